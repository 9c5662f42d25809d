import { PlaceholderPage } from '../kit';
import { CustomSingleAppBar } from '../ui';

/** The signed-in user's notifications. */
export function NotificationsPage() {
  return (
    <PlaceholderPage name="NotificationsPage">
      <CustomSingleAppBar title="Notifications" />
    </PlaceholderPage>
  );
}
