// Android: the in-app browser plugin's web view, a full-screen native view
// over the app. The plugin posts the body with the web view's own POST load
// (its bytes as given, sent as a url-encoded form), so no form page is needed.
//
// What the plugin leaves to us, and how it is met:
// - It hands every non-http(s) link to the system by itself unless told not
//   to; it is told not to (preventDeeplink), so nothing leaves the view that
//   the app has not decided on. After each page load a small script sends
//   taps on links of other schemes to the app, which applies its own rule.
// - It turns file access on and has no setting for it. The first address is
//   https (checked by the caller), every file: navigation is refused by the
//   setting above and web pages cannot load file: parts, so no file page can
//   ever load in this view.
// - It reports no load progress: 0 when opened, 100 when a page has loaded.
// - Its script call returns nothing: the page's text comes back as a message
//   carrying a one-time token, so another message of the page is not taken
//   for it.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, OpenWebViewOptions } from '@capgo/inappbrowser';
import { debugLog } from './log';
import type { InAppWebView, OpenWebView, WebViewEvents, WebViewRequest } from './inAppWebViewTypes';

/** The plugin calls used here (tests pass a stand-in). */
export type InAppBrowserCalls = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'executeScript' | 'setUrl' | 'close' | 'addListener'
>;

const PAGE_TEXT_WAIT_MS = 10_000;

// Taps on links that the view would not follow itself go to the app.
// javascript: links are the page's own script and stay the page's.
const LINK_GUARD = `(function () {
  if (window.__tessaloomLinkGuard) return;
  window.__tessaloomLinkGuard = true;
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var href = String(link.href);
    if (/^(https|about|javascript):/i.test(href)) return;
    event.preventDefault();
    window.mobileApp.postMessage({ detail: { tessaloomNavigation: href } });
  }, true);
})();`;

function pageTextScript(token: string): string {
  return `window.mobileApp.postMessage({ detail: { tessaloomPageText: ${JSON.stringify(token)}, text: document.documentElement.innerText } });`;
}

function token(): string {
  return globalThis.crypto.randomUUID();
}

type Detail = Record<string, unknown> | undefined;

export function createAndroidInAppWebView(InAppBrowser: InAppBrowserCalls) {
  return {
    loopbackHttp: false,
    async open(request: WebViewRequest, events: WebViewEvents): Promise<OpenWebView> {
      const handles: PluginListenerHandle[] = [];
      const waiting = new Map<string, (text: unknown) => void>();
      let id: string | undefined;
      let lastUrl = request.url;
      let done = false;
      const mine = (event: { id?: string }) =>
        !done && (id === undefined || event.id === undefined || event.id === id);
      const finish = () => {
        done = true;
        for (const handle of handles.splice(0)) void handle.remove();
        for (const resolve of waiting.values()) resolve(undefined);
        waiting.clear();
      };

      handles.push(
        await InAppBrowser.addListener('urlChangeEvent', (event) => {
          if (mine(event)) lastUrl = event.url;
        }),
        await InAppBrowser.addListener('browserPageLoaded', (event) => {
          if (!mine(event)) return;
          events.onProgress(100);
          InAppBrowser.executeScript({ code: LINK_GUARD, id }).catch(() => undefined);
          events.onLoadStop(lastUrl);
        }),
        await InAppBrowser.addListener('closeEvent', (event) => {
          if (!mine(event)) return;
          finish();
          events.onClosed();
        }),
        await InAppBrowser.addListener('messageFromWebview', (event) => {
          if (!mine(event)) return;
          const detail = event.detail as Detail;
          const asked = detail?.tessaloomPageText;
          if (typeof asked === 'string') {
            waiting.get(asked)?.(detail?.text);
            waiting.delete(asked);
            return;
          }
          const url = detail?.tessaloomNavigation;
          if (typeof url === 'string' && events.onNavigation(url)) {
            InAppBrowser.setUrl({ url, id }).catch(() => undefined);
          }
        }),
      );

      const options: OpenWebViewOptions = {
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        // The page has no bar of its own; the back key closes the view.
        toolbarType: 'blank' as unknown as OpenWebViewOptions['toolbarType'],
        visibleTitle: false,
        showReloadButton: false,
        activeNativeNavigationForWebview: false,
        disableGoBackOnNativeApplication: false,
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        isInspectable: false,
        captureConsoleLogs: false,
        handleDownloads: false,
        allowScreenshotsFromWebPage: false,
        enableGooglePaySupport: false,
        isPresentAfterPageLoad: false,
      };
      events.onProgress(0);
      try {
        id = (await InAppBrowser.openWebView(options)).id;
      } catch (error) {
        finish();
        debugLog('inAppWebView', 'open failed', error instanceof Error ? error.name : 'failure');
        throw error;
      }
      debugLog('inAppWebView', 'opened');

      return {
        async readPageText() {
          if (done) return undefined;
          const asked = token();
          const text = new Promise<unknown>((resolve) => {
            waiting.set(asked, resolve);
            setTimeout(() => {
              if (waiting.delete(asked)) resolve(undefined);
            }, PAGE_TEXT_WAIT_MS);
          });
          try {
            await InAppBrowser.executeScript({ code: pageTextScript(asked), id });
          } catch {
            waiting.delete(asked);
            return undefined;
          }
          return text;
        },
        async close() {
          if (done) return;
          finish();
          await InAppBrowser.close({ id }).catch(() => undefined);
        },
      };
    },
  } satisfies InAppWebView;
}

// The native plugin only: its web part is not used.
export const androidInAppWebView = createAndroidInAppWebView(
  registerPlugin<InAppBrowserPlugin>('InAppBrowser'),
);
