// The request log: every API request in arrival order, refused ones included,
// so tests can check from outside what the app sent. Header values stay in
// here and are never printed.

export interface LoggedField {
  name: string;
  value?: string;
  file?: { filename: string; type: string; size: number };
}

export interface LoggedRequest {
  seq: number;
  path: string;
  file: string;
  action: string;
  headers: Record<string, string>;
  fields: LoggedField[];
  /** The parsed JSON of a `cartitemdata` field, when it parses. */
  parsed?: unknown;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, ...entry };
    this.entries.push(logged);
    return logged;
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }
}
