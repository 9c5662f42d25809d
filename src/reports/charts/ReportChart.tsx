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
import ReactEChartsCore from 'echarts-for-react/esm/core';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useEffect, useRef } from 'react';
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

/** One chart drawn from a built option; the facility resizes it once its page has a size. */
export function ReportChart({ option, height, onChartReady }: ReportChartProps) {
  const instance = useRef<EChartsType | undefined>(undefined);
  useEffect(
    () => () => {
      if (instance.current) drawn.delete(instance.current);
    },
    [],
  );
  const ready = (chart: EChartsType) => {
    instance.current = chart;
    drawn.add(chart);
    onChartReady?.(chart);
  };
  return (
    <ReactEChartsCore
      echarts={echarts}
      option={option}
      notMerge
      onChartReady={ready}
      style={{ height, width: '100%' }}
    />
  );
}
