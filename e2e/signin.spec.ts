/*
 * Signs in by every route the app's editions offer (one-time password, number with password, user
 * name) and checks both the page reached and the exact request bodies the demo server logged.
 * Pages are told apart by a data-page name that, for some of them, includes the edition in
 * brackets, so a test also proves which variant was opened. Failures, payment demands and slow
 * answers are scripted on the server before the app sends its request. A count of 0 for the
 * earlier pages is how the tests show that there is no way back to them.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../devserver/demoAccounts';
import { test, expect, appErrors, pasteCode, storedPrefs, type LoggedRequest } from './fixtures';
import { colourShare } from './pixels';

// the country picker chooses its default country from the device's time zone
test.use({ timezoneId: 'Asia/Kolkata' });

const { parent, admin, employee, unpaidParent } = demoAccounts;
const prefs = { moreOptionViewed: 'viewed' };

function signInPage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

async function typeNumber(page: Page, scope: string, digits: string) {
  const field = signInPage(page, scope).locator('ion-input.ui-number input');
  // Waits until the country picker shows its code, so that the number is complete when LOGIN is
  // pressed. fill then replaces whatever the field held, which lets a test call this again for a
  // second number.
  await expect(signInPage(page, scope).locator('.country-picker-code')).toHaveText('+91');
  await field.fill(digits);
}

/** What the server received: JSON bodies as they travelled, and no token on these calls. */
function sentWithoutToken(requests: LoggedRequest[]): string[] {
  // Looks at the parsed headers and at the names as they were sent; the latter keep their original
  // case, hence the toLowerCase. An empty list passes and comes back empty, so callers that need a
  // request must read the result.
  for (const r of requests) {
    expect(r.headers['authorization']).toBeUndefined();
    expect(r.headerOrder.map((h) => h.toLowerCase())).not.toContain('authorization');
  }
  return requests.map((r) => r.rawBody);
}

test('digits typed before the country picker has reported are kept, and so are those after', async ({
  openApp,
  page: tab,
}) => {
  // the country list comes late, so its first report lands after the typing
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the resolver when the route below starts
  // to wait. Until it is called, the request for the country list stays open.
  const listed = new Promise<void>((r) => (release = r));
  await tab.route('**/assets/countrycodes.json', async (route) => {
    await listed;
    await route.continue();
  });
  const page = await openApp({ prefs });
  const scope = signInPage(page, 'LoginWithOtp (default)');
  const field = scope.locator('ion-input.ui-number input');
  // Types key by key at the end of the field. fill would replace the content and hide digits lost
  // when the list arrives.
  await field.pressSequentially('98765');
  release();
  await expect(scope.locator('.country-picker-code')).toHaveText('+91');
  await expect(field).toHaveValue('98765');
  await field.pressSequentially('43210');
  await expect(field).toHaveValue('9876543210');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Please enter a valid mobile number')).toHaveCount(0);
});

