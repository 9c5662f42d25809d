/*
 * Checks which tour steps are chosen for a build and a tracking state, and when the delayed start
 * shows them or holds back. The delayed cases use a real TourController on a fake platform whose
 * clock moves only through advance, so they compare the controller's visible and currentStep. The
 * tracking state lives in the shared selection, so it is set again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TourController } from '../app';
import { selection } from '../configuration';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { showMoreOption, TOUR_START_DELAY_MS, tourStepsFor } from './tourStart';
import { buildOf } from '../configuration/edition.testing';

describe('tourStepsFor', () => {
  it.each([
    { emp: false, tracking: true, steps: [0, 1, 2, 3, 4], from: 0 },
    { emp: false, tracking: false, steps: [0, 1, 4], from: 0 },
    { emp: true, tracking: true, steps: [1, 2, 3, 4], from: 1 },
    { emp: true, tracking: false, steps: [1, 4], from: 1 },
  ])('employee $emp, tracking $tracking', ({ emp, tracking, steps, from }) => {
    expect(tourStepsFor(buildOf('default', emp), tracking)).toEqual({ steps, from });
  });
});

describe('showMoreOption', () => {
  let fakes: FakePlatform;
  let tour: TourController;
  beforeEach(() => {
    fakes = installFakePlatform();
    tour = new TourController();
    selection.setTrackingAvailable(true);
  });

  it('shows the steps 1 s later, chosen by the tracking state at that moment', async () => {
    const home = { isMenuOpen: false };
    showMoreOption(home, tour, buildOf('default'));
    // The timer is already armed here. The steps are worked out when it fires, so this change
    // turns [0, 1, 2, 3, 4] into [0, 1, 4].
    selection.setTrackingAvailable(false);
    await fakes.clock.advance(TOUR_START_DELAY_MS - 1);
    expect(tour.visible).toBe(false);
    await fakes.clock.advance(1);
    expect(tour.currentStep).toBe(0);
    // Two taps go 0, 1, 4; with the tracking steps they would end at 2.
    tour.tap();
    tour.tap();
    expect(tour.currentStep).toBe(4);
  });

  it('does nothing while the side menu is open, and does not try again', async () => {
    const home = { isMenuOpen: true };
    showMoreOption(home, tour, buildOf('default'));
    await fakes.clock.advance(TOUR_START_DELAY_MS);
    home.isMenuOpen = false;
    // The one-shot timer has fired and returned without arming another, so closing the menu
    // afterwards brings nothing.
    await fakes.clock.advance(TOUR_START_DELAY_MS * 5);
    expect(tour.visible).toBe(false);
  });

  it('does nothing without a tour or while it already shows', async () => {
    expect(showMoreOption({ isMenuOpen: false }, undefined)).toBeUndefined();
    // A tour already on show keeps its place: a restart would move it from step 2 to step 0 or 1.
    tour.show([2, 3], 2);
    expect(showMoreOption({ isMenuOpen: false }, tour)).toBeUndefined();
    await fakes.clock.advance(TOUR_START_DELAY_MS);
    expect(tour.currentStep).toBe(2);
  });
});
