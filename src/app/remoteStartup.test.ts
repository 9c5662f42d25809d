/*
 * Runs `initializeRemoteConfig` against a fake platform and checks which base addresses end up in
 * `Constants`. Each test publishes a configuration document, or makes the request fail, before the
 * call, then reads the shared `Constants` object afterwards. An address that is refused or never
 * arrives leaves the built-in one standing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { builtInAddresses, Constants } from '../networking';
import { build } from '../configuration';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { RemoteConfigService } from '../services';
import { initializeRemoteConfig } from './remoteStartup';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  RemoteConfigService.reset();
  // `Constants` is one object shared by all the tests, so the built-in addresses are copied back
  // over it; otherwise an address taken by one test would still be there in the next.
  Object.assign(Constants, builtInAddresses(build));
});

const publish = (doc: Record<string, unknown>) => {
  // Builds a new Response per request, because a response body can be read only once.
  fake.remoteConfig.respond = async () => new Response(JSON.stringify(doc), { status: 200 });
};

describe('base addresses at start-up', () => {
  it('the built-in addresses serve until remote configuration has answered', () => {
    expect(Constants.baseUrl).toBe('https://main.kolvarin.test/api/v2/');
    expect(Constants.baseUrl2).toBe('https://main.kolvarin.test/api_v2/');
    expect(Constants.attendanceUrl).toBe('https://main.kolvarin.test/app/');
  });

  it('takes the published https addresses and logs the new main address', async () => {
    publish({
      base_url: 'https://api.example.org/api/v2/',
      base_url_php: 'https://api.example.org/api_v2/',
      kolvarin_attendance_url: 'https://att.example.org/app/',
    });
    await initializeRemoteConfig();
    expect(Constants).toEqual({
      baseUrl: 'https://api.example.org/api/v2/',
      baseUrl2: 'https://api.example.org/api_v2/',
      attendanceUrl: 'https://att.example.org/app/',
    });
    expect(fake.logger.lines).toContain('remote base url - https://api.example.org/api/v2/');
  });

  // One address per reason: plain http on a host that is not loopback, a scheme other than http or
  // https, a user name and password inside the address, and text that does not parse as an
  // address.
  it.each([
    'http://api.example.org/api/v2/',
    'javascript:alert(1)',
    'https://user:pw@api.example.org/api/v2/',
    'not an address',
  ])('refuses %j as a place to send the token', async (address) => {
    publish({ base_url: address });
    await initializeRemoteConfig();
    expect(Constants.baseUrl).toBe('https://main.kolvarin.test/api/v2/');
  });

  it('accepts plain http on the loopback host (the demo server)', async () => {
    publish({ base_url: 'http://127.0.0.1:8787/api/v2/' });
    await initializeRemoteConfig();
    expect(Constants.baseUrl).toBe('http://127.0.0.1:8787/api/v2/');
  });

  it('unreachable on a first run: logged, and the defaults-table addresses apply', async () => {
    // A rejected promise with a TypeError is how `fetch` reports a network failure, as opposed to
    // an answer with an error status.
    fake.remoteConfig.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    await initializeRemoteConfig();
    expect(fake.logger.lines).toContain(
      'Unable to fetch remote config. Default value will be used',
    );
    expect(Constants.baseUrl).toBe('https://main.kolvarin.test/api/v2/');
  });
});
