import { PlaceholderPage } from '../app';

/** The about page. */
export function AboutUs() {
  return <PlaceholderPage name="AboutUs" />;
}
