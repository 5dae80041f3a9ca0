import { expect, screenshotPath, test } from './support/fixtures';
import {
  PLACES,
  conditions,
  keepAllergensFresh,
  startWithStoredPlace,
  tap,
  waitForLoadersToClose,
} from './conditions-helpers';

test.describe('Conditions information sheets', () => {
  test.beforeEach(async ({ page }) => {
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
  });

  const sheets: { name: string; open: (page: import('@playwright/test').Page) => Promise<void>; selector: string }[] = [
    {
      name: 'ground station (AQI now)',
      open: (page) => conditions(page).locator('app-aqi-section .source-icon').click(),
      selector: 'app-ground-station-modal',
    },
    {
      name: 'remote sensing (AQI forecast day)',
      open: async (page) => {
        const aqi = conditions(page).locator('app-aqi-section');
        await tap(aqi.locator('app-day-segments').first().locator('ion-segment-button', { hasText: 'TOMORROW' }));
        await tap(aqi.locator('.source-icon'));
      },
      selector: 'app-remote-sensing-modal',
    },
    {
      name: 'combined source (pollutants with ground sensors)',
      open: (page) => tap(conditions(page).locator('app-pollutants-section .source-icon')),
      selector: 'app-combined-source-modal',
    },
    {
      name: 'allergy (a species of a pollen card)',
      open: (page) => tap(conditions(page).locator('app-allergens-section .species-button').first()),
      selector: 'app-allergy-modal',
    },
    {
      name: 'parameter information (gauge)',
      open: (page) => conditions(page).locator('app-semi-circle text').first().click(),
      selector: 'app-parameter-info-modal',
    },
  ];

  for (const sheet of sheets) {
    test(`the ${sheet.name} sheet opens and closes`, async ({ page }) => {
      await sheet.open(page);
      const modal = page.locator('ion-modal').filter({ has: page.locator(sheet.selector) });
      await expect(modal).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`conditions-sheet-${sheet.selector.replace('app-', '')}`) });
      await modal.evaluate((el: HTMLIonModalElement) => el.dismiss());
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }
});
