/*
 * Drives the parent's map home in a browser against a demo server and checks it from two sides:
 * what the page shows, and what the server logged or the app stored. A test first sets up `demo`
 * (settings, scripted answers, clock speed) where it needs to, because the app asks for these
 * while it opens; only then does it open the page. A tracking loop keeps sending requests in the
 * background, so several tests note how many were logged before an action and judge just those
 * that came after. The same loop serves as a clock for proving that something did not happen.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { test, expect, appErrors, storedPrefs, type Demo } from './fixtures';
import { bus, home, menu, openHome, openMenu } from './parentHome';
import { parentPrefs as parent } from './signedIn';

const TRACK = '/api/v2/user/track/new';
const PROFILE = '/api/v2/user/profile';
const BOARDING = '/api_v2/boarding/getbording.php';
const SKIP_REMINDER = '/api_v2/skip_user_reminder/index.php';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const panelHandle = (page: Page) => page.locator('.ui-panel-handle');
/**
 * Reads the length of the log at this moment. The log grows while the app runs, so a single
 * reading says little; callers poll it or compare it with an earlier reading.
 */
const requestCount = async (demo: Demo, path: string) => (await demo.requests(path)).length;

/** Waits until the tracking loop sent one more request: whatever came before it has run. */
async function nextLoopRequest(demo: Demo): Promise<void> {
  // The count is read before the poll and must be exceeded, so a request already logged cannot end
  // the wait. With 4 logged, the wait ends at the fifth.
  const n = await requestCount(demo, TRACK);
  await expect.poll(() => requestCount(demo, TRACK), { timeout: 15_000 }).toBeGreaterThan(n);
}

/**
 * Describes just the part of the tracking body that the tests read. The cast below checks nothing
 * at run time, so a body of another shape shows up as an error or a failed comparison in the test
 * using it.
 */
type TrackBody = {
  trackingRequests: { userid: string; vehicleIds: { vehicleId: string; offTrip: boolean }[] }[];
};
/**
 * Reduces each logged request to its first entry and that entry's first vehicle; further ones are
 * ignored, and an empty list would throw. The log's order is kept, so `slice(before)` leaves
 * exactly the requests added since a count `before` was taken.
 */
const tracked = async (demo: Demo) =>
  (await demo.requests(TRACK)).map((r) => {
    const b = r.body as TrackBody;
    const v = b.trackingRequests[0]!.vehicleIds[0]!;
    return { userid: b.trackingRequests[0]!.userid, vehicleId: v.vehicleId, offTrip: v.offTrip };
  });

