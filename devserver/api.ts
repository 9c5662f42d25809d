/*
 * Builds the demo's REST dispatcher. createApi collects the endpoint routes once for a state and
 * returns a function that takes the first route whose root, path and method fit the request,
 * checks the token where the route asks for it, and runs the handler. Route order matters, as the
 * first full match answers.
 */
import type { ApiContext } from './apiContext';
import { accountByToken } from './demo/lookup';
import { accountRoutes } from './endpoints/account';
import type { Route } from './endpoints/common';
import { erpRoutes } from './endpoints/erp';
import { photoRoutes } from './endpoints/photos';
import { reportRoutes } from './endpoints/reports';
import { supportRoutes } from './endpoints/support';
import { trackingRoutes } from './endpoints/tracking';
import { Refusal, refusal, unauthorized, type Reply } from './http';
import type { DemoState } from './state';

function demoRoutes(state: DemoState): Route[] {
  return [
    ...accountRoutes(state),
    ...trackingRoutes(state),
    ...supportRoutes(state),
    ...reportRoutes(state),
    ...erpRoutes(state),
    ...photoRoutes(state),
  ];
}

/**
 * A text path gives an empty list, which is truthy, so the caller can tell a match without
 * parameters from undefined.
 */
function match(route: Route, path: string): string[] | undefined {
  if (typeof route.path === 'string') return route.path === path ? [] : undefined;
  const m = route.path.exec(path);
  if (!m) return undefined;
  // Segments are matched encoded, so an encoded "/" stays inside its value.
  try {
    return m.slice(1).map((p) => decodeURIComponent(p ?? ''));
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as no match, not
    // as a server error.
    return undefined;
  }
}

/** Answers one REST request of the demo; unknown endpoints get a 404 envelope. */
export function createApi(state: DemoState): (ctx: ApiContext) => Reply {
  const routes = demoRoutes(state);
  return (ctx) => {
    const path = ctx.path.replace(/(?<!\/)\/+$/, '');
    let wrongMethod = false;
    for (const route of routes) {
      if (route.root !== ctx.root) continue;
      const params = match(route, path);
      if (!params) continue;
      // A mismatch is only noted, as a later route may hold the same path under the request's
      // method. HEAD runs GET routes.
      if (route.method !== ctx.method && !(route.method === 'GET' && ctx.method === 'HEAD')) {
        wrongMethod = true;
        continue;
      }
      const account = accountByToken(state.data, ctx.token);
      if (route.auth && !account) return unauthorized;
      try {
        return route.handle(ctx, account, params);
      } catch (e) {
        if (e instanceof Refusal) return e.reply;
        throw e;
      }
    }
    return wrongMethod
      ? refusal(405, `${ctx.method} is not allowed here.`)
      : refusal(404, `No endpoint ${ctx.method} /${ctx.root}/${ctx.path}`);
  };
}
