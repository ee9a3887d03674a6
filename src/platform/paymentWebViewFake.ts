// The Android payment view's plugin for unit tests: plays the native side.
// It applies the navigation rule it is given to each navigation, as the
// native view does, and sends the notices the native view sends.
import type { PluginListenerHandle } from '@capacitor/core';
import type { PaymentWebViewNotices, PaymentWebViewPlugin } from './inAppWebViewAndroid';

export type NavigationRule = (
  url: string,
  from: { mainFrame: boolean; gesture: boolean },
) => 'allow' | 'block' | 'handOff';

export interface FakePaymentWebViewPlugin extends PaymentWebViewPlugin {
  readonly opened: Array<{ url: string; body: string }>;
  readonly closed: string[];
  /** Addresses given to another app. */
  readonly handedOff: string[];
  /** The events the app listens to now. */
  listening(): string[];
  /** The value `document.documentElement.innerText` has in the page. */
  pageText: unknown;
  /** The page, or a frame in it, navigates to `url`. */
  navigate(url: string, from?: { mainFrame: boolean; gesture: boolean }): void;
  progress(percent: number): void;
  /** The shopper presses the back key. */
  back(): void;
  /** Sends any notice, also one of a name the native view never sends. */
  notify(name: string, notice: Record<string, unknown>): void;
}

/** `appSchemes`: the schemes some installed app opens ("upi"). */
export function createFakePaymentWebViewPlugin(
  rule: NavigationRule,
  appSchemes: string[] = [],
): FakePaymentWebViewPlugin {
  const listeners = new Map<string, Set<(notice: never) => void>>();
  let views = 0;
  let current: string | null = null;

  const notify = (name: string, notice: Record<string, unknown>) => {
    for (const listener of [...(listeners.get(name) ?? [])]) (listener as (n: unknown) => void)(notice);
  };
  const view = () => {
    if (current === null) throw new Error('no view is open');
    return current;
  };

  const fake: FakePaymentWebViewPlugin = {
    opened: [],
    closed: [],
    handedOff: [],
    pageText: undefined,
    listening: () => [...listeners].filter(([, set]) => set.size > 0).map(([name]) => name),
    async open(options) {
      fake.opened.push(options);
      views += 1;
      current = String(views);
      return { id: current };
    },
    async readPageText({ id }) {
      return id === current ? { json: JSON.stringify(fake.pageText ?? null) } : {};
    },
    async close({ id }) {
      if (id !== current) return;
      fake.closed.push(id);
      current = null;
      notify('closed', { id });
    },
    async addListener<K extends keyof PaymentWebViewNotices>(
      name: K,
      listener: (notice: PaymentWebViewNotices[K]) => void,
    ): Promise<PluginListenerHandle> {
      const set = listeners.get(name) ?? new Set();
      set.add(listener as (notice: never) => void);
      listeners.set(name, set);
      return { remove: async () => void set.delete(listener as (notice: never) => void) };
    },
    navigate(url, from = { mainFrame: true, gesture: false }) {
      const id = view();
      const verdict = rule(url, from);
      if (verdict === 'allow') {
        if (!from.mainFrame) return;
        notify('progress', { id, percent: 100 });
        notify('pageLoaded', { id, url });
        return;
      }
      if (verdict === 'block') {
        notify('navigation', { id, outcome: 'refused' });
        return;
      }
      const opens = appSchemes.some((scheme) => url.toLowerCase().startsWith(`${scheme}:`));
      if (opens) fake.handedOff.push(url);
      notify('navigation', { id, outcome: opens ? 'handedOff' : 'noApp' });
    },
    progress(percent) {
      notify('progress', { id: view(), percent });
    },
    back() {
      const id = view();
      current = null;
      notify('closed', { id });
    },
    notify,
  };
  return fake;
}
