import type { EChartsCoreOption } from 'echarts/core';
import { chartColorCache } from './chartColorCache';
import { FALLBACK_COLOR, randomHslColor, type RandomSource } from './chartColors';
import { dateAxis, readChartDate, span } from './dateAxis';
import type { TitledChart } from './stackedBarOption';

/** One bar's vehicle (or driver) and its count. */
interface VehicleDetails {
  readonly vehiclename: string;
  readonly value: number;
}

/** One entry, one bar: the date as "dd-MM-yyyy" and its vehicle; only the first is read. */
export interface DataClass {
  readonly id: string;
  readonly value: readonly VehicleDetails[];
}

interface Bar {
  readonly name: string;
  readonly at: number;
  readonly value: number;
}

/**
 * The date-wise overview chart: one bar per entry at its date, the bars of one date side by
 * side, one colour per name kept in `colorMap` (which only grows) and filed in the run-wide
 * cache. Only the list under the first key is drawn; the axis spans the earliest to the latest
 * date whatever order the entries come in.
 */
export function overviewGroupedBarChart(
  chartData: ReadonlyMap<string, readonly DataClass[]>,
  colorMap: Map<string, string>,
  random: RandomSource,
): TitledChart {
  const first = chartData.values().next();
  const list: readonly DataClass[] = first.done ? [] : first.value;
  const bars: Bar[] = [];
  for (const entry of list) {
    const details = entry.value[0];
    const at = readChartDate(entry.id, 'dayFirst');
    // an entry whose date or count does not read is skipped, never drawn as NaN
    if (!details || at === undefined || !Number.isFinite(details.value)) continue;
    const name = details.vehiclename;
    if (!colorMap.has(name)) colorMap.set(name, randomHslColor(random));
    chartColorCache.file(name, colorMap);
    bars.push({ name, at, value: details.value });
  }
  const colorOf = (name: string) =>
    chartColorCache.get(name)?.get(name) ?? colorMap.get(name) ?? FALLBACK_COLOR;
  const legend = new Map([...colorMap.keys()].map((name) => [name, colorOf(name)]));
  return { title: '', legend, height: '35vh', option: groupedOption(bars, colorOf) };
}

function groupedOption(bars: readonly Bar[], colorOf: (name: string) => string): EChartsCoreOption {
  // one series per name; a name met twice on one date gets a second series, so no bar hides
  const series = new Map<string, { name: string; data: [number, number][] }>();
  const times = new Map<string, number>();
  for (const b of bars) {
    const onDate = `${b.name}\u0000${b.at}`;
    const k = times.get(onDate) ?? 0;
    times.set(onDate, k + 1);
    const slot = `${b.name}\u0000${k}`;
    const s = series.get(slot) ?? { name: b.name, data: [] };
    s.data.push([b.at, b.value]);
    series.set(slot, s);
  }
  const days = span(bars.map((b) => b.at));
  const [earliest, latest] = [days?.first, days?.last];
  return {
    animation: true,
    grid: { left: 40, right: 16, top: 16, bottom: 56 },
    xAxis: dateAxis(earliest, latest),
    yAxis: { type: 'value', minInterval: 1 },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, filterMode: 'none' },
      { type: 'slider', xAxisIndex: 0, filterMode: 'none', height: 16, bottom: 4 },
    ],
    series: [...series.values()].map((s) => ({
      type: 'bar',
      name: s.name,
      // a tap does nothing
      silent: true,
      itemStyle: { color: colorOf(s.name) },
      data: s.data,
    })),
  };
}
