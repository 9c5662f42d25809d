/*
 * Answers calls under `/__control/`, through which tests steer and inspect the running demo. A
 * call is matched by method and path against one table, and the handler found there works on the
 * `DemoState` it is given. Handlers check the untyped body first and change the state only once it
 * has passed, turning bad input into a 400 reply. The table also supplies the listing of routes
 * and the paths for the start banner, so a new entry appears in them without further work.
 */
import type { Reply } from './http';
import { z } from 'zod';
import { MAX_SIM_TIME, SimClock, clockChange, momentOf } from './clock';
import { json } from './http';
import { nextConfig } from './demo/remoteConfig';
import { parseScript } from './scripts';
import { phoneKey, type DemoState } from './state';

/**
 * `typeof` says `object` for null and for lists too, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const bad = (message: string): Reply => json({ error: message }, 400);

/**
 * `body` stays unknown until a handler has checked it; nothing before the handler verifies its
 * fields.
 */
interface ControlCall {
  state: DemoState;
  query: URLSearchParams;
  body: unknown;
}

interface ControlRoute {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The path after "/__control/". */
  path: string;
  /** One line for the listing at "/__control/". */
  purpose: string;
  /**
   * Must return its reply directly: the result is passed on without being awaited.
   */
  handle: (call: ControlCall) => Reply;
}

