/*
 * Drives the pages a signed-in parent reaches around the map home (notifications, help chat,
 * profile and guardians, attendance, SOS, requests) in a real browser against the demo server. A
 * test sets any remote configuration first, opens the app with stored preferences, walks there
 * mostly through the side menu, and checks both what the page shows and what the demo server
 * recorded. Those records are read after a visible result or by polling, since a request may land
 * later than the click that caused it. Apart from the test of the refused guardian photo, each
 * test ends by requiring that the console collected no app errors.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import {
  test,
  expect,
  appErrors,
  pasteCode,
  pickDay,
  storedPrefs,
  WEEKDAY_AFTERNOON,
  type Prefs,
} from './fixtures';
import { parentPrefs as parent } from './signedIn';

/**
 * With showTracking false the app opens on the attendance page instead of the map home, so
 * openMenuEntry, which waits for ParentMain, can't be used with these preferences.
 */
const campusParent: Prefs = {
  authToken: demoAccounts.campusParent.token,
  showTracking: false,
  isAdmin: 'false',
  moreOptionViewed: 'viewed',
};

/**
 * A locator is looked up anew at each use, so it can be made before its page exists, and
 * toHaveCount(0) on it later proves that the page has left the DOM, not merely been covered.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * hasText matches part of the text and ignores case, so a toast with more words than those given
 * still matches.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Has to start on the parent home with the menu closed. A string must equal the entry's whole
 * accessible name; a regular expression is for an entry whose name varies, such as Notifications
 * with its unread count.
 */
