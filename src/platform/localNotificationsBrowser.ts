// The browser's stand-in for local notifications: it records what would be
// shown and lets a test tap it (`window.__push.tap(id)`); it draws nothing.
import type {
  LocalNotice,
  LocalNotifications,
  NotificationChannel,
  TapListener,
} from './localNotificationsTypes';

export interface ShownNotice {
  id: number;
  title?: string;
  body?: string;
  payload: string;
  channelId: string;
  /** The attachment of the big-picture form, when it has one. */
  picture?: { id: string; size: number };
}

export function createRecordingLocalNotifications(): LocalNotifications & {
  readonly shown: ShownNotice[];
  readonly channels: NotificationChannel[];
  tap(id: number): boolean;
} {
  const shown: ShownNotice[] = [];
  const channels: NotificationChannel[] = [];
  let onTap: TapListener | null = null;
  return {
    shown,
    channels,
    async createChannel(channel) {
      if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
    },
    async initialise(options) {
      onTap = options.onTap;
    },
    async show(notice: LocalNotice) {
      const record: ShownNotice = {
        id: notice.id,
        title: notice.title,
        body: notice.body,
        payload: notice.payload,
        channelId: notice.channelId,
      };
      if (notice.picture)
        record.picture = { id: notice.picture.attachment.id, size: notice.picture.bytes.length };
      shown.push(record);
    },
    tap(id) {
      const notice = shown.find((n) => n.id === id);
      if (!notice || !onTap) return false;
      onTap(notice.payload);
      return true;
    },
  };
}

export const browserLocalNotifications = createRecordingLocalNotifications();
