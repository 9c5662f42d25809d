import { selection } from '../configuration';
import type { profile } from '../models';

/** The fields a new selection resets. */
export interface VehicleSelectionHost {
  userId: string;
  clientId: string;
  cameraMoved: boolean;
  zoomedToBus: boolean;
  routeFitted: boolean;
  clearMap(): void;
}

/**
 * Another child or vehicle is followed: the camera follows the bus again, the map starts over and
 * the selection names the new pair, with the chosen vehicle's own name beside its key.
 */
export function newVehicleSelected(
  home: VehicleSelectionHost,
  tracker: profile.TrackerDetails | undefined,
): void {
  home.cameraMoved = false;
  home.zoomedToBus = true;
  home.routeFitted = false;
  home.clearMap();
  selection.choose({
    userId: home.userId,
    clientId: home.clientId,
    vehicleName: tracker?.name ?? '',
  });
}
