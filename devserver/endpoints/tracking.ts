/*
 * Serves the tracking endpoints of the demo server: live positions for parents and administrators,
 * reference routes, history, trip times, boarding points and reviews. trackingRoutes builds the
 * route table over one shared DemoState; its handlers check the input, find the user or vehicle,
 * and leave the larger replies to the helpers above it. A Refusal thrown in a helper ends the
 * whole request, while a "fail" reply is returned as an ordinary answer. Live replies follow a
 * cursor: the caller sends back the last returnBackKey, trackingView works from it, and
 * stateFields opens the reply. A parent's poll uses up that user's start-over mark on the vehicle;
 * an administrator's poll only reads the vehicle-wide flag.
 */
import type { Account, DemoUser, DemoVehicle } from '../demo/demoData';
import {
  distanceToday,
  fixesIn,
  lastFix,
  MINUTE,
  phaseAt,
  plannedTimeAt,
  TRIP_MS,
  type Trip,
} from '../demo/fleet';
import { coord } from '../demo/geo';
import { instituteOf, mayTrack, nextId, unreadCount, usersOf, vehiclesOf } from '../demo/lookup';
import { polylineOf, refRouteId, routeOfRefId } from '../demo/routes';
import { legsOf, spotFor, trackingView, type TrackingView } from '../demo/tracking';
import { badRequest, Refusal } from '../http';
import type { DemoState } from '../state';
import { boundedTexts, keepNewest } from '../bounds';
import {
  authed,
  bodyObject,
  clockText,
  full,
  isObject,
  short,
  textFields,
  textList,
  type Route,
} from './common';

/**
 * Accepts the key as text or number, but only as a positive integer: "1500" gives 1500, while "",
 * "0", -5, 1.5 and "abc" give undefined, which leaves trackingView without a cursor.
 */
function cursorOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * An id that is not text, an unknown id and a vehicle this account may not track all end in the
 * same refusal, so callers get a usable vehicle or no return at all. Parent tracking does not come
 * through here; it checks against the user's own vehicles.
 */
function vehicleFor(state: DemoState, account: Account, id: unknown): DemoVehicle {
  const v = typeof id === 'string' ? state.data.vehicles.get(id) : undefined;
  if (!v || !mayTrack(state.data, account, v))
    throw new Refusal(badRequest('This vehicle is not assigned to you.'));
  return v;
}

/** Takes the start-over request for this user (or every user) of the vehicle. */
function takeRefresh(v: DemoVehicle, userid: string): boolean {
  // Read before the delete below, or the user's own mark would be lost. The vehicle-wide doRefresh
  // is left as it is, so it goes on answering true for other users.
  const asked = v.doRefresh || v.doRefreshFor.has(userid);
  v.doRefreshFor.delete(userid);
  return asked;
}

/** The keys both tracking replies open with, in their order. */
function stateFields(v: DemoVehicle, view: TrackingView) {
  return {
    clientId: v.clientId,
    returnBackKey: view.returnBackKey,
    status: view.status,
    offline: view.offline,
    stationary: view.stationary,
    userMessage: view.userMessage,
    lastContactTime: view.lastContactTime,
    vehicleStatusMsg: view.vehicleStatusMsg,
  };
}

/**
 * Builds one vehicle's entry for one user. Status 1 with a trip gives onTripData; everything else
 * gives offTripData. The spreads also fix the key order of the JSON: the on-trip etaMessage
 * replaces the empty one from base but keeps its place there.
 */