test('the second child is chosen, tracked on its own bus and kept for the next start', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openHome(openApp);
  await expect(page.locator('.child-name')).toHaveText('Arjun Verma');
  await expect(page.getByTestId('vehicle-name')).toHaveText('Bus 1 - KA01AB1234');
  // Ionic's elements get the class `hydrated` once they have loaded, so this counts bars that
  // really came up, not bare tags.
  await expect(page.locator('ion-progress-bar.hydrated')).toHaveCount(2);

  await page.getByRole('button', { name: 'Choose child' }).click();
  const chooser = page.locator('ion-modal[data-dialog="chooser"]');
  await expect(chooser.getByText('Choose Child')).toBeVisible();
  // Given an array, `toHaveText` checks the number and order of the rows too. The `\s*` allows for
  // any whitespace between the name, the school and the bracketed part.
  await expect(chooser.locator('.home-chooser-row')).toHaveText([
    /Arjun Verma\s*Greenfield Public School\s*\[1B\]/,
    /Meera Verma\s*Greenfield Public School\s*\[6A\]/,
  ]);
  // Counted before the choice is made, so the poll further down cannot be satisfied by an older
  // request.
  const before = (await tracked(demo)).length;
  await chooser.getByText('Meera Verma').click();
  await expect(chooser).toBeHidden();

  await expect(page.locator('.child-name')).toHaveText('Meera Verma');
  await expect(page.getByTestId('vehicle-name')).toHaveText('Bus 2 - KA01CD5678');
  // some later request asks for her bus (one for the first child may still have been on its way)
  await expect
    .poll(async () =>
      (await tracked(demo))
        .slice(before)
        .some((t) => t.userid === 'stu-1002' && t.vehicleId === 'veh-102' && !t.offTrip),
    )
    .toBe(true);
  // her bus is parked at school: its marker, and the off-trip card with the answer's banner text
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
  await panelHandle(page).click();
  await expect(page.locator('.home-info-card-text')).toHaveText(
    'Bus 2 - KA01CD5678: Parked at school.',
  );
  await panelHandle(page).click();
  // Positions count from zero, so the second child is stored as 1. The value is polled because the
  // write to storage may finish later than the change on the screen.
  await expect.poll(async () => (await storedPrefs(page)).childPosition).toBe(1);

  // the dropdown lists her vehicle; choosing the one already shown changes nothing
  await page.getByRole('button', { name: /^Vehicle / }).click();
  const vehicles = page.locator('ion-popover[data-dialog="vehicles"]');
  await expect(vehicles.locator('.home-vehicle-option')).toHaveText(['Bus 2 - KA01CD5678']);
  // Marks the point before the click; what the loop sends from here on must still ask for the
  // vehicle already shown.
  const sent = (await tracked(demo)).length;
  await vehicles.locator('.home-vehicle-option').click();
  await expect(vehicles).toBeHidden();
  await expect(page.getByTestId('vehicle-name')).toHaveText('Bus 2 - KA01CD5678');
  await nextLoopRequest(demo);
  // `every` is true for an empty list, so this line depends on the wait above: that guarantees at
  // least one request after `sent`.
  expect((await tracked(demo)).slice(sent).every((t) => t.vehicleId === 'veh-102')).toBe(true);

  // After a reload nothing held in memory is left, so the second child's name can only come back
  // through the stored position.
  await page.reload();
  await expect(page.locator('.child-name')).toHaveText('Meera Verma');
  // Checked last so that messages from the reload are covered as well as those from the first
  // start.
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('the side menu opens the notifications and comes back to the map; the badge goes', async ({
  openApp,
  demo,
}) => {
  // the built-in defaults: no remote switch adds an entry
  await demo.remoteConfig({});
  const page = await openHome(openApp);
  const bellDot = page.locator(
    '.home-map-control[aria-label="Notifications"] .home-map-control-dot',
  );
  // The dot has to be seen here first; otherwise its absence at the end would prove nothing about
  // opening the notifications.
  await expect(bellDot).toBeVisible();
  const entries = await openMenu(page);
  await expect(entries.getByText('Hello')).toBeVisible();
  await expect(entries.getByText(demoAccounts.parent.name)).toBeVisible();
  // The badge's number is part of the entry's text, hence the pattern for "Notifications" followed
  // by 2. The list must match in full and in order, so an entry added by a remote switch would
  // fail here.
  await expect(entries.locator('.home-menu-entry')).toHaveText([
    'Dashboard',
    'My Profile',
    /^Notifications\s*2$/,
    'Change Password',
    'About Us',
    'Contact Us',
    'Support',
    'Help',
  ]);

  await entries.getByRole('button', { name: /^Notifications/ }).click();
  const notifications = page.locator('[data-page="NotificationsPage"]');
  await expect(notifications).toBeVisible();
  await notifications.getByRole('button', { name: 'Back' }).click();
  // A count of 0 asks for the page to be out of the document, which is stricter than being hidden
  // behind the menu.
  await expect(notifications).toHaveCount(0);
  // the menu stayed open behind the page, the badges are gone
  await expect(entries.locator('.home-menu-badge')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(bellDot).toHaveCount(0);

  // the bell opens the same page
  await page.locator('.home-map-control[aria-label="Notifications"]').click();
  await expect(notifications).toBeVisible();
  await notifications.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
});

test('a changed profile reloads the profile; "Contact Us" opens in the parent mode', async ({
  openApp,
  demo,
}) => {
  const page = await openHome(openApp);
  const profiles = async () => (await demo.requests(PROFILE)).length;
  // Taken after the home is open, so the profile request of the start is already in the number and
  // later counts are measured from it.
  const before = await profiles();
  const entries = await openMenu(page);

  await entries.getByRole('button', { name: 'My Profile' }).click();
  const profile = page.locator('[data-page="Profile"]');
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);
  // Proving that no reload came needs a moment to look at. A reload set off by closing the page is
  // expected before the next loop request, so an unchanged count after it means that a mere look
  // at the profile reloads nothing.
  await nextLoopRequest(demo);
  expect(await profiles()).toBe(before);

  // a saved edit: My profile reloads, then hands true to the home, which reloads too
  await entries.getByRole('button', { name: 'My Profile' }).click();
  await profile.getByRole('button', { name: 'Edit profile' }).click();
  const form = page.locator('[data-page="EditProfile"]');
  await form.locator('input[name="city"]').fill('Mysuru');
  await form.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(form).toHaveCount(0);
  await expect(profile.locator('[data-detail="City Name"]')).toContainText('Mysuru');
  // The two reloads are checked one at a time: if `before` is 1, saving brings the count to 2 and
  // going back to the home brings it to 3. Pressing "Back" before the 2 was seen could let the
  // count jump past it and fail this poll.
  await expect.poll(profiles).toBe(before + 1);
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);
  await expect.poll(profiles).toBe(before + 2);

  await entries.getByRole('button', { name: 'Contact Us' }).click();
  const contact = page.locator('[data-page="Contactus"]');
  await expect(contact.locator('[data-mode="1"]')).toBeVisible();
  await contact.getByRole('button', { name: 'Back' }).click();
  // No wait for the contact page to close is needed: a Playwright click retries until the button
  // can receive the pointer.
  await entries.getByRole('button', { name: 'About Us' }).click();
  await expect(page.locator('[data-page="AboutUs"]')).toBeVisible();
});

