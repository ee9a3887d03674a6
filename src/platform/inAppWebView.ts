// The in-app web view: one web page opened with a form POST, with its load
// progress, the address of each page that finished loading, the navigation
// rule applied to the navigations it makes, a read of the page's text, and
// closing. On Android it is the app's own native web view over the app, which
// applies the rule itself; in a browser an iframe inside the app's page,
// which asks the app. Nothing it is given (the request's body in particular)
// is logged.
import { Capacitor } from '@capacitor/core';
import { androidInAppWebView } from './inAppWebViewAndroid';
import { browserInAppWebView } from './inAppWebViewBrowser';
import type { InAppWebView } from './inAppWebViewTypes';

export type {
  InAppWebView,
  OpenWebView,
  WebViewEvents,
  WebViewPlace,
  WebViewRequest,
} from './inAppWebViewTypes';

let current: InAppWebView | undefined;

export function inAppWebView(): InAppWebView {
  current ??= Capacitor.isNativePlatform() ? androidInAppWebView : browserInAppWebView;
  return current;
}

/** Swaps the facility (tests). */
export function setInAppWebView(facility: InAppWebView): void {
  current = facility;
}
