import { PlaceholderPage } from '../app';

/** The signed-in user's notifications. */
export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}
