import { startOfDay } from 'date-fns';
import type { StateSlice } from './homeSlice';

/** The slider is offered when the school allows it and the vehicle reported today (local days). */
export function playbackOffered(allowed: boolean, lastContactTime: number, now: number): boolean {
  return allowed && startOfDay(lastContactTime).getTime() >= startOfDay(now).getTime();
}

export interface PlaybackToggleHost extends StateSlice {
  lastContactTime: number;
  showPlaybackButton: boolean;
}

export function showPlayback(home: PlaybackToggleHost, allowed: boolean, now: number): void {
  home.setState(
    () => (home.showPlaybackButton = playbackOffered(allowed, home.lastContactTime, now)),
  );
}
