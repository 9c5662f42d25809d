import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { expect, test, type Demo } from './fixtures';

const { admin } = demoAccounts;
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };
const TRACK = '/api/v2/admin/track/new';

const dashboard = (page: Page) => page.locator('[data-page="AdminMain"]');
const row = (page: Page, clientId: string) =>
  dashboard(page).locator(`[data-tab-page="0"] .admin-row[data-vehicle="${clientId}"]`);

/** The vehicle map of a dashboard row. */
async function openVehicle(page: Page, clientId: string) {
  await row(page, clientId).click();
  const map = page.locator('[data-page="AdminMapMain"]');
  await expect(map.locator(`[data-vehicle="${clientId}"]`)).toBeAttached();
  return map;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a reply is changed loosely before it is scripted
type Loose = any;

/** The demo's own tracking reply for a vehicle, to be changed and scripted. */
async function trackingReply(demo: Demo, clientId: string): Promise<Loose> {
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
  const status = (clientId: string) =>
    row(page, clientId)
      .locator('.admin-row-status')
      .evaluate((e) => e.textContent);
  // offline, and parked at school after its trip
  await expect.poll(() => status('veh-103')).toMatch(/^Vehicle is not reachable {2}- [\d.]+ kms$/);
  await expect(status('veh-102')).resolves.toMatch(
    /^Completed - Parked at school {2}- [\d.]+ kms$/,
  );
  await expect(status('veh-101')).resolves.toMatch(/^\d+ kmph {2}- [\d.]+ kms$/);
});

test('the share of the trip covered is written as a real number', async ({ openApp, demo }) => {
  const reply = await trackingReply(demo, 'veh-101');
  reply.data.routeTrackings[0].onTripData.eta[0].covered = 45;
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
  await expect(stops(map).first()).toBeAttached({ timeout: 10_000 });
  await expect(stops(map).locator('img[data-asset="assets/images/bus_stop.png"]')).toHaveCount(
    await stops(map).count(),
  );
  await map.getByRole('button', { name: 'Boarding point review' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  const review = page.locator('[data-page="BpReview"]');
  await expect(stops(review).first()).toBeAttached({ timeout: 10_000 });
  await expect(stops(review).locator('.map-marker-dot')).toHaveCount(0);
  await expect(stops(review).locator('img[data-asset="assets/images/bus_stop.png"]')).toHaveCount(
    await stops(review).count(),
  );
});

test('the vehicle map and the boarding-point review wear the own map style', async ({
  openApp,
}) => {
  const style = JSON.parse(readFileSync('public/assets/images/kolvarin_map.json', 'utf8')) as {
    tileFilter: string;
  };
  const filterOf = (scope: ReturnType<Page['locator']>) =>
    scope.locator('.leaflet-tile-pane').evaluate((e) => (e as HTMLElement).style.filter);
  const page = await openApp({ prefs: signedIn });
  const map = await openVehicle(page, 'veh-101');
  await expect.poll(() => filterOf(map.getByTestId('admin-map'))).toBe(style.tileFilter);
  await map.getByRole('button', { name: 'Boarding point review' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  const review = page.locator('[data-page="BpReview"]');
  await expect.poll(() => filterOf(review.getByTestId('bp-review-map'))).toBe(style.tileFilter);
});