test('one-time-password sign-in lands on the parent home with no way back', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ prefs });
  // The space in front and the letter behind are there to be dropped: the field must end up with
  // the digits alone.
  await typeNumber(page, 'LoginWithOtp (default)', ` ${parent.phone}x`);
  await expect(
    signInPage(page, 'LoginWithOtp (default)').locator('ion-input.ui-number input'),
  ).toHaveValue(parent.phone);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();

  const entry = signInPage(page, 'PinCodeVerificationScreen');
  await expect(entry).toBeVisible();
  await expect(entry.locator('.signin-countdown')).toContainText('You will receive OTP in');
  // The number of seconds is running, so only its form is checked, including the two spaces before
  // the unit.
  await expect(entry.locator('.signin-countdown-value')).toHaveText(/^\d+ {2}Secs$/);
  await expect(entry.getByRole('button', { name: 'RESEND OTP' })).toBeVisible();
  // While the countdown runs, the button is there but not yet marked as active.
  await expect(entry.locator('ion-button.signin-resend')).not.toHaveClass(/signin-resend-active/);
  // The code is looked up by mobileNumber, the form in which the requests carry the number; phone
  // is what the user types.
  const code = await demo.otp(parent.mobileNumber);
  // the code arrives by paste, as from a message
  await pasteCode(entry, code);

  await expect(signInPage(page, 'ParentMain')).toBeVisible();
  // Neither sign-in page may remain in the DOM beneath the home, or going back could return to it.
  await expect(
    page.locator('[data-page^="LoginWithOtp"], [data-page="PinCodeVerificationScreen"]'),
  ).toHaveCount(0);
  const stored = await storedPrefs(page);
  expect(stored).toMatchObject({
    authToken: expect.any(String),
    isAdmin: 'false',
    fcmtoken: expect.any(String),
  });
  // any(String) accepts an empty string too, so the token is checked separately.
  expect(stored.authToken).not.toBe('');

  const [otpBody] = sentWithoutToken(await demo.requests('/api/v2/otp'));
  // The keys come out in the order they were sent, so this pins the order of the JSON fields,
  // which toMatchObject below would not notice.
  expect(Object.keys(JSON.parse(otpBody!))).toEqual([
    'mobileNumber',
    'deviceId',
    'deviceType',
    'appType',
    'appVersion',
  ]);
  expect(JSON.parse(otpBody!)).toMatchObject({
    mobileNumber: parent.mobileNumber,
    deviceType: '1',
    appType: '2',
  });
  const [loginBody] = sentWithoutToken(await demo.requests('/api/v2/login'));
  const login = JSON.parse(loginBody!);
  expect(Object.keys(login)).toEqual([
    'type',
    'otp',
    'mobileNumber',
    'deviceId',
    'deviceType',
    'appType',
    'hasDeviceId',
    'appVersion',
  ]);
  // The code is checked as it was pasted, and the number in the same form as in the first request.
  // hasDeviceId may be either value, so only its type is checked afterwards.
  expect(login).toMatchObject({
    type: 'otp',
    otp: code,
    mobileNumber: parent.mobileNumber,
    appType: '2',
  });
  expect(typeof login.hasDeviceId).toBe('boolean');
  // Only the absence of the token matters for these calls, so the returned bodies are not used.
  sentWithoutToken(await demo.requests('/api/v2/contactus'));
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('an administrator signing in with number and password lands on the admin home', async ({
  openApp,
  demo,
}) => {
  const page = await openApp({ prefs });
  await page.getByRole('button', { name: 'Login with credentials' }).click();
  const creds = signInPage(page, 'LoginWithCredentails (default)');
  await expect(creds).toBeVisible();
  // In this edition the credentials page replaces the code page, while in the ZEP edition below it
  // opens on top of it.
  await expect(page.locator('[data-page^="LoginWithOtp"]')).toHaveCount(0);
  await typeNumber(page, 'LoginWithCredentails (default)', admin.phone);
  await creds.getByRole('textbox', { name: 'Password' }).fill(admin.password);
  await creds.getByRole('button', { name: 'LOGIN', exact: true }).click();

  await expect(signInPage(page, 'AdminMain')).toBeVisible();
  // The shorter prefix covers the credentials page and the code page in one check.
  await expect(page.locator('[data-page^="LoginWith"]')).toHaveCount(0);
  expect(await storedPrefs(page)).toMatchObject({ isAdmin: 'true' });
  const [body] = sentWithoutToken(await demo.requests('/api/v2/login/phone'));
  // Matching the raw text fixes the order of the fields, the missing white space and the absence
  // of further fields in one go. The device id may be empty, the app version may not. The demo
  // values become part of the pattern.
  expect(body).toMatch(
    new RegExp(
      `^\\{"mobileNumber":"${admin.mobileNumber}","password":"${admin.password}","deviceId":"[^"]*","deviceType":"1","appType":"2","hasDeviceId":(true|false),"appVersion":"[^"]+"\\}$`,
    ),
  );
});

test('user-name sign-in in the FAL build', async ({ openApp, demo }) => {
  const page = await openApp({ edition: 'fal', prefs });
  const form = signInPage(page, 'LoginWithUsername');
  await expect(form.getByText('FAL STUDENT')).toBeVisible();
  await form.getByRole('textbox', { name: 'Your Username' }).fill(employee.username);
  await form.getByRole('textbox', { name: 'Password' }).fill(employee.password);
  await form.getByRole('button', { name: 'LOGIN', exact: true }).click();

  await expect(signInPage(page, 'ParentMain')).toBeVisible();
  await expect(page.locator('[data-page="LoginWithUsername"]')).toHaveCount(0);
  // User name and one-time password share one path on the server; the type field, here
  // 'credential' and there 'otp', tells them apart.
  const [body] = sentWithoutToken(await demo.requests('/api/v2/login'));
  const sent = JSON.parse(body!);
  expect(Object.keys(sent)).toEqual([
    'type',
    'username',
    'password',
    'deviceId',
    'deviceType',
    'appType',
    'hasDeviceId',
    'appVersion',
  ]);
  expect(sent).toMatchObject({
    type: 'credential',
    username: employee.username,
    password: employee.password,
  });
});

