import { useState } from 'react';
import { ChartWhenSeen } from './ChartWhenSeen';
import { DrawTurns } from './drawTurns';
import type { TitledChart } from './stackedBarOption';

type LegendEntry = readonly [string, string];

/** The legend's entries cut into lines of the given lengths; one line of all without them. */
function legendLines(chart: TitledChart): LegendEntry[][] {
  const entries = [...chart.legend];
  if (!chart.legendLines) return [entries];
  let from = 0;
  return chart.legendLines.map((n) => entries.slice(from, (from += n)));
}

/**
 * The list of titled charts, each with its colour legend; charts draw as they come into view,
 * one at a time, the first in view first.
 */
export function TitledChartList({ charts }: { charts: readonly TitledChart[] }) {
  const [turns] = useState(() => new DrawTurns());
  return (
    <div className="report-chart-list" data-testid="report-charts">
      {charts.map((c) => (
        <section key={c.title} className="report-chart" data-chart-title={c.title}>
          {c.title !== '' && <h3 className="report-chart-title">{c.title}</h3>}
          <ChartWhenSeen chart={c} turns={turns} />
          {c.legend.size > 0 &&
            legendLines(c).map((line, i) => (
              // each line scrolls sideways on its own
              <div key={i} className="report-legend">
                {line.map(([key, color]) => (
                  <span key={key} className="report-legend-entry">
                    <span className="report-legend-swatch" style={{ background: color }} />
                    {key}
                  </span>
                ))}
              </div>
            ))}
        </section>
      ))}
    </div>
  );
}
