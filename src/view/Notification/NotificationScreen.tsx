import { PagePlaceholder } from '../PlaceholderScreen';

export function NotificationScreen() {
  return <PagePlaceholder testId="notification-screen" title="Notifications" />;
}
