import { MapHost } from '../ui';
import type { MapView } from '../platform';
import { homeMapSettings } from './homeMapSettings';
import { kGooglePlex } from '../tracking';

const trackingMapOptions = {
  center: kGooglePlex.target,
  zoom: kGooglePlex.zoom,
  ...homeMapSettings,
};

/** The map view of a tracking screen; the state draws on it through its scene. */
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
      className={props.className}
      testId={props.testId}
      style={{ height: `${props.heightShare * 100}%` }}
      onClick={props.onTap}
    />
  );
}
