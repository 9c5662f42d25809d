/*
 * Compares two views of one build: the `ships…` constants that `./edition` exports, and the
 * sign-in pages its parsed profile can open. `shippedWith` gets the first by importing the module
 * under stubbed settings, `reached` works out the second. The editions must match exactly; odd
 * spellings need only ship enough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EDITIONS } from '../../devserver/builds';
import { parentVariantOf, parseBuild, settingsOf, buildWith, type Build } from './edition';
import { editionProfileOf, signInKindFor } from './editionProfile';

const SHIPS = [
  'shipsPelmoraSignIn',
  'shipsZepSignIn',
  'shipsUsernameSignIn',
  'shipsDefaultSignIn',
  'shipsKolvarinSignInLogo',
] as const;
type Shipped = Record<(typeof SHIPS)[number], boolean>;

/** The constants as a build with these settings sees them. */
async function shippedWith(env: Record<string, string>): Promise<Shipped> {
  // The constants are worked out when the module loads, so a cached copy would keep the settings
  // of an earlier case. The reset and the stubs must both come before the import.
  vi.resetModules();
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  const m = await import('./edition');
  return Object.fromEntries(SHIPS.map((k) => [k, m[k]])) as Shipped;
}

/** What the profile can open: the first page, the page a sign-out opens, and their links. */
function reached(b: Build): Shipped {
  // Both pages go into one set, since a build may open one kind at start and another after
  // sign-out.
  const kinds = new Set([signInKindFor(b), signInKindFor(parentVariantOf(b))]);
  const username = kinds.has('LoginWithUsername');
  // the user-name page's mobile-number link opens the default copy
  const defaultCopy = username || kinds.has('LoginWithOtp:default');
  return {
    shipsPelmoraSignIn: kinds.has('LoginWithOtp:pelmora'),
    shipsZepSignIn: kinds.has('LoginWithOtp:zep'),
    shipsUsernameSignIn: username,
    shipsDefaultSignIn: defaultCopy,
    shipsKolvarinSignInLogo: defaultCopy && editionProfileOf(b).signIn.title === 'kolvarin',
  };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the sign-in pages a build ships', () => {
  it.each(Object.entries(EDITIONS))(
    'the %s build ships what its profile can open, and nothing more',
    async (_name, env) => {
      // Equality works both ways: a page that is missing fails, and so does one shipped without
      // being reachable.
      expect(await shippedWith(env)).toEqual(reached(parseBuild(env)));
    },
  );

  it.each([
    [' Pelmora ', 'false'],
    ['ZEP', 'false'],
    ['default', ' TRUE'],
  ])(
    'a spelling the build takes but the constants do not (%j, %j) ships all it may open',
    async (customer, employee) => {
      const env = { VITE_CUSTOMER_TYPE: customer, VITE_EMPLOYEE_TRANSPORT: employee };
      const shipped = await shippedWith(env);
      const b = parseBuild(env);
      // Both values of the employee setting are tried, whatever the row says, because the shipped
      // pages must cover either variant.
      for (const variant of [false, true]) {
        const wanted = reached(buildWith({ ...settingsOf(b), isEmployeeTransport: variant }));
        // Checks one direction only: a page shipped but not wanted passes here. The key is given
        // as the message, so a failure names the constant.
        for (const k of SHIPS) if (wanted[k]) expect(shipped[k], k).toBe(true);
      }
    },
  );
});
