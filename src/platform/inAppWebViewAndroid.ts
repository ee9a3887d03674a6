// Android: the app's own payment web view (its PaymentWebView plugin), a web
// view of its own in a full-screen native window over the app, opened with
// the web view's POST load of the body's bytes as given (sent as a url-encoded
// form, the request's one header).
//
// The native view decides navigations itself, so it never asks the app and
// `onNavigation` is not called here. Its payment page's navigation rule
// (https and about: load inside, another app's address goes to the system as
// a view, only for the page itself or after a tap) takes the ones the web
// view asks about: the page's own (a tap, a script, a redirect, a new window)
// and a frame's to a scheme other than http and https. The others never reach
// the rule and are held elsewhere: a form post, the view's first load (https
// only, checked on opening), a frame's http and https loads, and back and
// forward through the view's history; there https loads, plain http is
// refused for every request, and no other scheme goes to an app.
//
// No page can reach the app: the view has no script interface, and the page
// text is read by the native side and comes back as the call's answer. Pages
// get no camera, microphone or location, and the screen is not captured while
// the view is open.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from './log';
import type { InAppWebView, OpenWebView, WebViewEvents, WebViewRequest } from './inAppWebViewTypes';

/** The notices of the native view, each with the id of the view it is about. */
export interface PaymentWebViewNotices {
  progress: { id: string; percent: number };
  pageLoaded: { id: string; url: string };
  /** What became of a navigation that did not load; its address is not given. */
  navigation: { id: string; outcome: 'handedOff' | 'noApp' | 'refused' };
  closed: { id: string };
}

/** The native plugin's calls (tests pass a stand-in). */
export interface PaymentWebViewPlugin {
  open(options: { url: string; body: string }): Promise<{ id: string }>;
  /** The JSON text of `document.documentElement.innerText`'s value; none once the view is gone. */
  readPageText(options: { id: string }): Promise<{ json?: string }>;
  close(options: { id: string }): Promise<void>;
  addListener<K extends keyof PaymentWebViewNotices>(
    name: K,
    listener: (notice: PaymentWebViewNotices[K]) => void,
  ): Promise<PluginListenerHandle>;
}

const OUTCOME_LINES = {
  handedOff: 'navigation handed to another app',
  noApp: 'no app opens a navigation of the page',
  refused: 'navigation refused',
} as const;

function pageText(json: string | undefined): unknown {
  if (typeof json !== 'string') return undefined;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}

export function createAndroidInAppWebView(plugin: PaymentWebViewPlugin) {
  return {
    loopbackHttp: false,
    async open(request: WebViewRequest, events: WebViewEvents): Promise<OpenWebView> {
      const handles: PluginListenerHandle[] = [];
      let id: string | undefined;
      let done = false;
      // The native side answers the open call before the view's first notice,
      // so a notice that comes before the id is back is an earlier view's.
      const mine = (notice: { id: string }) => !done && id !== undefined && notice.id === id;
      const finish = () => {
        done = true;
        for (const handle of handles.splice(0)) void handle.remove();
      };

      handles.push(
        await plugin.addListener('progress', (notice) => {
          if (mine(notice)) events.onProgress(notice.percent);
        }),
        await plugin.addListener('pageLoaded', (notice) => {
          if (mine(notice)) events.onLoadStop(notice.url);
        }),
        await plugin.addListener('navigation', (notice) => {
          if (mine(notice)) debugLog('inAppWebView', OUTCOME_LINES[notice.outcome] ?? 'navigation');
        }),
        await plugin.addListener('closed', (notice) => {
          if (!mine(notice)) return;
          finish();
          events.onClosed();
        }),
      );

      events.onProgress(0);
      try {
        id = (await plugin.open({ url: request.url, body: request.body })).id;
      } catch (error) {
        finish();
        debugLog('inAppWebView', 'open failed', error instanceof Error ? error.name : 'failure');
        throw error;
      }
      debugLog('inAppWebView', 'opened');
      const opened = id;

      return {
        async readPageText() {
          if (done) return undefined;
          try {
            return pageText((await plugin.readPageText({ id: opened })).json);
          } catch {
            return undefined;
          }
        },
        async close() {
          if (done) return;
          finish();
          await plugin.close({ id: opened }).catch(() => undefined);
        },
      };
    },
  } satisfies InAppWebView;
}

export const androidInAppWebView = createAndroidInAppWebView(
  registerPlugin<PaymentWebViewPlugin>('PaymentWebView'),
);
