/*
 * Drives the school edition in a browser, from sign-in through the four tabs, the pages and
 * dialogs they open, the account switcher and logging out. After the first test, which signs in by
 * hand, the tests start from stored preferences of a signed-in parent. Main screens can lie on top
 * of each other, so the helpers look things up in the last one, and tests count the screens to see
 * whether one was opened or closed. Each test has its own demo server, whose request log shows
 * what the app sent.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { test, expect, appErrors, pressBack, storedPrefs } from './fixtures';

// Texts such as '02-06-2023 03:00 PM' are compared exactly, so whatever the page formats in local
// time must not depend on the time zone of the machine running the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

const { parent } = demoAccounts;
/**
 * `openApp` stores each value as JSON, so types survive: isAdmin is the string 'false' while
 * showTracking is a real boolean. The token and userid turn up again in the profile request, and
 * the log out test checks which of these keys are left.
 */
const signedIn = {
  moreOptionViewed: 'viewed',
  authToken: parent.token,
  isAdmin: 'false',
  showTracking: true,
  userid: 'erp-3001',
};

/**
 * Matches the whole name. Pages whose name carries a suffix, such as "LoginWithOtp (default)",
 * need the prefix form `^=` instead. Covered pages still in the document match too, which is what
 * the counts rely on.
 */
const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * A newly opened main screen comes after the older ones in the document. The locator is resolved
 * again at each use, so the same call means the new screen once it opens and the older one after a
 * back press.
 */
const main = (page: Page) => pageNamed(page, 'ErpMainScreen').last();
const tab = (page: Page, label: string) =>
  main(page).locator('.erp-bottom-bar').getByRole('button', { name: label });
/**
 * The text matches as a substring, ignoring case, so a label has to occur in one row only, or the
 * click fails for having several targets.
 */
const moreRow = (page: Page, label: string) =>
  main(page).locator('.erp-more-row', { hasText: label });

/**
 * Returns once the main screen is visible, so callers can act on it straight away.
 */
async function openSchool(openApp: (o: object) => Promise<Page>) {
  const page = await openApp({ edition: 'erp', prefs: signedIn });
  await expect(main(page)).toBeVisible();
  return page;
}

/** The transport tab on a small phone, 360 x 640. */
async function openTransportSmall(openApp: (o: object) => Promise<Page>, page: Page) {
  // The size is set before the app loads, so its first layout is already the small one. This is
  // why callers pass in the `page` fixture, the same page that `openApp` later returns.
  await page.setViewportSize({ width: 360, height: 640 });
  await openSchool(openApp);
  await tab(page, 'Transport').click();
  return { page, transport: main(page).locator('[data-page="TransportTab"]') };
}

