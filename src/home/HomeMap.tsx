import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { platform } from '../platform';
import { kGooglePlex } from '../tracking';
import type { _HomeScreenState } from './homeScreenState';

/** The map view of the home; the state draws on it through its scene. */
export function HomeMap(props: {
  state: _HomeScreenState;
  heightShare: number;
  onTap: () => void;
}) {
  const { state, onTap } = props;
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const map = platform.map.create(el, { center: kGooglePlex.target, zoom: kGooglePlex.zoom });
    state.attachMap(map);
    return () => {
      state.detachMap();
      map.destroy();
    };
  }, [state]);

  // the page is 0 x 0 until its transition has ended
  useIonViewDidEnter(() => state.mapController?.invalidateSize());

  return (
    <div
      ref={container}
      className="home-map"
      data-testid="home-map"
      style={{ height: `${props.heightShare * 100}%` }}
      onClick={onTap}
    />
  );
}
