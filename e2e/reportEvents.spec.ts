/*
 * Follows the event reports (harsh braking, fuel, sudden acceleration and detailed speed) from the
 * menu through the filter to chart and table. Each test widens the period with wholeMonth, which
 * loads the report again, so the server then holds one request from opening and one from Apply.
 * Request bodies are checked for their exact fields and types, the screen for headings, formats
 * and order. Charts and tables sit on separate tabs, so tests switch the segment before reading
 * the other one.
 */
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, test, WEEKDAY_AFTERNOON } from './fixtures';
import { fromFirstOfMonth, openReport } from './reportSteps';

// the demo's trips and reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
/**
 * The flags are strings; openApp takes them as stored preferences.
 */
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

/**
 * Matches the whole data-page value, so 'Fuel Report' cannot pick a page with a longer name.
 */
const reportPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Answers the view choice with 'Detailed'; the fuel report is opened without this helper, as it is
 * called with no view.
 */
const openDetailed = (page: Page, name: string) =>
  openReport(page, 'Vehicle Reports', name, 'Detailed');

/** The period from the 1st of the month, applied on the filter page. */
async function wholeMonth(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Filter' }).click();
  const filter = reportPage(page, 'ReportFilter');
  await fromFirstOfMonth(page, filter);
  await filter.getByRole('button', { name: 'Apply' }).click();
  // The filter page must be gone before the loading check, so that the check is made on the report
  // screen after Apply has been handled.
  await expect(reportPage(page, 'ReportFilter')).toHaveCount(0);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
}

/**
 * Rows holding at least one cell, which leaves out the heading row.
 */
const bodyRows = (section: Locator) =>
  section.getByRole('row').filter({ has: section.page().getByRole('cell') });

