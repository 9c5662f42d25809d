import type { ApiContext, ApiRoot } from '../apiContext';
import type { Account } from '../demo/demoData';
import { badRequest, Refusal, type Reply } from '../http';
import { bounded } from '../bounds';

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  root: ApiRoot;
  /** The path after the root; a pattern's groups become the handler's params. */
  path: string | RegExp;
  /** Without a known token the answer is 401. */
  auth: boolean;
  handle: (ctx: ApiContext, account: Account | undefined, params: string[]) => Reply;
}

export function open(
  method: Route['method'],
  root: ApiRoot,
  path: string | RegExp,
  fn: (ctx: ApiContext, params: string[]) => Reply,
): Route {
  return { method, root, path, auth: false, handle: (ctx, _account, params) => fn(ctx, params) };
}

export function authed(
  method: Route['method'],
  root: ApiRoot,
  path: string | RegExp,
  fn: (ctx: ApiContext, account: Account, params: string[]) => Reply,
): Route {
  return {
    method,
    root,
    path,
    auth: true,
    handle: (ctx, account, params) => fn(ctx, account!, params),
  };
}

/** The main root's envelope: result, payload, message and the server's timing. */
export function full(
  ctx: ApiContext,
  status: 'success' | 'fail',
  message: string,
  data?: unknown,
): Reply {
  const response = Date.now();
  return {
    body: {
      code: 200,
      status,
      ...(data !== undefined ? { data } : {}),
      message,
      request: ctx.receivedAt,
      response,
      duration: response - ctx.receivedAt,
    },
  };
}

/** The short envelope of the older scripts: code, status, data, message. */
export function short(status: 'success' | 'fail', message: string, data?: unknown): Reply {
  return { body: { code: 200, status, ...(data !== undefined ? { data } : {}), message } };
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function bodyObject(ctx: ApiContext): Record<string, unknown> {
  if (!isObject(ctx.body)) throw new Refusal(badRequest('The request body must be a JSON object.'));
  return ctx.body;
}

/** The named text keys of the body; a missing or non-text value is a 400, one too long a 413. */
export function textFields<K extends string>(
  ctx: ApiContext,
  keys: readonly K[],
): Record<K, string> {
  const body = bodyObject(ctx);
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const v = body[key];
    if (typeof v !== 'string') throw new Refusal(badRequest(`"${key}" must be a text.`));
    out[key] = bounded(key, v);
  }
  return out;
}

/** A list of texts; another type is a 400, a list too long to keep a 413. */
export function textList(body: Record<string, unknown>, key: string): string[] {
  const v = body[key];
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string'))
    throw new Refusal(badRequest(`"${key}" must be an array of texts.`));
  return bounded(key, v);
}

/** A list of ids, each a number or a text; another type is a 400, a list too long a 413. */
export function idList(body: Record<string, unknown>, key: string): (number | string)[] {
  const v = body[key];
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' || typeof x === 'string'))
    throw new Refusal(badRequest(`"${key}" must be an array of numbers or texts.`));
  return bounded(key, v);
}

export const digits = (s: string) => s.replace(/\D/g, '');

/** "07:30 AM" in the asker's time zone (Asia/Kolkata when none or an unknown one is named). */
export function clockText(ms: number, timeZone?: string): string {
  const format = (tz: string) =>
    new Intl.DateTimeFormat('en-US', {
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
      timeZone: tz,
    }).format(new Date(ms));
  try {
    return format(timeZone || 'Asia/Kolkata');
  } catch {
    return format('Asia/Kolkata');
  }
}
