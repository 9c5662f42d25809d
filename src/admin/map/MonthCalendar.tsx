/*
 * Shows one month as a grid of day buttons and reports a tapped day to its parent, which owns the
 * selected day. The component itself keeps only the month on view, moved by the two buttons or by
 * a new `chosenDay`. `monthGrid` works out the cells, and `cellLook` turns each into class names
 * and colours.
 */
import { format } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import {
  addMonths,
  clampMonth,
  FIRST_SELECTABLE_DAY,
  lastSelectableDayFrom,
  dayCellLook,
  monthGrid,
  type DayCell,
  type DayColours,
} from './monthGrid';
import { mapPagesLook } from './mapPagesLook';

/**
 * The order must match the columns of `monthGrid`, as the heads and the cells flow into the same
 * grid.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface MonthCalendarProps {
  /** The selected day; the calendar shows its month whenever it changes. */
  chosenDay: Date;
  today: Date;
  onDayTapped(day: Date): void;
  /** The edition's calendar colours; this build's unless given. */
  colours?: DayColours;
}

/**
 * Selected wins over today, so a day that is both gets only `selected`. The other two marks add up
 * freely: today's cell in a neighbouring month reads `month-day today outside`.
 */
function cellLook(c: DayCell, colours: DayColours): { className: string; style: CSSProperties } {
  const parts = ['month-day'];
  if (c.selected) parts.push('selected');
  else if (c.today) parts.push('today');
  if (!c.inMonth) parts.push('outside');
  if (!c.selectable) parts.push('unselectable');
  const look = dayCellLook(c, colours);
  return {
    className: parts.join(' '),
    style: {
      background: look.fill,
      borderColor: look.ring,
      color: look.color,
      fontSize: look.fontSize,
    },
  };
}

/** A month page with "PREV" and "NEXT", from January 2010 to a year from today. */
export function MonthCalendar(props: MonthCalendarProps) {
  const first = FIRST_SELECTABLE_DAY;
  // Worked out once at mount, so the last day stays put even if `today` changes later; the mark
  // for today does follow the prop.
  const [last] = useState(() => lastSelectableDayFrom(props.today));
  const [shown, setShown] = useState(() => clampMonth(props.chosenDay, first, last));
  const [followed, setFollowed] = useState(props.chosenDay);
  // Setting state while rendering makes React render again at once, and `followed` stops that from
  // looping. Times are compared, not references: a parent passing a new `Date` of the same moment
  // must not throw the user back from a month reached by paging.
  if (followed.getTime() !== props.chosenDay.getTime()) {
    setFollowed(props.chosenDay);
    setShown(clampMonth(props.chosenDay, first, last));
  }
  const cells = monthGrid(shown, {
    firstSelectableDay: first,
    lastSelectableDay: last,
    chosenDay: props.chosenDay,
    today: props.today,
  });
  // Clamping holds the page at the first or last month, so a further press there changes nothing.
  const move = (step: number) => setShown(clampMonth(addMonths(shown, step), first, last));
  // Days that can't be chosen stay enabled buttons; the click handler drops their taps.
  return (
    <div className="admin-month-calendar">
      <div className="month-title-row">
        <span className="month-title">{format(shown, 'MMM y')}</span>
        <button type="button" onClick={() => move(-1)}>
          PREV
        </button>
        <button type="button" onClick={() => move(1)}>
          NEXT
        </button>
      </div>
      <div className="month-grid">
        {WEEKDAYS.map((w) => (
          <span key={w} className="month-weekday">
            {w}
          </span>
        ))}
        {cells.map((c) => (
          <button
            type="button"
            key={c.date.getTime()}
            {...cellLook(c, props.colours ?? mapPagesLook)}
            aria-label={format(c.date, 'd MMMM yyyy')}
            onClick={() => c.selectable && props.onDayTapped(c.date)}
          >
            {c.date.getDate()}
          </button>
        ))}
      </div>
    </div>
  );
}
