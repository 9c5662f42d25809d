/** Sizes of the home layout in 812ths of the screen height, by trip view and bottom gesture area. */
export interface HomeLayoutMetrics {
  /** Share of the screen height the map covers. */
  mapHeightShare: number;
  panelCollapsed: number;
  panelOpen: number;
  controlsBottom: number;
  sliderBottom: number;
}

export function homeLayoutMetrics(isOnTrip: boolean, notchPadding: number): HomeLayoutMetrics {
  const notch = notchPadding > 0;
  return isOnTrip
    ? {
        mapHeightShare: 0.76,
        panelCollapsed: notch ? 200 : 210,
        panelOpen: 550,
        controlsBottom: notch ? 290 : 285,
        sliderBottom: notch ? 240 : 230,
      }
    : {
        mapHeightShare: 0.9,
        panelCollapsed: 100,
        panelOpen: 550,
        controlsBottom: 200,
        sliderBottom: 115,
      };
}
