/*
 * Runs the four alert list configs through the frame state against prepared replies, with no
 * component rendered. `open` builds a config, starts the screen and returns the state together
 * with the requests it sent. Tests then act on that state by searching, sorting or fetching again
 * through the filter, and compare the displayed rows, the headings or the request bodies. The fake
 * platform and the user id are set before each test, since the requests depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import type { AlertMessages, JsonObject } from '../../models';
import { setHttpFetch } from '../../networking';
import { installFakePlatform } from '../../platform/testing';
import { initialReportContext, type ReportContext } from '../reportContext';
import { alertListConfig, type AlertListName } from './alertLists';
import { alertReply, alertRow, alertScreen, settle } from './alertTestKit.testing';
import { shownTable } from './frameHarness.testing';
import type { _ReportFrameState } from './reportFrameState';
import { reportScreenConfig } from './screenConfigs';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  // This id comes back as `userid=inst-9` in the request address checked below.
  keepInstituteUserId('inst-9');
});
afterEach(() => setHttpFetch());

const LISTS: AlertListName[] = [
  'OverspeedDetailedReports',
  'WorkingHourBreachDetailedReports',
  'TripDrivenDeviationDetailedReports',
  'ComplianceReports',
];

const vehicleCategory: Partial<ReportContext> = { isVehicleReport: true };
const driverCategory: Partial<ReportContext> = { isVehicleReport: false };

/**
 * The context goes in twice: the config takes its title from it when built, while headings and
 * cells read it from the screen's scope. Both must agree, or a driver title could stand over
 * vehicle columns. `more` carries extras such as the filter body or the choices.
 */
function open(name: AlertListName, rows: JsonObject[], context = vehicleCategory, more = {}) {
  const config = alertListConfig(name, { ...initialReportContext, ...context });
  // the same rows again for a fetch after the filter page
  const reply = () => alertReply({ alertreport: rows });
  return alertScreen(config, [reply(), reply()], { context, ...more });
}

const titles = (s: _ReportFrameState) => shownTable(s, 'alerts').titles;
/**
 * Reads the first displayed row, so a test using it needs at least one row left.
 */
const cells = (s: _ReportFrameState) => shownTable(s, 'alerts').cells[0]!;
/**
 * Names in displayed order, so one comparison covers both which rows remain and how they are
 * sorted.
 */
const shownNames = (s: _ReportFrameState) =>
  s.table('alerts').displayed.map((r) => (r as AlertMessages.Alertreport).trackername);

