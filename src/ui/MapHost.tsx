import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { platform, type MapCreateOptions, type MapView } from '../platform';

export interface MapHostProps {
  /** The first camera and the settings; read when the map is made. */
  options: MapCreateOptions;
  /** The map exists: the owner draws on it until `onDetach`. */
  onAttach: (map: MapView) => void;
  onDetach: () => void;
  className?: string;
  testId?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** One map view in a page: made on mount, sized when the page's transition ends, destroyed on unmount. */
export function MapHost(props: MapHostProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<MapView | undefined>(undefined);
  // the latest callbacks, without making a new map when the owner re-renders
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const view = platform.map.create(el, latest.current.options);
    map.current = view;
    latest.current.onAttach(view);
    // a map in a tab that is not shown yet is 0 x 0 until the tab is chosen
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => view.invalidateSize());
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      latest.current.onDetach();
      map.current = undefined;
      view.destroy();
    };
  }, []);

  // the page is 0 x 0 until its transition has ended
  useIonViewDidEnter(() => map.current?.invalidateSize());

  return (
    <div
      ref={container}
      className={props.className}
      data-testid={props.testId}
      style={props.style}
      onClick={props.onClick}
    />
  );
}
