/*
 * Maps a requested screen to the configuration that the shared report frame runs on. The name
 * picks the case, and narrowing by name gives that case its mode or kind. Some results are
 * constants shared between callers, others come from a function called with the name, context or
 * option. Nothing is cached here, so a changed context reaches a screen through a new call or
 * through the scope the frame hands to columns and charts.
 */
import { reportContext, type ReportContext } from '../reportContext';
import type { ReportScreen } from '../reportScreens';
import { alertListConfig } from './alertLists';
import { alertMessagesConfig } from './alertMessages';
import type { ReportScreenConfig } from './reportConfig';
import { consolidatedConfig } from './consolidated';
import { overviewReportConfig } from './overviewReports';
import { distanceDrivenConfig } from './distanceDriven';
import { driverReportsConfig } from './driverReports';
import { driverSwipeConfig } from './driverSwipe';
import { employeeAttendanceConfig } from './employeeAttendance';
import { hardwareHealthConfig } from './hardwareHealth';
import { occupancyConfig } from './occupancy';
import {
  accelerationConfig,
  detailedSpeedConfig,
  fuelConfig,
  harshBrakingConfig,
} from './lineReports';
import { speedBreakupConfig } from './speedBreakup';
import { swipeDeviationConfig } from './swipeDeviation';
import { timeDrivenConfig } from './timeDriven';

/** Every report screen as a configuration of the one frame. */
export function reportScreenConfig(
  screen: ReportScreen,
  context: ReportContext = reportContext.value,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): ReportScreenConfig<any> {
  // There is no default case: under strict checks, a name added to the union without a case here
  // fails to compile instead of returning undefined.
  switch (screen.name) {
    case 'OverspeedDetailedReports':
    case 'WorkingHourBreachDetailedReports':
    case 'TripDrivenDeviationDetailedReports':
    case 'ComplianceReports':
      // The context is taken at the time of this call; ComplianceReports, for one, is titled for
      // vehicles or for drivers by it.
      return alertListConfig(screen.name, context);
    case 'AlertMessagesReports':
      // A shared constant is enough here, since the frame keeps rows, search text and sort
      // direction in its own state.
      return alertMessagesConfig;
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
    case 'EmployeeAttendanceReports':
      return employeeAttendanceConfig(screen.kind);
    case 'OccupancyReports':
      return occupancyConfig;
    case 'DriverSwipeReports':
      return driverSwipeConfig;
    case 'SwipeDeviationReports':
      return swipeDeviationConfig;
    case 'HardwareHealthReport':
      return hardwareHealthConfig;
    case 'HarshBreakingReports':
      return harshBrakingConfig;
    case 'AccelerationReports':
      return accelerationConfig;
    case 'DetailedSpeedReport':
      return detailedSpeedConfig;
    case 'FuelReports':
      return fuelConfig;
    case 'Distancev2Reports':
      return distanceDrivenConfig();
    case 'TotalDrivenReports':
      return timeDrivenConfig();
    case 'DriverReports':
      return driverReportsConfig(screen.mode);
  }
}
