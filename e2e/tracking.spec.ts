/*
 * Drives the parent's live tracking page against the demo server. Most tests start with
 * openTracking, which speeds up the demo clock, opens the app signed in and waits for the bus
 * marker. They then disturb the demo or the network and compare two views: what the page draws
 * (marker, trail, banner) and the tracking requests the demo has recorded. Request counts taken
 * beforehand serve as indexes into that record, so a count must be read before the request it is
 * meant to find.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { test, expect, appErrors, storedPrefs, type Demo } from './fixtures';

const TRACK = '/api/v2/user/track/new';
/**
 * These preferences lead the default edition to ParentMain, and moreOptionViewed is set as in the
 * startup cases. The sign-out test checks which of them remain.
 */
const signedInParent = {
  authToken: demoAccounts.parent.token,
  isAdmin: 'false',
  showTracking: true,
  moreOptionViewed: 'viewed',
};

/**
 * Locators are looked up again at each use, so these helpers keep working when the map replaces
 * its elements.
 */
const bus = (page: Page) => page.locator('[data-marker-id="drivenTripMarkerEnd"]');
const trail = (page: Page) => page.locator('path.map-polyline-D');
const banner = (page: Page) => page.getByRole('status');

/** Where the bus marker is drawn (Leaflet places markers by a transform). */
const busPlace = (page: Page) => bus(page).evaluate((el) => (el as HTMLElement).style.transform);
/** Points the trail holds (the drawn path leaves out points that fall together at this zoom). */
const trailPoints = (page: Page) =>
  trail(page).evaluateAll((paths) =>
    paths.reduce((n, p) => n + Number(p.getAttribute('data-points') ?? 0), 0),
  );

/**
 * The clock is set before the app opens, and the marker is awaited before returning, so a caller
 * can read the bus's place at once. At speed 10, a wait of 15 seconds covers 150 simulated
 * seconds.
 */
async function openTracking(
  openApp: (o: { prefs: Record<string, string | boolean> }) => Promise<Page>,
  demo: Demo,
) {
  // ten simulated seconds a second: a new position every second of the test
  await demo.clock({ speed: 10 });
  const page = await openApp({ prefs: signedInParent });
  await expect(page.locator('[data-page="ParentMain"]')).toBeVisible();
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
  return page;
}

