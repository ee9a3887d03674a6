/*
 * Drives one gateway visit at a time through a fake web view, where the test itself triggers page
 * loads, page text, navigations and the back key. The `session` helper opens the visit and returns
 * the fakes with spies for the three callbacks. A test then reports loads or navigations and
 * awaits `settle` before it checks the spies, because page text is read and links are handed over
 * asynchronously. Much of the suite concerns which of several overlapping loads may decide the
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAppLauncher } from '../../platform/appLauncher';
import type { InAppWebView } from '../../platform/inAppWebView';
import { createFakeInAppWebView, type FakeInAppWebView } from '../../platform/inAppWebViewFake';
import { openGatewaySession } from './gatewaySession';

const SHOP = 'https://shop.test';
const RESPONSE = 'https://shop.test/api_tessaloomResponseHandler.php';

/**
 * `schemes` lists what the fake launcher can open. `wrap` lets a test put its own `open` in front
 * of the fake, while the returned `webView` is still the fake itself, so its controls keep
 * working.
 */
async function session(
  schemes: string[] = [],
  wrap: (fake: FakeInAppWebView) => InAppWebView = (fake) => fake,
) {
  const webView = createFakeInAppWebView();
  const launcher = fakeAppLauncher(schemes);
  const onResult = vi.fn();
  const onClosed = vi.fn();
  const onProgress = vi.fn();
  await openGatewaySession({
    url: 'https://pay.test/transaction/initTrans',
    body: 'access_code=A&enc_val=x',
    shopOrigin: SHOP,
    place: { host: document.createElement('div'), title: 'Payment' },
    onProgress,
    onResult,
    onClosed,
    webView: wrap(webView),
    launcher,
  });
  // A zero timeout fires after the queued promise callbacks have run, so a read and the code that
  // follows it are done. Without this wait, a check that `onResult` was not called could pass just
  // because the read was still pending.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { webView, launcher, onResult, onClosed, onProgress, settle };
}

