import type { Vehicle } from '../models';

/** The dashboard's tabs: 0 every vehicle, 1 on trip in progress, 2 on trip completed, 3 offline or off trip. */
export type DashboardTab = 0 | 1 | 2 | 3;
export const DASHBOARD_TABS: readonly DashboardTab[] = [0, 1, 2, 3];

export interface TripStateRules {
  /** The default and ZEP editions: tab 3 holds offline vehicles and trip timing may count as on trip. */
  byOffline: boolean;
  tripTimingOnTripEnabled: boolean;
}

/** The tab among 1 to 3 a vehicle lands in besides tab 0; 0 when it matches none. */
export function tripStateTab(v: Vehicle.VehicleData, rules: TripStateRules): DashboardTab {
  const { status } = v;
  const offline = v.offline === true;
  if (status === 1 || status === 3) return 1;
  if (
    rules.byOffline &&
    rules.tripTimingOnTripEnabled &&
    v.tripTimingOnTrip === true &&
    status !== 4 &&
    !offline
  ) {
    return 1;
  }
  if (status === 4) return 2;
  if (status === 2 && (offline || !rules.byOffline)) return 3;
  return 0;
}

/** A row's dot is green for the on-trip tabs. */
export function isOnTripDot(v: Vehicle.VehicleData, rules: TripStateRules): boolean {
  const tab = tripStateTab(v, rules);
  return tab === 1 || tab === 2;
}

/** Tabs 1 to 3 of an answer, each in the answer's order. */
export function sortIntoTabs(
  list: readonly Vehicle.VehicleData[],
  rules: TripStateRules,
): Record<1 | 2 | 3, Vehicle.VehicleData[]> {
  const tabs: Record<1 | 2 | 3, Vehicle.VehicleData[]> = { 1: [], 2: [], 3: [] };
  for (const v of list) {
    const tab = tripStateTab(v, rules);
    if (tab !== 0) tabs[tab].push(v);
  }
  return tabs;
}
