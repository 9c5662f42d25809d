import { describe, expect, it } from 'vitest';
import { centredWindow, nearestTime } from './slidingViewport';

describe('sliding viewport', () => {
  it.each([
    // time, window -> moved window
    [50, { start: 0, end: 20 }, { start: 40, end: 60 }],
    [5, { start: 40, end: 60 }, { start: 0, end: 20 }], // stops at the first point
    [99, { start: 0, end: 20 }, { start: 80, end: 100 }], // and at the last
    [50, { start: 40, end: 60 }, undefined], // already in the middle
    [50, { start: 0, end: 100 }, undefined], // everything in view
  ])('a tap at %j with %j gives %j', (time, window, moved) => {
    expect(centredWindow(time, 0, 100, window)).toEqual(moved);
  });

  it('one point or no width moves nothing', () => {
    expect(centredWindow(5, 5, 5, { start: 0, end: 20 })).toBeUndefined();
    expect(centredWindow(5, 0, 10, { start: 10, end: 10 })).toBeUndefined();
  });

  it('finds the nearest point in time', () => {
    expect(nearestTime([10, 40, 20], 27)).toBe(20);
    expect(nearestTime([], 27)).toBeUndefined();
  });
});
