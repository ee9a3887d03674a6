import type { HttpFacility } from './httpTypes';
import { HttpTimeoutError } from './httpTypes';

// The browser's fetch with a FormData body: the browser writes the boundary and
// the content type itself. A browser keeps its own user-agent whatever is passed.
export const webHttp = {
  async postForm({ url, headers, parts, timeoutMs }) {
    const form = new FormData();
    for (const part of parts) {
      if ('file' in part) form.append(part.name, part.file, part.filename);
      else form.append(part.name, part.value);
    }
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const res = await fetch(url, { method: 'POST', headers, body: form, signal: abort.signal });
      const body = await res.text();
      return { status: res.status, contentType: res.headers.get('content-type') ?? '', body };
    } catch (e) {
      throw timedOut ? new HttpTimeoutError() : e;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpFacility;
