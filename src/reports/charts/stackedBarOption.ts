import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { FALLBACK_COLOR, SPEED_BAND_COLORS } from './chartColors';

/** One segment of a bar: its key (which picks the colour) and its value as sent. */
interface ChartSegment {
  readonly id: string;
  readonly value: unknown;
}

/** One bar: its label and its segments, stacked in order. */
export interface ChartBar {
  readonly id: string;
  readonly value: readonly ChartSegment[];
}

/** A titled chart of the list, with its legend (key to colour, first-seen order). */
export interface TitledChart {
  readonly title: string;
  readonly option: EChartsCoreOption;
  readonly legend: ReadonlyMap<string, string>;
  /** How many legend entries stand on each line; all on one line when absent. */
  readonly legendLines?: readonly number[];
  /** The chart's height as a CSS length; 32 % of the screen unless given. */
  readonly height?: string;
  /** Interactions of the chart's own, set up once it is drawn. */
  readonly onChartReady?: (chart: EChartsType) => void;
}

/**
 * A titled chart whose option is built when it is first read, which is when the chart draws: the
 * data of a chart further down the list is prepared only once it is scrolled to.
 */
export function lazyChart(
  chart: Omit<TitledChart, 'option'>,
  build: () => EChartsCoreOption,
): TitledChart {
  let option: EChartsCoreOption | undefined;
  return {
    ...chart,
    get option() {
      return (option ??= build());
    },
  };
}

/** A value read as a number; anything that does not read is left out, never drawn as NaN. */
export function chartNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The speed-band chart opens two bars wide, its segments outlined 2 px. */
const SPEED_BAND_BARS = 2;
const SPEED_BAND_OUTLINE_PX = 2;

/**
 * The sliding viewport of an ordinal axis: wheel/pinch zoom and drag inside, a slider below;
 * the first `shown` bars in view at first (as bar positions: a share of the axis rounds up to a
 * bar more).
 */
export function viewport(count: number, shown: number): EChartsCoreOption['dataZoom'] {
  const window = count <= shown ? { start: 0, end: 100 } : { startValue: 0, endValue: shown - 1 };
  return [
    { type: 'inside', xAxisIndex: 0, ...window },
    { type: 'slider', xAxisIndex: 0, ...window, height: 16, bottom: 4 },
  ];
}

/**
 * The speed-band chart: per group an ordinal stacked bar chart, one bar per entry, one segment
 * per band. A band keeps the colour of its position where it was first seen, in every group.
 */
export function speedBandCharts(
  chartData: ReadonlyMap<string, readonly ChartBar[]>,
): TitledChart[] {
  const colorMap = new Map<string, string>();
  const charts: TitledChart[] = [];
  for (const [title, bars] of chartData) {
    const keys: string[] = [];
    const legend = new Map<string, string>();
    for (const bar of bars) {
      for (const seg of bar.value) {
        if (!keys.includes(seg.id)) keys.push(seg.id);
        const position = keys.indexOf(seg.id);
        if (!colorMap.has(seg.id))
          colorMap.set(seg.id, SPEED_BAND_COLORS[position] ?? FALLBACK_COLOR);
      }
      if (legend.size === 0) for (const k of keys) legend.set(k, colorMap.get(k)!);
    }
    charts.push({ title, legend, option: stackedOption(bars, keys, colorMap) });
  }
  return charts;
}

function stackedOption(
  bars: readonly ChartBar[],
  keys: readonly string[],
  colors: ReadonlyMap<string, string>,
): EChartsCoreOption {
  const labels = bars.map((b) => b.id);
  const series = keys.map((key) => ({
    type: 'bar',
    name: key,
    stack: 'total',
    itemStyle: {
      color: colors.get(key) ?? FALLBACK_COLOR,
      borderColor: '#fff',
      borderWidth: SPEED_BAND_OUTLINE_PX,
    },
    data: bars.map((b) => {
      const seg = b.value.find((s) => s.id === key);
      return seg === undefined ? null : (chartNumber(seg.value) ?? null);
    }),
  }));
  return {
    animation: true,
    grid: { left: 40, right: 12, top: 12, bottom: 72 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, confine: true },
    xAxis: {
      type: 'category',
      data: labels, // long vehicle names: slanted and cut short rather than drawn over each other
      axisLabel: { interval: 0, fontSize: 10, rotate: 30, width: 80, overflow: 'truncate' },
    },
    yAxis: { type: 'value' },
    dataZoom: viewport(labels.length, SPEED_BAND_BARS),
    series,
  };
}
