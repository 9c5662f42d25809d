/*
 * Checks that the menus and the frame's configurations describe a report screen alike. The first
 * suite pins the titles and report types of chosen screens to literal values. The second builds
 * the configuration of one screen per name, or one per mode or kind, in driver and vehicle
 * context, and compares it with the menu's answer. The literals matter because the second suite
 * would still pass if both sides changed together.
 */
import { describe, expect, it } from 'vitest';
import { initialReportContext } from '../reportContext';
import { reportScreenInfo, type ReportScreen, type ReportScreenName } from '../reportScreens';
import { reportScreenConfig } from './screenConfigs';

/**
 * The spread leaves the other context fields at their initial values, so a differing title such as
 * Vehicle against Driver Compliance Report comes from this flag alone.
 */
const vehicles = { ...initialReportContext, isVehicleReport: true };

describe('report screen table', () => {
  it.each([
    [{ name: 'ComplianceReports' }, vehicles, 'Vehicle Compliance Report', 11],
    [{ name: 'ComplianceReports' }, initialReportContext, 'Driver Compliance Report', 11],
    [{ name: 'DriverReports', mode: 3 }, initialReportContext, 'Overtime Driving Report', 3],
    [
      { name: 'EmployeeAttendanceReports', kind: '3' },
      initialReportContext,
      'In Complete Swipes',
      14,
    ],
    [{ name: 'HardwareHealthReport' }, initialReportContext, 'Hardware Health Report', undefined],
    [{ name: 'DetailedSpeedReport' }, initialReportContext, 'Speed Report', 7],
    [{ name: 'SwipeDeviationReports' }, initialReportContext, 'Swipe deviation Report', 3],
  ] as [ReportScreen, typeof vehicles, string, number | undefined][])(
    '%j',
    (screen, ctx, title, type) => {
      const info = reportScreenInfo(screen, ctx);
      expect([info.title, info.reportType]).toEqual([title, type]);
    },
  );
});

// one screen of every name: the compiler sees that none is missing
const EVERY_SCREEN: Record<ReportScreenName, readonly ReportScreen[]> = {
  AlertMessagesReports: [{ name: 'AlertMessagesReports' }],
  ComplianceReports: [{ name: 'ComplianceReports' }],
  OverspeedReports: [{ name: 'OverspeedReports' }],
  OverspeedDetailedReports: [{ name: 'OverspeedDetailedReports' }],
  WorkingHoursBreachReports: [{ name: 'WorkingHoursBreachReports' }],
  WorkingHourBreachDetailedReports: [{ name: 'WorkingHourBreachDetailedReports' }],
  TripDrivenDeviationReports: [{ name: 'TripDrivenDeviationReports' }],
  TripDrivenDeviationDetailedReports: [{ name: 'TripDrivenDeviationDetailedReports' }],
  OccupancyReports: [{ name: 'OccupancyReports' }],
  DriverSwipeReports: [{ name: 'DriverSwipeReports' }],
  HardwareHealthReport: [{ name: 'HardwareHealthReport' }],
  SwipeDeviationReports: [{ name: 'SwipeDeviationReports' }],
  FuelReports: [{ name: 'FuelReports' }],
  DetailedSpeedReport: [{ name: 'DetailedSpeedReport' }],
  AccelerationReports: [{ name: 'AccelerationReports' }],
  OverviewAccelerationReports: [{ name: 'OverviewAccelerationReports' }],
  HarshBreakingReports: [{ name: 'HarshBreakingReports' }],
  OverviewHarshBreakingReports: [{ name: 'OverviewHarshBreakingReports' }],
  Speedv2Reports: [{ name: 'Speedv2Reports' }],
  Distancev2Reports: [{ name: 'Distancev2Reports' }],
  TotalDrivenReports: [{ name: 'TotalDrivenReports' }],
  ConsolidatedReports: [{ name: 'ConsolidatedReports' }],
  DriverReports: ([1, 2, 3] as const).map((mode) => ({ name: 'DriverReports', mode })),
  EmployeeAttendanceReports: (['1', '2', '3', '4'] as const).map((kind) => ({
    name: 'EmployeeAttendanceReports',
    kind,
  })),
};

// The list holds 29 screens: 22 names with one each, 3 driver modes and 4 attendance kinds. Two
// contexts make 58 cases. The flatMap removes one array level, so the pairs of screen and context
// stay whole.
describe('every report screen runs on the frame', () => {
  it.each(
    Object.values(EVERY_SCREEN)
      .flat()
      .flatMap((s) => [
        [s, initialReportContext],
        [s, vehicles],
      ]),
  )('%j has the title and report type the menus give it', (screen, ctx) => {
    // Both lookups need the same context. Without the argument this one would fall back to the
    // shared current context and could compare a vehicle title with a driver title.
    const config = reportScreenConfig(screen, ctx);
    const info = reportScreenInfo(screen, ctx);
    // the employee reports take their first body from the simple date filter, not the default one
    const type = screen.name === 'EmployeeAttendanceReports' ? undefined : info.reportType;
    // An undefined type matters to the frame: its filter icon then opens nothing unless the
    // screen's part supplies a page.
    expect([config.title, config.reportType]).toEqual([info.title, type]);
  });
});
