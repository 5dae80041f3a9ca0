/*
 * Checks that the three entry addresses lead to the Conditions tab and that each tab button opens
 * its own page.
 */
import { expect, screenshotPath, test } from './support/fixtures';

test.describe('tab shell', () => {
  for (const path of ['/', '/tabs', '/tabs/main']) {
    test(`opens on the Conditions tab at ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/main$/);
      await expect(page.locator('app-main')).toBeVisible();
    });
  }

  test('shows the four tabs in order and each opens its page', async ({ page }) => {
    await page.goto('/');
    const tabs = page.locator('ion-tab-button');
    await expect(tabs).toHaveText(['Conditions', 'Map', 'Diary', 'Settings']);
    // Read once without retrying, which works because the labels were awaited just before.
    const icons = await tabs.locator('ion-icon').evaluateAll((els) => els.map((el) => el.getAttribute('name')));
    expect(icons).toEqual(['stats-chart-outline', 'map-outline', 'calendar-outline', 'settings-outline']);

    // Conditions comes last because the app opens on it; by then another tab is in front, so the
    // click really switches pages.
    for (const [label, route, selector] of [
      ['Map', '/tabs/map', 'app-map'],
      ['Diary', '/tabs/health', 'app-health'],
      ['Settings', '/tabs/settings', 'app-settings'],
      ['Conditions', '/tabs/main', 'app-main'],
    ]) {
      await tabs.filter({ hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(page.locator(selector)).toBeVisible();
    }
    await page.screenshot({ path: screenshotPath('shell-tabs') });
  });
});