test('the bus moves along its route, the trail grows and the ETA panel shows times', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openTracking(openApp, demo);
  await expect(page.locator('path.map-polyline-Ref')).toHaveCount(1);
  await expect(page.locator('[data-marker-id="refRouteMarkerStart"]')).toBeVisible();
  await expect(page.locator('[data-marker-id="boardingMarker"]')).toBeVisible();
  await expect(page.getByTestId('vehicle-name')).toHaveText('Bus 1 - KA01AB1234');
  await expect(page.locator('.child-name')).toHaveText('Arjun Verma');

  const firstPlace = await busPlace(page);
  const firstPoints = await trailPoints(page);
  // A line needs at least two points; with fewer there would be no drawn trail to watch growing.
  expect(firstPoints).toBeGreaterThan(1);
  await expect.poll(() => busPlace(page), { timeout: 20_000 }).not.toBe(firstPlace);
  await expect.poll(() => trailPoints(page), { timeout: 20_000 }).toBeGreaterThan(firstPoints);

  const times = page.getByTestId('eta-panel').locator('.eta-time');
  await expect(times).toHaveCount(3);
  // The anchors demand two-digit hours and nothing around the time: "09:05 AM" passes, "9:05 AM"
  // does not.
  for (const i of [0, 1, 2]) await expect(times.nth(i)).toHaveText(/^\d\d:\d\d [AP]M$/);
  await expect(page.locator('.bus-info-window')).toContainText(/\d\d:\d\d [AP]M at /);

  // every request after the first carries the cursor of the answer before it
  const sent = await demo.requests(TRACK);
  const vehicles = sent.map(
    (r) =>
      (r.body as { trackingRequests: { vehicleIds: { returnBackKey?: string }[] }[] })
        .trackingRequests[0]!.vehicleIds[0]!,
  );
  expect(vehicles[0]!.returnBackKey).toBeUndefined();
  // A missing cursor becomes an empty text, which fails the pattern because at least one digit is
  // required.
  expect(vehicles.slice(1).every((v) => /^\d+$/.test(v.returnBackKey ?? ''))).toBe(true);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('a failed request shows the slow-connection banner and the next one follows 5 s later', async ({
  openApp,
  demo,
}) => {
  const page = await openTracking(openApp, demo);
  await demo.script(TRACK, [{ status: 500 }]);
  // The count is the index of the next request. With 7 recorded so far, sent[7] is the one
  // answered with 500 and sent[8] its follower, so the wait below runs until more than 8 are
  // recorded.
  const before = (await demo.requests(TRACK)).length;
  await expect(banner(page)).toContainText('Slow connection. Fetching data from server...', {
    timeout: 15_000,
  });
  await expect
    .poll(async () => (await demo.requests(TRACK)).length, { timeout: 15_000 })
    .toBeGreaterThan(before + 1);
  const sent = await demo.requests(TRACK);
  const failed = sent[before]!;
  const next = sent[before + 1]!;
  // Times are in milliseconds and are taken by the demo when requests arrive, so the gap is
  // measured between two arrivals on one clock.
  expect(next.time - failed.time).toBeGreaterThanOrEqual(5000);
  // the next answer takes the banner away again
  await expect(banner(page)).toHaveCount(0, { timeout: 15_000 });
});

test('offline shows "No Internet connection!" and back online asks at once', async ({
  openApp,
  demo,
  context,
}) => {
  const page = await openTracking(openApp, demo);
  // Requests made offline do not reach the demo, so their failures are timed here, from the
  // browser's own events.
  const failed: number[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().endsWith(TRACK)) failed.push(Date.now());
  });
  await context.setOffline(true);
  await expect(banner(page)).toHaveText('No Internet connection!');
  // a request of the loop fails while offline; the loop's next one is 5 s away
  await expect.poll(() => failed.length, { timeout: 15_000 }).toBeGreaterThan(0);
  // Read while still offline, so the entry at this index is the first request to arrive after the
  // connection returns.
  const count = (await demo.requests(TRACK)).length;
  await context.setOffline(false);
  const online = Date.now();
  await expect
    .poll(async () => (await demo.requests(TRACK)).length, { timeout: 10_000 })
    .toBeGreaterThan(count);
  const first = (await demo.requests(TRACK))[count]!;
  // Less than the loop's 5 s pause since the last failure shows that coming back online triggered
  // the request, not the timer.
  expect(first.time - failed[failed.length - 1]!).toBeLessThan(5000);
  // Rejects a request from before the reconnect, with one second of slack between the two clock
  // readings.
  expect(first.time).toBeGreaterThanOrEqual(online - 1000);
  await expect(banner(page)).toHaveCount(0);
});

test('"Unauthorized" signs out to the sign-in page of the edition', async ({ openApp, demo }) => {
  const page = await openTracking(openApp, demo);
  await demo.script(TRACK, [{ status: 401 }]);
  await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Please login again!!')).toBeVisible();
  // Signing out empties authToken but keeps its key, drops isAdmin, and leaves the tour mark and
  // showTracking in place. toEqual would also reject a leftover preference.
  await expect
    .poll(() => storedPrefs(page))
    .toEqual({ authToken: '', moreOptionViewed: 'viewed', showTracking: true });
  // The browser's history must not lead back to the tracking page after signing out.
  await page.goBack();
  await expect(page.locator('[data-page="ParentMain"]')).toHaveCount(0);
});

