// Push messaging: what the messaging service hands the app. Three streams
// come out of it: messages that arrive while the app is in front, taps on a
// system notification that bring the running app to the front, and messages
// that arrive while the app is in the background. The message whose tap
// started the app is kept apart and reported once per process, however often
// it is asked for. Start-up calls `initPush` before the first frame (so a
// launching tap is caught) and builds the app's notification handler after it.
import { Capacitor } from '@capacitor/core';
import { androidPush } from './pushAndroid';
import { browserPush } from './pushBrowser';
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

export function pushMessaging(): PushMessaging {
  current ??= Capacitor.isNativePlatform() ? androidPush : browserPush;
  return current;
}

/** Swaps the service (tests); returns the one it replaces. */
export function setPushMessaging(impl: PushMessaging): PushMessaging {
  const previous = pushMessaging();
  current = impl;
  return previous;
}

/** Readies the messaging service before the first frame. */
export async function initPush(): Promise<void> {
  await pushMessaging().init();
}
