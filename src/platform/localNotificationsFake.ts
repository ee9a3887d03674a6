// Local notifications for unit tests: what was shown, and taps by id.
import { createRecordingLocalNotifications } from './localNotificationsBrowser';

export function createFakeLocalNotifications() {
  return createRecordingLocalNotifications();
}

export type FakeLocalNotifications = ReturnType<typeof createFakeLocalNotifications>;
