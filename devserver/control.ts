import type { Reply } from './http';
import { z } from 'zod';
import { MAX_SIM_TIME, SimClock, clockChange, momentOf } from './clock';
import { json } from './http';
import { nextConfig } from './demo/remoteConfig';
import { parseScript } from './scripts';
import { phoneKey, type DemoState } from './state';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const bad = (message: string): Reply => json({ error: message }, 400);

/** The test control interface under "/__control/". */
export function handleControl(
  state: DemoState,
  method: string,
  route: string,
  query: URLSearchParams,
  body: unknown,
): Reply {
  const key = `${method} ${route}`;
  switch (key) {
    case 'POST reset':
      state.reset();
      return json({ ok: true });

    case 'POST script': {
      const script = parseScript(body);
      if (typeof script === 'string') return bad(script);
      state.scripts.add(script);
      return json({ ok: true, pending: state.scripts.pending() });
    }
    case 'GET script':
      return json({ pending: state.scripts.pending() });
    case 'DELETE script':
      state.scripts.clear();
      return json({ ok: true });

    case 'GET requests': {
      const path = query.get('path') ?? undefined;
      const m = query.get('method') ?? undefined;
      return json(state.log.list({ ...(path ? { path } : {}), ...(m ? { method: m } : {}) }));
    }
    case 'DELETE requests':
      state.log.clear();
      return json({ ok: true });

    case 'GET clock':
      return json({ now: state.clock.now(), speed: state.clock.speed });
    case 'POST clock': {
      const read = clockChange.safeParse(body);
      if (!read.success)
        return bad(
          `body must be {at?, speed?: number, advanceMs?: number}: ${z.prettifyError(read.error)}`,
        );
      const { at: asked, speed, advanceMs } = read.data;
      const at = asked === undefined ? undefined : momentOf(asked);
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
      if (at !== undefined) {
        state.restartAt(at);
        state.clock.change(change);
      }
      return json({ now: state.clock.now(), speed: state.clock.speed });
    }

    case 'GET remote-config':
      return json(state.remoteConfig);
    case 'POST remote-config': {
      // the whole document: {} publishes nothing, so the app runs on its built-in defaults
      const next = nextConfig(state.remoteConfig, body, 'whole');
      if (typeof next === 'string') return bad(next);
      state.remoteConfig = next;
      return json({ ok: true });
    }
    case 'PATCH remote-config': {
      // some keys changed, the rest kept; a null value takes a key out
      const next = nextConfig(state.remoteConfig, body, 'changes');
      if (typeof next === 'string') return bad(next);
      state.remoteConfig = next;
      return json(state.remoteConfig);
    }

    case 'GET otp': {
      const phone = query.get('phone');
      if (!phone) return bad('phone is required');
      const otp = state.otps.get(phoneKey(phone));
      return otp === undefined
        ? json({ error: 'no one-time password issued' }, 404)
        : json({ phone, otp });
    }

    case 'POST vehicle': {
      // Test switches on a demo vehicle: stop or resume reporting, ask apps to start over.
      if (!isObject(body) || typeof body.clientId !== 'string')
        return bad('body must be {clientId, offline?, doRefresh?}');
      const v = state.data.vehicles.get(body.clientId);
      if (!v) return json({ error: `no vehicle ${body.clientId}` }, 404);
      if (body.offline === true) v.offlineSince = state.clock.now();
      if (body.offline === false) delete v.offlineSince;
      if (typeof body.doRefresh === 'boolean') v.doRefresh = body.doRefresh;
      return json({
        ok: true,
        clientId: v.clientId,
        offline: v.offlineSince !== undefined,
        doRefresh: v.doRefresh,
      });
    }

    case 'POST push': {
      if (!isObject(body)) return bad('body must be an object');
      const msg = {
        ...(typeof body.title === 'string' ? { title: body.title } : {}),
        ...(typeof body.body === 'string' ? { body: body.body } : {}),
        ...(isObject(body.data) ? { data: body.data } : {}),
      };
      return json({ ok: true, ...state.push.send(msg) });
    }

    default:
      return json({ error: `unknown control ${key}` }, 404);
  }
}
