import { useEffect, useRef, useState } from 'react';
import { ReportChart, type ReportChartProps } from './ReportChart';

/**
 * A chart drawn once its place comes near the view: a long list of titled charts builds only
 * what the user scrolls to. Until then an empty box of the chart's height keeps the layout.
 */
export function ChartWhenSeen({ option, height, onChartReady }: ReportChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (seen || !el) return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { rootMargin: '300px 0px' },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [seen]);
  return seen ? (
    <ReportChart option={option} height={height} {...(onChartReady ? { onChartReady } : {})} />
  ) : (
    <div ref={box} className="report-chart-pending" style={{ height }} />
  );
}
