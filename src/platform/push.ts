// Push messaging: what the messaging service hands the app. Three streams
// come out of it: messages that arrive while the app is in front, taps on a
// system notification that bring the running app to the front, and messages
// that arrive while the app is in the background. The message whose tap
// started the app is kept apart and reported once per process, however often
// it is asked for. Start-up calls `initPush` before the first frame (so a
// launching tap is caught) and builds the app's notification handler after it.
import { Capacitor } from '@capacitor/core';
import type { PushMessaging } from './pushTypes';

export type {
  PushListener,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushPermission,
} from './pushTypes';
export { readPushMessage } from './pushTypes';

let current: PushMessaging | undefined;
let loading: Promise<PushMessaging> | undefined;

// Only the platform's own implementation is fetched (the other is no part of
// the app's first load). `loadPush` starts the fetch as start-up begins, beside
// the preferences; `initPush` waits for it before the first frame.
function loadPush(): Promise<PushMessaging> {
  loading ??= Capacitor.isNativePlatform()
    ? import('./pushAndroid').then((m) => m.androidPush)
    : import('./pushBrowser').then((m) => m.browserPush);
  return loading;
}

/** Starts fetching the messaging service without waiting for it. */
export function preloadPush(): void {
  void loadPush().catch(() => undefined);
}

// Until the service is there (or when it could not be fetched): no message
// ever arrives and the device has no token.
const unavailable: PushMessaging = {
  async init() {},
  async requestPermission() {
    return 'denied';
  },
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  onBackgroundMessage() {},
  async getInitialMessage() {
    return null;
  },
  getToken: () => Promise.reject(new Error('push messaging not ready')),
};

export function pushMessaging(): PushMessaging {
  return current ?? unavailable;
}

/** Swaps the service (tests); returns the one it replaces. */
export function setPushMessaging(impl: PushMessaging): PushMessaging {
  const previous = pushMessaging();
  current = impl;
  return previous;
}

/** Readies the messaging service before the first frame. */
export async function initPush(): Promise<void> {
  current ??= await loadPush();
  await current.init();
}