async function openMenuEntry(page: Page, entry: string | RegExp): Promise<void> {
  await expect(pageOf(page, 'ParentMain')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // The button changes its name once the menu is open, so waiting for the new name keeps the entry
  // from being clicked too early.
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await menu
    .getByRole('button', typeof entry === 'string' ? { name: entry, exact: true } : { name: entry })
    .click();
}

test('notifications from the side menu: newest first, a link opens', async ({
  openApp,
  consoleMessages,
}) => {
  const page = await openApp({ prefs: parent });
  // the entry carries the unread count
  await openMenuEntry(page, /^Notifications/);
  const list = pageOf(page, 'NotificationsPage');
  await expect(list.getByText('Know updates from Kolvarin')).toBeVisible();
  await expect(list.locator('[data-notification]')).toHaveCount(3);
  // Given an array, toHaveText compares count and order as well as texts, which is what proves
  // newest first.
  await expect(list.locator('.account-notification-msg')).toHaveText([
    'Bus 1 has started its trip.',
    'Holiday notice: school stays closed on Friday. Details at school.example/notices',
    'Bus 1 reached school at 08:05 AM.',
  ]);
  // no outside server is reachable: the page opened is answered here
  await page.context().route('https://school.example/**', (r) => r.fulfill({ body: 'notices' }));
  // The wait starts before the click and is awaited after it; begun later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await list.getByRole('link', { name: 'school.example/notices' }).click();
  expect((await popup).url()).toBe('https://school.example/notices');
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('about and contact from the side menu; the chat walks to its mail', async ({
  openApp,
  demo,
  consoleMessages,
  page: tab,
}) => {
  // the clock runs on by itself; it only jumps where the test says
  await tab.clock.install();
  // The clock has to be installed before the app loads, so that the page's dates and timers come
  // from it and fastForward can move them.
  const page = await openApp({ prefs: parent });
  await openMenuEntry(page, 'About Us');
  const about = pageOf(page, 'AboutUs');
  await expect(about.getByText(/Live tracking of school and staff buses/)).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  // Wait until the page is gone before using the menu beneath it.
  await expect(about).toHaveCount(0);

  // The menu is not opened a second time: leaving the previous page has to bring the parent back
  // to a menu that is still open.
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Contact Us' })
    .click();
  const contact = pageOf(page, 'Contactus');
  await expect(contact.getByText('3rd Floor, 21 Residency Road, Bengaluru 560025')).toBeVisible();
  await expect(contact.locator('[data-contact="call"]')).toHaveText('+918040001234');
  await contact.locator('[data-contact="chat"]').click();

  const chat = pageOf(page, 'SupportScreen');
  await expect(chat.getByText('Hello there!')).toBeVisible();
  // the parent has two children: one is chosen first
  await chat.locator('[data-option="Meera Verma"]').click();
  // the choice is echoed as the parent's reply, as every answer is
  const replies = chat.locator('.account-chat-user-bubble');
  await expect(replies.first()).toHaveText('Meera Verma');
  await chat.locator('[data-option="Something else"]').click();
  // The child's name counts as the first reply, so the chosen topic is the second bubble, in that
  // order.
  await expect(replies).toHaveText(['Meera Verma', 'Something else']);
  // minutes pass before the description: the greeting keeps the time it was made at
  await page.clock.fastForward('03:00');
  const box = page.getByPlaceholder('  Type in the details....');
  await expect(box).toBeVisible();
  await box.fill('The bus skipped our stop today.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Request submitted!')).toBeVisible();
  await expect(chat.locator('[data-closing]')).toHaveText(
    'Thank you. Our transport desk will get back to you shortly.',
  );
  // allTextContents takes what is there without waiting, so it comes after the closing message has
  // been seen. Each time is then turned into minutes since midnight: 12:05 AM gives (12 % 12) * 60
  // + 5 = 5, and 01:30 PM gives (1 + 12) * 60 + 30 = 810. A text in another format makes the match
  // null and fails the test here.
  const times = await chat.locator('.account-chat-time').allTextContents();
  const minutes = times.map((t) => {
    const [, h, m, ap] = /^(\d\d):(\d\d) (AM|PM)$/.exec(t)!;
    return ((Number(h) % 12) + (ap === 'PM' ? 12 : 0)) * 60 + Number(m);
  });
  // never earlier than the one before it (the greeting first)
  for (let i = 1; i < minutes.length; i++)
    expect(minutes[i]!).toBeGreaterThanOrEqual(minutes[i - 1]!);
  // Three whole minutes were skipped, so cutting off the seconds can't hide them: 10:00:59 becomes
  // 10:03:59, still a difference of 3. Bubbles that were all stamped at the end would give 0.
  expect(minutes.at(-1)! - minutes[0]!).toBeGreaterThanOrEqual(3);
  // the toast leaves the closing bubble in sight
  await expect
    .poll(async () => {
      // boundingBox measures a single moment, hence the poll around it while the chat and the
      // toast settle.
      const bubble = (await chat.locator('[data-closing]').boundingBox())!;
      const shown = (await toast(page, 'Request submitted!')
        .locator('.toast-wrapper')
        .boundingBox())!;
      // y grows downwards, so the bubble's lower edge must not pass the toast's upper edge: a
      // bubble at 500 with height 60 ends at 560 and is clear of a toast starting at 560 or below.
      return bubble.y + bubble.height <= shown.y;
    })
    .toBe(true);
  const [mail] = await demo.requests('/api/v2/user/chats/sendmail');
  // toEqual refuses extra fields. The child chosen in the chat appears only as the userid; the
  // message joins the later questions and answers as question:answer pairs, separated by commas.
  expect(mail!.body).toEqual({
    userid: 'stu-1002',
    message: 'How can we help you?:Something else,description:The bus skipped our stop today.',
    phone: demoAccounts.parent.mobileNumber,
  });
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('edit the profile with a one-time password and see it on My profile', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ prefs: parent });
  await openMenuEntry(page, 'My Profile');
  const profile = pageOf(page, 'Profile');
  // The class before the edit is checked so that [ 6A ] further down can only come from the
  // update.
  await expect(profile.locator('[data-child="Arjun Verma"]')).toContainText('[ 1B ]');
  await expect(profile.locator('[data-child="Arjun Verma"] [data-photo="loaded"]')).toBeVisible();
  await profile.getByRole('button', { name: 'Edit profile' }).click();

  const form = pageOf(page, 'EditProfile');
  // the form opens with the profile's values
  await expect(form.locator('input[name="parentName"]')).toHaveValue('Asha Verma');
  // The form shows the number in ten digits without the country code, while the profile page and
  // the update request carry it with 91 in front.
  await expect(form.locator('input[name="mobile"]')).toHaveValue('9876543210');
  await form.locator('input[name="city"]').fill('Mysuru');
  await form.locator('input[name="childClass0"]').fill('6A');
  await form.locator('input[name="mobile"]').fill('9876500000');
  await form.getByRole('button', { name: 'UPDATE PROFILE' }).click();

  const entry = pageOf(page, 'PinCodeVerificationScreen');
  await expect(entry).toBeVisible();
  // the code goes to the number on record
  const code = await demo.otp(demoAccounts.parent.mobileNumber);
  // The code was looked up under the old number although the form already holds a new one; looking
  // under the new number would not test that rule.
  await pasteCode(entry, code);
  await expect(toast(page, 'Profile updated successfully.')).toBeVisible();
  // Success must close the form too, not just the code page, so that the refreshed profile is what
  // the parent sees.
  await expect(form).toHaveCount(0);
  await expect(profile.locator('[data-detail="City Name"]')).toContainText('Mysuru');
  await expect(profile.locator('[data-detail="Mobile Number"]')).toContainText('919876500000');
  await expect(profile.locator('[data-child="Arjun Verma"]')).toContainText('[ 6A ]');
  const [update] = await demo.requests('/api/v2/user/profile/update');
  // Only these three fields are compared. The request has to carry the new number together with
  // the code issued for the old one.
  expect(update!.body).toMatchObject({ phone: '919876500000', otp: code, city: 'Mysuru' });
  expect(appErrors(consoleMessages)).toEqual([]);
});

for (const edition of ['default', 'pelmora'] as const) {
  test(`${edition}: My Profile asks for the children's photos with the session's token`, async ({
    openApp,
    demo,
    consoleMessages,
  }) => {
    const page = await openApp({ edition, prefs: parent });
    await openMenuEntry(page, 'My Profile');
    const children = pageOf(page, 'Profile').locator('[data-child]');
    await expect(children).toHaveCount(2);
    await expect(children.locator('[data-photo="loaded"]')).toHaveCount(2);
    // Each photo has its own path, so the whole record is filtered by prefix. It is read after
    // both photos have loaded, when their requests must already be recorded.
    const photos = (await demo.requests()).filter((r) => r.path.startsWith('/api/v2/photo/'));
    expect(photos).toHaveLength(2);
    // The second argument to expect is a message: a failure names the photo path whose token was
    // wrong.
    for (const r of photos) expect(r.headers['authorization'], r.path).toBe(parent.authToken);
    expect(appErrors(consoleMessages)).toEqual([]);
  });
}

test('Pelmora: a guardian photo refused when it went without the token shows the avatar and keeps the parent signed in', async ({
  openApp,
  demo,
  context,
}) => {
  // remote configuration moves the API to another host; the photos stay on the built-in one,
  // which is not given the token, and whose guardian photos want it
  const api = 'https://api.pelmora.test';
  // Stands in for the moved API host: a request keeps its path and query, and only the origin is
  // swapped for the demo server's. It must be in place before the app opens, as the configured
  // host is reached from then on.
  await context.route(`${api}/**`, async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: `${demo.url}${url.pathname}${url.search}` }),
    });
  });
  await demo.remoteConfig({
    pelmora_show_guardians: true,
    guardian_count: '3',
    pelmora_base_url: `${api}/api/v2/`,
  });
  const page = await openApp({ edition: 'pelmora', prefs: parent });
  await openMenuEntry(page, 'My Profile');
  const profile = pageOf(page, 'Profile');
  await expect(profile.locator('[data-guardian]')).toHaveCount(2);
  // Comparing the whole list also fixes the number of requests: a retry after the refusal would
  // make it two long and fail.
  await expect
    .poll(async () =>
      (await demo.requests('/api/v2/guardian/photo/1')).map((r) => r.headers['authorization']),
    )
    .toEqual(['']);
  await expect(
    profile.locator('[data-guardian="Ramesh Verma"] [data-photo="avatar"]'),
  ).toBeVisible();
  // the refusal was taken as a photo that failed: the parent is still on the page
  await expect(profile).toBeVisible();
  // The prefix match catches any sign-in page whose name starts this way.
  await expect(page.locator('[data-page^="LoginWithOtp"]')).toHaveCount(0);
  // The stored token is checked too, since a session could be cleared in storage while the page
  // still stands.
  expect(await storedPrefs(page)).toMatchObject({ authToken: parent.authToken });
});

