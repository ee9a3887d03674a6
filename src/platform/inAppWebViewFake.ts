// The in-app web view for unit tests: keeps what it was opened with and lets
// the test play the page's part (progress, loads, navigations, the back key).
// A read of the page's text answers at once, or, while reads are held, when
// the test answers it, as a real view's script may take its time.
import type { InAppWebView, OpenWebView, WebViewEvents, WebViewRequest } from './inAppWebViewTypes';

export interface FakeInAppWebView extends InAppWebView {
  loopbackHttp: boolean;
  readonly requests: WebViewRequest[];
  /** What the page's text reads as. */
  pageText: unknown;
  /** While true, reads of the page's text wait for `answerRead`. */
  holdReads: boolean;
  /** Reads of the page's text that wait for an answer. */
  readonly heldReads: number;
  /** Answers the oldest waiting read with `text`. */
  answerRead(text: unknown): void;
  /** Fails the oldest waiting read, as a view whose script cannot run. */
  failRead(error: Error): void;
  /** Whether the view is open. */
  readonly isOpen: boolean;
  readonly closeCalls: number;
  progress(percent: number): void;
  loadStop(url: string): void;
  /** The page asks to go to `url`; the answer is whether the view lets it. */
  navigate(url: string): boolean;
  /** The shopper closes the view. */
  userClose(): void;
}

export function createFakeInAppWebView(): FakeInAppWebView {
  let events: WebViewEvents | null = null;
  let closeCalls = 0;
  const held: Array<{ resolve(text: unknown): void; reject(error: Error): void }> = [];
  const events_ = (): WebViewEvents => {
    if (!events) throw new Error('the web view is not open');
    return events;
  };
  const fake: FakeInAppWebView = {
    loopbackHttp: false,
    requests: [],
    pageText: undefined,
    holdReads: false,
    get heldReads() {
      return held.length;
    },
    answerRead(text) {
      const read = held.shift();
      if (!read) throw new Error('no read is waiting');
      read.resolve(text);
    },
    failRead(error) {
      const read = held.shift();
      if (!read) throw new Error('no read is waiting');
      read.reject(error);
    },
    get isOpen() {
      return events !== null;
    },
    get closeCalls() {
      return closeCalls;
    },
    async open(request, given): Promise<OpenWebView> {
      fake.requests.push(request);
      events = given;
      return {
        readPageText() {
          if (!fake.holdReads) return Promise.resolve(fake.pageText);
          return new Promise((resolve, reject) => held.push({ resolve, reject }));
        },
        async close() {
          closeCalls += 1;
          events = null;
        },
      };
    },
    progress(percent) {
      events_().onProgress(percent);
    },
    loadStop(url) {
      events_().onLoadStop(url);
    },
    navigate(url) {
      return events_().onNavigation(url);
    },
    userClose() {
      const open = events_();
      events = null;
      open.onClosed();
    },
  };
  return fake;
}