function parentTracking(
  state: DemoState,
  account: Account,
  user: DemoUser,
  entry: Record<string, unknown>,
  tz: string,
) {
  const v =
    typeof entry.vehicleId === 'string' ? state.data.vehicles.get(entry.vehicleId) : undefined;
  // A vehicle the user was just moved off still answers once, asking the app to start over.
  if (!v || !(user.vehicles.includes(v.clientId) || v.doRefreshFor.has(user.userid))) {
    // Thrown from inside the handler's map, so one bad entry refuses the whole request and not
    // just its own part.
    throw new Refusal(badRequest('This vehicle is not assigned to this user.'));
  }
  // One reading of the clock serves both the view and the legs, so the status and the arrival
  // times in a reply agree.
  const now = state.clock.now();
  const view = trackingView(v, now, cursorOf(entry.returnBackKey), entry.offTrip === true);
  // Has to come after the check above, which may have let the user in on this very mark. Once it
  // is taken, a user who was moved off the vehicle is refused on the next poll unless marked
  // again.
  const doRefresh = takeRefresh(v, user.userid);
  const base = {
    ...stateFields(v, view),
    nextTripMessage:
      view.nextTripStart !== undefined
        ? `Next trip starts at ${clockText(view.nextTripStart, tz)}`
        : '',
    etaMessage: '',
    hasOnTrip: view.onTrip,
    trackerOnTrip: view.onTrip,
    doRefresh,
  };
  // Kept apart from base so that badgeCount lands after the trip data and before the panels in
  // both replies.
  const tail = { badgeCount: unreadCount(account) };
  if (view.status === 1 && view.trip) {
    const trip = view.trip;
    // legs[0] is the arrival at the user's stop and legs[1] the end of the trip. stopShare and
    // progress are shares of the same trip, so they can be compared directly.
    const { legs, stopShare, progress } = legsOf(v, trip, user, now);
    const spot = spotFor(user, trip);
    // The list is rebuilt on each poll, so the ids must come out the same each time. They derive
    // from the trip's start in whole seconds: a start of 90500 ms gives 90 here and 91 for the
    // arrival below.
    const notifications = [
      {
        id: Math.floor(trip.start / 1000),
        userid: user.userid,
        time: trip.start,
        msg: `${v.name} has started its trip.`,
        read: false,
      },
    ];
    // With a stop at share 0.4, progress 0.3 still shows the time at the stop and no arrival; from
    // 0.4 on this notification is added and etaMessage turns to the trip's end. Its time is the
    // planned one for the stop, so it stays put between polls.
    if (spot && progress >= stopShare) {
      notifications.push({
        id: Math.floor(trip.start / 1000) + 1,
        userid: user.userid,
        time: plannedTimeAt(trip, stopShare),
        msg: `${v.name} reached ${spot.name}.`,
        read: false,
      });
    }
    return {
      ...base,
      etaMessage:
        progress < stopShare
          ? `${clockText(legs[0].time, tz)} at your stop`
          : `${clockText(legs[1].time, tz)} at ${trip.towardsSchool ? 'school' : 'the last stop'}`,
      onTripData: {
        startTime: trip.start,
        refRouteId: trip.refRouteId,
        type: trip.type,
        showBP: spot ? 1 : 0,
        ...(spot
          ? {
              boardingPoint: {
                loc: { lat: spot.lat, lon: spot.lon },
                id: spot.id,
                name: spot.name,
                type: trip.type,
              },
            }
          : {}),
        clearRouteData: view.clearRouteData,
        clearBuffLocations: false,
        eta: legs,
        notifications,
        locations: view.locations,
      },
      ...tail,
      etaPanel: { show: false, message: '', isUpdated: false },
      bannerPanel: {
        show: true,
        message: `${v.name} is ${trip.towardsSchool ? 'on its way to school' : 'on its way back'}.`,
        isUpdated: true,
      },
    };
  }
  // The panel's message puts missing data first: an offline vehicle shows its last contact time
  // even if a next trip is known. With neither, the message is empty although the panel is shown.
  return {
    ...base,
    offTripData: { locations: view.locations, clearRouteData: view.clearRouteData },
    ...tail,
    etaPanel: {
      show: true,
      message: view.offline
        ? `No data from the vehicle since ${clockText(view.lastContactTime, tz)}.`
        : view.nextTripStart !== undefined
          ? `Next trip starts at ${clockText(view.nextTripStart, tz)}.`
          : '',
      isUpdated: true,
    },
    bannerPanel: { show: true, message: `${v.name}: ${view.userMessage}.`, isUpdated: true },
  };
}

/**
 * Answers for a single vehicle, named in the body itself. Unlike the parent's reply it leaves
 * doRefresh untouched, and it gives etaMessage whenever the view has a trip, while onTripData also
 * needs status 1.
 */
function adminTracking(state: DemoState, account: Account, body: Record<string, unknown>) {
  const v = vehicleFor(state, account, body.vehicleId);
  const now = state.clock.now();
  const view = trackingView(v, now, cursorOf(body.returnBackKey), body.offTrip === true);
  const trip = view.trip;
  return {
    ...stateFields(v, view),
    etaMessage: trip
      ? `${clockText(trip.end, typeof body.timeZone === 'string' ? body.timeZone : undefined)} at ${trip.towardsSchool ? 'school' : 'the last stop'}`
      : '',
    hasOnTrip: view.onTrip,
    doRefresh: v.doRefresh,
    ...(view.status === 1 && trip
      ? {
          onTripData: {
            startTime: trip.start,
            refRouteId: trip.refRouteId,
            type: trip.type,
            showBP: 1,
            clearRouteData: view.clearRouteData,
            clearBuffLocations: false,
            // the administrator follows the whole trip: its share and its end, as the info
            // window's message and the dashboard row tell them
            eta: [wholeTripEta(v, trip, now)],
            locations: view.locations,
          },
        }
      : { offTripData: { clearRouteData: view.clearRouteData, locations: view.locations } }),
    badgeCount: unreadCount(account),
    tripTimingOnTrip: view.onTrip,
  };
}

