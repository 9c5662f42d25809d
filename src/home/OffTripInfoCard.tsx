import { HomeLogo } from '../parentMap';
import type { Logo } from '../configuration';

/** The amber card of the panel off trip: the logo and the text of the answer's banner panel. */
export function OffTripInfoCard(props: { text: string; logo: Logo }) {
  return (
    <div className="home-info-card">
      <HomeLogo logo={props.logo} />
      <div style={{ height: 20 }} />
      <p className="home-info-card-text">{props.text}</p>
    </div>
  );
}
