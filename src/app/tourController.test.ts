/*
 * Drives `TourController` without any view: steps are shown, tapped through and closed, and the
 * stored preference is read from the fake platform.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { flushMicrotasks } from '../platform/testing';
import { TourController } from './tourController';

describe('first-use tour', () => {
  it('walks the chosen steps; only the last one stores "moreOptionViewed"', async () => {
    const fake = installFakePlatform();
    const tour = new TourController();
    tour.show([0, 1, 4]);
    const seen: (number | undefined)[] = [tour.currentStep];
    tour.tap();
    seen.push(tour.currentStep);
    // `tap` does not wait for its save, so pending work must run before the preference is read;
    // without this the check for "nothing stored" would prove little.
    await flushMicrotasks();
    expect(await fake.preferences.get('moreOptionViewed')).toBeUndefined();
    tour.tap();
    seen.push(tour.currentStep);
    // This tap lands on step 4, the last tour step, which stores the flag and closes.
    tour.tap();
    await flushMicrotasks();
    expect(seen).toEqual([0, 1, 4]);
    expect(tour.visible).toBe(false);
    expect(await fake.preferences.get('moreOptionViewed')).toBe('viewed');
  });

  it('can start from a later step and taps on a closed tour do nothing', () => {
    installFakePlatform();
    const tour = new TourController();
    tour.show([1, 2, 3, 4], 1);
    expect(tour.currentStep).toBe(1);
    tour.close();
    tour.tap();
    expect(tour.visible).toBe(false);
  });
});
