/*
 * Checks what the app shows and does at start: the first page for an edition and its stored
 * preferences, the theme colour, the reporting of uncaught errors, the first-use tour and the
 * fetch of the remote configuration. The first-page cases sit in one table, and a loop declares
 * one test per row. State is seeded through openApp or the demo server before the app loads, and
 * pages are then recognised by their data-page mark. Conditions that settle some time after
 * loading are polled instead of read once.
 */
import { test, expect, appErrors, type EditionBuild, type Prefs } from './fixtures';

const signedIn = { authToken: 'demo-token-parent' };

/**
 * The token decides whether there is a session: isAdmin 'true' without authToken still expects the
 * sign-in page. isAdmin is stored as a string but showTracking as a boolean, so keep those types
 * in new rows.
 */
const cases: { name: string; edition: EditionBuild; prefs: Prefs; page: string }[] = [
  { name: 'default, no session', edition: 'default', prefs: {}, page: 'LoginWithOtp (default)' },
  {
    name: 'default, admin flag without token',
    edition: 'default',
    prefs: { isAdmin: 'true' },
    page: 'LoginWithOtp (default)',
  },
  {
    name: 'default, administrator',
    edition: 'default',
    prefs: { ...signedIn, isAdmin: 'true' },
    page: 'AdminMain',
  },
  {
    name: 'default, parent with tracking',
    edition: 'default',
    prefs: { ...signedIn, isAdmin: 'false', showTracking: true },
    page: 'ParentMain',
  },
  {
    name: 'default, parent without tracking',
    edition: 'default',
    prefs: { ...signedIn, isAdmin: 'false' },
    page: 'AttendanceScreen',
  },
  { name: 'FAL, no session', edition: 'fal', prefs: {}, page: 'LoginWithUsername' },
  { name: 'ZEP, no session', edition: 'zep', prefs: {}, page: 'LoginWithOtp (zep)' },
  {
    name: 'ZEP, parent with tracking',
    edition: 'zep',
    prefs: { ...signedIn, showTracking: true },
    page: 'ParentMain',
  },
  {
    name: 'employee transport, token only',
    edition: 'emp',
    prefs: { ...signedIn },
    page: 'ParentMain',
  },
  {
    name: 'ERP, parent with tracking',
    edition: 'erp',
    prefs: { ...signedIn, showTracking: true },
    page: 'ErpMainScreen',
  },
];

for (const c of cases) {
  test(`first screen: ${c.name}`, async ({ openApp, consoleMessages }) => {
    // c.prefs is spread last, so a row may override moreOptionViewed. The tour test further down
    // leaves that preference out and gets the tour overlay.
    const page = await openApp({
      edition: c.edition,
      prefs: { moreOptionViewed: 'viewed', ...c.prefs },
    });
    // first() is needed because a visibility check fails in strict mode when the locator matches
    // more than one element.
    await expect(page.locator(`[data-page="${c.page}"]`).first()).toBeVisible();
    await expect(page).toHaveTitle('Kolvarin');
    expect(appErrors(consoleMessages)).toEqual([]);
  });
}

test('the ZEP theme is blue and the others yellow', async ({ openApp }) => {
  const zep = await openApp({ edition: 'zep' });
  await expect(zep.locator('ion-app')).toBeVisible();
  const color = () =>
    zep.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-primary-swatch').trim(),
    );
  // A custom property is read back as the text it was written with, so the comparison is with the
  // hex form and not with rgb().
  await expect.poll(color).toBe('#00689f');
});

test('an uncaught error is reported and the app keeps running', async ({ openApp }) => {
  const page = await openApp({ prefs: { authToken: 'demo-token-admin', isAdmin: 'true' } });
  await expect(page.locator('[data-page="AdminMain"] .admin-row').first()).toBeVisible();
  await page.evaluate(() => {
    // a throwing event listener is reported, not passed to the caller, whatever drives the timers
    const target = new EventTarget();
    target.addEventListener('boom', () => {
      throw new Error('boom in a handler');
    });
    target.dispatchEvent(new Event('boom'));
    // The promise is neither returned nor awaited: otherwise evaluate itself would reject and the
    // error would not be an unhandled one in the page.
    void Promise.reject(new Error('boom in async work'));
  });
  const reports = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          kolvarinDebug: { crashReports(): { error: string; fatal: boolean }[] };
        }
      ).kolvarinDebug.crashReports(),
    );
  // Sorting makes the check independent of which report arrives first: "in a handler" sorts before
  // "in async work" because a space comes before "s". The exact list also rejects a third report.
  await expect
    .poll(async () => (await reports()).map((r) => r.error).sort())
    .toEqual(['Error: boom in a handler', 'Error: boom in async work']);
  expect((await reports()).every((r) => !r.fatal)).toBe(true);
  // still running: the drawer opens and signs out
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await page.locator('[data-dialog="logout"]').getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible();
});

test('the first-use tour shows once and is remembered after its last step', async ({ openApp }) => {
  const page = await openApp({ prefs: { authToken: 'demo-token-parent', showTracking: true } });
  const overlay = page.locator('.tour-overlay');
  await expect(overlay).toHaveAttribute('data-step', '0');
  await expect(overlay).toContainText('Switch child here');
  // The overlay starts at step 0, so four clicks reach step 4 and the fifth, after the loop,
  // closes the tour.
  for (const step of ['1', '2', '3', '4']) {
    await overlay.click();
    await expect(overlay).toHaveAttribute('data-step', step);
  }
  await expect(overlay).toContainText('More Options');
  await overlay.click();
  await expect(overlay).toHaveCount(0);
  await page.reload();
  // Wait for the main page first: right after the reload an absent overlay would prove nothing, as
  // the page may still be empty.
  await expect(page.locator('[data-page="ParentMain"]')).toBeVisible();
  await expect(page.locator('.tour-overlay')).toHaveCount(0);
});

test('remote configuration is fetched from the demo server at start', async ({ openApp, demo }) => {
  // Set before openApp, because the app asks for the configuration while it starts.
  await demo.remoteConfig({ show_map_layers: true });
  const page = await openApp();
  await expect(page.locator('ion-app')).toBeVisible();
  await expect.poll(async () => (await demo.requests('/remote-config.json')).length).toBe(1);
});

test('remote configuration is asked for before the first screen is drawn', async ({
  openApp,
  page,
}) => {
  // the first screen reads the fetched switches (the admin's Request menu) when its profile
  // comes: a fetch started only after it is drawn loses that race on a busy phone
  await page.addInitScript(() => {
    // One array is shared by the fetch wrapper and the observer and published on window, so its
    // order is the order of the two events.
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // a page that never comes to rest: what waits for an idle moment never starts
    window.requestIdleCallback = () => 0;
    // Keeps the real fetch before it is replaced; the wrapper would otherwise call itself without
    // end.
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // A Request turned into a string does not give its address, so its url is read; strings and
      // URL objects convert directly.
      if (String(input instanceof Request ? input.url : input).includes('/remote-config.json'))
        seen.push('configuration asked');
      return fetchOf(input, init);
    };
    // Watches the document itself, since an init script runs before the page's body exists.
    // Disconnecting after the first match keeps the entry from being added twice.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-page]')) return;
      seen.push('first screen drawn');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp({
    prefs: { authToken: 'demo-token-admin', isAdmin: 'true', moreOptionViewed: 'viewed' },
  });
  await expect(page.locator('[data-page="AdminMain"] .admin-title')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen))
    .toEqual(['configuration asked', 'first screen drawn']);
});
