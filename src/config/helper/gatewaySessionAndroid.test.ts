/*
 * Runs the payment visit through the Android web view adapter, with a fake plugin as the native
 * side. The plugin judges navigations itself with navigationVerdict, so app links end up in its
 * handedOff list and the launcher given to the session stays unused. The tests play navigations,
 * page messages and the back key on the plugin, then check that list and the session's callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAppLauncher } from '../../platform/appLauncher';
import { createAndroidInAppWebView } from '../../platform/inAppWebViewAndroid';
import { createFakePaymentWebViewPlugin } from '../../platform/paymentWebViewFake';
import { openGatewaySession } from './gatewaySession';
import { navigationVerdict } from './paymentGateway';

const RESPONSE = 'https://shop.test/api_tessaloomResponseHandler.php';

// The payment visit over the Android view, its native side played by a
// stand-in that applies the navigation rule the way the native view does.
async function visit() {
  // The false refuses plain http even for loopback addresses, and the third argument tells the
  // rule which frame asked and whether a tap was behind it. The scheme is written without its
  // colon here, while the launcher below takes it with one.
  const plugin = createFakePaymentWebViewPlugin((url, from) => navigationVerdict(url, false, from), ['upi']);
  // This launcher could open the link too, so its empty list in the tests shows that the hand-off
  // did not go through it.
  const launcher = fakeAppLauncher(['upi:']);
  const onResult = vi.fn();
  const onClosed = vi.fn();
  await openGatewaySession({
    url: 'https://pay.test/transaction/initTrans',
    body: 'access_code=A&enc_val=x',
    shopOrigin: 'https://shop.test',
    place: { host: document.createElement('div'), title: 'Payment' },
    onProgress: vi.fn(),
    onResult,
    onClosed,
    webView: createAndroidInAppWebView(plugin),
    launcher,
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { plugin, launcher, onResult, onClosed, settle };
}

describe('the payment visit on Android', () => {
  it('hands a script redirect to a UPI app to the app, and the gateway page stays open', async () => {
    const { plugin, launcher, onResult, onClosed, settle } = await visit();
    plugin.navigate('upi://pay?pa=shop@bank&am=10.00');
    await settle();
    expect(plugin.handedOff).toEqual(['upi://pay?pa=shop@bank&am=10.00']);
    // The view hands off itself: the app's launcher is never asked.
    expect(launcher.opened).toEqual([]);
    // A hand-off must not end the visit: the gateway page still has to load the response page
    // after the shopper returns from the app.
    expect(plugin.closed).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('lets a frame start a UPI app only after a tap, and never loads plain http', async () => {
    const { plugin, onResult, settle } = await visit();
    // The page text is a readable result, so if the http address below were loaded and taken for
    // the response page, onResult would show it.
    plugin.pageText = '{"order_status":"Success"}';
    // Same kind of link as the last one, from a frame but without a tap, so it is dropped.
    // Different payees let the list show which of the two got through.
    plugin.navigate('upi://pay?pa=attacker@bank', { mainFrame: false, gesture: false });
    plugin.navigate('http://shop.test/api_tessaloomResponseHandler.php');
    plugin.navigate('upi://pay?pa=shop@bank', { mainFrame: false, gesture: true });
    await settle();
    expect(plugin.handedOff).toEqual(['upi://pay?pa=shop@bank']);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('reads the response page once it has loaded, and ends with its result', async () => {
    const { plugin, onResult, settle } = await visit();
    plugin.navigate('https://pay.test/transaction/next');
    plugin.pageText = '{"order_status":"Aborted","order_id":"T1"}';
    // On this fake an allowed navigation also ends in a finished load, so no separate load event
    // is needed to start the read.
    plugin.navigate(`${RESPONSE}?order=T1`);
    await settle();
    expect(onResult).toHaveBeenCalledExactlyOnceWith('Aborted', { order_status: 'Aborted', order_id: 'T1' });
  });

  it('follows no message of a page: one asking for a navigation does nothing', async () => {
    const { plugin, launcher, onResult, settle } = await visit();
    plugin.pageText = '{"order_status":"Success"}';
    plugin.notify('messageFromWebview', {
      id: '1',
      detail: { tessaloomNavigation: 'upi://pay?pa=evil@bank' },
    });
    // The second message names the response page while its text is a valid Success, so following
    // it would call onResult.
    plugin.notify('messageFromWebview', { id: '1', detail: { tessaloomNavigation: RESPONSE } });
    await settle();
    expect(plugin.handedOff).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('brings the shopper back when the back key closes the view', async () => {
    const { plugin, onClosed } = await visit();
    plugin.back();
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
