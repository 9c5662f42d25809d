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

/** One chart drawn from a built option; the facility resizes it once its page has a size. */
export function ReportChart({ option, height, onChartReady }: ReportChartProps) {
  return (
    <ReactEChartsCore
      echarts={echarts}
      option={option}
      notMerge
      {...(onChartReady ? { onChartReady } : {})}
      style={{ height, width: '100%' }}
    />
  );
}
