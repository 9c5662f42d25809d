import { ChartWhenSeen } from './ChartWhenSeen';
import type { TitledChart } from './stackedBarOption';

/** The list of titled charts, each with its colour legend; charts draw as they come into view. */
export function TitledChartList({ charts }: { charts: readonly TitledChart[] }) {
  return (
    <div className="report-chart-list" data-testid="report-charts">
      {charts.map((c) => (
        <section key={c.title} className="report-chart" data-chart-title={c.title}>
          {c.title !== '' && <h3 className="report-chart-title">{c.title}</h3>}
          <ChartWhenSeen
            option={c.option}
            height={c.height ?? '32vh'}
            {...(c.onChartReady ? { onChartReady: c.onChartReady } : {})}
          />
          {c.legend.size > 0 && (
            <div className="report-legend">
              {[...c.legend].map(([key, color]) => (
                <span key={key} className="report-legend-entry">
                  <span className="report-legend-swatch" style={{ background: color }} />
                  {key}
                </span>
              ))}
            </div>
          )}
        </section>
      ))}
    </div>
  );
}
