/*
 * Measures where things lie on the map screen, using the boxes the browser reports. The same group
 * of tests runs once for each of two phone sizes, and a last test, outside that group, looks at
 * animations and at how the ETA window is moved. Most tests first wait for the bus marker, since
 * the boxes mean little until the first tracking answer has been drawn. Boxes that may still be
 * moving are polled; those at rest are read once.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { parentPrefs as parent } from './signedIn';

const bus = (page: Page) => page.locator('[data-marker-id="drivenTripMarkerEnd"]');

/**
 * Opens the panel and returns only when it has come to rest, so a caller can measure its contents
 * straight away.
 */
async function openPanel(page: Page): Promise<void> {
  await page.locator('.ui-panel-handle').click();
  // the panel has slid up once its height stops changing
  let last = -1;
  // Done when two readings in a row agree: heights of 120, 300, 480 and 480 end the wait at the
  // fourth. Starting `last` at -1 keeps the first reading from counting as settled, even when a
  // missing box gives 0.
  await expect
    .poll(async () => {
      const h = (await page.locator('.ui-sliding-panel').boundingBox())?.height ?? 0;
      const settled = h === last;
      last = h;
      return settled;
    })
    .toBe(true);
}

// Each size produces its own group with the full set of tests, so a failure names the size it
// happened at.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`the map screen at ${size.width} x ${size.height}`, () => {
    // Sets the viewport before the page is created, so the app lays itself out at this size from
    // the start.
    test.use({ viewport: size });

    test('keeps the plate whole, the ETA clear of the bus and the off-trip text on screen', async ({
      openApp,
    }) => {
      const page = await openApp({ prefs: parent });
      await expect(bus(page)).toBeVisible({ timeout: 15_000 });

      // the plate number is on one line: its characters make one box
      const plateBoxes = await page.getByTestId('vehicle-name').evaluate((el) => {
        // The name must be a single text node, because the range below counts its offsets in
        // characters of that node.
        const node = el.firstChild!;
        const text = node.textContent ?? '';
        const range = document.createRange();
        const start = text.indexOf('KA01AB1234');
        range.setStart(node, start);
        range.setEnd(node, start + 'KA01AB1234'.length);
        // A range gives one or more boxes for each line it touches. Counting the distinct rounded
        // tops therefore counts lines: 1 when the plate is whole, 2 when it is broken in two.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(plateBoxes).toBe(1);

      // the ETA window sits above the bus however the bus is turned
      const eta = page.locator('.bus-info-box');
      await expect(eta).toBeVisible({ timeout: 15_000 });
      const etaBox = (await eta.boundingBox())!;
      const busBox = (await bus(page).boundingBox())!;
      const busCentreY = busBox.y + busBox.height / 2;
      // Half the diagonal is the farthest a corner gets from the centre at any angle. For a box of
      // 30 by 40 it is 25, so with the centre at y 300 the ETA window must end at 276 or higher,
      // one pixel of rounding included.
      const busReach = Math.hypot(busBox.width, busBox.height) / 2;
      expect(etaBox.y + etaBox.height).toBeLessThanOrEqual(busCentreY - busReach + 1);

      await page.getByRole('button', { name: 'Switch trip view' }).click();
      await openPanel(page);
      const text = page.locator('.home-info-card-text');
      await expect(text).toHaveText(/^Bus 1 - KA01AB1234: /);
      const textBox = (await text.boundingBox())!;
      // A box is measured even when it lies below the visible area, so its lower edge is compared
      // with the screen's height.
      expect(textBox.y + textBox.height).toBeLessThanOrEqual(size.height);
      const cardBox = (await page.locator('.home-info-card').boundingBox())!;
      expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(size.height);
    });

    test('"Trip Notifications" shows in the collapsed panel, clear of the slider and the controls', async ({
      openApp,
    }) => {
      const page = await openApp({ prefs: parent });
      await expect(bus(page)).toBeVisible({ timeout: 15_000 });
      const heading = page.locator('.home-trip-heading span');
      await expect(heading).toHaveText('Trip Notifications');
      await expect
        .poll(async () => {
          const b = (await heading.boundingBox())!;
          return b.y + b.height <= size.height;
        })
        .toBe(true);
      // The panel's upper edge is the limit for both the locate button and the slider. It is read
      // after the heading has settled on the screen, so the panel is at its collapsed height.
      const panelTop = (await page.locator('.ui-sliding-panel').boundingBox())!.y;
      const locate = (await page
        .getByRole('button', { name: 'Go to vehicle location' })
        .boundingBox())!;
      const slider = (await page.locator('.home-playback-area').boundingBox())!;
      expect(locate.y + locate.height).toBeLessThanOrEqual(panelTop);
      expect(slider.y + slider.height).toBeLessThanOrEqual(panelTop + 1);
    });

    test('each step of the tour stands on the screen and clear of the control it explains', async ({
      openApp,
    }) => {
      const { moreOptionViewed: _, ...firstUse } = parent;
      const page = await openApp({ prefs: firstUse });
      const overlay = page.locator('.tour-overlay');
      // One round for each of the tour's five steps; `data-step` counts from 0 to 4.
      for (let step = 0; step < 5; step++) {
        await expect(overlay).toHaveAttribute('data-step', String(step), { timeout: 15_000 });
        await expect
          .poll(async () => {
            const hole = await overlay.locator('.tour-hole').boundingBox();
            const text = await overlay.locator('.tour-text').boundingBox();
            if (!hole || !text) return 'not drawn';
            // Only the vertical places are compared. With a hole from 100 to 150, a text starting
            // at 160 is clear, and so is one ending at 90.
            const apart = text.y >= hole.y + hole.height || text.y + text.height <= hole.y;
            const inside = text.y >= 0 && text.y + text.height <= size.height;
            // Returns words instead of true or false, so a timeout reports the two boxes that were
            // in each other's way.
            return apart && inside
              ? 'clear'
              : `text ${JSON.stringify(text)} hole ${JSON.stringify(hole)}`;
          })
          .toBe('clear');
        // The position is relative to the overlay's upper left corner. Clicking there advances the
        // tour without aiming at the text or the highlighted control.
        await overlay.click({ position: { x: 5, y: 5 } });
      }
    });

    test('the side menu shows every entry down to the version line', async ({ openApp, demo }) => {
      // the longest menu: requests and attendance on as well
      await demo.remoteConfig({ show_config_btn: true, kolvarin_show_attendance: true });
      const page = await openApp({ prefs: parent });
      await expect(bus(page)).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Open menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Menu' });
      // The remotely switched entry must be there before the version line is measured, or the menu
      // would be shorter than the longest one.
      await expect(menu.getByRole('button', { name: 'My Requests' })).toBeVisible();
      const version = menu.getByText(/^Version /);
      // Polled because the menu may still be moving into place when it is first measured.
      await expect
        .poll(async () => {
          const b = (await version.boundingBox())!;
          return b.y + b.height <= size.height;
        })
        .toBe(true);
    });

    test('a long vehicle status wraps in its own box, clear of the menu button', async ({
      openApp,
      page: tab,
    }) => {
      const status =
        'Vehicle is stopped near the school gate because of heavy traffic on the main road today';
      // Registered before the app opens, so the first tracking answer is already changed. The real
      // reply is fetched and only the status texts are replaced; the rest of it reaches the app as
      // the demo server sent it.
      await tab.route('**/api/v2/user/track/new', async (route) => {
        const reply = await route.fetch();
        const json = (await reply.json()) as {
          data?: { routeTrackings?: { vehicleStatusMsg?: string }[] }[];
        };
        // A reply without data or without trackings passes through unchanged.
        for (const d of json.data ?? [])
          for (const t of d.routeTrackings ?? []) t.vehicleStatusMsg = status;
        await route.fulfill({ response: reply, json });
      });
      const page = await openApp({ prefs: parent });
      const chip = page.locator('.home-top-overlay .ui-status-chip');
      await expect(chip).toHaveText(status, { timeout: 15_000 });
      const c = (await chip.boundingBox())!;
      const m = (await page.getByRole('button', { name: 'Open menu' }).boundingBox())!;
      // Two boxes overlap when, on both axes, each begins before the other ends. A chip from x 12
      // to 300 and a button starting at 310 are apart: 310 is not less than 300, whatever their
      // heights.
      const overlaps =
        c.x < m.x + m.width && m.x < c.x + c.width && c.y < m.y + m.height && m.y < c.y + c.height;
      expect(overlaps, 'the status covers the menu button').toBe(false);
      expect(c.x + c.width).toBeLessThanOrEqual(size.width);
      // the text stays inside its box
      expect(await chip.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    });
  });
}

