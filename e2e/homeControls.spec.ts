/*
 * Checks the controls lying on and around the map: the layer chooser, the menu entries that depend
 * on remote settings, the back button, the SOS button and the support entry. Where a control hangs
 * on a remote setting, the test publishes it before opening the home, because the first profile
 * answer already decides what is offered. Each test then works the control and checks the page,
 * its styles or the stored preferences.
 */
import { test, expect, pressBack, storedPrefs } from './fixtures';
import { home, openHome, openMenu } from './parentHome';

test('the map-layer chooser shows the three map types and keeps the one chosen', async ({
  openApp,
  demo,
}) => {
  await demo.remoteConfig({ show_map_layers: true });
  const page = await openHome(openApp);
  // Leaflet adds `leaflet-tile-loaded` to a tile once its image has arrived, so only pictures that
  // were really served are looked at.
  const tiles = page.locator('.leaflet-tile-pane img.leaflet-tile-loaded');
  // Reads the addresses afresh at every call, since Leaflet swaps its image elements when the
  // layer changes.
  const tileSources = () =>
    tiles.evaluateAll((list) => list.map((t) => (t as HTMLImageElement).src));
  // the demo town's street tiles, from the server of the app and no other host
  await expect.poll(async () => (await tileSources()).length).toBeGreaterThan(3);
  for (const src of await tileSources())
    expect(src).toMatch(new RegExp(`^${demo.url}/tiles/street/`));
  const chooser = page.getByRole('group', { name: 'MAP TYPE' });
  await expect(chooser).toHaveCount(0);
  await page.getByRole('button', { name: 'Map layers' }).click();
  await expect(chooser).toBeVisible();
  const options = chooser.locator('.home-map-type-option');
  await expect(options).toHaveText(['Kolvarin', 'Default', 'Satellite']);
  // With no layer chosen before, the first option is the active one; `aria-pressed` carries the
  // choice.
  await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'true');

  await options.nth(2).click();
  await expect(options.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'false');
  // The stored number is not the index used here: the option at index 2 is kept as 3.
  await expect.poll(async () => (await storedPrefs(page)).selectedMapLayer).toBe(3);
  // satellite pictures are shown without the street style's tint
  await expect
    .poll(() => page.locator('.leaflet-tile-pane').evaluate((el) => el.style.filter))
    .toBe('');
  // Tiles of the old layer may stay until the new ones are in, so the test polls until no street
  // tile is left among the loaded ones.
  await expect
    .poll(async () => (await tileSources()).every((src) => src.includes('/tiles/satellite/')))
    .toBe(true);

  await page.getByRole('button', { name: 'Map layers' }).click();
  await expect(chooser).toHaveCount(0);

  // The chooser is closed and the page loaded anew, so the pressed state seen next must come from
  // the stored layer.
  await page.reload();
  await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Map layers' }).click();
  await expect(chooser.locator('.home-map-type-option').nth(2)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('without the remote switch there is no map-layer button', async ({ openApp, demo }) => {
  await demo.remoteConfig({});
  const page = await openHome(openApp);
  // The button has to be missing from the document, not merely disabled; the home is already open,
  // so this is not just an early look.
  await expect(page.getByRole('button', { name: 'Map layers' })).toHaveCount(0);
});

test('"Attendance" and "My Requests" are offered when switched on, and open their pages', async ({
  openApp,
  demo,
}) => {
  // published before the page loads, so the first profile answer sees them
  await demo.remoteConfig({ kolvarin_show_attendance: true, show_config_btn: true });
  const page = await openHome(openApp);
  const entries = await openMenu(page);
  await expect(entries.locator('.home-menu-entry')).toHaveText([
    'Dashboard',
    'My Profile',
    /^Notifications\s*2$/,
    'Attendance',
    'My Requests',
    'Change Password',
    'About Us',
    'Contact Us',
    'Support',
    'Help',
  ]);

  await entries.getByRole('button', { name: 'Attendance' }).click();
  const attendance = page.locator('[data-page="AttendanceScreen"]');
  await expect(attendance).toBeVisible();
  // The attendance page is closed by the device's back button and the requests page by its own
  // "Back" button, so both ways out are covered.
  await pressBack(page);
  await expect(attendance).toHaveCount(0);

  await entries.getByRole('button', { name: 'My Requests' }).click();
  const requests = page.locator('[data-page="Requests"]');
  await expect(requests).toBeVisible();
  await expect(requests.getByText('My Requests')).toBeVisible();
  await requests.getByRole('button', { name: 'Back' }).click();
  await expect(requests).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('the back button closes a page, then on the map asks once before leaving', async ({
  openApp,
  demo,
  page: tab,
}) => {
  // the clock runs on by itself from the demo's time; it only jumps where the test says
  await tab.clock.install({ time: demo.server.state.clock.now() });
  const page = await openHome(openApp);
  const entries = await openMenu(page);
  await entries.getByRole('button', { name: /^Notifications/ }).click();
  const notifications = page.locator('[data-page="NotificationsPage"]');
  await expect(notifications).toBeVisible();

  // With a page open, this press is used up by closing it. It must not count as the first of the
  // two presses that leave the app, which the steps on the map then confirm.
  await pressBack(page);
  await expect(notifications).toHaveCount(0);
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  // the map opens with no earlier press: its first press only warns
  const exited = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // The listener is set up ahead of both presses and its promise is awaited only at the end.
        // Awaiting it at once would hang, because the event comes with the second press.
        document.addEventListener('app-exit', () => resolve(true), { once: true });
      }),
  );
  await pressBack(page);
  await expect(page.locator('ion-toast').filter({ hasText: 'Press again to exit' })).toBeVisible();
  await expect(home(page)).toBeVisible();
  await pressBack(page);
  expect(await exited).toBe(true);
});

test('a back press right after the home opens shows the message and stays', async ({ openApp }) => {
  const page = await openHome(openApp);
  // Pressed with no other step in between, to show that a freshly opened home does not take a
  // first press for a second one.
  await pressBack(page);
  await expect(page.locator('ion-toast').filter({ hasText: 'Press again to exit' })).toBeVisible();
  await expect(home(page)).toBeVisible();
});

test('the SOS button tops the map controls and opens the SOS page', async ({ openApp }) => {
  const page = await openHome(openApp);
  const sos = home(page).getByRole('button', { name: 'SOS', exact: true });
  await expect(sos).toBeVisible();
  const bell = home(page).getByRole('button', { name: 'Notifications' });
  const [sosBox, bellBox] = [await sos.boundingBox(), await bell.boundingBox()];
  // as big as the other controls, above them, round and red with white text
  expect(sosBox).toMatchObject({ width: bellBox!.width, height: bellBox!.height });
  // The SOS button must end where the bell begins or higher: at y 100 with height 44 it ends at
  // 144, so the bell may start at 144 or below.
  expect(sosBox!.y + sosBox!.height).toBeLessThanOrEqual(bellBox!.y);
  // The computed style is read, so it does not matter which rule of the style sheet sets the look.
  const look = await sos.evaluate((el) => {
    const st = getComputedStyle(el);
    return { radius: st.borderRadius, background: st.backgroundColor, color: st.color };
  });
  expect(look).toEqual({
    radius: '50%',
    background: 'rgb(211, 47, 47)',
    color: 'rgb(255, 255, 255)',
  });

  await sos.click();
  const sosPage = page.locator('[data-page="SOS"]');
  await expect(sosPage).toBeVisible();
  await expect(sosPage.getByText('Choose below option or enter manually :')).toBeVisible();
});

test('"Support" follows "Contact Us" in the side menu and opens the support chat', async ({
  openApp,
}) => {
  const page = await openHome(openApp);
  const entries = await openMenu(page);
  // The filter keeps just these four entries, and its pattern is anchored at both ends so that no
  // longer text slips in. The array then checks their order.
  await expect(
    entries.locator('.home-menu-entry').filter({ hasText: /^(About Us|Contact Us|Support|Help)$/ }),
  ).toHaveText(['About Us', 'Contact Us', 'Support', 'Help']);
  // `exact` is needed because a role name otherwise matches any button whose name contains the
  // word, in either case.
  await entries.getByRole('button', { name: 'Support', exact: true }).click();
  const chat = page.locator('[data-page="SupportScreen"]');
  await expect(chat).toBeVisible();
  await expect(chat.getByText('Chat Support')).toBeVisible();
});
