import type { EChartsType } from 'echarts/core';
import { span } from './dateAxis';

/** A window of the time axis, in percent of the span from the first to the last point. */
export interface ZoomWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The window of the same width moved so that the time stands at its centre, as far as the
 * data reaches; undefined when the whole span is in view or nothing moves.
 */
export function centredWindow(
  time: number,
  first: number,
  last: number,
  window: ZoomWindow,
): ZoomWindow | undefined {
  const width = window.end - window.start;
  if (!(last > first) || !(width > 0) || width >= 100) return undefined;
  const centre = ((time - first) / (last - first)) * 100;
  const start = Math.min(100 - width, Math.max(0, centre - width / 2));
  if (Math.abs(start - window.start) < 1e-9) return undefined;
  return { start, end: start + width };
}

/** The time of the point nearest to t, or undefined without points. */
export function nearestTime(times: readonly number[], t: number): number | undefined {
  let best: number | undefined;
  for (const x of times) if (best === undefined || Math.abs(x - t) < Math.abs(best - t)) best = x;
  return best;
}

interface LineOptionView {
  readonly series?: readonly { readonly data?: readonly (readonly [number, number])[] }[];
  readonly dataZoom?: readonly { readonly start?: number; readonly end?: number }[];
}

/** A tap on the chart slides its window so that the nearest point stands in the middle. */
export function slideToTapped(chart: EChartsType): void {
  chart.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
    const option = chart.getOption() as LineOptionView;
    const times = (option.series?.[0]?.data ?? []).map((d) => d[0]);
    const zoom = option.dataZoom?.[0];
    if (times.length === 0 || zoom?.start === undefined || zoom.end === undefined) return;
    const [at] = chart.convertFromPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY]) as number[];
    const time = at === undefined ? undefined : nearestTime(times, at);
    if (time === undefined) return;
    const ends = span(times);
    if (!ends) return;
    const next = centredWindow(time, ends.first, ends.last, zoom as ZoomWindow);
    if (!next) return;
    chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: [0, 1], ...next });
    // the move hides the label: show it again over the point that was tapped
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: times.indexOf(time) });
  });
}
