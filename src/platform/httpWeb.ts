import type { HttpFacility } from './httpTypes';
import { HttpTimeoutError } from './httpTypes';

// The browser's fetch with a FormData body: the browser writes the boundary and
// the content type itself. A browser keeps its own user-agent whatever is passed.

/**
 * Settles in a task of its own. A fetch with a form body costs the main thread
 * a few milliseconds, and requests started together (the home page's eleven)
 * would otherwise all be handed over in one long task. A message, not a timer:
 * it comes at once and no clock (a test's stopped one included) holds it back.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export const webHttp = {
  async postForm({ url, headers, parts, timeoutMs }) {
    await nextTask();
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
