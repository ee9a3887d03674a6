// What the HTTP implementations share: the request, the reply and the
// time-limit failure.
export type FormPart = { name: string; value: string } | { name: string; file: Blob; filename: string };

export interface HttpPost {
  url: string;
  /** Header names and values in sending order. */
  headers: Array<[string, string]>;
  /** Form parts in sending order. */
  parts: FormPart[];
  /** Past this many milliseconds the request fails. */
  timeoutMs: number;
  /**
   * The body goes out at most once: the transport never sends it again by
   * itself after a connection failure (an order). Such a failure after the
   * body left is a failure, not a retry.
   */
  once?: boolean;
}

export interface HttpReply {
  status: number;
  /** The Content-Type header as sent, "" when there is none. */
  contentType: string;
  body: string;
}

export interface HttpFacility {
  postForm(request: HttpPost): Promise<HttpReply>;
}

export class HttpTimeoutError extends Error {
  constructor() {
    super('request time limit passed');
    this.name = 'HttpTimeoutError';
  }
}
