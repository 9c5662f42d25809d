// Test-only helpers for the parent's tracking: a scriptable server, answer builders and a small
// screen that records the steps the engine hands to it.
import { editionProfileOf, selection, keepProfileData } from '../configuration';
import { profile, referenceRoute, routetrack, type Json } from '../models';
import type { RefRouteBody, RouteTrackBody } from '../networking';
import { FakeMapView, installFakePlatform } from '../platform/testing';
import { liveTrackRequest, type TrackingEngineSettings } from '../tracking';
import type { TrackingApi } from './trackingApi';
import { ParentTrackingState, type TrackingOptions } from './parentTracking';
import { buildOf, type Edition } from '../configuration/edition.testing';

/** The test screen's edition, by its type, and the screen's own failure toast. */
type TrackingScreenOptions = Partial<Pick<TrackingOptions, 'requestErrorToast'>> & {
  customerType?: Edition;
};

export interface TrackCall {
  body: RouteTrackBody;
  token: string;
  requestId: string;
  /** Aborted once the loop ended this request. */
  signal: AbortSignal | undefined;
  answer(record: routetrack.routetrack | undefined): void;
  fail(error: unknown): void;
}

export interface RefCall {
  body: RefRouteBody;
  answer(record: referenceRoute.referenceRoute): void;
  fail(error: unknown): void;
}

/**
 * Holds every request until the test answers it. Like the real client, an answer to a request
 * whose id is no longer the newest arrives as no answer.
 */
export class ScriptedTrackingApi implements TrackingApi {
  readonly calls: TrackCall[] = [];
  readonly refCalls: RefCall[] = [];
  /** Answers each request at once when set. */
  auto: ((call: TrackCall) => routetrack.routetrack | undefined) | undefined;
  refAuto: ((body: RefRouteBody) => referenceRoute.referenceRoute) | undefined;

  routeTrack(
    body: RouteTrackBody,
    token: string,
    requestId: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ): Promise<routetrack.routetrack | undefined> {
    return new Promise((resolve, reject) => {
      const call: TrackCall = {
        body,
        token,
        requestId,
        signal,
        answer: (record) => resolve(isStale() ? undefined : record),
        fail: reject,
      };
      this.calls.push(call);
      if (this.auto) call.answer(this.auto(call));
    });
  }
  refRoute(body: RefRouteBody): Promise<referenceRoute.referenceRoute> {
    return new Promise((resolve, reject) => {
      this.refCalls.push({ body, answer: resolve, fail: reject });
      if (this.refAuto) resolve(this.refAuto(body));
    });
  }
  get last(): TrackCall {
    const c = this.calls[this.calls.length - 1];
    if (!c) throw new Error('no tracking request sent');
    return c;
  }
  vehicleOf(call: TrackCall = this.last) {
    return call.body.trackingRequests[0]!.vehicleIds[0]!;
  }
}

/** A screen around the engine that only records what it is asked to do. */
class TestTrackingScreen extends ParentTrackingState<Record<string, never>> {
  readonly trackingOptions: TrackingOptions;
  readonly steps: string[] = [];
  readonly toasts: string[] = [];
  readonly badges: number[] = [];
  readonly playback: boolean[] = [];

  constructor(
    api: TrackingApi,
    { customerType = 'default', ...options }: TrackingScreenOptions = {},
    engine: TrackingEngineSettings = {},
  ) {
    super({}, engine);
    this.trackingOptions = {
      edition: editionProfileOf(buildOf(customerType)),
      ...options,
      api: () => api,
    };
  }
  async profileCall(): Promise<void> {
    this.steps.push('profileCall');
  }
  async onLogoutSuccess(): Promise<void> {
    this.steps.push('onLogoutSuccess');
  }
  override toast(message: string): void {
    this.toasts.push(message);
  }
  override showMoreOption(): void {
    this.steps.push('showMoreOption');
  }
  override setNotificationCount(count: number): void {
    this.badges.push(count);
  }
  override showPlayback(allowed: boolean): void {
    this.playback.push(allowed);
  }
  override updateBadgeCount(): void {
    this.steps.push('updateBadgeCount');
  }
}

export const USER = 'stu-1001';
export const CLIENT = 'veh-101';

