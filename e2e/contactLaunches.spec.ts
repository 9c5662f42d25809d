/*
 * Checks which addresses the contact rows of the sign-in sheet and of the Contact Us page hand to
 * the browser, once for malformed server values and once for real ones. launches must run before
 * openApp, since it installs the listeners that fill a shared array in launch order. Answers are
 * scripted in the order the app will ask for them, and each case waits for its answer, empties the
 * array, clicks the rows and compares.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, appErrors, type Demo } from './fixtures';
import { parentPrefs } from './signedIn';

// the sign-in sheet's built-in numbers are chosen by the device's time zone
test.use({ timezoneId: 'Asia/Kolkata' });

const CONTACT_PATH = '/api/v2/contactus';

/** Contact answers as a hostile server may send them, and as servers write real ones. */
const HOSTILE = {
  phoneNumber: 'javascript:window.__xss=(window.__xss||0)+1',
  whatsApp: '+91 98450%0A12345',
  email: 'help@school.example?cc=evil@evil.example&body=pay%20here',
};
/**
 * The brackets, blanks and plus sign are deliberate: the rows must reduce them, so "(080) 4700
 * 1122" is dialled as tel:08047001122 and the mail address loses its outer blanks.
 */
const REAL = {
  phoneNumber: '(080) 4700 1122',
  whatsApp: '+91 98450 12345',
  email: ' help@school.example ',
};

/**
 * The website is the same valid address in every answer, so its row can serve as a sign that an
 * answer has been drawn.
 */
function answer(data: Record<string, string>) {
  const website = 'https://school.example';
  return {
    body: { code: 200, status: 'success', message: 'Contact details', data: { website, ...data } },
  };
}

/** A launch as read here: a chat without its prefilled text, anything else whole. */
function shown(url: string): string {
  return url.replace(/^(https:\/\/wa\.me\/[^?]*)\?text=.*$/s, '$1');
}

/**
 * Every address the launcher hands the browser, in order: dialler and mail addresses as the
 * page's navigations to them (stopped there, as a phone's dialler or mail app would take them,
 * so no dialog of the browser holds the tab), chats as the pages they open (answered here: no
 * outside server is reachable).
 */
async function launches(context: BrowserContext): Promise<string[]> {
  // Callers hold this very array while the listeners go on filling it, so it has to be emptied in
  // place with length = 0 and not replaced.
  const seen: string[] = [];
  await context.exposeBinding('__launched', (_source, url: string) => void seen.push(url));
  // An init script runs in every new document before the page's own scripts, so the listener is
  // there again after a reload.
  await context.addInitScript(() => {
    const tell = (window as unknown as { __launched: (url: string) => void }).__launched;
    (
      window as unknown as {
        navigation: EventTarget;
      }
    ).navigation.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string } };
      // Other navigations, such as the app's own page changes, go on untouched and unrecorded.
      if (!/^(tel|mailto):/.test(e.destination.url)) return;
      e.preventDefault();
      tell(e.destination.url);
    });
  });
  await context.route('https://wa.me/**', (r) => r.fulfill({ body: 'chat' }));
  // Listens on the context and not on one page, because a chat may open in a page of its own.
  context.on('request', (r) => {
    if (r.url().startsWith('https://wa.me/')) seen.push(r.url());
  });
  return seen;
}

async function noScriptRan(page: Page): Promise<void> {
  // The scripted phoneNumber would set this variable if it were ever run as code, so undefined
  // means that it was not.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
}

async function answered(demo: Demo, count: number): Promise<void> {
  // An exact count, so a surplus request fails the test as well as a missing one.
  await expect.poll(async () => (await demo.requests(CONTACT_PATH)).length).toBe(count);
}