/** Every route of the control interface; the router and its listing both read it. */
const CONTROL_ROUTES: readonly ControlRoute[] = [
  {
    method: 'GET',
    path: '',
    purpose: 'lists these routes',
    // The list is built when the route is called, because the table does not exist yet while this
    // entry is being written into it.
    handle: () => json({ routes: controlRouteList() }),
  },
  {
    method: 'POST',
    path: 'reset',
    purpose: 'starts the demo afresh: data, scripts, log, clock and remote configuration',
    handle: ({ state }) => {
      state.reset();
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: 'script',
    purpose: 'scripts the next replies of a path: {path, method?, replies: [...]}',
    handle: ({ state, body }) => {
      const script = parseScript(body);
      // A text result is the reason for the refusal, anything else is the parsed script.
      if (typeof script === 'string') return bad(script);
      state.scripts.add(script);
      return json({ ok: true, pending: state.scripts.pending() });
    },
  },
  {
    method: 'GET',
    path: 'script',
    purpose: 'counts the scripted replies still waiting, by method and path',
    handle: ({ state }) => json({ pending: state.scripts.pending() }),
  },
  {
    method: 'DELETE',
    path: 'script',
    purpose: 'forgets every scripted reply',
    handle: ({ state }) => {
      state.scripts.clear();
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: 'requests',
    purpose: 'the requests received, oldest first (?path=, ?method= to narrow)',
    handle: ({ state, query }) => {
      const path = query.get('path') ?? undefined;
      const m = query.get('method') ?? undefined;
      // An empty `?path=` counts as not given, and an absent filter is left out of the argument
      // altogether.
      return json(state.log.list({ ...(path ? { path } : {}), ...(m ? { method: m } : {}) }));
    },
  },
  {
    method: 'DELETE',
    path: 'requests',
    purpose: 'empties the request log',
    handle: ({ state }) => {
      state.log.clear();
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: 'clock',
    purpose: "the simulated clock's time and speed",
    handle: ({ state }) => json({ now: state.clock.now(), speed: state.clock.speed }),
  },
  {
    method: 'POST',
    path: 'clock',
    purpose:
      'starts the demo again at a moment, speeds the clock or moves it on: {at?, speed?, advanceMs?}',
    handle: ({ state, body }) => changeClock(state, body),
  },
  {
    method: 'GET',
    path: 'remote-config',
    purpose: 'the remote-configuration document published',
    handle: ({ state }) => json(state.remoteConfig),
  },
  {
    method: 'POST',
    path: 'remote-config',
    purpose:
      'publishes a whole document: {values: {...}}; {values: {}} leaves the built-in defaults',
    handle: ({ state, body }) => {
      const next = nextConfig(state.remoteConfig, body, 'whole');
      if (typeof next === 'string') return bad(next);
      // Assigned only after the check above, so a refused document leaves the published one in
      // place.
      state.remoteConfig = next;
      return json({ ok: true });
    },
  },
  {
    method: 'PATCH',
    path: 'remote-config',
    purpose: 'changes some keys of the document and keeps the rest; a null value takes a key out',
    handle: ({ state, body }) => {
      const next = nextConfig(state.remoteConfig, body, 'changes');
      if (typeof next === 'string') return bad(next);
      state.remoteConfig = next;
      // Replies with the full document after the change, so the caller sees which keys remain.
      return json(state.remoteConfig);
    },
  },
  {
    method: 'GET',
    path: 'otp',
    purpose: 'the one-time password last issued to a number (?phone=)',
    handle: ({ state, query }) => {
      const phone = query.get('phone');
      // Covers both a missing parameter and an empty one.
      if (!phone) return bad('phone is required');
      // The number is reduced to the form used as key, so `+91 9876543210` finds what is stored
      // under `919876543210`.
      const otp = state.otps.get(phoneKey(phone));
      return otp === undefined
        ? json({ error: 'no one-time password issued' }, 404)
        : json({ phone, otp });
    },
  },
  {
    method: 'POST',
    path: 'vehicle',
    purpose:
      'stops or resumes a vehicle, or asks its apps to start over: {clientId, offline?, doRefresh?}',
    handle: ({ state, body }) => changeVehicle(state, body),
  },
  {
    method: 'POST',
    path: 'push',
    purpose: 'sends a push message to the app, queued while none listens: {title?, body?, data?}',
    handle: ({ state, body }) => {
      if (!isObject(body)) return bad('body must be an object');
      // Fields of the wrong type are dropped, not refused: `{title: 5, body: "a"}` is sent as
      // `{body: "a"}`.
      const msg = {
        ...(typeof body.title === 'string' ? { title: body.title } : {}),
        ...(typeof body.body === 'string' ? { body: body.body } : {}),
        ...(isObject(body.data) ? { data: body.data } : {}),
      };
      const sent = state.push.send(msg);
      // The push queue decides on size and depth, and its own status is passed on with the error.
      return sent.ok ? json(sent) : json({ error: sent.error }, sent.status);
    },
  },
];

function controlRouteList() {
  return CONTROL_ROUTES.map(({ method, path, purpose }) => ({
    method,
    path: `/__control/${path}`,
    purpose,
  }));
}

/**
 * Works in two stages: everything is checked and tried first, then applied, so a call with one bad
 * part has no effect.
 */
function changeClock(state: DemoState, body: unknown): Reply {
  const read = clockChange.safeParse(body);
  if (!read.success)
    return bad(
      `body must be {at?, speed?: number, advanceMs?: number}: ${z.prettifyError(read.error)}`,
    );
  const { at: asked, speed, advanceMs } = read.data;
  const at = asked === undefined ? undefined : momentOf(asked);
  // `at` is undefined both when it was not sent and when it could not be read; comparing with
  // `asked` tells the two apart.
  if (asked !== undefined && at === undefined)
    return bad(
      `at must be milliseconds from 0 to ${MAX_SIM_TIME} or a date-time with its offset, such as "2026-12-27T10:00:00+05:30"`,
    );
  const change = {
    ...(speed !== undefined ? { speed } : {}),
    ...(advanceMs !== undefined ? { advanceMs } : {}),
  };
  try {
    // tried on a stand-in first, so a refused call leaves the demo as it was
    if (at !== undefined) new SimClock(at).change(change);
    else state.clock.change(change);
  } catch (e) {
    return bad(String((e as Error).message));
  }
  // The restart has to come before the speed and advance, which then count from the new moment.
  // `{at, advanceMs: 60000}` therefore ends one minute after `at`.
  if (at !== undefined) {
    state.restartAt(at);
    state.clock.change(change);
  }
  return json({ now: state.clock.now(), speed: state.clock.speed });
}

/** Test switches on a demo vehicle: stop or resume reporting, ask apps to start over. */
function changeVehicle(state: DemoState, body: unknown): Reply {
  if (!isObject(body) || typeof body.clientId !== 'string')
    return bad('body must be {clientId, offline?, doRefresh?}');
  const v = state.data.vehicles.get(body.clientId);
  if (!v) return json({ error: `no vehicle ${body.clientId}` }, 404);
  // Stamped with simulated time, not real time. Repeating the call while the vehicle is stopped
  // moves the stamp forward.
  if (body.offline === true) v.offlineSince = state.clock.now();
  // Removing the field is what marks a vehicle as reporting again; leaving `offline` out of the
  // body changes nothing.
  if (body.offline === false) delete v.offlineSince;
  if (typeof body.doRefresh === 'boolean') v.doRefresh = body.doRefresh;
  return json({
    ok: true,
    clientId: v.clientId,
    offline: v.offlineSince !== undefined,
    doRefresh: v.doRefresh,
  });
}

/** The paths of the control interface, each once, for the start banner. */
export function controlPaths(): string[] {
  // A path such as `script` occurs once per method, so the set removes the repeats; the empty path
  // of the listing is left out.
  return [...new Set(CONTROL_ROUTES.map((r) => r.path).filter((p) => p !== ''))];
}

/** The test control interface under "/__control/". */
export function handleControl(
  state: DemoState,
  method: string,
  route: string,
  query: URLSearchParams,
  body: unknown,
): Reply {
  // Both parts must match exactly, so a known path with another method also ends in the 404 below.
  const found = CONTROL_ROUTES.find((r) => r.method === method && r.path === route);
  if (found) return found.handle({ state, query, body });
  return json({ error: `unknown control ${method} ${route}` }, 404);
}
