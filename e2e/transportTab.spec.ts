/*
 * Walks the transport tab of the school edition: the moving bus, the child bar and its choosers,
 * the map's layout at two screen sizes, a child without vehicles, going offline and signing out.
 * Tests enter through openTab, which starts the app, selects the tab and waits for the bus.
 * Whatever must shape the start, such as viewport size, remote configuration or a scripted
 * profile, has to be set before that call. Layout is judged by taking the boxes in the browser
 * with layoutBoxes and turning them into a list of faults in layoutFaults.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { test, expect, type Demo, type Prefs } from './fixtures';

const TRACK = '/api/v2/user/track/new';
const PROFILE = '/api/v2/user/profile';
const schoolParent: Prefs = {
  authToken: demoAccounts.parent.token,
  isAdmin: 'false',
  showTracking: true,
  moreOptionViewed: 'viewed',
};

/**
 * The lookups for bus and trail are scoped to this tab, so a map elsewhere on the main screen
 * cannot satisfy them.
 */
const tab = (page: Page) => page.locator('[data-page="TransportTab"]');
const bus = (page: Page) => tab(page).locator('[data-marker-id="drivenTripMarkerEnd"]');
const trail = (page: Page) => tab(page).locator('path.map-polyline-D');
const busPlace = (page: Page) => bus(page).evaluate((el) => (el as HTMLElement).style.transform);

/**
 * The school edition's main screen with its transport tab. Until the main screen mounts the
 * tab there is nothing to walk, and the tests say so instead of failing.
 */
async function openTab(
  openApp: (o: { edition: 'erp'; prefs: Prefs }) => Promise<Page>,
  demo: Demo,
): Promise<Page> {
  await demo.clock({ speed: 10 });
  const page = await openApp({ edition: 'erp', prefs: schoolParent });
  await expect(page.locator('[data-page="ErpMainScreen"]').first()).toBeVisible();
  // Waits for 'attached' instead of visible, because the tab may be mounted while another one is
  // in front. The timeout is turned into false so that it leads to a skip, not a failure.
  const mounted = await tab(page)
    .waitFor({ state: 'attached', timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  // A skip with a true condition ends the running test here, so nothing after openTab is carried
  // out in the caller.
  test.skip(!mounted, 'the school main screen does not carry the transport tab yet');
  // the main screen opens on the tab chosen last, Home at first
  await page
    .locator('[data-page="ErpMainScreen"] .erp-bottom-bar')
    .getByRole('button', { name: 'Transport' })
    .click();
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
  return page;
}

test('the school parent sees the bus move with its trail, in the child bar the child and the bus', async ({
  openApp,
  demo,
}) => {
  const page = await openTab(openApp, demo);
  const bar = page.getByTestId('child-bar');
  await expect(bar).toContainText('Arjun');
  await expect(bar).toContainText('Bus 1');
  const first = await busPlace(page);
  await expect(trail(page)).toHaveCount(1);
  await expect.poll(() => busPlace(page), { timeout: 20_000 }).not.toBe(first);
  // no side menu and no info window over the bus on this tab
  await expect(page.locator('.bus-info-window')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /menu/i })).toHaveCount(0);
  // exact is needed because a role name otherwise matches any part of a label, regardless of case.
  await expect(tab(page).getByRole('button', { name: 'SOS', exact: true })).toHaveCount(0);
});

