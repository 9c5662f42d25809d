import { test, expect, type EditionBuild } from './fixtures';

// Debug aids hold children's and schools' names: test builds have them, production builds none.
const cases: { edition: EditionBuild; debugView: boolean; debugLines: boolean }[] = [
  { edition: 'default', debugView: true, debugLines: true },
  { edition: 'production', debugView: false, debugLines: false },
];

for (const c of cases) {
  test(`debug aids of the ${c.edition} build`, async ({ openApp, consoleMessages }) => {
    const page = await openApp({ edition: c.edition, prefs: { moreOptionViewed: 'viewed' } });
    await expect(page.locator('[data-page="LoginWithOtp (default)"]')).toBeVisible();
    await expect.poll(() => consoleMessages.some((m) => m.type() === 'debug')).toBe(c.debugLines);
    expect(await page.evaluate(() => 'kolvarinDebug' in window)).toBe(c.debugView);
    if (!c.debugLines) {
      // only warnings and errors reach the console
      const chatty = consoleMessages.filter((m) => !['warning', 'error'].includes(m.type()));
      expect(chatty.map((m) => `${m.type()}: ${m.text()}`)).toEqual([]);
    }
  });
}
