import { MapHost } from '../ui';
import { kGooglePlex } from '../tracking';
import { homeMapSettings } from './homeMapSettings';
import type { _HomeScreenState } from './homeScreenState';

const homeMapOptions = {
  center: kGooglePlex.target,
  zoom: kGooglePlex.zoom,
  ...homeMapSettings,
};

/** The map view of the home; the state draws on it through its scene. */
export function HomeMap(props: {
  state: _HomeScreenState;
  heightShare: number;
  onTap: () => void;
}) {
  const { state } = props;
  return (
    <MapHost
      options={homeMapOptions}
      onAttach={(map) => state.attachMap(map)}
      onDetach={() => state.detachMap()}
      className="home-map"
      testId="home-map"
      style={{ height: `${props.heightShare * 100}%` }}
      onClick={props.onTap}
    />
  );
}
