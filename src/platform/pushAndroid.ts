// Push messaging on Android, through the Firebase messaging plugin. The
// plugin reports a tap on a system notification as an action event, whether
// the tap started the app or brought it back from the background; a tap that
// comes before the app was ever sent to the background is the launching one.
// The plugin keeps events until a listener takes them, so the launching tap
// is caught by the listener that `init` attaches before the first frame.
//
// The plugin does not hand over the notification's Android image address, so
// on Android every foreground message takes the plain form.
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { debugLog } from './log';
import { readPushMessage, type PushListener, type PushMessage, type PushMessaging } from './pushTypes';

// The native plugin only: the package's web part needs the Firebase JS SDK,
// which the app does not ship.
export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function fromPlugin(notification: Notification): PushMessage {
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return readPushMessage({
    data: notification.data,
    notification: hasNotification
      ? {
          title: notification.title,
          body: notification.body,
          android: notification.image ? { imageUrl: notification.image } : undefined,
        }
      : undefined,
  });
}

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
const heldOpened: PushMessage[] = [];
let background: PushListener | null = null;
let launch: PushMessage | null = null;
let launchReported = false;
let sentToBackground = false;
let inFront = true;
let ready: Promise<void> | null = null;

function attach(): Promise<void> {
  void App.addListener('pause', () => {
    sentToBackground = true;
    inFront = false;
  });
  void App.addListener('resume', () => {
    inFront = true;
  });
  void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
    const message = fromPlugin(notification);
    if (!inFront) {
      background?.(message);
      return;
    }
    for (const listener of [...foreground]) listener(message);
  });
  void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
    const message = fromPlugin(notification);
    if (!sentToBackground && !launchReported && launch === null) {
      launch = message;
      return;
    }
    if (opened.size === 0) heldOpened.push(message);
    for (const listener of [...opened]) listener(message);
  });
  return Promise.resolve();
}

export const androidPush = {
  init() {
    ready ??= attach();
    return ready;
  },
  async requestPermission() {
    try {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted' ? 'granted' : 'denied';
    } catch (error) {
      debugLog('push', 'permission request failed', String(error));
      return 'denied';
    }
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onMessageOpenedApp(listener) {
    opened.add(listener);
    for (const message of heldOpened.splice(0)) listener(message);
    return () => opened.delete(listener);
  },
  onBackgroundMessage(handler) {
    background = handler;
  },
  async getToken() {
    return (await FirebaseMessaging.getToken()).token;
  },
  async getInitialMessage() {
    await androidPush.init();
    if (launchReported) return null;
    launchReported = true;
    const message = launch;
    launch = null;
    return message;
  },
} satisfies PushMessaging;