test.describe('on a fixed day', () => {
  // the attendance period is read from dated demo records
  test.use({ demoNow: WEEKDAY_AFTERNOON });

  test('a parent whose children have no tracking lands on campus attendance and picks a period', async ({
    openApp,
    demo,
    consoleMessages,
  }) => {
    const page = await openApp({ prefs: campusParent });
    const screen = pageOf(page, 'AttendanceScreen');
    await expect(screen).toHaveAttribute('data-layout', 'drawer');
    await expect(screen.locator('[data-attendance-child="Anaya Iyer"]')).toBeVisible();
    await screen.getByRole('button', { name: 'Menu' }).click();
    const drawer = screen.getByRole('navigation', { name: 'Menu' });
    // The exact entries in their order; one more or one fewer fails.
    await expect(drawer.locator('.account-drawer-entry')).toHaveText([
      'Dashboard',
      'My Profile',
      'Notifications',
      'Change Password',
      'About Us',
      'Contact Us',
    ]);
    await expect(drawer.getByText('Lakshmi Iyer')).toBeVisible();
    await drawer.getByRole('button', { name: 'Dashboard' }).click();

    // From: the first day of this month
    // the page's own today, which a pinned clock moves
    const today = new Date(await page.evaluate(() => Date.now()));
    await screen.locator('[data-date="From"]').click();
    const picker = page.locator('ion-modal.account-date-modal ion-datetime');
    await expect(picker).toBeVisible();
    // getMonth counts from 0 and pickDay is given months from 1, hence the + 1; the label built
    // next needs the same shift, so in March 2025 it reads 01-03-2025.
    await pickDay(picker, { day: 1, month: today.getMonth() + 1, year: today.getFullYear() });
    const first = `01-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    await expect(screen.locator('[data-date="From"]')).toContainText(first);
    await screen.getByRole('button', { name: 'Search' }).click();
    // With fewer than two requests recorded, the last one could still date from before the search
    // and carry the old period.
    await expect
      .poll(async () => (await demo.requests('/app/')).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    const last = (await demo.requests('/app/')).at(-1)!;
    // Object.keys keeps insertion order, so this pins the order of the body's fields as well as
    // their names.
    expect(Object.keys(last.body as object)).toEqual([
      'from',
      'to',
      'appType',
      'requestId',
      'operationId',
    ]);
    // The period starts one second after local midnight, in milliseconds. The expected value is
    // computed in the test process, so it matches only while that process and the browser use the
    // same time zone.
    expect((last.body as { from: number }).from).toBe(
      new Date(today.getFullYear(), today.getMonth(), 1, 0, 0, 1).getTime(),
    );
    const rows = screen.locator('[data-attendance-child="Anaya Iyer"] tbody tr');
    // count() does not wait, so it is polled. From the first of the month to today there is at
    // least one row a day: on the 17th, 17 or more.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(today.getDate());
    expect(appErrors(consoleMessages)).toEqual([]);
  });
});

test('Pelmora: the passcode and guardians on My profile; the guardian page, and a guardian removed', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  await demo.remoteConfig({
    pelmora_show_guardians: true,
    guardian_count: '3',
    show_passcode: true,
  });
  // The configuration is set before this, so the passcode and guardians can be there from the
  // first load.
  const page = await openApp({ edition: 'pelmora', prefs: parent });
  await openMenuEntry(page, 'My Profile');
  const profile = pageOf(page, 'Profile');
  await expect(profile.locator('[data-passcode]')).toHaveText('4821');
  await expect(profile.locator('[data-guardian]')).toHaveCount(2);
  await expect(
    profile.locator('[data-guardian="Ramesh Verma"] [data-photo="loaded"]'),
  ).toBeVisible();
  // no editing in this edition
  await expect(profile.getByRole('button', { name: 'Edit profile' })).toHaveCount(0);

  await profile.getByRole('button', { name: 'Add guardian' }).click();
  const guardian = pageOf(page, 'GuardianPage');
  await expect(guardian).toBeVisible();
  await expect(guardian.getByRole('textbox', { name: 'Guardian name' })).toBeVisible();
  // leaving the guardian page in any way fetches the guardians again
  const before = (await demo.requests('/api/v2/user/guardian')).length;
  await guardian.getByRole('button', { name: 'Back' }).click();
  await expect(guardian).toHaveCount(0);
  // The count was taken before going back, so exactly one further fetch is allowed; a second would
  // fail too.
  await expect
    .poll(async () => (await demo.requests('/api/v2/user/guardian')).length)
    .toBe(before + 1);

  await profile
    .locator('[data-guardian="Sunita Verma"]')
    .getByRole('button', { name: 'Remove guardian' })
    .click();
  // The dialog is looked up on the page, not inside the profile, and nothing is removed until YES
  // is pressed.
  await page.locator('[data-dialog="deleteGuardian"]').getByRole('button', { name: 'YES' }).click();
  await expect(toast(page, 'Guardian Removed.')).toBeVisible();
  await expect(profile.locator('[data-guardian]')).toHaveCount(1);
  // The path ends in the removed guardian's id. One read is enough, because the toast and the
  // shorter list have been awaited.
  expect((await demo.requests('/api/v2/user/guardian/remove/2')).length).toBe(1);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('an SOS for the child and bus on the map: a ready-made alert, then a typed one', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ prefs: parent });
  await expect(page.getByTestId('vehicle-name')).toHaveText('Bus 1 - KA01AB1234');
  // An alert carries the ids of the child and the bus on show, so both must be loaded before the
  // SOS page is opened.
  await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false');
  // Exact, because a name is otherwise matched in part and would also fit Send SOS.
  const openSos = () =>
    pageOf(page, 'ParentMain').getByRole('button', { name: 'SOS', exact: true }).click();
  await openSos();
  const sos = pageOf(page, 'SOS');
  // A ready-made alert goes out on this one tap, with no press of Send SOS, and closes the page.
  await sos.getByRole('button', { name: 'The bus is very late' }).click();
  await expect(toast(page, 'SOS sent successfully')).toBeVisible();
  await expect(sos).toHaveCount(0);

  await openSos();
  await sos.getByRole('button', { name: 'Send SOS' }).click();
  // An empty message is refused and the page stays open, so the text can be typed into the same
  // page.
  await expect(toast(page, 'Message could not be empty!')).toBeVisible();
  await sos.getByLabel('Custom message').fill('Bus stopped near the flyover');
  await sos.getByRole('button', { name: 'Send SOS' }).click();
  await expect(sos).toHaveCount(0);
  const sent = (await demo.requests('/api_v2/transport_v2/sos')).map((r) => r.body);
  // Two bodies for three attempts: the refused empty one never reached the server. A ready-made
  // alert is sent as a number in suggestion, a typed one as msg with an empty suggestion list.
  expect(sent).toEqual([
    { userid: 'stu-1001', routeid: '', suggestion: [1], trackerid: 'veh-101', msg: '' },
    {
      userid: 'stu-1001',
      routeid: '',
      suggestion: [],
      trackerid: 'veh-101',
      msg: 'Bus stopped near the flyover',
    },
  ]);
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('a support request from My Requests shows its status, dates and details', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  // the school's configuration entries bring "My Requests" into the menu
  await demo.remoteConfig({ show_config_btn: true });
  const page = await openApp({ prefs: parent });
  await openMenuEntry(page, 'My Requests');
  await pageOf(page, 'Requests').locator('[data-group="SR-0001"]').click();
  const detail = pageOf(page, 'CustomerSupportRequest');
  await expect(detail.locator('[data-status]')).toHaveText('Requested');
  await expect(detail.getByText('Arjun Verma')).toBeVisible();
  await expect(
    detail.getByText('Bus is late:Morning trip,How late?:More than 15 minutes'),
  ).toBeVisible();
  // A request still in the Requested state has no processing date and shows a dash; for the same
  // reason the response block further down must be absent, not just empty.
  await expect(detail.locator('[data-processed]')).toHaveText('-');
  // Only the form is checked, for example 05-Mar-2025 08:05 AM, so the test does not depend on the
  // demo record's date.
  await expect(detail.locator('[data-requested]')).toHaveText(
    /^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d [AP]M$/,
  );
  await expect(detail.locator('[data-response]')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);
  expect(appErrors(consoleMessages)).toEqual([]);
});