/** The dashboard's row and the vehicle map show the share of the whole trip covered and its end. */
function wholeTripEta(v: DemoVehicle, trip: Trip, now: number) {
  // Without a user there is no stop to single out; legs[1], the end of the trip, is the one used.
  const { legs, progress } = legsOf(v, trip, undefined, now);
  // progress is held within 0 to 1, then turned into a percentage with one decimal: 0.4567 becomes
  // 457 after rounding and 45.7 in the reply, and 1.2 becomes 100.
  return { ...legs[1], covered: Math.round(Math.min(1, Math.max(0, progress)) * 1000) / 10 };
}

/**
 * Builds one vehicle's row from three sources at the same moment: the view for its state, the
 * phase for where it is parked, and the fleet for its last fix and today's distance.
 */
function dashboardRow(state: DemoState, v: DemoVehicle, account: Account) {
  const now = state.clock.now();
  // No cursor from a caller exists here, so the current time stands in for one. The row takes its
  // position from lastFix and leaves the view's locations unused.
  const view = trackingView(v, now, now, false);
  const phase = phaseAt(v, now);
  // The order decides: offline gives 2 even during a trip, then a running trip gives 1, then
  // parked at school gives 4. All else is 2 as well, so only the offline field tells those two
  // cases apart.
  const status = view.offline
    ? 2
    : view.onTrip
      ? 1
      : phase.kind === 'parked' && phase.atSchool
        ? 4
        : 2;
  // A view without a next trip counts as Infinity in tripTimingOnTrip and so gives false unless
  // the vehicle is on a trip. A run starting in 9 minutes gives true, one in 11 minutes false.
  return {
    clientId: v.clientId,
    name: v.name,
    offline: view.offline,
    stationary: view.stationary,
    userMessage: view.userMessage,
    status,
    location: lastFix(v, now),
    distance: distanceToday(v, now),
    ...(view.trip
      ? {
          onTripData: {
            startTime: view.trip.start,
            eta: wholeTripEta(v, view.trip, now),
          },
        }
      : {}),
    badgeCount: unreadCount(account),
    doRefresh: false,
    driverNumber: v.driverNumber,
    instituteId: v.instituteId,
    // within a trip's timing: on it, or its next run starts within ten minutes
    tripTimingOnTrip: view.onTrip || (view.nextTripStart ?? Infinity) - now <= 10 * MINUTE,
  };
}

/**
 * Lays a made-up run over the route's line and returns its points, or undefined when no route has
 * this id. Both reference route endpoints use it, one sending numbers and the other texts.
 */
function refRoutePoints(refId: number) {
  const route = routeOfRefId(refId);
  if (!route) return undefined;
  const line = polylineOf(route.route, route.towardsSchool);
  const points = line.densified(50);
  // Starting at 0 makes each ti below a time since the start of the run instead of a time of day.
  const trip: Trip = {
    towardsSchool: route.towardsSchool,
    type: route.towardsSchool ? 1 : 2,
    refRouteId: refId,
    start: 0,
    end: TRIP_MS,
  };
  // The number of gaps between the points, at least 1 so that a line of one point does not divide
  // by zero. Five points give 4, and so the shares 0, 0.25, 0.5, 0.75 and 1.
  const last = Math.max(1, points.length - 1);
  // The average gap, to one decimal: a length of 1234 over 25 gaps is 49.36, sent as 49.4. Each
  // point but the first carries this same value.
  const step = Math.round((line.length / last) * 10) / 10;
  return points.map((p, i) => ({
    ti: plannedTimeAt(trip, i / last),
    lat: coord(p.lat),
    lon: coord(p.lon),
    sp: 24,
    di: i === 0 ? 0 : step,
    co: line.at(i / last).course,
  }));
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, or nothing. */
function utcTime(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Date.UTC counts months from 0, so the text's "03" is passed as 2. The pattern above has
  // matched, so all six groups are present.
  const t = Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!);
  return Number.isNaN(t) ? undefined : t;
}

