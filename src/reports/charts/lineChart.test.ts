/*
 * Builds line chart options without drawing them and compares their plain data: label text,
 * headings, point order and tooltip output. The expected clock times hold only in the Asia/Kolkata
 * zone. Labels are checked twice, raw as `labelData` returns them and then through the tooltip
 * formatter, which escapes them for HTML.
 */
import { describe, expect, it } from 'vitest';
import {
  labelData,
  lineChartOption,
  lineValueLabel,
  simpleLineCharts,
  type LinearSales,
} from './lineChart';

// 7 March 2024, 13:05:09 in the tests' zone (Asia/Kolkata)
const AT = Date.UTC(2024, 2, 7, 7, 35, 9);

/**
 * The default vehicle name holds angle brackets on purpose, so a tooltip that skipped escaping
 * would show up in the assertions.
 */
const point = (over: Partial<LinearSales> = {}): LinearSales => ({
  time: AT,
  value: 2,
  vehicleName: 'Bus <1>',
  routeName: 'R1',
  driverName: 'Anu',
  ...over,
});

type Tip = (p: unknown) => string;
/**
 * The option type is loose, so the formatter is cast out of it and called directly, in place of a
 * tap on a drawn chart.
 */
const tipOf = (option: ReturnType<typeof lineChartOption>) =>
  (option.tooltip as { formatter: Tip }).formatter;

describe('line chart', () => {
  // "toString" exists on every plain object through its prototype, so a bare lookup would return a
  // function; the own-property check sends it to the fuel label.
  it.each([
    ['1', 'Acceleration value (G)'],
    ['2', 'Harsh Braking value (G)'],
    ['3', 'Speed Value'],
    ['4', 'Fuel value'],
    ['', 'Fuel value'],
    ['toString', 'Fuel value'],
  ])('kind %j is labelled %j', (kind, label) => expect(lineValueLabel(kind)).toBe(label));

  it('the short label: date on the 12-hour clock with its marker, then the value', () => {
    expect(labelData(point(), '2', false)).toBe(
      'Date - 07-03-2024 01:05:09 PM \nHarsh Braking value (G) - 2.0',
    );
  });

  // The name keeps its raw brackets here, because escaping belongs to the tooltip and not to the
  // label.
  it('the long label adds route, vehicle and driver, each line ending with a blank', () => {
    expect(labelData(point({ value: 0.45 }), '1', true)).toBe(
      'Date - 07-03-2024 01:05:09 PM \nRoute - R1 \nVehicle - Bus <1> \nDriver - Anu \n' +
        'Acceleration value (G) - 0.45',
    );
  });

  it('one chart per key in map order, headed over two lines; no chart for an empty map', () => {
    const charts = simpleLineCharts({
      chartData: new Map([
        ['Bus 2', [point()]],
        ['Bus 1', []],
      ]),
      reportDate: '07-03-2024 to 08-03-2024',
      isDriverWise: false,
      isRouteWise: false,
      chartKind: '4',
    });
    expect(charts.map((c) => c.title)).toEqual([
      'Vehicle : Bus 2 , \nReport Date : 07-03-2024 to 08-03-2024',
      'Vehicle : Bus 1 , \nReport Date : 07-03-2024 to 08-03-2024',
    ]);
    // Reading `option` is what builds it. A key without points still gets its chart, with an empty
    // series.
    const series = charts[1]!.option.series as { data: unknown[] }[];
    expect(series[0]!.data).toEqual([]);
    const empty = simpleLineCharts({
      chartData: new Map(),
      reportDate: '',
      isDriverWise: true,
      isRouteWise: false,
      chartKind: '1',
    });
    expect(empty).toEqual([]);
  });

  it('driver-wise charts are headed by the driver and use the long label', () => {
    const [chart] = simpleLineCharts({
      chartData: new Map([['Anu', [point()]]]),
      reportDate: 'd',
      isDriverWise: true,
      isRouteWise: false,
      chartKind: '3',
    });
    expect(chart!.title.startsWith('Driver : Anu , \n')).toBe(true);
    expect(tipOf(chart!.option)([{ dataIndex: 0 }])).toContain('Driver - Anu');
  });

  it('draws the points in time order and labels the tapped one as text, not markup', () => {
    // The later point is passed first. After sorting, index 0 is the point at AT with the "& co"
    // name, so the formatter must look up the sorted copy and not the rows as given.
    const points = [
      point({ time: AT + 60_000, value: 1.5 }),
      point({ vehicleName: 'Bus <1> & co' }),
    ];
    const option = lineChartOption(points, '2', true);
    const series = option.series as { data: unknown[]; areaStyle: unknown }[];
    expect(series[0]!.data).toEqual([
      [AT, 2],
      [AT + 60_000, 1.5],
    ]);
    expect(series[0]!.areaStyle).toBeDefined();
    // ticks spaced by hours read their time of day, by minutes the day and minute
    const labels = (option.xAxis as { axisLabel: { formatter: Record<string, string> } }).axisLabel
      .formatter;
    expect([labels.hour, labels.minute]).toEqual(['{HH}:{mm}', '{dd} {mm}']);
    const tip = tipOf(option)([{ dataIndex: 0 }]);
    // Line breaks become `<br/>` after escaping; in the other order the tags themselves would be
    // escaped.
    expect(tip).toContain('Vehicle - Bus &lt;1&gt; &amp; co <br/>');
    expect(tip).not.toContain('<1>');
    expect(tipOf(option)([{ dataIndex: 1 }])).toContain('value (G) - 1.5');
    // Only indexes 0 and 1 exist, so index 5 finds no point and yields an empty tip.
    expect(tipOf(option)([{ dataIndex: 5 }])).toBe('');
  });
});
