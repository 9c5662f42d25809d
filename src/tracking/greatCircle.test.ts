/*
 * Checks points along a great circle, first on hand-picked arcs and then on random pairs. Results
 * are mostly judged by their angular distance, so the two functions are tested together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { centralAngle, interpolateGreatCircle } from './greatCircle';

const close = (a: { lat: number; lng: number }, b: { lat: number; lng: number }, digits = 9) => {
  expect(a.lat).toBeCloseTo(b.lat, digits);
  expect(a.lng).toBeCloseTo(b.lng, digits);
};

describe('interpolateGreatCircle', () => {
  // Along the meridian the gap is 40 degrees, so a quarter of the way adds 10 to latitude 10.
  it.each([
    ['on the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 90 }, 0.5, { lat: 0, lng: 45 }],
    ['along a meridian', { lat: 10, lng: 20 }, { lat: 50, lng: 20 }, 0.25, { lat: 20, lng: 20 }],
    // the great circle from 0°E to 180°E over the north pole passes the pole itself
    ['over the pole', { lat: 45, lng: 0 }, { lat: 45, lng: 180 }, 0.5, { lat: 90, lng: 0 }],
    [
      'across the antimeridian',
      { lat: 0, lng: 170 },
      { lat: 0, lng: -170 },
      0.5,
      { lat: 0, lng: 180 },
    ],
  ])('%s', (_name, from, to, f, expected) => {
    // compared as points on the sphere: at the pole and at ±180° the longitude has two spellings
    expect(centralAngle(interpolateGreatCircle(from, to, f), expected)).toBeCloseTo(0, 9);
  });

  it('gives the end points exactly at 0 and 1 and stays put between equal points', () => {
    const a = { lat: 12.9716, lng: 77.5946 };
    const b = { lat: 12.98, lng: 77.61 };
    // Exact equality holds because 0 and 1 return the given points before any trigonometry. Equal
    // points also return early, which avoids dividing by a zero sine.
    expect(interpolateGreatCircle(a, b, 0)).toEqual(a);
    expect(interpolateGreatCircle(a, b, 1)).toEqual(b);
    close(interpolateGreatCircle(a, a, 0.3), a);
  });

  it('divides the arc in proportion to the fraction', () => {
    const point = fc.record({
      lat: fc.double({ min: -80, max: 80, noNaN: true }),
      lng: fc.double({ min: -179, max: 179, noNaN: true }),
    });
    fc.assert(
      fc.property(point, point, fc.double({ min: 0, max: 1, noNaN: true }), (a, b, f) => {
        const d = centralAngle(a, b);
        // Near-equal and near-opposite pairs are skipped, as there the divisor sin(d) nears zero
        // and magnifies rounding.
        fc.pre(d > 1e-6 && d < Math.PI - 1e-3);
        const p = interpolateGreatCircle(a, b, f);
        expect(centralAngle(a, p)).toBeCloseTo(f * d, 7);
        // The first distance alone would accept a whole circle around a; both together pin the
        // point to the arc.
        expect(centralAngle(p, b)).toBeCloseTo((1 - f) * d, 7);
      }),
    );
  });
});
