import { PlaceholderPage } from '../kit';
import { CustomSingleAppBar } from '../ui';

/** The about page. */
export function AboutUs() {
  return (
    <PlaceholderPage name="AboutUs">
      <CustomSingleAppBar title="About Us" />
    </PlaceholderPage>
  );
}
