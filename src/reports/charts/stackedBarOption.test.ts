/*
 * Feeds bars with numbered bands to the speed-band chart and checks colours, series data and the
 * opening window, then the number reader and the seeded colour source on their own. The options
 * are inspected as plain data; no chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { randomColor, seededRandom, SPEED_BAND_COLORS, FALLBACK_COLOR } from './chartColors';
import { chartNumber, speedBandCharts, type ChartBar } from './stackedBarOption';

/**
 * The default value is a string, so the charts must convert it: "1.5" has to arrive as 1.5.
 */
const bands = (n: number, value: unknown = '1.5'): ChartBar['value'] =>
  Array.from({ length: n }, (_, i) => ({ id: `band ${i + 1}`, value }));

describe('speed-band chart', () => {
  it('colours bands by position, the same in every group and legend', () => {
    const charts = speedBandCharts(
      new Map([
        ['01-01-2024', [{ id: 'Bus 1', value: bands(13) }]],
        [
          '02-01-2024',
          [
            { id: 'Bus 2', value: bands(13) },
            { id: 'Bus 3', value: bands(13) },
          ],
        ],
      ]),
    );
    for (const c of charts) {
      expect(c.legend.get('band 1')).toBe('#607D8B');
      expect(c.legend.get('band 13')).toBe('#F44336');
      expect(c.legend.size).toBe(13);
    }
    // There is one series per band, not per bar. Each holds one value for each bar of the group,
    // so the two buses give two values.
    const series = charts[1]!.option.series as { name: string; data: unknown[] }[];
    expect(series).toHaveLength(13);
    expect(series[0]!.data).toEqual([1.5, 1.5]);
    expect(charts[1]!.option.xAxis).toMatchObject({ data: ['Bus 2', 'Bus 3'] });
  });

  it('opens two bars wide, each segment outlined 2 px', () => {
    const bars = ['Bus 1', 'Bus 2', 'Bus 3', 'Bus 4', 'Bus 5', 'Bus 6', 'Bus 7', 'Bus 8'];
    const [chart] = speedBandCharts(
      new Map([['01-01-2024', bars.map((id) => ({ id, value: bands(13) }))]]),
    );
    // Eight bars exceed the two shown, so the window is set by bar positions 0 to 1 instead of
    // percentages. The inside zoom and the slider must agree.
    const zoom = chart!.option.dataZoom as { startValue: number; endValue: number }[];
    for (const z of zoom) expect([z.startValue, z.endValue]).toEqual([0, 1]);
    const series = chart!.option.series as { stack: string; itemStyle: object }[];
    for (const s of series)
      expect(s).toMatchObject({
        stack: 'total',
        itemStyle: { borderWidth: 2, borderColor: '#fff' },
      });
  });

  // Thirteen colours cover positions 0 to 12, so position 13 finds none. The value "x" becomes
  // null, which leaves a gap instead of NaN.
  it('a fourteenth band gets the fallback colour; an unreadable value is left out', () => {
    const [chart] = speedBandCharts(new Map([['t', [{ id: 'Bus', value: bands(14, 'x') }]]]));
    expect(chart!.legend.get('band 14')).toBe(FALLBACK_COLOR);
    const series = chart!.option.series as { data: unknown[] }[];
    expect(series.every((s) => s.data[0] === null)).toBe(true);
    expect(SPEED_BAND_COLORS).toHaveLength(13);
  });

  // `Number` alone would turn an empty string and null into 0, and "1e400" into Infinity, so these
  // cases need their own checks.
  it.each([
    ['2.5', 2.5],
    [3, 3],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e400', undefined],
    [{ n: 1 }, undefined],
  ])('chartNumber(%j)', (v, n) => expect(chartNumber(v)).toBe(n));

  // Two separate sources are compared over two draws each, so the sequence must match and not just
  // its first colour.
  it('a seeded source repeats its colours', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    expect([randomColor(a), randomColor(a)]).toEqual([randomColor(b), randomColor(b)]);
  });
});
