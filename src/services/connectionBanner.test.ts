import { beforeEach, describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '../platform';
import {
  flushMicrotasks,
  installFakePlatform,
  linkStates,
  type FakePlatform,
} from '../platform/testing';
import { ConnectionBanner, type ConnectionBannerHost } from './connectionBanner';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

const { wifi, mobile, none } = linkStates;
const { unknown } = linkStates;

function host(): ConnectionBannerHost & { redraws: number } {
  return {
    mounted: true,
    redraws: 0,
    connectionStatus: 'Unknown',
    bannerText: 'Slow connection. Fetching data from server...',
    showBanner: true,
    setState(fn) {
      fn?.();
      this.redraws++;
    },
  };
}

function watch(h = host()) {
  const online: boolean[] = [];
  let offline = 0;
  const banner = new ConnectionBanner(h, {
    offlineText: 'offline!',
    onOnline: (first) => online.push(first),
    onOffline: () => offline++,
  });
  return { h, banner, online, offline: () => offline };
}

describe('ConnectionBanner', () => {
  it.each<[string, ConnectionStatus, string, string, boolean]>([
    ['Wi-Fi', wifi, 'ConnectivityResult.wifi', '', false],
    ['mobile', mobile, 'ConnectivityResult.mobile', '', false],
    ['none', none, 'ConnectivityResult.none', 'offline!', true],
    ['an unknown kind', unknown, 'Failed to get connectivity.', '', false],
  ])('%s sets status, text and banner', async (_, status, text, banner, shown) => {
    const w = watch();
    await w.banner.initConnectivity();
    fakes.connectivity.set(status);
    await flushMicrotasks();
    expect([w.h.connectionStatus, w.h.bannerText, w.h.showBanner]).toEqual([text, banner, shown]);
    expect(w.banner.isOffline).toBe(status === none);
    expect(fakes.logger.lines).toContain(text);
  });

  it('prints what it shows once per state, and nothing of the service beneath it', async () => {
    const w = watch();
    await w.banner.initConnectivity();
    await flushMicrotasks();
    fakes.connectivity.set(none);
    expect(fakes.logger.lines).toEqual(['ConnectivityResult.wifi', 'ConnectivityResult.none']);
  });

  it('offline at the start shows the banner before the first event, and no refresh', async () => {
    fakes.connectivity.status = none;
    const w = watch();
    await w.banner.initConnectivity();
    expect([w.h.bannerText, w.h.showBanner]).toEqual(['offline!', true]);
    await flushMicrotasks();
    expect(w.online).toEqual([]);
    fakes.connectivity.set(wifi);
    // the present state was the first event, so this is a return
    expect([w.h.bannerText, w.h.showBanner, w.online]).toEqual(['', false, [false]]);
  });

  it('tells the screen which online event is the present state and which is a return', async () => {
    const w = watch();
    await w.banner.initConnectivity();
    await flushMicrotasks();
    fakes.connectivity.set(none);
    fakes.connectivity.set(mobile);
    expect(w.online).toEqual([true, false]);
    expect(w.offline()).toBe(1);
  });

  it('a platform that cannot tell ends the watch: no subscription', async () => {
    fakes.connectivity.current = () => Promise.reject(new Error('no network service'));
    const w = watch();
    await w.banner.initConnectivity();
    expect(fakes.connectivity.listenerCount).toBe(0);
    expect(fakes.logger.lines.join('\n')).toContain('no network service');
  });

  it('closed while the first answer is on its way, or closed later, it follows nothing', async () => {
    const w = watch();
    const starting = w.banner.initConnectivity();
    w.banner.close();
    await starting;
    expect(fakes.connectivity.listenerCount).toBe(0);
    await w.banner.initConnectivity();
    expect(fakes.connectivity.listenerCount).toBe(1);
    w.banner.close();
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  it('a screen that has gone is not redrawn', async () => {
    const w = watch();
    await w.banner.initConnectivity();
    await flushMicrotasks();
    const redraws = w.h.redraws;
    (w.h as { mounted: boolean }).mounted = false;
    w.banner._updateConnectionStatus('none');
    expect([w.h.redraws, w.h.showBanner]).toEqual([redraws, false]);
  });
});
