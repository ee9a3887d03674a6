// Push messages and the screens a tap on one opens. A message that arrives
// while the app is in front is shown by the app as a local notification
// (plain, or with a big picture); three ways lead from a message to a screen:
// a tap on such a notification, a tap on a system notification that brings
// the running app to the front, and the message whose tap started the app.
// All three end in `onNotificationClickListener`, which opens a screen by the
// message's click flag. The launching message is acted on once per process.
import { runInAction } from 'mobx';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { CategoryDetailController } from '../../controller/CategoryDetail/CategoryDetailController';
import { openListing } from '../../controller/CategoryDetail/openListing';
import {
  localNotifications,
  type LocalNotice,
  type LocalNotifications,
  type NotificationChannel,
} from '../../platform/localNotifications';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import {
  pushMessaging,
  type PushMessage,
  type PushMessaging,
  type PushNotificationPart,
} from '../../platform/push';
import { Get } from '../../platform/registry';
import { AppColor } from '../utils/AppColor';
import { constant_value } from '../utils/constant_value';
import { settings } from '../utils/settings';

export type ClickRoute =
  | { kind: 'orders'; orderId: string }
  | { kind: 'product'; itemId: string }
  | { kind: 'cart' }
  | { kind: 'wishlist' }
  | { kind: 'listing' }
  | { kind: 'notifications' }
  | { kind: 'none' };

const ORDER_FLAGS = new Set([1, 3, 4, 9, 10, 11]);

/**
 * The click flag as a whole number, read in decimal ("08" is 8); a missing
 * flag reads 0, and a text that is not a whole number gives null.
 */
export function readClickFlag(value: unknown): number | null {
  const text = value === undefined || value === null ? '0' : String(value);
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const flag = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(flag) ? flag : null;
}

function dataText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return value === undefined || value === null ? '' : String(value);
}

/** Where a tapped message leads, by its click flag. */
export function clickRoute(data: Record<string, unknown>): ClickRoute {
  const flag = readClickFlag(data.clickflag);
  if (flag === null) return { kind: 'none' };
  if (ORDER_FLAGS.has(flag)) return { kind: 'orders', orderId: dataText(data, 'orderid') };
  switch (flag) {
    case 2:
      return { kind: 'product', itemId: dataText(data, 'itemid') };
    case 7:
      return { kind: 'cart' };
    case 8:
      return { kind: 'wishlist' };
    case 18:
      return { kind: 'listing' };
    default:
      return { kind: 'notifications' };
  }
}

/** Opens the screen of a route, and writes the section's menu key and tab after the push. */
export function openClickRoute(route: ClickRoute): void {
  switch (route.kind) {
    case 'none':
      return;
    case 'orders':
      // The orders list opens the order only for an order id that is there.
      navigator.to(
        'MyOrdersScreen',
        route.orderId === '' ? { index: 0 } : { index: 0, orderid: route.orderId },
        {
          animate: false,
        },
      );
      selectSection('bottom_order', 3);
      return;
    case 'product':
      navigator.to('ProductDetailsPage', { itemId: route.itemId, colorId: '' });
      return;
    case 'cart':
      navigator.to('CartScreen');
      return;
    case 'wishlist':
      navigator.to('WishListScreen', { previousTabIndex: 0 });
      selectSection('bottom_wishlist', 2);
      return;
    case 'listing':
      openListing(Get.put(CategoryDetailController), {});
      return;
    case 'notifications':
      navigator.to('NotificationScreen');
      return;
  }
}

function selectSection(menuKey: string, tab: number): void {
  runInAction(() => constant_value.selectedMenuIndex.set(menuKey));
  Get.put(BottomNavigationBarController).SelectedIndex(tab);
}

