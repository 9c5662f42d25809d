/*
 * Pins down the helpers the date-axis charts share: random colours, the colour maps filed by
 * title, date reading, the day axis and the search for the ends of a list. The colour maps live in
 * module-wide state, so their block empties them before each test. Expected dates are built from
 * local calendar parts, as the reader builds them, so they match in any time zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../configuration';
import { chartColorCache } from './chartColorCache';
import { hslToHex, randomHslColor, seededRandom } from './chartColors';
import { dateAxis, readChartDate, span, TIME_TICK_LABELS } from './dateAxis';

/**
 * Gives saturation and lightness in percent; the hue slot is a fixed 0 because the caller skips
 * it. Black and white need the zero branch, as they would otherwise divide 0 by 0.
 */
function hexToHsl(hex: string): [number, number, number] {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  return [0, s * 100, l * 100];
}

describe('random chart colours', () => {
  it('are opaque #RRGGBB with saturation and lightness in their ranges, repeatable by seed', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    for (let i = 0; i < 500; i++) {
      const c = randomHslColor(a);
      expect(c).toMatch(/^#[0-9A-F]{6}$/);
      expect(randomHslColor(b)).toBe(c);
      const [, s, l] = hexToHsl(c);
      // rounding to bytes moves them a little
      expect(l).toBeGreaterThanOrEqual(15);
      expect(l).toBeLessThanOrEqual(85);
      // At 16 % lightness full saturation spans about 82 byte steps, so one step of rounding moves
      // it by over a point.
      expect(s).toBeGreaterThanOrEqual(18);
    }
  });

  it.each([
    [0, 100, 50, '#FF0000'],
    [120, 100, 50, '#00FF00'],
    [240, 100, 50, '#0000FF'],
    [300, 50, 50, '#BF40BF'],
  ])('hsl(%i, %i%%, %i%%) is %s', (h, s, l, hex) => {
    expect(hslToHex(h, s, l)).toBe(hex);
  });

  it('draw from each hue range at the edges of the random source', () => {
    // Feeds the draws in the order range, hue, saturation, lightness; a single value serves all
    // four.
    const fixed = (...xs: number[]) => {
      let i = 0;
      return () => xs[i++ % xs.length]!;
    };
    // first range, its lowest hue (240, blue), full saturation, lightness 43 %
    expect(randomHslColor(fixed(0, 0, 0.999, 0.4))).toBe('#0000DB');
    // just under 1: the whole circle, hue 360 (red), saturation 100 %, lightness 84 %
    expect(randomHslColor(fixed(0.9999999))).toBe('#FFADAD');
  });
});

describe('chart colour cache', () => {
  beforeEach(() => chartColorCache.clear());

  it('keeps the first map filed under a title until it is emptied', () => {
    const first = new Map([['KA01', '#111111']]);
    expect(chartColorCache.file('Route 1', first)).toBe(first);
    // The stored map comes back, not the argument, so a caller must go on with the returned one.
    expect(chartColorCache.file('Route 1', new Map())).toBe(first);
    chartColorCache.clear();
    expect(globals.groupedColorsMap.size).toBe(0);
    const next = new Map<string, string>();
    expect(chartColorCache.file('Route 1', next)).toBe(next);
  });
});

describe('readChartDate', () => {
  // Months count from 0 in Date, so 2 is March. 31-02 would become 3 March and month 13 the next
  // January, which the check on the built date refuses.
  it.each([
    ['05-03-2026', 'dayFirst', new Date(2026, 2, 5).getTime()],
    ['5-3-2026', 'dayFirst', new Date(2026, 2, 5).getTime()],
    ['2026-03-05', 'yearFirst', new Date(2026, 2, 5).getTime()],
    ['2026-3-5', 'yearFirst', new Date(2026, 2, 5).getTime()],
    ['31-02-2026', 'dayFirst', undefined],
    ['2026-13-01', 'yearFirst', undefined],
    ['05/03/2026', 'dayFirst', undefined],
    ['', 'dayFirst', undefined],
    [null, 'dayFirst', undefined],
    [20260305, 'yearFirst', undefined],
  ] as const)('%j read %s is %s', (text, order, at) => {
    expect(readChartDate(text, order)).toBe(at);
  });
});

describe('dateAxis', () => {
  it('a day axis never ticks between days and pads half a day each side; an axis of instants may', () => {
    const day = 24 * 60 * 60 * 1000;
    const first = new Date(2026, 11, 26).getTime();
    const axis = dateAxis(first, first);
    expect(axis).toMatchObject({ minInterval: day, min: first - day / 2, max: first + day / 2 });
    expect(dateAxis(undefined, undefined, TIME_TICK_LABELS)).not.toHaveProperty('minInterval');
  });
});

describe('span', () => {
  it('finds the ends of more values than a call takes arguments; none for none', () => {
    // 7919 shares no factor with 300,000, so each value from 0 to 299,999 comes up once, out of
    // order.
    const many = Array.from({ length: 300_000 }, (_, i) => (i * 7919) % 300_000);
    expect(span(many)).toEqual({ first: 0, last: 299_999 });
    expect(span([5])).toEqual({ first: 5, last: 5 });
    expect(span([])).toBeUndefined();
  });
});
