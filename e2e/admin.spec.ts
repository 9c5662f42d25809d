/*
 * Drives the admin dashboard in a browser against a demo server and checks both what is drawn and
 * what the app sends. Tests start from the same stored preferences, so the app opens signed in,
 * and the locator helpers narrow from the home page to one tab and its rows. The expected counts
 * rest on the demo's fleet: four vehicles for the first institute, three for the second. The
 * request log that demo.requests returns shows refreshes, the institute switch and the single
 * sign-out call.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, expect, storedPrefs, test } from './fixtures';

const { admin } = demoAccounts;
/**
 * Given to openApp as stored preferences. The sign-out test relies on the split between them:
 * authToken is emptied and isAdmin disappears, while moreOptionViewed stays.
 */
const signedIn = { authToken: admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

const home = (page: Page) => page.locator('[data-page="AdminMain"]');
/**
 * Tab numbers start at 0: tab 0 lists the whole fleet, 1 the vehicles on trip, 2 those arrived and
 * 3 those offline. data-tab-page marks the list, whereas data-tab marks the tab's button that
 * holds the counter.
 */
const tabPage = (page: Page, tab: number) => home(page).locator(`[data-tab-page="${tab}"]`);
const rows = (page: Page, tab: number) => tabPage(page, tab).locator('.admin-row');
const counter = (page: Page, tab: number) =>
  home(page).locator(`[data-tab="${tab}"] .admin-counter`);

test('the dashboard sorts the fleet into its tabs, refreshes and keeps a search', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ prefs: signedIn });
  await expect(home(page).locator('.admin-title')).toHaveText('Greenfield Public School');
  // four vehicles: two on trip, one arrived at school, one offline
  await expect(counter(page, 0)).toHaveText('04');
  // toHaveText normalises whitespace when it is given a string, so the digits decide this match
  // and not the leading blank.
  await expect(counter(page, 1)).toHaveText(' 02');
  await expect(counter(page, 2)).toHaveText('  01');
  await expect(counter(page, 3)).toHaveText('  01');
  await expect(rows(page, 0)).toHaveCount(4);
  await expect(rows(page, 2)).toContainText('Completed - Parked at school');
  await expect(rows(page, 0).first().locator('[role="progressbar"]')).toBeVisible();

  const search = tabPage(page, 0).getByPlaceholder('Search');
  await search.click();
  await search.fill('bus 3');
  await expect(rows(page, 0)).toHaveCount(1);
  // The count is taken after the search has been typed, so a higher count proves a refresh that
  // ran with the filter in place. Nothing is clicked while waiting; the long timeout leaves the
  // app time to refresh by itself.
  const before = (await demo.requests('/api/v2/admin/dashboard/inst-101')).length;
  await expect
    .poll(async () => (await demo.requests('/api/v2/admin/dashboard/inst-101')).length, {
      timeout: 12_000,
    })
    .toBeGreaterThan(before);
  // Checked a second time because new data has been requested since: the refresh must neither
  // bring back the other three rows nor empty the search field.
  await expect(rows(page, 0)).toHaveCount(1);
  await expect(search).toHaveValue('bus 3');

  // tab 2 by a tap on its counter
  await home(page).locator('[data-tab="1"]').click();
  await expect(home(page).locator('[data-tab="1"]')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 1)).toHaveCount(2);
  // Stands last so that it covers messages logged during the whole test, refresh included.
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('switching the institute in the drawer', async ({ openApp, demo }) => {
  const page = await openApp({ prefs: signedIn });
  await expect(rows(page, 0)).toHaveCount(4);
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = home(page).getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByText('Ravi Menon')).toBeVisible();
  await menu.getByLabel('Institute').selectOption({ label: 'Riverside International School' });
  await expect(home(page).locator('.admin-title')).toHaveText('Riverside International School');
  // Three rows instead of four show that the list now belongs to the other institute and not only
  // the title has changed.
  await expect(rows(page, 0)).toHaveCount(3);
  // the vehicle about to start counts as on trip by its trip timing
  await expect(counter(page, 1)).toHaveText(' 02');
  // The choice is stored as a position in the list, 1 for this institute, whereas the dashboard
  // request names it by its id, inst-102.
  expect((await storedPrefs(page)).schoolPosition).toBe(1);
  expect((await demo.requests('/api/v2/admin/dashboard/inst-102')).length).toBeGreaterThan(0);
});

