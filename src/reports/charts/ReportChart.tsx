import { BarChart, LineChart } from 'echarts/charts';
import {
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useLayoutEffect, useRef } from 'react';
import { debugProbes } from '../../kit';

echarts.use([
  BarChart,
  LineChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  TitleComponent,
  DataZoomComponent,
  CanvasRenderer,
]);

export interface ReportChartProps {
  readonly option: EChartsCoreOption;
  readonly height: string;
  readonly onChartReady?: (chart: EChartsType) => void;
}

/** The charts on screen now; a chart leaves it when its view goes. */
const drawn = new Set<EChartsType>();

/** Numbers JSON cannot write (an endless one) are kept as their text, so a probe can see them. */
const optionJson = (chart: EChartsType): unknown =>
  JSON.parse(
    JSON.stringify(chart.getOption(), (_k, v: unknown) =>
      typeof v === 'number' && !Number.isFinite(v) ? String(v) : v,
    ),
  );

debugProbes.set('reportCharts', () => [...drawn].filter((c) => !c.isDisposed()).map(optionJson));

/**
 * One chart drawn from a built option, set up in the commit that shows it so that it is on
 * screen in the frame that follows; it follows its box's size (a page may be laid out at no size
 * before its transition).
 */
export function ReportChart({ option, height, onChartReady }: ReportChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const ready = useRef(onChartReady);
  useLayoutEffect(() => {
    const el = box.current!;
    const c = echarts.init(el);
    chart.current = c;
    // the observer's first report is the size the chart was set up with: nothing to redo
    let size = `${el.clientWidth}x${el.clientHeight}`;
    const watch = new ResizeObserver(() => {
      const now = `${el.clientWidth}x${el.clientHeight}`;
      if (now === size) return;
      size = now;
      c.resize();
    });
    watch.observe(el);
    return () => {
      watch.disconnect();
      drawn.delete(c);
      c.dispose();
      chart.current = undefined;
    };
  }, []);
  useLayoutEffect(() => {
    const c = chart.current!;
    c.setOption(option, { notMerge: true });
    if (drawn.has(c)) return;
    drawn.add(c);
    ready.current?.(c);
  }, [option]);
  return <div ref={box} style={{ height, width: '100%' }} />;
}
