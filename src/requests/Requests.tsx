import { PlaceholderPage } from '../kit';
import { CustomSingleAppBar } from '../ui';

/** The request centre ("My Requests"). */
export function Requests() {
  return (
    <PlaceholderPage name="Requests">
      <CustomSingleAppBar title="My Requests" />
    </PlaceholderPage>
  );
}
