import type { EChartsCoreOption } from 'echarts/core';
import { convertTimeStampToDate, realText } from '../../configuration';
import { dateAxis, TIME_TICK_LABELS } from './dateAxis';
import { escapeHtml } from './htmlText';
import { slideToTapped } from './slidingViewport';
import type { TitledChart } from './stackedBarOption';
import { lazyChart, viewport } from './stackedBarOption';

/** One point of a line: when, how much, and the names only its label shows. */
export interface LinearSales {
  readonly time: number;
  readonly value: number;
  readonly vehicleName: string;
  readonly routeName: string;
  readonly driverName: string;
}

/** What a line chart list draws: one chart per key, in the map's order. */
export interface LineChartInput {
  readonly chartData: ReadonlyMap<string, readonly LinearSales[]>;
  readonly reportDate: string;
  readonly isDriverWise: boolean;
  readonly isRouteWise: boolean;
  /** "1" acceleration, "2" harsh braking, "3" speed, anything else fuel. */
  readonly chartKind: string;
}

const LINE_COLOR = '#2196F3';

const VALUE_LABELS: Readonly<Record<string, string>> = {
  '1': 'Acceleration value (G)',
  '2': 'Harsh Braking value (G)',
  '3': 'Speed Value',
};

/** The name of the measured quantity in a point's label. */
export function lineValueLabel(kind: string): string {
  return Object.hasOwn(VALUE_LABELS, kind) ? VALUE_LABELS[kind]! : 'Fuel value';
}

/** A point's label: date and value, and route, vehicle and driver when the report is by either. */
export function labelData(point: LinearSales, kind: string, longForm: boolean): string {
  const date = convertTimeStampToDate(point.time, 'dd-MM-yyyy hh:mm:ss a');
  const value = `${lineValueLabel(kind)} - ${realText(point.value)}`;
  if (!longForm) return `Date - ${date} \n${value}`;
  return (
    `Date - ${date} \nRoute - ${point.routeName} \nVehicle - ${point.vehicleName}` +
    ` \nDriver - ${point.driverName} \n${value}`
  );
}

/** The heading over one chart: whose line it is, then the report period on a second line. */
function lineChartTitle(key: string, reportDate: string, driverWise: boolean): string {
  return `${driverWise ? 'Driver : ' : 'Vehicle : '}${key} , \nReport Date : ${reportDate}`;
}

interface AxisTipParam {
  readonly dataIndex?: number;
}

/**
 * One line over time with the area below it filled. A tap picks the point nearest in time and
 * shows its label in a white box; each chart keeps its own selection and its own label.
 */
export function lineChartOption(
  points: readonly LinearSales[],
  kind: string,
  longForm: boolean,
): EChartsCoreOption {
  // a line over time runs in time order, whatever order the rows stand in
  const drawn = [...points].sort((a, b) => a.time - b.time);
  const tip = (params: AxisTipParam | readonly AxisTipParam[]): string => {
    const first = Array.isArray(params) ? params[0] : params;
    const point = first?.dataIndex === undefined ? undefined : drawn[first.dataIndex];
    if (!point) return '';
    // names come from the server: never markup
    return escapeHtml(labelData(point, kind, longForm)).replaceAll('\n', '<br/>');
  };
  return {
    animation: true,
    animationDuration: 300,
    animationDurationUpdate: 300,
    grid: { left: 44, right: 16, top: 16, bottom: 56 },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      backgroundColor: '#FFFFFF',
      borderWidth: 0,
      textStyle: { color: '#000000', fontSize: 13 },
      axisPointer: { type: 'line', snap: true },
      formatter: tip,
    },
    // events over hours of a day: their ticks read the time, not the same day again
    xAxis: dateAxis(undefined, undefined, TIME_TICK_LABELS),
    yAxis: { type: 'value', scale: true },
    // zoomed in, the line still runs on to the points outside the window
    dataZoom: (viewport(drawn.length, Number.POSITIVE_INFINITY) as Record<string, unknown>[]).map(
      (z) => ({ ...z, filterMode: 'none' }),
    ),
    series: [
      {
        type: 'line',
        name: 'values',
        color: LINE_COLOR,
        symbol: 'circle',
        symbolSize: 6,
        areaStyle: { opacity: 0.3 },
        emphasis: { scale: 1.8 },
        data: drawn.map((p) => [p.time, p.value]),
      },
    ],
  };
}

/** The list of line charts: one per key, headed by its name and the report period. */
export function simpleLineCharts(input: LineChartInput): TitledChart[] {
  const longForm = input.isDriverWise || input.isRouteWise;
  return [...input.chartData].map(([key, points]) =>
    lazyChart(
      {
        title: lineChartTitle(key, input.reportDate, input.isDriverWise),
        legend: new Map(),
        height: '28vh',
        onChartReady: slideToTapped,
      },
      () => lineChartOption(points, input.chartKind, longForm),
    ),
  );
}
