/*
 * Takes the search path once from end to end: an empty commit that must stay local, then a search
 * for Denver whose result fills the Conditions tab and its air quality gauge.
 */
import {
  PLACES,
  appRequestsTo,
  conditions,
  keepAllergensFresh,
  openConditions,
  openLocationSheet,
  placeName,
  searchAndPick,
  waitForLoadersToClose,
} from '../conditions-helpers';
import { expect, screenshotPath, test } from '../support/fixtures';

test('the Conditions tab shows a place found through the search sheet, after an empty search finds nothing', async ({
  page,
}) => {
  await keepAllergensFresh();
  await openConditions(page);

  const sheet = await openLocationSheet(page);
  // Enter on the empty bar commits it: "No results", and nothing is asked.
  const input = sheet.locator('ion-searchbar input');
  await input.focus();
  await input.press('Enter');
  await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');
  expect(await appRequestsTo('/city-search')).toHaveLength(0);

  // Goes on in the sheet that still shows "No results", so an empty commit must not keep the next
  // search from working.
  await searchAndPick(page, 'Denver', 'Denver');
  await expect(placeName(page)).toHaveText(PLACES.denver.header);
  await waitForLoadersToClose(page);
  await expect(conditions(page).locator('app-aqi-section ion-card-title')).toHaveText('Air Quality Index');
  await expect(conditions(page).locator('app-aqi-section app-semi-circle')).toBeVisible();
  await page.screenshot({ path: screenshotPath('dev-server-conditions'), fullPage: true });
});
