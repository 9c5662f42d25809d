/*
 * Follows the reports from the drawer through the categories to a report and its filter page, and
 * checks the request bodies that result. The first test narrows a vehicle report to one vehicle
 * name and a longer period, then compares the second body with the first. The second test empties
 * the driver choice to see it refused, goes back without a result, and then applies the simple
 * date filter of an employee report. Requests are read from the demo server in the order they were
 * sent, so index 0 is the opening request and index 1 the one after the filter.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, test, WEEKDAY_AFTERNOON } from './fixtures';
import { fromFirstOfMonth } from './reportSteps';

// the demo's trips and reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Signed in as the administrator of the employee-transport build, from the drawer to the reports. */
async function openReports(page: Page): Promise<void> {
  // Goes no further than the category page, because the first test checks the categories
  // themselves before choosing one.
  const home = pageOf(page, 'AdminMain');
  await home.getByRole('button', { name: 'Open menu' }).click();
  await home
    .getByRole('navigation', { name: 'Menu' })
    .getByText('Reports', { exact: true })
    .click();
  await expect(pageOf(page, 'ReportsMain')).toBeVisible();
}

test('reports: a category, a report with its context, the filter and the body it hands back', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReports(page);
  const home = pageOf(page, 'ReportsMain');
  await expect(home.getByText('Check reports here')).toBeVisible();
  const categories = home.getByTestId('report-categories').getByRole('button');
  // Fixes the texts, their number and their order.
  await expect(categories).toHaveText([
    'Vehicle Reports',
    'Driver Reports',
    'Employee Reports',
    'Alerts',
  ]);

  const menu = (await demo.requests('/api_v2/transport_v2/reportmenu'))[0]!;
  expect(menu.query).toMatchObject({ userid: 'inst-101' });
  const [breach] = await demo.requests('/api_v2/transport_v2/breachdetails.php');
  // Compares the keys in the order they were written, so a reordered body fails as well. The
  // detailed speed report further down sends the same eight, followed by speedtypes.
  expect(Object.keys(breach!.body as object)).toEqual([
    'fromDate',
    'toDate',
    'trackerids',
    'facilities',
    'operators',
    'driverids',
    'routewise',
    'rfidswipewise',
  ]);

  await categories.filter({ hasText: 'Vehicle Reports' }).click();
  const subs = pageOf(page, 'ReportsMenu').getByTestId('report-subs').getByRole('button');
  await expect(subs.first()).toHaveText('Distance Driven');
  await subs.filter({ hasText: 'Speed Breakup' }).click();
  const dialog = page.locator('[data-dialog="report-view"]');
  await dialog.getByRole('button', { name: 'Detailed' }).click();

  // The Detailed view has a page name of its own, which differs from the menu's Speed Breakup.
  const report = page.locator('[data-page="Speed Report"]');
  await expect(report).toBeVisible();
  await expect(report.getByLabel('Loading')).toHaveCount(0);
  // the bodies the screen sent, oldest first
  const sentBodies = async () =>
    (await demo.requests('/api_v2/transport_v2/detailedspeedreport')).map(
      (r) => r.body as Record<string, unknown> & { trackerids: unknown[] },
    );
  // a vehicle report asks at once, without a driver chosen
  const [first] = await sentBodies();
  // More than one vehicle is needed here, or the later check that the filter shortened the list
  // could not hold.
  expect(first!.trackerids.length).toBeGreaterThan(1);
  expect(first!.driverids).toEqual([]);
  expect(typeof first!.speedtypes).toBe('number');

  // the filter page: one vehicle and a period from the 1st of this month
  await report.getByRole('button', { name: 'Filter' }).click();
  const filter = pageOf(page, 'ReportFilter');
  await expect(filter.getByRole('button', { name: 'Apply' })).toBeVisible();
  // The category is tapped first to get at its lines.
  await filter
    .locator('[data-category="Vehicle"]')
    .getByRole('button', { name: 'Vehicle' })
    .click();
  const lines = filter.locator('[data-category="Vehicle"] button.report-choice');
  const count = await lines.count();
  const firstName = (await lines.first().innerText()).trim();
  // untick all but the first line's vehicle
  for (let i = count - 1; i > 0; i--) {
    // A line with the same name as the first is left ticked, since unticking it could take away
    // the vehicle that is to stay.
    if ((await lines.nth(i).innerText()).trim() === firstName) continue;
    // A tap toggles, so a line that is not ticked must be skipped or it would be added to the
    // choice.
    if ((await lines.nth(i).getAttribute('aria-checked')) === 'true') await lines.nth(i).click();
  }
  await fromFirstOfMonth(page, filter);
  // Confirms that the chosen day reached the filter page before it is applied.
  await expect(filter.getByTestId('date-from')).toHaveText(/^01-/);
  await filter.getByRole('button', { name: 'Apply' }).click();

  await expect(pageOf(page, 'ReportFilter')).toHaveCount(0);
  // Polled because the request may be recorded slightly after the filter page has closed.
  await expect.poll(async () => (await sentBodies()).length).toBe(2);
  const applied = (await sentBodies())[1]!;
  // Worked out inside the browser so that it uses the page's own clock and time zone. On an
  // afternoon in March it gives the 1st of March at 00:00:01 local time, in milliseconds.
  const expectedFrom = await page.evaluate(() => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), 1, 0, 0, 1).getTime();
  });
  expect(Object.keys(applied)).toEqual([
    'fromDate',
    'toDate',
    'trackerids',
    'facilities',
    'operators',
    'driverids',
    'routewise',
    'rfidswipewise',
    'speedtypes',
  ]);
  expect(applied.fromDate).toBe(expectedFrom);
  // Asks for fewer, not for exactly one, because several lines may share the name that was kept.
  expect(applied.trackerids.length).toBeLessThan(first!.trackerids.length);
  // The flag is sent as a text, not as a number or a boolean.
  expect(applied.routewise).toBe('0');
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('reports: the driver filter refuses an empty choice; the employee filter sends texts', async ({
  openApp,
  demo,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReports(page);
  const home = pageOf(page, 'ReportsMain');
  await home.getByRole('button', { name: 'Driver Reports' }).click();
  await pageOf(page, 'ReportsMenu').getByRole('button', { name: 'Driver Attendance' }).click();
  const report = pageOf(page, 'Driver Attendance Report');
  await expect(report.getByLabel('Loading')).toHaveCount(0);
  const path = '/api_v2/transport_v2/driverattendancereport';
  const [opened] = await demo.requests(path);
  // This report opens with drivers already chosen, while the vehicle report above sends an empty
  // list.
  expect((opened!.body as { driverids: unknown[] }).driverids.length).toBeGreaterThan(0);
  const rows = report.getByRole('row');
  // The full row texts, headings included, for comparison after the filter page has been left.
  const before = await rows.allInnerTexts();
  await report.getByRole('button', { name: 'Filter' }).click();
  const filter = pageOf(page, 'ReportFilter');
  await filter.locator('[data-category="Driver"]').getByRole('button', { name: 'Driver' }).click();
  // The ticked state is part of the selector, so a line stops matching as soon as it is unticked.
  const drivers = filter.locator(
    '[data-category="Driver"] button.report-choice[aria-checked="true"]',
  );
  // The first match is thus a new line after every tap, and the loop ends when none is ticked.
  while ((await drivers.count()) > 0) await drivers.first().click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Please select atleast 1 driver to proceed!')).toBeVisible();
  // The refusal must also keep the filter page open, so that the choice can be corrected.
  await expect(filter).toBeVisible();
  // back without a result: the report keeps its rows and asks nothing
  await filter.getByRole('button', { name: 'Back' }).click();
  await expect(filter).toHaveCount(0);
  expect(await rows.allInnerTexts()).toEqual(before);
  // Still the opening request alone: neither the refused Apply nor Back asked the server again.
  expect(await demo.requests(path)).toHaveLength(1);

  // the employee reports: the simple date filter hands back its bounds as texts
  await report.getByRole('button', { name: 'Back' }).click();
  // The second step back, from the report menu to the categories, where another category can be
  // chosen.
  await pageOf(page, 'ReportsMenu').getByRole('button', { name: 'Back' }).click();
  await home.getByRole('button', { name: 'Employee Reports' }).click();
  await pageOf(page, 'ReportsMenu')
    .getByRole('button', { name: 'Vehicle Report', exact: true })
    .click();
  const employee = pageOf(page, 'Vehicle Report');
  await expect(employee.getByLabel('Loading')).toHaveCount(0);
  await employee.getByRole('button', { name: 'Filter' }).click();
  const simple = pageOf(page, 'ReportSimpleDateFilter');
  await simple.getByRole('button', { name: 'Apply' }).click();
  await expect(simple).toHaveCount(0);
  // A function, so that the poll below fetches the list anew at each try.
  const asked = () => demo.requests('/api_v2/transport_v2/employee_report');
  await expect.poll(async () => (await asked()).length).toBe(2);
  const body = (await asked())[1]!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['fromDate', 'toDate', 'trackerids', 'employeeReportType']);
  // The simple date filter hands its bounds back as texts, and they are sent on in that form.
  expect(typeof body.fromDate).toBe('string');
  // The new period does not touch the vehicle choice, which stays at one.
  expect(body.trackerids).toHaveLength(1);
});
