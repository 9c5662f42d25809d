import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** On the report filter page: the period starts on the 1st of this month. */
export async function fromFirstOfMonth(page: Page, filter: Locator): Promise<void> {
  await filter.getByTestId('date-from').click();
  const [month, year] = await page.evaluate(() => [
    new Date().getMonth() + 1,
    new Date().getFullYear(),
  ]);
  const picker = page.locator('[data-dialog="report-date"] ion-datetime');
  await picker
    .locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`)
    .click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('[data-dialog="report-date"]')).toBeHidden();
}

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** From the admin drawer through a report category to one of its reports (and its view). */
export async function openReport(
  page: Page,
  category: string,
  name: string,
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
  await pageOf(page, 'ReportsMenu')
    .getByTestId('report-subs')
    .getByRole('button')
    .filter({ hasText: name })
    .click();
  if (view)
    await page.locator('[data-dialog="report-view"]').getByRole('button', { name: view }).click();
}
