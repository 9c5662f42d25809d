/*
 * Checks the charts by reading their option objects; nothing is drawn. It follows a duration from
 * milliseconds to bar hours and its label, then the single-colour date bars, the per-vehicle
 * totals and the stacked charts with their shared colours. Date bars build their option on first
 * read, so looking at it is what runs the code under test. The stacked charts also depend on the
 * run-wide colour cache, which their block empties before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chartColorCache } from './chartColorCache';
import { BAR_COLOR, randomHslColor, seededRandom } from './chartColors';
import { dateBarCharts, TOTAL_DISTANCE_TITLE, vehicleTotalsChart } from './dateBarOption';
import { gethoursandminsindouble, hoursMinutesLabel } from './durationValue';
import {
  timeSeriesStackedCharts,
  type DatedStack,
  type StackColors,
} from './timeSeriesStackedOption';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

type Series = { name: string; data: unknown[]; itemStyle: { color: string } };
const seriesOf = (option: unknown) => (option as { series: Series[] }).series;
/**
 * Takes the month from 1 and gives local midnight, the same instant the chart date reader returns.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('duration as bar hours', () => {
  // Hours are cut to whole minutes: 999 ms is 0, and 59 min 59 s stays 59/60. Numeric text is
  // accepted, while negative, absent or unreadable input gives undefined, not 0.
  it.each([
    [0, 0],
    [999, 0],
    [59 * M + 59 * S, 59 / 60],
    [H, 1],
    [H + 30 * M, 1.5],
    [H + 5 * M, 1 + 5 / 60],
    [25 * H, 25],
    ['5400000', 1.5],
    [-1, undefined],
    [null, undefined],
    ['abc', undefined],
  ])('%j ms', (ms, hours) => expect(gethoursandminsindouble(ms)).toBe(hours));

  // The part after the point is minutes, not a decimal fraction: 1.5 h reads 1.30, and five
  // minutes are padded to 05.
  it.each([
    [1.5, '1.30'],
    [1 + 5 / 60, '1.05'],
    [0.75, '0.45'],
    [25, '25.00'],
  ])('label of %s h', (hours, text) => expect(hoursMinutesLabel(hours)).toBe(text));
});

describe('date bar charts', () => {
  it('distance dates read year first, time-driven ones day first: the same day, in one colour', () => {
    const [a] = dateBarCharts(
      new Map([['Bus 1', [{ id: '2023-04-05', value: 4 }]]]),
      'yearFirst',
      'distance',
    );
    const [b] = dateBarCharts(
      new Map([['Bus 2', [{ id: '05-04-2023', value: 6 }]]]),
      'dayFirst',
      'hours',
    );
    // Both texts mean 5 April. Read year first, "05-04-2023" would ask for day 2023 of a month,
    // fail the calendar check and lose its bar instead of landing on a wrong day.
    expect(seriesOf(a!.option)[0]!.data).toEqual([[day(2023, 4, 5), 4]]);
    expect(seriesOf(b!.option)[0]!.data).toEqual([[day(2023, 4, 5), 6]]);
    expect(seriesOf(a!.option)[0]).toMatchObject({
      name: 'Desktop',
      itemStyle: { color: BAR_COLOR },
    });
    expect(a!.legend.size).toBe(0);
  });

  it('leave out bars whose date or value does not read', () => {
    const [chart] = dateBarCharts(
      new Map([
        [
          'Bus 1',
          [
            { id: '31-02-2023', value: 1 },
            { id: 'yesterday', value: 1 },
            { id: '01-03-2023', value: undefined },
            { id: '02-03-2023', value: 2 },
          ],
        ],
      ]),
      'dayFirst',
      'distance',
    );
    expect(seriesOf(chart!.option)[0]!.data).toEqual([[day(2023, 3, 2), 2]]);
  });

  it('a long period opens on its latest month; a short one shows every day', () => {
    // The days all fall in January, so n must not pass 31.
    const days = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `2024-01-${String(i + 1).padStart(2, '0')}`,
        value: 1,
      }));
    const zoom = (n: number) =>
      (
        dateBarCharts(new Map([['t', days(n)]]), 'yearFirst', 'distance')[0]!.option as {
          dataZoom: { startValue?: number; endValue?: number }[];
        }
      ).dataZoom[1]!;
    expect(zoom(10).startValue).toBeUndefined();
    // 31 daily bars lie only 30 days apart from first to last midnight, and the window needs a gap
    // of more than 31 days.
    expect(zoom(31).startValue).toBeUndefined();
    const h = 12 * 3600_000;
    // 1 January to 10 February is 40 days, so the window applies. It starts 30.5 days before the
    // last midnight, which is noon on 10 January, and ends at noon on 10 February: 31 whole bars.
    expect(
      (
        dateBarCharts(
          new Map([['t', [...days(31), { id: '2024-02-10', value: 1 }]]]),
          'yearFirst',
          'distance',
        )[0]!.option as { dataZoom: { startValue: number; endValue: number }[] }
      ).dataZoom[0],
    ).toMatchObject({ startValue: day(2024, 1, 11) - h, endValue: day(2024, 2, 10) + h });
  });

  it("read a chart's bars only when its option is first read, which is when it draws, and once", () => {
    let reads = 0;
    // The getter counts how often the bar's date is read. Both charts hold this one object, so
    // their reads add up in the same counter.
    const bar = {
      get id() {
        reads++;
        return '2024-01-02';
      },
      value: 3,
    };
    const [first, second] = dateBarCharts(
      new Map([
        ['Bus 1', [bar]],
        ['Bus 2', [bar]],
      ]),
      'yearFirst',
      'distance',
    );
    expect(reads).toBe(0);
    // Identity matters here: a second read must hand back the remembered object, not build an
    // equal one.
    expect(first!.option).toBe(first!.option);
    expect(reads).toBe(1);
    void second!.option;
    expect(reads).toBe(2);
  });

  it('duration charts label their values as hours and minutes', () => {
    const [chart] = dateBarCharts(
      new Map([['Bus', [{ id: '02-03-2023', value: 1.5 }]]]),
      'dayFirst',
      'hours',
    );
    const tooltip = (chart!.option as { tooltip: { valueFormatter: (v: unknown) => string } })
      .tooltip;
    // With the distance measure the same value would read "1.5".
    expect(tooltip.valueFormatter(1.5)).toBe('1.30');
  });
});

describe('per-vehicle totals chart', () => {
  it('takes the first key only, one ordinal bar per vehicle, two in view', () => {
    const chart = vehicleTotalsChart(
      new Map([
        [
          TOTAL_DISTANCE_TITLE,
          [
            { id: 'Bus 1', value: 48 },
            { id: 'Bus 2', value: undefined },
            { id: 'Bus 3', value: 12 },
            { id: 'Bus 4', value: 3 },
          ],
        ],
        ['ignored', [{ id: 'x', value: 1 }]],
      ]),
    )!;
    expect(chart.title).toBe(TOTAL_DISTANCE_TITLE);
    expect(chart.option).toMatchObject({
      xAxis: { type: 'category', data: ['Bus 1', 'Bus 2', 'Bus 3', 'Bus 4'] },
      dataZoom: [
        { startValue: 0, endValue: 1 },
        { startValue: 0, endValue: 1 },
      ],
    });
    // The category axis places values by index, so an absent value must stay as null. Dropping it
    // would move the 12 of Bus 3 under Bus 2.
    expect(seriesOf(chart.option)[0]!.data).toEqual([48, null, 12, 3]);
    expect(vehicleTotalsChart(new Map())).toBeUndefined();
  });
});

describe('time-series stacked charts', () => {
  beforeEach(() => chartColorCache.clear());
  // Each call starts a new map and a generator at the same seed. Charts share colours only when
  // they are given the same object.
  const colors = (): StackColors => {
    const random = seededRandom(3);
    return { colorMap: new Map(), draw: () => randomHslColor(random) };
  };
  const entry = (id: string, ...items: DatedStack['value']): DatedStack => ({ id, value: items });

  it('a key under two titles has one colour; the second legend lists the first title keys', () => {
    const c = colors();
    const [first, second] = timeSeriesStackedCharts(
      new Map([
        [
          'Anu',
          [
            entry(
              '01-01-2024',
              { vehiclename: 'Bus 1', value: '3' },
              { vehiclename: 'Bus 2', value: 2 },
            ),
          ],
        ],
        ['Bala', [entry('02-01-2024', { vehiclename: 'Bus 2', value: 5 })]],
      ]),
      { chartMode: 2, reportKind: 1 },
      c,
    );
    const color = (chart: typeof first, key: string) =>
      seriesOf(chart!.option).find((s) => s.name === key)!.itemStyle.color;
    expect(color(first, 'Bus 2')).toBe(color(second, 'Bus 2'));
    // Bala has no Bus 1 of its own; the entry comes from the colour map both titles share.
    expect([...second!.legend.keys()]).toEqual(['Bus 1', 'Bus 2']);
    expect(seriesOf(first!.option).map((s) => s.data)).toEqual([
      [[day(2024, 1, 1), 3]],
      [[day(2024, 1, 1), 2]],
    ]);
    expect(chartColorCache.get('Anu')).toBe(c.colorMap);
  });

  // Report kind 1 plots the value and kind 2 the running time in hours, 90 min being 1.5. Mode 2
  // keys by vehicle in both kinds; mode 3 keys by route in kind 1 but by routename in kind 2.
  it.each([
    [2, 1, 'Bus 1', 4],
    [3, 1, 'R1', 4],
    [4, 1, 'R1', 4],
    [3, 2, 'R2', 1.5],
    [2, 2, 'Bus 1', 1.5],
  ])('chartMode %i, reportKind %i: keyed by %s', (chartMode, reportKind, key, value) => {
    // The candidate fields hold different values, so picking the wrong one shows up in the series
    // name or its number.
    const item = {
      vehiclename: 'Bus 1',
      route: 'R1',
      routename: 'R2',
      value: 4,
      runningtime: 90 * M,
    };
    const [chart] = timeSeriesStackedCharts(
      new Map([['t', [entry('01-01-2024', item)]]]),
      { chartMode, reportKind },
      colors(),
    );
    expect(seriesOf(chart!.option)).toMatchObject([
      { name: key, data: [[day(2024, 1, 1), value]] },
    ]);
  });

  it('a map another chart filed under the title colours it; its missing keys fall back', () => {
    const c = colors();
    // This must come before the charts are built: the first map filed under a title wins, so the
    // charts' own map is not taken for "t".
    chartColorCache.file('t', new Map([['Bus 9', '#123456']]));
    const [chart] = timeSeriesStackedCharts(
      new Map([['t', [entry('01-01-2024', { vehiclename: 'Bus 1', value: 1 }), entry('x')]]]),
      { chartMode: 2, reportKind: 1 },
      c,
    );
    expect(seriesOf(chart!.option)[0]!.itemStyle.color).toBe('#9E9E9E');
    // The legend follows the filed map, so it names Bus 9, which has no bar, and leaves out Bus 1,
    // which is drawn in the fallback grey.
    expect([...chart!.legend.keys()]).toEqual(['Bus 9']);
  });

  it('a seeded source gives the same colours again', () => {
    const build = () =>
      timeSeriesStackedCharts(
        new Map([['t', [entry('01-01-2024', { vehiclename: 'Bus 1', value: 1 })]]]),
        { chartMode: 2, reportKind: 1 },
        colors(),
      )[0]!.legend;
    expect(build()).toEqual(build());
  });
});
