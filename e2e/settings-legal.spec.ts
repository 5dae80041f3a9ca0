/*
 * Checks the Settings page's groups and version, then opens each legal page from its entry and
 * returns with the back button. The tests for the legal pages are generated from `PAGES`, so a
 * further page needs only another entry there.
 */
import { expect, screenshotPath, test } from './support/fixtures';

/**
 * `heading`, `title` and `updated` are compared with the element's whole text, so a changed date
 * in the app has to be changed here as well. `url` is matched against the end of the address.
 */
const PAGES = [
  {
    entry: 'Privacy Policy',
    selector: 'app-privacy-policy',
    url: '/privacy-policy',
    title: 'Privacy Policy',
    heading: 'Privacy Policy for Brelvane',
    updated: 'Last updated April 17, 2024',
    shot: 'settings-privacy-policy',
  },
  {
    entry: 'GDPR',
    selector: 'app-gdpr',
    url: '/gdpr',
    title: 'GDPR',
    heading: 'Brelvane GDPR Privacy Notice',
    updated: 'Last updated April 17, 2024',
    shot: 'settings-gdpr',
  },
  {
    entry: 'Terms of Use',
    selector: 'app-terms',
    url: '/terms',
    title: 'Terms of Use',
    heading: 'Terms of Use',
    updated: 'Last updated Dec 10, 2024',
    shot: 'settings-terms',
  },
];

test.describe('legal pages', () => {
  test('the settings page shows its three groups', async ({ page }) => {
    await page.goto('/tabs/settings');
    const settings = page.locator('app-settings');
    // Given a list, `toHaveText` asks for exactly these three titles in this order.
    await expect(settings.locator('.group-title')).toHaveText(['General', 'Privacy', 'Support']);
    await expect(settings.locator('.version')).toHaveText('1.14');
    await page.screenshot({ path: screenshotPath('settings-page') });
  });

  for (const legal of PAGES) {
    test(`"${legal.entry}" opens from Settings and its back button returns`, async ({ page }) => {
      await page.goto('/tabs/settings');
      await page.locator('app-settings ion-item', { hasText: legal.entry }).click();
      await expect(page).toHaveURL(new RegExp(`${legal.url}$`));
      // Later lookups stay inside this element because the tabs remain in the document, hidden,
      // with an `ion-title` of their own.
      const shown = page.locator(legal.selector);
      await expect(shown.locator('ion-title')).toHaveText(legal.title);
      await expect(shown.locator('h1')).toHaveText(legal.heading);
      await expect(shown.locator('.last-updated')).toHaveText(legal.updated);
      await expect(shown.locator('ion-tab-bar')).toHaveCount(0);
      // The page covers the tabs once its entering transition is over.
      await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
      await page.screenshot({ path: screenshotPath(legal.shot) });
      await shown.locator('.last-updated').scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`${legal.shot}-end`) });

      await shown.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/settings$/);
      await expect(page.locator('app-settings ion-title')).toHaveText('Settings');
      await expect(page.locator('app-settings ion-item', { hasText: legal.entry })).toBeVisible();
    });
  }
});
