import { PlaceholderPage } from '../kit';
import { CustomSingleAppBar } from '../configuration';

/** The about page. */
export function AboutUs() {
  return (
    <PlaceholderPage name="AboutUs">
      <CustomSingleAppBar title="About Us" />
    </PlaceholderPage>
  );
}