test('a school parent signs in with number and password and walks the tabs', async ({
  openApp,
  consoleMessages,
}) => {
  // No token is seeded here, so the app starts at its login page.
  const page = await openApp({ edition: 'erp', prefs: { moreOptionViewed: 'viewed' } });
  await page.getByRole('button', { name: 'Login with credentials' }).click();
  const creds = page.locator('[data-page^="LoginWithCredentails"]');
  // `ion-input` is a wrapper element; `fill` needs the native input inside it.
  await creds.locator('ion-input.ui-number input').fill(parent.phone);
  await creds.getByRole('textbox', { name: 'Password' }).fill(parent.password);
  // Without `exact` the name matches as a substring in any case, so 'LOGIN' would also fit a label
  // like 'Login with credentials'.
  await creds.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(main(page)).toBeVisible();
  // Read once without polling, so the token has to be stored by the time the main screen shows.
  expect(await storedPrefs(page)).toMatchObject({ authToken: parent.token });

  const bar = main(page).locator('.erp-main-bar');
  await expect(bar.locator('h1')).toHaveText('Home');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 83, 165)');
  await expect(main(page).getByText('Announcements', { exact: true })).toBeVisible();
  // Home comes last because the screen already starts there: this way its tap is a real change of
  // tab, and the bar has to turn from white back to blue.
  for (const label of ['Transport', 'Schedule', 'More', 'Home']) {
    await tab(page, label).click();
    await expect(bar.locator('h1')).toHaveText(label);
    await expect(bar).toHaveCSS(
      'background-color',
      label === 'Home' ? 'rgb(0, 83, 165)' : 'rgb(255, 255, 255)',
    );
  }
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('the dashboard opens and closes assignments and leads to the announcements and homework', async ({
  openApp,
  demo,
}) => {
  const page = await openSchool(openApp);
  // the transport tab tracks from the start, whichever tab shows
  await expect
    .poll(async () => (await demo.requests('/api/v2/user/track/new')).length)
    .toBeGreaterThan(0);
  await expect(main(page).locator('.erp-main-bar h1')).toHaveText('Home');
  // `nth` counts from zero, so this is the second assignment.
  const english = main(page).locator('.erp-assignment').nth(1);
  await english.getByRole('button', { name: 'English details' }).click();
  await expect(english.locator('.erp-assignment-panel')).toHaveText(/Chapter 1-2\s+Trignomentry/);
  // Counted over the whole screen, so this also proves that no other entry is open.
  await expect(main(page).locator('.erp-assignment-panel')).toHaveCount(1);
  // the open entry stays open across tabs
  await tab(page, 'More').click();
  await tab(page, 'Home').click();
  await expect(english.locator('.erp-assignment-panel')).toBeVisible();
  await english.locator('.erp-assignment-card').click();
  await expect(main(page).locator('.erp-assignment-panel')).toHaveCount(0);

  // Both sections have a 'See All' button: the first leads to the announcements, the second to the
  // homework.
  await main(page).getByRole('button', { name: 'See All' }).first().click();
  const news = pageNamed(page, 'AnnouncementScreen');
  await expect(news.locator('.erp-announcement h2')).toHaveText(['Special class']);
  await expect(news.locator('.erp-announcement-time')).toHaveText(
    '02-06-2023 03:00 PM - 07-06-2023 07:22 PM',
  );
  await news.getByRole('button', { name: 'Back' }).click();
  // A count of zero means the page has left the document; a page that is merely covered would fail
  // here.
  await expect(news).toHaveCount(0);

  await main(page).getByRole('button', { name: 'See All' }).nth(1).click();
  const homework = pageNamed(page, 'Assignments');
  await expect(homework.locator('.erp-homework h2')).toHaveText(['English', 'maths']);
  await homework.getByRole('button', { name: 'Details' }).nth(1).click();
  const popup = homework.locator('[data-dialog="assignmentDetails"]');
  await expect(popup).toContainText('Description');
  await expect(popup).toContainText('dshi');
  // The position counts from the top left corner of the dialog element, so this tap lands away
  // from its middle, where a plain click would go.
  await popup.click({ position: { x: 5, y: 5 } });
  await expect(popup).toHaveCount(0);
  // the back key closes the popup and leaves the page open
  await homework.getByRole('button', { name: 'Details' }).first().click();
  await expect(popup).toContainText('dshi');
  await pressBack(page);
  await expect(popup).toHaveCount(0);
  await expect(homework).toBeVisible();
});

test('a back press right after the school main screen opens shows the message and stays', async ({
  openApp,
}) => {
  const page = await openSchool(openApp);
  // Nothing is tapped or waited for between the screen appearing and this press, so the back
  // handler must already be in place by then.
  await pressBack(page);
  await expect(page.locator('ion-toast').filter({ hasText: 'Press again to exit' })).toBeVisible();
  await expect(main(page)).toBeVisible();
});

test('the schedule tab shows the timetable of the chosen day and the exam schedule', async ({
  openApp,
}) => {
  const page = await openSchool(openApp);
  await tab(page, 'Schedule').click();
  const schedule = main(page).locator('.erp-schedule');
  // A weekday is chosen explicitly, so the expected periods do not depend on the day the tests
  // run.
  await schedule.locator('[data-weekday="1"]').click();
  const periods = schedule.locator('.erp-period');
  // Given a list, `toHaveText` checks number and order as well as the texts.
  await expect(periods.locator('h2')).toHaveText([
    'Maths',
    'English',
    'Science',
    'Social',
    'Games',
  ]);
  await expect(periods.first().locator('.erp-period-time')).toHaveText('10:53 AM - 11:53 AM');
  await expect(periods.nth(1)).toContainText('Staff - Lakshmi Iyer');
  await schedule.locator('[data-weekday="4"]').click();
  await expect(schedule.getByText('No data available!!')).toBeVisible();

  await schedule.getByRole('tab', { name: 'Exam Schedule' }).click();
  await expect(schedule.locator('.erp-exams-head')).toContainText('Halfyeraly');
  await expect(schedule.locator('.erp-exam h2')).toHaveText(['English', 'maths']);
  await expect(schedule.locator('.erp-exam').first()).toContainText('09:31:40 - 12:31:40');
});

test('the transport tab draws nothing over the other tabs, and takes none of their taps', async ({
  openApp,
  page: tab0,
}) => {
  const { page, transport } = await openTransportSmall(openApp, tab0);
  const chip = transport.locator('.ui-status-chip');
  // The chip must have been seen before the checks below mean anything: `toBeHidden` also passes
  // for an element that does not exist.
  await expect(chip).toBeVisible({ timeout: 15_000 });
  await expect(chip).not.toHaveText('');
  await tab(page, 'Schedule').click();
  await expect(chip).toBeHidden();
  await expect(transport.getByRole('button', { name: 'Notifications' })).toBeHidden();
  const schedule = main(page).locator('[data-tab-index="2"]');
  // the tap lands on the tab itself, not on a control of the transport tab above it
  await schedule.getByRole('tab', { name: 'Exam Schedule' }).click({ trial: true });
  // The trial above goes through the checks of a click, including that nothing else would receive
  // it, but does not press. This one does.
  await schedule.getByRole('tab', { name: 'Exam Schedule' }).click();
  await expect(schedule.locator('.erp-exams-head')).toContainText('Halfyeraly');
  for (const label of ['Home', 'More']) {
    await tab(page, label).click();
    await expect(chip).toBeHidden();
  }
});

test('the more tab opens subjects, exam results, the profile and the school sign-in', async ({
  openApp,
  demo,
}) => {
  const page = await openSchool(openApp);
  await tab(page, 'More').click();
  await expect(main(page).locator('.erp-more-row')).toHaveCount(13);

  await moreRow(page, 'Subjects & Teachers').click();
  const subjects = pageNamed(page, 'SubjectsPage');
  // Case counts in this comparison: the second badge keeps its small letter.
  await expect(subjects.locator('.erp-subject-badge')).toHaveText(['E', 'm']);
  await subjects.getByRole('button', { name: 'Back' }).click();

  await moreRow(page, 'Exam Result').click();
  const results = pageNamed(page, 'ExamResultScreen');
  await expect(results.locator('tbody tr')).toHaveCount(5);
  await expect(results.locator('.erp-result-card')).toContainText('Result - Pass');
  await expect(results.locator('.erp-result-card')).toContainText('456 /500 [Total / Outof]');
  await expect(results.locator('.erp-result-card')).toContainText('Grade - C');
  await results.getByRole('button', { name: 'Back' }).click();

  await moreRow(page, 'Profile').click();
  const profile = pageNamed(page, 'ErpProfile');
  await expect(profile.locator('.erp-profile-row dt')).toHaveText([
    'Roll Number',
    'D.o.b',
    'Class',
    'Section',
    'Father Name',
    'Mother Name',
    'Mobile Number',
    'Address',
  ]);
  // Comparing the whole list checks two things: one request has been sent so far, and its raw body
  // is exactly this text, with the userid from the seeded preferences.
  await expect
    .poll(async () => (await demo.requests('/erp/profile/profile')).map((r) => r.rawBody))
    .toEqual(['{"userid":"erp-3001"}']);
  const [sent] = await demo.requests('/erp/profile/profile');
  // The header carries the stored token as it is, with nothing added.
  expect(sent!.headers.authorization).toBe(parent.token);
  await profile.getByRole('button', { name: 'Back' }).click();

  // rows that open nothing leave the tab as it is
  await moreRow(page, 'Hostel').click();
  await expect(pageNamed(page, 'ErpMainScreen')).toHaveCount(1);

  await moreRow(page, 'Library').click();
  const login = pageNamed(page, 'ErpLogin');
  // the edition's logo, not a line of text
  await expect(login.getByRole('img', { name: 'Kolvarin' })).toBeVisible();
  await expect(login.getByText('School Portal')).toHaveCount(0);
  // A broken image can still be visible and have its name, but its `naturalWidth` is 0. The third
  // value therefore proves that the file loaded, while the first two are the size it is drawn at.
  expect(
    await login
      .getByRole('img', { name: 'Kolvarin' })
      .evaluate((img: HTMLImageElement) => [img.width, img.height, img.naturalWidth > 0]),
  ).toEqual([130, 30, true]);
  await login.getByPlaceholder('password').fill('secret');
  await expect(login.getByPlaceholder('password')).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'LOGIN' }).click();
  // Signing in here puts a second main screen over the first. From now on `main(page)` means the
  // new one, which shows the More tab.
  await expect(pageNamed(page, 'ErpMainScreen')).toHaveCount(2);
  await expect(main(page).locator('.erp-main-bar h1')).toHaveText('More');
});

