/*
 * Checks what report screens draw and print: bars in view, text positions, placeholder texts and
 * what is left after a screen closes. Each test opens the app signed in as the demo admin, walks
 * the menu with openReport and keeps its locators within the page that pageOf returns. Charts are
 * canvases, so their content is judged through option objects handed over by a debug probe on
 * window, while legends and tables are judged through the DOM. All tests but the category menu one
 * end by requiring an empty list of application errors.
 */
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, test, WEEKDAY_AFTERNOON } from './fixtures';
import { openReport, pageOf } from './reportMenu';
import { fromFirstOfMonth } from './reportSteps';

// the demo's reports are dated: every test here runs at one fixed moment
test.use({ demoNow: WEEKDAY_AFTERNOON });

const { admin } = demoAccounts;
/**
 * Passed to openApp as prefs in every test here. The flags are strings: isAdmin is 'true', not the
 * boolean true.
 */
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

/**
 * Only the option fields asserted below. The probe's result is cast to this shape without a
 * runtime check, so a changed shape shows up as a failed assertion, not as a type error.
 */
interface DrawnChart {
  dataZoom: { startValue?: number; endValue?: number; start?: number; end?: number }[];
  series: { itemStyle?: { borderWidth?: number }; data: unknown[] }[];
  xAxis: { data?: unknown[] }[];
}

/** The options of the charts drawn now, read through the test build's debug view. */
const drawnCharts = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { kolvarinDebug: { probe(name: string): unknown } }
      ).kolvarinDebug.probe('reportCharts') as DrawnChart[] | undefined,
  );