/** The demo's switches on one vehicle. */
async function vehicle(
  demo: Demo,
  change: { clientId: string; offline?: boolean; doRefresh?: boolean },
) {
  // Sent from the test process, not from the page. JSON.stringify omits undefined fields, so a
  // call that gives just offline says nothing about doRefresh.
  const res = await fetch(`${demo.url}/__control/vehicle`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  // A refused change stops the test here instead of showing up later as a banner that does not
  // appear.
  expect(res.ok).toBe(true);
}

test('a bus that stops reporting shows "Lost communication with vehicle."', async ({
  openApp,
  demo,
}) => {
  const page = await openTracking(openApp, demo);
  await vehicle(demo, { clientId: 'veh-101', offline: true });
  // A partial match, because the time of the last update follows this text.
  await expect(banner(page)).toContainText('Lost communication with vehicle. last updated', {
    timeout: 15_000,
  });
  await vehicle(demo, { clientId: 'veh-101', offline: false });
  await expect(banner(page)).toHaveCount(0, { timeout: 15_000 });
});

test('when the server asks to start over the profile is loaded again and tracking goes on', async ({
  openApp,
  demo,
}) => {
  const page = await openTracking(openApp, demo);
  const profiles = async () => (await demo.requests('/api/v2/user/profile')).length;
  // Starting the app loads the profile too, so the reload can be recognised only as a rise over
  // this count.
  const before = await profiles();
  await vehicle(demo, { clientId: 'veh-101', doRefresh: true });
  await expect.poll(profiles, { timeout: 15_000 }).toBeGreaterThan(before);
  await vehicle(demo, { clientId: 'veh-101', doRefresh: false });
  const tracked = (await demo.requests(TRACK)).length;
  // Waits for two more requests: after a count of 5 it needs 7. One alone might have been under
  // way already; the second shows that the loop goes on.
  await expect
    .poll(async () => (await demo.requests(TRACK)).length, { timeout: 20_000 })
    .toBeGreaterThan(tracked + 1);
  await expect(bus(page)).toBeVisible();
});

test('the trip switch draws the bus and the whole trail of each view, and of the trip view again', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  // some minutes into the trip, on the real pace, so the trail is long and grows slowly
  await demo.clock({ advanceMs: 4 * 60_000 });
  // Opened directly because openTracking would set the speed to 10, and the point counts compared
  // below would then grow quickly.
  const page = await openApp({ prefs: signedInParent });
  const map = page.getByTestId('home-map');
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => trailPoints(page)).toBeGreaterThan(5);
  const tripPoints = await trailPoints(page);

  /** The bus and the trail on the map element, where the user sees them. */
  const drawnOnMap = () =>
    map.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // True when a box overlaps the map's box by more than an edge. A missing element or one
      // without width and height counts as not drawn, while a perfectly flat line still counts.
      const inside = (d: Element | null) => {
        const b = d?.getBoundingClientRect();
        if (!b || (b.width === 0 && b.height === 0)) return false;
        return b.right > r.left && b.left < r.right && b.bottom > r.top && b.top < r.bottom;
      };
      const paths = [...el.querySelectorAll('path.map-polyline-D')];
      return {
        bus: inside(el.querySelector('[data-marker-id="drivenTripMarkerEnd"]')),
        trail: paths.some(inside),
        points: paths.reduce((n, p) => n + Number(p.getAttribute('data-points') ?? 0), 0),
      };
    });

  const tripSwitch = page.getByRole('button', { name: 'Switch trip view' });
  // The values only label the two rounds: the first click leaves the trip view and the second
  // returns to it.
  for (const _ of ['off the trip', 'back on the trip']) {
    await tripSwitch.click();
    // the view's first answer brings the whole view: the trip so far lies inside both windows
    await expect
      .poll(drawnOnMap, { timeout: 8_000 })
      .toEqual({ bus: true, trail: true, points: expect.any(Number) });
    // Both views must hold at least as many points as the trip had before the switch; fewer would
    // mean that part of the trail was not brought back. The check above accepts any number.
    await expect.poll(async () => (await drawnOnMap()).points).toBeGreaterThanOrEqual(tripPoints);
  }
  expect(appErrors(consoleMessages)).toEqual([]);
});
