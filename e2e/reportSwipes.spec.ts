/*
 * Checks the reports drawn as tables without charts: occupancy, the two driver swipe reports,
 * employee attendance and hardware health. The tests open a report from the drawer, read columns
 * through the shared helpers and compare sorting and searching with what the cells show. Where a
 * filter is applied they first wait for the second request at the demo server and then for the
 * loading mark to go, since the mark may be absent before the reload begins. Two tests script
 * failing answers to see what is shown without data.
 */
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, test, WEEKDAY_AFTERNOON } from './fixtures';
import { fromFirstOfMonth, openReport } from './reportSteps';

// the demo's trips and reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Ends in a slash, so endpoint names are appended without one.
 */
const REPORTS = '/api_v2/transport_v2/';

/**
 * The page is taken from the locator itself, so callers pass the table alone. Heading rows hold no
 * cell and drop out.
 */
const dataRows = (table: Locator) =>
  table.getByRole('row').filter({ has: table.page().getByRole('cell') });

/**
 * Takes a column counted from 0, while nth-child counts from 1: column(table, 4) reads the fifth
 * cell of the data rows. It reads once without waiting, and an empty table gives an empty list.
 */
const column = async (table: Locator, i: number) =>
  (
    await dataRows(table)
      .locator(`[role="cell"]:nth-child(${i + 1})`)
      .allInnerTexts()
  ).map((t) => t.trim());

/**
 * Keeps the first ten characters, so text after the date does not disturb the order: 05-03-2024
 * with a time behind it gives 20240305.
 */
const dateKey = (d: string) => d.slice(0, 10).split('-').reverse().join('');

/**
 * Returns once the filter page is gone, not when the new rows are there. Callers have to wait for
 * the second request and the end of loading themselves.
 */
async function longerPeriod(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Filter' }).click();
  const filter = pageOf(page, 'ReportFilter');
  await fromFirstOfMonth(page, filter);
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
}

