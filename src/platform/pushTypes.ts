// What the push-messaging implementations share: the message as the app
// reads it and the service's interface.
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Android form of the notification; its image address picks the big-picture form. */
  android?: { imageUrl?: string };
}

/** A push message as the app reads it; every data value is a text. */
export interface PushMessage {
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'provisional' | 'denied';

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Makes the service ready; catches a launching tap that comes early. */
  init(): Promise<void>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a system notification that bring the running app to the front. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: PushListener): void;
  /** The message whose tap started the app: the first ask gets it, every later ask null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token; rejects when there is none. */
  getToken(): Promise<string>;
}

/** Reads a message as the service delivers it: unknown shapes give an empty data map. */
export function readPushMessage(raw: unknown): PushMessage {
  const source = isRecord(raw) ? raw : {};
  const data: Record<string, string> = {};
  if (isRecord(source.data)) {
    for (const [key, value] of Object.entries(source.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  const message: PushMessage = { data };
  if (isRecord(source.notification)) {
    const n = source.notification;
    const part: PushNotificationPart = {};
    if (typeof n.title === 'string') part.title = n.title;
    if (typeof n.body === 'string') part.body = n.body;
    if (isRecord(n.android) && typeof n.android.imageUrl === 'string') {
      part.android = { imageUrl: n.android.imageUrl };
    }
    message.notification = part;
  }
  return message;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
