/*
 * Checks the reports built on the alert endpoint: the requests they send, the columns they show,
 * and how they sort and search. The demo server is given its replies before the app opens, each
 * test then walks through the report menus, and the bodies the server logged are compared at the
 * end or on the way. The tests share the same three rows, so the expected orders and counts below
 * all follow from that data.
 */
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, test, type Demo, WEEKDAY_AFTERNOON } from './fixtures';
import { openReport, pageOf } from './reportMenu';

// the demo's trips and reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
/**
 * The stored flags are strings, so admin is 'true' and not a boolean.
 */
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };
const ALERTS = '/api_v2/transport_v2/alertreport';

/**
 * The given fields are spread last and win over the defaults, so each row below names only what
 * sets it apart.
 */
const alert = (over: Record<string, unknown>) => ({
  trackername: 'Bus 1',
  alerttype: 1,
  vehicle_type: 'Bus',
  alert_text: 'Overspeed',
  message: 'Speed 72 kmph above the limit of 60 kmph',
  latitude: '12.97160',
  longitude: '77.59460',
  driver_name: 'Suresh Kumar',
  route_name: 'Route 1',
  vehicle_speed: 72,
  azure_threshold: '60',
  ...over,
});

/** Three events of two vehicles, written in an order that is neither by time nor by date. */
const rows = [
  alert({ time: '05-03-2024 02:10 PM', date: '2024-03-05 14:10:00' }),
  alert({
    trackername: 'Bus 2',
    time: '05-03-2024 09:30 AM',
    date: '2024-03-05 09:30:00',
    alerttype: 4711,
    driver_name: 'Imran Pasha',
    route_name: 'Route 2',
  }),
  alert({ time: '04-03-2024 11:45 PM', date: '2024-03-04 23:45:00', latitude: '' }),
];

/**
 * One speed alert count varies by call while the idle count stays 1.
 */
const counts = (speedalert: number) => ({ vehicleData: { speedalert, idlealert: 1 } });
/**
 * Three entries, but the last has no vehicle name and no data: the chart tab is expected to show
 * two blocks. The dates have no leading zeros, unlike those of the rows.
 */
const chart = [
  {
    vehiclename: 'Bus 1',
    drivername: 'Suresh Kumar',
    chartdata: [
      { date: '2024-3-4', ...counts(1) },
      { date: '2024-3-5', ...counts(1) },
    ],
  },
  {
    vehiclename: 'Bus 2',
    drivername: 'Imran Pasha',
    chartdata: [{ date: '2024-3-5', ...counts(1) }],
  },
  { vehiclename: '', drivername: '', chartdata: [] },
];

/**
 * The envelope around the data; a test passes only the part its report reads, so the later ones
 * leave the chart out.
 */
const reply = (data: unknown) => ({ body: { code: 200, status: 'success', message: '', data } });

/**
 * Waits until the log holds exactly n requests to the alert endpoint, counted from the start of
 * the test and not since the last call. The bodies come back as raw text in the order sent, so
 * callers can check how a value is written, such as "1" against 1.
 */
async function sentBodies(demo: Demo, n: number): Promise<string[]> {
  await expect.poll(async () => (await demo.requests(ALERTS)).length).toBe(n);
  return (await demo.requests(ALERTS)).map((r) => r.rawBody);
}

/**
 * The header row has column headers and no cells, so asking for a cell leaves it out of the count.
 */
const bodyRows = (screen: Locator, page: Page) =>
  screen.getByRole('row').filter({ has: page.getByRole('cell') });

/**
 * The index starts at 0 while nth-child starts at 1, so 4 reads the fifth cell of each row. The
 * texts are read once, without retrying, so wait for the table to settle before calling this.
 */
const column = async (screen: Locator, page: Page, i: number) =>
  (
    await bodyRows(screen, page)
      .locator(`[role="cell"]:nth-child(${i + 1})`)
      .allInnerTexts()
  ).map((t) => t.trim());

