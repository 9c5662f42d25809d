/*
 * Runs the distance, time and attendance reports against the demo server and compares charts,
 * tables and requests. demo.requests tells what the server was asked, and demo.script sets a reply
 * before the app opens, so both ends of a load can be checked. The tabbed reports start on their
 * charts, and a test must switch to REPORT before it reads a table. Row counts are taken once as a
 * baseline and compared again after searching.
 */
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { largeDistanceReply } from '../devserver/demo/largeReports';
import { appErrors, expect, test, WEEKDAY_AFTERNOON } from './fixtures';
import { openReport, pageOf } from './reportMenu';

// the demo's trips and reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
/**
 * All values are strings, the admin flag included; openApp receives them as prefs.
 */
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };
/**
 * Heading rows hold columnheader elements and no cells, so asking for a cell leaves only rows of
 * values. The locator is evaluated anew at each use and so follows searches and sorting.
 */
const bodyRows = (section: Locator) =>
  section.getByRole('row').filter({ has: section.page().getByRole('cell') });

/** On the filter page: the Route/Swipe choice, then Apply. */
async function applyRouteSwipe(page: Page, choice: 'Route' | 'Swipe'): Promise<void> {
  const filter = pageOf(page, 'ReportFilter');
  await filter
    .locator('.report-select-row', { hasText: 'Route/Swipe' })
    .locator('ion-select')
    .click();
  // Looked up from the page and not from the filter, because Ionic shows the select's choices in a
  // popover outside the element that opened it.
  await page.locator('ion-popover ion-radio').filter({ hasText: choice }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  // Returns only once the filter page is gone, so callers go on with the report screen alone.
  await expect(filter).toHaveCount(0);
}

test('distance driven: totals and daily charts, the vehicle table, then by route', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Distance Driven');
  const screen = pageOf(page, 'Distance Driven Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);

  const charts = screen.getByTestId('report-charts');
  await expect(charts.locator('section').first()).toHaveAttribute(
    'data-chart-title',
    'Total Distance (km)',
  );
  // At least one more chart has to follow the total.
  expect(await charts.locator('section').count()).toBeGreaterThan(1);
  await expect(charts.locator('canvas').first()).toBeVisible();

  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const table = screen.locator('[data-section="distance"]');
  await expect(table.getByRole('columnheader')).toHaveText([
    'Date',
    'Vehicle',
    'Vehicle Type',
    'Driver',
    'Distance',
    'Total kms',
  ]);
  const rows = bodyRows(table);
  // count() reads at once without waiting. The headings were awaited above, and this number is the
  // baseline for the searches below.
  const before = await rows.count();
  expect(before).toBeGreaterThan(0);
  await expect(rows.first().getByRole('cell').nth(4)).toHaveText(/ kms$/);

  // search ignores case; every distance ends in " kms"
  const box = table.getByRole('textbox', { name: 'Search distance' });
  await box.fill('KMS');
  await expect(rows).toHaveCount(before);
  // A search without a match shows the empty text; cancelling it must bring back the full baseline
  // count.
  await box.fill('no such vehicle');
  await expect(table.getByText('No data available!')).toBeVisible();
  await table.getByRole('button', { name: 'Cancel search' }).click();
  await expect(rows).toHaveCount(before);

  // by route: the route grouping's seven columns and a stacked chart per vehicle
  await screen.getByRole('button', { name: 'Filter' }).click();
  await applyRouteSwipe(page, 'Route');
  // Opening the report sent the first request and Apply sends the second. Waiting for it comes
  // before the loading check, which could otherwise pass before the new load has begun.
  await expect
    .poll(async () => (await demo.requests('/api_v2/transport_v2/distancereport')).length)
    .toBe(2);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  await expect(table.getByRole('columnheader')).toHaveText([
    'Date',
    'Vehicle',
    'Vehicle Type',
    'Driver',
    'Route',
    'Time',
    'Distance KM',
  ]);
  // Column 5 is Time. A regular expression is matched against the text as it stands, while a plain
  // string would have its spaces collapsed, so the two spaces after the hyphen really count.
  await expect(rows.first().getByRole('cell').nth(5)).toHaveText(/ - {2}/);
  await screen.locator('ion-segment-button', { hasText: 'CHART' }).click();
  await expect(charts.locator('.report-legend').first()).toContainText('Route');
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('time driven: a chart per vehicle, overview and detailed tables with durations', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Time Driven');
  const screen = pageOf(page, 'Time Driven Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const [sent] = await demo.requests('/api_v2/transport_v2/drivervehiclereport');
  // Other fields may be present, but childTabId must be the number 2; the string '2' would fail.
  expect(sent!.body).toMatchObject({ childTabId: 2 });
  await expect(screen.getByTestId('report-charts').locator('canvas').first()).toBeVisible();

  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const overview = screen.locator('[data-section="overview"]');
  const detailed = screen.locator('[data-section="detailed"]');
  await expect(screen.getByText('Overview :')).toBeVisible();
  // An array fixes both the number of headings and their order; the empty string stands for a
  // column without heading text.
  await expect(overview.getByRole('columnheader')).toHaveText([
    'Vehicle',
    'Vehicle Type',
    'Driver',
    '',
    'Total Running Time',
    'Total Stopped Time',
  ]);
  // Accepts "3 hrs 05 mins", "05 mins 20 seconds", "09 seconds" or "-". Minutes and seconds need
  // two digits, so "3 hrs 5 mins" fails.
  await expect(bodyRows(overview).first().getByRole('cell').nth(4)).toHaveText(
    /^(\d+ hrs \d\d mins|\d\d mins \d\d seconds|\d\d seconds|-)$/,
  );
  await expect(detailed.getByRole('columnheader').first()).toHaveText('Date');
  const detailedRows = bodyRows(detailed);
  // Kept to show that a search in the overview leaves this table's rows alone.
  const all = await detailedRows.count();
  expect(all).toBeGreaterThan(0);

  // each card searches its own table
  await overview.getByRole('textbox', { name: 'Search overview' }).fill('no such row');
  await expect(overview.getByText('No data available!')).toBeVisible();
  await expect(detailedRows).toHaveCount(all);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('driver attendance: one table of eight columns, no tabs and no search', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Driver Reports', 'Driver Attendance');
  const screen = pageOf(page, 'Driver Attendance Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  // Exactly one request: opening the screen must not load the report twice.
  expect(await demo.requests('/api_v2/transport_v2/driverattendancereport')).toHaveLength(1);
  const table = screen.locator('[data-section="drivers"]');
  await expect(table.getByRole('columnheader')).toHaveText([
    'Date',
    'Vehicle',
    'Route',
    'Driver',
    'Start time',
    'End time',
    'First swipe',
    'Last swipe',
  ]);
  expect(await bodyRows(table).count()).toBeGreaterThan(0);
  // Absence is checked after the table has shown its rows; on a screen not yet drawn it would pass
  // without meaning.
  await expect(screen.locator('ion-segment')).toHaveCount(0);
  await expect(screen.getByRole('textbox')).toHaveCount(0);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('a long period of 10,000 rows renders, sorts and searches', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  // 10 vehicles over 1000 days make 10,000 rows. The reply is set before the app opens, so the
  // first load already gets it.
  await demo.script('/api_v2/transport_v2/distancereport', [
    { body: largeDistanceReply(10, 1000) },
  ]);
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Distance Driven');
  const screen = pageOf(page, 'Distance Driven Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const charts = screen.getByTestId('report-charts');
  // One chart for the total and one for each of the 10 vehicles.
  await expect(charts.locator('section')).toHaveCount(11);
  // charts further down are drawn only when scrolled to
  await expect(charts.locator('canvas').first()).toBeVisible();
  expect(await charts.locator('canvas').count()).toBeLessThan(11);
  await charts.locator('section').last().scrollIntoViewIfNeeded();
  await expect(charts.locator('section').last().locator('canvas')).toBeVisible();

  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const table = screen.locator('[data-table="distance"]');
  // The table reports its full length here, since counting row elements would give only the part
  // now in the page.
  await expect(table).toHaveAttribute('aria-rowcount', '10000');
  const rows = bodyRows(table);
  // only the rows in view are in the page
  expect(await rows.count()).toBeLessThan(100);
  await expect(rows.first().getByRole('cell').first()).toHaveText('01-01-2024');

  // the first tap sorts descending: the newest day first
  await table.getByRole('columnheader').first().click();
  // The 1000th day counted from 01-01-2024: 366 days of 2024 and 365 of 2025 make 731, and the
  // remaining 269 end on 26 September 2026.
  await expect(rows.first().getByRole('cell').first()).toHaveText('26-09-2026');

  // Lower case against "Bus 10" also shows that case is ignored.
  await screen.getByRole('textbox', { name: 'Search distance' }).fill('bus 10');
  await expect(rows.first().getByRole('cell').nth(1)).toHaveText('Bus 10');
  expect(appErrors(consoleMessages)).toEqual([]);
});