test("today's trail plays back under the slider", async ({ openApp, demo }) => {
  // ten simulated seconds a second: the trail has many positions soon
  await demo.clock({ speed: 10 });
  const page = await openHome(openApp);
  const slider = page.locator('ion-range.home-playback-slider');
  await expect(slider).toBeVisible();
  const knob = slider.locator('.range-knob-handle');
  const track = await slider.boundingBox();
  const start = await knob.boundingBox();
  // `boundingBox` gives null for an element that is not visible; this check makes such a case fail
  // here and justifies the `!` below.
  expect(track && start).toBeTruthy();
  const y = start!.y + start!.height / 2;
  // The drag starts at the middle of the knob, and `y` stays the same throughout, so the pointer
  // moves along the slider only.
  await page.mouse.move(start!.x + start!.width / 2, y);
  await page.mouse.down();
  const label = page.locator('.home-playback-time');
  const live = page.locator('[data-marker-id="busLive"]');
  // The knob's centre can travel the slider's width less one knob width. With a slider of 300 and
  // a knob of 30 that is 270, so each of the ten steps moves 27 and the last one stands at the
  // right end, the newest position.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(start!.x + ((track!.width - start!.width) * i) / 10, y);
  // The mouse button is still down here. The time label belongs to the drag: it is checked before
  // the release and must be gone after it, while the live marker stays.
  await expect(label).toBeVisible();
  // the newest position: its time with AM or PM, then one space
  await expect(label).toHaveText(/^\d\d:\d\d [AP]M $/);
  await expect(live).toBeVisible();
  await page.mouse.up();
  await expect(label).toHaveCount(0);
  await expect(live).toBeVisible();
  // the loop goes on while the slider is used
  const n = (await demo.requests(TRACK)).length;
  // The count is read after the release, so the request that ends this poll was logged after the
  // slider had been used.
  await expect
    .poll(async () => (await demo.requests(TRACK)).length, { timeout: 15_000 })
    .toBeGreaterThan(n);
  await expect(live).toBeVisible();
});