test('the attendance calendar marks each month it shows and lists the holidays', async ({
  openApp,
  demo,
}) => {
  const page = await openSchool(openApp);
  await tab(page, 'More').click();
  await moreRow(page, 'Attendance and Holidays').click();
  const roster = pageNamed(page, 'RosterCalendarScreen');
  const title = roster.locator('[data-month-title]');
  await expect(roster.locator('.month-calendar')).toBeVisible();
  // Fetches the log anew at each call, so it can be polled. Its length tells how many months the
  // calendar has asked for, and its last entry is the latest one.
  const months = async () =>
    (await demo.requests('/erp/stuattendence/attendencereport')).map(
      (r) => JSON.parse(r.rawBody) as { month: string; year: string },
    );
  await expect.poll(async () => (await months()).length).toBe(1);
  // Kept for comparison after the swipe, which has to lead back to this month.
  const shown = await title.textContent();
  await expect(roster.locator('[data-marker="attendance"]').first()).toBeVisible();
  await expect(roster.locator('[data-today]')).toHaveCount(1);

  await roster.getByRole('button', { name: 'NEXT' }).click();
  await expect(title).not.toHaveText(shown!);
  await expect.poll(async () => (await months()).length).toBe(2);
  const [first, second] = await months();
  // Numbers the months in one sequence, so the step is 1 across a year's end too: December 2026
  // gives 2026 * 12 + 12 = 24324 and January 2027 gives 2027 * 12 + 1 = 24325.
  const monthNo = (m: { month: string; year: string }) => Number(m.year) * 12 + Number(m.month);
  expect(monthNo(second!) - monthNo(first!)).toBe(1);
  // The month is sent with two digits, so June is '06'.
  expect(second!.month).toMatch(/^\d\d$/);
  await expect(roster.locator('[data-marker="attendance"]').first()).toBeVisible();

  // a swipe to the previous month asks for it too
  const grid = roster.locator('.month-calendar-pages');
  const box = (await grid.boundingBox())!;
  // Drags to the right, from a fifth of the width to 10 pixels before the edge: on a grid 340
  // wide, from 68 to 330. The eight steps give the page a series of moves to follow instead of one
  // jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(title).toHaveText(shown!);
  // The first month is requested again although it was loaded before, so going back makes a third
  // request.
  await expect.poll(async () => (await months()).length).toBe(3);

  await expect(roster.locator('ion-segment-button')).toHaveText(['Attendance', 'Holiday'], {
    useInnerText: true,
  });
  await roster.locator('ion-segment-button', { hasText: 'Holiday' }).click();
  await expect(roster.locator('.erp-holiday-name')).toHaveText(['Pongal', 'Diwali']);
  await expect(roster.locator('.erp-holiday-date')).toHaveText(['8th June', '6th July']);
});

