/*
 * Drives the app in a browser against a demo server to test requests: the history and its details,
 * filing a vehicle change or a boarding point, adding a guardian with a photo, and an
 * administrator moving users between vehicles. Each test opens the app with stored preferences,
 * walks from page to page through locators keyed on data attributes, and then compares the demo
 * server's log of received requests with what was chosen on screen. The steps inside a test depend
 * on their order, because each click opens the page or dialog that the next step works on. Helpers
 * build a PNG in memory and measure where map pins stand.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { appErrors, test, expect, type Prefs } from './fixtures';
import { parentPrefs as parent } from './signedIn';

/**
 * isAdmin is the string 'true', not a boolean, while schoolPosition is a number; the types are
 * part of what is stored, so keep them when editing.
 */
const admin: Prefs = {
  authToken: demoAccounts.admin.token,
  isAdmin: 'true',
  schoolPosition: 0,
  moreOptionViewed: 'viewed',
};

/**
 * Describes just the part of the debug object used here. Window does not declare it, which is why
 * the call below casts through unknown.
 */
interface DebugWindow {
  kolvarinDebug: { openPage(name: string, arg?: unknown): void };
}

/** Opens a page by name, as the pages that will open it do. */
function openPage(page: Page, name: string, arg?: unknown): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so name and arg
  // travel as one tuple. That also means arg must be something Playwright can serialise; a
  // function would not get across.
  return page.evaluate(
    ([n, a]) => (window as unknown as DebugWindow).kolvarinDebug.openPage(n as string, a),
    [name, arg] as const,
  );
}

/**
 * A locator is looked up anew on each use, so one made before its page opens still works. A count
 * of 0 on it proves that the page has left the DOM, not merely that it is hidden.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * hasText matches part of the text and ignores case, so a toast with further words around the
 * given text is found too.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** A small two-colour PNG, so the cropper has something to frame. */
