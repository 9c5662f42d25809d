/*
 * Keeps the weekday picked in the daily timetable and works out what the view shows for it: that
 * day's periods and how each stands against the clock. Loading is left to the base class, which is
 * given the timetable's fetch. The weekday is taken from the clock once, at construction, while
 * the date text and the statuses read the clock again on each call.
 */
import { format } from 'date-fns';
import { platform } from '../platform';
import { FetchPageState } from './fetchPageState';
import { pageFetches } from './listPages';
import type { Timetable } from './records';
import { getListData, getStatus, WEEKDAY_NAMES, weekdayIndex, type PeriodStatus } from './periods';

/**
 * Monday comes first. T and S each occur twice, so a letter can't identify its day; use the index.
 */
export const weekLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
export const tileColor = '#6ab5ff';
/**
 * Five colours that start over at index 5. cardColors holds the pale tint of the same hue at each
 * index, so both lists must keep one order.
 */
export const accentColors = [
  '#2196f3',
  '#f06292',
  '#4caf50',
  '#7e57c2',
  '#ffb74d',
  '#2196f3',
  '#f06292',
  '#4caf50',
];
export const cardColors = [
  '#bbdefb',
  '#fce4ec',
  '#c8e6c9',
  '#ede7f6',
  '#ffe0b2',
  '#bbdefb',
  '#fce4ec',
  '#c8e6c9',
];

/** The daily timetable: the chosen weekday's periods with a status from the time of each redraw. */
export class _TimetableBodyState extends FetchPageState<Timetable> {
  selectedWeekday: number;

  constructor(private readonly now: () => number = () => platform.clock.now()) {
    super(pageFetches.timetable);
    this.selectedWeekday = weekdayIndex(new Date(now()));
  }

  /** "16 December, 2025 ". */
  get todayText(): string {
    return `${format(new Date(this.now()), 'd MMMM, yyyy')} `;
  }

  selectWeekday(i: number): void {
    platform.logger.log(`day - ${WEEKDAY_NAMES[i]} ${i}`);
    this.setState(() => (this.selectedWeekday = i));
  }

  periods(record: Timetable) {
    return getListData(record, this.selectedWeekday);
  }

  status(start: string | undefined, end: string | undefined): PeriodStatus {
    return getStatus(start ?? '', end ?? '', new Date(this.now()));
  }
}
