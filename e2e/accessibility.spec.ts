import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, ElementContext, RunOptions } from 'axe-core';
import { demoAccounts } from '../devserver/demoAccounts';
import { test, expect, WEEKDAY_AFTERNOON, type EditionBuild, type Prefs } from './fixtures';
import { parentPrefs as parent, adminPrefs as admin } from './signedIn';

// the checker runs inside the page from the installed package; nothing is fetched
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Texts whose colour the design gives and keeps, under the 4.5:1 the contrast rule asks; only the
 * contrast rule leaves them out, and only these elements.
 */
const GIVEN_COLOURS = [
  // the child's class line, the child chooser's school and class and a read notification: grey
  // #808080 on white, 3.94:1
  '.child-name ~ .home-light',
  '.home-chooser-row .home-light',
  // the info window's text over the bus: black at 45 % on white, 3.36:1
  '.bus-info-text',
  '[data-notification][data-read] .account-notification-msg',
  // the app's text grey #888888 on white (3.54:1) and on the light grey divider (3.05:1)
  '.account-grey',
  '.account-label',
  '.account-notification-time',
  '.account-divider > span',
  '.req-label',
  // the country picker's white Cancel on the edition's primary colour (the yellow #fbc335, 1.62:1)
  '.country-dialog-cancel',
  // the grey second line of a request or user row, #777777 on white, 4.47:1
  '.req-row-sub',
  // the amber of the request pages' text buttons, #f0a500 on white, 2.08:1, and the vehicles and
  // days named in the question of moving users, bold in the yellow accent #fbc335, 1.62:1
  '.req-text-button',
  '[data-dialog="assign-confirm"] .req-dialog-text > b',
  // the school edition: the standard mid grey #9e9e9e (2.67:1) of the bar's other tabs, the
  // announcement times and the empty text; white on the green pill (2.77:1) and on the light
  // blue assignment cards (1.74:1)
  '.erp-bottom-bar button:not(.erp-bottom-chosen) > span:last-child',
  '.erp-strip-card p',
  '.erp-announcement-time',
  '.erp-exam-main p',
  '.erp-exam-when p',
  '.erp-no-data',
  '.erp-present-pill',
  '.erp-assignment-card',
  // a period's time and staff in grey 600 on its light card, 3.28:1 at worst, and its status in
  // white on the period's accent, 1.73:1 at worst
  '.erp-period-time',
  '.erp-period-staff',
  // a homework's due date in grey 600 on the light tint of its row, 3.58:1
  '.erp-homework-text > p',
  '.erp-status-chip',
];

/**
 * The rules read: the guidelines' levels A and AA, and the checker's best practices. The checker
 * leaves the size of tap targets (2.2 AA) out unless asked; the map's attribution link is under it.
 */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

type Finding = { rule: string; nodes: string[] };

/** What a screen reader would meet on the page as it stands, by rule and element. */
async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  type Axe = { run(context: unknown, options: unknown): Promise<AxeResults> };
  const run = (context: ElementContext, options: RunOptions): Promise<Finding[]> =>
    page.evaluate(
      async ([c, o]) =>
        (await (window as unknown as { axe: Axe }).axe.run(c, o)).violations.map((v) => ({
          rule: v.id,
          nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
        })),
      [context, options] as [unknown, unknown],
    );
  const all = await run('html', {
    runOnly: { type: 'tag', values: RULE_TAGS },
    rules: { 'color-contrast': { enabled: false } },
  });
  const contrast = await run(
    { include: 'html', exclude: GIVEN_COLOURS },
    { runOnly: ['color-contrast'] },
  );
  return [...all, ...contrast];
}

test('the sign-in page reads without a fault', async ({ openApp }) => {
  const page = await openApp({ prefs: { moreOptionViewed: 'viewed' } });
  const picker = page.locator('.country-picker');
  await expect(picker).toBeVisible();
  await expect(picker).toHaveAccessibleName(/^Country code \+\d+$/);
  expect(await findings(page)).toEqual([]);
});