test('offline, LOGIN says so and sends nothing', async ({ openApp, demo, context }) => {
  const page = await openApp({ prefs });
  // The number is typed while still online, because typing waits for the picker, whose list is
  // loaded from the server.
  await typeNumber(page, 'LoginWithOtp (default)', parent.phone);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('No Internet Connection!!')).toBeVisible();
  await context.setOffline(false);
  // Read after the toast has appeared, when the press has been dealt with; an empty log before
  // that would say nothing.
  expect(await demo.requests('/api/v2/otp')).toEqual([]);
});

test('a failed request and refusals show their toasts; a payment demand shows the blinking link', async ({
  openApp,
  demo,
}) => {
  // The two answers are used up in order, one per request. The third request, for the unpaid
  // account, gets the server's ordinary answer.
  await demo.script('/api/v2/otp', [
    { status: 500, body: { status: 'error' } },
    { body: { status: 'fail', data: { doPayment: false } } },
  ]);
  const page = await openApp({ prefs });
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await typeNumber(page, 'LoginWithOtp (default)', parent.phone);
  await login.click();
  // The two messages differ by a single dot, and the shorter one is contained in the longer, so
  // exact is needed to tell them apart. The failed request gives two dots, the refusal without a
  // message gives one.
  await expect(page.getByText('Error While login..', { exact: true })).toBeVisible();
  await login.click();
  await expect(page.getByText('Error While login.', { exact: true })).toBeVisible();
  // The refusal carried doPayment as false, so no payment link may appear yet.
  await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);

  // the demo's unpaid account is refused with the payment flag and its own message
  await typeNumber(page, 'LoginWithOtp (default)', unpaidParent.phone);
  await login.click();
  await expect(
    page.getByText('Your subscription is pending payment. Please pay to continue.'),
  ).toBeVisible();
  const pay = page.getByRole('button', { name: 'Make Payment' });
  await expect(pay).toBeVisible();
  await expect(pay).toHaveCSS('animation-name', 'signin-blink');
  // Two scripted answers and one for the unpaid account: each press sent one request, with no
  // silent retry after the error.
  expect(await demo.requests('/api/v2/otp')).toHaveLength(3);
});

test('"Make Payment" opens the demo server\'s page that says the payment is simulated', async ({
  openApp,
  demo,
  consoleMessages,
}) => {
  const page = await openApp({ prefs });
  await typeNumber(page, 'LoginWithOtp (default)', unpaidParent.phone);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // The wait for the popup starts before the click, as the window may open at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Make Payment' }).click();
  const payment = await popup;
  expect(payment.url()).toBe(`${demo.url}/payment`);
  await expect(payment.getByRole('heading', { name: 'Payment simulated' })).toBeVisible();
  expect(appErrors(consoleMessages)).toEqual([]);
});

test('the support sheet lists the contacts the server gave', async ({ openApp }) => {
  const page = await openApp({ prefs });
  await page.getByRole('button', { name: 'Need Expert Support?' }).click();
  // The texts are looked up inside the sheet, so the link on the page behind cannot satisfy them.
  const sheet = page.locator('ion-modal.signin-support-sheet');
  await expect(sheet.getByText('Call Support')).toBeVisible();
  await expect(sheet.getByText('Whatsapp Support')).toBeVisible();
  await expect(sheet.getByText('Email Support')).toBeVisible();
});

