// What the local-notification implementations share.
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
