// What the in-app web view implementations share. The view shows one web
// page over (Android) or inside (browser) the app's screen, opened with a
// form POST, and reports what happens in it until it is closed.

/** The request that opens the view: a form POST of a url-encoded body. */
export interface WebViewRequest {
  url: string;
  method: 'POST';
  headers: Readonly<Record<string, string>>;
  /** The body text, sent as its UTF-8 bytes. */
  body: string;
}

export interface WebViewEvents {
  /** Load progress, 0 to 100. */
  onProgress(percent: number): void;
  /** A page finished loading, at this address. */
  onLoadStop(url: string): void;
  /**
   * A page asks to go to this address; true lets it go. Asked by the
   * browser's view before it follows a link or a form. The Android view
   * decides navigations natively by the same rule and never asks.
   */
  onNavigation(url: string): boolean;
  /** The shopper closed the view (the back key on Android). */
  onClosed(): void;
}

export interface OpenWebView {
  /** The page's text (`document.documentElement.innerText`), or whatever the page gave instead. */
  readPageText(): Promise<unknown>;
  /** Closes the view; no event follows. */
  close(): Promise<void>;
}

/** Where the view lives inside the app's page (the browser), and its name for assistive technology. */
export interface WebViewPlace {
  host: HTMLElement;
  title: string;
}

export interface InAppWebView {
  /**
   * Whether plain http to a loopback host may be opened: only where the app
   * itself is served from this machine (the browser build and its tests).
   */
  readonly loopbackHttp: boolean;
  /** Opens the view with the request; it fills `place.host` where it lives inside the app's page. */
  open(request: WebViewRequest, events: WebViewEvents, place: WebViewPlace): Promise<OpenWebView>;
}
