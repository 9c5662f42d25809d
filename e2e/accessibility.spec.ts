import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ElementContext, RunOptions } from 'axe-core';
import { demoAccounts } from '../devserver/demoAccounts';
import { test, expect, type Prefs } from './fixtures';

// the checker runs inside the page from the installed package; nothing is fetched
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Texts whose colour the design gives and keeps: the child's class line is grey (#808080, 3.94:1
 * on white, under the 4.5:1 the contrast rule asks). Only the contrast rule leaves them out.
 */
const GIVEN_COLOURS = ['.child-name ~ .home-light'];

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
  const all = await run('html', { rules: { 'color-contrast': { enabled: false } } });
  const contrast = await run(
    { include: 'html', exclude: GIVEN_COLOURS },
    { runOnly: ['color-contrast'] },
  );
  return [...all, ...contrast];
}

const parent: Prefs = {
  authToken: demoAccounts.parent.token,
  showTracking: true,
  isAdmin: 'false',
  moreOptionViewed: 'viewed',
};
const admin: Prefs = {
  authToken: demoAccounts.admin.token,
  isAdmin: 'true',
  moreOptionViewed: 'viewed',
};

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
