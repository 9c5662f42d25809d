import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { CurrentLocationButton } from './CurrentLocationButton';
import { MapLayerControls } from './MapLayerControls';
import type { MapLayer, MapTypeFlags } from './mapLayer';
import { NotificationBell } from './NotificationBell';
import { SosButton } from './SosButton';
import { TripSwitchButton } from './TripSwitchButton';
import { tripSwitchShown } from './tripSwitch';

/** Space kept between the map-type row and the column under it, and the highest the row goes. */
const GROUP_GAP = 10;
const MIN_LAYERS_TOP = 60;

/** What the map controls of a parent map screen read and call. */
export interface MapControlsHost extends MapTypeFlags {
  showMapLayers: boolean;
  showMapTypeChooser: boolean;
  show24x7: boolean;
  hasOnTrip: boolean;
  onTripView: boolean;
  showBellBadge: boolean;
  mapLayersPressed(): void;
  chooseMapLayer(layer: MapLayer): void;
  tripSwitchPressed(): void;
  notificationsPressed(): void;
  currentLocationPressed(): void;
}

/**
 * The map type row at the top right (while offered) and, at the bottom right, the trip switch
 * (round-the-clock schools with a trip), the notifications bell and the my-location button,
 * topped by the SOS button where the screen offers one.
 */
export function MapControlColumn(props: {
  s: MapControlsHost;
  ownLabel: string;
  /** Offsets from the screen's edges, in pixels (the bottom one may be any CSS length). */
  layersTop: number;
  controlsBottom: number | string;
  classPrefix: string;
  bellRef?: Ref<HTMLButtonElement>;
  locateRef?: Ref<HTMLButtonElement>;
  /** Opens the SOS page; without it the column has no SOS button. */
  onSos?: () => void;
}) {
  const { s, classPrefix } = props;
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const tripShown = tripSwitchShown(s.show24x7, s.hasOnTrip);
  const hasSos = props.onSos !== undefined;
  // on a short screen the two groups would meet: the map-type row moves up, clear of the column
  useLayoutEffect(() => {
    const layers = top.current?.querySelector('button')?.getBoundingClientRect();
    const column = bottom.current?.getBoundingClientRect();
    if (!layers || !column) return;
    const overlap = layers.bottom + lift + GROUP_GAP - column.top;
    const next = Math.max(0, Math.min(overlap, props.layersTop - MIN_LAYERS_TOP));
    if (Math.abs(next - lift) > 0.5) setLift(next);
  }, [lift, props.layersTop, props.controlsBottom, s.showMapLayers, tripShown, hasSos]);
  return (
    <>
      {s.showMapLayers && (
        <div
          ref={top}
          className={`${classPrefix}-controls-top`}
          style={{ top: props.layersTop - lift }}
        >
          <MapLayerControls
            showChooser={s.showMapTypeChooser}
            flags={s}
            ownLabel={props.ownLabel}
            onToggle={() => s.mapLayersPressed()}
            onChoose={(layer) => s.chooseMapLayer(layer)}
          />
        </div>
      )}
      <div
        ref={bottom}
        className={`${classPrefix}-controls-bottom`}
        style={{ bottom: props.controlsBottom }}
      >
        {props.onSos && <SosButton onPress={props.onSos} />}
        {tripShown && (
          <TripSwitchButton onTripView={s.onTripView} onPress={() => s.tripSwitchPressed()} />
        )}
        <NotificationBell
          showBadge={s.showBellBadge}
          onPress={() => s.notificationsPressed()}
          {...(props.bellRef ? { buttonRef: props.bellRef } : {})}
        />
        <CurrentLocationButton
          onPress={() => s.currentLocationPressed()}
          {...(props.locateRef ? { buttonRef: props.locateRef } : {})}
        />
      </div>
    </>
  );
}
