import type { Locator, Page } from '@playwright/test';
import { expect, type Prefs } from './fixtures';
import { parentPrefs } from './signedIn';

export const home = (page: Page) => page.locator('[data-page="ParentMain"]');
export const bus = (page: Page) => page.locator('[data-marker-id="drivenTripMarkerEnd"]');
export const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

/** Opens the parent home and waits until its first answer has been drawn. */
export async function openHome(
  openApp: (o: { prefs: Prefs }) => Promise<Page>,
  prefs: Prefs = parentPrefs,
): Promise<Page> {
  const page = await openApp({ prefs });
  await expect(home(page)).toBeVisible();
  await expect(bus(page)).toBeVisible({ timeout: 15_000 });
  // the first answer has been applied: touches count again
  await expect(page.locator('.home-screen')).toHaveAttribute('data-loading', 'false');
  return page;
}

/** Opens the side menu and waits until its entries can be tapped. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await expect(menu(page)).toBeVisible();
  return menu(page);
}
