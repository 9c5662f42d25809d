/*
 * Opens admin report overviews in a browser and checks both what they draw and what they send. The
 * tests start with the signed-in prefs and go through openForMonth, which causes two requests: one
 * when the screen opens and one when the filter page is applied. sentBodies then reads those
 * requests back from the demo server as raw text, because one endpoint gets reportSubType as a
 * number and another as a text. After that the tests look at headings, charts, sorting and search,
 * and end by expecting no application errors in the console.
 */
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, test, WEEKDAY_AFTERNOON } from './fixtures';
import { fromFirstOfMonth, openReport } from './reportSteps';

// the demo's trips and reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
/**
 * The flag is the text 'true', not a boolean. With these prefs a test begins on the admin's main
 * page, with no login step.
 */
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };
/**
 * The attribute value must match in full and in case, so a title passed here has to be spelled
 * just as the page writes it.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * A heading row holds column headers and no cell, so it drops out and a count gives the data rows
 * alone. The page is needed to build the inner locator.
 */
const dataRows = (page: Page, section: Locator) =>
  section.getByRole('row').filter({ has: page.getByRole('cell') });

/** Opens an overview, then asks again for the month so far through the filter page. */
async function openForMonth(page: Page, category: string, sub: string, title: string) {
  // The last argument answers the report-view dialog, which openReport leaves alone when no view
  // is given.
  await openReport(page, category, sub, 'Overview');
  const screen = pageOf(page, title);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Filter' }).click();
  const filter = pageOf(page, 'ReportFilter');
  // Moves just the start of the period; its end stays as the filter page set it.
  await fromFirstOfMonth(page, filter);
  // drawn as written, not in the toolkit's capitals
  await expect(filter.getByRole('button', { name: 'Apply' })).toHaveCSS('text-transform', 'none');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(pageOf(page, 'ReportFilter')).toHaveCount(0);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  // A locator is looked up again at every use, so it still works after the screen has redrawn
  // itself with the new data.
  return screen;
}

/** The body of each request the screen sent, as it travelled. */
async function sentBodies(
  demo: { requests(path: string): Promise<{ rawBody: string }[]> },
  endpoint: string,
) {
  // The raw text keeps the quotes around values, which is how the callers tell the number 2 from
  // the text "2".
  return (await demo.requests(`/api_v2/transport_v2/${endpoint}`)).map((r) => r.rawBody);
}