test('alert messages: one chart per vehicle, the report table sorts by time, searches the type id, navigates', async ({
  openApp,
  demo,
  page,
  consoleMessages,
}) => {
  await demo.script(ALERTS, [reply({ alertreport: rows, chart })]);
  await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Alerts');
  const screen = pageOf(page, 'Alert Messages Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const [body] = await sentBodies(demo, 1);
  // The alert type is sent as a string in a list, the report's sub type as a bare number.
  expect(body).toContain('"alerttypes":["1"]');
  expect(body).toContain('"reportSubType":1');
  expect(body).toContain('"driverids":[]');

  // the chart tab: a block per named vehicle, every block with the four-line legend of eleven
  const charts = screen.getByTestId('report-charts');
  await expect(charts.locator('section')).toHaveCount(2);
  await expect(charts.locator('.report-chart-title')).toHaveText(['Bus 1', 'Bus 2']);
  const legend = charts.locator('section').first().locator('.report-legend');
  await expect(legend).toHaveCount(4);
  // The pattern fixes the order of the labels within one legend line and leaves open what stands
  // between them.
  await expect(legend.nth(2)).toHaveText(/Battery unplug.*Over speed Alert.*Idle Alert/);
  await expect(legend.nth(3)).toHaveText(/Vehicle Compliance.*Driver Compliance/);
  await expect(charts.locator('canvas').first()).toBeVisible();

  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  await expect(screen.getByRole('columnheader')).toHaveText([
    'Date Time',
    'Vehicle',
    'Vehicle Type',
    'Driver',
    'Route',
    'Alert Type',
    'Message',
    'Location',
  ]);
  await expect(bodyRows(screen, page)).toHaveCount(3);

  // first tap ascending by the time shown, the next descending
  await screen.getByRole('columnheader', { name: /Date Time/ }).click();
  // Waits for the sort to show, since the column is read only once.
  await expect(screen.getByLabel('ascending')).toBeVisible();
  // Sorting the shown text would put 02:10 PM before 09:30 AM on 05-03-2024; the expected order is
  // that of the clock, with the day before first.
  expect(await column(screen, page, 0)).toEqual([
    '04-03-2024 11:45 PM',
    '05-03-2024 09:30 AM',
    '05-03-2024 02:10 PM',
  ]);
  await screen.getByRole('columnheader', { name: /Date Time/ }).click();
  expect(await column(screen, page, 0)).toEqual([
    '05-03-2024 02:10 PM',
    '05-03-2024 09:30 AM',
    '04-03-2024 11:45 PM',
  ]);

  // the type id is searched (the message is not); the chart keeps both blocks
  const box = screen.getByRole('textbox', { name: 'Search report' });
  // Only the Bus 2 row has this type id, and none of its other fields contain it, so a single
  // match proves the id is searched.
  await box.fill('4711');
  await expect(bodyRows(screen, page)).toHaveCount(1);
  await expect(bodyRows(screen, page).getByRole('cell').nth(1)).toHaveText('Bus 2');
  // These words are in the message of all three rows, so an empty table shows that messages are
  // left out of the search.
  await box.fill('kmph above');
  await expect(screen.getByText('No data available!')).toBeVisible();
  await screen.getByRole('button', { name: 'Cancel search' }).click();
  await expect(bodyRows(screen, page)).toHaveCount(3);

  // "Navigate" opens the maps address of the row's position; a row without one opens nothing
  await page.context().route('https://www.openstreetmap.org/**', (r) => r.fulfill({ body: '' }));
  // The wait starts before the tap, so a popup that opens at once is not missed. The route is set
  // on the context because the popup is a page of its own, which a route on this page would not
  // cover.
  const popup = page.waitForEvent('popup');
  await bodyRows(screen, page)
    .filter({ hasText: 'Bus 2' })
    .getByRole('button', { name: 'Navigate' })
    .click();
  // The row holds '12.97160' and '77.59460'; the address has them without the closing zero, as
  // numbers are written.
  expect((await popup).url()).toContain('mlat=12.9716&mlon=77.5946');

  await screen.locator('ion-segment-button', { hasText: 'CHART' }).click();
  await expect(charts.locator('section')).toHaveCount(2);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('overspeed detailed: the route column appears when the filter asks route-wise; sorted by date', async ({
  openApp,
  demo,
  page,
  consoleMessages,
}) => {
  // One reply for the opening and one for the request after the filter. The second maps the rows
  // into copies, so the shared ones keep their types for the other tests.
  await demo.script(ALERTS, [
    reply({ alertreport: rows }),
    reply({ alertreport: rows.map((r) => ({ ...r, alerttype: 8 })) }),
  ]);
  await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Overspeed', 'Detailed');
  const screen = pageOf(page, 'Overspeed Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  await expect(screen.getByRole('columnheader')).toHaveText([
    'Date Time',
    'Vehicle',
    'Vehicle Type',
    'Driver',
    '',
    'Vehicle Speed',
    'Overspeed Threshold',
    'Location',
  ]);
  // Without the route-wise filter the column keeps its place, with an empty header and empty
  // cells, so the indexes of the columns after it do not shift.
  expect(await column(screen, page, 4)).toEqual(['', '', '']);
  await screen.getByRole('columnheader', { name: /Date Time/ }).click();
  expect(await column(screen, page, 0)).toEqual([
    '04-03-2024 11:45 PM',
    '05-03-2024 09:30 AM',
    '05-03-2024 02:10 PM',
  ]);
  // a search finds the hidden route name
  await screen.getByRole('textbox', { name: 'Search alerts' }).fill('route 2');
  await expect(bodyRows(screen, page)).toHaveCount(1);

  await screen.getByRole('button', { name: 'Filter' }).click();
  const filter = pageOf(page, 'ReportFilter');
  await filter
    .locator('.report-select-row', { hasText: 'Route/Swipe' })
    .locator('ion-select')
    .click();
  // Matched whole, because a plain text would also match any longer option that contains the word.
  await page.locator('ion-popover ion-radio', { hasText: /^Route$/ }).click();
  // The popover has to be gone before Apply is tapped, or it could still take the tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(pageOf(page, 'ReportFilter')).toHaveCount(0);
  // The first body is from opening the report, the second from Apply.
  const [first, second] = await sentBodies(demo, 2);
  expect(first).toContain('"alerttypes":["8"]');
  expect(second).toContain('"routewise":"1"');
  expect(first).toContain('"reportSubType":1');
  expect(second).toContain('"reportSubType":1');
  // The cells are read once below, so the second reply must have been drawn by then.
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  await expect(screen.getByRole('columnheader').nth(4)).toHaveText('Route');
  // All three rows are back, so the earlier search for 'route 2' no longer narrows the table. The
  // list reads the same in the order sent and in ascending order of date.
  expect(await column(screen, page, 4)).toEqual(['Route 1', 'Route 2', 'Route 1']);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('compliance: vehicle and driver forms by category; the breach lists ask their alert type', async ({
  openApp,
  demo,
  page,
  consoleMessages,
}) => {
  await demo.script(ALERTS, [
    reply({ alertreport: rows }),
    reply({ alertreport: rows }),
    reply({ alertreport: rows }),
  ]);
  await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Compliance');
  const vehicle = pageOf(page, 'Vehicle Compliance Report');
  await expect(vehicle.getByRole('columnheader')).toHaveText([
    'Date Time',
    'Vehicle',
    'Vehicle Type',
    'Message',
  ]);
  // Two steps back, from the report to its menu and from there to the categories, since the driver
  // forms are under another category.
  await vehicle.getByRole('button', { name: 'Back' }).click();
  await pageOf(page, 'ReportsMenu').getByRole('button', { name: 'Back' }).click();
  await pageOf(page, 'ReportsMain')
    .getByTestId('report-categories')
    .getByRole('button')
    .filter({ hasText: 'Driver Reports' })
    .click();
  // Looked up anew at each use, so it serves again after the driver report has been closed.
  const subs = pageOf(page, 'ReportsMenu').getByTestId('report-subs').getByRole('button');
  await subs.filter({ hasText: 'Compliance' }).click();
  const driver = pageOf(page, 'Driver Compliance Report');
  // The driver form keeps four columns: the driver stands where the vehicle form has the vehicle,
  // and the third header is empty.
  await expect(driver.getByRole('columnheader')).toHaveText(['Date Time', 'Driver', '', 'Message']);
  // No header has been tapped here, so the names come in the order of the reply.
  expect(await column(driver, page, 1)).toEqual(['Suresh Kumar', 'Imran Pasha', 'Suresh Kumar']);
  await driver.getByRole('button', { name: 'Back' }).click();

  await subs.filter({ hasText: 'Working Hours Breach' }).click();
  await page
    .locator('[data-dialog="report-view"]')
    .getByRole('button', { name: 'Detailed' })
    .click();
  const breach = pageOf(page, 'Working Hours Breach Report');
  await expect(breach.getByRole('columnheader')).toHaveText([
    'Date Time',
    'Vehicle',
    'Vehicle Type',
    'Driver',
    'Message',
  ]);
  // Parsed here, as whole fields of the three requests are compared and not pieces of their text.
  const bodies = (await sentBodies(demo, 3)).map((b) => JSON.parse(b) as Record<string, unknown>);
  // In the order visited: 13 for vehicle compliance, 14 for driver compliance, 10 for the working
  // hours breach. Opening the reports in another order changes this list.
  expect(bodies.map((b) => b.alerttypes)).toEqual([['13'], ['14'], ['10']]);
  expect(bodies.map((b) => b.reportSubType)).toEqual([1, 1, 1]);
  expect(appErrors(consoleMessages)).toEqual([]);
});
