/*
 * Covers when and how the app signs in, and what a search does when the server does not answer in
 * time. The sign-in tests compare the requests recorded by the backend with the scripts and
 * addresses seen by the page. The time limit test holds the server's answer and moves the page's
 * clock forward, so it need not wait out the limit.
 */
import type { Page, Response } from '@playwright/test';

import {
  PLACES,
  emptyCard,
  locationSheet,
  openConditions,
  openLocationSheet,
  placeName,
  searchAndPick,
  settings,
} from './conditions-helpers';
import { delayPath, failPath, requestsTo } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, seedStore } from './support/store-seeding';

const SIGN_UP = '/identitytoolkit.googleapis.com/v1/accounts:signUp';
const SEARCH_ERROR = 'We encountered an error - please try again later.';

/** Every script the page loads, with its text, and every address it asks for. */
function watchLoads(page: Page): { scripts: Promise<string>[]; urls: string[] } {
  const seen = { scripts: [] as Promise<string>[], urls: [] as string[] };
  page.on('request', (request) => seen.urls.push(request.url()));
  page.on('response', (response: Response) => {
    if (response.request().resourceType() === 'script') {
      // The text is kept as a promise because the handler cannot wait for it. A body that can no
      // longer be read counts as empty, so one lost script does not reject the `Promise.all` over
      // them.
      seen.scripts.push(response.text().catch(() => ''));
    }
  });
  return seen;
}

/** Whether any script loaded so far is the sign-in SDK (it names its service's address). */
async function signInSdkLoaded(scripts: Promise<string>[]): Promise<boolean> {
  return (await Promise.all(scripts)).some((text) => text.includes('identitytoolkit.googleapis.com'));
}

test.describe('sign-in', () => {
  test('a failed first sign-in is followed by a working search, which signs in again', async ({ page }) => {
    // Only the first sign-up fails; the next gets the usual answer, hence the statuses 500 and
    // then 200 further down.
    await failPath(SIGN_UP, 500, 1);
    await openConditions(page);
    await expect(emptyCard(page)).toContainText('Select a location to begin.');
    expect((await requestsTo(SIGN_UP)).map((r) => r.status)).toEqual([500]);

    await openLocationSheet(page);
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    expect((await requestsTo(SIGN_UP)).map((r) => r.status)).toEqual([500, 200]);
    expect((await requestsTo('/city-search')).map((r) => r.status)).toEqual([200]);
    await expect(page.getByText(SEARCH_ERROR)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('sign-in-failed-then-search') });
  });

  test('the sign-in SDK is loaded only once a call needs it, and never fetches an outside script', async ({ page }) => {
    const loads = watchLoads(page);
    const denver = await fetchPlacePayload(PLACES.denver.key);
    // Starting on Settings keeps the Conditions start-up, which signs in, from running before the
    // test asks for it.
    await seedStore(page, { currentLocation: denver, userSettings: settings() }, '/tabs/settings');
    await expect(page.locator('app-settings ion-item', { hasText: 'Unit Settings' })).toBeVisible();
    // Screens report themselves to analytics; in development that is an in-memory log.
    await page.locator('ion-tab-button', { hasText: 'Diary' }).click();
    await expect(page.locator('app-health')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await signInSdkLoaded(loads.scripts)).toBe(false);
    expect(loads.urls.filter((url) => url.includes('identitytoolkit'))).toEqual([]);

    // The Conditions start-up signs in: now the SDK comes.
    await page.locator('ion-tab-button', { hasText: 'Conditions' }).click();
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    // Browsers send an Origin header with a cross-origin POST, so this leaves out recorded
    // sign-ups that lack one.
    await expect.poll(async () => (await requestsTo(SIGN_UP)).filter((r) => r.headers['origin']).length).toBe(1);
    expect(await signInSdkLoaded(loads.scripts)).toBe(true);
    // Covers each address requested since the start of the test: all must be on a loopback host.
    expect(loads.urls.filter((url) => !new URL(url).hostname.startsWith('127.'))).toEqual([]);
    await page.screenshot({ path: screenshotPath('sign-in-sdk-on-demand') });
  });
});

test.describe('time limit', () => {
  test('a search that the server holds fails after the time limit with the search error', async ({ page }) => {
    // Time in the page can then be moved on; until then it runs as usual.
    await page.clock.install();
    await openConditions(page);
    // The server holds its answer for 60 seconds while the clock moves on by 30, so the error must
    // come from the page's own limit.
    await delayPath('/city-search', 60_000);
    await openLocationSheet(page);
    const input = locationSheet(page).locator('ion-searchbar input');
    await input.fill('Denver');
    await input.press('Enter');
    // The request has to be under way before the clock is moved, otherwise its timer might not
    // have been started yet.
    await expect.poll(async () => (await requestsTo('/city-search')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.getByText(SEARCH_ERROR)).toHaveCount(0);

    // Fires the page timers that fall due within these 30 seconds, without waiting for them in
    // real time.
    await page.clock.fastForward(30_000);
    await expect(page.locator('ion-toast').filter({ hasText: SEARCH_ERROR })).toBeVisible();
    await page.screenshot({ path: screenshotPath('time-limit-search') });
  });
});
