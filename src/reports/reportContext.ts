import { ValueStore } from '../kit';

/** What the report menus tell the filters and report screens about the report opened. */
export interface ReportContext {
  readonly isVehicleReport: boolean;
  readonly isAlertReport: boolean;
  readonly reportRouteAccess: number;
  readonly reportSwipeAccess: number;
  readonly reportSelectSingleDate: number;
}

export const initialReportContext: ReportContext = {
  isVehicleReport: false,
  isAlertReport: false,
  reportRouteAccess: 0,
  reportSwipeAccess: 0,
  reportSelectSingleDate: 0,
};

/** The access fields of a menu entry; a missing value counts as 0. */
export interface AccessFields {
  readonly routeaccess?: number | undefined;
  readonly swipeaccess?: number | undefined;
  readonly selectSingleDate?: number | undefined;
}

/** The keys whose "Detailed" view takes the entry's single-date value; the others take 0. */
const SINGLE_DATE_DETAILED = new Set([
  'speed',
  'sudden_acceleration',
  'harsh_braking',
  'overspeed',
]);

/**
 * The report context for the process's life. Only the menus write it, each write one event;
 * a value an event leaves alone carries over to the next report on purpose.
 */
export class ReportContextStore extends ValueStore<ReportContext> {
  constructor() {
    super(initialReportContext);
  }

  get value(): ReportContext {
    return this.getSnapshot();
  }

  private change(patch: Partial<ReportContext>): void {
    this.setValue({ ...this.value, ...patch });
  }

  /** The reports home opens (its breach-details fetch starts). */
  homeOpened(): void {
    this.change({ isVehicleReport: false });
  }

  /** A category row; keys other than the four leave everything as it is. */
  categoryTapped(key: string | undefined, routeaccess: number | undefined): void {
    if (key === 'vehicles') this.change({ isVehicleReport: true, isAlertReport: false });
    else if (key === 'Drivers' || key === 'employee')
      this.change({ isVehicleReport: false, isAlertReport: false });
    else if (key === 'alert')
      this.change({
        isVehicleReport: false,
        isAlertReport: true,
        reportRouteAccess: routeaccess ?? 0,
        reportSelectSingleDate: 0,
      });
  }

  /** A sub-report that opens its screen at once, and "Overview" of a two-view report. */
  subReportOpened(sub: AccessFields): void {
    this.change({
      reportRouteAccess: sub.routeaccess ?? 0,
      reportSwipeAccess: sub.swipeaccess ?? 0,
      reportSelectSingleDate: 0,
    });
  }

  overviewChosen(sub: AccessFields): void {
    this.subReportOpened(sub);
  }

  /** "Detailed" of a two-view report; harsh braking keeps the swipe access it found. */
  detailedChosen(key: string, sub: AccessFields): void {
    this.change({
      reportRouteAccess: sub.routeaccess ?? 0,
      ...(key === 'harsh_braking' ? {} : { reportSwipeAccess: sub.swipeaccess ?? 0 }),
      reportSelectSingleDate: SINGLE_DATE_DETAILED.has(key) ? (sub.selectSingleDate ?? 0) : 0,
    });
  }

  /** Back to the values at start (tests). */
  reset(): void {
    this.setValue(initialReportContext);
  }
}

/** The app's one report context. */
export const reportContext = new ReportContextStore();