test('the busy indicator shows while the request is under way and a second LOGIN sends nothing', async ({
  openApp,
  demo,
}) => {
  // The delay keeps the first request open long enough for the indicator to be seen and for the
  // second press to fall into it.
  await demo.script('/api/v2/otp', [
    { delayMs: 1500, body: { status: 'fail', message: 'Not registered' } },
  ]);
  const page = await openApp({ prefs });
  await typeNumber(page, 'LoginWithOtp (default)', parent.phone);
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await login.click();
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
  await login.click();
  await expect(page.getByText('Not registered')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(0);
  // Counted after the answer has been shown and the indicator is gone, so a request from the
  // second press would be in the log.
  expect(await demo.requests('/api/v2/otp')).toHaveLength(1);
});

test.describe('edition copies', () => {
  test('ZEP: its own title and the credentials page above the code page', async ({ openApp }) => {
    const page = await openApp({ edition: 'zep', prefs });
    const otp = signInPage(page, 'LoginWithOtp (zep)');
    await expect(otp.getByText('ZEP TRACK')).toBeVisible();
    await expect(otp.getByText('please enter your registered mobile number')).toBeVisible();
    await otp.getByRole('button', { name: 'Login with credentials' }).click();
    const creds = signInPage(page, 'LoginWithCredentails (zep)');
    await expect(creds).toBeVisible();
    await creds.getByRole('button', { name: 'Back' }).click();
    // The code page was kept beneath, so going back shows it again, and the credentials page is
    // removed.
    await expect(otp).toBeVisible();
    await expect(creds).toHaveCount(0);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`ZEP at ${viewport.width} x ${viewport.height}: the credentials page draws its logo while the code page below keeps its own`, async ({
      openApp,
      page: tab,
    }) => {
      // The size is set before the app opens, so the first layout already uses it.
      await tab.setViewportSize(viewport);
      const page = await openApp({ edition: 'zep', prefs });
      const otp = signInPage(page, 'LoginWithOtp (zep)');
      const creds = signInPage(page, 'LoginWithCredentails (zep)');
      // the first opening, and a later one after going back
      for (let opening = 0; opening < 2; opening++) {
        await otp.getByRole('button', { name: 'Login with credentials' }).click();
        const logo = creds.getByRole('img', { name: 'ZEP' });
        await expect(logo).toBeVisible();
        // Role queries skip hidden elements by default. The page below is hidden while the other
        // one covers it, so includeHidden is needed to find its logo.
        await expect(otp.getByRole('img', { name: 'ZEP', includeHidden: true })).toBeAttached();
        await expect(otp).toBeHidden();
        // the badge's disc is about two thirds of its box, in the gradient's blues
        await expect
          .poll(() => colourShare(logo, [0x00, 0x99, 0xe8], [0x00, 0x68, 0x9f]))
          .toBeGreaterThan(0.4);
        // Removes the page completely, so the second round has to draw the logo anew.
        await creds.getByRole('button', { name: 'Back' }).click();
        await expect(creds).toHaveCount(0);
      }
    });
  }

  test('Pelmora: the fixed "+ 91" prefix, ten digits, and "91" sent first', async ({
    openApp,
    demo,
  }) => {
    const page = await openApp({ edition: 'pelmora', prefs });
    const otp = signInPage(page, 'LoginWithOtp (pelmora)');
    // This edition shows a fixed text and no country picker, so the number is not entered through
    // typeNumber, which waits for the picker's code.
    await expect(otp.getByText('+ 91', { exact: true })).toBeVisible();
    const field = otp.locator('ion-input.ui-number input');
    // Eleven digits go in and the last one is dropped. The request then carries '91' and the
    // remaining ten, twelve digits in all.
    await field.fill('98765432109');
    await expect(field).toHaveValue('9876543210');
    await otp.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expect(signInPage(page, 'PinCodeVerificationScreen')).toBeVisible();
    const [body] = await demo.requests('/api/v2/otp');
    expect(JSON.parse(body!.rawBody)).toMatchObject({ mobileNumber: '919876543210' });
  });

  test('JUD: the name in place of the logo', async ({ openApp }) => {
    const page = await openApp({ edition: 'jud', prefs });
    // This edition uses the default page, and only the title in it differs.
    await expect(signInPage(page, 'LoginWithOtp (default)').getByText('JUD TRACK')).toBeVisible();
  });

  test('employee transport: no support link on the user-name page; back from the credentials page keeps the user-name page below', async ({
    openApp,
  }) => {
    const page = await openApp({ edition: 'emp', prefs });
    const start = signInPage(page, 'LoginWithUsername');
    await expect(start.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
    // The support link is missing on both the user-name page and the credentials page here, but
    // present on the code page between them.
    await expect(start.getByRole('button', { name: 'Need Expert Support?' })).toHaveCount(0);
    await start.getByRole('button', { name: 'Login with Mobile number' }).click();
    const creds = signInPage(page, 'LoginWithCredentails (default)');
    await expect(creds).toBeVisible();
    await expect(creds.getByRole('button', { name: 'Need Expert Support?' })).toHaveCount(0);
    // Back from the credentials page does not return to the user-name page directly: the code page
    // comes first, and a second Back leads to the start.
    await creds.getByRole('button', { name: 'Back' }).click();
    const otp = signInPage(page, 'LoginWithOtp (default)');
    await expect(otp.getByRole('button', { name: 'Need Expert Support?' })).toBeVisible();
    await otp.getByRole('button', { name: 'Back' }).click();
    await expect(start).toBeVisible();
    // Once back at the start, neither of the two other pages may be left in the DOM.
    await expect(
      page.locator('[data-page^="LoginWithOtp"], [data-page^="LoginWithCredentails"]'),
    ).toHaveCount(0);
  });
});
