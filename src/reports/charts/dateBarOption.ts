import type { EChartsCoreOption } from 'echarts/core';
import { BAR_COLOR } from './chartColors';
import { dateAxis, readChartDate, span, type DateOrder } from './dateAxis';
import { hoursMinutesLabel } from './durationValue';
import { chartNumber, lazyChart, viewport, type TitledChart } from './stackedBarOption';

/** One bar of a single-colour chart: a date (or, in the totals chart, a vehicle) and its value. */
export interface DataClassDist {
  readonly id: string;
  readonly value: number | undefined;
}

/** What a bar's value is: a distance as sent, or hours from a duration. */
export type BarMeasure = 'distance' | 'hours';

/** The title of the per-vehicle totals chart. */
export const TOTAL_DISTANCE_TITLE = 'Total Distance (km)';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days in view when a chart opens on a long period. */
const INITIAL_DAYS = 31;

const valueLabel = (measure: BarMeasure) => (v: unknown) =>
  typeof v === 'number' ? (measure === 'hours' ? hoursMinutesLabel(v) : String(v)) : '';

/** The date axis both date charts share, over the days drawn: day ticks, pan and zoom. */
export function dateAxisParts(measure: BarMeasure, days: readonly number[]): EChartsCoreOption {
  const drawn = span(days);
  const [first, last] = [drawn?.first, drawn?.last];
  const axis = dateAxis(first, last);
  // a long period opens on its latest month; the slider reaches the rest
  const window =
    first !== undefined && last !== undefined && last - first > INITIAL_DAYS * DAY_MS
      ? { startValue: last - (INITIAL_DAYS - 0.5) * DAY_MS, endValue: last + DAY_MS / 2 }
      : {};
  return {
    animation: false,
    grid: { left: 44, right: 16, top: 16, bottom: 56 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      valueFormatter: valueLabel(measure),
    },
    xAxis: { ...axis, axisLabel: { ...axis.axisLabel, fontSize: 10 } },
    yAxis: { type: 'value' },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, zoomOnMouseWheel: true, moveOnMouseMove: true, ...window },
      { type: 'slider', xAxisIndex: 0, height: 16, bottom: 4, ...window },
    ],
  };
}

/**
 * Per title a date-axis bar chart in one colour, series "Desktop". Bars whose date or value
 * does not read are left out.
 */
export function dateBarCharts(
  chartData: ReadonlyMap<string, readonly DataClassDist[]>,
  order: DateOrder,
  measure: BarMeasure,
): TitledChart[] {
  return [...chartData].map(([title, bars]) =>
    lazyChart({ title, legend: new Map() }, () => {
      const data: [number, number][] = [];
      for (const bar of bars) {
        const at = readChartDate(bar.id, order);
        const value = chartNumber(bar.value);
        if (at !== undefined && value !== undefined) data.push([at, value]);
      }
      return {
        ...dateAxisParts(
          measure,
          data.map(([at]) => at),
        ),
        series: [
          { type: 'bar', name: 'Desktop', barMaxWidth: 28, itemStyle: { color: BAR_COLOR }, data },
        ],
      };
    }),
  );
}

/** The totals chart: one ordinal bar per vehicle of the first key, two bars in view at first. */
export function vehicleTotalsChart(
  chartData: ReadonlyMap<string, readonly DataClassDist[]>,
): TitledChart | undefined {
  const first = chartData.entries().next();
  if (first.done) return undefined;
  const [title, bars] = first.value;
  return {
    title,
    legend: new Map(),
    option: {
      animation: false,
      grid: { left: 44, right: 12, top: 16, bottom: 72 },
      tooltip: { show: false },
      xAxis: {
        type: 'category',
        data: bars.map((b) => b.id),
        axisLabel: { interval: 0, fontSize: 10, rotate: 30, width: 80, overflow: 'truncate' },
      },
      yAxis: { type: 'value' },
      dataZoom: viewport(bars.length, 2),
      series: [
        {
          type: 'bar',
          name: 'Desktop',
          barMaxWidth: 48,
          itemStyle: { color: BAR_COLOR },
          data: bars.map((b) => chartNumber(b.value) ?? null),
        },
      ],
    },
  };
}
