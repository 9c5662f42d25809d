/*
 * Stacks a logo, a location picture, a red title and a grey message on a white card over a
 * background picture. The caller supplies the texts and the logo and decides when the card is
 * shown; nothing in it can be pressed.
 */
import { homeAsset } from './homeAsset';
import type { Logo } from '../configuration';
import { HomeLogo } from './HomeLogo';
import './mapControls.css';

/** A white card with all four corners rounded 5. */
export const curvedBorders = { background: '#fff', borderRadius: 5 } as const;

/** Replaces the map controls while the vehicle cannot be tracked. */
export function TrackingUnavailableCard(props: { title: string; message: string; logo: Logo }) {
  // The empty alt keeps the location picture out of what a screen reader announces, leaving the
  // logo, title and message.
  return (
    <div
      className="home-tracking-unavailable"
      style={{ backgroundImage: `url("${homeAsset('assets/images/map_blur_two.jpg')}")` }}
    >
      <div className="home-tracking-card" style={curvedBorders}>
        <div style={{ height: 20 }} />
        <HomeLogo logo={props.logo} />
        <div style={{ height: 15 }} />
        <img src={homeAsset('assets/images/location_empty_blue.png')} alt="" height={50} />
        <div style={{ height: 10 }} />
        <div style={{ color: 'red' }}>{props.title}</div>
        <div style={{ height: 5 }} />
        <p
          style={{
            color: 'grey',
            fontSize: 12,
            textAlign: 'left',
            padding: '10px 20px 20px',
            margin: 0,
          }}
        >
          {props.message}
        </p>
      </div>
    </div>
  );
}
