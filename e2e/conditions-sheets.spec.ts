/*
 * Opens each sheet of INFORMATION_SHEETS over a stored Denver, checks its title and closes it with
 * the keyboard. The loop makes one test per entry, so a sheet added to that list is covered here
 * too.
 */
import { expect, screenshotPath, test } from './support/fixtures';
import { PLACES, keepAllergensFresh, startWithStoredPlace, waitForLoadersToClose } from './conditions-helpers';
import { INFORMATION_SHEETS } from './conditions-sheet-openers';

test.describe('Conditions information sheets', () => {
  test.beforeEach(async ({ page }) => {
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
  });

  for (const sheet of INFORMATION_SHEETS) {
    test(`the ${sheet.name} sheet opens and closes from the keyboard`, async ({ page }) => {
      await sheet.open(page);
      const modal = page.locator('ion-modal').filter({ has: page.locator(sheet.selector) });
      await expect(modal).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`conditions-sheet-${sheet.selector.replace('app-', '')}`) });
      await expect(modal.locator('.sheet-title')).toHaveText(sheet.title);
      // Focus is put on Close directly, so it is Enter that must close the sheet.
      await modal.getByRole('button', { name: 'Close', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }
});