/**
 * Fresh fakes for one test: the platform with a stored token, no profile data, and a server
 * whose reference route (by default a three-point road) answers at once.
 */
export function trackingFakes(
  route: { lat: number; lon: number }[] = [
    { lat: 12.95, lon: 77.6 },
    { lat: 12.96, lon: 77.61 },
    { lat: 12.97, lon: 77.62 },
  ],
) {
  const fakes = installFakePlatform({
    authToken: 'tok-1',
    fcmtoken: 'push-1',
    moreOptionViewed: 'viewed',
    childPosition: 0,
  });
  keepProfileData(undefined);
  selection.clear();
  liveTrackRequest.id = '';
  const api = new ScriptedTrackingApi();
  api.refAuto = () => refRouteAnswer(route);
  return { fakes, api };
}

/** A screen tracking CLIENT for USER, mounted, with a fake map attached. */
export function trackingScreen(
  api: TrackingApi,
  options: TrackingScreenOptions = {},
  engine: TrackingEngineSettings = {},
) {
  const s = new TestTrackingScreen(api, options, engine).mount();
  const map = new FakeMapView(null, { center: { lat: 12.97, lng: 77.59 }, zoom: 15 });
  s.attachMap(map);
  // the loop flag first: with a child already selected it would arm the timer at once
  s.isPolling = true;
  selection.choose({ userId: USER, clientId: CLIENT, vehicleName: '' });
  s.tripStatus = -1;
  return { s, map };
}

export const T0 = Date.UTC(2026, 11, 21, 8, 0, 0);

/** A fix `i` steps along a short road heading north-east. */
export function fix(
  i: number,
  extra: Partial<Record<'ti' | 'sp' | 'co', number>> = {},
): Record<string, Json> {
  return {
    ti: T0 + i * 10_000,
    lat: 12.95 + i * 0.0005,
    lon: 77.6 + i * 0.0004,
    sp: 24,
    di: 60,
    co: 45,
    ...extra,
  };
}

export interface EntryJson {
  [key: string]: Json | undefined;
}

/** A live-tracking answer for USER with one tracking entry; `entry` adds to or overrides its keys. */
export function answer(
  entry: EntryJson,
  opts: { userid?: string; message?: string; status?: string } = {},
): routetrack.routetrack {
  const e: Record<string, Json> = { clientId: CLIENT };
  for (const [k, v] of Object.entries(entry)) if (v !== undefined) e[k] = v;
  return routetrack.routetrack.fromJson({
    code: 200,
    status: opts.status ?? 'success',
    message: opts.message ?? 'Tracking data',
    data: [{ userid: opts.userid ?? USER, routeTrackings: [e] }],
  });
}

export function onTrip(
  locations: Record<string, Json>[],
  onTripData: Record<string, Json> = {},
  entry: EntryJson = {},
) {
  return answer({
    status: 1,
    returnBackKey: (locations.at(-1)?.ti as number | undefined) ?? -1,
    trackerOnTrip: true,
    hasOnTrip: true,
    onTripData: { refRouteId: 7, type: 1, locations, ...onTripData },
    ...entry,
  });
}

export function offTrip(
  locations: Record<string, Json>[],
  offTripData: Record<string, Json> = {},
  entry: EntryJson = {},
) {
  return answer({
    status: 2,
    returnBackKey: (locations.at(-1)?.ti as number | undefined) ?? -1,
    offTripData: { locations, ...offTripData },
    ...entry,
  });
}

export function refRouteAnswer(
  points: { lat?: number; lon?: number }[],
): referenceRoute.referenceRoute {
  return referenceRoute.referenceRoute.fromJson({
    code: 200,
    status: 'success',
    message: 'Reference route',
    data: {
      userBoardings: [],
      refRouteDetails: points.map((p, i) => ({ ti: T0 + i, sp: 0, di: 0, co: 0, ...p })),
    },
  });
}

/** One child entry of a profile with the given school flags. */
export function childEntry(flags: Record<string, Json> = {}): profile.UserMetaDetails {
  return profile.UserMetaDetails.fromJson({
    userProfile: { userid: USER, name: 'Arjun Verma', classStd: '5A' },
    schoolDetails: { name: 'Greenfield Public School', ...flags },
    trackerDetails: [{ name: 'Bus 1', clientId: CLIENT }],
  });
}

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
