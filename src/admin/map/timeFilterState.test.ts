/*
 * Drives the time filter without a page: `open` mounts a state whose callbacks record into
 * `closed` and `toasts`, and the tests read the outcome from those arrays. The fake platform
 * supplies the clock, so the day of opening is 21 December 2026 throughout. Two clock helpers are
 * checked on their own first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/testing';
import { composeLocal, hourOfDay, TimeFilterState } from './timeFilterState';

let closed: (Date[] | undefined)[];
let toasts: string[];

function open() {
  return new TimeFilterState({
    close: (r) => closed.push(r),
    toast: (t) => toasts.push(t),
  }).mount();
}

// The platform must be installed before `open`, because mounting reads its clock; fresh arrays
// keep one test's results out of the next.
beforeEach(() => {
  installFakePlatform();
  closed = [];
  toasts = [];
});

describe('the 12-hour clock', () => {
  it.each([
    [12, true, 0],
    [1, true, 1],
    [11, true, 11],
    [12, false, 12],
    [1, false, 13],
    [11, false, 23],
  ])('%i %s is hour %i', (h, am, expected) => {
    expect(hourOfDay(h, am)).toBe(expected);
  });

  it('composes a day and a time box to the minute', () => {
    expect(composeLocal(new Date(2024, 2, 5, 17, 3, 9), '12:01 AM')).toEqual(
      new Date(2024, 2, 5, 0, 1),
    );
  });
});

describe('the time filter', () => {
  it('applies the whole day of opening at once', () => {
    const s = open();
    const now = new Date(2026, 11, 21, 8, 0);
    expect(s.fromDateText).toBe('21-Dec-26');
    s.applyValue();
    expect(closed).toEqual([
      [new Date(2026, 11, 21, 0, 1), new Date(now.getFullYear(), 11, 21, 23, 59)],
    ]);
  });

  it('accepts today picked as the end day with the default start', () => {
    const s = open();
    s.choose('toDate');
    // The picked day is a bare midnight, earlier than the 08:00 opening moment stored as the
    // start. It passes because the composed values are compared, 23:59 against 00:01.
    s.pickDay(new Date(2026, 11, 21));
    s.applyValue();
    expect(closed).toHaveLength(1);
  });

  it('refuses an end before the start and stays open', () => {
    const s = open();
    // The start day is the box edited by default, so this moves the start to 22 December 00:01
    // while the end stays at 21 December 23:59.
    s.pickDay(new Date(2026, 11, 22));
    s.applyValue();
    expect(toasts).toEqual(['End time should be after start time']);
    expect(closed).toEqual([]);
  });

  it('edits only the time box chosen, with its own AM or PM', () => {
    const s = open();
    s.choose('toTime');
    expect(s.isAmValue).toBe(false);
    s.pickTime({ toggleAm: true });
    expect(s.toTimeText).toBe('11:59 AM');
    // The AM flag is shared by both time boxes and reloaded from the chosen box's text, so the
    // switch made on the end time does not carry over.
    s.choose('fromTime');
    expect(s.isAmValue).toBe(true);
    s.pickTime({ hour: '11' });
    s.pickTime({ min: '00' });
    s.pickTime({ toggleAm: true });
    expect([s.fromTimeText, s.toTimeText]).toEqual(['11:00 PM', '11:59 AM']);
  });
});
