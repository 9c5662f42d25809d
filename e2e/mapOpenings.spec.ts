/*
 * Opens each map page twice in one session and checks that its map is drawn both times, since a
 * later opening can fail where the first works. A table of pages tells how to reach, open and
 * leave each map, and the loops at the end run the same steps over that table for two screen
 * sizes. The helpers hand back locators, which look their element up anew at each use, so a page
 * made again is found without new code. A second set of tests reuses one table entry at two and
 * three device pixels to the CSS pixel, to look for light lines between tile rows.
 */
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { expect, pasteCode, test, type Demo, type EditionBuild, type Prefs } from './fixtures';
import { parentPrefs as parent, adminPrefs as admin } from './signedIn';
import { lightSeamRows } from './pixels';

/**
 * Several pages of one name can be in the DOM at once; the last one is taken as the one just
 * opened.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const back = (scope: Locator) => scope.getByRole('button', { name: 'Back' }).first().click();

/**
 * What keeps a map from being seen: its own element (not the box around it) smaller than its
 * page gives it, or no pin or line of it drawn where the user can see it on the map.
 */
function mapFaults(map: Locator): Promise<string[]> {
  // Runs in the page and gives a list of faults, empty when the map can be seen, so a failed poll
  // prints what is wrong.
  return map.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const faults: string[] = [];
    if (r.width < 200 || r.height < 150)
      faults.push(`map ${Math.round(r.width)} x ${Math.round(r.height)}`);
    // One visible pin or line is enough. The test is made at the centre of its box, and any part
    // of the map may be on top there, so a curved line whose box centre lies off the stroke still
    // counts.
    const seen = [...el.querySelectorAll('.leaflet-marker-icon, path')].some((d) => {
      const b = d.getBoundingClientRect();
      // Both sides must be zero to be passed over: a straight level line has a box without height
      // and is still a drawn line.
      if (b.width === 0 && b.height === 0) return false;
      const x = b.left + b.width / 2;
      const y = b.top + b.height / 2;
      if (x < r.left || x > r.right || y < r.top || y > r.bottom) return false;
      // on top at that point: the map, not a page or box over it
      const hit = document.elementFromPoint(x, y);
      // The browser gives null for a point outside the viewport, so a pin scrolled off the screen
      // does not count as seen.
      return hit !== null && el.contains(hit);
    });
    if (!seen) faults.push('no pin or line in view');
    return faults;
  });
}

/**
 * The order is setup once, open with 0, leave, open with 1. So leave must end where setup ended,
 * or the second open starts from the wrong page.
 */
interface MapPage {
  name: string;
  edition?: EditionBuild;
  prefs: Prefs;
  /** From the start of the session to where each opening starts. */
  setup?: (page: Page, demo: Demo) => Promise<void>;
  /** Opens the page for the nth time (0 first) and gives its map element once drawn on. */
  open: (page: Page, demo: Demo, nth: number) => Promise<Locator>;
  /** Back to where an opening starts. */
  leave: (page: Page, demo: Demo) => Promise<void>;
}

/**
 * Gives the whole page, not the map element, because the review's opening goes on from here to a
 * button on that page. Waiting for the vehicle's marker means that the first answer has been
 * drawn.
 */
async function openVehicle(page: Page): Promise<Locator> {
  await pageOf(page, 'AdminMain')
    .locator('[data-tab-page="0"] .admin-row[data-vehicle="veh-101"]')
    .click();
  const map = pageOf(page, 'AdminMapMain');
  await expect(map.locator('[data-vehicle="veh-101"]')).toBeAttached();
  return map;
}

async function openRequests(page: Page, demo: Demo): Promise<void> {
  // Set before the menu is opened, as the way to the requests goes through a menu entry.
  await demo.remoteConfig({ show_config_btn: true });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'My Requests' })
    .click();
  await expect(pageOf(page, 'Requests').getByTestId('request-row').first()).toBeVisible();
}