test('overspeed overview: two tabs, the date-wise chart over its table, sort, search and the filter', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  const screen = await openForMonth(page, 'Vehicle Reports', 'Overspeed', 'Overspeed Report');
  const sent = await sentBodies(demo, 'alertreport');
  // One request from opening the screen and one from Apply; a repeated load would make it three
  // and fail here.
  expect(sent).toHaveLength(2);
  // the integer 2, first and again for the filter page's body
  for (const body of sent) expect(body).toContain('"reportSubType":2');
  // Index 1 is the request sent after the filter. Other fields may be present, but the list must
  // hold exactly this one text.
  expect(JSON.parse(sent[1]!)).toMatchObject({ alerttypes: ['8'] });

  const overview = screen.locator('[data-section="overview"]');
  // An array checks number and order too: the heading without text still counts as the second of
  // three columns.
  await expect(overview.getByRole('columnheader')).toHaveText(['Vehicle', '', 'Breach Count']);
  expect(await dataRows(page, overview).count()).toBeGreaterThan(0);

  // drawn in the case the texts are written in, not the toolkit's capitals
  await expect(screen.locator('ion-segment-button')).toHaveText(
    ['Overview Report', 'Date Wise Report'],
    { useInnerText: true },
  );
  await screen.locator('ion-segment-button', { hasText: 'Date Wise Report' }).click();
  const dateWise = screen.locator('[data-section="dateWise"]');
  const chart = screen.getByTestId('report-charts');
  await expect(chart.locator('canvas').first()).toBeVisible();
  const legend = chart.locator('.report-legend-entry');
  // This reads once without waiting, which is why the canvas has to be visible first.
  const names = await legend.allInnerTexts();
  expect(names.length).toBeGreaterThan(0);
  // A set drops duplicates, so equal sizes mean that no name stands twice in the legend.
  expect(new Set(names).size).toBe(names.length);

  // the first tap sorts ascending by date
  const rows = dataRows(page, dateWise);
  const dates = async () =>
    (await rows.locator('[role="cell"]:first-child').allInnerTexts()).map((t) => t.trim());
  await dateWise.getByRole('columnheader').first().click();
  await expect(dateWise.getByLabel('ascending')).toBeVisible();
  // Turns 05-03-2024 into 20240305, so that comparing texts compares dates.
  const key = (d: string) => d.split('-').reverse().join('');
  const asc = await dates();
  expect(asc.length).toBeGreaterThan(0);
  // The copy matters: sort works in place, and sorting asc itself would compare the list with
  // itself. Rows of the same date keep their order, so duplicates do no harm.
  expect([...asc].sort((a, b) => key(a).localeCompare(key(b)))).toEqual(asc);

  // a search that matches nothing empties the table but leaves the chart whole
  await dateWise.getByRole('textbox', { name: 'Search dateWise' }).fill('no such vehicle');
  await expect(rows).toHaveCount(0);
  await expect(dateWise.getByText('No data available!')).toHaveCount(0);
  // The count was taken before the search, so this shows that the chart ignores the search box.
  await expect(legend).toHaveCount(names.length);
  await expect(chart.locator('canvas').first()).toBeVisible();
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('harsh braking overview: the text "2", a chart that follows the search, and the first tap descending', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  const title = 'Harsh Braking Report';
  const screen = await openForMonth(page, 'Vehicle Reports', 'Harsh Braking', title);
  const sent = await sentBodies(demo, 'harshbreakingreport');
  expect(sent).toHaveLength(2);
  // The quotes around 2 are the point: this endpoint gets a text where alertreport gets a number.
  for (const body of sent) expect(body).toContain('"reportSubType":"2"');

  await screen.locator('ion-segment-button', { hasText: 'Date Wise Report' }).click();
  const dateWise = screen.locator('[data-section="dateWise"]');
  const chart = screen.getByTestId('report-charts');
  await expect(chart.locator('canvas').first()).toBeVisible();
  const rows = dataRows(page, dateWise);
  // The table is already ascending before a tap. Checking that first proves that the descending
  // mark comes from the tap.
  await expect(dateWise.getByLabel('ascending')).toBeVisible();
  await dateWise.getByRole('columnheader').first().click();
  await expect(dateWise.getByLabel('descending')).toBeVisible();
  const dates = (await rows.locator('[role="cell"]:first-child').allInnerTexts()).map((t) =>
    t.trim().split('-').reverse().join(''),
  );
  // The dates were already turned into year-month-day texts, so a plain sort is enough, and equal
  // dates are equal texts whose order cannot matter.
  expect([...dates].sort().reverse()).toEqual(dates);

  // searching one vehicle leaves only its bars; nothing found leaves no chart
  const vehicle = (await rows.first().getByRole('cell').nth(1).innerText()).trim();
  // The name comes from the second cell of a row on display, so the search has something to find.
  await dateWise.getByRole('textbox', { name: 'Search dateWise' }).fill(vehicle);
  await expect(chart.locator('.report-legend-entry')).not.toHaveCount(0);
  await dateWise.getByRole('textbox', { name: 'Search dateWise' }).fill('no such vehicle');
  await expect(screen.getByText('No data available!')).toBeVisible();
  // The whole chart block goes, unlike in the overspeed report, where the same search leaves it
  // standing.
  await expect(screen.getByTestId('report-charts')).toHaveCount(0);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('working hours breach and trip deviation open from the driver reports', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  const title = 'Working Hours Breach Report';
  const screen = await openForMonth(page, 'Driver Reports', 'Working Hours Breach', title);
  // Skips the opening request and takes the one sent after the filter was applied.
  const [, sent] = await sentBodies(demo, 'alertreport');
  expect(JSON.parse(sent!)).toMatchObject({ alerttypes: ['10'], reportSubType: 2 });
  const overview = screen.locator('[data-section="overview"]');
  await expect(overview.getByRole('columnheader')).toHaveText(['Driver', 'Breach Count']);
  expect(await dataRows(page, overview).count()).toBeGreaterThan(0);
  await screen.locator('ion-segment-button', { hasText: 'Date Wise Report' }).click();
  await expect(screen.getByTestId('report-charts').locator('canvas').first()).toBeVisible();

  // back to the menu, on to the trip deviation overview: "Driver" over the vehicle field
  await screen.getByRole('button', { name: 'Back' }).click();
  // These steps are written out because openReport starts from the drawer of the main page, while
  // Back has led to the report menu.
  await pageOf(page, 'ReportsMenu')
    .getByTestId('report-subs')
    .getByRole('button')
    .filter({ hasText: 'Trip Driven Deviation' })
    .click();
  await page
    .locator('[data-dialog="report-view"]')
    .getByRole('button', { name: 'Overview' })
    .click();
  const trip = pageOf(page, 'Trip Driven Deviation Report');
  await expect(trip.getByLabel('Loading')).toHaveCount(0);
  const tripSent = await sentBodies(demo, 'alertreport');
  // The previous report used the same endpoint, so its requests are in the list as well; the last
  // entry belongs to this screen.
  expect(JSON.parse(tripSent.at(-1)!)).toMatchObject({ alerttypes: ['11'], reportSubType: 2 });
  await expect(trip.locator('[data-section="overview"]').getByRole('columnheader')).toHaveText([
    'Driver',
    'Breach Count',
  ]);
  expect(appErrors(consoleMessages)).toEqual([]);
});