test('in the off-trip view the slider shows the point it stands on and its time, and the bus stays', async ({
  openApp,
  demo,
}) => {
  // Set before the app opens so that the simulated bus has covered enough ground for a trail by
  // the time the slider is dragged.
  await demo.clock({ speed: 10 });
  const page = await openHome(openApp);
  const before = (await tracked(demo)).length;
  await page.getByRole('button', { name: 'Switch trip view' }).click();
  // Waits for an off-trip request newer than the click. Without this, the checks below could still
  // be looking at the on-trip view.
  await expect
    .poll(async () => (await tracked(demo)).slice(before).some((t) => t.offTrip))
    .toBe(true);
  await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false');
  await expect(bus(page)).toBeVisible();
  const slider = page.locator('ion-range.home-playback-slider');
  // the off-trip trail has been drawn under the slider
  await expect
    .poll(() => slider.evaluate((el) => (el as HTMLIonRangeElement).max), { timeout: 15_000 })
    .toBeGreaterThan(0);
  const knob = slider.locator('.range-knob-handle');
  const track = (await slider.boundingBox())!;
  const start = (await knob.boundingBox())!;
  const y = start.y + start.height / 2;
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  // Stops at five tenths of the way: with 270 to travel the knob ends 135 from its start. The
  // slider thus stands on a point inside the trail instead of at its newest end.
  for (let i = 1; i <= 5; i++)
    await page.mouse.move(start.x + ((track.width - start.width) * i) / 10, y);
  const label = page.locator('.home-playback-time');
  await expect(label).toHaveText(/^\d\d:\d\d [AP]M $/);
  await expect(page.locator('[data-marker-id="busLive"]')).toBeVisible();
  await expect(bus(page)).toBeVisible();
  // the time box stands right above the slider, not out on the map
  const box = (await label.boundingBox())!;
  // Measures the gap from the label's lower edge to the slider's upper edge. A label at y 660 with
  // height 24 ends at 684; over a slider at y 700 that leaves 16, which passes.
  expect(track.y - (box.y + box.height)).toBeLessThan(20);
  await page.mouse.up();
  await expect(label).toHaveCount(0);
});

test('the trip switch asks for the off-trip view at once', async ({ openApp, demo }) => {
  const page = await openHome(openApp);
  const dot = page.locator(
    '.home-map-control[aria-label="Switch trip view"] .home-map-control-dot',
  );
  // Computed colours are reported in `rgb(...)` form however the style sheet writes them, so the
  // comparison uses that form.
  const color = () => dot.evaluate((el) => getComputedStyle(el).backgroundColor);
  // light green on the on-trip view, red on the other
  await expect.poll(color).toBe('rgb(132, 190, 52)');
  const before = (await tracked(demo)).length;
  await page.getByRole('button', { name: 'Switch trip view' }).click();
  await expect
    .poll(async () => (await tracked(demo)).slice(before).some((t) => t.offTrip))
    .toBe(true);
  // Only a change away from the on-trip colour is required, and it is polled since the dot may be
  // repainted a moment after the request.
  await expect.poll(color).not.toBe('rgb(132, 190, 52)');
  await panelHandle(page).click();
  await expect(page.locator('.home-info-card-text')).toHaveText(/^Bus 1 - KA01AB1234: /);
});

