import { clampShown, monthList, pageOf } from './monthGrid';

/**
 * The month pages of the calendar: which page shows, and the calendar's own shown and
 * selected days. The range is fixed when it is made.
 */
export class CalendarPager {
  readonly months: Date[];
  page = 0;
  /** The shown date: the day given at first, then the first day of each turned-to month. */
  shownDate: Date;
  ownSelectedDay: Date;

  constructor(
    readonly first: Date,
    readonly last: Date,
    shownDate: Date | undefined,
    selectedDay: Date | undefined,
    now: Date,
  ) {
    this.months = monthList(first, last);
    this.ownSelectedDay = selectedDay ?? now;
    this.shownDate = this.init(shownDate);
  }

  private init(shownDate: Date | undefined): Date {
    const shown = clampShown(shownDate ?? this.ownSelectedDay, this.first, this.last);
    this.page = pageOf(shown, this.first);
    return shown;
  }

  get month(): Date {
    return this.months[this.page]!;
  }

  /** Turns to a page; false when there is no such page. */
  turnTo(page: number): boolean {
    if (page < 0 || page >= this.months.length) return false;
    this.page = page;
    this.shownDate = this.months[page]!;
    return true;
  }

  /**
   * Follows the embedding screen's shown date: when it differs from the calendar's, the page
   * is worked out again (kept within the range) and true is returned, the month then being
   * reported as shown.
   */
  follow(shownDate: Date | undefined): boolean {
    if (shownDate === undefined || shownDate.getTime() === this.shownDate.getTime()) return false;
    this.init(shownDate);
    this.shownDate = this.months[this.page]!;
    return true;
  }
}
