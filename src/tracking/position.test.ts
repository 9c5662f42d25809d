/*
 * Checks how received coordinates become map positions, the bounds around a list of points, and
 * request ids drawn from a supplied or the default random source.
 */
import { describe, expect, it } from 'vitest';
import { FindBoundsCoordinates } from './findBoundsCoordinates';
import { positionOf } from './position';
import { getRandomString, requestIdAlphabet } from './requestId';

describe('positionOf', () => {
  // The range excludes its upper end, so 180 becomes (180 + 180) % 360 - 180 = -180. For -540 the
  // remainder is zero too, giving the same result.
  it.each([
    [
      { lat: 12.5, lon: 77.5 },
      { lat: 12.5, lng: 77.5 },
    ],
    [
      { lat: 95, lon: 10 },
      { lat: 90, lng: 10 },
    ],
    [
      { lat: -91, lon: 10 },
      { lat: -90, lng: 10 },
    ],
    [
      { lat: 0, lon: 190 },
      { lat: 0, lng: -170 },
    ],
    [
      { lat: 0, lon: 180 },
      { lat: 0, lng: -180 },
    ],
    [
      { lat: 0, lon: -540 },
      { lat: 0, lng: -180 },
    ],
  ])('%j becomes %j', (fix, p) => expect(positionOf(fix)).toEqual(p));

  it('refuses a fix without coordinates', () => {
    expect(() => positionOf({ lat: 1 })).toThrow();
    expect(() => positionOf({ lat: Number.NaN, lon: 1 })).toThrow();
  });
});

describe('FindBoundsCoordinates.getBounds', () => {
  it('takes the smallest and largest latitude and longitude', () => {
    expect(
      FindBoundsCoordinates.getBounds([
        { lat: 12.9, lng: 77.6 },
        { lat: 13.1, lng: 77.5 },
        { lat: 12.8, lng: 77.7 },
      ]),
    ).toEqual({ southwest: { lat: 12.8, lng: 77.5 }, northeast: { lat: 13.1, lng: 77.7 } });
    // An empty list has no smallest or largest value, so it must throw rather than return bounds.
    expect(() => FindBoundsCoordinates.getBounds([])).toThrow();
  });
});

describe('getRandomString', () => {
  it('draws 10 characters of the alphabet from the generator', () => {
    expect(requestIdAlphabet).toHaveLength(62);
    // Ten draws, one per character: 0 picks index 0, and 0.999999 * 62 is just under 62 and floors
    // to 61, the last character.
    const draws = [0, 0.999999, 0.5, 0.01, 0.99, 0.3, 0.7, 0.1, 0.9, 0.2];
    let i = 0;
    const id = getRandomString(() => draws[i++]!);
    expect(id).toHaveLength(10);
    expect(id[0]).toBe('A');
    expect(id[1]).toBe('0');
    expect([...getRandomString()].every((c) => requestIdAlphabet.includes(c))).toBe(true);
  });
});