test('a missing pick-up point brings the reminder, and "don\'t show this again" tells the server', async ({
  openApp,
  demo,
}) => {
  // Has to be published before the app opens, as the reminder is decided while the home starts up.
  await demo.remoteConfig({ show_boarding_reminder: true });
  // the school knows only the drop point of the child
  await demo.script(BOARDING, [
    {
      body: {
        status: 'success',
        message: 'Boarding points',
        data: [
          {
            latitude: '12.9',
            longitude: '77.6',
            source: 'app',
            activeon: 'Mon - Fri',
            type: '2',
            routeid: '2',
          },
        ],
      },
    },
  ]);
  const page = await openApp({ prefs: parent });
  const reminder = page.locator('ion-modal[data-dialog="reminder"]');
  await expect(reminder.getByText('Reminder', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(reminder).toContainText(
    "Your pickup details aren't available. If you are not using school bus for pickup, tell us. We won't show this reminder again.",
  );
  // The boarding points are asked for by the chosen child alone: the body must hold the child's id
  // and nothing else.
  expect((await demo.requests(BOARDING))[0]!.body).toEqual({ userid: 'stu-1001' });
  // Showing the reminder already records a date, before any button is pressed. The write is
  // polled, as it may come after the text appears.
  await expect
    .poll(async () => (await storedPrefs(page)).reminderPopupViewedDate)
    .toBeGreaterThan(0);

  await reminder.getByRole('button', { name: "DON'T SHOW THIS AGAIN" }).click();
  await expect(reminder).toBeHidden();
  await expect(toast(page, 'Reminder will not be shown again.Thank you!!')).toBeVisible();
  // Read once without polling: the toast awaited above has to come after the request, so the
  // request must be logged by now.
  const skipped = await demo.requests(SKIP_REMINDER);
  // The whole list is compared, so a second request would fail as well. Mind the types:
  // `trip_type` is a string, `type` a number.
  expect(skipped.map((r) => r.body)).toEqual([{ userid: 'stu-1001', trip_type: '1', type: 1 }]);
});

test('a reminder that comes due while the side menu is open waits until the menu closes', async ({
  openApp,
  demo,
}) => {
  // the boarding answer comes late, when the menu is already open
  await demo.script(BOARDING, [{ delayMs: 2500 }]);
  // Starts with the second child, who has no boarding point at the demo school, so a reminder is
  // due once the late answer arrives.
  const page = await openApp({ prefs: { ...parent, childPosition: 1 } });
  await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  // The answer's delay runs from the moment the server gets the request, so the fixed wait below
  // may only begin once the request is logged. It then lasts 3500 ms against a delay of 2500 ms,
  // which leaves about a second for a wrongly timed reminder to show.
  await expect.poll(() => requestCount(demo, BOARDING), { timeout: 10_000 }).toBe(1);
  const reminder = page.locator('ion-modal[data-dialog="reminder"]');
  // well past the answer's delay, still no reminder over the menu
  await page.waitForTimeout(3500);
  await expect(reminder).toBeHidden();
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(reminder).toContainText('Your boarding details are not available.');
});

test('a child without any boarding point is asked to mark one and may go to the requests', async ({
  openApp,
}) => {
  // the second child has no boarding point at the demo school
  const page = await openApp({ prefs: { ...parent, childPosition: 1 } });
  const reminder = page.locator('ion-modal[data-dialog="reminder"]');
  await expect(reminder).toContainText(
    "Your boarding details are not available. Please mark your kid's boarding point to receive Notification alerts and ETA.",
    { timeout: 15_000 },
  );
  await expect(reminder.getByRole('button', { name: 'CANCEL' })).toBeVisible();
  await reminder.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.locator('[data-page="Requests"]')).toBeVisible();
  await page.locator('[data-page="Requests"]').getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  // Coming back from the requests page must not raise the same reminder a second time.
  await expect(reminder).toBeHidden();
});

test('signing out asks first, then ends on the sign-in page keeping only the tour marker', async ({
  openApp,
  demo,
}) => {
  // A child position and a map layer are stored at the start so that signing out has something to
  // remove; the comparison at the end would otherwise pass without any clearing.
  const page = await openHome(openApp, { ...parent, childPosition: 0, selectedMapLayer: 2 });
  let entries = await openMenu(page);
  await entries.getByRole('button', { name: 'LOGOUT' }).click();
  const alert = page.locator('ion-alert.home-logout-alert');
  await expect(alert).toContainText('Are you sure to logout ?');
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toBeHidden();
  // "NO" must leave the session alone, so the server may not have seen a single sign-out request
  // at this point.
  expect(await demo.requests('/api/v2/logout')).toHaveLength(0);

  // The menu is still open after "NO", so it is only located again, not opened.
  entries = menu(page);
  await entries.getByRole('button', { name: 'LOGOUT' }).click();
  await alert.getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible();
  expect(await demo.requests('/api/v2/logout')).toHaveLength(1);
  // The stored preferences are compared as a whole. A left-over `childPosition` or
  // `selectedMapLayer` would fail just as a missing tour marker would.
  await expect
    .poll(() => storedPrefs(page))
    .toEqual({ authToken: '', moreOptionViewed: 'viewed', showTracking: true });
  await expect(home(page)).toHaveCount(0);
});

test('the tour points at each control on first use, is not shown again, and "Help" brings it back', async ({
  openApp,
  demo,
}) => {
  // Rest destructuring makes a copy of the preferences without the tour marker. The shared
  // `parent` object stays as it is for the other tests.
  const { moreOptionViewed: _, ...firstUse } = parent;
  const page = await openApp({ prefs: firstUse });
  const overlay = page.locator('.tour-overlay');
  // `targets` and `titles` run in parallel, and the index is also the overlay's `data-step`. A
  // step added to the tour or moved within it has to be changed in both lists at the same place.
  const targets = [
    page.locator('.home-avatar'),
    page.getByRole('button', { name: /^Vehicle / }),
    page.locator('.home-map-control[aria-label="Go to vehicle location"]'),
    page.locator('.home-map-control[aria-label="Notifications"]'),
    page.getByRole('button', { name: 'Open menu' }),
  ];
  const titles = [
    'Switch child here',
    'Switch vehicle here',
    'Go to vehicle location',
    'Click to view notifications',
    'More Options',
  ];
  for (const [step, target] of targets.entries()) {
    await expect(overlay).toHaveAttribute('data-step', String(step), { timeout: 15_000 });
    await expect(overlay).toContainText(titles[step]!);
    // the highlight surrounds its control with a margin of 8
    await expect
      .poll(async () => {
        // With a margin of 8 on either side, the hole starts 8 before the control and is 16 wider:
        // a control at x 20 with width 40 needs a hole at x 12 with width 56. Deviations under 1.5
        // are accepted for rounding.
        const hole = await overlay.locator('.tour-hole').boundingBox();
        const box = await target.boundingBox();
        // A missing box counts as "not yet", so the poll tries again while the overlay is still
        // being drawn.
        if (!hole || !box) return false;
        const near = (a: number, b: number) => Math.abs(a - b) < 1.5;
        return (
          near(hole.x, box.x - 8) && near(hole.y, box.y - 8) && near(hole.width, box.width + 16)
        );
      })
      .toBe(true);
    // A click anywhere on the overlay moves on to the next step; after the last one the overlay is
    // removed and the marker is stored.
    await overlay.click();
  }
  await expect(overlay).toHaveCount(0);
  await expect.poll(async () => (await storedPrefs(page)).moreOptionViewed).toBe('viewed');

  await page.reload();
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page)).toBeVisible();
  // the tour would start shortly after the first answer; the next loop request comes later still
  await nextLoopRequest(demo);
  await expect(overlay).toHaveCount(0);

  const entries = await openMenu(page);
  await entries.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(overlay).toHaveAttribute('data-step', '0');
  expect((await storedPrefs(page)).moreOptionViewed).toBe('');
});

