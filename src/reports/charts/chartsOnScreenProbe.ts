import type { EChartsType } from 'echarts/core';
import { debugProbes } from '../../kit';

/** Numbers JSON cannot write (an endless one) are kept as their text, so a probe can see them. */
const optionJson = (chart: EChartsType): unknown =>
  JSON.parse(
    JSON.stringify(chart.getOption(), (_k, v: unknown) =>
      typeof v === 'number' && !Number.isFinite(v) ? String(v) : v,
    ),
  );

/**
 * The charts on screen now, for the debug view of test builds: a chart joins when it is drawn
 * and leaves when its view goes; the probe reports what each shows.
 */
export function chartsOnScreenProbe(): Set<EChartsType> {
  const drawn = new Set<EChartsType>();
  debugProbes.set('reportCharts', () => [...drawn].filter((c) => !c.isDisposed()).map(optionJson));
  return drawn;
}
