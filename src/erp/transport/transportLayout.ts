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