test('occupancy: rows that sort and search, and the riders behind a row', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Occupancy');
  const screen = pageOf(page, 'Occupancy Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  await longerPeriod(page, screen);
  await expect.poll(async () => (await demo.requests(`${REPORTS}occupancyreport`)).length).toBe(2);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const table = screen.locator('[data-section="occupancy"]');
  // A plain text must match a whole heading, while the pattern accepts a heading that holds more
  // than the word Date.
  await expect(table.getByRole('columnheader')).toHaveText([
    /Date/,
    'Vehicle',
    'Vehicle Type',
    '',
    'Occupancy',
    'Capacity',
    'Details',
  ]);
  // A single row would pass the sort check below in whatever order, so at least two are required.
  expect(await dataRows(table).count()).toBeGreaterThan(1);

  // first tap ascending
  await table.getByRole('columnheader').first().click();
  await expect(table.getByLabel('ascending')).toBeVisible();
  const dates = await column(table, 0);
  // Sorts a copy, since sort changes its array. Rows of the same date keep their places and cannot
  // upset the comparison.
  expect([...dates].sort((a, b) => dateKey(a).localeCompare(dateKey(b)))).toEqual(dates);

  // the search reads the vehicle name, in any case
  const vehicle = (await column(table, 1))[0]!;
  await table.getByRole('textbox', { name: 'Search occupancy' }).fill(vehicle.toLowerCase());
  // One vehicle may have several rows, so the names are compared as sets: another vehicle's row or
  // an empty table would fail.
  expect(new Set(await column(table, 1))).toEqual(new Set([vehicle]));

  // the riders of a row with riders
  const occupied = dataRows(table).filter({ hasNot: page.getByRole('cell', { name: /^0$/ }) });
  // The filter leaves out rows with a cell that reads exactly 0; the anchors in its pattern keep
  // 10 or 20 in. The vehicle search still applies, so these are rows of that vehicle.
  await occupied.first().getByRole('button', { name: 'View Details' }).click();
  const dialog = page.locator('[data-dialog="swipe-details"]');
  await expect(dialog.getByText('Swipe Details')).toBeVisible();
  // The first line reads like "1 . X (08:15)": a number, a name, and a bracket that starts with
  // hours and minutes.
  await expect(dialog.locator('li').first()).toHaveText(/^1 \. .+ \(\d\d:\d\d.*\)$/);
  const [asked] = await demo.requests(`${REPORTS}occupancydetails`);
  // Keys come back in the order they were written, so this fixes their order as well as their
  // names.
  expect(Object.keys(asked!.body as object)).toEqual(['date', 'vehicleid', 'routeid', 'userid']);
  // drawn as written, not in the toolkit's capitals
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toHaveCSS('text-transform', 'none');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // another tap, another dialog
  await occupied.last().getByRole('button', { name: 'View Details' }).click();
  await expect(dialog.getByText('Swipe Details')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Opening the dialog twice asks the server twice, even if the first and the last row are the
  // same one.
  expect(await demo.requests(`${REPORTS}occupancydetails`)).toHaveLength(2);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('all swipes and swipe deviation: driver columns, sort directions, a longer period', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Driver Reports', 'All Swipes');
  const swipes = pageOf(page, 'All Swipes Report');
  await expect(swipes.getByLabel('Loading')).toHaveCount(0);
  const table = swipes.locator('[data-section="swipes"]');
  // the drivers category chooses every driver by default
  await expect(table.getByRole('columnheader')).toHaveText([
    /Date/,
    '',
    '',
    '',
    'Driver Name',
    'Driver ID',
    'First swipe',
    'Last swipe',
    'Swipe(Vehicle)',
  ]);
  // Done before sorting so that there are rows enough for the order to mean something.
  await longerPeriod(page, swipes);
  await expect
    .poll(async () => (await demo.requests(`${REPORTS}driverswipereport`)).length)
    .toBe(2);
  await expect(swipes.getByLabel('Loading')).toHaveCount(0);
  expect(await dataRows(table).count()).toBeGreaterThan(1);
  // it starts ascending: the first tap sorts descending
  await expect(table.getByLabel('ascending')).toBeVisible();
  await table.getByRole('columnheader').first().click();
  await expect(table.getByLabel('descending')).toBeVisible();
  const dates = await column(table, 0);
  // The arguments are swapped in the comparison, which makes the expected order descending.
  expect([...dates].sort((a, b) => dateKey(b).localeCompare(dateKey(a)))).toEqual(dates);
  // The three headings without text keep their places, so the driver name is at index 4, not 1.
  const driver = (await column(table, 4))[0]!;
  await table.getByRole('textbox', { name: 'Search swipes' }).fill(driver.toUpperCase());
  expect(new Set(await column(table, 4))).toEqual(new Set([driver]));

  await swipes.getByRole('button', { name: 'Back' }).click();
  // The report menu is still open behind the report, so the next one is picked there without going
  // through the drawer again.
  await pageOf(page, 'ReportsMenu')
    .getByTestId('report-subs')
    .getByRole('button', { name: 'Swipe Deviation', exact: true })
    .click();
  // The page's name has a small d where the menu button has a capital one; the attribute match
  // needs this spelling.
  const deviation = pageOf(page, 'Swipe deviation Report');
  await expect(deviation.getByLabel('Loading')).toHaveCount(0);
  await longerPeriod(page, deviation);
  // This endpoint was not used before in the test, so the two are its opening request and the one
  // after the filter.
  await expect.poll(async () => (await demo.requests(`${REPORTS}swipedeviation`)).length).toBe(2);
  await expect(deviation.getByLabel('Loading')).toHaveCount(0);
  const devTable = deviation.locator('[data-section="deviations"]');
  await expect(devTable.getByRole('columnheader')).toHaveText([
    /Date/,
    'Driver',
    'Swipes',
    '',
    'Status',
  ]);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('employee attendance: the first vehicle, columns the server names, the simple date filter', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Employee Reports', 'Vehicle Report');
  const screen = pageOf(page, 'Vehicle Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const [first] = await demo.requests(`${REPORTS}employee_report`);
  const body = first!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['fromDate', 'toDate', 'trackerids', 'employeeReportType']);
  // On opening, the bounds of the period are numbers; after the filter page they are texts of
  // digits, as checked further down.
  expect(typeof body.fromDate).toBe('number');
  expect(body.trackerids).toHaveLength(1);
  expect(body.employeeReportType).toBe('1');

  await screen.getByRole('button', { name: 'Filter' }).click();
  const simple = pageOf(page, 'ReportSimpleDateFilter');
  // Applies the dates as they stand: even an unchanged period makes the screen ask again.
  await simple.getByRole('button', { name: 'Apply' }).click();
  await expect(simple).toHaveCount(0);
  await expect.poll(async () => (await demo.requests(`${REPORTS}employee_report`)).length).toBe(2);
  const second = (await demo.requests(`${REPORTS}employee_report`))[1]!.body as Record<
    string,
    unknown
  >;
  // The filter changes the type of the bounds but not the set or order of the keys.
  expect(Object.keys(second)).toEqual(['fromDate', 'toDate', 'trackerids', 'employeeReportType']);
  expect(second.fromDate).toMatch(/^\d+$/);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const table = screen.locator('[data-section="employees"]');
  await expect(table.getByRole('columnheader')).toHaveText([
    'Date',
    'Name',
    'Emp ID',
    'Vehicle',
    'Stop',
    'Onward Pickup',
    'Return Drop',
  ]);
  const names = await column(table, 1);
  expect(names.length).toBeGreaterThan(0);
  // Typed in small letters to show that case does not matter; the result is compared with the name
  // as the cell spells it.
  await table.getByRole('textbox', { name: 'Search employees' }).fill(names[0]!.toLowerCase());
  expect(new Set(await column(table, 1))).toEqual(new Set([names[0]]));
  // no column sorts
  await expect(table.getByLabel(/ascending|descending/)).toHaveCount(0);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('employee attendance: without the vehicle list there is nothing to show or filter', async ({
  openApp,
  demo,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  // The main page has to be up first, so that the failing answers are queued after the app has
  // started normally.
  await expect(pageOf(page, 'AdminMain')).toBeVisible();
  await demo.script('/api/v2/admin/dashboard/inst-101', [
    { status: 500, body: { status: 'error' } },
    { status: 500, body: { status: 'error' } },
    { status: 500, body: { status: 'error' } },
  ]);
  await openReport(page, 'Employee Reports', 'Vehicle Report');
  const screen = pageOf(page, 'Vehicle Report');
  await expect(screen.getByText('No data available!')).toBeVisible();
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  // The button is there, but without a vehicle a tap opens no filter page.
  await screen.getByRole('button', { name: 'Filter' }).click();
  await expect(pageOf(page, 'ReportSimpleDateFilter')).toHaveCount(0);
  // Neither opening the report nor tapping the filter may have sent a request.
  expect(await demo.requests(`${REPORTS}employee_report`)).toEqual([]);
});

test('hardware health: server colours, no filter, and an error text when it fails', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Hardware Health');
  const screen = pageOf(page, 'Hardware Health Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  // The button itself is missing here, whereas the employee report shows one even without data.
  await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  const table = screen.locator('[data-section="health"]');
  await expect(table.getByRole('columnheader')).toHaveText([
    'Vehicle',
    'Device Number',
    'Vehicle Status',
    'Hardware Status',
    'Device Battery',
    'Input Voltage',
  ]);
  const online = dataRows(table).filter({ hasText: 'Online' }).first();
  // Index 3 is the Hardware Status column. The colour sits on the span inside the cell, and the
  // browser reports it in rgb form.
  await expect(online.getByRole('cell').nth(3).locator('span')).toHaveCSS(
    'color',
    'rgb(46, 125, 50)',
  );
  // Index 4 is Device Battery, shown with its unit.
  await expect(online.getByRole('cell').nth(4)).toHaveText(/ V$/);
  await screen.getByRole('button', { name: 'Back' }).click();
  // Checked before the failing answer is scripted, so that the failure's own console output cannot
  // count against the screen.
  expect(appErrors(consoleMessages)).toEqual([]);

  // a failed request: an error text, not a spinner that never stops
  await demo.script(`${REPORTS}healthreport`, [{ status: 500, body: { status: 'error' } }]);
  await pageOf(page, 'ReportsMenu')
    .getByTestId('report-subs')
    .getByRole('button', { name: 'Hardware Health', exact: true })
    .click();
  // The locator from the first visit finds the newly opened screen, as it is looked up again at
  // this point.
  await expect(screen.getByRole('alert')).toHaveText('Could not load the hardware health report.');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
});
