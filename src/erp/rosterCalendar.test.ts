/*
 * Drives the calendar state without a screen. The open helper mounts it over a repository whose
 * client is scripted, with a fixed clock and a toast sink that fills the shown list; the tests
 * then call the handlers a calendar would call and look at the requests, markers and toasts.
 * Loading runs in the background after mount, so tests wait for a visible effect before they check
 * its results. The last group checks the date helpers by themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErpApiProvider } from '../networking';
import { installFakePlatform } from '../platform/testing';
import type { ToastLook } from '../ui';
import { formatDate, monthBody } from './calendarDates';
import { Repository } from './repository';
import {
  ATTENDANCE_FAILED_TEXT,
  ATTENDANCE_UNREADABLE_TEXT,
  RosterCalendarState,
} from './rosterCalendarState';

class ScriptedApi extends ErpApiProvider {
  bodies: Record<string, unknown>[] = [];
  constructor(private readonly answer: (body: Record<string, unknown>) => unknown) {
    super('http://school.invalid/');
  }
  override async post(_path: string, body: Record<string, unknown>) {
    this.bodies.push(body);
    return this.answer(body);
  }
}

const report = (...days: [string, unknown][]) => ({
  status: 'success',
  data: { attendencereport: days.map(([date, id]) => ({ date, attendence_type_id: id })) },
});

let shown: { message: string; look: ToastLook }[];
beforeEach(() => {
  // Stores the token and user id that an attendance request reads before it is sent.
  installFakePlatform({ authToken: 'tok', userid: 'u-1' });
  shown = [];
});

/**
 * The default day is 15 January 2026, as months count from 0; the expected months and day limits
 * below rest on it.
 */
function open(answer: (body: Record<string, unknown>) => unknown, now = new Date(2026, 0, 15)) {
  const api = new ScriptedApi(answer);
  const state = new RosterCalendarState({
    repository: () => new Repository(api),
    toasts: { showToast: (message, look) => shown.push({ message, look }) },
    now: () => now.getTime(),
  }).mount();
  return { api, state };
}

