// Local notifications: the notifications the app itself shows for messages
// that arrive while it is in front. Each carries a payload text that comes
// back when the shopper taps it. One channel holds them all.
import { Capacitor } from '@capacitor/core';
import { androidLocalNotifications } from './localNotificationsAndroid';
import { browserLocalNotifications } from './localNotificationsBrowser';
import type { LocalNotifications } from './localNotificationsTypes';

export type {
  LocalNotice,
  LocalNotifications,
  NotificationChannel,
  TapListener,
} from './localNotificationsTypes';

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  current ??= Capacitor.isNativePlatform() ? androidLocalNotifications : browserLocalNotifications;
  return current;
}

/** Swaps the service (tests); returns the one it replaces. */
export function setLocalNotifications(impl: LocalNotifications): LocalNotifications {
  const previous = localNotifications();
  current = impl;
  return previous;
}
