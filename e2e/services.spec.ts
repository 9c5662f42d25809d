/*
 * Tests how the app deals with things around it: pushed messages, a lost connection, the device's
 * time zone and the hardware back button. The push tests depend on their order: the recorder must
 * be installed before the app opens, because it takes effect only when a page loads, and unless
 * queueing is the subject the message is sent once the push stream is connected. Results are read
 * back from the page through objects on window, and polled, since messages arrive some time after
 * they are sent.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, appErrors, type Demo } from './fixtures';

type Shown = { title: string; body: string | undefined; tag: string | undefined };
type Debug = { kolvarinDebug: { broadcasts(): { name: string; payload: unknown }[] } };

/** Lets the page show notifications and records each one it shows. */
async function recordNotifications(context: BrowserContext, demo: Demo): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: demo.url });
  // This function is sent to the browser and runs there before the page's own scripts, so the app
  // finds the replaced class from its first line on. It cannot use variables of the test.
  await context.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body: string | undefined; tag: string | undefined }[] = [];
    // Extending the real class keeps its static members, such as permission, working for code that
    // reads them.
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The real notification is created first, so one whose constructor throws is not recorded.
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    Object.defineProperty(window, 'Notification', {
      value: Recording,
      configurable: true,
      writable: true,
    });
    // The property always points to this same array, which grows with each notification.
    Object.defineProperty(window, 'shownNotifications', { value: shown });
  });
}

/**
 * evaluate returns a copy of the list as it is at that moment, so callers poll to see later
 * entries.
 */
const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);
const fcmBroadcasts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Debug).kolvarinDebug
      .broadcasts()
      .filter((b) => b.name === 'FCM Received'),
  );

/** The app has opened its push stream, so a message goes straight to it. */
async function streamOpen(demo: Demo): Promise<void> {
  await expect.poll(() => demo.server.state.push.listeners).toBeGreaterThan(0);
}

/**
 * Nobody is signed in with these preferences: there is no token, so the app starts on its sign-in
 * page.
 */
const quiet = { moreOptionViewed: 'viewed' };

test('a pushed message is shown as a notification and announced in the default edition', async ({
  context,
  demo,
  openApp,
  consoleMessages,
}) => {
  await recordNotifications(context, demo);
  const page = await openApp({ prefs: quiet });
  await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible();
  await streamOpen(demo);

  await demo.push({ title: 'Bus 12', body: 'Asha was picked-up at 7:40' });
  // Comparing the whole list also proves that the message was shown once and not twice. The tag is
  // the notification's id, counted from 1.
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'Bus 12', body: 'Asha was picked-up at 7:40', tag: '1' }]);
  await expect.poll(() => fcmBroadcasts(page)).toEqual([{ name: 'FCM Received', payload: 'true' }]);

  // a message without a title or body shows empty texts, with the next id
  await demo.push({ data: { kind: 'badge' } });
  await expect.poll(async () => (await shown(page))[1]).toEqual({ title: '', body: '', tag: '2' });
  await expect.poll(async () => (await fcmBroadcasts(page)).length).toBe(2);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('the Pelmora edition shows the notification without the announcement', async ({
  context,
  demo,
  openApp,
}) => {
  await recordNotifications(context, demo);
  const page = await openApp({ edition: 'pelmora', prefs: quiet });
  await streamOpen(demo);
  await demo.push({ title: 'Trip', body: 'Bus reached the destination' });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'Trip', body: 'Bus reached the destination', tag: '1' }]);
  // Read after the notification has arrived; an empty list seen before that would prove nothing.
  expect(await fcmBroadcasts(page)).toEqual([]);
});

test('a message queued before the app opened arrives once the stream connects', async ({
  context,
  demo,
  openApp,
}) => {
  await recordNotifications(context, demo);
  // Nothing is listening yet, so the server has to keep the message. For the same reason this test
  // does not wait for the stream before pushing.
  await demo.push({ title: 'Early', body: 'sent while closed' });
  const page = await openApp({ prefs: quiet });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'Early', body: 'sent while closed', tag: '1' }]);
});

test('the sign-in page refuses offline and goes on once back online', async ({
  context,
  demo,
  openApp,
}) => {
  const page = await openApp({ prefs: quiet });
  await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible();
  await page.locator('input[placeholder="Your Mobile Number"]').fill('9876543210');

  // The connection is cut only after the page has loaded, since loading needs the server.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'No Internet Connection!!' }),
  ).toHaveCount(1);

  await context.setOffline(false);
  // The browser may take a moment to notice the connection, and a press before that could be
  // refused again.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  // Counts the requests so far, so that the slice below looks only at those sent after this point.
  // Asking for a POST leaves out plain loads.
  const before = (await demo.requests()).length;
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect
    .poll(async () => (await demo.requests()).slice(before).some((r) => r.method === 'POST'))
    .toBe(true);
});

