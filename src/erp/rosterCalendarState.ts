/*
 * Holds what the calendar page shows: month, selected day, mode, and a marker list per mode.
 * Holidays arrive through the inherited fetch and become markers when they are first read.
 * Attendance is asked for separately, on opening and when the month changes: the stored user id
 * and token are read, the request is posted, and the list is filled from the reply. requestedMonth
 * links the two ways a month can change, so that the calendar's own report after PREV or NEXT does
 * not repeat the request.
 */
import { loadData } from '../configuration';
import { platform } from '../platform';
import {
  DAY_MS,
  EventList,
  localMidnight,
  toasts,
  type CalendarEvent,
  type ToastSink,
} from '../ui';
import { attendanceColor } from './attendanceTypes';
import { addMonths, monthBody, monthTitleOf, parseDay } from './calendarDates';
import { FetchPageState } from './fetchPageState';
import { classBody, HolidaysBloc } from './holders';
import type { Holiday } from './records';
import { Repository } from './repository';

/** What a marker shows: the school's holiday, or a day's attendance kind (no colour when unknown). */
type DayMarker =
  | { readonly kind: 'holiday' }
  | { readonly kind: 'attendance'; readonly color: string | undefined };
export type MarkerEvent = CalendarEvent<DayMarker>;

export const ATTENDANCE_FAILED_TEXT = 'Could not load the attendance of this month.';
export const ATTENDANCE_UNREADABLE_TEXT = 'Some days of the attendance could not be read.';

export interface RosterCalendarDeps {
  readonly repository: () => Repository;
  readonly toasts: ToastSink;
  readonly now: () => number;
}

/**
 * Repository.create can be passed as it is because it names its class and does not use this.
 */
const defaultDeps = (): RosterCalendarDeps => ({
  repository: Repository.create,
  toasts,
  now: () => platform.clock.now(),
});

const holidayEvent = (date: Date): MarkerEvent => ({
  date,
  title: 'Event',
  icon: { kind: 'holiday' },
});
/**
 * One number per month, consecutive across years: December 2025 is 2025 * 12 + 11 = 24311 and
 * January 2026 is 24312.
 */
const monthKeyOf = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * The attendance and holiday calendar: the holiday list through its holder, and each shown
 * month's attendance asked of the school server.
 */
export class RosterCalendarState extends FetchPageState<Holiday> {
  readonly today: Date;
  selectedDay: Date;
  shownDate: Date;
  monthTitle: string;
  toggleIndex = 0;
  holidayEvents = new EventList<MarkerEvent>();
  attendanceEvents = new EventList<MarkerEvent>();
  private readonly deps: RosterCalendarDeps;
  private requestedMonth: number | undefined;
  private holidaysOf: Holiday | undefined;

  constructor(deps: Partial<RosterCalendarDeps> = {}) {
    // Merged into a local first, since this cannot be used before super and the bloc callback
    // needs the repository.
    const all = { ...defaultDeps(), ...deps };
    super({ bloc: () => HolidaysBloc(all.repository()), body: classBody });
    this.deps = all;
    this.today = localMidnight(new Date(all.now()));
    this.selectedDay = this.today;
    this.shownDate = this.today;
    this.monthTitle = monthTitleOf(this.today);
  }

  get firstSelectableDay(): Date {
    return new Date(this.today.getTime() - 360 * DAY_MS);
  }
  get lastSelectableDay(): Date {
    return new Date(this.today.getTime() + 360 * DAY_MS);
  }

  override initState(): void {
    super.initState();
    void this.getAttendance();
  }

  /** The events of the mode shown; the holiday markers follow the loaded list. */
  get dayEvents(): EventList<MarkerEvent> {
    return this.toggleIndex === 1 ? this.loadHolidayCalendar() : this.attendanceEvents;
  }

  loadHolidayCalendar(): EventList<MarkerEvent> {
    const state = this.state;
    const record = state.kind === 'loaded' ? state.record : undefined;
    // Compared by identity, so repeated reads add no second marker while a newly loaded record
    // rebuilds the list. Without a loaded record the list is emptied.
    if (record !== this.holidaysOf) {
      this.holidaysOf = record;
      this.holidayEvents.clear();
      for (const h of record?.data ?? []) {
        try {
          const date = parseDay(h.holidayDate);
          this.holidayEvents.add(date, holidayEvent(date));
        } catch (error) {
          platform.logger.log(String(error));
        }
      }
    }
    return this.holidayEvents;
  }

  setToggle(index: number): void {
    platform.logger.log(`switched to: ${index}`);
    this.setState(() => (this.toggleIndex = index));
  }

  onDayPress(date: Date, events: readonly MarkerEvent[]): void {
    this.setState(() => (this.selectedDay = date));
    for (let i = 0; i < events.length; i++) platform.logger.log('Event');
  }

  onDayHold(date: Date): void {
    platform.logger.log(`long pressed date ${date.toString()}`);
  }

  /** The calendar turned to a month (by a swipe, or following PREV and NEXT). */
  onMonthShown(date: Date): void {
    this.setState(() => {
      this.shownDate = date;
      this.monthTitle = monthTitleOf(date);
    });
    // After PREV or NEXT the calendar reports the month that moveMonth has already requested;
    // asking again would send the same request twice.
    if (monthKeyOf(date) !== this.requestedMonth) void this.getAttendance();
  }

  previous(): void {
    this.moveMonth(-1);
  }
  next(): void {
    this.moveMonth(1);
  }

  private moveMonth(by: number): void {
    this.setState(() => {
      this.shownDate = addMonths(this.shownDate, by);
      this.monthTitle = monthTitleOf(this.shownDate);
    });
    // Asks without waiting for the calendar to report, because on its first page it may stay there
    // and report its old month.
    void this.getAttendance();
  }

  /** Asks for the shown month's attendance and marks its days. */
  async getAttendance(): Promise<void> {
    const shown = this.shownDate;
    platform.logger.log(shown.toString());
    // Set before the first await, so that a report arriving while the stored values are read
    // already finds it.
    this.requestedMonth = monthKeyOf(shown);
    const [userid, token] = await Promise.all([loadData('userid'), loadData('authToken')]);
    const body = { userid, ...monthBody(shown) };
    this.attendanceEvents.clear();
    let reply;
    try {
      reply = await this.deps.repository().GetAttendance(body, token);
    } catch (error) {
      platform.logger.log(String(error));
      // The page may have closed during the request, and a closed page shows no toast.
      if (this.mounted) this.deps.toasts.showToast(ATTENDANCE_FAILED_TEXT, 'dark');
      return;
    }
    // A reply with a status such as 'fail' ends here without a toast and adds no markers.
    if (!this.mounted || reply.status !== 'success') return;
    let unreadable = false;
    for (const entry of reply.data?.attendencereport ?? []) {
      try {
        const date = parseDay(entry.date);
        this.attendanceEvents.add(date, {
          date,
          title: 'Event',
          icon: { kind: 'attendance', color: attendanceColor(entry.attendenceTypeId) },
        });
      } catch (error) {
        platform.logger.log(String(error));
        unreadable = true;
      }
    }
    if (unreadable) this.deps.toasts.showToast(ATTENDANCE_UNREADABLE_TEXT, 'dark');
    // No field is assigned here; the call tells the page about markers that were added to the list
    // in place.
    this.setState();
  }
}