describe('detailed alert lists', () => {
  // The alert type asked for is not the config's `reportType`: working hours breach has 9 but asks
  // for '10', trip deviation has 10 and asks for '11'. Compliance has 11 and asks for '13' or '14'
  // depending on the category.
  it.each([
    ['OverspeedDetailedReports', vehicleCategory, 'Overspeed Report', ['8']],
    ['WorkingHourBreachDetailedReports', driverCategory, 'Working Hours Breach Report', ['10']],
    ['TripDrivenDeviationDetailedReports', driverCategory, 'Trip Driven Deviation Report', ['11']],
    ['ComplianceReports', vehicleCategory, 'Vehicle Compliance Report', ['13']],
    ['ComplianceReports', driverCategory, 'Driver Compliance Report', ['14']],
  ] as const)('%s (%o): title %j, asks for alert type %j', async (name, ctx, title, types) => {
    const { state, sent } = await open(name, [alertRow()], ctx);
    expect(state.config.title).toBe(title);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toContain('transport_v2/alertreport?userid=inst-9');
    expect(sent[0]!.body.alerttypes).toEqual(types);
    expect(state.table('alerts').full).toHaveLength(1);
  });

  it.each(LISTS)(
    '%s sends "reportSubType" as the number 1, also with a body from the filter page',
    async (name) => {
      // This body has no `reportSubType`, so the second 1 can only have been added on sending,
      // from the config's `subType`.
      const filterBody = { fromDate: 1, toDate: 2, trackerids: [], alerttypes: ['8'] };
      const { state, sent } = await open(name, [alertRow()], vehicleCategory, { filterBody });
      await state._navigateAndgetData();
      await settle();
      expect(sent.map((s) => s.body.reportSubType)).toEqual([1, 1]);
      expect(sent.map((s) => typeof s.body.reportSubType)).toEqual(['number', 'number']);
    },
  );

  it('a "reportSubType" the body already holds is sent as it is', async () => {
    // The text '1' differs in type from the config's number 1, which shows that the body's own
    // value wins. The request to look at is `sent[1]`; `sent[0]` is the opening load.
    const filterBody = { fromDate: 1, alerttypes: ['8'], reportSubType: '1' };
    const { state, sent } = await open('OverspeedDetailedReports', [], vehicleCategory, {
      filterBody,
    });
    await state._navigateAndgetData();
    await settle();
    expect(sent[1]!.body.reportSubType).toBe('1');
  });

  it.each(LISTS)('%s: a driver category without drivers asks nothing', async (name) => {
    // Empty choices leave no driver to ask about. Loading must then end without any reply
    // arriving.
    const { state, sent } = await open(name, [], driverCategory, { choices: {} });
    expect(sent).toEqual([]);
    expect(state.loading).toBe(false);
    expect(state.table('alerts').displayed).toEqual([]);
  });

  // Both categories keep four columns: for drivers the type column turns blank instead of going
  // away, so the message stays at index 3.
  it.each([
    [vehicleCategory, ['Date Time', 'Vehicle', 'Vehicle Type', 'Message'], ['Bus 1', 'Bus']],
    [driverCategory, ['Date Time', 'Driver', '', 'Message'], ['Anu', '']],
  ])('compliance columns follow the category (%o)', async (ctx, heads, middle) => {
    const { state } = await open('ComplianceReports', [alertRow()], ctx);
    expect(titles(state)).toEqual(heads);
    expect(cells(state)).toEqual([
      '05-03-2024 10:15 AM',
      ...middle,
      'Speed 72 kmph above the limit',
    ]);
  });

  it('the breach lists show time, vehicle, type, driver and message; a missing value reads "-"', async () => {
    for (const name of ['WorkingHourBreachDetailedReports', 'TripDrivenDeviationDetailedReports']) {
      const { state } = await open(name as AlertListName, [alertRow({ driver_name: null })]);
      expect(titles(state)).toEqual(['Date Time', 'Vehicle', 'Vehicle Type', 'Driver', 'Message']);
      expect(cells(state)[3]).toBe('-');
    }
  });

  it('overspeed: the route column stands empty until the filter asks route-wise', async () => {
    // The route-wise flag arrives with the filter body, so it has no effect on the opening load,
    // only after the fetch further down.
    const { state } = await open('OverspeedDetailedReports', [alertRow()], vehicleCategory, {
      filterBody: { fromDate: 1, routewise: '1', alerttypes: ['8'] },
    });
    expect(titles(state)).toEqual([
      'Date Time',
      'Vehicle',
      'Vehicle Type',
      'Driver',
      '',
      'Vehicle Speed',
      'Overspeed Threshold',
      'Location',
    ]);
    // Indexes 4 to 6 are route, speed and threshold. The row does have a route, yet the
    // switched-off column gives an empty text, not the "-" of a missing value.
    expect(cells(state).slice(4, 7)).toEqual(['', '72', '60']);
    await state._navigateAndgetData();
    await settle();
    expect(titles(state)[4]).toBe('Route');
    expect(cells(state)[4]).toBe('Route 1');
  });

  it('overspeed: the speed column is "Speed" outside the vehicle category', async () => {
    const { state } = await open('OverspeedDetailedReports', [alertRow()], driverCategory);
    expect(titles(state)[5]).toBe('Speed');
  });

  it.each(LISTS)('%s: a text found only in the driver name keeps the row', async (name) => {
    // The search text is in capitals and the name is not, so this covers case as well. Compliance
    // in the vehicle category shows no driver column but must still find the row.
    const { state } = await open(name, [
      alertRow({ trackername: 'Bus 1', driver_name: 'Zubair' }),
      alertRow({ trackername: 'Bus 2' }),
    ]);
    state.search('alerts', 'ZUB');
    expect(shownNames(state)).toEqual(['Bus 1']);
  });

  it('overspeed finds a hidden route name; the breach lists search the message', async () => {
    // The same word sits in the route of one row and the message of the other. Overspeed searches
    // routes but not messages, the breach lists the reverse, so each must keep a different bus.
    const rows = [
      alertRow({ trackername: 'Bus 1', route_name: 'Lakeside' }),
      alertRow({ trackername: 'Bus 2', message: 'Lakeside stop skipped' }),
    ];
    const overspeed = await open('OverspeedDetailedReports', rows);
    expect(overspeed.state.flags.routeWise).toBe(false);
    overspeed.state.search('alerts', 'lakeside');
    expect(shownNames(overspeed.state)).toEqual(['Bus 1']);
    const breach = await open('WorkingHourBreachDetailedReports', rows);
    breach.state.search('alerts', 'lakeside');
    expect(shownNames(breach.state)).toEqual(['Bus 2']);
  });

  it.each(LISTS)('%s sorts by the row date, not the time shown', async (name) => {
    // Time and date disagree on purpose: the shown times would give B, C, A, the dates give A, B,
    // C.
    const { state } = await open(name, [
      alertRow({ trackername: 'B', time: '01-01-2024 09:00 AM', date: '2024-03-06 08:00:00' }),
      alertRow({ trackername: 'A', time: '09-09-2024 09:00 AM', date: '2024-03-05 23:00:00' }),
      alertRow({ trackername: 'C', time: '02-01-2024 09:00 AM', date: '2024-03-06 09:30:00' }),
    ]);
    // The lists start descending, so the first tap turns to ascending and the second back.
    state.onSortColum('alerts');
    expect(state.ascending).toBe(true);
    expect(shownNames(state)).toEqual(['A', 'B', 'C']);
    state.onSortColum('alerts');
    expect(shownNames(state)).toEqual(['C', 'B', 'A']);
  });

  it('a "success" reply without rows leaves none; another status keeps the rows', async () => {
    // One reply for each fetch in turn: the opening load with a row, a failure that must leave
    // that row in place, and a reply without data that must clear it.
    const { state } = await alertScreen(
      alertListConfig('ComplianceReports', initialReportContext),
      [alertReply({ alertreport: [alertRow()] }), alertReply({}, 'failure'), alertReply(undefined)],
      { filterBody: { fromDate: 1 } },
    );
    expect(state.table('alerts').full).toHaveLength(1);
    await state._navigateAndgetData();
    await settle();
    expect(state.table('alerts').full).toHaveLength(1);
    expect(state.loading).toBe(false);
    await state._navigateAndgetData();
    await settle();
    expect(state.table('alerts').full).toEqual([]);
  });

  it('the menus open the four lists on the frame, compliance titled by the context it opens in', () => {
    // A name without a config gives undefined here and fails the comparison instead of throwing.
    for (const name of LISTS) expect(reportScreenConfig({ name })?.tables[0]!.key).toBe('alerts');
    const at = (isVehicleReport: boolean) =>
      reportScreenConfig(
        { name: 'ComplianceReports' },
        { ...initialReportContext, isVehicleReport },
      )?.title;
    expect([at(true), at(false)]).toEqual([
      'Vehicle Compliance Report',
      'Driver Compliance Report',
    ]);
  });
});