test.describe('country picker', () => {
  // The time zone belongs to the browser context and must be set before it is created, so it is
  // declared for the group and not inside the test.
  test.use({ timezoneId: 'Asia/Singapore' });

  test("defaults to the time zone's country and finds others by name", async ({ openApp }) => {
    const page = await openApp({ prefs: quiet });
    const code = page.locator('.country-picker-code');
    await expect(code).toHaveText('+65');
    await page.getByRole('button', { name: 'Country code' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Country' })).toBeVisible();
    // what the dialog shows is the modal's own content, beside the dialog element in its tree
    const dialog = page.locator('ion-modal.country-dialog');
    // The search ignores case and matches inside the name: 'IND' also finds the British Indian
    // Ocean Territory.
    await dialog.getByPlaceholder('Search Country').fill('IND');
    await expect(dialog.locator('.country-row')).toHaveText([
      /India/,
      /British Indian Ocean Territory/,
      /Indonesia/,
    ]);
    await dialog.locator('.country-row', { hasText: 'Indonesia' }).click();
    await expect(dialog).toBeHidden();
    await expect(code).toHaveText('+62');

    await page.getByRole('button', { name: 'Country code' }).click();
    // The full list is back on reopening, so the earlier search text is not kept. Cancelling then
    // leaves the chosen code as it was.
    await expect(dialog.locator('.country-row')).toHaveCount(246);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(code).toHaveText('+62');
  });
});

/**
 * What Ionic does on a hardware back press: collect the handlers, run the one of the highest
 * priority. Answers the priorities that asked for the press.
 */
async function pressHardwareBack(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const handlers: { priority: number; order: number; handler: (next: () => void) => void }[] = [];
    // dispatchEvent runs its listeners before it returns, so the list of handlers is complete on
    // the next line.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register(priority: number, handler: (next: () => void) => void) {
            handlers.push({ priority, order: handlers.length, handler });
          },
        },
      }),
    );
    // Highest priority first; among equals the one registered last wins. Of two handlers with
    // priority 100, the second runs.
    handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
    // The callback does nothing, so the press is not passed on to the next handler. With no
    // handler registered, nothing runs and the answer is an empty list.
    handlers[0]?.handler(() => {});
    return handlers.map((h) => h.priority);
  });
}

test('the update dialog blocks back and opens the store page', async ({
  context,
  demo,
  openApp,
}) => {
  await demo.remoteConfig({ show_update_popup: true, app_version: '9.0.1' });
  // the schools ask their parents to update
  for (const i of demo.server.state.data.institutes) i.flags = { ...i.flags, forceAppUpdate: true };
  const page = await openApp({
    prefs: { ...quiet, authToken: 'demo-token-parent', isAdmin: 'false', showTracking: true },
  });
  const dialog = page.locator('[data-dialog="update"]');
  await expect(dialog.getByText('Update Required')).toBeVisible();
  await expect(dialog.getByText('New version of Kolvarin is available!')).toBeVisible();

  // the dialog's own handler outranks every page and overlay handler, and does nothing
  const asked = await pressHardwareBack(page);
  expect(asked[0]).toBe(10_000);
  // Strictly lower, so no other handler shares the dialog's priority and the order of registration
  // cannot decide.
  expect(asked.slice(1).every((p) => p < 10_000)).toBe(true);
  // Escape and a click near the corner are two further ways in which an overlay could be
  // dismissed.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog.getByText('Update Required')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await expect(page.locator('[data-page="ParentMain"]')).toBeAttached();

  const storePage = 'https://play.google.com/store/apps/details?id=com.kolvarin.parent';
  // Set on the context and not on the page, so it also covers the tab that opens, and the test
  // needs no outside network.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  for (const press of [1, 2]) {
    // Starts listening before the click that opens the tab. The second round shows that the dialog
    // survives the first and that its button still works.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'UPDATE NOW' }).click();
    const store = await opened;
    await expect.poll(() => store.url(), `press ${press}`).toBe(storePage);
    await store.close();
    await expect(dialog.getByText('Update Required')).toBeVisible();
  }
});
