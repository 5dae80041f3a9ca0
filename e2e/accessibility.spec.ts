import type { Page } from '@playwright/test';

import {
  PLACES,
  conditions,
  keepAllergensFresh,
  startWithStoredPlace,
  waitForLoadersToClose,
} from './conditions-helpers';
import { enterMapTab } from './map-helpers';
import { axeFindings } from './support/axe';
import { expect, screenshotPath, test } from './support/fixtures';

/** What a screen reader meets on the tab shown: the "serious" and "critical" findings. */
function seriousFindings(page: Page): Promise<string[]> {
  return axeFindings(page, { impacts: ['serious', 'critical'] });
}

async function openTab(page: Page, label: string, selector: string): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: label }).click();
  await expect(page.locator(selector)).toBeVisible();
  await waitForLoadersToClose(page);
}

test.describe('screen readers on a 390x844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
  });

  test('the Conditions tab with its alerts names every control and hides decoration', async ({ page }) => {
    await expect(conditions(page).locator('ion-card.alert-card').first()).toBeVisible();
    await expect(conditions(page).locator('app-weather-section')).toBeAttached();
    await page.screenshot({ path: screenshotPath('accessibility-conditions') });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the Map tab names every control and hides decoration', async ({ page }) => {
    await enterMapTab(page);
    await page.screenshot({ path: screenshotPath('accessibility-map') });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the Diary tab names every control and hides decoration', async ({ page }) => {
    await openTab(page, 'Diary', 'app-health');
    await page.screenshot({ path: screenshotPath('accessibility-diary') });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the Settings tab names every control and hides decoration', async ({ page }) => {
    await openTab(page, 'Settings', 'app-settings');
    await page.screenshot({ path: screenshotPath('accessibility-settings') });
    expect(await seriousFindings(page)).toEqual([]);
  });
});
