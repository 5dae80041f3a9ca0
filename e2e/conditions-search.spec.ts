import { failPath } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';
import {
  PLACES,
  appRequestsTo,
  conditions,
  keepAllergensFresh,
  locationSheet,
  openConditions,
  openLocationSheet,
  placeName,
  searchAndPick,
  toast,
  waitForLoadersToClose,
} from './conditions-helpers';

test.describe('Conditions location search', () => {
  test.beforeEach(async ({ page }) => {
    await keepAllergensFresh();
    await openConditions(page);
  });

  test('a city found by name becomes the place shown', async ({ page }) => {
    const sheet = await openLocationSheet(page);
    await expect(sheet.locator('ion-list-header')).toHaveText(['Current', 'Recent']);
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);
    await expect(conditions(page).locator('app-aqi-section ion-card-title')).toHaveText('Air Quality Index');
    await page.screenshot({ path: screenshotPath('conditions-searched-place'), fullPage: true });
  });

  test('a recent place chosen in the sheet becomes current and the previous one moves to the recent list', async ({
    page,
  }) => {
    await openLocationSheet(page);
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);
    await openLocationSheet(page);
    await searchAndPick(page, 'Berlin', 'Berlin');
    await expect(placeName(page)).toHaveText(PLACES.berlin.header);
    await waitForLoadersToClose(page);

    let sheet = await openLocationSheet(page);
    await expect(sheet.locator('ion-item.current-place')).toContainText('Berlin');
    await expect(sheet.locator('ion-item.recent-place')).toHaveText(['Denver, CO (80202), United States']);
    await page.screenshot({ path: screenshotPath('conditions-location-sheet') });
    await sheet.locator('ion-item.recent-place').first().click();
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);

    sheet = await openLocationSheet(page);
    await expect(sheet.locator('ion-item.current-place')).toContainText('Denver');
    await expect(sheet.locator('ion-item.recent-place')).toHaveText(['Berlin, Germany']);
  });

  test('a failed fetch of a searched place keeps the place shown', async ({ page }) => {
    await openLocationSheet(page);
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);

    await failPath('/new-all-in-one', 500, 1);
    await openLocationSheet(page);
    await searchAndPick(page, 'Berlin', 'Berlin');
    await expect(toast(page, 'Unable to update air quality data.')).toBeVisible();
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await page.screenshot({ path: screenshotPath('conditions-search-failed') });
  });

  test('two quick taps on the search icon open one sheet', async ({ page }) => {
    await openLocationSheet(page);
    await searchAndPick(page, 'Denver', 'Denver');
    await waitForLoadersToClose(page);
    await conditions(page)
      .locator('ion-header .search-button')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(locationSheet(page)).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await locationSheet(page).getByText('Done').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The sheet closed, so the icon opens it again.
    await openLocationSheet(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect((await appRequestsTo('/new-all-in-one')).length).toBe(1);
  });

  test('a search that finds no city lists the suggestions', async ({ page }) => {
    const sheet = await openLocationSheet(page);
    const input = sheet.locator('ion-searchbar input');
    await input.fill('Munchen');
    await input.press('Enter');
    await expect(sheet.locator('ion-list-header')).toHaveText(['Results']);
    await expect(sheet.locator('ion-item.suggestion').first()).toContainText('München');
    await input.fill('zzzzqqq');
    await input.press('Enter');
    await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');
  });
});
