import { coord, distanceM, type LatLon } from './geo';
import { polylineOf, refRouteId, type RouteNo } from './routes';

/**
 * How a demo bus moves in simulated time: an hour-long cycle of a 20-minute trip to school,
 * 10 minutes parked there, a 20-minute trip back and 10 minutes parked at the depot.
 */
export const MINUTE = 60_000;
export const CYCLE_MS = 60 * MINUTE;
export const TRIP_MS = 20 * MINUTE;
const TRIP_FIX_MS = 10_000;
const PARKED_FIX_MS = 60_000;

export interface FleetVehicle {
  clientId: string;
  route: RouteNo;
  /** A time at which a cycle began. */
  cycleOrigin: number;
  /** The vehicle stopped reporting at this time. */
  offlineSince?: number;
}

export interface Fix {
  ti: number;
  lat: number;
  lon: number;
  sp: number;
  di: number;
  co: number;
}

export interface Trip {
  towardsSchool: boolean;
  /** 1 towards the school, 2 from it (the tracking reply's trip type). */
  type: 1 | 2;
  refRouteId: number;
  start: number;
  end: number;
}

export type Phase =
  | { kind: 'trip'; trip: Trip }
  | {
      kind: 'parked';
      since: number;
      until: number;
      atSchool: boolean;
      lastTrip: Trip;
      nextTrip: Trip;
    };

function cycleStart(v: FleetVehicle, t: number): number {
  return v.cycleOrigin + Math.floor((t - v.cycleOrigin) / CYCLE_MS) * CYCLE_MS;
}

function tripOf(v: FleetVehicle, start: number, towardsSchool: boolean): Trip {
  return {
    towardsSchool,
    type: towardsSchool ? 1 : 2,
    refRouteId: refRouteId(v.route, towardsSchool),
    start,
    end: start + TRIP_MS,
  };
}

export function phaseAt(v: FleetVehicle, t: number): Phase {
  const c = cycleStart(v, t);
  const offset = t - c;
  const half = CYCLE_MS / 2;
  if (offset < TRIP_MS) return { kind: 'trip', trip: tripOf(v, c, true) };
  if (offset < half) {
    return {
      kind: 'parked',
      since: c + TRIP_MS,
      until: c + half,
      atSchool: true,
      lastTrip: tripOf(v, c, true),
      nextTrip: tripOf(v, c + half, false),
    };
  }
  if (offset < half + TRIP_MS) return { kind: 'trip', trip: tripOf(v, c + half, false) };
  return {
    kind: 'parked',
    since: c + half + TRIP_MS,
    until: c + CYCLE_MS,
    atSchool: false,
    lastTrip: tripOf(v, c + half, false),
    nextTrip: tripOf(v, c + CYCLE_MS, true),
  };
}

/** Share of the route covered `elapsed` into a trip; the pace varies but never reverses. */
export function progressOf(elapsed: number): number {
  const f = Math.min(1, Math.max(0, elapsed / TRIP_MS));
  const k = 5;
  return f - (0.35 * Math.sin(2 * Math.PI * k * f)) / (2 * Math.PI * k);
}

function rawPosition(v: FleetVehicle, t: number): LatLon & { course: number } {
  const phase = phaseAt(v, t);
  if (phase.kind === 'trip') {
    return polylineOf(v.route, phase.trip.towardsSchool).at(progressOf(t - phase.trip.start));
  }
  return polylineOf(v.route, phase.lastTrip.towardsSchool).at(1);
}

/** The fix a vehicle reports at time `ti`. */
export function fixAt(v: FleetVehicle, ti: number): Fix {
  const phase = phaseAt(v, ti);
  const step = phase.kind === 'trip' ? TRIP_FIX_MS : PARKED_FIX_MS;
  const here = rawPosition(v, ti);
  const moving = phase.kind === 'trip';
  const di = moving ? distanceM(rawPosition(v, ti - step), here) : 0;
  return {
    ti,
    lat: coord(here.lat),
    lon: coord(here.lon),
    sp: moving ? Math.round((di / (step / 1000)) * 3.6) : 0,
    di: Math.round(di * 10) / 10,
    co: here.course,
  };
}

/** Reporting times in (after, upTo]: every 10 s on a trip, every minute while parked. */
export function fixTimes(v: FleetVehicle, after: number, upTo: number, max = 5000): number[] {
  const end = v.offlineSince !== undefined ? Math.min(upTo, v.offlineSince) : upTo;
  const times: number[] = [];
  // Nothing older than two days is ever asked for; this also bounds a cursor of 0.
  let t = Math.max(after, end - 2 * 24 * 60 * MINUTE) + 1;
  while (t <= end) {
    const phase = phaseAt(v, t);
    const [segStart, segEnd, step] =
      phase.kind === 'trip'
        ? [phase.trip.start, phase.trip.end, TRIP_FIX_MS]
        : [phase.since, phase.until, PARKED_FIX_MS];
    let ti = segStart + Math.ceil((t - segStart) / step) * step;
    while (ti < segEnd && ti <= end) {
      times.push(ti);
      ti += step;
    }
    t = Math.max(segEnd, t + 1);
  }
  if (times.length <= max) return times;
  // Thin out evenly, keeping the newest.
  const stride = times.length / max;
  return Array.from(
    { length: max },
    (_, i) => times[Math.floor(times.length - 1 - (max - 1 - i) * stride)]!,
  );
}

export function fixesIn(v: FleetVehicle, after: number, upTo: number, max?: number): Fix[] {
  return fixTimes(v, after, upTo, max).map((ti) => fixAt(v, ti));
}

/** The newest fix at or before `t` (the last one before going offline for an offline vehicle). */
export function lastFix(v: FleetVehicle, t: number): Fix {
  const at = v.offlineSince !== undefined ? Math.min(t, v.offlineSince) : t;
  const phase = phaseAt(v, at);
  const [segStart, step] =
    phase.kind === 'trip' ? [phase.trip.start, TRIP_FIX_MS] : [phase.since, PARKED_FIX_MS];
  return fixAt(v, segStart + Math.floor((at - segStart) / step) * step);
}

/** Metres driven in the present cycle up to `t`. */
export function distanceToday(v: FleetVehicle, t: number): number {
  const at = v.offlineSince !== undefined ? Math.min(t, v.offlineSince) : t;
  const length = polylineOf(v.route, true).length;
  const offset = at - cycleStart(v, at);
  const half = CYCLE_MS / 2;
  const legs =
    offset < TRIP_MS
      ? progressOf(offset)
      : offset < half
        ? 1
        : offset < half + TRIP_MS
          ? 1 + progressOf(offset - half)
          : 2;
  return Math.round(legs * length * 10) / 10;
}

/** When a trip reaches the share `share` of its route (by the planned, even pace). */
export function plannedTimeAt(trip: Trip, share: number): number {
  return Math.round(trip.start + share * TRIP_MS);
}