test('the parent home and its side menu read without a fault', async ({ openApp }) => {
  const page = await openApp({ prefs: parent });
  await expect(page.locator('[data-marker-id="drivenTripMarkerEnd"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false');
  await expect(page.locator('.eta-bar')).toHaveCount(2);
  expect(await findings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport({ ratio: 1 });
  expect(await findings(page)).toEqual([]);
});

test('the admin dashboard and the vehicle map read without a fault', async ({ openApp }) => {
  const page = await openApp({ prefs: admin });
  const home = page.locator('[data-page="AdminMain"]');
  await expect(home.locator('[data-tab-page="0"] .admin-row')).toHaveCount(4);
  await expect(home.locator('.admin-row-track').first()).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await home.locator('[data-tab-page="0"] .admin-row').first().click();
  const map = page.locator('[data-page="AdminMapMain"]');
  await expect(map.locator('path[stroke-dasharray]')).toHaveCount(1, { timeout: 10_000 });
  await expect(map.getByTestId('admin-eta').locator('ion-progress-bar')).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** From the parent home through the side menu to one of its entries. */
async function fromParentMenu(page: Page, entry: string | RegExp): Promise<void> {
  await expect(pageOf(page, 'ParentMain')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', typeof entry === 'string' ? { name: entry, exact: true } : { name: entry })
    .click();
}

/** From the admin dashboard through its drawer to one of its entries. */
async function fromAdminMenu(page: Page, entry: string): Promise<void> {
  const home = pageOf(page, 'AdminMain');
  await expect(home.locator('.admin-row').first()).toBeVisible();
  await home.getByRole('button', { name: 'Open menu' }).click();
  await home.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

/** From the admin drawer to the request menu, and on to one of its entries. */
async function fromRequestMenu(page: Page, entry?: string): Promise<Locator> {
  await fromAdminMenu(page, 'Request');
  const menu = pageOf(page, 'RequestMenu');
  if (entry) await menu.getByRole('button', { name: entry }).click();
  return menu;
}

/** Moving a user of Bus 1 to Bus 2, as far as the question of how many days. */
async function toDayCount(page: Page): Promise<Locator> {
  await fromRequestMenu(page, 'Add users from one vehicle to another');
  const swap = pageOf(page, 'SwapVehicleRequest');
  await swap.getByTestId('tracker-row').filter({ hasText: 'Bus 1 - KA01AB1234' }).click();
  await swap.getByTestId('user-row').first().click();
  await swap.getByRole('button', { name: 'Next' }).click();
  await swap.getByTestId('target-row').filter({ hasText: 'Bus 2 - KA01CD5678' }).click();
  await swap.getByRole('button', { name: 'Proceed' }).click();
  return page.locator('[data-dialog="day-count"]');
}

/** From the admin drawer to the report categories. */
async function reportCategories(page: Page): Promise<Locator> {
  await fromAdminMenu(page, 'Reports');
  return pageOf(page, 'ReportsMain').getByTestId('report-categories').getByRole('button');
}

const schoolParent: Prefs = { ...parent, userid: 'erp-3001' };
const campusParent: Prefs = {
  authToken: demoAccounts.campusParent.token,
  showTracking: false,
  isAdmin: 'false',
  moreOptionViewed: 'viewed',
};
/** The school main screen on one of its tabs. */
async function schoolTab(page: Page, label: string): Promise<Locator> {
  const main = pageOf(page, 'ErpMainScreen').last();
  await main.locator('.erp-bottom-bar').getByRole('button', { name: label }).click();
  return main;
}

type PageCase = {
  name: string;
  edition?: EditionBuild;
  prefs: Prefs;
  config?: Record<string, unknown>;
  /** Read at a set moment: what it shows comes from the demo's dated records. */
  dated?: boolean;
  /** Walks from the first page to the one read; returns what shows it is whole. */
  open: (page: Page) => Promise<Locator>;
};

/** One request of each kind in the parent's history, by its group, page and a part it shows last. */
const REQUEST_DETAILS = [
  {
    group: 'VC-0002',
    kind: 'vehicle change',
    name: 'VehicleChangeRequestBody',
    ready: '[data-testid="changed-vehicles"]',
  },
  {
    group: 'BP-0002',
    kind: 'boarding change',
    name: 'BoardingChangeRequest',
    ready: '[data-marker-id="changedDropPosition"]',
  },
  { group: 'SR-0001', kind: 'support', name: 'CustomerSupportRequest', ready: '[data-status]' },
];

/** The lists the school home's "See All" links open, in their order on the home. */
const SCHOOL_LISTS = [
  { list: 'announcements', seeAll: 0, name: 'AnnouncementScreen', item: '.erp-announcement' },
  { list: 'homework', seeAll: 1, name: 'Assignments', item: '.erp-homework' },
];

const PAGES: PageCase[] = [
  {
    name: 'My Profile',
    prefs: parent,
    open: async (page) => {
      await fromParentMenu(page, 'My Profile');
      return pageOf(page, 'Profile').getByText(demoAccounts.parent.name);
    },
  },
  {
    name: 'Notifications',
    prefs: parent,
    open: async (page) => {
      await fromParentMenu(page, /^Notifications/);
      return pageOf(page, 'NotificationsPage').locator('[data-notification]').nth(2);
    },
  },
  {
    name: 'My Requests',
    prefs: parent,
    config: { show_config_btn: true },
    open: async (page) => {
      await fromParentMenu(page, 'My Requests');
      return pageOf(page, 'Requests').getByTestId('request-row').nth(5);
    },
  },
  ...REQUEST_DETAILS.map(({ group, kind, name, ready }): PageCase => ({
    name: `a ${kind} request`,
    prefs: parent,
    config: { show_config_btn: true },
    open: async (page) => {
      await fromParentMenu(page, 'My Requests');
      await pageOf(page, 'Requests').locator(`[data-group="${group}"]`).click();
      return pageOf(page, name).locator(ready);
    },
  })),
  {
    name: 'the country picker',
    prefs: { moreOptionViewed: 'viewed' },
    open: async (page) => {
      await page.getByRole('button', { name: /^Country code/ }).click();
      await expect(page.getByRole('dialog', { name: 'Select Country' })).toBeVisible();
      return page.locator('ion-modal.country-dialog .country-row').first();
    },
  },
  {
    name: 'the support contacts',
    prefs: { moreOptionViewed: 'viewed' },
    open: async (page) => {
      await page.getByRole('button', { name: 'Need Expert Support?' }).click();
      await expect(page.getByRole('dialog', { name: 'Support contacts' })).toBeVisible();
      return page.locator('ion-modal.signin-support-sheet ion-item').first();
    },
  },
  {
    name: 'the child chooser',
    prefs: parent,
    open: async (page) => {
      await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false');
      await pageOf(page, 'ParentMain').getByRole('button', { name: 'Choose child' }).click();
      await expect(page.getByRole('dialog', { name: 'Choose Child' })).toBeVisible();
      return page.locator('ion-modal[data-dialog="chooser"] .home-chooser-row').last();
    },
  },
  {
    name: 'Campus Attendance from the menu',
    prefs: parent,
    config: { kolvarin_show_attendance: true },
    dated: true,
    open: async (page) => {
      await fromParentMenu(page, 'Attendance');
      return pageOf(page, 'AttendanceScreen').locator('[data-attendance-child] tbody tr').last();
    },
  },
  {
    name: 'Campus Attendance as the home',
    prefs: campusParent,
    dated: true,
    open: async (page) =>
      pageOf(page, 'AttendanceScreen').locator('[data-attendance-child] tbody tr').last(),
  },
  {
    name: 'Contact Us',
    prefs: parent,
    open: async (page) => {
      await fromParentMenu(page, 'Contact Us');
      return pageOf(page, 'Contactus');
    },
  },
  {
    name: 'About Us',
    prefs: parent,
    open: async (page) => {
      await fromParentMenu(page, 'About Us');
      return pageOf(page, 'AboutUs');
    },
  },
  {
    name: 'SOS',
    prefs: parent,
    open: async (page) => {
      await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false');
      await pageOf(page, 'ParentMain').getByRole('button', { name: 'SOS', exact: true }).click();
      return pageOf(page, 'SOS').getByRole('button', { name: 'Send SOS' });
    },
  },
  {
    name: "the admin's request menu",
    prefs: admin,
    config: { show_admin_config_btn: true },
    open: async (page) =>
      (await fromRequestMenu(page)).getByRole('button', { name: /temporary tracker/ }),
  },
  {
    name: 'moving users to another vehicle',
    prefs: admin,
    config: { show_admin_config_btn: true },
    open: async (page) => {
      await fromRequestMenu(page, 'Add users from one vehicle to another');
      const swap = pageOf(page, 'SwapVehicleRequest');
      await swap.getByTestId('tracker-row').filter({ hasText: 'Bus 1 - KA01AB1234' }).click();
      return swap.getByTestId('user-row').first();
    },
  },
  {
    name: 'the days asked when moving users',
    prefs: admin,
    config: { show_admin_config_btn: true },
    open: async (page) => (await toDayCount(page)).getByRole('button', { name: 'Done' }),
  },
  {
    name: 'the confirmation of moving users',
    prefs: admin,
    config: { show_admin_config_btn: true },
    open: async (page) => {
      const days = await toDayCount(page);
      await days.getByRole('button', { name: '3', exact: true }).click();
      await days.getByRole('button', { name: 'Done' }).click();
      return page.locator('[data-dialog="assign-confirm"]').getByRole('button', { name: 'Yes' });
    },
  },
  {
    name: 'users onto a temporary tracker',
    prefs: admin,
    config: { show_admin_config_btn: true },
    open: async (page) => {
      await fromRequestMenu(page, 'Add users to temporary tracker');
      return pageOf(page, 'UserVehicleChange').getByTestId('user-row').first();
    },
  },
  {
    name: 'the report menu (employee transport)',
    edition: 'emp',
    prefs: admin,
    open: async (page) => (await reportCategories(page)).first(),
  },
  {
    name: 'a report category (employee transport)',
    edition: 'emp',
    prefs: admin,
    open: async (page) => {
      await (await reportCategories(page)).filter({ hasText: 'Vehicle Reports' }).click();
      return pageOf(page, 'ReportsMenu').getByTestId('report-subs').getByRole('button').first();
    },
  },
  {
    name: 'the school home',
    edition: 'erp',
    prefs: schoolParent,
    open: async (page) =>
      pageOf(page, 'ErpMainScreen').last().getByText('Announcements', { exact: true }),
  },
  {
    name: 'the school schedule',
    edition: 'erp',
    prefs: schoolParent,
    open: async (page) => {
      const schedule = (await schoolTab(page, 'Schedule')).locator('.erp-schedule');
      // a weekday with periods, whatever day the test runs on
      await schedule.locator('[data-weekday="1"]').click();
      return schedule.locator('.erp-period').last();
    },
  },
  {
    name: 'the school exam schedule',
    edition: 'erp',
    prefs: schoolParent,
    open: async (page) => {
      const schedule = (await schoolTab(page, 'Schedule')).locator('.erp-schedule');
      await schedule.getByRole('tab', { name: 'Exam Schedule' }).click();
      return schedule.locator('.erp-exam').last();
    },
  },
  ...SCHOOL_LISTS.map(({ list, seeAll, name, item }): PageCase => ({
    name: `the school ${list}`,
    edition: 'erp',
    prefs: schoolParent,
    open: async (page) => {
      const main = pageOf(page, 'ErpMainScreen').last();
      await main.getByRole('button', { name: 'See All' }).nth(seeAll).click();
      return pageOf(page, name).locator(item).last();
    },
  })),
  {
    name: 'the school subjects',
    edition: 'erp',
    prefs: schoolParent,
    open: async (page) => {
      const more = await schoolTab(page, 'More');
      await more.locator('.erp-more-row', { hasText: 'Subjects & Teachers' }).click();
      return pageOf(page, 'SubjectsPage').locator('.erp-subject').last();
    },
  },
  {
    name: "the school's more tab",
    edition: 'erp',
    prefs: schoolParent,
    open: async (page) => (await schoolTab(page, 'More')).locator('.erp-more-row').first(),
  },
];

function readsWithoutFault({ name, edition, prefs, config, open }: PageCase): void {
  test(`${name} reads without a fault`, async ({ openApp, demo }) => {
    if (config) await demo.remoteConfig(config);
    const page = await openApp({ prefs, ...(edition ? { edition } : {}) });
    await expect(await open(page)).toBeVisible({ timeout: 15_000 });
    // read once the opening page has moved in and the one below it is hidden
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expect(page.locator('ion-nav > .ion-page.ion-page-invisible')).toHaveCount(0);
    expect(await findings(page)).toEqual([]);
  });
}

// a small phone shows scroll boxes a tall one does not need
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const page of PAGES.filter((p) => !p.dated)) readsWithoutFault(page);
    test.describe('on a fixed day', () => {
      test.use({ demoNow: WEEKDAY_AFTERNOON });
      for (const page of PAGES.filter((p) => p.dated)) readsWithoutFault(page);
    });
  });
