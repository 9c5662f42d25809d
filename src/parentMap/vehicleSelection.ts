import { selection } from '../configuration';
import type { profile } from '../models';

/** The fields a new selection resets. */
export interface VehicleSelectionHost {
  cameraMoved: boolean;
  zoomedToBus: boolean;
  routeFitted: boolean;
  clearMap(): void;
}

/**
 * Another child or vehicle is followed: the camera follows the bus again, the map starts over and
 * the selection names the new pair, with the chosen vehicle's own name beside its key. From here
 * on every key (the request's, the one an answer must carry) is the selection's.
 */
export function newVehicleSelected(
  home: VehicleSelectionHost,
  userId: string,
  tracker: profile.TrackerDetails | undefined,
): void {
  home.cameraMoved = false;
  home.zoomedToBus = true;
  home.routeFitted = false;
  home.clearMap();
  selection.choose({
    userId,
    clientId: tracker?.clientId ?? '',
    vehicleName: tracker?.name ?? '',
  });
}

/** The child's vehicle the selection names; nothing for a child without one. */
export function chosenTracker(
  trackers: readonly profile.TrackerDetails[],
  clientId: string,
): profile.TrackerDetails | undefined {
  return trackers.find((t) => (t.clientId ?? '') === clientId);
}
