import { MapHost } from '../ui';
import type { MapView } from '../platform';
import { SizeConfig } from '../configuration';
import { homeMapSettings } from './homeMapSettings';
import { kGooglePlex } from '../tracking';
import './mapControls.css';

const trackingMapOptions = {
  center: kGooglePlex.target,
  zoom: kGooglePlex.zoom,
  ...homeMapSettings,
};

/**
 * The map view of a tracking screen; the state draws on it through its scene. Its height is a
 * share of the screen, not of the box it sits in: a tab under an app bar and over a tab bar
 * has a shorter box than the screen its sizes are scaled from.
 */
export function TrackingMap(props: {
  state: { attachMap(map: MapView): void; detachMap(): void };
  heightShare: number;
  onTap: () => void;
  className: string;
  testId: string;
}) {
  const { state } = props;
  return (
    <MapHost
      options={trackingMapOptions}
      onAttach={(map) => state.attachMap(map)}
      onDetach={() => state.detachMap()}
      className={`tracking-map ${props.className}`}
      testId={props.testId}
      style={{ height: props.heightShare * SizeConfig.screenHeight }}
      onClick={props.onTap}
    />
  );
}
