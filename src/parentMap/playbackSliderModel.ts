import { convertTimeStampToDate } from '../configuration';
import type { Locations } from '../models';
import type { MarkerIcon } from '../platform';
import { playbackMarkerAt, type PlaybackMarker } from '../tracking';
import type { ButtonLogger, StateSlice } from './homeSlice';

const SLIDER_TIME_PATTERN = 'hh:mm aa';

/** The recorded position a slider value points at. */
export function sliderIndex(value: number): number {
  return Math.trunc(value);
}

/** The label above the slider: 12-hour time with AM/PM, then one space. */
export function sliderTimeLabel(ti: number): string {
  return `${convertTimeStampToDate(ti, SLIDER_TIME_PATTERN)} `;
}

/** The slider's maximum: the last index of the drawn trail, 0 until it is valid. */
export function sliderMaxOf(home: { sliderReady: boolean; sliderMax: number }): number {
  return home.sliderReady ? home.sliderMax : 0;
}

export interface PlaybackSliderHost extends StateSlice {
  locationBuffer: readonly Locations[];
  sliderValue: number;
  sliderMax: number;
  sliderReady: boolean;
  sliderTimeText: string;
  showSliderTime: boolean;
  busLiveIcon: MarkerIcon | undefined;
  analytics: ButtonLogger;
  /** Fits the camera to the whole trail; true leaves `zoomedToBus` as it is. */
  zoomToFullRoute(keepZoomedToBus: boolean): void;
  /** Replaces the "busLive" marker on the map (a marker put again under its id moves). */
  placePlaybackMarker(marker: PlaybackMarker): void;
}

export function onSliderDragStart(home: PlaybackSliderHost, value: number): void {
  void home.analytics.logButtonEvent('seekbarParent');
  if (value === 0) home.zoomToFullRoute(true);
}

export function onSliderChange(home: PlaybackSliderHost, value: number): void {
  if (home.locationBuffer.length === 0) return;
  const i = sliderIndex(value);
  home.setState(() => {
    home.showSliderTime = true;
    home.sliderValue = value;
    const at = home.locationBuffer[i];
    if (at?.lat !== undefined && at.lon !== undefined)
      home.placePlaybackMarker(playbackMarkerAt(at.lat, at.lon, home.busLiveIcon));
  });
  getSliderDuration(home, i);
}

export function onSliderDragEnd(home: PlaybackSliderHost): void {
  home.setState(() => (home.showSliderTime = false));
}

/** The time label of one recorded position; an index or time that does not exist keeps the label. */
function getSliderDuration(home: PlaybackSliderHost, index: number): void {
  const ti = home.locationBuffer[index]?.ti;
  if (ti === undefined) return;
  let text: string;
  try {
    text = sliderTimeLabel(ti);
  } catch {
    return;
  }
  home.setState(() => (home.sliderTimeText = text));
}
