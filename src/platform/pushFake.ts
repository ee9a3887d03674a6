// Push messaging for unit tests: messages are handed in by the test.
import { createBrowserPush, type DeliveryState } from './pushBrowser';
import type { PushMessaging, PushPermission } from './pushTypes';

export interface FakePush extends PushMessaging {
  deliver(message: unknown, state?: DeliveryState): void;
  /** How often permission was asked. */
  readonly permissionAsks: number;
}

/**
 * Every fake builds its own inner push, so held messages and the launching message never leak from
 * one fake to another.
 */
export function createFakePush(answer: PushPermission = 'granted'): FakePush {
  const inner = createBrowserPush();
  let asks = 0;
  return {
    deliver: (message, state) => inner.deliver(message, state),
    get permissionAsks() {
      return asks;
    },
    // Left empty on purpose of isolation: calling the inner `init` would set `window.__push` and
    // drain `window.__pushQueue`, whereas here messages come only through `deliver`.
    async init() {},
    async requestPermission() {
      asks += 1;
      return answer;
    },
    onMessage: (listener) => inner.onMessage(listener),
    onMessageOpenedApp: (listener) => inner.onMessageOpenedApp(listener),
    onBackgroundMessage: (handler) => inner.onBackgroundMessage(handler),
    getInitialMessage: () => inner.getInitialMessage(),
    // Answers without reading localStorage, so unlike the inner `getToken` it never rejects.
    getToken: async () => 'fake-push-token',
  } satisfies FakePush;
}