test('log out in the more tab asks first, then signs out', async ({ openApp }) => {
  const page = await openSchool(openApp);
  await tab(page, 'More').click();
  await moreRow(page, 'Log out').click();
  const alert = page.locator('[data-dialog="logout"]');
  await expect(alert).toContainText('Are you sure to logout ?');
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toBeHidden();
  await expect(main(page)).toBeVisible();
  await moreRow(page, 'Log out').click();
  await page.locator('[data-dialog="logout"]').getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('[data-page^="LoginWithOtp"]')).toBeVisible();
  await expect(pageNamed(page, 'ErpMainScreen')).toHaveCount(0);
  // Compares everything stored, so a leftover key fails: isAdmin and userid must be gone, while
  // the other three keys remain. It polls because the login page may show before the last write is
  // done.
  await expect
    .poll(() => storedPrefs(page))
    .toEqual({ authToken: '', moreOptionViewed: 'viewed', showTracking: true });
});

test('the account switcher moves its tick, and its margin opens another main screen on the same tab', async ({
  openApp,
}) => {
  const page = await openSchool(openApp);
  await tab(page, 'Schedule').click();
  await main(page).getByRole('button', { name: 'Accounts' }).click();
  const dialog = main(page).locator('[data-dialog="accounts"]');
  await expect(dialog).toContainText('Manage Accounts');
  await expect(dialog.locator('[data-account="0"]')).toHaveAttribute('aria-selected', 'true');
  await dialog.locator('[data-account="1"]').click();
  await expect(dialog.locator('[data-account="1"]')).toHaveAttribute('aria-selected', 'true');
  await expect(dialog.locator('[data-account="0"]')).toHaveAttribute('aria-selected', 'false');
  // closed by a tap outside and opened again, the second account stays ticked
  await page.mouse.click(5, 200);
  await expect(dialog).toHaveCount(0);
  await main(page).getByRole('button', { name: 'Accounts' }).click();
  await expect(dialog.locator('[data-account="1"]')).toHaveAttribute('aria-selected', 'true');

  // Three pixels in from the corner is the margin around the card, not the card. A tap on the card
  // only moves the tick, whereas the margin opens another main screen.
  await dialog.locator('[data-account-margin="0"]').click({ position: { x: 3, y: 3 } });
  await expect(pageNamed(page, 'ErpMainScreen')).toHaveCount(2);
  await expect(main(page).locator('.erp-main-bar h1')).toHaveText('Schedule');
  // The new screen has account 0 ticked, although account 1 was ticked when the margin was tapped.
  await main(page).getByRole('button', { name: 'Accounts' }).click();
  await expect(main(page).locator('[data-dialog="accounts"] [data-account="0"]')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('over the transport tab at 360 x 640 the account switcher lies above the map, its slider and its controls, and its first row takes the taps', async ({
  openApp,
  page: tab0,
}) => {
  const { page, transport } = await openTransportSmall(openApp, tab0);
  // The slider and the button have to be there before the dialog opens, or the check below would
  // have no layers to compare it with.
  await expect(transport.locator('.home-playback-slider')).toBeVisible({ timeout: 15_000 });
  await expect(transport.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await main(page).getByRole('button', { name: 'Accounts' }).click();
  const dialog = main(page).locator('[data-dialog="accounts"]');
  await expect(dialog.locator('[data-account="0"]')).toBeVisible();

  // what the user taps: the topmost element at each point of the dialog and of the tab's layers
  const uncovered = await page.evaluate(() => {
    const card = document.querySelector('.erp-accounts')!.getBoundingClientRect();
    const points: [number, number, string][] = [];
    // A grid of 9 by 9 points, starting one pixel inside the card's edges. For a card 302 wide the
    // columns lie 300 / 8 = 37.5 apart, from left + 1 to left + 301.
    for (let i = 0; i <= 8; i++)
      for (let j = 0; j <= 8; j++)
        points.push([
          card.left + 1 + ((card.width - 2) * i) / 8,
          card.top + 1 + ((card.height - 2) * j) / 8,
          'dialog',
        ]);
    const layers = document.querySelectorAll(
      '[data-page="TransportTab"] :is(.home-playback-slider, .home-map-control, .transport-child-bar, .ui-status-chip, .leaflet-control)',
    );
    for (const el of layers) {
      const r = el.getBoundingClientRect();
      // The middle of each layer is tested even where it lies outside the card, since the dialog
      // element has to cover the whole tab. The class name only labels the point in a failure.
      points.push([r.left + r.width / 2, r.top + r.height / 2, el.className]);
    }
    // `elementFromPoint` takes the same viewport coordinates as the rectangles above. It gives
    // null for a point outside the viewport, which then counts as uncovered.
    return points
      .filter(([x, y]) => !document.elementFromPoint(x, y)?.closest('[data-dialog="accounts"]'))
      .map(([x, y, what]) => `${what} at ${Math.round(x)},${Math.round(y)}`);
  });
  expect(uncovered).toEqual([]);

  // Clicks at bare coordinates, so the tap goes to whatever lies on top there. A locator's click
  // would wait for its own element to be reachable first. 'end' is three pixels inside the right
  // edge.
  const tapAt = async (target: string, where: 'middle' | 'end') => {
    const b = (await dialog.locator(target).boundingBox())!;
    await page.mouse.click(
      where === 'end' ? b.x + b.width - 3 : b.x + b.width / 2,
      b.y + b.height / 2,
    );
  };
  const ticked = (i: number) =>
    expect(dialog.locator(`[data-account="${i}"]`)).toHaveAttribute('aria-selected', 'true');
  // The taps alternate between the two accounts, starting with the one not ticked, so each has to
  // move the tick and none can pass because of the one before.
  await tapAt('[data-account="1"]', 'middle');
  await ticked(1);
  await tapAt('[data-account="0"]', 'middle');
  await ticked(0);
  await tapAt('[data-account="1"]', 'end');
  await ticked(1);
  await tapAt('[data-account="0"] .erp-account-box', 'middle');
  await ticked(0);
  // the margin round the first card, at its end over the map's controls, opens a main screen
  await tapAt('[data-account-margin="0"]', 'end');
  await expect(pageNamed(page, 'ErpMainScreen')).toHaveCount(2);
  await expect(main(page).locator('.erp-main-bar h1')).toHaveText('Transport');
});

test('on a main screen opened from the account switcher the first back press warns, a second goes back to the one below', async ({
  openApp,
}) => {
  const page = await openSchool(openApp);
  await tab(page, 'Schedule').click();
  await main(page).getByRole('button', { name: 'Accounts' }).click();
  await main(page)
    .locator('[data-dialog="accounts"] [data-account-margin="1"]')
    .click({ position: { x: 3, y: 3 } });
  const screens = pageNamed(page, 'ErpMainScreen');
  await expect(screens).toHaveCount(2);
  await expect(main(page).locator('.erp-main-bar h1')).toHaveText('Schedule');

  // The first press only warns, even though there is a screen below to go back to.
  await pressBack(page);
  await expect(page.locator('ion-toast').filter({ hasText: 'Press again to exit' })).toBeVisible();
  await expect(screens).toHaveCount(2);
  await expect(main(page)).toBeVisible();
  await pressBack(page);
  // Only the top screen goes. `main(page)` now means the one below, which is still on the Schedule
  // tab where it was left.
  await expect(screens).toHaveCount(1);
  await expect(main(page)).toBeVisible();
  await expect(main(page).locator('.erp-main-bar h1')).toHaveText('Schedule');
});