// the 5-s wait itself is checked against a fake clock in the profile loader's tests
test('a failed profile request is told and tried again', async ({ openApp, demo }) => {
  // The JSON is cut off, so a reply arrives but cannot be parsed. Only one such answer is
  // scripted: the retry gets the demo's ordinary profile, which the child's name below relies on.
  await demo.script(PROFILE, [{ raw: '{"status": "success", "data": ' }]);
  const page = await openApp({ prefs: parent });
  await expect(toast(page, 'Error While getting profile data.Please try again!!')).toBeVisible();
  await expect
    .poll(() => requestCount(demo, PROFILE), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  await expect(page.locator('.child-name')).toHaveText('Arjun Verma', { timeout: 15_000 });
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
});

test('while the profile keeps failing the home takes touches and tells the failure once', async ({
  openApp,
  demo,
  page: tab,
}) => {
  // Three broken answers in a row, so the fourth request is the first that can succeed.
  const failing = Array.from({ length: 3 }, () => ({ raw: '{"status": "success", "data": ' }));
  await demo.script(PROFILE, failing);
  // An init script runs before the page's own scripts, and it must be registered before `openApp`
  // loads the page. Later, a toast could already have come and gone.
  await tab.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastTexts: string[] }).toastTexts = seen;
    // Toasts leave the document again, so looking at the end could miss some; the observer notes
    // each one when it is inserted. The text comes from the `message` attribute or, where that is
    // not set, from the property.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            seen.push(n.getAttribute('message') ?? (n as unknown as { message: string }).message);
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await openApp({ prefs: parent });
  await expect(toast(page, 'Error While getting profile data.Please try again!!')).toBeVisible();
  // A failed profile must still end the loading state, or the home would stay blocked through all
  // the retries.
  await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false');
  // the menu, and with it the way out, answers between the retries
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page).getByRole('button', { name: 'LOGOUT' })).toBeVisible();
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect
    .poll(() => requestCount(demo, PROFILE), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(3);
  await expect(page.locator('.child-name')).toHaveText('Arjun Verma', { timeout: 15_000 });
  // Other toasts are recorded too, so only those beginning with the profile error are counted.
  const told = await page.evaluate(() =>
    (window as unknown as { toastTexts: string[] }).toastTexts.filter((t) =>
      t.startsWith('Error While getting profile data'),
    ),
  );
  // By now the name is shown, so the three broken answers are behind: three failures, one message.
  expect(told).toHaveLength(1);
});

