/*
 * Checks which server root each edition takes its base addresses from, what form those addresses
 * have, and which remote addresses may replace them. Each table row turns its inputs into a build
 * with `buildOf`, passes it to `builtInAddresses` and compares the result with fields of
 * `serverRoots`, so the expectations follow the configuration. The last test writes to the shared
 * `Constants` object and has to put its values back.
 */
import { describe, expect, it } from 'vitest';
import { serverRoots } from '../configuration';
import { builtInAddresses, Constants, replaceBaseAddresses } from './constants';
import { buildOf, type Edition } from '../configuration/edition.testing';

const { main, pelmora, jud, transport } = serverRoots;

describe('built-in base addresses per edition', () => {
  it.each<{
    edition: string;
    customerType: Edition;
    emp: boolean;
    baseUrl: string;
    baseUrl2: string;
    /**
     * `builtInAddresses` gives an empty string where a root has no attendance address, and
     * `toEqual` does not accept that for undefined, so a row needs a root that defines one.
     */
    attendanceUrl: string | undefined;
  }>([
    {
      edition: 'default',
      customerType: 'default',
      emp: false,
      baseUrl: main.baseUrl,
      baseUrl2: main.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'default, employee transport',
      customerType: 'default',
      emp: true,
      baseUrl: transport.baseUrl,
      baseUrl2: transport.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'zep',
      customerType: 'zep',
      emp: false,
      baseUrl: main.baseUrl,
      baseUrl2: main.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'erp, employee transport',
      customerType: 'erp',
      emp: true,
      baseUrl: transport.baseUrl,
      baseUrl2: transport.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'pelmora',
      customerType: 'pelmora',
      emp: false,
      baseUrl: pelmora.baseUrl,
      baseUrl2: pelmora.baseUrl2,
      attendanceUrl: pelmora.attendanceUrl,
    },
    {
      edition: 'jud',
      customerType: 'jud',
      emp: false,
      baseUrl: jud.baseUrl,
      baseUrl2: jud.baseUrl2,
      attendanceUrl: jud.attendanceUrl,
    },
    {
      edition: 'fal, employee transport',
      customerType: 'fal',
      emp: true,
      baseUrl: jud.baseUrl,
      baseUrl2: jud.baseUrl2,
      attendanceUrl: jud.attendanceUrl,
    },
  ])('$edition', ({ edition: _edition, customerType, emp, ...expected }) => {
    // `expected` is what remains of the row once the three inputs are taken out. A new input
    // column must be destructured there as well, or it would be compared as an address.
    expect(builtInAddresses(buildOf(customerType, emp))).toEqual(expected);
  });

  it('each address ends with "/" under its root', () => {
    const a = builtInAddresses(buildOf('default'));
    expect(a.baseUrl).toMatch(/\/api\/v2\/$/);
    expect(a.baseUrl2).toMatch(/\/api_v2\/$/);
    expect(a.attendanceUrl).toMatch(/\/app\/$/);
  });

  it('takes only remote addresses it may send the token to', () => {
    // A copy is needed because `replaceBaseAddresses` assigns to the fields of `Constants` itself;
    // a plain reference would change along with it.
    const saved = { ...Constants };
    try {
      replaceBaseAddresses({
        baseUrl: 'http://evil.example/api/v2/',
        baseUrl2: 'https://ok.example/api_v2',
        attendanceUrl: 'http://127.0.0.1:8787/app/',
      });
      // Each key is decided on its own: the plain http address on another host leaves the old
      // value, the https one gains its missing "/", and the loopback one is taken unchanged.
      expect(Constants).toEqual({
        baseUrl: saved.baseUrl,
        baseUrl2: 'https://ok.example/api_v2/',
        attendanceUrl: 'http://127.0.0.1:8787/app/',
      });
    } finally {
      Object.assign(Constants, saved);
    }
  });
});
