/*
 * Checks the alert charts from the counters of a day up to the tooltip text. Counters are first
 * turned into one list per alert kind, then into chart series placed on a time axis, and the tests
 * follow that path. Expectations refer to kinds by position, so the order of ALERT_KINDS is part
 * of what is being checked.
 */
import { describe, expect, it } from 'vitest';
import { AlertMessages } from '../../models';
import {
  ALERT_KINDS,
  ALERT_LEGEND_LINES,
  _createChartData,
  alertCharts,
  alertTooltip,
  type DataClass,
} from './alertGroupedBars';

/**
 * Goes through the model's fromJson, so the raw counter names and the way it reads odd values are
 * tested along with the charts.
 */
const counters = (json: Record<string, unknown>) => AlertMessages.VehicleData.fromJson(json);
const day = (id: string, json: Record<string, unknown> = {}): DataClass => ({
  id,
  value: counters(json),
});

type Series = { name: string; data: [number, number][]; itemStyle: { color: string } };
/**
 * Builds a single chart and takes its series, one for each alert kind.
 */
const seriesOf = (list: DataClass[]) =>
  alertCharts(new Map([['Bus 1', list]]))[0]!.option.series as Series[];

describe('alert chart series', () => {
  it('eleven series in kind order, one datum per day; a missing or null counter counts 0', () => {
    const series = _createChartData([
      day('2024-3-7', { speedalert: 2, 'speedalert(azure)': 1.5, fencealert: null }),
      day('2024-3-8', { drivercompliance: 4 }),
    ]);
    // Positions are kinds, not days: series 0 holds the speedalert counts of both days, 3 the
    // fence alerts, 7 the azure speed alerts and 10 driver compliance.
    expect(series).toHaveLength(11);
    expect(series[0]).toEqual([
      { date: '2024-3-7', count: 2 },
      { date: '2024-3-8', count: 0 },
    ]);
    // The null of the first day and the missing counter of the second both end as 0, so the series
    // still has two entries.
    expect(series[3]!.map((d) => d.count)).toEqual([0, 0]);
    expect(series[7]!.map((d) => d.count)).toEqual([1.5, 0]);
    expect(series[10]!.map((d) => d.count)).toEqual([0, 4]);
  });

  it('a counter that does not read as a number draws no bar, never NaN', () => {
    const series = _createChartData([day('2024-3-7', { idlealert: 'many', speedalert: '3' })]);
    // 'many' removes the entry altogether instead of counting 0, while the text '3' is read as the
    // number 3.
    expect(series[8]).toEqual([]);
    expect(series[0]).toEqual([{ date: '2024-3-7', count: 3 }]);
  });

  it('a day without a counters record keeps its place with zero bars', () => {
    // Here the whole record is undefined, not just a counter, and the day still yields a 0 in all
    // the series.
    const series = _createChartData([{ id: '2024-3-7', value: undefined }]);
    expect(series.every((s) => s.length === 1 && s[0]!.count === 0)).toBe(true);
  });
});

describe('alert chart days', () => {
  it('bars stand at local midnight of their day; an unreadable day is left off the axis', () => {
    const series = seriesOf([
      day('2024-3-7', { speedalert: 1 }),
      day('someday', { speedalert: 5 }),
    ]);
    // Month 2 is March, as Date counts months from 0. The 5 alerts of 'someday' appear nowhere,
    // because there is no place for them on a time axis.
    expect(series[0]!.data).toEqual([[new Date(2024, 2, 7).getTime(), 1]]);
  });

  it('a day whose counters are all zero keeps eleven zero bars', () => {
    const series = seriesOf([day('2024-3-7')]);
    expect(series.map((s) => s.data)).toEqual(
      Array.from({ length: 11 }, () => [[new Date(2024, 2, 7).getTime(), 0]]),
    );
  });
});

describe('alert charts', () => {
  it('one chart per entry in map order, each with the full fixed legend', () => {
    const charts = alertCharts(
      new Map([
        ['Bus 2', [day('2024-3-7', { speedalert: 1 })]],
        ['Bus 1', []],
      ]),
    );
    // Bus 2 stays first: the charts follow insertion order and are not sorted by name.
    expect(charts.map((c) => c.title)).toEqual(['Bus 2', 'Bus 1']);
    for (const c of charts) {
      expect([...c.legend.keys()]).toEqual(ALERT_KINDS.map((k) => k.label));
      expect(c.legend.get('Over speed Alert')).toBe('#EF9A9A');
      expect(c.legend.get('Driver Compliance')).toBe('#616161');
    }
    // an entry without days still has its chart: eleven empty series
    expect((charts[1]!.option.series as Series[]).map((s) => s.data)).toEqual(
      Array.from({ length: 11 }, () => []),
    );
    // told in words, where a chart with days has no title
    expect(charts[1]!.option.title).toMatchObject({ text: 'No data available!' });
    // The title is the chart's own message in the plot, separate from the vehicle name in `title`
    // that the list shows as a heading.
    expect(charts[0]!.option.title).toBeUndefined();
    expect(alertCharts(new Map())).toEqual([]);
  });

  it('bars take their kind colour and are grouped, not stacked', () => {
    const series = seriesOf([day('2024-3-7')]);
    expect(series.map((s) => s.itemStyle.color)).toEqual(ALERT_KINDS.map((k) => k.color));
    // ECharts stacks bar series that share a `stack` value; without one they stand side by side.
    expect(series.some((s) => 'stack' in s)).toBe(false);
    // A legend is cut into lines by these lengths, so a sum below the number of kinds would drop
    // the last entries.
    expect(ALERT_LEGEND_LINES.reduce((a, b) => a + b, 0)).toBe(ALERT_KINDS.length);
  });
});

describe('alert chart tooltip', () => {
  // Local midnight, as on the axis, so the tooltip names 7 March in whichever time zone the tests
  // run.
  const at = new Date(2024, 2, 7).getTime();
  // The Fence Alert count of 0 is left out, while the fraction 1.5 is printed unrounded.
  it('names the day and only the kinds that had alerts', () => {
    expect(
      alertTooltip([
        { seriesName: 'Speed Alert', value: [at, 2], marker: '<i></i>' },
        { seriesName: 'Fence Alert', value: [at, 0], marker: '<i></i>' },
        { seriesName: 'Idle Alert', value: [at, 1.5], marker: '<i></i>' },
      ]),
    ).toBe('<b>07-03-2024</b><br/><i></i>Speed Alert: 2<br/><i></i>Idle Alert: 1.5');
  });
  // The entry has no marker either; as its kind is not listed, none is needed.
  it('a day of zeros says so', () => {
    expect(alertTooltip([{ seriesName: 'Speed Alert', value: [at, 0] }])).toBe(
      '<b>07-03-2024</b><br/>No alerts',
    );
  });
});
