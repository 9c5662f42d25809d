import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushMicrotasks,
  installFakePlatform,
  linkStates,
  type FakePlatform,
} from '../platform/testing';
import {
  connectionStateOf,
  ConnectivityService,
  type ConnectivityResult,
} from './connectivityService';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

const { wifi, mobile, none } = linkStates;

describe('connection kinds', () => {
  it.each<[ConnectivityResult | undefined, string, boolean, string | undefined]>([
    ['wifi', 'wifi', true, undefined],
    ['mobile', 'mobile', true, undefined],
    ['none', 'none', false, 'No Internet connection!!'],
    ['ethernet', 'Failed to get connectivity.', false, undefined],
    ['bluetooth', 'Failed to get connectivity.', false, undefined],
    ['vpn', 'Failed to get connectivity.', false, undefined],
    ['other', 'Failed to get connectivity.', false, undefined],
    [undefined, 'Failed to get connectivity.', false, undefined],
  ])('%s → status %j, online %s', (type, status, isOnline, message) => {
    expect(connectionStateOf(type)).toEqual({ status, isOnline, ...(message ? { message } : {}) });
  });
});

describe('ConnectivityService', () => {
  it('starts unknown and offline, and knows the state once initialised', async () => {
    const c = new ConnectivityService();
    expect([c.status, c.isOnline, c.message]).toEqual(['Unknown', false, '']);
    await c.initConnectivity();
    expect([c.status, c.isOnline]).toEqual(['wifi', true]);
  });

  it('follows Wi-Fi, mobile, none and Wi-Fi; the offline message stays', async () => {
    const c = new ConnectivityService();
    await c.initConnectivity();
    const seen: [string, boolean, string][] = [];
    for (const s of [mobile, none, wifi]) {
      fakes.connectivity.set(s);
      await flushMicrotasks();
      seen.push([c.status, c.isOnline, c.message]);
    }
    expect(seen).toEqual([
      ['mobile', true, ''],
      ['none', false, 'No Internet connection!!'],
      ['wifi', true, 'No Internet connection!!'],
    ]);
  });

  it('a platform error leaves it offline with the failure status', async () => {
    fakes.connectivity.current = () => Promise.reject(new Error('no network service'));
    fakes.connectivity.status = { connected: false, connectionType: 'unknown' };
    const c = new ConnectivityService();
    await c.initConnectivity();
    expect([c.status, c.isOnline]).toEqual(['Failed to get connectivity.', false]);
    expect(fakes.logger.lines).toContain('Error: no network service');
  });

  it('the present state is known right after initConnectivity, before any change', async () => {
    fakes.connectivity.status = none;
    const c = new ConnectivityService();
    await c.initConnectivity();
    expect([c.status, c.isOnline, c.message]).toEqual(['none', false, 'No Internet connection!!']);
  });

  it('a listener hears the present state at once, then every change', async () => {
    const c = new ConnectivityService();
    await c.initConnectivity();
    const heard: boolean[] = [];
    c.listen((s) => heard.push(s.isOnline));
    await flushMicrotasks();
    expect(heard).toEqual([true]);
    fakes.connectivity.set(none);
    expect(heard).toEqual([true, false]);
  });

  it('a listener added before the state is known hears the first state', async () => {
    const c = new ConnectivityService();
    const heard: string[] = [];
    c.listen((s) => heard.push(s.status));
    await flushMicrotasks();
    expect(heard).toEqual([]);
    await c.initConnectivity();
    expect(heard[0]).toBe('wifi');
  });

  it('closeConnection stops following; each service has its own subscription', async () => {
    const a = new ConnectivityService();
    const b = new ConnectivityService();
    await a.initConnectivity();
    await b.initConnectivity();
    expect(fakes.connectivity.listenerCount).toBe(2);
    a.closeConnection();
    expect(fakes.connectivity.listenerCount).toBe(1);
    fakes.connectivity.set(none);
    expect([a.isOnline, b.isOnline]).toEqual([true, false]);
  });
});

describe('a screen that closes at once', () => {
  it('is not left listening when it closed before the first answer', async () => {
    const fakes = installFakePlatform();
    const service = new ConnectivityService();
    const starting = service.initConnectivity();
    service.closeConnection();
    await starting;
    await flushMicrotasks();
    expect(fakes.connectivity.listenerCount).toBe(0);
  });
});
