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
import { debugBuild } from '../../configuration';
import { chartsOnScreenProbe } from './chartsOnScreenProbe';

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

// test builds only: what the charts on screen show, for the browser tests
const onScreen = debugBuild ? chartsOnScreenProbe() : undefined;

/**
 * One chart drawn from a built option, set up in the commit that shows it so that it is on
 * screen in the frame that follows; it follows its box's size (a page may be laid out at no size
 * before its transition).
 */
export function ReportChart({ option, height, onChartReady }: ReportChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const ready = useRef(onChartReady);
  // the chart that was handed to onChartReady: each chart is handed once, on its first drawing
  const handed = useRef<EChartsType | undefined>(undefined);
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
      onScreen?.delete(c);
      c.dispose();
      chart.current = undefined;
    };
  }, []);
  useLayoutEffect(() => {
    const c = chart.current!;
    c.setOption(option, { notMerge: true });
    onScreen?.add(c);
    if (handed.current === c) return;
    handed.current = c;
    ready.current?.(c);
  }, [option]);
  return <div ref={box} style={{ height, width: '100%' }} />;
}
