import { TrackingMap } from '../parentMap';
import type { _HomeScreenState } from './homeScreenState';

/** The map view of the home; the state draws on it through its scene. */
export function HomeMap(props: {
  state: _HomeScreenState;
  heightShare: number;
  onTap: () => void;
}) {
  return <TrackingMap {...props} className="home-map" testId="home-map" />;
}
