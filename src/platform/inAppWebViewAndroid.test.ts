import { describe, expect, it, vi } from 'vitest';
import { createAndroidInAppWebView, type InAppBrowserCalls } from './inAppWebViewAndroid';
import type { WebViewEvents } from './inAppWebViewTypes';

type Listener = (event: Record<string, unknown>) => void;

// Stands in for the native plugin: keeps the options and the scripts, and
// lets the test fire the plugin's events.
function plugin() {
  const listeners = new Map<string, Listener[]>();
  const scripts: string[] = [];
  const calls = {
    openWebView: vi.fn(async () => ({ id: 'wv1' })),
    executeScript: vi.fn(async ({ code }: { code: string }) => {
      scripts.push(code);
    }),
    setUrl: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => listeners.set(name, []) };
    }),
  };
  const fire = (name: string, event: Record<string, unknown>) => {
    for (const listener of listeners.get(name) ?? []) listener(event);
  };
  return { calls, fire, scripts, listeners };
}

function events(allow = false) {
  return {
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onNavigation: vi.fn(() => allow),
    onClosed: vi.fn(),
  } satisfies WebViewEvents;
}

const request = {
  url: 'https://pay.test/transaction/initTrans',
  method: 'POST' as const,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'access_code=A&billing_address=B%2012, Main%20Road',
};

describe('Android in-app web view', () => {
  it('posts the body as given, keeps links of other apps inside, and has no bar', async () => {
    const p = plugin();
    const view = createAndroidInAppWebView(p.calls as unknown as InAppBrowserCalls);
    await view.open(request, events());
    expect(p.calls.openWebView).toHaveBeenCalledOnce();
    expect(p.calls.openWebView.mock.calls[0]).toEqual([
      expect.objectContaining({
        url: request.url,
        method: 'POST',
        body: request.body,
        headers: request.headers,
        preventDeeplink: true,
        toolbarType: 'blank',
        isInspectable: false,
        captureConsoleLogs: false,
      }),
    ]);
  });

  it('reports a finished page with the address it loaded, then guards its links', async () => {
    const p = plugin();
    const e = events();
    await createAndroidInAppWebView(p.calls as unknown as InAppBrowserCalls).open(request, e);
    p.fire('urlChangeEvent', { id: 'wv1', url: 'https://shop.test/api_tessaloomResponseHandler.php' });
    p.fire('browserPageLoaded', { id: 'wv1' });
    expect(e.onProgress.mock.calls).toEqual([[0], [100]]);
    expect(e.onLoadStop).toHaveBeenCalledWith('https://shop.test/api_tessaloomResponseHandler.php');
    expect(p.scripts.at(-1)).toContain('tessaloomNavigation');
    // Another view's events are not this one's.
    p.fire('browserPageLoaded', { id: 'other' });
    expect(e.onLoadStop).toHaveBeenCalledTimes(1);
  });

  it('takes the page text only from the message that carries its token', async () => {
    const p = plugin();
    const opened = await createAndroidInAppWebView(p.calls as unknown as InAppBrowserCalls).open(
      request,
      events(),
    );
    const reading = opened.readPageText();
    await Promise.resolve();
    const token = /tessaloomPageText: "([^"]+)"/.exec(p.scripts.at(-1) ?? '')?.[1];
    expect(token).toBeTruthy();
    p.fire('messageFromWebview', {
      id: 'wv1',
      detail: { tessaloomPageText: 'guess', text: '{"order_status":"Success"}' },
    });
    p.fire('messageFromWebview', {
      id: 'wv1',
      detail: { tessaloomPageText: token, text: '{"order_status":"Failure"}' },
    });
    await expect(reading).resolves.toBe('{"order_status":"Failure"}');
  });

  it('asks the app about a tapped link and opens it in the view only when allowed', async () => {
    const p = plugin();
    const refused = events(false);
    await createAndroidInAppWebView(p.calls as unknown as InAppBrowserCalls).open(request, refused);
    p.fire('messageFromWebview', { id: 'wv1', detail: { tessaloomNavigation: 'upi://pay?pa=x' } });
    expect(refused.onNavigation).toHaveBeenCalledWith('upi://pay?pa=x');
    expect(p.calls.setUrl).not.toHaveBeenCalled();
  });

  it('reports the back key once and then stops listening', async () => {
    const p = plugin();
    const e = events();
    await createAndroidInAppWebView(p.calls as unknown as InAppBrowserCalls).open(request, e);
    p.fire('closeEvent', { id: 'wv1', url: request.url });
    p.fire('browserPageLoaded', { id: 'wv1' });
    expect(e.onClosed).toHaveBeenCalledOnce();
    expect(e.onLoadStop).not.toHaveBeenCalled();
  });
});
