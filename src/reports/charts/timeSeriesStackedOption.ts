import type { EChartsCoreOption } from 'echarts/core';
import { chartColorCache } from './chartColorCache';
import { FALLBACK_COLOR } from './chartColors';
import { readChartDate } from './dateAxis';
import { dateAxisParts, type BarMeasure } from './dateBarOption';
import { gethoursandminsindouble } from './durationValue';
import { chartNumber, type TitledChart } from './stackedBarOption';
import { shown } from '../../models';

/** One segment item as the replies send it; read by field name only. */
export interface StackItem {
  readonly vehiclename?: unknown;
  readonly route?: unknown;
  readonly routename?: unknown;
  readonly value?: unknown;
  readonly runningtime?: unknown;
}

/** One bar: its date ("dd-MM-yyyy") and its segments, stacked in item order. */
export interface DatedStack {
  readonly id: string;
  readonly value: readonly StackItem[];
}

/** Which field keys a segment, and what its value is. */
export interface StackKind {
  /** 2: by vehicle; anything else: by route. */
  readonly chartMode: number;
  /** 1: distance values; anything else: running times drawn as hours. */
  readonly reportKind: number;
}

function segmentKey(item: StackItem, kind: StackKind): string {
  if (kind.chartMode === 2) return shown(item.vehiclename);
  return shown(kind.reportKind === 1 ? item.route : item.routename);
}

function segmentValue(item: StackItem, kind: StackKind): number | undefined {
  return kind.reportKind === 1
    ? chartNumber(item.value)
    : gethoursandminsindouble(item.runningtime);
}

/**
 * Colours of the stacked charts: the screen's own map of key to colour, which only grows while
 * the screen lives, and how a new colour is drawn. Each title is coloured by the map the run-wide
 * cache holds for it, which the screen empties before each build.
 */
export interface StackColors {
  readonly colorMap: Map<string, string>;
  readonly draw: () => string;
}

/**
 * Per title a date-axis stacked bar chart: one bar per entry, one segment per key, coloured by
 * the map the cache holds under the title. A key keeps its first colour in every title.
 */
export function timeSeriesStackedCharts(
  chartData: ReadonlyMap<string, readonly DatedStack[]>,
  kind: StackKind,
  colors: StackColors,
): TitledChart[] {
  const measure: BarMeasure = kind.reportKind === 1 ? 'distance' : 'hours';
  const charts: TitledChart[] = [];
  for (const [title, entries] of chartData) {
    const keys: string[] = [];
    const points = new Map<string, [number, number][]>();
    for (const entry of entries) {
      const at = readChartDate(entry.id, 'dayFirst');
      for (const item of entry.value) {
        const key = segmentKey(item, kind);
        if (!keys.includes(key)) keys.push(key);
        const value = segmentValue(item, kind);
        if (at === undefined || value === undefined) continue;
        const list = points.get(key) ?? [];
        list.push([at, value]);
        points.set(key, list);
      }
    }
    for (const key of keys) {
      const drawn = colors.draw();
      if (!colors.colorMap.has(key)) colors.colorMap.set(key, drawn);
    }
    const inUse = chartColorCache.file(title, colors.colorMap);
    const days = [...points.values()].flatMap((list) => list.map(([at]) => at));
    const option: EChartsCoreOption = {
      ...dateAxisParts(measure, days),
      series: keys.map((key) => ({
        type: 'bar',
        name: key,
        stack: 'total',
        barMaxWidth: 28,
        itemStyle: { color: inUse.get(key) ?? FALLBACK_COLOR, borderColor: '#fff', borderWidth: 1 },
        data: points.get(key) ?? [],
      })),
    };
    charts.push({ title, option, legend: new Map(inUse) });
  }
  return charts;
}
