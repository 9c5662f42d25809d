import type { JsonObject } from '../../models';
import { flagsOf } from './reportFrameState';

/** What a body chooses: vehicles, drivers, route-wise and swipe-wise (the last two as text "1"). */
export interface Grouping {
  readonly vehicles: boolean;
  readonly drivers: boolean;
  readonly routes: boolean;
  readonly swipes: boolean;
}

export function groupingOf(body: JsonObject): Grouping {
  const flags = flagsOf(body);
  const trackers = body.trackerids;
  return {
    vehicles: Array.isArray(trackers) && trackers.length > 0,
    drivers: flags.driverWise,
    routes: flags.routeWise,
    swipes: flags.swipeWise,
  };
}
