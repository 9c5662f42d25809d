import type { Page } from 'playwright-core';

/** A page of the app by its name. */
export const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * From the admin drawer through a report category to one of its reports (and its view); a
 * category without reports of its own (the alerts) opens its screen at once.
 */
export async function openReport(
  page: Page,
  category: string,
  name?: string,
  view?: 'Overview' | 'Detailed',
): Promise<void> {
  await pageOf(page, 'AdminMain').getByRole('button', { name: 'Open menu' }).click();
  await pageOf(page, 'AdminMain')
    .getByRole('navigation', { name: 'Menu' })
    .getByText('Reports', { exact: true })
    .click();
  await pageOf(page, 'ReportsMain')
    .getByTestId('report-categories')
    .getByRole('button')
    .filter({ hasText: category })
    .click();
  if (name === undefined) return;
  await pageOf(page, 'ReportsMenu')
    .getByTestId('report-subs')
    .getByRole('button')
    .filter({ hasText: name })
    .click();
  if (view)
    await page.locator('[data-dialog="report-view"]').getByRole('button', { name: view }).click();
}
