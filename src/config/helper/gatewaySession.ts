// One visit to the payment gateway: opens the in-app web view with the
// gateway form, follows the page's load progress, applies the navigation rule
// to each navigation, and reads the result once the shop's response page has
// loaded. The form's body (it carries the encrypted order value) and the
// order reply's keys are never logged.
import { appLauncher, type AppLauncher } from '../../platform/appLauncher';
import {
  inAppWebView,
  type InAppWebView,
  type OpenWebView,
  type WebViewPlace,
} from '../../platform/inAppWebView';
import { debugLog } from '../../platform/log';
import { isResponsePage, navigationVerdict, readResponsePage, statusText } from './paymentGateway';

export interface GatewaySessionOptions {
  /** The gateway page's address, already checked with `gatewayAddress`. */
  url: string;
  /** The form body, from `gatewayFormBody`. */
  body: string;
  /** The origin of the shop's response page. */
  shopOrigin: string;
  place: WebViewPlace;
  /** Load progress as a fraction, 0 to 1. */
  onProgress(fraction: number): void;
  /** The response page's status and its whole JSON; comes at most once. */
  onResult(status: string, json: Record<string, unknown>): void;
  /** The shopper left the page with the back key (Android's native view). */
  onClosed(): void;
  webView?: InAppWebView;
  launcher?: AppLauncher;
}

function handOff(launcher: AppLauncher, url: string): void {
  void (async () => {
    if (await launcher.canOpen(url)) await launcher.open(url);
    else debugLog('PaymentGetaway', 'no app opens a link of the page');
  })();
}

export async function openGatewaySession(options: GatewaySessionOptions): Promise<OpenWebView> {
  const webView = options.webView ?? inAppWebView();
  const launcher = options.launcher ?? appLauncher();
  let finished = false;
  let view: OpenWebView | null = null;
  // Pages loaded so far, any page. A response page's read belongs to its load
  // and decides only while that load is the last: a page that finishes loading
  // while an earlier one's text is still being read (a "Redirecting..." page)
  // is read all the same, and a read that a later page overtook, response
  // page or not, is dropped.
  let loads = 0;
  // A load can be reported before the view's handle is back; it is read once the handle is there.
  let pendingRead = 0;

  async function readResult(load: number): Promise<void> {
    if (finished) return;
    if (!view) {
      pendingRead = load;
      return;
    }
    // A read that fails is a page that cannot be read.
    const text = await view.readPageText().catch(() => undefined);
    if (finished || load !== loads) return;
    const result = readResponsePage(text);
    if (result.kind === 'unreadable') {
      debugLog('PaymentGetaway', 'response page unreadable; the page stays');
      return;
    }
    finished = true;
    debugLog('PaymentGetaway', `status >>> ${statusText(result.status)}`);
    options.onResult(result.status, result.json);
  }

  view = await webView.open(
    {
      url: options.url,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: options.body,
    },
    {
      onProgress(percent) {
        options.onProgress(Math.min(Math.max(percent, 0), 100) / 100);
      },
      onLoadStop(url) {
        debugLog('PaymentGetaway', 'page loaded');
        loads += 1;
        if (isResponsePage(url, options.shopOrigin)) void readResult(loads);
      },
      onNavigation(url) {
        const verdict = navigationVerdict(url, webView.loopbackHttp);
        if (verdict === 'handOff') handOff(launcher, url);
        else if (verdict === 'block') debugLog('PaymentGetaway', 'navigation refused');
        return verdict === 'allow';
      },
      onClosed() {
        finished = true;
        options.onClosed();
      },
    },
    options.place,
  );
  if (pendingRead) void readResult(pendingRead);
  return view;
}
