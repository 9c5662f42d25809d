/*
 * Pins the colours that adminEditionOf gives the map pages, with every build coming from buildOf.
 * The first suite compares each edition's look with literal colours, so a change in the
 * configuration's palettes shows up here. The second compares the PROCEED pair with the profile's
 * actionButton and then measures its contrast, so the pair must both follow the configuration and
 * stay readable.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, editionProfileOf } from '../configuration';
import { adminEditionOf } from './adminEdition';
import { buildOf, type Edition } from '../configuration/edition.testing';

const look = (customerType: Edition) => adminEditionOf(buildOf(customerType)).mapPages;

describe('the colours of the admin map pages by edition', () => {
  it.each([
    [
      'default',
      'default',
      {
        background: '#000000',
        pickedTimeFill: '#fbc02d',
        activeHalf: '#fbc02d',
        otherHalf: '#ffffff',
        proceedFill: '#fbc02d',
        proceedText: '#000000',
        rangeText: '#888888',
      },
    ],
    [
      'JUD',
      'jud',
      { background: '#000000', dayRing: '#000000', todayRing: '#000000', todayFill: '#000000' },
    ],
    [
      'Pelmora',
      'pelmora',
      {
        background: 'linear-gradient(to left, #2b203c, #641d3a)',
        pickedTimeFill: '#fbc02d',
        dayRing: 'transparent',
        todayRing: 'transparent',
        todayFill: 'transparent',
        selectedDayFill: '#fbc02d',
        selectedDayText: '#ffffff',
        proceedFill: '#fbc02d',
        proceedText: '#000000',
      },
    ],
    [
      'ZEP',
      'zep',
      {
        background: 'linear-gradient(to left, #00689f, #0099e8)',
        pickedTimeFill: '#ffffff',
        activeHalf: '#ffffff',
        otherHalf: '#00689f',
        selectedDayFill: '#ffffff',
        selectedDayRing: '#ffffff',
        selectedDayText: '#000000',
        dayRing: 'transparent',
        todayRing: 'transparent',
        todayFill: 'transparent',
        proceedFill: '#0099e8',
        proceedText: '#ffffff',
        rangeText: '#ffffff',
      },
    ],
  ])('%s', (_name, customerType, expected) => {
    // toMatchObject checks the listed keys and ignores the rest, so the short JUD row leaves its
    // picked colours untested here.
    expect(look(customerType as Edition)).toMatchObject(expected);
  });
});

// WCAG's contrast of two "#rrggbb" colours, from 1 (alike) to 21 (black on white)
function contrast(a: string, b: string): number {
  // Takes the pairs at offsets 1, 3 and 5, scales each to 0..1 and undoes the sRGB curve before
  // weighting. For "#888888" each channel is 136 / 255 = 0.533, which becomes about 0.246, and so
  // does the sum, as the weights add up to 1.
  const luminance = (hex: string) => {
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the darker colour first, so the order of the arguments does not matter. Black and
  // white give 1.05 / 0.05 = 21.
  const [dark = 0, light = 0] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

describe("PROCEED wears the edition's confirming button", () => {
  // ZEP's white on its light blue is the edition's own pair (about 3.1:1); white on amber was 1.6:1
  it.each(['default', 'pelmora', 'jud', 'fal', 'zep', 'erp'] as const)(
    'edition %s',
    (customerType) => {
      const build = buildOf(customerType);
      const { fill, text } = editionProfileOf(build).actionButton;
      const { proceedFill, proceedText } = adminEditionOf(build).mapPages;
      expect([proceedFill, proceedText]).toEqual([cssColor(fill), cssColor(text)]);
      // Both colours must be "#rrggbb" here: a gradient or "transparent" would parse to NaN and
      // fail this comparison.
      expect(contrast(proceedText, proceedFill)).toBeGreaterThanOrEqual(3);
    },
  );
});
