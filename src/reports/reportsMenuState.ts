/*
 * Turns a tap on a sub-report into an opened screen, choosing the way by looking the sub's key up
 * in three tables. Direct reports update the shared context and then open; employee reports open
 * with their kind and leave the context alone. Reports with two views first park their key and
 * access in `dialog`, and the context is set and the screen opened only once a view is chosen. A
 * key found in none of the tables does nothing.
 */
import { ScreenState } from '../kit';
import type { ReportMenu } from '../models';
import { reportContext, type AccessFields, type ReportContextStore } from './reportContext';
import type { ReportPageOpener } from './reportPages';
import type { EmployeeReportKind, ReportScreen } from './reportScreens';

export interface ReportsMenuProps {
  readonly subs: readonly ReportMenu.Sub[] | undefined;
  readonly open: ReportPageOpener;
  readonly context?: ReportContextStore;
}

/** Keys that open their screen at once, after the context is set. */
const DIRECT: Record<string, ReportScreen> = {
  distance_driven: { name: 'Distancev2Reports' },
  time_driven: { name: 'TotalDrivenReports' },
  occupancy: { name: 'OccupancyReports' },
  all_swipes: { name: 'DriverSwipeReports' },
  driver_deviation: { name: 'DriverReports', mode: 1 },
  driver_attendance: { name: 'DriverReports', mode: 2 },
  overtime_driving: { name: 'DriverReports', mode: 3 },
  hardwarehealth: { name: 'HardwareHealthReport' },
  compliance: { name: 'ComplianceReports' },
  swipe_deviation: { name: 'SwipeDeviationReports' },
  fuel_report: { name: 'FuelReports' },
  consolidated_report: { name: 'ConsolidatedReports' },
};

/** The employee swipe reports: opened with their kind, the context left as it is. */
const EMPLOYEE: Record<string, EmployeeReportKind> = {
  vehicle_report: '1',
  user_swipes: '2',
  in_complete_swipes: '3',
  swipe_report: '4',
};

/** The reports in two views: what "Overview" and "Detailed" open. */
const TWO_VIEW: Record<string, { overview: ReportScreen; detailed: ReportScreen }> = {
  speed: { overview: { name: 'Speedv2Reports' }, detailed: { name: 'DetailedSpeedReport' } },
  sudden_acceleration: {
    overview: { name: 'OverviewAccelerationReports' },
    detailed: { name: 'AccelerationReports' },
  },
  harsh_braking: {
    overview: { name: 'OverviewHarshBreakingReports' },
    detailed: { name: 'HarshBreakingReports' },
  },
  overspeed: {
    overview: { name: 'OverspeedReports' },
    detailed: { name: 'OverspeedDetailedReports' },
  },
  working_hours_breach: {
    overview: { name: 'WorkingHoursBreachReports' },
    detailed: { name: 'WorkingHourBreachDetailedReports' },
  },
  trip_driven_deviation: {
    overview: { name: 'TripDrivenDeviationReports' },
    detailed: { name: 'TripDrivenDeviationDetailedReports' },
  },
};

/** The Overview/Detailed question open for one report. */
export interface ViewChoice {
  readonly key: string;
  readonly access: AccessFields;
}

/**
 * Keys come from the menu data, so a plain index could hit an inherited member: "constructor"
 * would yield a function instead of undefined. The own-property check rules that out, and a
 * missing key also gives undefined.
 */
const own = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The sub-reports of one category; a tap sets the context and opens the report. */
export class _ReportsMenuState extends ScreenState<ReportsMenuProps> {
  /** The dialog's report while it is open. */
  dialog: ViewChoice | undefined;

  private get context(): ReportContextStore {
    return this.props.context ?? reportContext;
  }

  get shownSubs(): ReportMenu.Sub[] {
    // The comparison is strict: an access of 0, a missing one or the text "1" hides the row.
    // Missing subs give an empty list.
    return (this.props.subs ?? []).filter((s) => s.access === 1);
  }

  rowTapped(sub: ReportMenu.Sub): void {
    const key = sub.key;
    const direct = own(DIRECT, key);
    if (direct) {
      // Set before the open, so what the new screen reads from the context already belongs to this
      // sub.
      this.context.subReportOpened(sub);
      void this.props.open({ page: 'screen', screen: direct });
      return;
    }
    const kind = own(EMPLOYEE, key);
    if (kind) {
      void this.props.open({ page: 'screen', screen: { name: 'EmployeeAttendanceReports', kind } });
      return;
    }
    // The whole sub is handed over as the access fields and held in `dialog` until a view is
    // chosen or the dialog is dismissed.
    if (key !== undefined && own(TWO_VIEW, key)) this.alertdialog(key, sub);
  }

  /** Asks "Overview" or "Detailed". */
  alertdialog(key: string, access: AccessFields): void {
    this.setState(() => (this.dialog = { key, access }));
  }

  /** A tap outside the dialog: nothing else happens. */
  dialogDismissed(): void {
    this.setState(() => (this.dialog = undefined));
  }

  viewChosen(view: 'Overview' | 'Detailed'): void {
    // Read before the dialog is cleared, because the key and access are still needed below. A
    // second tap after that finds no choice and opens nothing.
    const choice = this.dialog;
    if (!choice) return;
    this.setState(() => (this.dialog = undefined));
    const screens = own(TWO_VIEW, choice.key);
    if (!screens) return;
    // The detailed view also records the report's key, the overview just the access fields.
    if (view === 'Overview') this.context.overviewChosen(choice.access);
    else this.context.detailedChosen(choice.key, choice.access);
    void this.props.open({
      page: 'screen',
      screen: view === 'Overview' ? screens.overview : screens.detailed,
    });
  }
}