/**
 * Returns at most one trip for each direction, '0' to school and '1' home. The fixed list sets the
 * order of the result, so repeated types in the request add nothing and unknown ones are ignored.
 */
function tripsOf(state: DemoState, v: DemoVehicle, types: string[]) {
  const now = state.clock.now();
  const out = [];
  for (const type of ['0', '1']) {
    if (!types.includes(type)) continue;
    const towardsSchool = type === '0';
    // The next run of this direction from now.
    let t = now;
    // Steps through the phases until one has a trip in the wanted direction, either running now or
    // next after a stop. For type '0' during a homeward trip, it jumps to that trip's end and
    // looks at the next trip from there. The guard ends the search after eight steps.
    let phase = phaseAt(v, t);
    for (
      let guard = 0;
      guard < 8 &&
      !(phase.kind === 'trip'
        ? phase.trip.towardsSchool === towardsSchool && phase.trip.start >= now - TRIP_MS
        : phase.nextTrip.towardsSchool === towardsSchool);
      guard++
    ) {
      // Moves straight to the end of the current phase, so no phase is skipped and none is looked
      // at twice.
      t = phase.kind === 'trip' ? phase.trip.end : phase.until;
      phase = phaseAt(v, t);
    }
    const trip = phase.kind === 'trip' ? phase.trip : phase.nextTrip;
    // The same two times go out in three forms: without the AM or PM ("07:30"), as raw
    // milliseconds, and as full display text ("07:30 AM").
    out.push({
      id: `${v.clientId}-${type}`,
      name: towardsSchool ? 'Morning trip to school' : 'Afternoon trip home',
      starttime: clockText(trip.start).replace(/ (AM|PM)$/, ''),
      endtime: clockText(trip.end).replace(/ (AM|PM)$/, ''),
      ref_start_time: trip.start,
      ref_end_time: trip.end,
      tripType: type,
      starting_disp: clockText(trip.start),
      ending_disp: clockText(trip.end),
      routeid: String(refRouteId(v.route, towardsSchool)),
      activeon: 'Mon - Fri',
    });
  }
  return out;
}

/**
 * Searches only the account's own users, so an unknown id and another account's user get the same
 * refusal.
 */
function userOf(state: DemoState, account: Account, userid: string): DemoUser {
  const user = usersOf(state.data, account).find((u) => u.userid === userid);
  if (!user) throw new Refusal(badRequest('This user does not belong to your account.'));
  return user;
}

// a decimal as JavaScript writes a number: no hexadecimal, no spaces, no Infinity
const DECIMAL = /^-?\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i;

/** A latitude or longitude sent as text, within -limit..limit; undefined when it is not one. */
function coordinateOf(text: string, limit: number): number | undefined {
  // The pattern has to come before Number, which would turn empty text into 0, a valid coordinate.
  // An exponent is allowed: "1e2" is 100, which fits a limit of 180 but not one of 90.
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : undefined;
}

