/*
 * Checks which pairs of coordinates reach the phone's launcher as numbers and which are dropped
 * before it is asked. The fake platform's launcher records its calls, so a dropped pair shows as
 * an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/testing';
import { gotoMap } from './navigate';

describe('gotoMap', () => {
  it.each([
    [12.97, 77.59, [12.97, 77.59]],
    ['12.97', ' 77.59 ', [12.97, 77.59]],
    [-33.5, '-70', [-33.5, -70]],
    ['', '77.59', undefined],
    ['12.97', undefined, undefined],
    [null, 77.59, undefined],
    ['12.97&q=evil', '77.59', undefined],
    ['javascript:alert(1)', '1', undefined],
    [Number.NaN, 77.59, undefined],
    [12.97, Number.POSITIVE_INFINITY, undefined],
    ['1e999', '1', undefined],
    [{ lat: 1 }, '1', undefined],
  ])('%j, %j hands the navigation app %j', async (lat, lng, position) => {
    const { launcher } = installFakePlatform();
    await gotoMap(lat, lng);
    expect(launcher.navigated).toEqual(position ? [position] : []);
    expect(launcher.opened).toEqual([]);
  });

  it('a launcher failure stays quiet', async () => {
    const { launcher } = installFakePlatform();
    // The launcher call is awaited inside gotoMap's own try, so this rejection ends in the log and
    // the caller's promise still resolves.
    vi.spyOn(launcher, 'navigateTo').mockRejectedValueOnce(new Error('no maps app'));
    await expect(gotoMap(1, 2)).resolves.toBeUndefined();
  });
});
