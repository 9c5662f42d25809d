/*
 * Records the address of every request the page makes while a production build draws its street
 * map and then switches to satellite, and checks that they all went to the demo server.
 */
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, test, expect } from './fixtures';

test('the map of a production build asks the demo server alone, for its streets and its satellite look', async ({
  openApp,
  demo,
  page,
  consoleMessages,
}) => {
  const asked: string[] = [];
  // Listens before the app is opened, so its first requests are recorded too.
  page.on('request', (r) => asked.push(r.url()));
  await demo.remoteConfig({ show_map_layers: true });
  await openApp({
    edition: 'production',
    prefs: {
      authToken: demoAccounts.parent.token,
      showTracking: true,
      isAdmin: 'false',
      moreOptionViewed: 'viewed',
    },
  });
  const loaded = page.locator('.leaflet-tile-pane img.leaflet-tile-loaded');
  await expect(loaded.first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Map layers' }).click();
  await page
    .getByRole('group', { name: 'MAP TYPE' })
    .getByRole('button', { name: 'Satellite' })
    .click();
  await expect
    .poll(() => asked.filter((u) => u.includes('/tiles/satellite/')).length)
    .toBeGreaterThan(3);
  await expect(loaded.first()).toBeVisible();

  // The slash keeps out a host or port that merely begins like the demo's; data addresses carry
  // their content themselves.
  expect(asked.filter((u) => !u.startsWith(`${demo.url}/`) && !u.startsWith('data:'))).toEqual([]);
  expect(asked.some((u) => u.includes('/tiles/street/'))).toBe(true);
  expect(appErrors(consoleMessages)).toEqual([]);
});
