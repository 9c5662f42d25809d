import type { ButtonLogger, StateSlice } from './homeSlice';

export interface TripSwitchHost extends StateSlice {
  offTrip: boolean;
  onTripView: boolean;
  showProgress: boolean;
  isLoading: boolean;
  sliderShown: boolean;
  sliderReady: boolean;
  sliderTimeText: string;
  sliderValue: number;
  analytics: ButtonLogger;
  startTripView(): void;
}

/** The trip switch is offered only to a school with round-the-clock tracking while the vehicle has a trip. */
export function tripSwitchShown(show24x7: boolean, hasOnTrip: boolean): boolean {
  return show24x7 && hasOnTrip;
}

/** Flips between the on-trip and the off-trip view and asks at once for the new view, whole. */
export function tripSwitchPressed(home: TripSwitchHost): void {
  home.setState(() => {
    void home.analytics.logButtonEvent('tripSwitchParent');
    home.showProgress = true;
    home.isLoading = true;
    home.sliderShown = false;
    home.sliderReady = false;
    home.sliderTimeText = '00:00';
    home.sliderValue = 0;
    home.offTrip = !home.offTrip;
    home.onTripView = !home.offTrip;
  });
  home.startTripView();
}