export function trackingRoutes(state: DemoState): Route[] {
  return [
    authed('POST', 'api/v2', 'user/track/new', (ctx, account) => {
      const body = bodyObject(ctx);
      const requests = body.trackingRequests;
      // An empty array passes and gives an empty data list. The object check also lets the code
      // below read fields from each request.
      if (!Array.isArray(requests) || !requests.every(isObject))
        throw new Refusal(badRequest('"trackingRequests" must be an array of objects.'));
      const tz = typeof body.timeZone === 'string' ? body.timeZone : undefined;
      const data = requests.map((r) => {
        if (
          typeof r.userid !== 'string' ||
          !Array.isArray(r.vehicleIds) ||
          !r.vehicleIds.every(isObject)
        ) {
          throw new Refusal(badRequest('Each tracking request needs "userid" and "vehicleIds".'));
        }
        // The user is settled before any vehicle is looked at, so parentTracking can rely on it
        // belonging to the account.
        const user = userOf(state, account, r.userid);
        return {
          userid: user.userid,
          routeTrackings: r.vehicleIds.map((entry) =>
            parentTracking(state, account, user, entry, tz ?? ''),
          ),
        };
      });
      return full(ctx, 'success', 'Tracking data', data);
    }),
    authed('POST', 'api/v2', 'admin/track/new', (ctx, account) => {
      const body = bodyObject(ctx);
      // The userid is only echoed in the reply; which vehicle may be seen is decided by the
      // account in adminTracking.
      const { userid } = textFields(ctx, ['userid']);
      return full(ctx, 'success', 'Tracking data', {
        userid,
        routeTrackings: [adminTracking(state, account, body)],
      });
    }),
    authed('POST', 'api/v2', 'route/reference', (ctx) => {
      const { routeId } = textFields(ctx, ['routeId']);
      const refId = Number(routeId);
      // Texts such as "abc" or "12.5" never reach the lookup and get the same "fail" as an unknown
      // route.
      const points = Number.isInteger(refId) ? refRoutePoints(refId) : undefined;
      if (!points) return full(ctx, 'fail', 'No reference route found.');
      // Cannot be undefined here: refRoutePoints gives points only after finding this same id.
      const route = routeOfRefId(refId)!;
      // Collects the stops of users with at least one vehicle on this route, pickups towards
      // school and drops on the way back. Users without such a stop are left out, and only
      // coordinates are sent.
      const boardings = [...state.data.users.values()]
        .filter((u) => u.vehicles.some((id) => state.data.vehicles.get(id)?.route === route.route))
        .map((u) => (route.towardsSchool ? u.pickup : u.drop))
        .filter((s) => s !== undefined)
        .map((s) => ({ lat: s.lat, lon: s.lon }));
      return full(ctx, 'success', 'Reference route', {
        userBoardings: boardings,
        refRouteDetails: points,
      });
    }),
    authed('POST', 'api/v2', 'vehicle/history', (ctx, account) => {
      const f = textFields(ctx, ['clientId', 'timeZone', 'fromDate', 'toDate']);
      const v = vehicleFor(state, account, f.clientId);
      const from = utcTime(f.fromDate);
      const to = utcTime(f.toDate);
      if (from === undefined || to === undefined)
        return badRequest('"fromDate" and "toDate" must be "yyyy-MM-dd HH:mm:ss".');
      if (to <= from) return full(ctx, 'fail', 'The end of the range must be after its start.');
      // The range is cut at the present, then to its last 24 hours: three past days asked for give
      // only the third. A range that starts in the future ends up with upTo before start and gives
      // an empty list.
      const upTo = Math.min(to, state.clock.now());
      const start = Math.max(from, upTo - 24 * 60 * 60_000);
      return full(ctx, 'success', 'History', upTo > start ? fixesIn(v, start - 1, upTo) : []);
    }),
    authed('GET', 'api/v2', /^admin\/dashboard\/([^/]+)$/, (ctx, account, [key]) => {
      // An unknown institute and one outside the account get the same answer.
      const inst = instituteOf(state.data, key ?? '');
      if (!inst || !account.institutes.includes(inst.id))
        return full(ctx, 'fail', 'No such institute.');
      return full(
        ctx,
        'success',
        'Vehicles',
        vehiclesOf(state.data, inst.id).map((v) => dashboardRow(state, v, account)),
      );
    }),
    authed('GET', 'api/v2', 'badgecount', (ctx, account) =>
      full(ctx, 'success', 'Badge count', { count: unreadCount(account) }),
    ),
    authed('PUT', 'api_v2', 'boarding/getbording.php', (ctx, account) => {
      const { userid } = textFields(ctx, ['userid']);
      const user = userOf(state, account, userid);
      const v = state.data.vehicles.get(user.vehicles[0] ?? '');
      // Here '1' is the pickup and '2' the drop, unlike trip_type elsewhere in these routes, where
      // '0' is towards school. When no vehicle is found, routeid is sent as empty text.
      const rows = [
        ...(user.pickup ? [{ spot: user.pickup, type: '1', towards: true }] : []),
        ...(user.drop ? [{ spot: user.drop, type: '2', towards: false }] : []),
      ].map(({ spot, type, towards }) => ({
        latitude: spot.lat.toFixed(6),
        longitude: spot.lon.toFixed(6),
        source: 'app',
        activeon: 'Mon - Fri',
        type,
        routeid: v ? String(refRouteId(v.route, towards)) : '',
      }));
      // No registered point: the list is left out, which asks the parent to mark one.
      return short(
        'success',
        rows.length ? 'Boarding points' : 'No boarding point registered',
        rows.length ? rows : undefined,
      );
    }),
    authed('PUT', 'api_v2', 'transport/trip_report.php', (ctx, account) => {
      const { vehicleid } = textFields(ctx, ['userid', 'vehicleid']);
      const types = textList(bodyObject(ctx), 'trip_type');
      const v = vehicleFor(state, account, vehicleid);
      return short('success', 'Trips', { trips: tripsOf(state, v, types), type: 1 });
    }),
    authed('PUT', 'api_v2', 'boarding/refroute.php', (ctx) => {
      const { routeid } = textFields(ctx, ['userid', 'vehicleid', 'routeid']);
      const points = refRoutePoints(Number(routeid));
      if (!points) return short('fail', 'No route found for this trip.');
      // The points of route/reference again, but with each value except ti as text: a latitude of
      // 12.5 goes out as "12.500000".
      return short('success', 'Route', {
        refRouteDetails: points.map((p) => ({
          ti: p.ti,
          lat: p.lat.toFixed(6),
          lon: p.lon.toFixed(6),
          sp: String(p.sp),
          di: String(p.di),
          co: String(p.co),
        })),
      });
    }),
    authed('POST', 'api_v2', 'boarding/userbpmarking.php', (ctx, account) => {
      // This endpoint takes an array holding one object, so the body is unpacked here and not
      // through bodyObject.
      const list = ctx.body;
      const entry =
        Array.isArray(list) && list.length === 1 && isObject(list[0]) ? list[0] : undefined;
      // One list drives both the check below and, through "as const", the type of the checked
      // entry. A key added here is therefore required at once.
      const keys = [
        'userid',
        'phone',
        'trip_type',
        'vehicle_id',
        'lat',
        'lon',
        'routeid',
        'existinglat',
        'existinglon',
      ] as const;
      if (!entry || !keys.every((k) => typeof entry[k] === 'string'))
        return badRequest('The body must be an array of one object of texts.');
      const e = entry as Record<(typeof keys)[number], string>;
      boundedTexts(e);
      const user = userOf(state, account, e.userid);
      const lat = coordinateOf(e.lat, 90);
      const lon = coordinateOf(e.lon, 180);
      if (lat === undefined || lon === undefined)
        return badRequest('"lat" must be a decimal from -90 to 90, "lon" one from -180 to 180.');
      // Empty text means there was no earlier point; otherwise the earlier position must pass the
      // same test as the new one.
      const heldFits = (text: string, limit: number) =>
        text === '' || coordinateOf(text, limit) !== undefined;
      if (!heldFits(e.existinglat, 90) || !heldFits(e.existinglon, 180))
        return badRequest('"existinglat" and "existinglon" must be empty or such decimals.');
      // '0' marks the pickup; any other text is taken as the drop.
      const pickup = e.trip_type === '0';
      const spot = {
        id: nextId(state.data),
        name: 'Marked on map',
        lat: coord(lat),
        lon: coord(lon),
      };
      // Comes after all the checks, so a refused request changes nothing. The new point is in
      // force at once for later replies, without waiting for the request recorded below to be
      // processed.
      if (pickup) user.pickup = spot;
      else user.drop = spot;
      const now = state.clock.now();
      // The record keeps the coordinates as the texts that were sent, while the user's spot holds
      // numbers passed through coord. group_id draws its own number, so it differs from the spot's
      // id.
      keepNewest(state.data.bpRequests, {
        userid: user.userid,
        phone: e.phone,
        prev_loc: { latitude: e.existinglat, longitude: e.existinglon },
        curr_loc: { latitude: e.lat, longitude: e.lon },
        comments: '',
        trip_type: e.trip_type,
        type: 1,
        processed_date: 0,
        requested_date: now,
        status: '0',
        group_id: `BP-${nextId(state.data)}`,
        starting_disp: '07:30 AM',
        ending_disp: '08:10 AM',
        activeon: 'Mon - Fri',
      });
      return short('success', 'Boarding point saved.', { type: [e.trip_type] });
    }),
    authed('POST', 'api/v2', 'user/review', (ctx) => {
      const { userid, review } = textFields(ctx, ['userid', 'phone', 'review']);
      const rating = bodyObject(ctx).rating;
      // A number sent as text, such as "5", is refused too.
      if (typeof rating !== 'number') return badRequest('"rating" must be a number.');
      keepNewest(state.data.reviews, { userid, rating, review, time: state.clock.now() });
      return short('success', 'Thank you for your review.', { type: [] });
    }),
    authed('POST', 'api_v2', 'skip_user_reminder/index.php', (ctx) => {
      // Called only for its check of the two fields; nothing is stored.
      textFields(ctx, ['userid', 'trip_type']);
      return { body: { code: 200, status: 'success', message: 'Reminder disabled.' } };
    }),
  ];
}