/** The one channel of the app's notifications. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Tessaloom Notification',
  description: 'This is notification channel',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

const NOTIFICATION_ICON = 'notification_logo';

// Separate messages get separate notification ids, so a second message never
// replaces the first on the device.
let nextNoticeId = 1 + Math.floor(Math.random() * 1_000_000);

// Pictures are kept under names of our own, never the address's last segment.
let nextPictureNumber = 1;
const keptPictures: string[] = [];
const KEPT_PICTURES_LIMIT = 10;

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function fetchPicture(url: string): Promise<Response | null> {
  if (!isWebAddress(url)) return null;
  try {
    return await fetch(url, { signal: AbortSignal.timeout(settings.requestTimeoutMs) });
  } catch (error) {
    debugLog('NotificationHandler', 'picture not fetched', String(error));
    return null;
  }
}

export class NotificationHandler {
  readonly channel = NOTIFICATION_CHANNEL;
  readonly bottomBar: BottomNavigationBarController;
  readonly listingState: CategoryDetailController;
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;

  constructor() {
    this.bottomBar = Get.put(BottomNavigationBarController);
    this.listingState = Get.put(CategoryDetailController);
    this.messaging = pushMessaging();
    this.notifications = localNotifications();
    void this.createChannelOnDevice();
    void this.requestPermission();
    void this._initNotification();
  }

  async createChannelOnDevice(): Promise<void> {
    try {
      await this.notifications.createChannel(this.channel);
    } catch (error) {
      debugLog('NotificationHandler', 'channel not created', String(error));
    }
  }

  async requestPermission(): Promise<void> {
    const answer = await this.messaging.requestPermission();
    debugLog('NotificationHandler', `permission ${answer}`);
  }

  async _initNotification(): Promise<void> {
    try {
      await this.notifications.initialise({
        defaultIcon: NOTIFICATION_ICON,
        onTap: (payload) => this.onDidReceiveNotificationResponse(payload),
      });
    } catch (error) {
      debugLog('NotificationHandler', 'local notifications not ready', String(error));
    }
  }

  /** A message that arrived while the app is in front. */
  async onMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const imageUrl = notification.android?.imageUrl;
    if (imageUrl !== undefined && imageUrl !== '') {
      await this.showBigNotification(notification, message.data, message.data.imageurl ?? '');
    } else {
      await this.showNotification(notification, message.data);
    }
  }

  private notice(notification: PushNotificationPart, data: Record<string, string>): LocalNotice {
    return {
      id: nextNoticeId++,
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(data),
      channelId: this.channel.id,
      icon: NOTIFICATION_ICON,
      accentColor: AppColor.COLOR_PRIMARY,
    };
  }

  async showNotification(notification: PushNotificationPart, data: Record<string, string>): Promise<void> {
    await this.notifications.show(this.notice(notification, data));
  }

  /**
   * The big-picture form. A picture that cannot be fetched or kept gives the
   * plain form, so the message is still seen.
   */
  async showBigNotification(
    notification: PushNotificationPart,
    data: Record<string, string>,
    pictureUrl: string,
  ): Promise<void> {
    const bytes = await this._getByteArrayFromUrl(pictureUrl);
    const attachment = bytes && pictureUrl !== '' ? await this.DownloadFile(pictureUrl) : null;
    if (!bytes || !attachment) {
      debugLog('NotificationHandler', 'picture missing, plain form shown');
      await this.showNotification(notification, data);
      return;
    }
    await this.notifications.show({ ...this.notice(notification, data), picture: { bytes, attachment } });
  }

  /** The picture's bytes, or null when it could not be fetched. */
  async _getByteArrayFromUrl(url: string): Promise<Uint8Array | null> {
    const reply = await fetchPicture(url);
    if (!reply || !reply.ok) return null;
    try {
      return new Uint8Array(await reply.arrayBuffer());
    } catch {
      return null;
    }
  }

  /** Keeps the picture under a generated name; null unless the reply was 200. */
  async DownloadFile(url: string): Promise<{ id: string; url: string } | null> {
    const reply = await fetchPicture(url);
    if (!reply || reply.status !== 200) return null;
    let blob: Blob;
    try {
      blob = await reply.blob();
    } catch {
      return null;
    }
    const id = `push-picture-${nextPictureNumber++}`;
    if (typeof URL.createObjectURL !== 'function') return { id, url: '' };
    const kept = URL.createObjectURL(blob);
    keptPictures.push(kept);
    while (keptPictures.length > KEPT_PICTURES_LIMIT) URL.revokeObjectURL(keptPictures.shift()!);
    return { id, url: kept };
  }

  /** A tap on a system notification that brought the app to the front. */
  onMessageOpenApp(message: PushMessage): void {
    this.onNotificationClickListener(message.data);
  }

  /** A tap on a notification the app showed: its payload is the data map as JSON. */
  onDidReceiveNotificationResponse(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      debugLog('NotificationHandler', 'tap payload unreadable');
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    this.onNotificationClickListener(data as Record<string, unknown>);
  }

  onNotificationClickListener(data: Record<string, unknown>): void {
    const route = clickRoute(data);
    debugLog('NotificationHandler', `tap leads to ${route.kind}`);
    openClickRoute(route);
  }
}

/** Messages that arrive in the background are only written to the log. */
export function myBackgroundHandler(message: PushMessage): void {
  debugLog('NotificationHandler', 'background message', {
    data: message.data,
    title: message.notification?.title,
    body: message.notification?.body,
  });
}

let handling: NotificationHandler | null = null;

/** Start-up's handler: the foreground, opened-app and background streams. Once per process. */
export function startNotificationHandling(): NotificationHandler {
  if (handling) return handling;
  const handler = new NotificationHandler();
  handling = handler;
  handler.messaging.onBackgroundMessage(myBackgroundHandler);
  handler.messaging.onMessageOpenedApp((message) => handler.onMessageOpenApp(message));
  handler.messaging.onMessage((message) => void handler.onMessage(message));
  return handler;
}

/**
 * Acts on the message whose tap started the app. The home data runs this
 * when it is created; the messaging service reports that message only once,
 * so a home page created again opens nothing.
 */
export function runColdStartRedirect(): void {
  const handler = new NotificationHandler();
  void handler.messaging.getInitialMessage().then((message) => {
    if (message) handler.onNotificationClickListener(message.data);
  });
}
