/*
 * Builds replies in the JSON shape a server would send, with snake_case keys, so that the
 * repository can parse them with its records. Each entry is a function that puts fresh data in a
 * common success envelope; calls share nothing but the text constants. The records check types
 * strictly, so a changed field must keep its JSON type.
 */
import type { JsonObject } from '../models';

// The built-in replies of the pages the school server does not serve; each call builds anew.

const TEACHER = 'Lakshmi Iyer';
const SECOND_TEACHER = 'Suresh Kumar';
const AUTHOR = 'School Office';

function listReply(data: JsonObject['data']): JsonObject {
  return { code: 200, status: 'success', data, message: 'Data loaded successfully.' };
}

export const sampleReplies = {
  // The event times are numbers, as the Events record refuses a start time given as text.
  events: () =>
    listReply([
      {
        event_name: 'Special class',
        event_description: 'You have a special class today.',
        event_start_time: 1685698246000,
        event_end_time: 1686145966000,
        event_create_by: AUTHOR,
        event_category: 'Events',
      },
    ]),
  homeworks: () =>
    listReply(
      ['English', 'maths'].map((subject) => ({
        description: 'dshi',
        due_date: '2023-05-30',
        subject_name: subject,
      })),
    ),
  // data is a single object here, not a list, because ExamResultsData refuses a list. The pairs
  // are typed as const so that subject stays text and mark a number after destructuring.
  examResults: () =>
    listReply({
      student_name: TEACHER,
      exam_name: 'Half Yearly Examination Results',
      grade: 'C',
      details: (
        [
          ['English', 89],
          ['Tamil', 87],
          ['Maths', 95],
          ['Science', 93],
          ['Social', 92],
        ] as const
      ).map(([subject, mark]) => ({ subject_name: subject, mark, result: 'Pass' })),
    }),
  // Each row becomes one exam: ['maths', 'Mid-Term', '2023-05-23', 50] sets subject, exam, date
  // and pass mark, and the remaining fields are the same in both.
  examSchedule: () =>
    listReply(
      (
        [
          ['English', 'Halfyeraly', '2023-05-22', 40],
          ['maths', 'Mid-Term', '2023-05-23', 50],
        ] as const
      ).map(([subject, exam, date, pass]) => ({
        staff_name: TEACHER,
        subject_name: subject,
        exam_name: exam,
        exam_date: date,
        start_time: '09:31:40',
        end_time: '12:31:40',
        total_marks: 100,
        pass_marks: pass,
      })),
    ),
  holidays: () =>
    listReply([
      { holiday_name: 'Pongal', holiday_date: '2023-06-08', holiday_day: 'monday' },
      { holiday_name: 'Diwali', holiday_date: '2023-07-06', holiday_day: 'tuesday' },
    ]),
  subjects: () =>
    listReply(
      ['English', 'maths'].map((subject) => ({ staff_name: TEACHER, subject_name: subject })),
    ),
  timetable: () => {
    // Argument order matters: start, end, teacher and subject are four strings, so the types would
    // not catch a swap.
    const period = (start: string, end: string, staff: string, subject: string) => ({
      start_time: start,
      end_time: end,
      staff_name: staff,
      subject_name: subject,
    });
    return listReply([
      {
        day: 'tuesday',
        details: [
          period('10:53:57', '11:53:57', SECOND_TEACHER, 'Maths'),
          period('16:00:00', '17:00:00', TEACHER, 'English'),
          period('17:00:00', '18:53:57', SECOND_TEACHER, 'Science'),
          period('19:00:00', '19:20:57', SECOND_TEACHER, 'Social'),
          period('21:00:00', '21:53:57', SECOND_TEACHER, 'Games'),
        ],
      },
      { day: 'wednesday', details: [period('16:00:00', '16:53:57', TEACHER, 'Tamil')] },
    ]);
  },
};
