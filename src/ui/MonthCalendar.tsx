/*
 * Shows one month page at a time from a CalendarPager that lives as long as the component and is
 * changed in place, so a counter state forces the redraw after a change. A page turns either
 * during render, when `shownDate` has a new time value, or from a swipe; both leave the new month
 * in `reported`, and an effect passes it to the owner after the commit. Pointer events on a day
 * button bubble to the page area, so one press can start both a hold and a swipe, and enough
 * sideways movement cancels the hold.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CalendarPager } from './calendarPager';
import type { EventList } from './eventList';
import {
  calendarColors,
  dayDisc,
  dayTextStyle,
  isSelectable,
  monthCells,
  pageScale,
  type DayCell,
  type DayStyles,
} from './monthGrid';
import './calendar.css';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * A press must last this long, in milliseconds, to count as a hold.
 */
const HOLD_MS = 500;
const MAX_MARKERS = 2;

/**
 * An event needs only a date here; the rest of it goes untouched to `eventMarkerBuilder` and
 * `onDayPress`.
 */
export interface MonthCalendarProps<E extends { readonly date: Date }> extends DayStyles {
  /** Height of the weekday row and the month pages. */
  calendarHeight: number;
  selectedDay?: Date | undefined;
  /**
   * Passing the same time again leaves the page where the user swiped it; only a different time
   * turns it.
   */
  shownDate?: Date | undefined;
  /**
   * Both bounds are read once, when the pager is made on mount; a later change of either prop does
   * not reach it.
   */
  firstSelectableDay: Date;
  lastSelectableDay: Date;
  dayEvents: EventList<E>;
  eventMarkerBuilder: (event: E) => ReactNode;
  onDayPress?: (date: Date, events: E[]) => void;
  /**
   * Unlike `onDayPress`, this is not limited to the selectable range.
   */
  onDayHold?: (date: Date) => void;
  /** The first day of the month that became current. */
  onMonthShown?: (date: Date) => void;
  /** Whether a month's grid scrolls inside its page. */
  dayGridScrolls?: boolean;
  /** Today; the device's day when not given. */
  today?: Date;
}

/**
 * A month calendar, one month per page, Sunday first; pages run from the first selectable
 * day's month to the last one's and turn by a sideways swipe or a new `shownDate`.
 */
