/*
 * Pins how the reply records read and write JSON: which wrong types are refused, what null or a
 * left-out key becomes, and how values are written back. Two tables group the records, and
 * parametrised tests run over both tables or over the first alone. The remaining tests each take
 * up a rule of a single record or of writing. Where a value is refused, fromJson throws for the
 * whole reply.
 */
import { describe, expect, it } from 'vitest';
import { Attendance } from './Attendance';
import { Events } from './Events';
import { ExamResultsData } from './ExamResultsData';
import { ExamSchedule } from './ExamSchedule';
import { Holiday } from './Holiday';
import { Homeworks } from './Homeworks';
import { loginData } from './loginData';
import { Profile } from './Profile';
import { SubjectDetails } from './SubjectDetails';
import { Timetable } from './Timetable';

const listRecords = [
  Events,
  Homeworks,
  ExamResultsData,
  ExamSchedule,
  Holiday,
  SubjectDetails,
  Timetable,
];
const serverRecords = [Attendance, Profile, loginData];

describe('school records', () => {
  it.each([...listRecords, ...serverRecords].map((r) => [r.name, r] as const))(
    '%s: a wrong type of "code" fails, null leaves it empty',
    (_, kind) => {
      // Numbers are not coerced: text digits and a fraction are both refused for an integer field,
      // and a number is refused for a text field.
      expect(() => kind.fromJson({ code: '200' })).toThrow();
      expect(() => kind.fromJson({ code: 200.5 })).toThrow();
      expect(() => kind.fromJson({ status: 5 })).toThrow();
      const read = kind.fromJson({ code: null, status: 'success' }) as { code?: number };
      expect(read.code).toBeUndefined();
    },
  );

  // ExamResultsData is taken out because its data is one object, so the [] case below would throw.
  it.each(listRecords.filter((r) => r !== ExamResultsData).map((r) => [r.name, r] as const))(
    '%s: no "data" or null gives no list, not an empty one; [] stays empty',
    (_, kind) => {
      // Callers can tell a list that was not sent (undefined) from one sent empty ([]).
      expect((kind.fromJson({ code: 200 }) as { data?: unknown }).data).toBeUndefined();
      expect((kind.fromJson({ data: null }) as { data?: unknown }).data).toBeUndefined();
      expect((kind.fromJson({ data: [] }) as { data?: unknown }).data).toEqual([]);
      expect(() => kind.fromJson({ data: {} })).toThrow();
      expect(() => kind.fromJson({ data: [1] })).toThrow();
    },
  );

  it('an event whose start time is text fails the whole reply', () => {
    expect(() =>
      Events.fromJson({ data: [{ event_name: 'a', event_start_time: '1685698246000' }] }),
    ).toThrow();
  });

  it('exam results take one object as "data" and refuse a list', () => {
    const r = ExamResultsData.fromJson({
      data: { exam_name: 'X', details: [{ subject_name: 'A', mark: 5, result: 'Pass' }] },
    });
    expect(r.data?.details?.[0]).toEqual({ subjectName: 'A', mark: 5, result: 'Pass' });
    expect(() => ExamResultsData.fromJson({ data: [] })).toThrow();
  });

  it('a timetable day without "details" reads with its periods absent', () => {
    const r = Timetable.fromJson({ data: [{ day: 'monday' }] });
    expect(r.data?.[0]).toEqual({ day: 'monday', details: undefined });
  });

  // The id keeps the type it came with: '3' stays text and 3 stays a number, which matters to code
  // that compares ids strictly.
  it.each([
    ['3', '3'],
    [3, 3],
    [{ x: 1 }, { x: 1 }],
    [null, undefined],
  ])('an attendance type id %j is kept as %j', (given, kept) => {
    const r = Attendance.fromJson({
      status: 'success',
      data: { attendencereport: [{ date: '2026-06-01', attendence_type_id: given }] },
    });
    expect(r.data?.attendencereport?.[0]?.attendenceTypeId).toEqual(kept);
  });

  it('the profile takes any address and writes it back as null', () => {
    const r = Profile.fromJson({
      status: 'success',
      data: { details: { firstname: 'A', address: { street: 'x' } }, siblings_users: [] },
      msg: 'ok',
      code: 200,
    });
    expect(r.data?.details?.address).toEqual({ street: 'x' });
    // The address is read as it came but written as null. objectContaining leaves the other
    // profile fields unchecked.
    expect(Profile.toJson(r)).toEqual({
      status: 'success',
      data: {
        details: expect.objectContaining({ firstname: 'A', address: null }),
        siblings_users: [],
      },
      msg: 'ok',
      code: 200,
    });
  });

  it('writes keys in table order, empty values as null and absent lists not at all', () => {
    const r = Homeworks.fromJson({ message: 'm', data: [{ subject_name: 'maths' }] });
    const json = Homeworks.toJson(r);
    // toEqual ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(json)).toEqual(['code', 'status', 'data', 'message']);
    expect(json).toEqual({
      code: null,
      status: null,
      data: [{ description: null, due_date: null, subject_name: 'maths' }],
      message: 'm',
    });
    expect(Object.keys(Homeworks.toJson(Homeworks.fromJson({})))).toEqual([
      'code',
      'status',
      'message',
    ]);
    // An absent data object is left out just as an absent list is, while empty text and numbers
    // keep their keys.
    expect(Object.keys(loginData.toJson(loginData.fromJson({})))).toEqual([
      'status',
      'message',
      'code',
    ]);
  });
});
