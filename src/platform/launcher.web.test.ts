import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLauncher, isLaunchable } from './launcher.web';

describe('the web launcher', () => {
  afterEach(() => vi.unstubAllGlobals());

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
});
