export { ReportFrame } from './ReportFrame';
export {
  _ReportFrameState,
  flagsOf,
  REPORT_FAILED_TEXT,
  type ReportFrameProps,
} from './reportFrameState';
export { TableState, cellText, compareDates, dateKey } from './tableState';
export { speedBreakupConfig, speedChartInput, SPEED_BANDS } from './speedBreakup';
export { reportScreenConfig } from './screenConfigs';
export {
  overviewReportConfig,
  overviewChartInput,
  wholeCount,
  type OverviewScreenName,
} from './overviewReports';
export { consolidatedConfig, consolidatedCellText } from './consolidated';
export { gethoursandmins } from './durationText';
export { navigateColumn, locationColumn, gotoMap } from './navigate';
export { driverSwipeConfig } from './driverSwipe';
export { swipeDeviationConfig } from './swipeDeviation';
export { occupancyConfig, occupancyColumns, occupancyDate } from './occupancy';
export { SwipeDetails, swipeDetailsBody, swipeLine, type SwipeDetailsView } from './swipeDetails';
export { hardwareHealthConfig, healthColumns, HEALTH_FAILED_TEXT } from './hardwareHealth';
export {
  employeeAttendanceConfig,
  employeeCellText,
  EmployeeAttendancePart,
  EMPLOYEE_COLUMN_TITLES,
} from './employeeAttendance';
export type {
  ChartSources,
  Column,
  ColumnScope,
  ReportScreenConfig,
  ScreenPart,
  SortKind,
  TableConfig,
  TableFlags,
} from './reportConfig';
export {
  accelerationConfig,
  detailedSpeedConfig,
  fuelConfig,
  harshBrakingConfig,
  instantText,
  lineCaption,
  lineChartInput,
  lineReportConfig,
  linePoint,
  oncePerRow,
  type LinePick,
} from './lineReports';
export {
  distanceDrivenConfig,
  distanceMode,
  DISTANCE_TABLES,
  type DistanceMode,
  type DistanceReply,
} from './distanceDriven';
export { timeDrivenConfig, timeDrivenMode, type TimeDrivenMode } from './timeDriven';
export { driverReportsConfig, driverReportRows, type DriverReportMode } from './driverReports';
export { groupingOf, type Grouping } from './grouping';