const mapPages: MapPage[] = [
  {
    name: 'the vehicle map',
    prefs: admin,
    open: async (page) => (await openVehicle(page)).getByTestId('admin-map'),
    leave: (page) => back(pageOf(page, 'AdminMapMain')),
  },
  {
    name: 'the boarding-point review',
    prefs: admin,
    open: async (page) => {
      const vehicle = await openVehicle(page);
      await vehicle.getByRole('button', { name: 'Boarding point review' }).click();
      await page.getByRole('button', { name: 'PROCEED' }).click();
      const review = pageOf(page, 'BpReview');
      await expect(review.locator('path[stroke-dasharray]')).toHaveCount(1);
      return review.getByTestId('bp-review-map');
    },
    leave: async (page) => {
      await back(pageOf(page, 'BpReview'));
      // The second Back waits until the review has left the DOM, so the two page changes do not
      // overlap.
      await expect(page.locator('[data-page="BpReview"]')).toHaveCount(0);
      await back(pageOf(page, 'AdminMapMain'));
    },
  },
  {
    name: 'the boarding-change detail',
    prefs: parent,
    setup: openRequests,
    open: async (page) => {
      await pageOf(page, 'Requests').locator('[data-group="BP-0001"]').click();
      const detail = pageOf(page, 'BoardingChangeRequest');
      await expect(detail.locator('[data-marker-id="changedPickUpPosition"]')).toBeAttached();
      return detail.getByTestId('pickup-map');
    },
    leave: (page) => back(pageOf(page, 'BoardingChangeRequest')),
  },
  {
    name: 'the boarding-point map',
    prefs: parent,
    setup: openRequests,
    open: async (page) => {
      await pageOf(page, 'Requests').getByTestId('tile-boarding').click();
      const wizard = pageOf(page, 'BpDetailsMain');
      await wizard.getByTestId('wizard-row').filter({ hasText: 'Arjun Verma' }).click();
      await wizard.getByRole('button', { name: 'Next' }).click();
      await wizard.getByRole('button', { name: 'Proceed' }).click();
      const map = pageOf(page, 'ChangeBpMain');
      await expect(map.locator('[data-marker-id="0 id"]')).toBeAttached();
      return map.getByTestId('bp-map');
    },
    leave: async (page) => {
      await back(pageOf(page, 'ChangeBpMain'));
      await expect(page.locator('[data-page="ChangeBpMain"]')).toHaveCount(0);
      await back(pageOf(page, 'BpDetailsMain'));
      // The wizard must be gone too, or the next opening could find this old one by its name and
      // fill in the wrong page.
      await expect(page.locator('[data-page="BpDetailsMain"]')).toHaveCount(0);
    },
  },
  {
    name: 'the parent home',
    prefs: parent,
    open: async (page) => {
      const home = pageOf(page, 'ParentMain');
      await expect(home.locator('[data-marker-id="drivenTripMarkerEnd"]')).toBeAttached({
        timeout: 15_000,
      });
      return home.getByTestId('home-map');
    },
    // signed out and in again: the home is made anew
    leave: async (page, demo) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'LOGOUT' })
        .click();
      await page.locator('ion-alert').getByRole('button', { name: 'YES' }).click();
      const signIn = pageOf(page, 'LoginWithOtp (default)');
      // The number is typed without its dialling code, so the code has to be in place first; it
      // comes from the time zone set for these tests.
      await expect(signIn.locator('.country-picker-code')).toHaveText('+91');
      await signIn.locator('ion-input.ui-number input').fill(demoAccounts.parent.phone);
      await signIn.getByRole('button', { name: 'LOGIN', exact: true }).click();
      const entry = pageOf(page, 'PinCodeVerificationScreen');
      await expect(entry).toBeVisible();
      // Ends without waiting for the home: the next opening does that, with up to 15 s for the bus
      // marker.
      await pasteCode(entry, await demo.otp(demoAccounts.parent.mobileNumber));
    },
  },
  {
    name: 'the transport tab',
    edition: 'erp',
    prefs: { ...parent, userid: 'erp-3001' },
    open: async (page, _demo, nth) => {
      const main = pageOf(page, 'ErpMainScreen');
      // Leaving adds a second main screen while the first stays in the DOM: one is expected at the
      // first opening and two at the second. Without this wait the last screen could still be the
      // old one, whose map has already been drawn.
      await expect(page.locator('[data-page="ErpMainScreen"]')).toHaveCount(nth + 1);
      await main.locator('.erp-bottom-bar').getByRole('button', { name: 'Transport' }).click();
      const tab = main.locator('[data-page="TransportTab"]');
      await expect(tab.locator('[data-marker-id="drivenTripMarkerEnd"]')).toBeAttached({
        timeout: 15_000,
      });
      return tab.getByTestId('transport-map');
    },
    // another account's main screen, with a transport tab of its own
    leave: async (page) => {
      const main = pageOf(page, 'ErpMainScreen');
      await main.locator('.erp-bottom-bar').getByRole('button', { name: 'Home' }).click();
      await main.getByRole('button', { name: 'Accounts' }).click();
      await main.locator('[data-dialog="accounts"] [data-account="1"]').click();
      await main
        .locator('[data-dialog="accounts"] [data-account-margin="0"]')
        .click({ position: { x: 3, y: 3 } });
    },
  },
];

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    // the sign-in page offers the dialling code of the time zone
    test.use({ viewport: size, timezoneId: 'Asia/Kolkata' });
    for (const p of mapPages) {
      test(`${p.name} draws its map on its first and on a later opening`, async ({
        openApp,
        demo,
      }) => {
        const page = await openApp({
          prefs: p.prefs,
          ...(p.edition ? { edition: p.edition } : {}),
        });
        // Run once, outside the loop, since leave brings the page back to this point.
        await p.setup?.(page, demo);
        for (const nth of [0, 1]) {
          const map = await p.open(page, demo, nth);
          // Polled, because the marker awaited by open can be attached before the map has its size
          // or its place on the screen.
          await expect.poll(() => mapFaults(map), { message: `opening ${nth + 1}` }).toEqual([]);
          if (nth === 0) await p.leave(page, demo);
        }
      });
    }
  });
}

