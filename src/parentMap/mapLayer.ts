import { saveDataInt } from '../configuration';
import { DEFAULT_MAP_STYLE, OWN_MAP_STYLE } from '../tracking';
import type { ButtonLogger, StateSlice } from './homeSlice';

/** 1 the product's own style, 2 the default style, 3 satellite. */
export type MapLayer = 1 | 2 | 3;

export interface MapTypeFlags {
  isKolvarinMapType: boolean;
  isDefaultMapType: boolean;
  isSatelliteMapType: boolean;
}

/** The stored layer as the chooser marks it; a missing value (0) is the own style, any other satellite. */
export function mapLayerFlags(stored: number): MapTypeFlags {
  const layer = stored === 0 ? 1 : stored;
  return {
    isKolvarinMapType: layer === 1,
    isDefaultMapType: layer === 2,
    isSatelliteMapType: layer !== 1 && layer !== 2,
  };
}

/** The style applied at each build: the default style for "Default", the own style otherwise (satellite too). */
export function mapStyleAsset(flags: Pick<MapTypeFlags, 'isDefaultMapType'>): string {
  return flags.isDefaultMapType ? DEFAULT_MAP_STYLE : OWN_MAP_STYLE;
}

export interface MapLayerHost extends StateSlice, MapTypeFlags {
  showMapTypeChooser: boolean;
  analytics: ButtonLogger;
}

export function mapLayersPressed(home: MapLayerHost): void {
  void home.analytics.logButtonEvent('mapLayersBtn');
  home.setState(() => (home.showMapTypeChooser = !home.showMapTypeChooser));
}

/** A tapped option is stored and marked; the chooser stays open. */
export function chooseMapLayer(home: MapLayerHost, layer: MapLayer): void {
  home.setState(() => {
    void saveDataInt('selectedMapLayer', layer);
    Object.assign(home, mapLayerFlags(layer));
  });
}
