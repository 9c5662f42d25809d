import { PlaceholderPage } from '../kit';
import { CustomSingleAppBar } from '../ui';

/** The contact page; mode 1 (the parent home) may offer the chat support. */
export function Contactus(props: { mode: number }) {
  return (
    <PlaceholderPage name="Contactus">
      <CustomSingleAppBar title="Contact Us" />
      <p data-mode={props.mode}>Mode {props.mode}</p>
    </PlaceholderPage>
  );
}