test('an idle map screen runs no endless animation, and the ETA window moves by translation', async ({
  openApp,
}) => {
  const page = await openApp({ prefs: parent });
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
  const eta = page.locator('.bus-info-window');
  await expect(eta.locator('.bus-info-box')).toBeVisible({ timeout: 15_000 });

  // an animation that never ends restyles the page at each of its turns, in shadow trees too
  const endless = await page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    // A query on the document does not reach into shadow trees, so the root of every element that
    // exposes one is added to the list to be asked for its animations.
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots.flatMap((root) =>
      root
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
        .map((a) => (a.effect as KeyframeEffect).target?.className ?? '?'),
    );
  });
  // The list holds the class names of the animated elements, so a failure says which element keeps
  // moving.
  expect(endless).toEqual([]);

  // left and top stay put: a glide of them would lay the page out again at every frame
  const place = await eta.evaluate((el) => ({
    left: el.style.left,
    top: el.style.top,
    translate: el.style.translate,
  }));
  // The window has to be placed by `translate` alone: two pixel lengths, each with an optional
  // sign and decimals, such as "120.5px -40px".
  expect(place).toEqual({
    left: '0px',
    top: '0px',
    translate: expect.stringMatching(/^-?[\d.]+px -?[\d.]+px$/),
  });
});
