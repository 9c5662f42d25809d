import { useLayoutEffect, useRef, useState } from 'react';
import type { DrawTurns } from './drawTurns';
import { ReportChart } from './ReportChart';
import type { TitledChart } from './stackedBarOption';

/** How far beyond the screen's edge a chart's place counts as near the view. */
const NEAR_PX = 300;

/** Whether a shown box lies within NEAR_PX of the screen, above or below it. */
function nearView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return (
    r.height > 0 &&
    r.bottom > -NEAR_PX &&
    r.top < window.innerHeight + NEAR_PX &&
    r.right > 0 &&
    r.left < window.innerWidth
  );
}

export interface ChartWhenSeenProps {
  readonly chart: TitledChart;
  /** The list's turns: its charts draw one after another, each on screen before the next. */
  readonly turns: DrawTurns;
}

/**
 * A chart drawn once its place comes near the view: a long list of titled charts builds only
 * what the user scrolls to. Until then an empty box of the chart's height keeps the layout. It
 * draws, and takes a newer chart, in its turn; only then is the chart's option read.
 */
export function ChartWhenSeen({ chart, turns }: ChartWhenSeenProps) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  const [shown, setShown] = useState<TitledChart | undefined>(undefined);
  const height = chart.height ?? '32vh';
  // before the first paint, so a chart in view at once does not wait for the observer
  useLayoutEffect(() => {
    const el = box.current;
    if (seen || !el) return;
    if (nearView(el)) {
      setSeen(true);
      return;
    }
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { rootMargin: `${NEAR_PX}px 0px` },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [seen]);
  // the turn ends when the chart is taken: it draws in that same task, before a paint
  useLayoutEffect(() => {
    if (!seen || shown === chart) return;
    return turns.ask(() => setShown(chart));
  }, [seen, chart, shown, turns]);
  return shown ? (
    <ReportChart
      option={shown.option}
      height={height}
      {...(shown.onChartReady ? { onChartReady: shown.onChartReady } : {})}
    />
  ) : (
    <div ref={box} className="report-chart-pending" style={{ height }} />
  );
}