export function MonthCalendar<E extends { readonly date: Date }>(props: MonthCalendarProps<E>) {
  // The initialiser form keeps one pager across renders; building it in the body would lose the
  // current page on each redraw.
  const [pager] = useState(
    () =>
      new CalendarPager(
        props.firstSelectableDay,
        props.lastSelectableDay,
        props.shownDate,
        props.selectedDay,
        props.today ?? new Date(),
      ),
  );
  const [, redraw] = useState(0);
  // The sideways shift as a fraction of the page width: 0 at rest, -0.25 when dragged a quarter
  // page to the left.
  const [drag, setDrag] = useState(0);
  // The month still to be reported. It is a ref because it is set during render, where setting
  // state would ask for another render.
  const reported = useRef<Date | undefined>(undefined);
  const gesture = useRef<{ x: number; width: number; id: number } | undefined>(undefined);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when the hold timer fires and cleared at the next pointer down, so the click that follows
  // a long press is still ignored.
  const held = useRef(false);

  // only a shown date the embedding screen changed turns the page; its own turns stand
  const given = props.shownDate?.getTime();
  // Starts equal to the first given date, so mounting neither turns the page nor reports a month.
  const lastGiven = useRef(given);
  if (given !== lastGiven.current) {
    lastGiven.current = given;
    if (pager.follow(props.shownDate)) reported.current = pager.shownDate;
  }
  const onMonthShown = props.onMonthShown;
  const pendingReport = reported.current;
  // There is no dependency list, so this runs after each commit and returns at once when nothing
  // is pending. The ref is cleared before the callback, so a re-render caused by the callback does
  // not report the same month again.
  useEffect(() => {
    if (pendingReport === undefined) return;
    reported.current = undefined;
    onMonthShown?.(pendingReport);
  });

  // Returns false when the pager does not turn, and then nothing is reported and the caller can go
  // on with the drag.
  const turn = (by: number) => {
    if (!pager.turnTo(pager.page + by)) return false;
    reported.current = pager.shownDate;
    redraw((n) => n + 1);
    return true;
  };

  const today = props.today ?? new Date();
  const cells = monthCells(pager.month, {
    today,
    selectedDay: props.selectedDay,
    first: pager.first,
    last: pager.last,
  });

  const press = (cell: DayCell) => {
    if (held.current) return;
    if (!isSelectable(cell.date, pager.first, pager.last)) return;
    pager.ownSelectedDay = cell.date;
    redraw((n) => n + 1);
    props.onDayPress?.(cell.date, props.dayEvents.getEvents(cell.date));
  };
  // Clearing the earlier timer first leaves at most one hold pending, even when a second pointer
  // goes down.
  const startHold = (cell: DayCell) => {
    held.current = false;
    clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      held.current = true;
      props.onDayHold?.(cell.date);
    }, HOLD_MS);
  };
  const endHold = () => clearTimeout(hold.current);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The width is fixed at the start of the drag, and `|| 1` avoids a division by zero where the
    // element has no layout.
    gesture.current = { x: e.clientX, width: e.currentTarget.clientWidth || 1, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // a pressed pointer that moves starts the swipe even when its press went elsewhere
    if (!gesture.current && e.buttons !== 0) onPointerDown(e);
    const g = gesture.current;
    // Moves of a second finger are ignored while the first one owns the gesture.
    if (!g || g.id !== e.pointerId) return;
    // On a page 400 px wide, a drag from x 300 to 270 gives -0.075, enough to cancel the hold; at
    // x 90 it is -0.525, which turns to the next month.
    const offset = (e.clientX - g.x) / g.width;
    if (Math.abs(offset) > 0.05) endHold();
    // past the middle between two pages the next page becomes current at once
    if (Math.abs(offset) > 0.5 && turn(offset < 0 ? 1 : -1)) {
      // Dropping the gesture makes the next move of the still pressed pointer start a new one from
      // where it is, so one long drag can turn several pages.
      gesture.current = undefined;
      setDrag(0);
      return;
    }
    setDrag(offset);
  };
  // A drag let go before the middle falls back to the current page.
  const endGesture = () => {
    gesture.current = undefined;
    setDrag(0);
  };

  // 35 cells give 5 rows and 42 give 6.
  const weekRows = Math.ceil(cells.length / 7);
  return (
    <div
      className="month-calendar"
      style={{ height: props.calendarHeight }}
      data-month={monthKey(pager.month)}
    >
      <div className="month-calendar-weekdays">
        {WEEKDAYS.map((d) => (
          <span key={d} style={{ color: calendarColors.weekdayLabel }}>
            {d}
          </span>
        ))}
      </div>
      <div
        className="month-calendar-pages"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endGesture}
        onPointerCancel={endGesture}
        style={{ overflowY: props.dayGridScrolls ? 'auto' : 'hidden' }}
      >
        <div
          className="month-calendar-grid"
          style={{
            transform: `translateX(${drag * 100}%) scale(${pageScale(drag)})`,
            gridTemplateRows: `repeat(${weekRows}, 1fr)`,
          }}
        >
          {cells.map((cell) => {
            const look = dayTextStyle(cell, props);
            const disc = dayDisc(cell);
            // `getEvents` gives the day's events in order, and those past the limit are not drawn.
            const markers = props.dayEvents
              .getEvents(cell.date)
              .slice(0, MAX_MARKERS)
              .map((event, i) => (
                <span className="month-calendar-marker" key={i}>
                  {props.eventMarkerBuilder(event)}
                </span>
              ));
            return (
              <div key={cell.date.getTime()} className="month-calendar-cell">
                <button
                  type="button"
                  className="month-calendar-day"
                  data-date={dayKey(cell.date)}
                  data-kind={cell.kind}
                  data-selected={cell.selected || undefined}
                  data-today={cell.today || undefined}
                  onClick={() => press(cell)}
                  onPointerDown={() => startHold(cell)}
                  onPointerUp={endHold}
                  onPointerLeave={endHold}
                  onContextMenu={(e) => e.preventDefault()}
                  style={{
                    background: disc.fill ? calendarColors.white : 'transparent',
                    borderColor: disc.ring ? calendarColors.grey : 'transparent',
                  }}
                >
                  <span style={{ color: look.color, fontSize: look.fontSize }}>
                    {cell.date.getDate()}
                  </span>
                  {markers}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Two digits keep the keys at a fixed width: June becomes "06".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-06-08": the day a cell stands for, for tests and styles. */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Built from local date parts, because `toISOString` works in UTC and could name the neighbouring
 * month near midnight.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
