/*
 * Checks the details of the admin's vehicle map and the pages reached from it: status texts, pins,
 * map style, edition colours, map sizes and the time picker's scrolling. Tests reach a map through
 * openVehicle, and trackingReply supplies a real answer that can be altered and scripted. Loops
 * over editions and phone sizes produce one test per entry. Much is read inside the browser as
 * computed styles or element boxes, and polled where the layout may still be settling.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { expect, test, WEEKDAY_AFTERNOON, type Demo } from './fixtures';

const { admin } = demoAccounts;
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };
const TRACK = '/api/v2/admin/track/new';

const dashboard = (page: Page) => page.locator('[data-page="AdminMain"]');
/**
 * Looks in tab 0 because it lists the whole fleet; the parked veh-102 and the offline veh-103 are
 * found there as well.
 */
const row = (page: Page, clientId: string) =>
  dashboard(page).locator(`[data-tab-page="0"] .admin-row[data-vehicle="${clientId}"]`);

/** The vehicle map of a dashboard row. */
async function openVehicle(page: Page, clientId: string) {
  await row(page, clientId).click();
  const map = page.locator('[data-page="AdminMapMain"]');
  // Waiting for this vehicle's own marker matters when a test opens a second vehicle: the page
  // alone would not tell which one it shows.
  await expect(map.locator(`[data-vehicle="${clientId}"]`)).toBeAttached();
  return map;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a reply is changed loosely before it is scripted
type Loose = any;

/** The demo's own tracking reply for a vehicle, to be changed and scripted. */
async function trackingReply(demo: Demo, clientId: string): Promise<Loose> {
  // Sent from the test process and not from the page, so the token goes in by hand. The body
  // carries no returnBackKey, which makes it a first request without a cursor. Call this before
  // scripting the same path, so that the demo's own answer is what gets changed.
  const res = await fetch(`${demo.url}${TRACK}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: admin.token },
    body: JSON.stringify({
      userid: 'inst-101',
      vehicleId: clientId,
      offTrip: false,
      timeZone: 'Asia/Kolkata',
      deviceId: '',
      deviceType: '1',
    }),
  });
  return res.json();
}

test('a vehicle row shows the server message in place of the speed, then the distance', async ({
  openApp,
}) => {
  const page = await openApp({ prefs: signedIn });
  // Reads the raw textContent because toHaveText would collapse blanks when given a string, and
  // the patterns below require exactly two blanks before the dash.
  const status = (clientId: string) =>
    row(page, clientId)
      .locator('.admin-row-status')
      .evaluate((e) => e.textContent);
  // offline, and parked at school after its trip
  await expect.poll(() => status('veh-103')).toMatch(/^Vehicle is not reachable {2}- [\d.]+ kms$/);
  // One read is enough here: the poll above has already waited until the rows carry their status.
  await expect(status('veh-102')).resolves.toMatch(
    /^Completed - Parked at school {2}- [\d.]+ kms$/,
  );
  // With no server message the speed takes the first place, as in "32 kmph  - 5.1 kms".
  await expect(status('veh-101')).resolves.toMatch(/^\d+ kmph {2}- [\d.]+ kms$/);
});

test('the share of the trip covered is written as a real number', async ({ openApp, demo }) => {
  const reply = await trackingReply(demo, 'veh-101');
  // A whole number on purpose: JSON carries 45 without decimals, and the page must still write
  // 45.0%.
  reply.data.routeTrackings[0].onTripData.eta[0].covered = 45;
  // Scripted before the app opens, so that the changed reply is waiting when the map first asks
  // for it.
  await demo.script(TRACK, [{ body: reply }]);
  const page = await openApp({ prefs: signedIn });
  const map = await openVehicle(page, 'veh-101');
  await expect(map.getByTestId('admin-eta')).toContainText('45.0%');
});

test('boarding points carry the bus-stop pin on the live map and on the review', async ({
  openApp,
}) => {
  const page = await openApp({ prefs: signedIn });
  const map = await openVehicle(page, 'veh-101');
  const stops = (scope: typeof map) => scope.locator('[data-marker-id^="boardings"]');
  // At least one stop has to be there before counting, otherwise the next check could pass by
  // comparing 0 with 0.
  await expect(stops(map).first()).toBeAttached({ timeout: 10_000 });
  // Compares stops that have the pin image with all stops: if 5 markers are present, 5 must hold
  // the image.
  await expect(stops(map).locator('img[data-asset="assets/images/bus_stop.png"]')).toHaveCount(
    await stops(map).count(),
  );
  await map.getByRole('button', { name: 'Boarding point review' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  const review = page.locator('[data-page="BpReview"]');
  await expect(stops(review).first()).toBeAttached({ timeout: 10_000 });
  // None of the stops may be drawn as a plain dot instead of the pin.
  await expect(stops(review).locator('.map-marker-dot')).toHaveCount(0);
  await expect(stops(review).locator('img[data-asset="assets/images/bus_stop.png"]')).toHaveCount(
    await stops(review).count(),
  );
});

test('the vehicle map and the boarding-point review wear the own map style', async ({
  openApp,
}) => {
  // The expected filter is read from the style file itself, so changing that file needs no change
  // here. The path is relative to the directory the tests are run from.
  const style = JSON.parse(readFileSync('public/assets/images/kolvarin_map.json', 'utf8')) as {
    tileFilter: string;
  };
  // Takes the filter from the element's inline style, so a filter set by a stylesheet would not
  // count.
  const filterOf = (scope: ReturnType<Page['locator']>) =>
    scope.locator('.leaflet-tile-pane').evaluate((e) => (e as HTMLElement).style.filter);
  const page = await openApp({ prefs: signedIn });
  const map = await openVehicle(page, 'veh-101');
  // Polled because the filter may be applied only after the map and its tile pane exist.
  await expect.poll(() => filterOf(map.getByTestId('admin-map'))).toBe(style.tileFilter);
  await map.getByRole('button', { name: 'Boarding point review' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  const review = page.locator('[data-page="BpReview"]');
  await expect.poll(() => filterOf(review.getByTestId('bp-review-map'))).toBe(style.tileFilter);
});

// the two phone sizes every map page is walked at
const PHONE_SIZES = [
  [390, 844],
  [360, 640],
] as const;

/**
 * Written as rgb() because browsers report computed colours in that form; a hex value would not
 * match.
 */
const AMBER = 'rgb(251, 192, 45)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
/**
 * pick is the background of a picked time. half holds the colour of the chosen half of the day,
 * then that of the other. day holds the selected day's background and border colour, then its text
 * colour. In zep a selected day is therefore white with black text.
 */
const looks = [
  { edition: 'default', gradient: false, pick: AMBER, half: [AMBER, WHITE], day: [AMBER, WHITE] },
  { edition: 'pelmora', gradient: true, pick: AMBER, half: [AMBER, WHITE], day: [AMBER, WHITE] },
  {
    edition: 'zep',
    gradient: true,
    pick: WHITE,
    half: [WHITE, 'rgb(0, 104, 159)'],
    day: [WHITE, BLACK],
  },
] as const;

for (const look of looks) {
  test(`the map pages of the ${look.edition} edition lie over its background`, async ({
    openApp,
  }) => {
    // A background image wins over the colour: a gradient edition yields its linear-gradient text,
    // the default edition, which has no image, yields rgb(0, 0, 0).
    const background = (l: ReturnType<Page['locator']>) =>
      l.evaluate((e) => {
        const cs = getComputedStyle(e);
        return cs.backgroundImage === 'none' ? cs.backgroundColor : cs.backgroundImage;
      });
    // Either a matcher or a plain string, which is why the comparisons use toEqual; toBe would not
    // evaluate the matcher.
    const painted = look.gradient ? expect.stringContaining('linear-gradient') : BLACK;
    const page = await openApp({ edition: look.edition, prefs: signedIn });
    const map = await openVehicle(page, 'veh-101');
    expect(await background(map.locator('.admin-map-page'))).toEqual(painted);

    await map.getByRole('button', { name: 'History' }).click();
    const filter = page.locator('[data-page="TimeFilter"]');
    await expect(filter.getByText('Time Filter')).toBeVisible();
    expect(await background(filter.locator('.time-filter'))).toEqual(painted);
    // the start day is chosen: today, drawn as the selected day
    const chosen = filter.locator('.month-day.selected');
    await expect(chosen).toHaveCSS('background-color', look.day[0]);
    await expect(chosen).toHaveCSS('border-color', look.day[0]);
    await expect(chosen).toHaveCSS('color', look.day[1]);
    // Opens the picker on a morning time, so AM is the chosen half and takes half[0], while PM
    // takes half[1].
    await filter.getByRole('button', { name: '12:01 AM' }).click();
    await expect(filter.locator('.time-item.picked').first()).toHaveCSS(
      'background-color',
      look.pick,
    );
    // Without exact, AM would also match the time box named 12:01 AM.
    await expect(filter.getByRole('button', { name: 'AM', exact: true })).toHaveCSS(
      'color',
      look.half[0],
    );
    await expect(filter.getByRole('button', { name: 'PM', exact: true })).toHaveCSS(
      'color',
      look.half[1],
    );
    await filter.getByRole('button', { name: 'Back' }).click();
    await expect(filter).toHaveCount(0);

    const review = map.getByRole('button', { name: 'Boarding point review' });
    // This edition offers no review button, so its test ends here, after the map and the time
    // filter have been checked.
    if (look.edition === 'pelmora') {
      await expect(review).toHaveCount(0);
      return;
    }
    await review.click();
    const proceed = page.getByRole('button', { name: 'PROCEED' });
    await expect(proceed).toHaveCSS(
      'background-color',
      look.edition === 'zep' ? 'rgb(0, 153, 232)' : AMBER,
    );
    // the text of the edition's confirming button: black on amber, white on ZEP's blue
    await expect(proceed).toHaveCSS('color', look.edition === 'zep' ? WHITE : BLACK);
    await proceed.click();
    const bp = page.locator('[data-page="BpReview"]');
    await expect(bp.getByText('Boarding point review')).toBeVisible();
    expect(await background(bp.locator('.admin-map-page'))).toEqual(painted);
  });
}

test('the dots of the trip switch and the bell are light green', async ({ openApp }) => {
  const page = await openApp({ prefs: signedIn });
  const map = await openVehicle(page, 'veh-101');
  for (const name of ['Trip switch', 'Notifications']) {
    await expect(map.getByRole('button', { name }).locator('.admin-map-dot')).toHaveCSS(
      'background-color',
      'rgb(132, 190, 52)',
    );
  }
});

test.describe('on a fixed day', () => {
  // the day strip is read against the page's today
  test.use({ demoNow: WEEKDAY_AFTERNOON });

  test('a history shows no live status and offers no day after today', async ({ openApp }) => {
    const page = await openApp({ prefs: signedIn });
    const map = await openVehicle(page, 'veh-101');
    const chip = map.locator('.admin-map-chip .ui-status-chip');
    // The chip must be seen on the live map first; only then does its absence at the end show that
    // the history removed it.
    await expect(chip.first()).toBeVisible();
    await map.getByRole('button', { name: 'History' }).click();
    await page.locator('[data-page="TimeFilter"]').getByRole('button', { name: 'Apply' }).click();
    const strip = map.getByTestId('admin-day-strip').locator('button');
    await expect(strip).toHaveCount(4);
    // Today comes from the page's clock, since the test process does not share the day fixed for
    // the page.
    const today = await page.evaluate(() => new Date().getDate());
    // The last button being today proves that no later day is offered.
    await expect(strip.last()).toHaveText(String(today));
    await expect(chip).toHaveCount(0);
  });
});

test('the live page tells one arrival, and a vehicle that went silent shows no speed', async ({
  openApp,
}) => {
  const page = await openApp({ prefs: signedIn });
  const map = await openVehicle(page, 'veh-101');
  // Captures only the time, so "ETA 03:25 PM" gives "03:25 PM", which the info window must repeat.
  const eta = (await map.getByTestId('admin-eta').innerText()).match(/ETA (\d\d:\d\d [AP]M)/);
  expect(eta).not.toBeNull();
  await expect(map.getByTestId('admin-info-window')).toContainText(eta![1]!);
  // The first map has to be left before another row of the dashboard can be tapped.
  await map.getByRole('button', { name: 'Back' }).click();
  const silent = await openVehicle(page, 'veh-103');
  await expect(silent.getByTestId('admin-status')).toContainText('Speed - 0 kmph');
});

for (const [width, height] of PHONE_SIZES) {
  test(`each map page gives its map the height of its layout at ${width} x ${height}`, async ({
    openApp,
  }) => {
    // Works above its definition because function declarations are hoisted.
    await page0Size(width, height);
    async function page0Size(w: number, h: number) {
      const page = await openApp({ prefs: signedIn });
      // Resized after the app has opened, so the layout must also follow a change of the viewport.
      await page.setViewportSize({ width: w, height: h });
      // the map element itself: the box around it can have its size while the map has none
      const box = (scope: ReturnType<Page['locator']>) =>
        scope.locator('.admin-map-view').evaluate((e) => {
          const r = e.getBoundingClientRect();
          return [Math.round(r.width), Math.round(r.height)];
        });
      // Full width and a rounded share of the height: at 390 x 844 a share of 0.67 is 565.48, so
      // [390, 565]; at 360 x 640 it is 428.8, so [360, 429].
      const share = (f: number) => [w, Math.round(h * f)];
      // live, with the playback panel under the map
      let map = await openVehicle(page, 'veh-101');
      await expect.poll(() => box(map)).toEqual(share(0.67));
      await map.getByRole('button', { name: 'Boarding point review' }).click();
      await page.getByRole('button', { name: 'PROCEED' }).click();
      const review = page.locator('[data-page="BpReview"]');
      await expect(review.getByText('Boarding point review')).toBeVisible();
      // the rest of the page under its 56-high bar and a gap of 5
      await expect.poll(() => box(review)).toEqual([w, h - 56 - 5]);
      await review.getByRole('button', { name: 'Back' }).click();
      await expect(review).toHaveCount(0);
      await map.getByRole('button', { name: 'History' }).click();
      await page.locator('[data-page="TimeFilter"]').getByRole('button', { name: 'Apply' }).click();
      await expect(map.getByTestId('admin-day-strip')).toBeVisible();
      // With the day strip shown the map gets a smaller share: 844 * 0.62 = 523.28, so 523.
      await expect.poll(() => box(map)).toEqual(share(0.62));
      await map.getByRole('button', { name: 'Back' }).click();
      // A second vehicle after a history: the map must return to the live share and not keep the
      // 0.62.
      map = await openVehicle(page, 'veh-103');
      await expect.poll(() => box(map)).toEqual(share(0.67));
      // the review opened again in the same session
      await map.getByRole('button', { name: 'Boarding point review' }).click();
      await page.getByRole('button', { name: 'PROCEED' }).click();
      // The review locator from above is reused; locators are resolved anew at each use, so it
      // finds the newly opened page.
      await expect(review.getByText('Boarding point review')).toBeVisible();
      await expect.poll(() => box(review)).toEqual([w, h - 56 - 5]);
    }
  });
}

for (const [width, height] of PHONE_SIZES) {
  test(`the time picker opens each list on the time being edited at ${width} x ${height}`, async ({
    openApp,
  }) => {
    const page = await openApp({ prefs: signedIn });
    await page.setViewportSize({ width, height });
    const map = await openVehicle(page, 'veh-101');
    await map.getByRole('button', { name: 'History' }).click();
    const filter = page.locator('[data-page="TimeFilter"]');
    // the picked items of the hour and the minute list, each against its list's visible box
    const inView = () =>
      filter.locator('.time-picker-list').evaluateAll((lists) =>
        lists.map((list) => {
          // Gives a text per list instead of throwing when nothing is picked, so the poll can go
          // on until the picker has settled. An item counts as in view only if its top and bottom
          // both lie inside the list's box, for example "59 in view".
          const item = list.querySelector('.time-item.picked');
          if (!item) return 'none picked';
          const [outer, inner] = [list.getBoundingClientRect(), item.getBoundingClientRect()];
          const shown = inner.top >= outer.top && inner.bottom <= outer.bottom;
          return `${item.textContent ?? ''} ${shown ? 'in view' : 'out of view'}`;
        }),
      );
    // The first box comes round again at the end, so the lists must scroll back from 12 and 01 to
    // 11 and 59 and not merely be right on their first opening.
    for (const [box, hour, minute] of [
      ['11:59 PM', '11', '59'],
      ['12:01 AM', '12', '01'],
      ['11:59 PM', '11', '59'],
    ] as const) {
      await filter.getByRole('button', { name: box }).click();
      await expect.poll(inView).toEqual([`${hour} in view`, `${minute} in view`]);
    }
    // opened again from a day box, on a value picked before
    await filter.getByRole('button', { name: '30', exact: true }).click();
    // The first box is a day box, and choosing it removes the time lists. The next click on a time
    // therefore builds them anew, now on 11:30 PM, the value made by picking 30.
    await filter.locator('.filter-box').first().click();
    await expect(filter.locator('.time-picker-list')).toHaveCount(0);
    await filter.getByRole('button', { name: '11:30 PM' }).click();
    await expect.poll(inView).toEqual(['11 in view', '30 in view']);
  });
}