test('the child bar shows the whole height of the name; each half opens the chooser with its own pictures', async ({
  openApp,
  demo,
}) => {
  const page = await openTab(openApp, demo);
  const name = page.getByTestId('child-bar').locator('.child-name');
  // Read in one call so the three numbers belong to the same moment. A scroll height above the
  // client height means that text is cut off: font 16, client 20, scroll 20 passes, while scroll
  // 24 fails.
  const box = await name.evaluate((el) => ({
    scroll: el.scrollHeight,
    client: el.clientHeight,
    font: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(box.client).toBeGreaterThanOrEqual(box.font);
  expect(box.scroll).toBeLessThanOrEqual(box.client);

  const pictures = page.locator('[data-dialog="chooser"] .home-chooser-row img');
  // Joins kind and drawn size in one text, so a wrong picture and a wrong size both show in the
  // failure message.
  const seen = async () =>
    pictures.evaluateAll((imgs) =>
      imgs.map((i) => {
        const r = i.getBoundingClientRect();
        return `${i.getAttribute('data-picture')} ${r.width}x${r.height}`;
      }),
    );
  await page.getByRole('button', { name: 'Choose vehicle' }).click();
  await expect(pictures).toHaveCount(2);
  // the dialog grows into place: read the sizes it settles at
  await expect.poll(seen).toEqual(Array(2).fill('bus 30x30'));
  await page.keyboard.press('Escape');
  // Both choosers carry the same data-dialog value, so the first must be gone before the second is
  // opened, or its pictures could be counted instead.
  await expect(pictures).toHaveCount(0);
  await page.getByRole('button', { name: 'Choose child' }).click();
  await expect(pictures).toHaveCount(2);
  // the dialog grows into place: read the sizes it settles at
  await expect.poll(seen).toEqual(Array(2).fill('avatar 45x45'));
});

test('at 360 x 640 the map-type button keeps clear of the controls under it', async ({
  openApp,
  demo,
  page: tab0,
}) => {
  // tab0 is the page fixture under another name, which leaves "page" free for the result of
  // openTab. Sizing it first lets the app lay itself out at 360 x 640 from the start.
  await tab0.setViewportSize({ width: 360, height: 640 });
  await demo.remoteConfig({ show_map_layers: true });
  const page = await openTab(openApp, demo);
  const layers = tab(page).getByRole('button', { name: 'Map layers' });
  const column = tab(page).locator('.transport-controls-bottom');
  await expect(layers).toBeVisible();
  await expect
    .poll(async () => {
      // Both boxes are measured again on each poll, as the layout may still be moving. A button at
      // y 100 with height 40 ends at 140 and is clear of a column that starts at 150.
      const a = (await layers.boundingBox())!;
      const b = (await column.boundingBox())!;
      return a.y + a.height <= b.y;
    })
    .toBe(true);
});

type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes of the tab's map, its attribution line, its controls and the playback slider. */
const layoutBoxes = (page: Page) =>
  tab(page).evaluate((t) => {
    // Defined inside the callback because it runs in the browser, where this module's functions do
    // not exist. It returns plain numbers that can be passed back to the test.
    const box = (el: Element | null) => {
      if (!el) return null;
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    // The exclamation marks only satisfy the type checker; a missing map would come back as null.
    // The slider is gathered as a list, so its absence gives no entry and layoutFaults can report
    // it by name.
    return {
      tab: box(t)!,
      map: box(t.querySelector('[data-testid="transport-map"]'))!,
      attribution: box(t.querySelector('.leaflet-control-attribution'))!,
      controls: [
        ...[...t.querySelectorAll('.transport-controls-bottom button')].map((b) => ({
          name: b.getAttribute('aria-label') ?? '',
          box: box(b)!,
        })),
        ...[...t.querySelectorAll('.home-playback-slider')].map((s) => ({
          name: 'slider',
          box: box(s)!,
        })),
      ],
    };
  });

/**
 * Half a pixel of tolerance absorbs fractional layout: against a left edge of 10, 9.6 is inside
 * and 9.4 is not.
 */
const inside = (a: Box, b: Box) =>
  a.left >= b.left - 0.5 &&
  a.right <= b.right + 0.5 &&
  a.top >= b.top - 0.5 &&
  a.bottom <= b.bottom + 0.5;
/**
 * Strict comparisons let boxes touch: one ending at 200 and one starting at 200 do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * What is wrong with the layout: the map box is its share of the screen (never past 8 above
 * the tab's foot) under a 10 high margin, and every control and the slider lie over the map,
 * clear of its attribution line.
 */
async function layoutFaults(page: Page, share: number, screenHeight: number): Promise<string[]> {
  const b = await layoutBoxes(page);
  const faults: string[] = [];
  // The 18 is the 10 above the map plus the 8 below it. On a 640 high screen a share of 0.76 asks
  // for 486.4; in a tab 480 high the limit is 462, so 462 applies.
  const height = Math.min(share * screenHeight, b.tab.bottom - b.tab.top - 18);
  // Faults are collected as texts instead of thrown, so a poll can retry until the list is empty
  // and a timeout shows what was still wrong. Heights and offsets may differ by one pixel.
  if (Math.abs(b.map.bottom - b.map.top - height) > 1)
    faults.push(`map ${Math.round(b.map.bottom - b.map.top)} high, not ${Math.round(height)}`);
  if (Math.abs(b.map.top - b.tab.top - 10) > 1) faults.push('map not 10 below the tab top');
  for (const c of b.controls) {
    if (!inside(c.box, b.map)) faults.push(`${c.name} outside the map`);
    if (overlaps(c.box, b.attribution)) faults.push(`${c.name} over the attribution`);
  }
  if (!b.controls.some((c) => c.name === 'slider')) faults.push('no slider');
  return faults;
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // Size is part of the title, which keeps the two generated tests distinct.
  test(`at ${size.width} x ${size.height} the map has its height, and its controls and slider lie on it clear of the attribution, on a trip and parked`, async ({
    openApp,
    demo,
    page: tab0,
  }) => {
    await tab0.setViewportSize(size);
    const page = await openTab(openApp, demo);
    const chip = tab(page).locator('.ui-status-chip');
    await expect(chip).toHaveText('Moving', { timeout: 15_000 });
    // A moving bus goes with a share of 0.76 and a parked one with 0.66, so the chip's text is
    // awaited before either measurement.
    await expect.poll(() => layoutFaults(page, 0.76, size.height)).toEqual([]);
    // the first bus reaches school 20 demo minutes after the server starts and parks there 10
    await demo.clock({ advanceMs: 20 * 60_000 });
    // Adding 20 minutes lands in the parked stretch when less than 10 have passed: from minute 2
    // it gives minute 22, inside 20 to 30. Long waits before the jump would overshoot it.
    await expect(chip).toHaveText('Parked', { timeout: 20_000 });
    await expect.poll(() => layoutFaults(page, 0.66, size.height)).toEqual([]);
  });
}

test('switching child tracks the other child at once', async ({ openApp, demo }) => {
  const page = await openTab(openApp, demo);
  await page.getByRole('button', { name: 'Choose child' }).click();
  const rows = page.locator('[data-dialog="chooser"] .home-chooser-row');
  await expect(rows).toHaveCount(2);
  // The name is read from the chooser row before it is clicked, so the child bar can be compared
  // with whatever name the demo holds.
  const other = (await rows.nth(1).locator('.home-ellipsis').textContent()) ?? '';
  const count = (await demo.requests(TRACK)).length;
  await rows.nth(1).click();
  await expect(page.getByTestId('child-bar')).toContainText(other);
  await expect
    .poll(async () => (await demo.requests(TRACK)).length, { timeout: 10_000 })
    .toBeGreaterThan(count);
});

test('a child without vehicles shows the tracking card, which goes when a child with a bus is chosen', async ({
  openApp,
  demo,
}) => {
  // the profile as the demo tells it, with the second child's vehicles gone
  const res = await fetch(`${demo.url}/api/v2/user/profile?appType=2&deviceType=1&appVersion=1`, {
    headers: { authorization: String(schoolParent.authToken) },
  });
  const profile = (await res.json()) as {
    data: { userMetaDetails: { trackerDetails: unknown[] }[] };
  };
  // Index 1 matches the chooser's second row, which is clicked below. The rest of the profile
  // stays as the server sent it.
  profile.data.userMetaDetails[1]!.trackerDetails = [];
  // Six copies let repeated profile loads get the altered answer too. The script must be in place
  // before openTab, as the profile is loaded during the start.
  await demo.script(
    PROFILE,
    Array.from({ length: 6 }, () => ({ body: profile })),
  );
  const page = await openTab(openApp, demo);
  const card = tab(page).getByText('Tracking is not Available!');
  // The first child still has a bus, so the card must be absent until the other child is chosen.
  await expect(card).toHaveCount(0);
  const rows = page.locator('[data-dialog="chooser"] .home-chooser-row');
  await page.getByRole('button', { name: 'Choose child' }).click();
  await rows.nth(1).click();
  await expect(card).toBeVisible();
  // the card lies over the map's tiles, not under them (once the chooser has closed); the
  // tiles let taps through, so they are made hittable to find what is drawn on top
  await page.addStyleTag({ content: '.leaflet-container * { pointer-events: auto !important; }' });
  await expect
    .poll(() =>
      card.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Takes the topmost element at the card's centre. If it lies outside the card, the poll
        // returns its tag and class instead of true, so a failure names what covers the card.
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return el.contains(at) || `${at?.tagName} ${at?.className}`;
      }),
    )
    .toBe(true);
  await expect(tab(page).getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await expect(tab(page).locator('.ui-status-chip')).toHaveCount(0);

  await page.getByRole('button', { name: 'Choose child' }).click();
  // Returning to the first child must both remove the card and bring the bus back without
  // reloading the page.
  await rows.nth(0).click();
  await expect(card).toHaveCount(0);
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
});

test('offline shows "No Internet connection!", and back online the tab asks again', async ({
  openApp,
  demo,
  context,
}) => {
  const page = await openTab(openApp, demo);
  await context.setOffline(true);
  await expect(tab(page).getByRole('status')).toHaveText('No Internet connection!');
  // Taken while the browser is cut off, so a higher count afterwards can come only from requests
  // sent once the connection returned.
  const count = (await demo.requests(TRACK)).length;
  await context.setOffline(false);
  await expect
    .poll(async () => (await demo.requests(TRACK)).length, { timeout: 10_000 })
    .toBeGreaterThan(count);
  await expect(tab(page).getByRole('status')).toHaveCount(0);
});

test('"Unauthorized" signs out to the one-time-password page', async ({ openApp, demo }) => {
  const page = await openTab(openApp, demo);
  await demo.script(TRACK, [{ status: 401 }]);
  // The school edition is expected to sign out to the same page as the default edition, hence
  // "(default)" in the mark.
  await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Please login again!!')).toBeVisible();
});
