/*
 * Works out what a tracking reply needs for one vehicle at a moment given by the caller; the clock
 * is not read here. trackingView goes from the vehicle's phase to a time window, then to the
 * positions in it, and last to the messages and the key for continuing. legsOf looks at a trip as
 * a whole instead, cutting it in two at the user's stop.
 */
import {
  fixesIn,
  lastFix,
  MINUTE,
  phaseAt,
  plannedTimeAt,
  progressOf,
  type Fix,
  type Trip,
} from './fleet';
import { shareNearest } from './geo';
import { polylineOf } from './routes';
import type { BoardingSpot, DemoUser, DemoVehicle } from './demoData';

/** The tracking view of one vehicle at one moment, before it is shaped into a reply. */
export interface TrackingView {
  now: number;
  /**
   * 1 while a trip is shown; 2 for the off-trip window, which can also be asked for during a trip,
   * so 2 does not mean that onTrip is false.
   */
  status: 1 | 2;
  trip: Trip | undefined;
  onTrip: boolean;
  offline: boolean;
  stationary: boolean;
  lastContactTime: number;
  locations: Fix[];
  clearRouteData: boolean;
  /**
   * Taken from the newest position sent; when none was sent it is the caller's own cursor, so the
   * next request continues from the same point.
   */
  returnBackKey: number;
  vehicleStatusMsg: string;
  userMessage: string;
  /**
   * Set only while the vehicle is parked and reachable.
   */
  nextTripStart: number | undefined;
}

const OFF_TRIP_WINDOW_MS = 30 * MINUTE;

/**
 * Positions newer than the cursor only. Without a cursor (or with one from before the present
 * trip or window) the whole trip or window is sent and the map is to be cleared first.
 */
export function trackingView(
  v: DemoVehicle,
  now: number,
  cursor: number | undefined,
  offTripView: boolean,
): TrackingView {
  const phase = phaseAt(v, v.offlineSince ?? now);
  const last = lastFix(v, now);
  const offline = v.offlineSince !== undefined;
  const onTrip = !offline && phase.kind === 'trip';
  const trip = onTrip && phase.kind === 'trip' ? phase.trip : undefined;
  const nextTripStart = offline
    ? undefined
    : phase.kind === 'parked'
      ? phase.nextTrip.start
      : undefined;

  let status: 1 | 2;
  let from: number;
  if (trip && !offTripView) {
    status = 1;
    // Positions are taken strictly after this bound, so one millisecond less keeps a fix stamped
    // exactly at the start of the trip.
    from = trip.start - 1;
  } else {
    status = 2;
    from = now - OFF_TRIP_WINDOW_MS;
  }
  // Off trip the bound moves with now: a cursor 40 minutes old lies before the 30-minute window
  // and starts afresh, one 10 minutes old continues. A cursor equal to the bound continues too.
  const clearRouteData = cursor === undefined || cursor < from;
  const locations = offline
    ? clearRouteData
      ? [last]
      : []
    : fixesIn(v, clearRouteData ? from : cursor, now);
  const newest = locations[locations.length - 1];
  // With nothing newer than the cursor the list is empty, so the last known fix decides; otherwise
  // a moving bus would show as stopped between two fixes.
  const moving = onTrip && (newest ?? last).sp > 0;
  return {
    now,
    status,
    trip,
    onTrip,
    offline,
    stationary: !moving,
    lastContactTime: last.ti,
    locations,
    clearRouteData,
    returnBackKey: newest?.ti ?? cursor ?? last.ti,
    vehicleStatusMsg: offline ? 'Offline' : moving ? 'Moving' : onTrip ? 'Stopped' : 'Parked',
    userMessage: offline
      ? 'Vehicle is not reachable'
      : trip
        ? trip.towardsSchool
          ? 'On the way to school'
          : 'On the way back'
        : phase.kind === 'parked' && phase.atSchool
          ? 'Parked at school'
          : 'Parked at the depot',
    nextTripStart,
  };
}

export interface Leg {
  /**
   * 0 before the leg has begun, 1 under way, 2 once it is covered.
   */
  status: number;
  crossed: boolean;
  reached: boolean;
  duration: string;
  time: number;
  infos: string[];
  covered: number;
}

/**
 * Clamps to 0–100 and keeps one decimal: 33.333 becomes 33.3, and 99.96 already becomes 100, which
 * leg() counts as done.
 */
const pct = (x: number) => Math.round(Math.min(100, Math.max(0, x)) * 10) / 10;

/**
 * An unfinished leg shows at least "1 min": 20 seconds left would round to 0, and an overdue time
 * would give a negative number.
 */
function leg(time: number, covered: number, now: number): Leg {
  const done = covered >= 100;
  return {
    status: done ? 2 : covered > 0 ? 1 : 0,
    crossed: done,
    reached: done,
    duration: done ? '0 min' : `${Math.max(1, Math.round((time - now) / MINUTE))} min`,
    time,
    infos: [],
    covered: done ? 100 : covered,
  };
}

export function spotFor(user: DemoUser | undefined, trip: Trip): BoardingSpot | undefined {
  return trip.towardsSchool ? user?.pickup : user?.drop;
}

/** The two legs of a trip: to the user's stop (mid-route without one) and on to the end. */
export function legsOf(
  v: DemoVehicle,
  trip: Trip,
  user: DemoUser | undefined,
  now: number,
): { legs: [Leg, Leg]; stopShare: number; progress: number } {
  const spot = spotFor(user, trip);
  const line = polylineOf(v.route, trip.towardsSchool);
  // Keeping the stop between 2% and 98% of the line gives both legs some length, so neither
  // division below is by zero.
  const stopShare = Math.min(0.98, Math.max(0.02, spot ? shareNearest(line, spot) : 0.5));
  const progress = progressOf(now - trip.start);
  // With the stop at 0.4, progress 0.3 gives 75% of the first leg and 0 of the second; progress
  // 0.7 gives 100% and then 0.3 / 0.6, which is 50%.
  const first = progress >= stopShare ? 100 : pct((100 * progress) / stopShare);
  const second =
    progress < stopShare
      ? 0
      : progress >= 1
        ? 100
        : pct((100 * (progress - stopShare)) / (1 - stopShare));
  return {
    legs: [leg(plannedTimeAt(trip, stopShare), first, now), leg(trip.end, second, now)],
    stopShare,
    progress,
  };
}
