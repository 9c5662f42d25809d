/** Heights of the transport tab in 812ths of the screen height, by trip view and gesture area. */
export interface TransportLayoutMetrics {
  /** Share of the screen height the map box covers. */
  mapHeightShare: number;
  controlsBottom: number;
  sliderBottom: number;
  sliderInset: number;
  /** Top of the map-type row. */
  layersTop: number;
}

export function transportLayoutMetrics(
  isOnTrip: boolean,
  notchPadding: number,
): TransportLayoutMetrics {
  const notch = notchPadding > 0;
  return isOnTrip
    ? {
        mapHeightShare: 0.76,
        controlsBottom: notch ? 250 : 285,
        sliderBottom: notch ? 250 : 230,
        sliderInset: 10,
        layersTop: 190,
      }
    : {
        mapHeightShare: 0.66,
        controlsBottom: 200,
        sliderBottom: 115,
        sliderInset: 30,
        layersTop: 190,
      };
}

/** The map box's place in the tab (transport.css), in pixels. */
const MAP_TOP = 10;
const MAP_BOTTOM_INSET = 8;
/** Room kept under a control for the map's attribution line at its foot. */
const ATTRIBUTION_ROOM = 20;

/**
 * The `bottom` of a group of map controls lifted `lift` pixels above the tab's foot, but never
 * lower than the attribution line of a map box `mapHeight` high (the box stops 8 above the
 * tab's foot when the tab is shorter than it). The tab is shorter than the screen its heights
 * are scaled from, so on a tall screen the map box ends well above the tab's foot.
 */
export function liftAboveMapFoot(lift: number, mapHeight: number): string {
  const foot = MAP_TOP + mapHeight - ATTRIBUTION_ROOM;
  return `max(${lift}px, calc(100% - ${foot}px), ${MAP_BOTTOM_INSET + ATTRIBUTION_ROOM}px)`;
}
