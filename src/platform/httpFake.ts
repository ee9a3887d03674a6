import type { HttpFacility, HttpPost, HttpReply } from './httpTypes';

export interface FakeHttp extends HttpFacility {
  /** Every request in the order it was posted. */
  readonly requests: HttpPost[];
  /** What the next requests get: a reply, or an error for a transport failure. */
  respond(answer: (request: HttpPost) => HttpReply | Error | Promise<HttpReply | Error>): void;
}

/** A JSON reply as the shop sends it. */
export function jsonReply(body: unknown, status = 200): HttpReply {
  return { status, contentType: 'application/json', body: JSON.stringify(body) };
}

/** An HTTP facility for unit tests: records requests and answers from a script. */
export function createFakeHttp(): FakeHttp {
  const requests: HttpPost[] = [];
  let answer: Parameters<FakeHttp['respond']>[0] = () => jsonReply({ status: 1, message: 'Success' });
  return {
    requests,
    respond(next) {
      answer = next;
    },
    async postForm(request) {
      requests.push(request);
      const out = await answer(request);
      if (out instanceof Error) throw out;
      return out;
    },
  } satisfies FakeHttp;
}