function png(width: number, height: number): Buffer {
  // Builds the byte-wise lookup table for the CRC-32 that PNG requires, with its polynomial in
  // reflected form. Entry 128, for example, is shifted right seven times to 1, and the eighth step
  // then turns it into 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The ^ operator gives a signed 32-bit number; >>> 0 turns it back into an unsigned one.
    return c >>> 0;
  });
  // CRC-32 starts from all ones and inverts the result at the end. The closing >>> 0 matters here:
  // writeUInt32BE throws on a negative number, which the plain ^ would give for about half of the
  // sums.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
  // while the checksum covers type and data together. With empty data, as for IEND, the result is
  // 12 bytes long.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The header has a fixed size of 13 bytes: width and height in four bytes each, then five single
  // bytes. The 8 is the bit depth and the 2 means RGB without alpha, so a pixel takes three bytes
  // below; the zeros choose the standard compression and filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Holds the raw image before compression. A row takes 1 + 3 * width bytes, so 120 x 80 gives 361
  // * 80 = 28880 bytes; any other amount would not fit the header.
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // PNG expects a filter type in front of each row; 0 means that the bytes follow unfiltered.
    rows.push(0);
    // Red depends on the column and blue on the row, while green stays at 80.
    for (let x = 0; x < width; x++)
      rows.push(x < width / 2 ? 200 : 20, 80, y < height / 2 ? 40 : 220);
  }
  // The eight signature bytes come first. IHDR must be the first chunk and IEND the last, and the
  // pixel data has to be a zlib stream, which deflateSync produces.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** From the home, through the side menu. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // Waits for the home before touching the menu, so callers can use this right after opening the
  // app. The entry is searched inside the navigation only, since a button of the same name could
  // also stand on the page behind.
  await expect(pageOf(page, 'ParentMain')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

async function openRequests(
  openApp: (o: { prefs: Prefs }) => Promise<Page>,
  demo: { remoteConfig(v: Record<string, unknown>): Promise<unknown> },
) {
  // The flag is set before the app opens, so that it is already in place when the app asks for its
  // configuration.
  await demo.remoteConfig({ show_config_btn: true });
  const page = await openApp({ prefs: parent });
  await openFromMenu(page, 'My Requests');
  const requests = pageOf(page, 'Requests');
  // The list is filled from the server, so callers get the page only once a first row is there and
  // can click rows straight away.
  await expect(requests.getByTestId('request-row').first()).toBeVisible();
  return { page, requests };
}

test('the history lists one row per group, newest first, and opens its details', async ({
  openApp,
  demo,
}) => {
  const { page, requests } = await openRequests(openApp, demo);
  // Six is the demo server's starting history. The vehicle change test relies on the same number
  // when it expects seven rows after filing one.
  await expect(requests.getByTestId('request-row')).toHaveCount(6);
  const rows = requests.getByTestId('request-row');
  await expect(rows.nth(0)).toContainText('Customer support request');
  await expect(rows.nth(0)).toContainText('Requested');
  // every row shows its three lines whole, the descenders of the status included
  const clipped = await rows
    .locator('.req-row-text')
    .evaluateAll((boxes) => boxes.filter((b) => b.scrollHeight > b.clientHeight).length);
  expect(clipped).toBe(0);
  // Rows are picked by their group id, not by position, so the order of the demo data does not
  // matter here.
  await requests.locator('[data-group="VC-0002"]').click();
  const detail = pageOf(page, 'VehicleChangeRequestBody');
  await expect(detail.getByTestId('req-status')).toHaveText('On Hold');
  await expect(detail.getByText('[ Waiting for a seat on Bus 3 ]')).toBeVisible();
  await expect(detail.getByTestId('previous-vehicles')).toHaveText('Bus 1 - KA01AB1234');
  await expect(detail.getByTestId('changed-vehicles')).toContainText('Bus 3 - KA02EF9012');
  await detail.getByRole('button', { name: 'Back' }).click();
  await requests.locator('[data-group="BP-0002"]').click();
  const bp = pageOf(page, 'BoardingChangeRequest');
  await expect(bp.getByTestId('drop-map')).toBeVisible();
  // This request changes the drop point alone, so the pick-up map must not be rendered at all. In
  // the same way there is no earlier drop point, hence no pin for one further down.
  await expect(bp.getByTestId('pickup-map')).toHaveCount(0);
  await expect(bp.locator('[data-marker-id="changedDropPosition"]')).toBeVisible();
  await expect(bp.locator('[data-marker-id="prevDropPosition"]')).toHaveCount(0);
});

/** How far below the middle of a map the middle of its pins' feet lies. */
async function feetBelowMiddle(scope: Locator, map: Locator, markers: string[]): Promise<number> {
  // boundingBox gives null for an element that is not visible. Callers therefore wait until the
  // map and its pins are visible before they measure.
  const box = (await map.boundingBox())!;
  const feet = await Promise.all(
    markers.map(async (id) => {
      const b = (await scope.locator(`[data-marker-id="${id}"]`).boundingBox())!;
      return b.y + b.height;
    }),
  );
  return feet.reduce((a, b) => a + b, 0) / feet.length - (box.y + box.height / 2);
}

// the pick-up map frames its points inside insets of top 50 and bottom 20, so their middle lies
// 15 px below the map's middle; the drop map has no insets and frames them at its middle
for (const { group, kind, markers, below } of [
  {
    group: 'BP-0001',
    kind: 'pickup',
    markers: ['changedPickUpPosition', 'prevPickupPosition'],
    below: 15,
  },
  { group: 'BP-0002', kind: 'drop', markers: ['changedDropPosition'], below: 0 },
]) {
  test(`the ${kind} map of a boarding change frames its points ${below} px below its middle`, async ({
    openApp,
    demo,
  }) => {
    const { page, requests } = await openRequests(openApp, demo);
    await requests.locator(`[data-group="${group}"]`).click();
    const detail = pageOf(page, 'BoardingChangeRequest');
    const map = detail.getByTestId(`${kind}-map`);
    await expect(map).toBeVisible();
    for (const id of markers)
      await expect(detail.locator(`[data-marker-id="${id}"]`)).toBeVisible();
    // With this height the framed area of the pick-up map runs from 50 to 180. Its middle is 115,
    // against 100 for the map itself, which is the 15 expected above.
    expect((await map.boundingBox())!.height).toBe(200);
    // the camera eases to the points: read until it has come to rest on the expected frame, a
    // pixel either way for the rounding of the framed zoom
    await expect
      .poll(async () => Math.abs((await feetBelowMiddle(detail, map, markers)) - below) <= 2)
      .toBe(true);
  });
}

test('as the parent, file a vehicle change and see it in the history', async ({
  openApp,
  demo,
}) => {
  const { page, requests } = await openRequests(openApp, demo);
  await requests.getByTestId('tile-vehicle').click();
  // The parent has more than one child, so the tile asks for a profile first. The choice decides
  // the userid in the request checked below.
  await page.locator('[data-dialog="choose-profile"]').getByText('Meera Verma').click();
  const change = pageOf(page, 'VehicleChangeBody');
  const offer = page.locator('[data-dialog="vehicle-offer"]');
  await expect(offer).toContainText('Please select your vehicles (max. of 2 vehicles)');
  await offer.getByRole('button', { name: 'OKAY' }).click();
  // An array makes the check cover the number and the order of the rows as well as their texts.
  // The bus the child has now comes first, and it is the one found ticked.
  await expect(change.getByTestId('vehicle-row')).toHaveText([
    'Bus 2 - KA01CD5678',
    'Bus 1 - KA01AB1234',
    'Bus 3 - KA02EF9012',
  ]);
  await expect(change.getByRole('checkbox', { name: 'Bus 2 - KA01CD5678' })).toBeChecked();
  // The old bus is unticked before the new one is ticked, so the selection stays within the two
  // vehicles that the offer allows.
  await change.getByRole('checkbox', { name: 'Bus 2 - KA01CD5678' }).uncheck();
  await change.getByRole('checkbox', { name: 'Bus 3 - KA02EF9012' }).check();
  await change.getByRole('button', { name: 'SUBMIT' }).click();
  // Dropping a bus the child already has brings up this warning, and the request goes out only
  // after PROCEED.
  const warning = page.locator('[data-dialog="vehicle-warning"]');
  await expect(warning).toContainText('You removed');
  await expect(warning).toContainText('Bus 2 - KA01CD5678');
  await warning.getByRole('button', { name: 'PROCEED' }).click();
  const sent = pageOf(page, 'RequestSent');
  await expect(sent.getByText('Request sent')).toBeVisible();
  const [filed] = await demo.requests('/api_v2/vehiclechange/createvehiclechange.php');
  // The new choice and the old one travel in separate lists: Bus 3 as veh-103 and Bus 2 as
  // veh-102. toEqual also fails on an extra field.
  expect(filed?.body).toEqual({
    userid: 'stu-1002',
    phone: demoAccounts.parent.mobileNumber,
    vehicle_ids: ['veh-103'],
    existing_vehicle_ids: ['veh-102'],
  });
  await sent.getByRole('button', { name: 'Close' }).click();
  const again = pageOf(page, 'Requests');
  // Six rows from the start plus the one just filed. Waiting for the count comes before the click
  // on the first row, which would otherwise hit an older request while the list is still loading.
  await expect(again.getByTestId('request-row')).toHaveCount(7);
  await expect(again.getByTestId('request-row').first()).toContainText('Vehicle change request');
  await again.getByTestId('request-row').first().click();
  const detail = pageOf(page, 'VehicleChangeRequestBody');
  await expect(detail.getByTestId('req-status')).toHaveText('Requested');
  await expect(detail.getByTestId('previous-vehicles')).toHaveText('Bus 2 - KA01CD5678');
  await expect(detail.getByTestId('changed-vehicles')).toHaveText('Bus 3 - KA02EF9012');
  await expect(detail.getByTestId('req-user')).toHaveText('Meera Verma');
});

test('as the parent, mark a boarding point on the route, save it and see it in the history', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const { page, requests } = await openRequests(openApp, demo);
  await requests.getByTestId('tile-boarding').click();
  const wizard = pageOf(page, 'BpDetailsMain');
  await expect(wizard.getByText('Select child')).toBeVisible();
  // The row chosen here fixes the user whose saved points the map shows and whose userid is sent
  // at the end.
  await wizard.getByTestId('wizard-row').filter({ hasText: 'Arjun Verma' }).click();
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.getByText('Select boarding type')).toBeVisible();
  await wizard.getByRole('button', { name: 'Proceed' }).click();
  const map = pageOf(page, 'ChangeBpMain');
  await expect(map.locator('[data-marker-id="0 id"]')).toBeAttached();
  // a saved pin opens its two-line card: the kind of point over its days
  const pin = map.locator('[data-marker-id$=" id"]').last();
  await pin.click();
  const card = map.locator('.map-info-card');
  await expect(card.locator('.map-info-card-title')).toHaveText(
    /^(Pickup point|Drop point|Pickup & Drop point \))$/,
  );
  await expect(card.locator('.map-info-card-snippet')).toHaveText(/^\(.*\)$/);
  // A second click on the same pin closes its card again, and the card is removed from the DOM.
  // This also clears the map before the marking starts.
  await pin.click();
  await expect(card).toHaveCount(0);
  // One button serves both stages: here it opens the list of trips, and once a trip is chosen it
  // asks to save the marked point.
  await map.getByTestId('bp-action').click();
  const trips = page.locator('[data-dialog="trip-list"]');
  await expect(trips.getByTestId('trip-row')).toHaveCount(1);
  await trips.getByRole('button', { name: 'PROCEED' }).click();
  await expect(map.getByText('Set Boarding Point')).toBeVisible();
  await expect(map.locator('[data-marker-id="marker_id_0"]')).toBeAttached();
  await expect(map.getByTestId('bp-action')).toBeEnabled();
  // the snap comes to rest with the route still drawn
  await page.waitForTimeout(1500);
  // A visibility check passes at first sight, so it comes after the wait. Made earlier, it would
  // miss a line that is drawn and then vanishes while the point settles.
  await expect(map.locator('path.map-polyline-D')).toBeVisible();
  await map.getByTestId('bp-action').click();
  const confirm = page.locator('[data-dialog="save-location"]');
  await expect(confirm).toHaveText(/Are you sure to save this location as pickup point\?/);
  await confirm.getByRole('button', { name: 'YES' }).click();
  await expect(pageOf(page, 'RequestSent').getByText('Request sent')).toBeVisible();
  const [saved] = await demo.requests('/api_v2/boarding/userbpmarking.php');
  // The body is an array of entries, even for a single point.
  const entry = (saved?.body as Record<string, string>[])[0]!;
  // Object.keys keeps the order in which the fields arrived, so this fixes the order of the JSON
  // as well as its names. A plain object comparison would ignore the order.
  expect(Object.keys(entry)).toEqual([
    'userid',
    'phone',
    'trip_type',
    'vehicle_id',
    'lat',
    'lon',
    'routeid',
    'existinglat',
    'existinglon',
  ]);
  expect(entry).toMatchObject({ userid: 'stu-1001', trip_type: '0', vehicle_id: 'veh-101' });
  // The child had a point before, and it must be sent along; the history further down shows it as
  // the previous pin beside the new one.
  expect(entry.existinglat).not.toBe('');
  // the point is one of the route's own points, exactly as the server sent it
  const route = await demo.requests('/api_v2/boarding/refroute.php');
  // The app must have asked for the route once. The log is read before the request is repeated
  // below, so the repetition is not counted.
  expect(route).toHaveLength(1);
  const asked = route[0]!;
  // Repeats the app's own request from the test, with the same method, token and raw body, to get
  // the list of points the app was given. It relies on the demo server answering the same request
  // with the same route.
  const reply = (await (
    await fetch(`${demo.url}${asked.path}`, {
      method: asked.method,
      headers: {
        authorization: String(asked.headers.authorization),
        'content-type': 'application/json',
      },
      body: asked.rawBody,
    })
  ).json()) as { data: { refRouteDetails: { lat: string; lon: string }[] } };
  // Compares as numbers, so a different spelling of one value, such as 12.50 and 12.5, still
  // counts as the same point.
  const onRoute = reply.data.refRouteDetails.some(
    (p) => Number(p.lat) === Number(entry.lat) && Number(p.lon) === Number(entry.lon),
  );
  expect(onRoute, `${entry.lat},${entry.lon} is a point of the route`).toBe(true);
  expect(appErrors(consoleMessages)).toEqual([]);
  await pageOf(page, 'RequestSent').getByRole('button', { name: 'Close' }).click();
  const again = pageOf(page, 'Requests');
  await expect(again.getByTestId('request-row').first()).toContainText('Boarding change request');
  await again.getByTestId('request-row').first().click();
  const detail = pageOf(page, 'BoardingChangeRequest');
  await expect(detail.getByTestId('pickup-map')).toBeVisible();
  // not processed yet: the server's 0 is no date
  await expect(detail.getByTestId('req-processed')).toHaveText('-');
  // Both pins have to be visible before they are measured. The limit of 13 further down leaves two
  // pixels under the expected 15 for rounding.
  await expect(detail.locator('[data-marker-id="changedPickUpPosition"]')).toBeVisible();
  await expect(detail.locator('[data-marker-id="prevPickupPosition"]')).toBeVisible();
  // the two points are framed inside the map's insets (top 50, bottom 20): their middle lies
  // 15 px below the middle of the map
  await expect
    .poll(async () =>
      Math.round(
        await feetBelowMiddle(detail, detail.getByTestId('pickup-map'), [
          'changedPickUpPosition',
          'prevPickupPosition',
        ]),
      ),
    )
    .toBeGreaterThanOrEqual(13);
});

