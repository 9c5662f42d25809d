import { PlaceholderPage } from '../kit';
import { CustomSingleAppBar } from '../configuration';

/** The signed-in user's notifications. */
export function NotificationsPage() {
  return (
    <PlaceholderPage name="NotificationsPage">
      <CustomSingleAppBar title="Notifications" />
    </PlaceholderPage>
  );
}
