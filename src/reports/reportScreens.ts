/*
 * Maps a report screen and the report context to the title shown and the type number handed to the
 * default filter. A screen is a union told apart by its name, and two of its variants carry an
 * extra argument that picks the title. Most titles come from constant tables; only the compliance
 * title depends on the context passed in. Several screens share a type, so the number alone does
 * not identify a screen.
 */
import type { ReportContext } from './reportContext';
import type { FilterPageReportType, ReportType } from './reportTypes';

/** A report screen the menus open, with the argument it takes. */
export type ReportScreen =
  | { readonly name: 'DriverReports'; readonly mode: 1 | 2 | 3 }
  | { readonly name: 'EmployeeAttendanceReports'; readonly kind: EmployeeReportKind }
  | { readonly name: PlainReportScreenName };

/**
 * These are digit strings, unlike the numeric modes of DriverReports; the number 1 is not a valid
 * kind.
 */
export type EmployeeReportKind = '1' | '2' | '3' | '4';

/**
 * Screens that take no argument. A name added here must also get a row in PLAIN, or the Record
 * type there no longer compiles.
 */
export type PlainReportScreenName =
  | 'AlertMessagesReports'
  | 'ComplianceReports'
  | 'OverspeedReports'
  | 'OverspeedDetailedReports'
  | 'WorkingHoursBreachReports'
  | 'WorkingHourBreachDetailedReports'
  | 'TripDrivenDeviationReports'
  | 'TripDrivenDeviationDetailedReports'
  | 'OccupancyReports'
  | 'DriverSwipeReports'
  | 'HardwareHealthReport'
  | 'SwipeDeviationReports'
  | 'FuelReports'
  | 'DetailedSpeedReport'
  | 'AccelerationReports'
  | 'OverviewAccelerationReports'
  | 'HarshBreakingReports'
  | 'OverviewHarshBreakingReports'
  | 'Speedv2Reports'
  | 'Distancev2Reports'
  | 'TotalDrivenReports'
  | 'ConsolidatedReports';

export type ReportScreenName = ReportScreen['name'];

export interface ReportScreenInfo {
  readonly title: string;
  /** The default filter's type; none for the hardware health report. */
  readonly reportType: ReportType | undefined;
}

/**
 * Accepts only types the report filter page can build a body for, so 13, 14 or 15 is a compile
 * error here. The employee screens have type 14 and therefore write their entry out as a literal.
 */
const withPage = (title: string, reportType: FilterPageReportType): ReportScreenInfo => ({
  title,
  reportType,
});

/**
 * ComplianceReports is excluded because its title needs the context. An overview screen and its
 * detailed counterpart carry the same title and type, as with OverspeedReports and
 * OverspeedDetailedReports, both 8.
 */
const PLAIN: Record<Exclude<PlainReportScreenName, 'ComplianceReports'>, ReportScreenInfo> = {
  AlertMessagesReports: withPage('Alert Messages Report', 6),
  OverspeedReports: withPage('Overspeed Report', 8),
  OverspeedDetailedReports: withPage('Overspeed Report', 8),
  WorkingHoursBreachReports: withPage('Working Hours Breach Report', 9),
  WorkingHourBreachDetailedReports: withPage('Working Hours Breach Report', 9),
  TripDrivenDeviationReports: withPage('Trip Driven Deviation Report', 10),
  TripDrivenDeviationDetailedReports: withPage('Trip Driven Deviation Report', 10),
  OccupancyReports: withPage('Occupancy Report', 2),
  DriverSwipeReports: withPage('All Swipes Report', 1),
  HardwareHealthReport: {
    title: 'Hardware Health Report',
    reportType: undefined,
  },
  SwipeDeviationReports: withPage('Swipe deviation Report', 3),
  FuelReports: withPage('Fuel Report', 12),
  DetailedSpeedReport: withPage('Speed Report', 7),
  AccelerationReports: withPage('Sudden Acceleration Report', 4),
  OverviewAccelerationReports: withPage('Sudden Acceleration Report', 4),
  HarshBreakingReports: withPage('Harsh Braking Report', 5),
  OverviewHarshBreakingReports: withPage('Harsh Braking Report', 5),
  Speedv2Reports: withPage('Speed Breakup Report', 1),
  Distancev2Reports: withPage('Distance Driven Report', 1),
  TotalDrivenReports: withPage('Time Driven Report', 1),
  ConsolidatedReports: withPage('Consolidated Report', 1),
};

/**
 * Keyed by the mode of DriverReports. The mode picks only the title: mode 1 and mode 3 both give
 * type 3.
 */
const DRIVER_TITLES = {
  1: 'Driver Deviation Report',
  2: 'Driver Attendance Report',
  3: 'Overtime Driving Report',
} as const;

/** The title of a screen whose title does not follow the report context. */
export const screenTitle = (name: Exclude<PlainReportScreenName, 'ComplianceReports'>): string =>
  PLAIN[name].title;

export const EMPLOYEE_TITLES: Record<EmployeeReportKind, string> = {
  '1': 'Vehicle Report',
  '2': 'User Swipes',
  '3': 'In Complete Swipes',
  '4': 'Swipe Report',
};

/** Title and default-filter type of a screen, as the context stands when it opens. */
export function reportScreenInfo(screen: ReportScreen, context: ReportContext): ReportScreenInfo {
  switch (screen.name) {
    case 'DriverReports':
      return withPage(DRIVER_TITLES[screen.mode], 3);
    case 'EmployeeAttendanceReports':
      return {
        title: EMPLOYEE_TITLES[screen.kind],
        reportType: 14,
      };
    case 'ComplianceReports':
      return withPage(
        context.isVehicleReport ? 'Vehicle Compliance Report' : 'Driver Compliance Report',
        11,
      );
    // The cases above have removed the two screens with arguments and ComplianceReports from the
    // type of the name, which is what lets it index PLAIN without a missing-row check.
    default:
      return PLAIN[screen.name];
  }
}
