/*
 * Checks two vehicle reports that show their data in tabs: the speed breakup, with charts beside
 * its tables, and the consolidated report, whose columns come from the server. Both tests open the
 * app with the signed-in prefs and reach the screen through openReport, then work on locators
 * scoped to that screen. The speed breakup test also applies a longer period and counts the
 * requests at the demo server, so its sort check runs on the reloaded rows.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, test, WEEKDAY_AFTERNOON } from './fixtures';
import { fromFirstOfMonth, openReport } from './reportSteps';

// the demo's trips and reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * No view is passed, so openReport stops after the report's button and expects no dialog.
 */
const openVehicleReport = (page: Page, name: string) => openReport(page, 'Vehicle Reports', name);

/**
 * This report asks for its view in a dialog, which the last argument answers.
 */
const openSpeedBreakup = (page: Page) =>
  openReport(page, 'Vehicle Reports', 'Speed Breakup', 'Overview');

test('speed breakup: chart tab, tables that sort and search, and a longer period from the filter', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openSpeedBreakup(page);
  const screen = pageOf(page, 'Speed Breakup Report');
  await expect(screen.getByRole('button', { name: 'Filter' })).toBeVisible();
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const [sent] = await demo.requests('/api_v2/transport_v2/speedreport');
  // The user id travels in the query, not in a body; further query fields are allowed.
  expect(sent!.query).toMatchObject({ userid: 'inst-101' });

  // the chart tab: one titled chart per date, with the band legend
  const charts = screen.getByTestId('report-charts');
  await expect(charts.locator('section').first()).toBeVisible();
  await expect(charts.locator('.report-legend').first()).toContainText('Below 20 kmph');
  await expect(charts.locator('canvas').first()).toBeVisible();

  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const detailed = screen.locator('[data-section="detailed"]');
  await expect(detailed.getByRole('columnheader')).toHaveCount(18);
  // This table and the detailed one are in the page at the same time, so the checks have to be
  // scoped by section.
  await expect(screen.locator('[data-section="overview"]').getByRole('columnheader')).toHaveText([
    'Vehicle',
    '',
    'Breach Count',
  ]);
  const rows = detailed.getByRole('row').filter({ has: page.getByRole('cell') });
  // Kept to prove later that cancelling the search restores the same number of rows.
  const before = await rows.count();
  expect(before).toBeGreaterThan(0);
  // Cells count from 0, so this is the fifth column, whose text must end in the unit.
  await expect(rows.first().getByRole('cell').nth(4)).toHaveText(/ kms$/);

  // search narrows, cancel brings all rows back
  const vehicle = (await rows.first().getByRole('cell').nth(1).innerText()).trim();
  const box = detailed.getByRole('textbox', { name: 'Search detailed' });
  await box.fill('no such vehicle');
  await expect(detailed.getByText('No data available!')).toBeVisible();
  // Searching in capitals still finds the row, while the cell keeps its own spelling.
  await box.fill(vehicle.toUpperCase());
  await expect(rows.first().getByRole('cell').nth(1)).toHaveText(vehicle);
  await detailed.getByRole('button', { name: 'Cancel search' }).click();
  await expect(rows).toHaveCount(before);

  // a longer period: from the 1st of the month
  await screen.getByRole('button', { name: 'Filter' }).click();
  const filter = pageOf(page, 'ReportFilter');
  await fromFirstOfMonth(page, filter);
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(pageOf(page, 'ReportFilter')).toHaveCount(0);
  // Polled because the filter page can be gone before the second request has been recorded.
  // Waiting for the count before looking at the loading mark keeps the check from passing on the
  // first load's rows.
  await expect
    .poll(async () => (await demo.requests('/api_v2/transport_v2/speedreport')).length)
    .toBe(2);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);

  // the date heading sorts: descending first tap turns it ascending
  const dates = async () =>
    (await rows.locator('[role="cell"]:first-child').allInnerTexts()).map((t) => t.trim());
  await detailed.getByRole('columnheader').first().click();
  // The texts below are read once without waiting, so the sort mark has to show first.
  await expect(detailed.getByLabel('ascending')).toBeVisible();
  const asc = await dates();
  expect(asc.length).toBeGreaterThan(0);
  // 05-03-2024 becomes 20240305, which makes text order the same as date order.
  const key = (d: string) => d.split('-').reverse().join('');
  expect([...asc].sort((a, b) => key(a).localeCompare(key(b)))).toEqual(asc);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('consolidated: columns the server names, in two tabs, each with its search', async ({
  openApp,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openVehicleReport(page, 'Consolidated');
  const screen = pageOf(page, 'Consolidated Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const overview = screen.locator('[data-section="overview"]');
  // The names belong to the server, so the test asks for a first heading instead of fixed texts.
  // It also waits for the table, which the count below does not.
  await expect(overview.getByRole('columnheader').first()).toBeVisible();
  const rows = overview.getByRole('row').filter({ has: page.getByRole('cell') });
  expect(await rows.count()).toBeGreaterThan(0);
  await overview.getByRole('textbox', { name: 'Search overview' }).fill('no such row');
  await expect(overview.getByText('No data available!')).toBeVisible();

  await screen.locator('ion-segment-button', { hasText: 'Detailed Report' }).click();
  const detailed = screen.locator('[data-section="detailed"]');
  await expect(detailed.getByRole('columnheader').first()).toBeVisible();
  // Changing the tab takes the other table out of the page altogether; merely hiding it would fail
  // here.
  await expect(screen.locator('[data-section="overview"]')).toHaveCount(0);
  expect(appErrors(consoleMessages)).toEqual([]);
});
