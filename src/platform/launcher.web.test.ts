import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(), canOpenUrl: vi.fn() },
}));
import { CapacitorLauncher, isLaunchable, navigationAddress } from './launcher.web';

describe('the web launcher', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['https://pay.example/in', true],
    ['tel:+919876543210', true],
    ['mailto:help@kolvarin.example', true],
    ['whatsapp://send?phone=919876543210', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['https://trusted.example@other.example/', false],
    ['https://user:pw@trusted.example/', false],
    ['https://[trusted.example/', false],
    ['not an address', false],
  ])('%s launchable: %s', (url, launchable) => {
    expect(isLaunchable(url)).toBe(launchable);
  });

  it('does not open an address with user info', async () => {
    const open = vi.fn(() => ({ opener: {} }));
    vi.stubGlobal('window', { open });
    const launcher = new CapacitorLauncher();
    expect(await launcher.canOpen('https://trusted.example@other.example/')).toBe(false);
    expect(await launcher.open('https://trusted.example@other.example/')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a browser that throws on the address as a refused launch', async () => {
    vi.stubGlobal('window', {
      open: () => {
        throw new DOMException('Unable to open a window with invalid URL', 'SyntaxError');
      },
    });
    const launcher = new CapacitorLauncher();
    await expect(launcher.open('https://pay.example/in')).resolves.toBe(false);
    await expect(launcher.open('https://[pay.example/')).resolves.toBe(false);
  });

  it('opens an https page without giving it the opener', async () => {
    const page = { opener: {} as unknown };
    const open = vi.fn(() => page);
    vi.stubGlobal('window', { open });
    expect(await new CapacitorLauncher().open('https://pay.example/in')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example/in', '_blank');
    expect(page.opener).toBeNull();
  });

  it.each([
    ['android', 12.97, 77.59, 'geo:12.97,77.59?q=12.97,77.59'],
    ['ios', 12.97, 77.59, 'https://maps.apple.com/?ll=12.97,77.59&q=12.97,77.59'],
    ['web', -33.5, -70, 'https://www.openstreetmap.org/?mlat=-33.5&mlon=-70#map=17/-33.5/-70'],
    ['android', Number.NaN, 77.59, undefined],
    ['ios', 12.97, Number.POSITIVE_INFINITY, undefined],
    ['web', Number.NEGATIVE_INFINITY, 1, undefined],
  ] as const)('a position on %s: %d, %d opens %s', (on, lat, lng, address) => {
    const url = navigationAddress(on, lat, lng);
    expect(url).toBe(address);
    if (url !== undefined) expect(isLaunchable(url)).toBe(true);
  });

  it('in a browser a position opens the web map page', async () => {
    const open = vi.fn(() => ({ opener: {} }));
    vi.stubGlobal('window', { open });
    expect(await new CapacitorLauncher().navigateTo(12.97, 77.59)).toBe(true);
    expect(open).toHaveBeenCalledWith(navigationAddress('web', 12.97, 77.59), '_blank');
    expect(await new CapacitorLauncher().navigateTo(Number.NaN, 77.59)).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'geo:12.97,77.59?q=12.97,77.59'],
    ['ios', 'https://maps.apple.com/?ll=12.97,77.59&q=12.97,77.59'],
  ])('on %s a position goes to the phone, not to a web page', async (on, address) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(on);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const openUrl = vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(await new CapacitorLauncher().navigateTo(12.97, 77.59)).toBe(true);
    expect(openUrl).toHaveBeenCalledWith({ url: address });
    expect(open).not.toHaveBeenCalled();
  });
});
