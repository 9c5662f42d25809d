import type { profile, VehicleDetails } from '../models';

export const DEFAULT_VEHICLE_LIMIT = 2;
const MSG_SELECT_ONE = 'Please select at least one vehicle to change';
export const MSG_SAME_VEHICLES = 'Existing vehicles and newly requested vehicles are same.';
const limitText = (limit: number) => `Please select only ${limit} Vehicles`;
export const offerText = (limit: number) =>
  `Please select your vehicles (max. of ${limit} vehicles)`;

type Offered = VehicleDetails.VehiclesData;
type Held = profile.TrackerDetails;

/** The vehicles the user holds now: the trackers of the last profile entry with this user id. */
export function heldVehiclesOf(
  entries: readonly profile.UserMetaDetails[] | undefined,
  userid: string,
): Held[] {
  let held: Held[] = [];
  for (const e of entries ?? [])
    if (e.userProfile?.userid === userid) held = e.trackerDetails ?? [];
  return held;
}

/** Held vehicles that are on offer come first and start ticked; each offered vehicle once. */
export function orderOffer(
  offered: readonly Offered[],
  held: readonly Held[],
): { list: Offered[]; selected: string[] } {
  const selected: string[] = [];
  const front: Offered[] = [];
  for (const h of held) {
    for (const v of offered) {
      if (v.id === h.clientId && v.id !== undefined && !selected.includes(v.id)) {
        selected.push(v.id);
        front.push(v);
      }
    }
  }
  return { list: [...front, ...offered.filter((v) => !front.includes(v))], selected };
}

export type FilingCheck =
  { kind: 'refused'; toast: string } | { kind: 'file' } | { kind: 'warn'; removed: Held[] };

/** SUBMIT's checks, against the chosen ids alone (a search that hides rows changes nothing). */
export function checkFiling(
  selected: readonly string[],
  limit: number,
  held: readonly Held[],
): FilingCheck {
  if (selected.length === 0) return { kind: 'refused', toast: MSG_SELECT_ONE };
  if (selected.length > limit) return { kind: 'refused', toast: limitText(limit) };
  const removed = held.filter((h) => !selected.includes(h.clientId ?? ''));
  return removed.length === 0 ? { kind: 'file' } : { kind: 'warn', removed };
}

/** The same set either way round, whatever the order. */
export function sameSet(a: readonly string[], b: readonly string[]): boolean {
  return a.every((x) => b.includes(x)) && b.every((x) => a.includes(x));
}
