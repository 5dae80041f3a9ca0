import {
  PLACES,
  conditions,
  keepAllergensFresh,
  openConditions,
  openLocationSheet,
  placeName,
  searchAndPick,
  waitForLoadersToClose,
} from '../conditions-helpers';
import { expect, screenshotPath, test } from '../support/fixtures';

test('the Conditions tab shows a place found through the search sheet', async ({ page }) => {
  await keepAllergensFresh();
  await openConditions(page);

  await openLocationSheet(page);
  await searchAndPick(page, 'Denver', 'Denver');
  await expect(placeName(page)).toHaveText(PLACES.denver.header);
  await waitForLoadersToClose(page);
  await expect(conditions(page).locator('app-aqi-section ion-card-title')).toHaveText('Air Quality Index');
  await expect(conditions(page).locator('app-aqi-section app-semi-circle')).toBeVisible();
  await page.screenshot({ path: screenshotPath('dev-server-conditions'), fullPage: true });
});