test('as the parent, add a guardian with a cropped photo', async ({ openApp, demo }) => {
  const page = await openApp({ prefs: parent });
  await expect(pageOf(page, 'ParentMain')).toBeVisible();
  // Opens the page directly by name, so this test does not depend on the profile page that
  // normally leads to it.
  await openPage(page, 'GuardianPage', { mode: '1', photoUrl: '', name: '', guardianId: '' });
  const guardian = pageOf(page, 'GuardianPage');
  // The first press comes without a name and must be refused. Had it sent anything, that request
  // would stand first in the log and fail the check on the name at the end.
  await guardian.getByRole('button', { name: 'UPLOAD IMAGE' }).click();
  await expect(toast(page, 'Please enter the guardian name!!')).toBeVisible();
  // The wait starts before the click and is awaited after it. The other way round, the chooser
  // could open before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await guardian.getByTestId('guardian-photo').click();
  await (
    await chooser
  ).setFiles({ name: 'grandpa.png', mimeType: 'image/png', buffer: png(120, 80) });
  const cropper = page.getByTestId('cropper');
  await expect(cropper.locator('img')).toBeVisible();
  await cropper.getByRole('button', { name: 'DONE' }).click();
  await expect(guardian.getByTestId('picked-photo')).toBeVisible();
  const size = await guardian
    .getByTestId('picked-photo')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The picture of 120 x 80 is cut to a square of its shorter side. naturalWidth and naturalHeight
  // are the pixels of the image itself, whatever size the page draws it at.
  expect(size).toEqual([80, 80]);
  // The & would split the query string if it were not encoded; the check on the logged query shows
  // that the name arrives whole.
  await guardian.getByRole('textbox', { name: 'Guardian name' }).fill('Mohan & Sons');
  await guardian.getByRole('button', { name: 'UPLOAD IMAGE' }).click();
  await expect(toast(page, 'Guardian added successfully')).toBeVisible();
  await expect(guardian).toHaveCount(0);
  const [upload] = await demo.requests('/api/v2/user/guardian');
  expect(upload?.method).toBe('PUT');
  expect(upload?.query).toMatchObject({ name: 'Mohan & Sons' });
});

