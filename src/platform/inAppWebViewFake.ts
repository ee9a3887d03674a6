// The in-app web view for unit tests: keeps what it was opened with and lets
// the test play the page's part (progress, loads, navigations, the back key).
import type { InAppWebView, OpenWebView, WebViewEvents, WebViewRequest } from './inAppWebViewTypes';

export interface FakeInAppWebView extends InAppWebView {
  loopbackHttp: boolean;
  readonly requests: WebViewRequest[];
  /** What the page's text reads as. */
  pageText: unknown;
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
  const events_ = (): WebViewEvents => {
    if (!events) throw new Error('the web view is not open');
    return events;
  };
  const fake: FakeInAppWebView = {
    loopbackHttp: false,
    requests: [],
    pageText: undefined,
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
        async readPageText() {
          return fake.pageText;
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
