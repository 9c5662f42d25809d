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

export { openReport } from './reportMenu';
