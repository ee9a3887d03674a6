/*
 * Runs the Android web view adapter against a fake native plugin and checks what crosses between
 * the two. Each test opens a view, mostly through `opened()`, plays the native side's notices on
 * the plugin, then looks at the event mocks and at what the plugin recorded. The adapter accepts a
 * notice only after `open` has answered with the view's id and only while the view is not
 * finished, so the tests open first and notify afterwards. Every test makes its own plugin and
 * mocks, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAndroidInAppWebView } from './inAppWebViewAndroid';
import type { WebViewEvents } from './inAppWebViewTypes';
import { createFakePaymentWebViewPlugin } from './paymentWebViewFake';

function events() {
  return {
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onNavigation: vi.fn(() => true),
    onClosed: vi.fn(),
  } satisfies WebViewEvents;
}

/**
 * The body mixes `%20` escapes with a raw space after the comma, so encoding or decoding it again
 * on the way would break the equality check on `plugin.opened`.
 */
const request = {
  url: 'https://pay.test/transaction/initTrans',
  method: 'POST' as const,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'access_code=A&billing_address=B%2012, Main%20Road',
};

// Stands in for the native rule: https loads, upi: goes to an app, the rest stays.
const rule = (url: string) =>
  url.startsWith('https:') ? 'allow' : url.startsWith('upi:') ? 'handOff' : ('block' as const);

async function opened() {
  const plugin = createFakePaymentWebViewPlugin(rule, ['upi']);
  const e = events();
  const view = await createAndroidInAppWebView(plugin).open(request, e);
  return { plugin, e, view };
}

describe('Android in-app web view', () => {
  it('posts the body as given, and reports progress and each loaded page with its address', async () => {
    const { plugin, e } = await opened();
    expect(plugin.opened).toEqual([{ url: request.url, body: request.body }]);
    plugin.progress(40);
    plugin.navigate('https://shop.test/api_tessaloomResponseHandler.php?o=1');
    // The 0 comes from the adapter itself, before it calls the plugin's `open`; 40 and 100 arrive
    // as progress notices, the latter during the allowed navigation.
    expect(e.onProgress.mock.calls).toEqual([[0], [40], [100]]);
    expect(e.onLoadStop.mock.calls).toEqual([['https://shop.test/api_tessaloomResponseHandler.php?o=1']]);
  });

  it('leaves every navigation to the native view and never asks the app', async () => {
    const { plugin, e } = await opened();
    plugin.navigate('upi://pay?pa=shop@bank');
    plugin.navigate('http://pay.test/x');
    expect(plugin.handedOff).toEqual(['upi://pay?pa=shop@bank']);
    expect(e.onNavigation).not.toHaveBeenCalled();
    expect(e.onLoadStop).not.toHaveBeenCalled();
  });

  it('takes nothing from a page: a message asking for a navigation, or another view’s notice, does nothing', async () => {
    const { plugin, e } = await opened();
    // The app hears the native view's own notices and nothing else.
    expect(plugin.listening().sort()).toEqual(['closed', 'navigation', 'pageLoaded', 'progress']);
    // This carries the open view's own id, so it is the unknown notice name, not the id, that
    // keeps it from having an effect.
    plugin.notify('messageFromWebview', {
      id: '1',
      detail: { tessaloomNavigation: 'upi://pay?pa=evil@bank' },
    });
    window.postMessage({ detail: { tessaloomNavigation: 'https://evil.test/' } }, '*');
    // The open view has id '1', so the adapter's id check drops both notices for '7'; without it
    // the second would end this view.
    plugin.notify('pageLoaded', { id: '7', url: 'https://shop.test/api_tessaloomResponseHandler.php' });
    plugin.notify('closed', { id: '7' });
    // `postMessage` delivers in a later task, so the checks below would prove nothing if they ran
    // straight away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(e.onNavigation).not.toHaveBeenCalled();
    expect(e.onLoadStop).not.toHaveBeenCalled();
    expect(e.onClosed).not.toHaveBeenCalled();
    expect(plugin.handedOff).toEqual([]);
    expect(plugin.opened).toHaveLength(1);
  });

  it('reads the page text the native side reads, and nothing once the view is closed', async () => {
    const { plugin, view } = await opened();
    plugin.pageText = '{"order_status":"Success"}';
    await expect(view.readPageText()).resolves.toBe('{"order_status":"Success"}');
    plugin.pageText = null;
    // Null is a value the page gave, parsed from the JSON text `null`; undefined means there was
    // no answer.
    await expect(view.readPageText()).resolves.toBeNull();
    await view.close();
    // Spied on only after the close, so the earlier reads are not counted.
    const read = vi.spyOn(plugin, 'readPageText');
    await expect(view.readPageText()).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it('reports the back key once and then stops listening; closing from the app reports nothing', async () => {
    const left = await opened();
    left.plugin.back();
    // The id matches, but the `closed` notice has already finished the view, so this late page
    // load must not be reported.
    left.plugin.notify('pageLoaded', { id: '1', url: 'https://pay.test/next' });
    expect(left.e.onClosed).toHaveBeenCalledOnce();
    expect(left.e.onLoadStop).not.toHaveBeenCalled();
    expect(left.plugin.listening()).toEqual([]);

    const closed = await opened();
    await closed.view.close();
    expect(closed.plugin.closed).toEqual(['1']);
    expect(closed.e.onClosed).not.toHaveBeenCalled();
    expect(closed.plugin.listening()).toEqual([]);
  });

  it('leaves no listener behind when the view does not open', async () => {
    const plugin = createFakePaymentWebViewPlugin(rule);
    // The adapter adds its listeners before it calls `open`, so a rejected open has to remove them
    // again before the error reaches the caller.
    vi.spyOn(plugin, 'open').mockRejectedValue(new Error('The payment page opens only an https address'));
    await expect(createAndroidInAppWebView(plugin).open(request, events())).rejects.toThrow();
    expect(plugin.listening()).toEqual([]);
  });
});