describe('openGatewaySession', () => {
  it('posts the form with its one header and reports progress as a fraction', async () => {
    const { webView, onProgress } = await session();
    expect(webView.requests).toEqual([
      {
        url: 'https://pay.test/transaction/initTrans',
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'access_code=A&enc_val=x',
      },
    ]);
    // The view reports percent and the session divides by 100, so 35 arrives as 0.35 and 100 as 1.
    webView.progress(35);
    webView.progress(100);
    expect(onProgress.mock.calls).toEqual([[0.35], [1]]);
  });

  it('reads the result once the shop response page has loaded, also with a query', async () => {
    const { webView, onResult, settle } = await session();
    webView.pageText = '{"order_status":"Failure","order_id":"T1"}';
    // The page text already holds a valid result here, so only the address keeps this page from
    // being read.
    webView.loadStop('https://pay.test/transaction/next');
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    webView.loadStop(`${RESPONSE}?order=T1`);
    await settle();
    expect(onResult).toHaveBeenCalledExactlyOnceWith('Failure', { order_status: 'Failure', order_id: 'T1' });
    // The first result marked the session finished, so loading the same page again reports
    // nothing.
    webView.loadStop(RESPONSE);
    await settle();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('leaves a response page that is not JSON open, and reads a later one', async () => {
    const { webView, onResult, settle } = await session();
    webView.pageText = 'Something went wrong';
    webView.loadStop(RESPONSE);
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(webView.isOpen).toBe(true);
    // An unreadable page does not finish the session, so the next response page still gets its own
    // read.
    webView.pageText = '{"order_status":"Success"}';
    webView.loadStop(RESPONSE);
    await settle();
    expect(onResult).toHaveBeenCalledWith('Success', { order_status: 'Success' });
  });

  // The shop's handler may load a "Redirecting..." page before the page with the result.
  it.each([
    ['a page without a result', 'Redirecting...'],
    ['an earlier result', '{"order_status":"Failure"}'],
  ])('a page that loads while %s is still being read is read, and decides', async (_name, earlier) => {
    const { webView, onResult, settle } = await session();
    webView.holdReads = true;
    webView.loadStop(RESPONSE);
    webView.loadStop(`${RESPONSE}?step=2`);
    // Both loads start a read at once, numbered 1 and 2. The first answer belongs to load 1 while
    // the count stands at 2, so it is dropped even when it holds a valid result.
    expect(webView.heldReads).toBe(2);
    webView.answerRead(earlier);
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    webView.answerRead('{"order_status":"Success"}');
    await settle();
    expect(onResult).toHaveBeenCalledExactlyOnceWith('Success', { order_status: 'Success' });
  });

  // The gateway may move on from the response page (a retry page) while its text is still being read.
  it('a response page whose read a later page overtook never decides', async () => {
    const { webView, onResult, settle } = await session();
    webView.holdReads = true;
    webView.loadStop(RESPONSE);
    webView.loadStop('https://pay.test/transaction/retry');
    // The retry page starts no read but still raises the load count to 2, which makes the held
    // read of load 1 out of date.
    expect(webView.heldReads).toBe(1);
    webView.answerRead('{"order_status":"Success"}');
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(webView.isOpen).toBe(true);
  });

  it('a read that fails is an unreadable page: the page stays and a later one is read', async () => {
    const { webView, onResult, settle } = await session();
    webView.holdReads = true;
    webView.loadStop(RESPONSE);
    // The session turns the rejected read into undefined text, which takes the same path as text
    // that is not JSON.
    webView.failRead(new Error('the page script did not run'));
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(webView.isOpen).toBe(true);
    webView.loadStop(RESPONSE);
    webView.answerRead('{"order_status":"Success"}');
    await settle();
    expect(onResult).toHaveBeenCalledExactlyOnceWith('Success', { order_status: 'Success' });
  });

  // A native view can report a load before its open call has answered.
  it.each([
    ['the response page is read once the view is open', [RESPONSE], 1],
    ['a later page overtakes the response page', [RESPONSE, 'https://pay.test/transaction/retry'], 0],
  ])('a load reported before the view is open: %s', async (_name, urls, results) => {
    const { onResult, settle } = await session([], (fake) => {
      fake.pageText = '{"order_status":"Success"}';
      return {
        loopbackHttp: false,
        async open(request, events, place) {
          // The loads are reported before this function returns, so the session has no handle yet
          // and only remembers the load number. With one URL, load 1 is still the last when the
          // handle arrives and is reported. With two, the count is already 2, so the remembered
          // load 1 gives no result.
          const view = await fake.open(request, events, place);
          for (const url of urls) events.onLoadStop(url);
          return view;
        },
      };
    });
    await settle();
    expect(onResult).toHaveBeenCalledTimes(results);
  });

  it('never reads the response path on another host', async () => {
    const { webView, onResult, settle } = await session();
    webView.pageText = '{"order_status":"Success"}';
    webView.loadStop('https://evil.test/api_tessaloomResponseHandler.php');
    // Here the shop's address appears only inside the query, which must not count as a match.
    webView.loadStop(`https://evil.test/?u=${RESPONSE}`);
    await settle();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('hands a foreign scheme to the app that opens it and keeps the page where it is', async () => {
    const withApp = await session(['upi:']);
    // False tells the view not to follow the link; the hand-over to the app runs separately, hence
    // the wait before checking the launcher.
    expect(withApp.webView.navigate('upi://pay?pa=shop@bank&am=10')).toBe(false);
    await withApp.settle();
    expect(withApp.launcher.opened).toEqual(['upi://pay?pa=shop@bank&am=10']);

    const without = await session([]);
    expect(without.webView.navigate('upi://pay?pa=shop@bank')).toBe(false);
    await without.settle();
    expect(without.launcher.opened).toEqual([]);
  });

  it('follows https and about: and never hands file:, chrome: or javascript: to an app', async () => {
    // The launcher is set to accept these schemes, so an empty `opened` list shows that the
    // navigation rule refused them, not that no app was found.
    const { webView, launcher, settle } = await session(['file:', 'chrome:', 'javascript:', 'http:']);
    expect(webView.navigate('https://bank.test/3ds')).toBe(true);
    expect(webView.navigate('about:blank')).toBe(true);
    for (const url of [
      'file:///etc/hosts',
      'chrome://settings',
      'javascript:alert(1)',
      'http://bank.test/',
    ]) {
      expect(webView.navigate(url)).toBe(false);
    }
    await settle();
    expect(launcher.opened).toEqual([]);
  });

  it('reports the back key and takes no result after it', async () => {
    const { webView, onClosed, onResult, settle } = await session();
    // The session marks itself finished before it passes the close on, so a read that ends later
    // is ignored.
    webView.userClose();
    expect(onClosed).toHaveBeenCalledOnce();
    await settle();
    expect(onResult).not.toHaveBeenCalled();
  });
});
