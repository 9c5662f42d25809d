// Test helper for the sign-in pages: a scripted server client and the fakes they run on.
import { vi } from 'vitest';
import { createElement } from 'react';
import { navigation, keepSupportPhone, keepPushToken, keepSupportWhatsApp } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import type { RemoteValue } from '../platform';
import { flushMicrotasks, installFakePlatform } from '../platform/testing';
import { NotificationService, RemoteConfigService } from '../services';
import { publishing } from '../services/publishedConfig.testing';
import type { SignInApi } from './signInApi';

type Op = keyof SignInApi;
type Reply = { ok: unknown } | { fail: Error } | { pending: Promise<unknown> };

/** Records each call (operation, body or argument, token) and answers from a script per operation. */
export class ScriptedSignInApi {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly replies = new Map<Op, Reply[]>();

  reply(op: Op, ...replies: Reply[]): this {
    this.replies.set(op, [...(this.replies.get(op) ?? []), ...replies]);
    return this;
  }
  bodies(op: Op): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args[0]);
  }
  readonly client = (): SignInApi => {
    const answer =
      (op: Op) =>
      async (...args: unknown[]) => {
        this.calls.push({ op, args });
        const next = this.replies.get(op)?.shift() ?? { ok: { status: 'fail' } };
        if ('fail' in next) throw next.fail;
        if ('pending' in next) return next.pending;
        return next.ok;
      };
    return {
      getOtp: answer('getOtp'),
      loginWithOtp: answer('loginWithOtp'),
      loginWithCredentials: answer('loginWithCredentials'),
      loginWithUsername: answer('loginWithUsername'),
      changePassword: answer('changePassword'),
      contactUs: answer('contactUs'),
    } as SignInApi;
  };
}

export const failedToLoad = () => ({ fail: new Error('Exception: Failed to load.') });

/** Remote configuration that publishes these values. */
export function publishRemote(values: Record<string, RemoteValue>): void {
  vi.spyOn(RemoteConfigService, 'getInstance').mockResolvedValue(publishing(values));
}

/** Fresh fakes, a recorded navigation stack with a marker root, and empty process values. */
export function setUpSignIn(prefs: Record<string, string | boolean> = {}) {
  const fakes = installFakePlatform(prefs);
  RemoteConfigService.reset();
  NotificationService.reset();
  publishRemote({});
  const host = new RecordingNavigationHost();
  navigation.attach(host, createElement('div', { 'data-root': true }));
  keepPushToken('push-token-1');
  keepSupportPhone('');
  keepSupportWhatsApp('');
  const toasts: string[] = [];
  return { fakes, host, toasts, toast: (t: string) => void toasts.push(t) };
}

type Env = ReturnType<typeof setUpSignIn>;

/** Sets up, makes a page state with the scripted client and the toast recorder, mounts it and lets its set-up run. */
export async function mountPage<
  S extends { toast: (t: string) => void; api: () => SignInApi; mount(): unknown },
>(
  make: (env: Env) => S,
  opts: { remote?: Record<string, RemoteValue>; prefs?: Record<string, string | boolean> } = {},
) {
  const env = setUpSignIn(opts.prefs);
  publishRemote(opts.remote ?? {});
  const api = new ScriptedSignInApi();
  const s = make(env);
  s.toast = env.toast;
  s.api = api.client;
  s.mount();
  await flushMicrotasks();
  return { ...env, api, s };
}
