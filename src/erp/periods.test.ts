/*
 * Checks the period helpers and the exam result helpers against small tables of inputs and
 * expected outputs. The current time is passed in and not read from the clock, so the results do
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { getResultStatus, getTotalMarks } from './examResults';
import { ExamDataDetails, Timetable } from './records';
import { colourAt, convertTimeFormat, getListData, getStatus, weekdayIndex } from './periods';

/**
 * Date counts months from 0, so 5 is June. The day itself has no effect on the status, because
 * getStatus places the start and end on the day of now.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 5, 2, h, m, s);

describe('period status', () => {
  // The rows step over each boundary by one second: the start and end seconds both belong to the
  // period, so 11:53:57 is still in progress and 11:53:58 is done.
  it.each([
    [at(10, 0, 0), 'Upcoming'],
    [at(10, 53, 56), 'Upcoming'],
    [at(10, 53, 57), 'In Progress'],
    [at(11, 0, 0), 'In Progress'],
    [at(11, 53, 57), 'In Progress'],
    [at(11, 53, 58), 'Done'],
  ])('10:53:57–11:53:57 at %s is %s', (now, status) => {
    expect(getStatus('10:53:57', '11:53:57', now)).toBe(status);
  });

  it('ignores the milliseconds of now', () => {
    const now = at(11, 53, 57);
    // Compared with its milliseconds, 11:53:57.900 would lie after the end and read "Done".
    // getStatus rebuilds now from whole seconds, which makes it equal to the end.
    now.setMilliseconds(900);
    expect(getStatus('10:53:57', '11:53:57', now)).toBe('In Progress');
  });
});

describe('time and day helpers', () => {
  // Noon and midnight are the edge cases of the 12-hour clock: hour 12 stays 12 with PM, and hour
  // 0 becomes 12 with AM.
  it.each([
    ['16:00:00', '4:00 PM'],
    ['09:05:00', '9:05 AM'],
    ['12:30:00', '12:30 PM'],
    ['12:00:00', '12:00 PM'],
    ['00:15:00', '12:15 AM'],
  ])('%s reads %s', (time, text) => expect(convertTimeFormat(time)).toBe(text));

  it('Monday is 0 and Sunday 6', () => {
    // 1 June 2026 is a Monday: getDay() gives 1 and (1 + 6) % 7 = 0. For Sunday the 7th, (0 + 6) %
    // 7 = 6.
    expect(weekdayIndex(new Date(2026, 5, 1))).toBe(0);
    expect(weekdayIndex(new Date(2026, 5, 7))).toBe(6);
  });

  it('shows the periods of the last entry of the day, none without one', () => {
    // Sunday occurs twice to show that entries are not merged. Monday has an entry without details
    // and Wednesday has no entry, and both must give an empty list.
    const t = Timetable.fromJson({
      data: [
        { day: 'sunday', details: [{ subject_name: 'A' }] },
        { day: 'sunday', details: [{ subject_name: 'B' }] },
        { day: 'monday' },
      ],
    });
    expect(getListData(t, 6).map((p) => p.subjectName)).toEqual(['B']);
    expect(getListData(t, 0)).toEqual([]);
    expect(getListData(t, 2)).toEqual([]);
    expect(getListData(Timetable.fromJson({}), 2)).toEqual([]);
  });

  it('colours repeat past the end of their list', () => {
    expect([0, 1, 2, 3].map((i) => colourAt(['a', 'b', 'c'], i))).toEqual(['a', 'b', 'c', 'a']);
  });
});

describe('exam results', () => {
  // The two helpers read only mark and result, so the subject name is left out.
  const line = (mark: number, result: string) => ExamDataDetails.create({ mark, result });
  it.each([
    [
      [line(89, 'Pass'), line(87, 'Pass'), line(95, 'Pass'), line(93, 'Pass'), line(92, 'Pass')],
      'Pass',
      '456',
    ],
    [[line(10, 'Pass'), line(20, 'Fail')], 'Fail', '30'],
    [[line(10, 'fail')], 'Pass', '10'],
    [[], '', '0'],
  ])('%j gives %s and total %s', (details, status, total) => {
    expect(getResultStatus(details)).toBe(status);
    expect(getTotalMarks(details)).toBe(total);
  });
});