test('on the fourth day of use the rating prompt asks, and a low rating asks for words', async ({
  openApp,
  demo,
  page: tab,
}) => {
  await demo.remoteConfig({ show_rating_popup: true, rating_popup_time: 0, rating_max_value: 4 });
  // the published settings are in before the profile answer decides: its reply waits for them
  const settingsServed = tab
    .waitForResponse((r) => new URL(r.url()).pathname === '/remote-config.json', {
      timeout: 20_000,
    })
    .then((r) => r.finished());
  // Holds the profile request back until the settings have been received in full. `settingsServed`
  // must start listening before the app opens, and it is awaited only inside this handler: awaited
  // earlier, it would wait for a page that has not been opened yet.
  await tab.route(`**${PROFILE}`, async (route) => {
    await settingsServed;
    await route.continue();
  });
  const page = await openApp({
    prefs: { ...parent, InstallTime: 1, appusedDates: ['2020-01-01', '2020-01-02', '2020-01-03'] },
  });
  const dialog = page.locator('ion-modal.rating-dialog');
  await expect(dialog.getByText('Rate us!')).toBeVisible({ timeout: 20_000 });
  // Submitting without a star must keep the dialog open and show a hint; the next steps go on in
  // the same dialog.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Select a rating to proceed.')).toBeVisible();
  // Three stars lie below the `rating_max_value` of 4 published above, so the dialog asks for
  // words instead of closing.
  await dialog.getByRole('radio', { name: '3 stars' }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Provide your feedback')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Feedback' }).fill('The bus is late on Mondays');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toBeHidden();
  await expect(
    toast(page, "We've received your feedback. Thank you for your support!"),
  ).toBeVisible();
  // Comparing the full list also shows that the earlier "Submit" clicks, without a rating and
  // without words, sent no review of their own.
  await expect
    .poll(async () => (await demo.requests('/api/v2/user/review')).map((r) => r.body))
    .toEqual([
      {
        userid: 'stu-1001',
        phone: demoAccounts.parent.mobileNumber,
        rating: 3,
        review: 'The bus is late on Mondays',
      },
    ]);
  // Read after the review has reached the server, so the stored rating and the submitted flag are
  // those of the finished dialog.
  const prefs = await storedPrefs(page);
  expect([prefs.rating, prefs.isRatingSubmitted]).toEqual([3, true]);
});
