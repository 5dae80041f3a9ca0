/*
 * Deletes all app data from Settings and checks that the store is emptied, default settings return
 * and the Conditions tab asks for a location again. The first test also covers cancelling and
 * makes sure that coming back to the tab causes no second sign-up; the second goes on to pick a
 * new place. Both collect page errors from before the app is seeded until the end, so a fault
 * during the teardown of the old pages fails them too.
 */
import type { Page } from '@playwright/test';

import { requestsTo } from './support/backend';
import { openLocationSheet, searchAndPick } from './conditions-helpers';
import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

const DENVER_KEY = 347810;
const SIGN_UP = '/identitytoolkit.googleapis.com/v1/accounts:signUp';

const HISTORY = [
  {
    symptoms: { name: ['sneezing'], severity: [2] },
    conditions: { aqi: 80 },
    taxonomy: [],
    location: { key: DENVER_KEY, city: 'Denver', stateCode: 'CO' },
    time: Date.now() - 86_400_000,
  },
];

/**
 * Needs the Settings tab in front and no earlier alert left in the page, since the locator covers
 * the whole page and its checks expect a single match. It returns that locator, so the caller
 * chooses which button to press.
 */
async function openDeleteAlert(page: Page) {
  await page.locator('app-settings ion-item', { hasText: 'Delete App Data' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Delete App Data');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Are you sure you want to delete all app data? This will reset app settings and delete all data including your symptom and location history.',
  );
  return alert;
}

/** What the page throws or logs as an error; loads that fail are left to the tests that look at them. */
function collectErrors(page: Page): string[] {
  // The listeners go on adding to this same array after it is returned, so a test calls this
  // before loading the app and reads the array last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

test('"Delete App Data" empties everything and the Conditions tab starts afresh, once', async ({ page }) => {
  const errors = collectErrors(page);
  const denver = await fetchPlacePayload(DENVER_KEY);
  // Apart from `gps`, each user setting here differs from the default expected after the deletion,
  // so a value that survived would show up. `healthPageViewType` has no default there, and a
  // leftover 'list' would fail the comparison.
  await seedStore(page, {
    currentLocation: denver,
    recentLocations: [denver],
    symptomHistory: HISTORY,
    mapSettings: { baseMap: 'dark' },
    userSettings: {
      gps: false,
      velocityUnits: 'kmh',
      temperatureUnits: 'c',
      pressureUnits: 'mb',
      parameterOrder: ['Weather', 'AQI', 'Allergens', 'Pollutants'],
      healthPageViewType: 'list',
    },
  });
  await expect(page.locator('app-main .place-name')).toContainText('Denver');
  await page.locator('ion-tab-button', { hasText: 'Diary' }).click();
  await expect(page.locator('app-health ion-accordion')).toHaveCount(1);

  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  // "Cancel" leaves everything as it was.
  let alert = await openDeleteAlert(page);
  await page.screenshot({ path: screenshotPath('settings-delete-alert') });
  await alert.locator('button', { hasText: 'Cancel' }).click();
  // Waits for the closed alert to leave the page, as the next call would otherwise find two.
  await expect(alert).toHaveCount(0);
  expect(await readStore(page, 'currentLocation')).toBeTruthy();
  expect(await readStore(page, 'symptomHistory')).toHaveLength(1);

  alert = await openDeleteAlert(page);
  await alert.locator('button', { hasText: 'Delete App Data' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'All app data has been deleted.' })).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/main$/);
  await expect(page.locator('app-main .empty-title')).toHaveText('Select a location to begin.');
  await page.screenshot({ path: screenshotPath('settings-delete-done') });

  // The start-up ran again: a new user, default settings, and nothing else in the store.
  await expect
    .poll(async () => readStore(page, 'userSettings'))
    .toEqual({
      gps: false,
      velocityUnits: 'mph',
      temperatureUnits: 'f',
      pressureUnits: 'in',
      parameterOrder: ['AQI', 'Allergens', 'Pollutants', 'Weather'],
    });
  // Single reads are enough, because the poll above has already waited for the new default
  // settings. The key is passed as the message, so a failure names the entry that was left behind.
  for (const key of ['currentLocation', 'recentLocations', 'symptomHistory', 'mapSettings']) {
    expect(await readStore(page, key), key).toBeUndefined();
  }
  // Baseline for the check further down: only sign-ups added after this point matter, not how many
  // the seeding and the restart needed.
  const signUps = (await requestsTo(SIGN_UP)).length;

  // Entering the tab again does not reset again.
  await page.locator('ion-tab-button', { hasText: 'Diary' }).click();
  await expect(page.locator('app-health .empty-history')).toHaveText('No symptom history');
  await page.locator('ion-tab-button', { hasText: 'Conditions' }).click();
  await expect(page.locator('app-main .empty-title')).toHaveText('Select a location to begin.');
  // A request that should not come cannot be waited for, so a second reset gets a fixed time to
  // show itself before the count is compared.
  await page.waitForTimeout(1500);
  expect((await requestsTo(SIGN_UP)).length).toBe(signUps);
  await page.screenshot({ path: screenshotPath('settings-delete-reentered') });
  // Nothing of the pages that were torn down is measured or drawn afterwards.
  expect(errors).toEqual([]);
});

test('after "Delete App Data" a searched place shows again, with its header', async ({ page }) => {
  const errors = collectErrors(page);
  const denver = await fetchPlacePayload(DENVER_KEY);
  await seedStore(page, { currentLocation: denver, recentLocations: [denver] });
  await expect(page.locator('app-main .place-name')).toContainText('Denver');

  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  const alert = await openDeleteAlert(page);
  await alert.locator('button', { hasText: 'Delete App Data' }).click();
  // The empty state marks the end of the reset; searching earlier could have the new place wiped
  // along with the old data.
  await expect(page.locator('app-main .empty-title')).toHaveText('Select a location to begin.');

  await openLocationSheet(page);
  await searchAndPick(page, 'Denver', 'Denver');
  await expect(page.locator('app-main .place-name')).toContainText('Denver');
  await expect(page.locator('app-main ion-header .search-button')).toBeVisible();
  await expect(page.locator('app-main .empty-title')).toBeHidden();
  await expect(page.locator('app-main ion-card.section-card').first()).toBeInViewport();
  // Retries until the deletion's own toast has gone, and would also fail on an error toast that
  // stayed.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('settings-delete-new-place') });
  expect(errors).toEqual([]);
});
