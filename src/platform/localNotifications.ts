// Local notifications: the notifications the app itself shows for messages
// that arrive while it is in front. Each carries a payload text that comes
// back when the shopper taps it. One channel holds them all.
import { Capacitor } from '@capacitor/core';
import { androidLocalNotifications } from './localNotificationsAndroid';
import { browserLocalNotifications } from './localNotificationsBrowser';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotice {
  /** Separate messages get separate ids, so one never replaces another. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back on a tap. */
  payload: string;
  channelId: string;
  /** Android drawable of the small icon. */
  icon: string;
  /** Accent colour, "#RRGGBB". */
  accentColor: string;
  /** The big-picture form: the picture, with the body as its summary line. */
  picture?: { bytes: Uint8Array; attachment: { id: string; url: string } };
}

export type TapListener = (payload: string | undefined) => void;

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the default icon and the tap callback. */
  initialise(options: { defaultIcon: string; onTap: TapListener }): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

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