describe('the attendance and holiday calendar', () => {
  it('asks for the shown month when it opens and marks its days by kind', async () => {
    const { api, state } = open(() =>
      report(['2026-01-05', 1], ['2026-01-06', 7], ['2026-01-07', '1']),
    );
    // The marker appears after the stored values are read and the reply is parsed, so the request
    // has been recorded by then.
    await vi.waitFor(() =>
      expect(state.attendanceEvents.getEvents(new Date(2026, 0, 5))).toHaveLength(1),
    );
    expect(api.bodies).toEqual([{ userid: 'u-1', month: '01', year: '2026' }]);
    const color = (d: number) => state.attendanceEvents.getEvents(new Date(2026, 0, d))[0]?.icon;
    expect(color(5)).toEqual({ kind: 'attendance', color: '#4caf50' });
    // An id outside the known kinds still gets a marker, but one without a colour. The text '1'
    // counts as unknown too, though the number 1 has a colour.
    expect(color(6)).toEqual({ kind: 'attendance', color: undefined });
    expect(color(7)).toEqual({ kind: 'attendance', color: undefined });
    expect(state.monthTitle).toBe('Jan 2026');
  });

  it('PREV from January asks for December of the year before; a swipe asks once per month', async () => {
    const { api, state } = open(() => report());
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    state.previous();
    await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
    expect(api.bodies[1]).toMatchObject({ month: '12', year: '2025' });
    expect(state.monthTitle).toBe('Dec 2025');
    // December was requested by PREV, so the calendar's report of it sends nothing; February
    // differs and gives the third request.
    state.onMonthShown(new Date(2025, 11, 1));
    state.onMonthShown(new Date(2026, 1, 1));
    await vi.waitFor(() => expect(api.bodies).toHaveLength(3));
    expect(api.bodies[2]).toMatchObject({ month: '02', year: '2026' });
  });

  it('PREV from the first page still asks for the month before, then for the first page again', async () => {
    const { api, state } = open(() => report());
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    // 360 days before 15 January 2026 is 20 January 2025, so the first page is January 2025 and
    // PREV leads to December 2024.
    const first = state.firstSelectableDay;
    const firstMonth = new Date(first.getFullYear(), first.getMonth(), 1);
    state.onMonthShown(firstMonth);
    await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
    state.previous();
    await vi.waitFor(() => expect(api.bodies).toHaveLength(3));
    expect(api.bodies[2]).toMatchObject({ month: '12', year: '2024' });
    // the calendar stays on its first page and reports it
    state.onMonthShown(firstMonth);
    // The last request was for December, so the report of January counts as a change and its
    // attendance is fetched again.
    await vi.waitFor(() => expect(api.bodies).toHaveLength(4));
    expect(api.bodies[3]).toMatchObject({ month: '01', year: '2025' });
    expect(state.monthTitle).toBe('Jan 2025');
  });

  it('a failed request shows a toast and leaves no markers', async () => {
    const { state } = open(() => undefined);
    await vi.waitFor(() =>
      expect(shown).toEqual([{ message: ATTENDANCE_FAILED_TEXT, look: 'dark' }]),
    );
    expect(state.attendanceEvents.getEvents(new Date(2026, 0, 5))).toEqual([]);
  });

  it('an unreadable date is skipped with a toast and the rest of the reply kept', async () => {
    const { state } = open(() => report(['2026-01-05', 1], ['5 Jan', 1], ['2026-01-08', 4]));
    await vi.waitFor(() =>
      expect(shown.map((t) => t.message)).toEqual([ATTENDANCE_UNREADABLE_TEXT]),
    );
    expect(state.attendanceEvents.getEvents(new Date(2026, 0, 5))).toHaveLength(1);
    expect(state.attendanceEvents.getEvents(new Date(2026, 0, 8))[0]?.icon).toEqual({
      kind: 'attendance',
      color: '#f44336',
    });
  });

  it('a reply that is not "success" leaves the month without markers and says nothing', async () => {
    const { api, state } = open(() => ({ status: 'fail', data: null }));
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    // There is no visible effect to wait for here, so one timer turn lets the reply be handled
    // before the absence of toasts is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual([]);
    expect(state.attendanceEvents.eventsByDate?.size ?? 0).toBe(0);
  });

  it('holiday mode marks each holiday once however often it is shown', async () => {
    const { state } = open(() => report());
    await vi.waitFor(() => expect(state.state.kind).toBe('loaded'));
    state.setToggle(1);
    // Reading dayEvents runs the getter, which is where holiday markers are built; repeated reads
    // must not add them again.
    for (let i = 0; i < 3; i++) void state.dayEvents;
    state.setToggle(0);
    state.setToggle(1);
    expect(state.dayEvents.getEvents(new Date(2023, 5, 8))).toHaveLength(1);
    expect(state.dayEvents.getEvents(new Date(2023, 6, 6))).toHaveLength(1);
  });

  it('selects a tapped day and keeps it across modes', () => {
    const { state } = open(() => report());
    state.onDayPress(new Date(2026, 0, 20), []);
    state.setToggle(1);
    expect(state.selectedDay).toEqual(new Date(2026, 0, 20));
    // The selectable range is counted from today, so tapping 20 January does not move it.
    expect(state.firstSelectableDay.getTime()).toBe(
      new Date(2026, 0, 15).getTime() - 360 * 86400000,
    );
  });
});

describe('calendar dates', () => {
  // 11 and 13 take th although they end in 1 and 3, while 1, 22 and 23 follow their last digit.
  it.each([
    ['2023-06-08', '8th June'],
    ['2023-07-22', '22nd July'],
    ['2023-07-11', '11th July'],
    ['2023-07-01', '1st July'],
    ['2023-07-23', '23rd July'],
    ['2023-07-13', '13th July'],
  ])('%s reads %s', (text, out) => expect(formatDate(text)).toBe(out));

  it('the month of a request has its leading zero', () => {
    expect(monthBody(new Date(2025, 4, 1))).toEqual({ month: '05', year: '2025' });
  });
});
