import type { Ref } from 'react';
import { CurrentLocationButton } from './CurrentLocationButton';
import { MapLayerControls } from './MapLayerControls';
import type { MapLayer, MapTypeFlags } from './mapLayer';
import { NotificationBell } from './NotificationBell';
import { SosButton } from './SosButton';
import { TripSwitchButton } from './TripSwitchButton';
import { tripSwitchShown } from './tripSwitch';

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
  /** Offsets from the screen's edges, in pixels. */
  layersTop: number;
  controlsBottom: number;
  classPrefix: string;
  bellRef?: Ref<HTMLButtonElement>;
  locateRef?: Ref<HTMLButtonElement>;
  /** Opens the SOS page; without it the column has no SOS button. */
  onSos?: () => void;
}) {
  const { s, classPrefix } = props;
  return (
    <>
      {s.showMapLayers && (
        <div className={`${classPrefix}-controls-top`} style={{ top: props.layersTop }}>
          <MapLayerControls
            showChooser={s.showMapTypeChooser}
            flags={s}
            ownLabel={props.ownLabel}
            onToggle={() => s.mapLayersPressed()}
            onChoose={(layer) => s.chooseMapLayer(layer)}
          />
        </div>
      )}
      <div className={`${classPrefix}-controls-bottom`} style={{ bottom: props.controlsBottom }}>
        {props.onSos && <SosButton onPress={props.onSos} />}
        {tripSwitchShown(s.show24x7, s.hasOnTrip) && (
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
