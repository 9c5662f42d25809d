import type { ReportScreen } from '../reportScreens';
import type { ReportScreenConfig } from './reportConfig';
import { consolidatedConfig } from './consolidated';
import { overviewReportConfig } from './overviewReports';
import { speedBreakupConfig } from './speedBreakup';

/** The screens built on the shared frame; the others still open their placeholder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function reportScreenConfig(screen: ReportScreen): ReportScreenConfig<any> | undefined {
  switch (screen.name) {
    case 'Speedv2Reports':
      return speedBreakupConfig;
    case 'ConsolidatedReports':
      return consolidatedConfig;
    case 'OverspeedReports':
    case 'WorkingHoursBreachReports':
    case 'TripDrivenDeviationReports':
    case 'OverviewHarshBreakingReports':
    case 'OverviewAccelerationReports':
      return overviewReportConfig(screen.name);
    default:
      return undefined;
  }
}