test('harsh braking: the list asks with subtype "1", lines per vehicle with a tooltip, sort and search', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openDetailed(page, 'Harsh Braking');
  const screen = reportPage(page, 'Harsh Braking Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  await wholeMonth(page, screen);
  const sent = await demo.requests('/api_v2/transport_v2/harshbreakingreport');
  // One request from opening the screen, one from applying the month.
  expect(sent).toHaveLength(2);
  // toBe compares strictly: the string '1' passes, the number 1 does not. The loop covers both
  // requests, so the filter must not lose the subtype.
  for (const r of sent) expect((r.body as { reportSubType: unknown }).reportSubType).toBe('1');

  // the chart tab: one chart per vehicle; a tap on the line shows the point's label
  const charts = screen.getByTestId('report-charts');
  const first = charts.locator('section').first();
  await expect(first.locator('h3')).toContainText('Vehicle : ');
  await expect(first.locator('h3')).toContainText('Report Date : ');
  const canvas = first.locator('canvas').first();
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  // The position counts from the canvas's own top left corner: on a canvas of 300 by 200 the click
  // lands at 150, 100.
  await canvas.click({ position: { x: box.width / 2, y: box.height / 2 } });
  const tip = first.getByText('Harsh Braking value (G)', { exact: false });
  await expect(tip).toBeVisible();
  await expect(tip).toContainText(/Date - \d\d-\d\d-\d{4} \d\d:\d\d:\d\d [AP]M/);

  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const table = screen.locator('[data-section="events"]');
  // The regular expression leaves room for other text in the first heading; the plain strings must
  // match a heading's whole text.
  await expect(table.getByRole('columnheader')).toHaveText([
    /Date Time/,
    'Vehicle',
    'Vehicle Type',
    'Driver',
    '',
    'Harsh Braking',
    'Location',
  ]);
  const rows = bodyRows(table);
  // An order can only be judged with at least two rows.
  expect(await rows.count()).toBeGreaterThan(1);
  await expect(rows.first().getByRole('cell').nth(5)).toHaveText(/ G$/);

  // "Navigate" opens the event's position in a maps page (answered here: no outside server)
  await page.context().route('https://www.openstreetmap.org/**', (r) => r.fulfill({ body: 'map' }));
  // The wait starts before the click, or the event could pass with nobody listening. The route
  // above is set on the context because the popup is a new page, which a route on this page would
  // not cover.
  const popup = page.waitForEvent('popup');
  await rows.first().getByRole('button', { name: 'Navigate' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.openstreetmap\.org\/\?mlat=-?\d/);

  // the first tap sorts oldest first, the next newest first
  const times = async () =>
    (await rows.locator('[role="cell"]:first-child').allInnerTexts()).map((t) => t.trim());
  // Turns a printed time into text that sorts by time: "05-03-2024 02:10:00 PM" splits into seven
  // parts and becomes "20240305141000". The printed form starts with the day and would sort
  // wrongly across months.
  const instant = (t: string) => {
    const [d, m, y, h, min, s, ap] = t.split(/[- :]/);
    // The remainder turns 12 into 0 before the afternoon's 12 is added: 12 AM gives 0, 12 PM gives
    // 12 and 02 PM gives 14.
    const hour = (Number(h) % 12) + (ap === 'PM' ? 12 : 0);
    return `${y}${m}${d}${String(hour).padStart(2, '0')}${min}${s}`;
  };
  // Compares each time with the one before it; equal times pass both ways. With dir -1, an earlier
  // row that is newer compares as 1, which becomes -1 and passes.
  const ordered = (ts: string[], dir: 1 | -1) =>
    ts.every((t, i) => i === 0 || dir * instant(ts[i - 1]!).localeCompare(instant(t)) <= 0);
  await table.getByRole('columnheader').first().click();
  // times() reads the rows once without retrying, so the arrow is awaited first as the sign that
  // the sort has been applied.
  await expect(table.getByLabel('ascending')).toBeVisible();
  expect(ordered(await times(), 1)).toBe(true);
  await table.getByRole('columnheader').first().click();
  await expect(table.getByLabel('descending')).toBeVisible();
  expect(ordered(await times(), -1)).toBe(true);

  // search narrows the table and the chart alike
  const vehicle = (await rows.first().getByRole('cell').nth(1).innerText()).trim();
  await table.getByRole('textbox', { name: 'Search events' }).fill(vehicle.toLowerCase());
  for (const cell of await rows.locator('[role="cell"]:nth-child(2)').allInnerTexts())
    expect(cell.trim()).toBe(vehicle);
  await screen.locator('ion-segment-button', { hasText: 'CHART' }).click();
  // The search was typed on the table tab, yet it must leave a single vehicle's chart here.
  await expect(charts.locator('section')).toHaveCount(1);
  // The space and comma after the name matter: without them "Bus 1" would also be found in "Bus
  // 10".
  await expect(charts.locator('h3')).toContainText(`Vehicle : ${vehicle} ,`);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('fuel: fetched at once with dates and vehicles only; three columns and a line per vehicle', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Fuel Report');
  const screen = reportPage(page, 'Fuel Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  const [sent] = await demo.requests('/api_v2/transport_v2/fuelreport');
  // Sorting makes the check independent of key order, and any further key, such as reportSubType,
  // makes it fail.
  expect(Object.keys(sent!.body as object).sort()).toEqual(['fromDate', 'toDate', 'trackerids']);
  await wholeMonth(page, screen);
  await expect(screen.getByTestId('report-charts').locator('section').first()).toContainText(
    'Vehicle : ',
  );
  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const table = screen.locator('[data-section="events"]');
  await expect(table.getByRole('columnheader')).toHaveText([/Date Time/, 'Name', 'Fuel Value']);
  await table.getByRole('textbox', { name: 'Search events' }).fill('no such vehicle');
  await expect(table.getByText('No data available!')).toBeVisible();
  // Cancelling the search has to bring rows back before they are counted.
  await table.getByRole('button', { name: 'Cancel search' }).click();
  expect(await bodyRows(table).count()).toBeGreaterThan(0);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('sudden acceleration and detailed speed open from the Detailed choice, their arrows first ascending', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await openDetailed(page, 'Sudden Acceleration');
  const acc = reportPage(page, 'Sudden Acceleration Report');
  await wholeMonth(page, acc);
  await expect(acc.getByTestId('report-charts').locator('h3').first()).toContainText(
    'Report Date : from ',
  );
  await acc.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const accTable = acc.locator('[data-section="events"]');
  // The arrow is ascending before any tap, so the first tap below turns it to descending. In the
  // harsh braking table the first tap gives ascending instead.
  await expect(accTable.getByLabel('ascending')).toBeVisible();
  await expect(accTable.getByRole('columnheader').nth(5)).toHaveText('Acceleration');
  await accTable.getByRole('columnheader').first().click();
  await expect(accTable.getByLabel('descending')).toBeVisible();
  const [accSent] = await demo.requests('/api_v2/transport_v2/accelerationreport');
  expect((accSent!.body as { reportSubType: unknown }).reportSubType).toBe('1');
  // Back leads to the category menu that the next step uses, so the second report is reached
  // without openReport.
  await acc.getByRole('button', { name: 'Back' }).click();
  await expect(acc).toHaveCount(0);

  await reportPage(page, 'ReportsMenu')
    .getByTestId('report-subs')
    .getByRole('button')
    .filter({ hasText: 'Speed Breakup' })
    .click();
  // The menu entry asks for a view in a dialog that stands outside the menu page, hence the lookup
  // from the page.
  await page
    .locator('[data-dialog="report-view"]')
    .getByRole('button', { name: 'Detailed' })
    .click();
  // The detailed view of Speed Breakup opens under a different page name from its menu entry.
  const speed = reportPage(page, 'Speed Report');
  await wholeMonth(page, speed);
  const [speedSent] = await demo.requests('/api_v2/transport_v2/detailedspeedreport');
  const body = speedSent!.body as Record<string, unknown>;
  // Only the type is fixed here, not the value.
  expect(typeof body.speedtypes).toBe('number');
  // The key itself must be absent; a null or empty subtype would fail too.
  expect(Object.hasOwn(body, 'reportSubType')).toBe(false);
  await speed.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const speedTable = speed.locator('[data-section="events"]');
  // Here the unnamed column stands before Driver, while in the harsh braking table it follows it.
  await expect(speedTable.getByRole('columnheader')).toHaveText([
    /Date Time/,
    'Vehicle',
    'Vehicle Type',
    '',
    'Driver',
    'Speed',
    'Location',
  ]);
  await expect(bodyRows(speedTable).first().getByRole('cell').first()).toHaveText(
    /^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d [AP]M$/,
  );
  expect(appErrors(consoleMessages)).toEqual([]);
});