test('a guardian added with a cropped photo shows that photo on My Profile, once the server has it', async ({
  openApp,
  demo,
  page: tab,
}) => {
  await demo.remoteConfig({ pelmora_show_guardians: true, guardian_count: '3' });
  // the server is still storing each photo when it is first asked for
  const asked = new Set<string>();
  // The route is set on the tab before the app opens, so it catches the very first request for a
  // photo.
  await tab.route('**/guardian/photo/**', async (route) => {
    // Remembers the path without its query, so two requests that differ only in the query count as
    // the same photo: the first gets a 404, later ones reach the server.
    const id = new URL(route.request().url()).pathname;
    if (asked.has(id)) return route.continue();
    asked.add(id);
    return route.fulfill({ status: 404, body: '' });
  });
  const page = await openApp({ edition: 'pelmora', prefs: parent });
  await openFromMenu(page, 'My Profile');
  const profile = pageOf(page, 'Profile');
  await expect(profile.locator('[data-guardian]')).toHaveCount(2);
  await profile.getByRole('button', { name: 'Add guardian' }).click();
  const guardian = pageOf(page, 'GuardianPage');
  const chooser = page.waitForEvent('filechooser');
  await guardian.getByTestId('guardian-photo').click();
  await (await chooser).setFiles({ name: 'aunt.png', mimeType: 'image/png', buffer: png(90, 60) });
  await page.getByTestId('cropper').getByRole('button', { name: 'DONE' }).click();
  await guardian.getByRole('textbox', { name: 'Guardian name' }).fill('Meera Verma');
  await guardian.getByRole('button', { name: 'UPLOAD IMAGE' }).click();
  await expect(guardian).toHaveCount(0);
  const added = profile.locator('[data-guardian="Meera Verma"]');
  await expect(added).toBeVisible();
  // The first request for this photo was answered with 404, so the loaded state is reached only if
  // the app asks again.
  await expect(added.locator('[data-photo="loaded"]')).toBeVisible();
  // the guardian page shows the stored photo too: the server gives it only with the token
  await added.getByRole('button', { name: 'Edit guardian' }).click();
  const current = pageOf(page, 'GuardianPage').getByRole('img', { name: 'Guardian' });
  await expect(current).toBeVisible();
  // An image element can be visible without a picture in it. naturalWidth stays 0 until the data
  // has arrived and could be decoded, hence the poll.
  await expect
    .poll(() => current.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('as the administrator, move two users to another vehicle and one onto a temporary tracker', async ({
  openApp,
  demo,
}) => {
  await demo.remoteConfig({ show_admin_config_btn: true });
  const page = await openApp({ prefs: admin });
  const home = pageOf(page, 'AdminMain');
  await expect(home.locator('.admin-title')).toHaveText('Greenfield Public School');
  await home.getByRole('button', { name: 'Open menu' }).click();
  await home
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Request' })
    .click();
  const menu = pageOf(page, 'RequestMenu');
  await menu.getByRole('button', { name: 'Add users from one vehicle to another' }).click();
  const swap = pageOf(page, 'SwapVehicleRequest');
  await swap.getByTestId('tracker-row').filter({ hasText: 'Bus 1 - KA01AB1234' }).click();
  await swap.getByTestId('user-row').filter({ hasText: 'Arjun Verma' }).click();
  await swap.getByTestId('user-row').filter({ hasText: 'Kabir Rao' }).click();
  await swap.getByRole('button', { name: 'Next' }).click();
  await swap.getByTestId('target-row').filter({ hasText: 'Bus 2 - KA01CD5678' }).click();
  await swap.getByRole('button', { name: 'Proceed' }).click();
  const days = page.locator('[data-dialog="day-count"]');
  // Names match by part of the text unless exact is set, so '3' alone would also fit buttons such
  // as 13 or 30.
  await days.getByRole('button', { name: '3', exact: true }).click();
  await days.getByRole('button', { name: 'Done' }).click();
  const confirm = page.locator('[data-dialog="assign-confirm"]');
  await expect(confirm).toContainText(
    'Are you sure to add the students of vehicle Bus 1 - KA01AB1234 to vehicle Bus 2 - KA01CD5678 for 3 days ?',
  );
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, '2 users moved to Bus 2 - KA01CD5678 for 3 days.')).toBeVisible();
  // The finished page closes and leaves the request menu, from which the second half of the test
  // goes on.
  await expect(swap).toHaveCount(0);
  const [moved] = await demo.requests('/api_v2/vehiclechange/usersvehiclechange.php');
  // The users appear in the order they were picked, and days is sent as a string.
  expect(moved?.body).toEqual({
    userids: ['stu-1001', 'stu-1003'],
    vehicleid: 'veh-102',
    days: '3',
  });

  await menu.getByRole('button', { name: 'Add users to temporary tracker' }).click();
  const temp = pageOf(page, 'UserVehicleChange');
  await temp.getByRole('searchbox').click();
  // Typed in lower case on purpose: the search must still leave the capitalised name in the list.
  await temp.getByRole('searchbox').fill('diya');
  await temp.getByTestId('user-row').filter({ hasText: 'Diya Nair' }).click();
  await temp.getByRole('button', { name: 'Next' }).click();
  await temp.getByTestId('target-row').filter({ hasText: 'Temporary Tracker 1' }).click();
  await temp.getByRole('button', { name: 'Proceed' }).click();
  // The locators for the two dialogs are reused; they now find the dialogs of this second flow,
  // whose confirmation has a different text.
  await days.getByRole('button', { name: '1', exact: true }).click();
  await days.getByRole('button', { name: 'Done' }).click();
  await expect(confirm).toHaveText(/Are you sure to proceed\?/);
  await confirm.getByRole('button', { name: 'YES' }).click();
  await expect(toast(page, '1 user moved to Temporary Tracker 1 for 1 days.')).toBeVisible();
  const all = await demo.requests('/api_v2/vehiclechange/usersvehiclechange.php');
  // The log still holds the first move, so the last entry is the one to check.
  expect(all.at(-1)?.body).toEqual({ userids: ['stu-1004'], vehicleid: 'veh-104', days: '1' });
});