test('the sign-in sheet offers no row for a number that is no number, and its rows open plain addresses', async ({
  openApp,
  demo,
  context,
  consoleMessages,
}) => {
  const seen = await launches(context);
  await demo.script(CONTACT_PATH, [answer(HOSTILE), answer(REAL)]);
  const page = await openApp({ prefs: { moreOptionViewed: 'viewed' } });
  const sheet = page.locator('ion-modal.signin-support-sheet');
  const rows = sheet.locator('ion-item');
  // The first answer leaves only the mail row, and both cases open the same support address
  // although the servers' mail values differ: this sheet does not take its mail address from the
  // answer.
  const cases = [
    { rows: ['Email Support'], opened: ['mailto:support@kolvarin.com'] },
    {
      rows: ['Call Support', 'Whatsapp Support', 'Email Support'],
      opened: ['tel:08047001122', 'https://wa.me/919845012345', 'mailto:support@kolvarin.com'],
    },
  ];
  for (const [i, want] of cases.entries()) {
    // The reload makes the app ask again and receive the second scripted answer.
    if (i > 0) await page.reload();
    await answered(demo, i + 1);
    seen.length = 0;
    for (const title of want.rows) {
      await page.getByRole('button', { name: 'Need Expert Support?' }).click();
      await expect(rows).toHaveText(want.rows);
      await rows.filter({ hasText: title }).click();
      // The expected count follows the row's place: "Whatsapp Support" has index 1, so two
      // launches must be recorded by then. The title is passed along to name the row in a failure.
      await expect.poll(() => seen.length, title).toBe(want.rows.indexOf(title) + 1);
      // every launch closes the sheet
      await expect(sheet).toBeHidden();
    }
    expect(seen.map(shown)).toEqual(want.opened);
    await noScriptRan(page);
  }
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('ZEP: the call row of a server number that is no number dials the built-in number', async ({
  openApp,
  demo,
  context,
}) => {
  const seen = await launches(context);
  // Only the number is replaced. This edition keeps the call row and falls back to its built-in
  // number, whereas the default edition above leaves the row out.
  await demo.script(CONTACT_PATH, [answer({ ...HOSTILE, phoneNumber: '*21*+919845012345%23' })]);
  const page = await openApp({ edition: 'zep', prefs: { moreOptionViewed: 'viewed' } });
  await answered(demo, 1);
  await page.getByRole('button', { name: 'Need Expert Support?' }).click();
  await page
    .locator('ion-modal.signin-support-sheet ion-item')
    .filter({ hasText: 'Call Support' })
    .click();
  // Compares the whole array, so a second launch beside the built-in number would fail.
  await expect.poll(() => seen).toEqual(['tel:+918047001122']);
});

test('Contact Us shows no row for a text that is no address, and its rows open plain addresses', async ({
  openApp,
  demo,
  context,
  consoleMessages,
}) => {
  const seen = await launches(context);
  await demo.script(CONTACT_PATH, [answer(HOSTILE), answer(REAL)]);
  const page = await openApp({ prefs: parentPrefs });
  const contact = page.locator('[data-page="Contactus"]');
  const cases = [
    { rows: [], opened: [] },
    {
      rows: ['call', 'whatsapp', 'mail'],
      opened: ['tel:08047001122', 'https://wa.me/919845012345', 'mailto:help@school.example'],
    },
  ];
  await expect(page.locator('[data-page="ParentMain"]')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  for (const [i, want] of cases.entries()) {
    // the menu stays open under the page it opened
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Contact Us' })
      .click();
    await answered(demo, i + 1);
    // The web row is waited for first: once it is drawn the answer has arrived, so a count of 0
    // below means that the rows were left out and not that they are still to come.
    await expect(contact.locator('[data-contact="web"]')).toHaveText('https://school.example');
    seen.length = 0;
    await expect(
      contact.locator('[data-contact="call"], [data-contact="whatsapp"], [data-contact="mail"]'),
    ).toHaveCount(want.rows.length);
    // These rows leave the page open, so they are clicked one after another. With no rows the loop
    // is skipped, and the empty list must still match below.
    for (const [n, row] of want.rows.entries()) {
      await contact.locator(`[data-contact="${row}"]`).click();
      await expect.poll(() => seen.length, row).toBe(n + 1);
    }
    expect(seen.map(shown)).toEqual(want.opened);
    await noScriptRan(page);
    // The page has to be closed so that the next opening asks the server again, which answered
    // counts on.
    await contact.getByRole('button', { name: 'Back' }).click();
    await expect(contact).toHaveCount(0);
  }
  expect(appErrors(consoleMessages)).toEqual([]);
});
