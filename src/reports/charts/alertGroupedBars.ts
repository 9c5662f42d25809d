import type { EChartsCoreOption } from 'echarts/core';
import { convertTimeStampToDate } from '../../configuration';
import type { AlertMessages } from '../../models';
import { dateAxis, readChartDate, span } from './dateAxis';
import { escapeHtml } from './htmlText';
import { slideToTapped } from './slidingViewport';
import { chartNumber, type TitledChart } from './stackedBarOption';

/** One alert kind of the chart: the counter it reads, its legend label and its fixed colour. */
export interface AlertKind {
  readonly counter: keyof AlertMessages.VehicleData;
  readonly label: string;
  readonly color: string;
}

/** The eleven kinds in bar and legend order. */
export const ALERT_KINDS: readonly AlertKind[] = [
  { counter: 'speedalert', label: 'Speed Alert', color: '#90CAF9' },
  { counter: 'movementalert', label: 'Movement Alert', color: '#80CBC4' },
  { counter: 'distancelimitalert', label: 'Distance Limit Alert', color: '#FFAB91' },
  { counter: 'fencealert', label: 'Fence Alert', color: '#80DEEA' },
  { counter: 'suddenaccelerationalert', label: 'Sudden Acceleration Alert', color: '#9FA8DA' },
  { counter: 'harshbrakingalert', label: 'Harsh Braking Alert', color: '#E6EE9C' },
  { counter: 'batteryunplug', label: 'Battery unplug', color: '#CE93D8' },
  { counter: 'speedalertAzure', label: 'Over speed Alert', color: '#EF9A9A' },
  { counter: 'idlealert', label: 'Idle Alert', color: '#FFF59D' },
  { counter: 'vehiclecompliance', label: 'Vehicle Compliance', color: '#A5D6A7' },
  { counter: 'drivercompliance', label: 'Driver Compliance', color: '#616161' },
];

/** How many legend entries stand on each legend line. */
export const ALERT_LEGEND_LINES: readonly number[] = [3, 3, 3, 2];

/** One day of one entry: the day as "year-month-day" and that day's counters. */
export interface DataClass {
  readonly id: unknown;
  readonly value: AlertMessages.VehicleData | undefined;
}

/** One bar: the day's text and its count. */
export interface OrdinalSales {
  readonly date: string;
  readonly count: number;
}

/** A counter as a count: absent counts 0; a value that does not read as a number is no bar. */
function countOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  return chartNumber(value);
}

/** The eleven series of one entry, in kind order, one datum per day in list order. */
export function _createChartData(list: readonly DataClass[]): OrdinalSales[][] {
  return ALERT_KINDS.map(({ counter }) =>
    list.flatMap((day) => {
      const count = countOf(day.value?.[counter]);
      return count === undefined ? [] : [{ date: String(day.id ?? ''), count }];
    }),
  );
}

/** What the tooltip is handed for each series at the tapped day. */
export interface AlertTipItem {
  readonly seriesName?: string;
  readonly value?: unknown;
  readonly marker?: unknown;
}

/**
 * The tooltip of a tapped day: the day, then only the kinds that had alerts (eleven lines of
 * mostly zeros would cover the chart).
 */
export function alertTooltip(items: readonly AlertTipItem[]): string {
  const first = items[0]?.value;
  const at = Array.isArray(first) ? first[0] : undefined;
  const head = typeof at === 'number' ? convertTimeStampToDate(at, 'dd-MM-yyyy') : '';
  const lines = items.flatMap((item) => {
    const count = Array.isArray(item.value) ? item.value[1] : undefined;
    if (typeof count !== 'number' || count === 0) return [];
    const marker = typeof item.marker === 'string' ? item.marker : '';
    return [`${marker}${escapeHtml(item.seriesName ?? '')}: ${count}`];
  });
  return [`<b>${head}</b>`, ...(lines.length > 0 ? lines : ['No alerts'])].join('<br/>');
}

const DAYS_IN_VIEW = 7;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Eleven bars a day stay readable only over a week or so: a longer period opens on its first
 * days, and the rest is reached by panning and zooming.
 */
function firstDays(days: readonly number[]): EChartsCoreOption['dataZoom'] {
  const zoom = { xAxisIndex: 0, filterMode: 'weakFilter' };
  const ends = span(days);
  if (!ends) return [{ type: 'inside', ...zoom }];
  const { first, last } = ends;
  const window =
    last - first > DAYS_IN_VIEW * DAY
      ? { startValue: first - DAY / 2, endValue: first + (DAYS_IN_VIEW - 0.5) * DAY }
      : {};
  return [
    { type: 'inside', ...zoom, ...window },
    { type: 'slider', ...zoom, ...window, height: 16, bottom: 4 },
  ];
}

const NO_DAYS_TITLE = {
  text: 'No data available!',
  left: 'center',
  top: 'middle',
  textStyle: { fontSize: 14, fontWeight: 'normal', color: '#616161' },
} as const;

function alertOption(list: readonly DataClass[]): EChartsCoreOption {
  const series = _createChartData(list).map((data, i) => {
    const kind = ALERT_KINDS[i]!;
    return {
      type: 'bar',
      name: kind.label,
      itemStyle: { color: kind.color, borderColor: kind.color, borderWidth: 1 },
      barGap: '10%',
      data: data.flatMap((d) => {
        const at = readChartDate(d.date, 'yearFirst');
        return at === undefined ? [] : [[at, d.count]];
      }),
    };
  });
  // a vehicle without a day of alerts keeps its block, told in words rather than a bare axis
  const empty = series.every((x) => x.data.length === 0);
  return {
    ...(empty ? { title: { ...NO_DAYS_TITLE } } : {}),
    animationDuration: 300,
    animationDurationUpdate: 300,
    grid: { left: 40, right: 12, top: 12, bottom: 56 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      formatter: (items: AlertTipItem | AlertTipItem[]) =>
        alertTooltip(Array.isArray(items) ? items : [items]),
    },
    xAxis: dateAxis(),
    yAxis: { type: 'value', minInterval: 1 },
    dataZoom: firstDays(series.flatMap((x) => x.data.map(([at]) => at!))),
    series,
  };
}

const ALERT_LEGEND: ReadonlyMap<string, string> = new Map(
  ALERT_KINDS.map((k) => [k.label, k.color]),
);

/** One chart per entry in map order, each with all eleven kinds in its legend. */
export function alertCharts(chartData: ReadonlyMap<string, readonly DataClass[]>): TitledChart[] {
  return [...chartData].map(([title, list]) => ({
    title,
    option: alertOption(list),
    legend: ALERT_LEGEND,
    legendLines: ALERT_LEGEND_LINES,
    height: '35vh',
    // a tapped day slides to the middle of the axis
    onChartReady: slideToTapped,
  }));
}
