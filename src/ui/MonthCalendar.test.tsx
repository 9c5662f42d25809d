// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventList, type CalendarEvent } from './eventList';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import { DAY_MS } from './monthGrid';

/**
 * Months are 1-based here, so day(2026, 6, 17) is 17 June at local midnight, while Date itself
 * counts months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const today = day(2026, 6, 17);
const event = (d: Date, icon: string): CalendarEvent<string> => ({ date: d, title: 'Event', icon });

/**
 * Renders the calendar with a full set of props, where `extra` is spread last and so wins over the
 * defaults. The selectable range runs from 10 days before 17 June to 40 days after it, 7 June to
 * 27 July, so June and July are the two pages. The props are returned so that a test can re-render
 * the same mounted calendar with one value changed.
 */
function calendar(extra: Partial<MonthCalendarProps<CalendarEvent<string>>> = {}) {
  const props: MonthCalendarProps<CalendarEvent<string>> = {
    calendarHeight: 400,
    today,
    selectedDay: today,
    shownDate: today,
    firstSelectableDay: new Date(today.getTime() - 10 * DAY_MS),
    lastSelectableDay: new Date(today.getTime() + 40 * DAY_MS),
    dayEvents: new EventList(),
    eventMarkerBuilder: (e) => <i data-icon={e.icon} />,
    ...extra,
  };
  return { props, view: render(<MonthCalendar {...props} />) };
}
/**
 * The key has the form of `data-date`, such as 2026-06-10. The `!` only quiets the compiler: a day
 * that is not drawn gives null and fails where the result is used.
 */
const cell = (c: HTMLElement, key: string) =>
  c.querySelector<HTMLElement>(`.month-calendar-day[data-date="${key}"]`)!;

describe('the month calendar', () => {
  it('draws at most two markers on a day and none on a day without events', () => {
    const d = day(2026, 6, 10);
    // Three events on one day go past the limit of two, and the check on "a" and "b" also fixes
    // that the first ones in list order are kept.
    const dayEvents = new EventList([event(d, 'a'), event(d, 'b'), event(d, 'c')]);
    const { view } = calendar({ dayEvents });
    const icons = [...cell(view.container, '2026-06-10').querySelectorAll('[data-icon]')];
    expect(icons.map((i) => i.getAttribute('data-icon'))).toEqual(['a', 'b']);
    expect(cell(view.container, '2026-06-11').querySelectorAll('[data-icon]')).toHaveLength(0);
  });

  it('reports a tap on a selectable day with its events, and ignores one outside the range', () => {
    const onDayPress = vi.fn();
    const d = day(2026, 6, 20);
    const { view } = calendar({ onDayPress, dayEvents: new EventList([event(d, 'x')]) });
    fireEvent.click(cell(view.container, '2026-06-20'));
    expect(onDayPress).toHaveBeenCalledWith(d, [event(d, 'x')]);
    // the 1st lies before the first selectable day
    fireEvent.click(cell(view.container, '2026-06-01'));
    // The count is still the one from the 20th, so the click on the 1st added no call.
    expect(onDayPress).toHaveBeenCalledTimes(1);
  });

  it('reports a long press on any day, without a tap after it', () => {
    // Fake timers must be in place before the press, because the hold timer is created in the
    // pointer-down handler.
    vi.useFakeTimers();
    const onDayHold = vi.fn();
    const onDayPress = vi.fn();
    const { view } = calendar({ onDayHold, onDayPress });
    const first = cell(view.container, '2026-06-01');
    fireEvent.pointerDown(first);
    // 600 ms passes the 500 ms hold time, and `act` lets React settle what the timer callback
    // does.
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(first);
    // A real browser sends a click after the release, but `fireEvent` sends only what it is told,
    // so the click is fired by hand.
    fireEvent.click(first);
    expect(onDayHold).toHaveBeenCalledWith(day(2026, 6, 1));
    expect(onDayPress).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('turns to a new shown date and reports the month once; an equal date does nothing', async () => {
    const onMonthShown = vi.fn();
    const { props, view } = calendar({ onMonthShown });
    expect(view.container.querySelector('.month-calendar')?.getAttribute('data-month')).toBe(
      '2026-06',
    );
    // Moving from 17 June to 1 July changes the time value, which turns the page during this
    // render; the report follows in an effect.
    view.rerender(
      <MonthCalendar {...props} onMonthShown={onMonthShown} shownDate={day(2026, 7, 1)} />,
    );
    expect(view.container.querySelector('.month-calendar')?.getAttribute('data-month')).toBe(
      '2026-07',
    );
    expect(onMonthShown).toHaveBeenCalledTimes(1);
    expect(onMonthShown).toHaveBeenCalledWith(day(2026, 7, 1));
    // This is a new Date object with the same time, so it shows that dates are compared by value
    // and not by identity.
    view.rerender(
      <MonthCalendar {...props} onMonthShown={onMonthShown} shownDate={day(2026, 7, 1)} />,
    );
    expect(onMonthShown).toHaveBeenCalledTimes(1);
  });

  it('a shown date before the range shows the first page and reports its month', () => {
    const onMonthShown = vi.fn();
    const { props, view } = calendar({ onMonthShown });
    view.rerender(
      <MonthCalendar {...props} onMonthShown={onMonthShown} shownDate={day(2026, 4, 1)} />,
    );
    expect(view.container.querySelector('.month-calendar')?.getAttribute('data-month')).toBe(
      '2026-06',
    );
    // April has no page, so the report names the month really shown, June, and not the one asked
    // for.
    expect(onMonthShown).toHaveBeenCalledWith(day(2026, 6, 1));
  });
});
