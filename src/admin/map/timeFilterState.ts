import { format } from 'date-fns';
import { ScreenState } from '../../kit';
import { platform } from '../../platform';

const END_BEFORE_START_TEXT = 'End time should be after start time';
export const hours = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
export const minutes = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** The hour of the day of a 12-hour clock reading: 12 AM is 0, 12 PM is 12. */
export function hourOfDay(hour: number, am: boolean): number {
  return (hour % 12) + (am ? 0 : 12);
}

/** "hh:mm AM" of a time box. */
function timeText(hour: string, min: string, am: boolean): string {
  return `${hour}:${min} ${am ? 'AM' : 'PM'}`;
}

/** The local date-time on `day`'s calendar day at the time of a time box, to the minute. */
export function composeLocal(day: Date, text: string): Date {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) throw new Error(`not a time: ${text}`);
  const h = hourOfDay(Number(match[1]), match[3] === 'AM');
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, Number(match[2]));
}

export type Box = 'fromDate' | 'fromTime' | 'toDate' | 'toTime';

export interface TimeFilterProps {
  /** Closes the page; with a range after "Apply". */
  close(range: Date[] | undefined): void;
  toast(text: string): void;
}

const dayText = (d: Date) => format(d, 'dd-MMM-yy');
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The time filter: a start and an end day and time, handed back by "Apply". */
export class TimeFilterState extends ScreenState<TimeFilterProps> {
  edited: Box = 'fromDate';
  fromDateForm = new Date(0);
  toDateForm = new Date(0);
  fromDateText = '';
  toDateText = '';
  fromTimeText = '12:01 AM';
  toTimeText = '11:59 PM';
  calendarDate = new Date(0);
  hour = '12';
  min = '01';
  toHour = '11';
  toMin = '59';
  isAmValue = true;

  override initState(): void {
    this.setState(() => {
      const now = new Date(platform.clock.now());
      this.fromDateForm = now;
      this.toDateForm = new Date(platform.clock.now());
      this.fromDateText = this.toDateText = dayText(now);
      this.calendarDate = midnight(now);
    });
  }

  choose(box: Box): void {
    this.setState(() => {
      this.edited = box;
      if (box === 'fromDate') this.calendarDate = this.fromDateForm;
      else if (box === 'toDate') this.calendarDate = this.toDateForm;
      else
        this.isAmValue = (box === 'fromTime' ? this.fromTimeText : this.toTimeText).endsWith('AM');
    });
  }

  /** A day picked on the calendar for the day box being edited. */
  pickDay(day: Date): void {
    this.setState(() => {
      if (this.edited === 'fromDate') {
        this.fromDateForm = day;
        this.fromDateText = dayText(day);
      } else if (this.edited === 'toDate') {
        this.toDateForm = day;
        this.toDateText = dayText(day);
      }
      this.calendarDate = day;
    });
  }

  /** The hour, the minute or the half of the day of the time box being edited. */
  pickTime(change: { hour?: string; min?: string; toggleAm?: boolean }): void {
    const from = this.edited === 'fromTime';
    if (!from && this.edited !== 'toTime') return;
    this.setState(() => {
      if (change.hour !== undefined) {
        if (from) this.hour = change.hour;
        else this.toHour = change.hour;
      }
      if (change.min !== undefined) {
        if (from) this.min = change.min;
        else this.toMin = change.min;
      }
      if (change.toggleAm) this.isAmValue = !this.isAmValue;
      if (from) this.fromTimeText = timeText(this.hour, this.min, this.isAmValue);
      else this.toTimeText = timeText(this.toHour, this.toMin, this.isAmValue);
    });
  }

  /**
   * Closes with [start, end] unless the composed end lies before the composed start. Comparing
   * the composed values, not the stored moments, lets today be picked as the end day.
   */
  applyValue(): void {
    const start = composeLocal(this.fromDateForm, this.fromTimeText);
    const end = composeLocal(this.toDateForm, this.toTimeText);
    if (end < start) {
      this.props.toast(END_BEFORE_START_TEXT);
      return;
    }
    this.props.close([start, end]);
  }
}