test('the drawer: badge, a page with its argument and back, a vehicle', async ({
  openApp,
  demo,
}) => {
  // Set before openApp so that the app already finds the flag when it starts.
  await demo.remoteConfig({ show_admin_config_btn: true });
  const page = await openApp({ prefs: signedIn });
  await expect(rows(page, 0)).toHaveCount(4);
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = home(page).getByRole('navigation', { name: 'Menu' });
  const badge = menu.locator('[data-badge]');
  // Has to be read before the notifications page is visited, because that visit clears the badge,
  // as checked further down.
  await expect(badge).toHaveText('1');
  await expect(menu.getByRole('button', { name: 'Request' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Reports' })).toHaveCount(0);
  await expect(menu.getByText(/^Version \d/)).toBeVisible();

  await menu.getByRole('button', { name: 'Contact Us' }).click();
  const contact = page.locator('[data-page="Contactus"]');
  await expect(contact.locator('[data-mode="2"]')).toBeAttached();
  await contact.getByRole('button', { name: 'Back' }).click();
  await expect(contact).toHaveCount(0);

  // Matched by its beginning only, since the button's name may go on after the word, for instance
  // with the badge's number.
  await menu.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.locator('[data-page="NotificationsPage"]')).toBeVisible();
  await page
    .locator('[data-page="NotificationsPage"]')
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(badge).toHaveCount(0);

  await menu.getByRole('button', { name: 'My Profile' }).click();
  const profile = page.locator('[data-page="ProfileBody"]');
  await expect(profile.getByText('Total Vehicles')).toBeVisible();
  // Without exact, the 4 would also match inside longer texts that contain the digit.
  await expect(profile.getByText('4', { exact: true })).toBeVisible();
  await expect(profile.locator('.admin-profile-value').first()).toHaveText(
    'Greenfield Public School',
  );
  await profile.getByRole('button', { name: 'Back' }).click();

  // The drawer stays open beneath the pages it leads to, which is why the steps above go on using
  // menu after each Back. It has to be closed before a row can be tapped.
  await home(page).getByRole('button', { name: 'Close menu' }).click();
  await rows(page, 0).first().click();
  const map = page.locator('[data-page="AdminMapMain"]');
  await expect(map.locator('[data-vehicle="veh-101"]')).toBeAttached();
});

test('sign-out asks first and lands on the sign-in page', async ({ openApp, demo }) => {
  const page = await openApp({ prefs: signedIn });
  await expect(rows(page, 0)).toHaveCount(4);
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  await home(page).getByRole('button', { name: 'LOGOUT' }).click();
  const dialog = page.locator('[data-dialog="logout"]');
  await expect(dialog).toContainText('Are you sure to logout ?');
  // Declining comes first: the drawer must still be there with its LOGOUT button, so the second
  // attempt needs no new opening of the menu.
  await dialog.getByRole('button', { name: 'NO' }).click();
  await expect(dialog).toBeHidden();
  await home(page).getByRole('button', { name: 'LOGOUT' }).click();
  await page.locator('[data-dialog="logout"]').getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  // Compares the whole store, so a preference left over from the session, such as isAdmin, would
  // fail here.
  expect(await storedPrefs(page)).toEqual({ authToken: '', moreOptionViewed: 'viewed' });
  // Exactly one call, although LOGOUT was pressed twice: the declined attempt must not reach the
  // server.
  expect((await demo.requests('/api/v2/logout')).length).toBe(1);
  // The browser's history must not bring the dashboard back after sign-out.
  await page.goBack();
  await expect(home(page)).toHaveCount(0);
});

test('employee transport: the drawer leads to the reports, never to requests', async ({
  openApp,
  demo,
}) => {
  // The same flag as in the drawer test, where Request is shown and Reports is not. Here the
  // result is reversed, so the edition decides between the two and not the flag.
  await demo.remoteConfig({ show_admin_config_btn: true });
  const page = await openApp({ edition: 'emp', prefs: signedIn });
  await expect(rows(page, 0)).toHaveCount(4);
  // the other editions count offline vehicles apart; this one too
  await expect(home(page).getByText('OFFLINE')).toBeVisible();
  await home(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = home(page).getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Request' })).toHaveCount(0);
  await menu.getByRole('button', { name: 'Reports' }).click();
  await expect(page.locator('[data-page="ReportsMain"]')).toBeVisible();
});