/**
 * boundingBox gives null for an element that is not visible; the ! only satisfies the compiler,
 * and reading x from that null would throw. Positions are relative to the viewport, which lets
 * them be compared with its width.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The loop registers one test per screen size. The width in the title keeps the titles distinct,
  // as Playwright refuses two tests of the same title in one file.
  test(`speed breakup at ${viewport.width}: two bars in view, outlined segments, the legend within the screen, counts under their heading`, async ({
    openApp,
    page,
    consoleMessages,
  }) => {
    // Set before the app opens, so the first layout and the first charts already use this width.
    await page.setViewportSize(viewport);
    await openApp({ edition: 'emp', prefs: signedIn });
    await openReport(page, 'Vehicle Reports', 'Speed Breakup', 'Overview');
    const screen = pageOf(page, 'Speed Breakup Report');
    await expect(screen.getByLabel('Loading')).toHaveCount(0);
    const first = screen.getByTestId('report-charts').locator('section').first();
    await expect(first.locator('canvas')).toBeVisible();

    // The probe may still answer undefined here; ?? 0 turns that into a count the poll can retry
    // on.
    await expect.poll(async () => (await drawnCharts(page))?.length ?? 0).toBeGreaterThan(0);
    const [chart] = (await drawnCharts(page))!;
    // With two bars or fewer, a window over bars 0 to 1 would show the whole chart and the zoom
    // check would prove nothing.
    expect(chart!.xAxis[0]!.data!.length).toBeGreaterThan(2);
    // The two values are bar indexes and both ends count, so 0 to 1 means two bars.
    for (const zoom of chart!.dataZoom) expect(zoom).toMatchObject({ startValue: 0, endValue: 1 });
    for (const s of chart!.series) expect(s.itemStyle?.borderWidth).toBe(2);

    // all thirteen bands stand within the screen, none cut at its edge
    const entries = first.locator('.report-legend-entry');
    // all() does not wait: it returns the entries present at that moment. Waiting for the full
    // count first keeps the loop from running over a partly drawn legend.
    await expect(entries).toHaveCount(13);
    for (const entry of await entries.all()) {
      const b = await box(entry);
      expect(b.x).toBeGreaterThanOrEqual(0);
      // On the 360 wide screen, an entry at x 250 with width 100 ends at 350 and passes; with
      // width 120 it would end at 370 and fail.
      expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
    }

    await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
    const overview = screen.locator('[data-section="overview"]');
    const heading = overview.getByRole('columnheader', { name: 'Breach Count' });
    // Both indexes start at 0: nth(1) skips the heading row, and nth(2) is the third cell of the
    // first row of values.
    const count = overview.getByRole('row').nth(1).getByRole('cell').nth(2);
    await expect(count).toHaveText(/^\d+$/);
    const [h, c] = [await box(heading.getByText('Breach Count')), await box(count.locator('..'))];
    // A range around the cell's contents measures the number itself. The cell's own box can be
    // much wider than its text, and would hide a number standing off centre.
    const countText = await count.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const b = r.getBoundingClientRect();
      return { x: b.x, width: b.width };
    });
    expect(c).toBeTruthy();
    // the number stands within its heading's width, about its middle
    const middle = (b: { x: number; width: number }) => b.x + b.width / 2;
    // A heading at x 200 with width 80 has its middle at 240. A count at x 235 with width 12 has
    // its middle at 241, one pixel off, and passes.
    expect(Math.abs(middle(countText) - middle(h))).toBeLessThan(4);
    expect(appErrors(consoleMessages)).toEqual([]);
  });
}

test('a wide table shades its cut edge until it is scrolled to its end, its first column staying', async ({
  openApp,
  page,
  consoleMessages,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Hardware Health');
  const screen = pageOf(page, 'Hardware Health Report');
  const table = screen.locator('[data-table="health"]');
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  const frame = screen.locator('.report-table-frame');
  await expect(frame).toHaveAttribute('data-more-right', 'true');
  // The shade is a pseudo-element, which no locator can reach, so its computed opacity is read
  // from the frame. The value comes as a string, hence Number; polling lets a gradual change
  // finish.
  const shade = () => frame.evaluate((el) => Number(getComputedStyle(el, '::after').opacity));
  await expect.poll(shade).toBe(1);

  const firstCell = table.getByRole('row').nth(1).getByRole('cell').first();
  const firstHeading = table.getByRole('columnheader').first();
  // Taken before scrolling, as the reference for the last two position checks.
  const [cellAt, headingAt] = [(await box(firstCell)).x, (await box(firstHeading)).x];
  // The browser limits the offset to the furthest one possible: a table 700 wide in a frame of 360
  // is asked for 700 and stops at 340, its end.
  await table.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(frame).toHaveAttribute('data-more-right', 'false');
  await expect.poll(shade).toBe(0);
  // the last column is in view now, and the first one has not moved
  await expect(table.getByRole('columnheader').last()).toBeInViewport();
  // Zero digits of precision accept a difference below half a pixel.
  expect((await box(firstCell)).x).toBeCloseTo(cellAt, 0);
  expect((await box(firstHeading)).x).toBeCloseTo(headingAt, 0);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('values without a text print "-", and an endless count is not drawn', async ({
  openApp,
  demo,
  page,
  consoleMessages,
}) => {
  // 1e400 reads as an endless number; an object and an absent route have no text either
  const row = (over: string) =>
    `{"trackername":"Bus 1","alerttype":1,"vehicle_type":"Bus","alert_text":"Overspeed",` +
    `"message":"Speed 72 kmph","latitude":"12.9716","longitude":"77.5946",` +
    `"driver_name":"Suresh Kumar","time":"05-03-2024 02:10 PM","date":"2024-03-05 14:10:00"${over}}`;
  // The reply is raw text because JSON.stringify would write an endless number as null, while
  // parsing 1e400 gives Infinity. The second row names vehicle_type and driver_name twice; the
  // parser keeps the last one, so 1e400 and null replace "Bus" and the driver.
  const raw =
    `{"code":200,"status":"success","message":"","data":{"alertreport":[` +
    `${row(',"route_name":{"id":7}')},${row(',"vehicle_type":1e400,"driver_name":null')}],` +
    `"chart":[{"vehiclename":"Bus 1","drivername":"Suresh Kumar","chartdata":[` +
    `{"date":"2024-3-5","vehicleData":{"speedalert":1e400,"idlealert":2}}]}]}}`;
  // Scripted before the report opens, so that its first request can meet this reply.
  await demo.script('/api_v2/transport_v2/alertreport', [{ raw, contentType: 'application/json' }]);
  await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Alerts');
  const screen = pageOf(page, 'Alert Messages Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);

  await expect.poll(async () => (await drawnCharts(page))?.length ?? 0).toBe(1);
  const [chart] = (await drawnCharts(page))!;
  const drawn = chart!.series.flatMap((s) => s.data);
  expect(JSON.stringify(drawn)).not.toMatch(/Infinity/);
  // The 2 is the finite idlealert count. Finding it shows that the bad value beside it did not
  // empty the chart.
  expect(drawn).toContainEqual(expect.arrayContaining([2]));

  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  const rows = screen.getByRole('row').filter({ has: page.getByRole('cell') });
  await expect(rows).toHaveCount(2);
  const texts = (await rows.allInnerTexts()).join('\n');
  expect(texts).not.toMatch(/\[object Object\]|Infinity|null/);
  const headings = (await screen.getByRole('columnheader').allInnerTexts()).map((t) => t.trim());
  // Finds the column by its heading, so the checks survive a change of column order. The title
  // must match exactly: indexOf gives -1 otherwise, and nth(-1) means the last cell.
  const cell = (r: number, title: string) =>
    rows.nth(r).getByRole('cell').nth(headings.indexOf(title));
  // Row 0 carries an object as its route, row 1 no route at all; both must end in the same "-".
  await expect(cell(0, 'Route')).toHaveText('-');
  await expect(cell(1, 'Vehicle Type')).toHaveText('-');
  await expect(cell(1, 'Driver')).toHaveText('-');
  await expect(cell(1, 'Route')).toHaveText('-');
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('a closed report screen leaves no chart drawn and no colours in the run-wide cache', async ({
  openApp,
  page,
  consoleMessages,
}) => {
  await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Vehicle Reports', 'Overspeed', 'Overview');
  const screen = pageOf(page, 'Overspeed Report');
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  // a month of overspeeds: one chart per vehicle, coloured through the run-wide cache
  await screen.getByRole('button', { name: 'Filter' }).click();
  const filter = pageOf(page, 'ReportFilter');
  await fromFirstOfMonth(page, filter);
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  await expect(screen.getByLabel('Loading')).toHaveCount(0);
  await screen.locator('ion-segment-button', { hasText: 'Date Wise Report' }).click();
  await expect(screen.getByTestId('report-charts').locator('canvas').first()).toBeVisible();
  // The name is handed over as an argument because the inner function runs in the browser and
  // cannot see variables of the test.
  const probe = (name: string) =>
    page.evaluate(
      (n) =>
        (
          window as unknown as { kolvarinDebug: { probe(name: string): unknown } }
        ).kolvarinDebug.probe(n),
      name,
    );
  // Both values must be above zero while the screen is open, or finding them empty after closing
  // would prove nothing.
  expect(((await probe('reportCharts')) as unknown[]).length).toBeGreaterThan(0);
  expect(await probe('chartColorCache')).toBeGreaterThan(0);

  await screen.getByRole('button', { name: 'Back' }).click();
  // The probes below read once without retrying, so the screen has to be gone before they run.
  await expect(screen).toHaveCount(0);
  expect(await probe('reportCharts')).toEqual([]);
  expect(await probe('chartColorCache')).toBe(0);
  await expect(page.locator('canvas')).toHaveCount(0);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('a category menu stands under the reports band, as the home page does', async ({
  openApp,
  page,
}) => {
  await openApp({ edition: 'emp', prefs: signedIn });
  await openReport(page, 'Employee Reports');
  // With only a category given, openReport ends on that category's menu.
  const menu = pageOf(page, 'ReportsMenu');
  await expect(menu.getByRole('heading', { level: 1 })).toHaveText('Reports');
  await expect(menu.getByText('Check reports here')).toBeVisible();
  await expect(menu.getByTestId('report-subs').getByRole('button').first()).toBeVisible();
});
