/*
 * Checks the three driver reports at two depths. The row filter and the config are called
 * directly, while the other tests mount a screen over a queue of raw replies and read the table
 * state that results. A mounted screen starts loading by itself, so a test lets the pending
 * microtasks run before it looks at anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { DriverReport, type JsonObject } from '../../models';
import { attendanceRow } from '../../models/reportFixtures.testing';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { driverReportRows, driverReportsConfig, type DriverReportMode } from './driverReports';
import { frameUnderTest } from './frameHarness.testing';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * Later spreads win: the three flags start at 0 and a test raises just those it names, so
 * attendance({ deviation: 1 }) still has attendance 0 and over_time_driving 0.
 */
const attendance = (flags: Partial<JsonObject>, over: JsonObject = {}) =>
  DriverReport.Attendance.fromJson({
    ...attendanceRow(0),
    deviation: 0,
    attendance: 0,
    over_time_driving: 0,
    ...flags,
    ...over,
  });

const reply = (rows: JsonObject[], status = 'success') => ({
  code: 200,
  status,
  message: '',
  data: { attendance: rows },
});

function screen(mode: DriverReportMode, replies: JsonObject[], context = {}, choices?: JsonObject) {
  // Takes one raw reply off the queue per request, so the array must hold an entry for each fetch
  // the test causes.
  const config = driverReportsConfig(mode, () => ({
    driverReport: async () => DriverReport.DriverReport.fromJson(replies.shift()!),
  }));
  return frameUnderTest(config, context, choices);
}

describe('driver reports', () => {
  const both = attendance({ deviation: 1, attendance: 1 });
  // Deviation 2 is truthy but not 1, so this row must stay out of mode 1.
  const overtime = attendance({ over_time_driving: 1, deviation: 2 });
  it.each([
    [1, [both]],
    [2, [both]],
    [3, [overtime]],
  ])('mode %i keeps the rows its flag marks with 1', (mode, kept) =>
    expect(driverReportRows(mode as DriverReportMode, [both, overtime])).toEqual(kept),
  );

  it('titles by mode; one table without tabs, search or sort', () => {
    expect([1, 2, 3].map((m) => driverReportsConfig(m as DriverReportMode).title)).toEqual([
      'Driver Deviation Report',
      'Driver Attendance Report',
      'Overtime Driving Report',
    ]);
    const config = driverReportsConfig(1);
    expect(config.tabs).toBeUndefined();
    expect(config.tables).toMatchObject([{ searchable: false, sort: 'none' }]);
  });

  it('cells as sent; an empty driver is "-", a missing one too', async () => {
    const s = screen(2, [
      reply([
        { ...attendanceRow(0), driver_id: '' },
        { ...attendanceRow(1), driver_id: null, in_swipe: null, date: null },
      ]),
    ]);
    await flushMicrotasks();
    const cells = s.state
      .table('drivers')
      .displayed.map((r) => s.state.columns('drivers').map((c) => c.cell(r, s.state.scope)));
    // The null date of the second row prints as an empty text because the date column has its own
    // fallback, while its null driver and null first swipe print "-".
    expect(cells).toEqual([
      ['01-12-2026', 'veh-101', '11', '-', '07:30 AM', '08:10 AM', '07:24 AM', '08:14 AM'],
      ['', 'veh-101', '11', '-', '07:30 AM', '08:10 AM', '-', '08:14 AM'],
    ]);
  });

  it('a success without marked rows empties the table; another status keeps it', async () => {
    const s = screen(1, [
      reply([{ ...attendanceRow(0), deviation: 1 }]),
      reply([{ ...attendanceRow(0), deviation: 1 }], 'failure'),
      reply([{ ...attendanceRow(0), deviation: 0 }]),
    ]);
    await flushMicrotasks();
    expect(s.state.table('drivers').full).toHaveLength(1);
    // The harness's filter page hands back {}, then the second queued reply arrives with status
    // "failure" and its row list is not taken over.
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    expect(s.state.table('drivers').full).toHaveLength(1);
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    // The third reply is a success whose only row has deviation 0, so the filtered list is empty
    // and replaces the row kept so far.
    expect(s.state.table('drivers').full).toEqual([]);
  });

  it('the drivers category without drivers asks nothing', async () => {
    const s = screen(3, [], { isVehicleReport: false }, {});
    await flushMicrotasks();
    expect(s.sent).toHaveLength(0);
    expect(s.state.loading).toBe(false);
  });
});
