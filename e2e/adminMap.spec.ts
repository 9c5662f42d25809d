/*
 * Follows an admin from the dashboard to the map of one vehicle and checks live tracking, the
 * playback of a chosen period and the review of boarding points. The tests begin with
 * openFirstVehicle, whose returned locator limits later lookups to the map page. The live test
 * also reads the demo's request log, because the order of keys in the tracking body and the cursor
 * in it are part of what is checked.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { expect, test } from './fixtures';

const { admin } = demoAccounts;
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

/**
 * Waits for all four rows before it clicks the first, so the click does not land on a list still
 * being filled. The first row must be veh-101, and the returned locator can be used right after
 * its marker and the page are attached.
 */
async function openFirstVehicle(page: Page) {
  const home = page.locator('[data-page="AdminMain"]');
  await expect(home.locator('[data-tab-page="0"] .admin-row')).toHaveCount(4);
  await home.locator('[data-tab-page="0"] .admin-row').first().click();
  const map = page.locator('[data-page="AdminMapMain"]');
  await expect(map.locator('[data-vehicle="veh-101"]')).toBeAttached();
  await expect(map.locator('.admin-map-page')).toBeAttached();
  return map;
}

test('a vehicle opened from the dashboard moves on its trail over the planned route', async ({
  openApp,
  demo,
}) => {
  const page = await openApp({ prefs: signedIn });
  const map = await openFirstVehicle(page);
  await expect(map.getByText('On Trip')).toBeVisible();
  // the server's order of keys; the cursor only once an answer brought one
  const track = async () =>
    (await demo.requests('/api/v2/admin/track/new')).map((r) => r.body as Record<string, unknown>);
  // Two requests are needed because the second is the earliest that can carry the cursor from an
  // answer. It is sent without any click, hence the longer wait.
  await expect.poll(async () => (await track()).length, { timeout: 15_000 }).toBeGreaterThan(1);
  const [first, second] = await track();
  // Object.keys keeps the order in which such keys were written, so one joined string checks names
  // and order together. A missing body gives an empty string and fails the comparison instead of
  // throwing.
  const keys = (body: object | undefined) => Object.keys(body ?? {}).join(' ');
  expect(keys(first)).toBe('userid vehicleId offTrip timeZone deviceId deviceType');
  expect(first).toMatchObject({ vehicleId: 'veh-101', offTrip: false, deviceType: '1' });
  expect(keys(second)).toBe('userid vehicleId returnBackKey offTrip timeZone deviceId deviceType');
  // The cursor must be a string of digits; toMatch would refuse a number.
  expect(second!.returnBackKey).toMatch(/^\d+$/);
  // the dashed planned route and the solid trail
  await expect(map.locator('path[stroke-dasharray]')).toHaveCount(1, { timeout: 10_000 });
  // The dash pattern is what tells the two lines apart: a path without one belongs to the trail.
  await expect(map.locator('path:not([stroke-dasharray])').first()).toBeAttached();
  await expect(map.getByTestId('admin-status')).toContainText(/Total Distance - [\d.]+ kms/);
  await expect(map.getByTestId('admin-status')).toContainText(/Speed - \d+ kmph/);
  await expect(map.getByRole('button', { name: 'Call driver' })).toBeVisible();
});

test('a period chosen in the time filter is played back with the seek bar', async ({ openApp }) => {
  const page = await openApp({ prefs: signedIn });
  const map = await openFirstVehicle(page);
  await expect(map.getByTestId('admin-playback')).toBeVisible();
  await map.getByRole('button', { name: 'History' }).click();
  const filter = page.locator('[data-page="TimeFilter"]');
  await expect(filter.getByText('Time Filter')).toBeVisible();
  // Applied without any change, so the default period is used. It ends today, which gives 3 + 1 =
  // 4 day buttons in the strip.
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  // today padded by three days before it (none after today)
  await expect(map.getByTestId('admin-day-strip').locator('button')).toHaveCount(4);
  await expect(map.getByRole('button', { name: 'Trip switch' })).toHaveCount(0);
});

test('the boarding points of a trip are reviewed on their own map', async ({ openApp }) => {
  const page = await openApp({ prefs: signedIn });
  const map = await openFirstVehicle(page);
  await map.getByRole('button', { name: 'Boarding point review' }).click();
  await expect(page.getByText('Select Trip Timing')).toBeVisible();
  // No timing is chosen before this, so the dialog must already have one it can proceed with.
  await page.getByRole('button', { name: 'PROCEED' }).click();
  const review = page.locator('[data-page="BpReview"]');
  await expect(review.getByText('Boarding point review')).toBeVisible();
  // Drawn after the page itself appears, so the route gets its own, longer wait.
  await expect(review.locator('path[stroke-dasharray]')).toHaveCount(1, { timeout: 10_000 });
});