/** Where one row of tiles meets the next, in CSS pixels from the map's top. */
function tileSeams(map: Locator): Promise<number[]> {
  return map.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Tiles of one row share their top, so the set keeps one value a row. Tops at or above the
    // map's own are no seam within it: with tops of -100, 156, 412 and 668 in a map 600 high, 156
    // and 412 remain.
    const tops = [...el.querySelectorAll('img.leaflet-tile-loaded')].map(
      (t) => t.getBoundingClientRect().top - top,
    );
    return [...new Set(tops)].filter((y) => y > 0 && y < el.clientHeight);
  });
}

// at two and three device pixels to the CSS pixel a map placed at a fractional one showed a light
// hairline where its tile rows meet
for (const deviceScaleFactor of [2, 3]) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`at ${size.width} x ${size.height}, ${deviceScaleFactor} device pixels to one`, () => {
      test.use({ viewport: size, deviceScaleFactor });
      // Found by its name in the table: if that entry is renamed, this is undefined and reading
      // its name below stops the file from loading.
      const p = mapPages.find((m) => m.name === 'the boarding-point map')!;
      test(`${p.name} draws no light line where its tiles meet, on its first and a later opening`, async ({
        openApp,
        demo,
      }) => {
        const page = await openApp({ prefs: p.prefs });
        await p.setup?.(page, demo);
        for (const nth of [0, 1]) {
          const map = await p.open(page, demo, nth);
          // This has to come before the count of unloaded tiles, which is also zero while the map
          // has no tiles at all.
          await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
          await expect
            .poll(() => map.locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count())
            .toBe(0);
          const seams = await tileSeams(map);
          // With no seams the next check would pass without looking at a single row.
          expect(seams.length, `opening ${nth + 1}`).toBeGreaterThan(0);
          // Seams are in CSS pixels and are scaled there: one at 156 with three device pixels to
          // one is row 468, and rows 466 to 469 are looked at.
          expect(await lightSeamRows(map, seams), `opening ${nth + 1}`).toEqual([]);
          if (nth === 0) await p.leave(page, demo);
        }
      });
    });
  }
}
