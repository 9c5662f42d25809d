/*
 * Answers the school-administration endpoints for one demo student: login, profile and monthly
 * attendance. A login with the demo credentials hands out the student's fixed token, and the other
 * two routes accept that token or one of a known account. The routes are registered as open, so
 * profile and attendance check the token themselves and answer 401 in this server's own envelope.
 * Attendance is computed from the date alone, so repeated requests agree.
 */
import { demoAccounts, DEMO_FAMILY_ADDRESS } from '../demoAccounts';
import { accountByToken } from '../demo/lookup';
import type { DemoState } from '../state';
import { bodyObject, open, textFields, type Route } from './common';
import type { ApiContext } from '../apiContext';
import type { Reply } from '../http';

const student = demoAccounts.erpStudent;

/** The school-administration server's envelope: status, data, message text, code. */
const erp = (
  status: 'success' | 'fail',
  data: unknown,
  msg: string,
  key: 'msg' | 'message' = 'msg',
): Reply => ({
  body: { status, ...(data !== undefined ? { data } : {}), [key]: msg, code: 200 },
});

/**
 * The order matters: a kind's typeid is its position plus one, and attendanceKind returns those
 * same numbers, so 4 is Absent.
 */
const ATTENDANCE_KINDS = ['Present', 'Late with an excuse', 'Late', 'Absent', 'Holiday'];

/**
 * A school day's kind, the same for the same day and different from month to month: mostly
 * present, the 15th a holiday, and late, excused and absent days that move with the month.
 */
export function attendanceKind(year: number, month: number, day: number): number {
  if (day === 15) return 5;
  // For May 2026 the month and year add up to 2041, a multiple of 13, so days 13 and 26 are
  // absent, 5 and 18 late, 9 and 22 excused. Each later month moves these days three earlier.
  const turn = (day + month * 3 + year) % 13;
  return turn === 0 ? 4 : turn === 5 ? 3 : turn === 9 ? 2 : 1;
}

export function erpRoutes(state: DemoState): Route[] {
  const known = (ctx: ApiContext) =>
    ctx.token === student.token || accountByToken(state.data, ctx.token) !== undefined;
  return [
    open('POST', 'erp', 'login/login', (ctx) => {
      const body = bodyObject(ctx);
      const name = typeof body.username === 'string' ? body.username : '';
      if (name !== student.username || body.password !== student.password)
        return erp('fail', undefined, 'Invalid user name or password.', 'message');
      return erp(
        'success',
        { user_id: student.userId, token: student.token },
        'Login successful',
        'message',
      );
    }),
    open('POST', 'erp', 'profile/profile', (ctx) => {
      if (!known(ctx))
        return { status: 401, body: { status: 'fail', msg: 'Unauthorized', code: 401 } };
      // Called only for its refusal when userid is missing or not a text; the same two children
      // are answered whichever id is sent.
      textFields(ctx, ['userid']);
      // the same children, classes and family as the profile page and the parent's own account
      const details = (
        userid: string,
        firstname: string,
        classname: string,
        section: string,
        dob: string,
        roll: string,
      ) => ({
        userid,
        firstname,
        lastname: 'Verma',
        mobileno: demoAccounts.parent.mobileNumber,
        dob,
        classname,
        section,
        roll_no: roll,
        rte: 'no',
        fathername: 'Ramesh Verma',
        mothername: demoAccounts.parent.name,
        address: DEMO_FAMILY_ADDRESS,
        profile_image: '',
      });
      return erp(
        'success',
        {
          details: details(student.userId, 'Arjun', '1', 'B', '2004-03-25', '12'),
          siblings_users: [details('erp-3002', 'Meera', '6', 'A', '2006-08-14', '7')],
        },
        'Profile',
      );
    }),
    open('POST', 'erp', 'stuattendence/attendencereport', (ctx) => {
      if (!known(ctx))
        return { status: 401, body: { status: 'fail', msg: 'Unauthorized', code: 401 } };
      const { month, year } = textFields(ctx, ['userid', 'month', 'year']);
      const m = Number(month);
      const y = Number(year);
      if (!Number.isInteger(m) || m < 1 || m > 12 || !Number.isInteger(y))
        return erp('fail', null, 'Invalid month or year.');
      // Date.UTC counts months from 0, so the 1-based m already means the next month, and its day
      // 0 is the last day of the month asked for: 28 for February 2026.
      const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
      const report = [];
      for (let day = 1; day <= days; day++) {
        // Sundays get no row at all, so a 15th that falls on one, as in March 2026, does not
        // appear as a holiday.
        if (new Date(Date.UTC(y, m - 1, day)).getUTCDay() === 0) continue;
        report.push({
          date: `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
          attendence_type_id: attendanceKind(y, m, day),
        });
      }
      return erp(
        'success',
        {
          attendencetype: ATTENDANCE_KINDS.map((type, i) => ({ typeid: String(i + 1), type })),
          attendencereport: report,
        },
        'Attendance',
      );
    }),
  ];
}
