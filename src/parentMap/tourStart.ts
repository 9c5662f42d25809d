import { build as appBuild, editionProfileOf, selection, type Build } from '../configuration';
import type { TourController } from '../app';
import { platform, type TimerHandle } from '../platform';

export const TOUR_START_DELAY_MS = 1000;

/** The steps of the first-use tour for this build and the present tracking state, and where it starts. */
export function tourStepsFor(
  b: Build,
  trackingAvailable: boolean,
): { steps: number[]; from: number } {
  if (editionProfileOf(b).tour === 'employee')
    return trackingAvailable ? { steps: [1, 2, 3, 4], from: 1 } : { steps: [1, 4], from: 1 };
  return trackingAvailable ? { steps: [0, 1, 2, 3, 4], from: 0 } : { steps: [0, 1, 4], from: 0 };
}

export interface TourHost {
  isMenuOpen: boolean;
}

/**
 * Starts the tour 1 s later unless the side menu is open then or the tour already shows. The
 * steps follow whether tracking is available at that moment.
 */
export function showMoreOption(
  home: TourHost,
  tour: Pick<TourController, 'visible' | 'show'> | undefined,
  b: Build = appBuild,
): TimerHandle | undefined {
  if (!tour || tour.visible) return undefined;
  return platform.clock.setTimeout(() => {
    if (home.isMenuOpen || tour.visible) return;
    const { steps, from } = tourStepsFor(b, selection.value.trackingAvailable);
    tour.show(steps, from);
  }, TOUR_START_DELAY_MS);
}
