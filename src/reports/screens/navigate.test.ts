import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/testing';
import { gotoMap, navigateAddress } from './navigate';

describe('Navigate address', () => {
  it.each([
    [12.97, 77.59, 'https://www.openstreetmap.org/?mlat=12.97&mlon=77.59#map=17/12.97/77.59'],
    ['12.97', ' 77.59 ', 'https://www.openstreetmap.org/?mlat=12.97&mlon=77.59#map=17/12.97/77.59'],
    [-33.5, '-70', 'https://www.openstreetmap.org/?mlat=-33.5&mlon=-70#map=17/-33.5/-70'],
    ['', '77.59', undefined],
    ['12.97', undefined, undefined],
    [null, 77.59, undefined],
    ['12.97&q=evil', '77.59', undefined],
    ['javascript:alert(1)', '1', undefined],
    [Number.NaN, 77.59, undefined],
    [12.97, Number.POSITIVE_INFINITY, undefined],
    ['1e999', '1', undefined],
  ])('%j, %j → %s', (lat, lng, address) => {
    expect(navigateAddress(lat, lng)).toBe(address);
  });
});

describe('gotoMap', () => {
  it('opens only a readable position, and a launcher failure stays quiet', async () => {
    const { launcher } = installFakePlatform();
    await gotoMap('', '77.59');
    expect(launcher.opened).toEqual([]);
    await gotoMap('12.97', '77.59');
    expect(launcher.opened).toEqual([navigateAddress(12.97, 77.59)]);
    vi.spyOn(launcher, 'open').mockRejectedValueOnce(new Error('no maps app'));
    await expect(gotoMap(1, 2)).resolves.toBeUndefined();
  });
});
