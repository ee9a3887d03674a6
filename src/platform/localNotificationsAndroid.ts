// Local notifications on Android, through the Capacitor plugin. The plugin
// has no big-picture style: a notice with a picture is shown with its body as
// the summary line and the picture as an attachment, which Android ignores.
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { debugLog } from './log';
import type { LocalNotifications, TapListener } from './localNotificationsTypes';

let onTap: TapListener | null = null;
let listening = false;

export const androidLocalNotifications = {
  async createChannel(channel) {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  },
  async initialise(options) {
    onTap = options.onTap;
    if (listening) return;
    listening = true;
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload =
        typeof extra === 'object' &&
        extra !== null &&
        typeof (extra as { payload?: unknown }).payload === 'string'
          ? (extra as { payload: string }).payload
          : undefined;
      onTap?.(payload);
    });
  },
  async show(notice) {
    try {
      await Plugin.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title ?? '',
            body: notice.body ?? '',
            summaryText: notice.picture ? notice.body : undefined,
            channelId: notice.channelId,
            smallIcon: notice.icon,
            iconColor: notice.accentColor,
            autoCancel: true,
            extra: { payload: notice.payload },
            attachments: notice.picture ? [notice.picture.attachment] : undefined,
          },
        ],
      });
    } catch (error) {
      debugLog('localNotifications', 'show failed', String(error));
    }
  },
} satisfies LocalNotifications;
