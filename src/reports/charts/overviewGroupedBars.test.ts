/*
 * Draws overview charts from small lists of dated entries and checks the resulting bars, axis
 * ends, legend and colours. Colours depend on two states: the map handed to each draw and the
 * run-wide cache, which takes precedence over it. The cache is therefore emptied before each test,
 * while a test that needs colours to persist passes the same map to both draws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../configuration';
import { chartColorCache } from './chartColorCache';
import { seededRandom } from './chartColors';
import { readChartDate } from './dateAxis';
import { overviewGroupedBarChart, type DataClass } from './overviewGroupedBars';

/**
 * `more` goes behind the first vehicle, the position the chart does not read.
 */
const entry = (id: string, vehiclename: string, value = 1, more: DataClass['value'] = []) => ({
  id,
  value: [{ vehiclename, value }, ...more],
});

interface Series {
  name: string;
  itemStyle: { color: string };
  data: [number, number][];
}

/**
 * Flattens the series back into single bars, so they come out grouped by series and not in entry
 * order. Without a `colors` argument each call starts from a new map, and the seeded source makes
 * its random colours repeatable.
 */
function draw(chartData: ReadonlyMap<string, readonly DataClass[]>, colors = new Map()) {
  const chart = overviewGroupedBarChart(chartData, colors, seededRandom(3));
  const option = chart.option as { series: Series[]; xAxis: { min?: number; max?: number } };
  const bars = option.series.flatMap((s) => s.data.map(([at, v]) => ({ name: s.name, at, v })));
  return { chart, option, bars, colors };
}

/**
 * Uses the chart's own date reader, so expected positions agree with it in any time zone. The `!`
 * holds only for dates that read.
 */
const day = (text: string) => readChartDate(text, 'dayFirst')!;
/**
 * The axis is expected to reach this far beyond the first and last date.
 */
const HALF_DAY = 12 * 60 * 60 * 1000;

// A name left over from an earlier test would otherwise be coloured by that test's map.
beforeEach(() => chartColorCache.clear());

