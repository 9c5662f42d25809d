import type { Locator, Page } from '@playwright/test';
import { expect, pickDay } from './fixtures';

/** On the report filter page: the period starts on the 1st of this month. */
export async function fromFirstOfMonth(page: Page, filter: Locator): Promise<void> {
  await filter.getByTestId('date-from').click();
  const [month = 0, year = 0] = await page.evaluate(() => [
    new Date().getMonth() + 1,
    new Date().getFullYear(),
  ]);
  await pickDay(page.locator('[data-dialog="report-date"] ion-datetime'), { day: 1, month, year });
  await expect(page.locator('[data-dialog="report-date"]')).toBeHidden();
}

export { openReport } from './reportMenu';
