// Test helpers of the account screens: a scripted server client and profile entries.
import { createElement } from 'react';
import { vi } from 'vitest';
import {
  navigation,
  type Build,
  selection,
  keepSupportRequests,
  keepProfileData,
} from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { profile } from '../models';
import type { ApiProvider } from '../networking';
import { installFakePlatform, flushMicrotasks, type FakePlatform } from '../platform/testing';
import { beginSession } from '../session';
import type { AccountDeps } from './accountDeps';
import { buildOf } from '../configuration/edition.testing';

const defaultBuild: Build = buildOf('default');

export interface Harness {
  fakes: FakePlatform;
  host: RecordingNavigationHost;
  toasts: string[];
  api: Record<string, ReturnType<typeof vi.fn>>;
  deps: (over?: Partial<AccountDeps>) => Partial<AccountDeps>;
}

/** Fresh fakes, a recording navigation and a client whose operations the test scripts. */
export function harness(prefs: Record<string, string | boolean> = {}): Harness {
  const fakes = installFakePlatform({ authToken: 'tok', ...prefs });
  const host = new RecordingNavigationHost();
  navigation.attach(host, createElement('div', { id: 'below' }));
  beginSession();
  keepProfileData(undefined);
  keepSupportRequests(undefined);
  selection.clear();
  const toasts: string[] = [];
  const api: Record<string, ReturnType<typeof vi.fn>> = {};
  const client = new Proxy(api, {
    get: (target, key: string) => (target[key] ??= vi.fn(async () => ({ status: 'success' }))),
  }) as unknown as ApiProvider;
  return {
    fakes,
    host,
    toasts,
    api,
    deps: (over = {}) => ({
      api: () => client,
      toast: (t) => toasts.push(t),
      build: defaultBuild,
      ...over,
    }),
  };
}

export interface EntrySpec {
  userid: string;
  name?: string;
  classStd?: string;
  school?: string;
  showTracking?: boolean;
  forceAppUpdate?: boolean;
}

/** Profile entries as the server's reply would decode them; the first carries the account. */
export function entries(
  specs: EntrySpec[],
  account: Record<string, string> = {},
): profile.UserMetaDetails[] {
  return specs.map((s) =>
    profile.UserMetaDetails.fromJson({
      userProfile: {
        userid: s.userid,
        name: s.name ?? `Child ${s.userid}`,
        ...(s.classStd !== undefined ? { classStd: s.classStd } : { classStd: '5A' }),
        parentName: 'Asha Verma',
        email: 'asha@example.com',
        phone: '919876543210',
        address: '14, 5th Cross',
        city: 'Bengaluru',
        pinCode: '560034',
        callingCode: '+91',
        countryCode: 'IN',
        ...account,
      },
      schoolDetails: {
        name: s.school ?? 'Greenfield',
        showTracking: s.showTracking ?? true,
        ...(s.forceAppUpdate !== undefined ? { forceAppUpdate: s.forceAppUpdate } : {}),
      },
      trackerDetails: [],
    }),
  );
}

export const settle = () => flushMicrotasks(40);