describe('overview grouped bar chart', () => {
  it('draws the first list only, once, however many keys hold it', () => {
    const five = ['A', 'B', 'C', 'D', 'E'].map((n, i) => entry(`0${i + 1}-03-2024`, n));
    expect(
      draw(
        new Map([
          ['x', five],
          ['y', five],
        ]),
      ).bars,
    ).toHaveLength(5);
    // The second list runs to 5 March, so an axis ending half a day after 3 March shows that its
    // dates are not counted either.
    const other = draw(
      new Map([
        ['first', five.slice(0, 3)],
        ['second', five],
      ]),
    );
    expect(other.bars.map((b) => b.name)).toEqual(['A', 'B', 'C']);
    expect(other.option.xAxis.min).toBe(day('01-03-2024') - HALF_DAY);
    expect(other.option.xAxis.max).toBe(day('03-03-2024') + HALF_DAY);
  });

  it('one colour per name: its bars on two dates share it, the legend lists each name once', () => {
    const { bars, option, chart } = draw(
      new Map([
        [
          '01-03-2024',
          [entry('01-03-2024', 'A', 4), entry('02-03-2024', 'A', 2), entry('01-03-2024', 'B', 7)],
        ],
      ]),
    );
    // A's bars of 1 and 2 March come first because they share a series, although B was seen on 1
    // March.
    expect(bars).toEqual([
      { name: 'A', at: day('01-03-2024'), v: 4 },
      { name: 'A', at: day('02-03-2024'), v: 2 },
      { name: 'B', at: day('01-03-2024'), v: 7 },
    ]);
    // A's two bars are one series, so on 1 March A and B stand side by side
    expect(option.series.map((s) => s.name)).toEqual(['A', 'B']);
    expect([...chart.legend.keys()]).toEqual(['A', 'B']);
    const [a, b] = option.series;
    expect(a!.itemStyle.color).toBe(chart.legend.get('A'));
    expect(b!.itemStyle.color).not.toBe(a!.itemStyle.color);
    expect(chart.legend.get('A')).toMatch(/^#[0-9A-F]{6}$/);
    expect(chart.title).toBe('');
  });

  // The second A on the same date has repeat count 1, not 0, and so opens a second series. In one
  // series both bars would stand at the same place. The colour goes by name, so the two series
  // match.
  it('a name met twice on one date keeps both bars', () => {
    const { option, bars } = draw(
      new Map([['k', [entry('01-03-2024', 'A', 1), entry('01-03-2024', 'A', 2)]]]),
    );
    expect(bars.map((b) => b.v)).toEqual([1, 2]);
    expect(option.series).toHaveLength(2);
    expect(option.series[0]!.itemStyle.color).toBe(option.series[1]!.itemStyle.color);
  });

  it('only the first vehicle of an entry gives its bar, name and colour', () => {
    const { bars, chart } = draw(
      new Map([['k', [entry('01-03-2024', 'A', 3, [{ vehiclename: 'Z', value: 9 }])]]]),
    );
    expect(bars).toEqual([{ name: 'A', at: day('01-03-2024'), v: 3 }]);
    expect([...chart.legend.keys()]).toEqual(['A']);
  });

  // Taking the ends by position would give 5 March to 2 March; the true earliest, 9 February,
  // stands third.
  it('the axis spans the earliest to the latest date whatever the order', () => {
    const { option } = draw(
      new Map([
        [
          'k',
          [
            entry('05-03-2024', 'A'),
            entry('01-03-2024', 'B'),
            entry('09-02-2024', 'C'),
            entry('02-03-2024', 'D'),
          ],
        ],
      ]),
    );
    expect(option.xAxis.min).toBe(day('09-02-2024') - HALF_DAY);
    expect(option.xAxis.max).toBe(day('05-03-2024') + HALF_DAY);
  });

  // The first date is not in day-first form, the second does not exist in the calendar, and the
  // third entry has no vehicle. They are skipped before a colour is assigned, which keeps their
  // names out of the legend too.
  it('an entry whose date does not read or which has no vehicle draws no bar', () => {
    const { bars, chart } = draw(
      new Map([
        [
          'k',
          [
            entry('2024/03/01', 'A'),
            entry('31-02-2024', 'B'),
            { id: '01-03-2024', value: [] },
            entry('01-03-2024', 'C'),
          ],
        ],
      ]),
    );
    expect(bars.map((b) => b.name)).toEqual(['C']);
    expect([...chart.legend.keys()]).toEqual(['C']);
  });

  it('a later reply keeps each name its colour and the earlier names in the legend', () => {
    const colors = new Map<string, string>();
    const first = draw(
      new Map([['k', [entry('01-03-2024', 'A'), entry('01-03-2024', 'B')]]]),
      colors,
    );
    // With the cache empty, B can keep its colour only through the shared `colors` map. A has no
    // entry in the second reply, yet stays in the legend because the legend is built from that
    // map's keys.
    chartColorCache.clear();
    const second = draw(
      new Map([['k', [entry('04-03-2024', 'B'), entry('04-03-2024', 'C')]]]),
      colors,
    );
    expect([...second.chart.legend.keys()]).toEqual(['A', 'B', 'C']);
    expect(second.chart.legend.get('B')).toBe(first.chart.legend.get('B'));
    expect(second.option.series.map((s) => s.name)).toEqual(['B', 'C']);
  });

  // A is already filed with another map, so its colour there wins over the one this draw picks. B
  // is new, so the cache must hold the very map that was passed in, not a copy.
  it('files its colours in the run-wide cache and colours by the map filed first', () => {
    const other = new Map([['A', '#123456']]);
    chartColorCache.file('A', other);
    const { option, colors } = draw(
      new Map([['k', [entry('01-03-2024', 'A'), entry('01-03-2024', 'B')]]]),
    );
    expect(option.series[0]!.itemStyle.color).toBe('#123456');
    expect(globals.groupedColorsMap.get('B')).toBe(colors);
  });
});
