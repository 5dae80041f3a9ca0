// Conditions answers with an odd place member, or with nothing usable in
// them, served through the development backend's control interface; each
// case ends on what the user sees after a reload.
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { answerPath } from './support/backend';
import {
  PLACES,
  ageData,
  appRequestsTo,
  conditions,
  keepAllergensFresh,
  openLocationSheet,
  placeName,
  searchAndPick,
  settings,
  startWithStoredPlace,
  toast,
  waitForLoadersToClose,
} from './conditions-helpers';
import { answerWithPlace, storedPlace } from './support/answers';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

const BAD_TEXTS = /NaN|undefined|\[object Object\]|Infinity/;

/** Waits until the app has asked for the conditions `count` times and every loader has closed. */
async function waitForConditionsRequests(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await appRequestsTo('/new-all-in-one')).length, { timeout: 20_000 }).toBe(count);
  await waitForLoadersToClose(page);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The sign-in SDK's helper script comes from the hosted service, which may be out of reach.
    if (message.type() === 'error' && !message.location().url.startsWith('https://apis.google.com/')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('a searched place whose answer has an odd member', () => {
  test('shows and keeps the place under its name, without a postal code that comes as a number', async ({ page }) => {
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    const errors = watchErrors(page);
    await answerPath(
      '/new-all-in-one',
      await answerWithPlace(PLACES.phoenix.key, (l) => ({ ...l, postalCode: 85004, gps: 'text' })),
      {
        times: 1,
      },
    );

    await openLocationSheet(page);
    await searchAndPick(page, 'Phoenix', 'Phoenix');
    // A number is no postal code (it would have lost any leading zero), so the place has none.
    await expect(placeName(page)).toHaveText('Phoenix, AZ', { timeout: 20_000 });
    const stored = await storedPlace(page);
    expect(stored).toMatchObject({ key: PLACES.phoenix.key, city: 'Phoenix' });
    expect(stored).not.toHaveProperty('postalCode');

    await page.reload();
    await expect(placeName(page)).toHaveText('Phoenix, AZ', { timeout: 20_000 });
    await waitForLoadersToClose(page);
    expect(await conditions(page).innerText()).not.toMatch(BAD_TEXTS);
    await page.screenshot({ path: screenshotPath('odd-answers-numeric-postal-code') });
    expect(errors).toEqual([]);
  });

  test('says the fetch failed and keeps the place shown when the answer names no key', async ({ page }) => {
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    await answerPath('/new-all-in-one', await answerWithPlace(PLACES.phoenix.key, (l) => ({ ...l, key: {} })), {
      times: 1,
    });

    await openLocationSheet(page);
    await searchAndPick(page, 'Phoenix', 'Phoenix');
    await expect(toast(page, 'Unable to update air quality data.')).toBeVisible({ timeout: 20_000 });
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    expect(await storedPlace(page)).toMatchObject({ key: PLACES.denver.key, city: 'Denver' });

    await page.reload();
    await expect(placeName(page)).toHaveText(PLACES.denver.header, { timeout: 20_000 });
    await page.screenshot({ path: screenshotPath('odd-answers-no-key') });
  });
});

test.describe('an answer with nothing usable in it', () => {
  test('to the start-up refresh claims no update and leaves the stored place as it was', async ({ page }) => {
    // The stored allergens were fetched before 07:00 in New York, so the start fetches everything again.
    await ageData({ key: String(PLACES.denver.key), sections: ['allergens'], fields: ['apiTime'], hours: 30 });
    const seeded = await fetchPlacePayload(PLACES.denver.key);
    await answerPath('/new-all-in-one', {}, { times: 1 });
    await seedStore(page, { currentLocation: seeded, userSettings: settings() }, '/tabs/main');

    await waitForConditionsRequests(page, 1);
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await expect(toast(page, 'Location data updated.')).toHaveCount(0);
    await expect(toast(page, 'Unable to update conditions - please try again later.')).toHaveCount(0);
    expect(await readStore(page, 'currentLocation')).toEqual(seeded);

    // The next start still refreshes the place, and this time the answer is a real one.
    await page.reload();
    await expect(placeName(page)).toHaveText(PLACES.denver.header, { timeout: 20_000 });
    await expect(toast(page, 'Location data updated.')).toBeVisible({ timeout: 20_000 });
    await waitForLoadersToClose(page);
    expect(await conditions(page).innerText()).not.toMatch(BAD_TEXTS);
    await page.screenshot({ path: screenshotPath('odd-answers-empty-refresh') });
  });

  test('to a searched place keeps the place shown, with no message', async ({ page }) => {
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    await answerPath('/new-all-in-one', {}, { times: 1 });

    await openLocationSheet(page);
    await searchAndPick(page, 'Phoenix', 'Phoenix');
    await waitForConditionsRequests(page, 1);
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.reload();
    await expect(placeName(page)).toHaveText(PLACES.denver.header, { timeout: 20_000 });
    expect(await storedPlace(page)).toMatchObject({ key: PLACES.denver.key, city: 'Denver' });
  });
});
