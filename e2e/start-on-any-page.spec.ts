/*
 * Opens the app directly on various pages and checks that each shows the stored data without a
 * visit to Conditions first. `seedEverything` fills the store and opens the given path, then the
 * `shows` function of the `PAGES` entry looks for the seeded values on screen. Two further tests
 * act from such a start: one saves a map setting, the other deletes all data and compares the
 * backend's accounts before and after.
 */
import type { Page } from '@playwright/test';

import { PLACES, settings } from './conditions-helpers';
import { BACKEND_URL } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

// The app may start on any page (a reload, a link): each page finds what is
// stored, whether or not the Conditions tab has run its start-up.

const HISTORY = [
  {
    symptoms: { name: ['sneezing'], severity: [2] },
    conditions: { aqi: 80 },
    taxonomy: [],
    location: { key: PLACES.denver.key, city: 'Denver', stateCode: 'CO' },
    time: Date.now() - 86_400_000,
  },
];

/**
 * The checks on the map page rely on these values: opacity 0.4, the switched-on `historicalMaps`,
 * and a `mapType` other than the "Dark" chosen later.
 */
const MAP_SETTINGS = {
  groundOverlayOpacity: 0.4,
  animationSpeed: 0.7,
  animationDelay: 1,
  historicalMaps: true,
  mapType: 'Retro',
};

/**
 * A caller can pass a place fetched earlier, which keeps that request out of whatever it measures
 * around the seeding. Without one, Denver is fetched here.
 */
async function seedEverything(page: Page, path: string, place?: Record<string, unknown>): Promise<void> {
  const denver = place ?? (await fetchPlacePayload(PLACES.denver.key));
  await seedStore(
    page,
    {
      currentLocation: denver,
      recentLocations: [],
      symptomHistory: HISTORY,
      mapSettings: MAP_SETTINGS,
      userSettings: settings({
        velocityUnits: 'kmh',
        temperatureUnits: 'c',
        pressureUnits: 'mb',
        healthPageViewType: 'list',
      }),
    },
    path,
  );
}

/**
 * Each `shows` does its own waiting, because it runs right after the seeding while the page may
 * still be loading.
 */
const PAGES: { name: string; path: string; shows: (page: Page) => Promise<void> }[] = [
  {
    name: 'diary',
    path: '/tabs/health',
    shows: async (page) => {
      await expect(page.locator('app-health ion-accordion')).toHaveCount(1);
      await expect(page.locator('app-health')).not.toContainText('No symptom history');
    },
  },
  {
    name: 'unit-settings',
    path: '/app-settings',
    shows: async (page) => {
      for (const [group, value] of [
        ['Wind Speed', 'kmh'],
        ['Pressure', 'mb'],
        ['Temperature', 'c'],
      ]) {
        // The segment is found by its label, so the order of the groups on the page does not
        // matter.
        await expect(page.locator(`app-settings ion-segment[aria-label="${group}"]`)).toHaveJSProperty('value', value);
      }
      await expect(page.locator('app-settings ion-segment-button.segment-button-checked')).toHaveText([
        'km/h',
        'Millibars',
        '°C',
      ]);
    },
  },
  {
    name: 'notifications',
    path: '/app-push-notifications?mode=newNotification',
    shows: async (page) => {
      const screen = page.locator('app-push-notifications');
      await expect(screen.locator('h2')).toHaveText('Create New Notification');
      await expect(screen.locator('.place-name')).toContainText('Denver, CO');
    },
  },
  {
    name: 'map',
    path: '/tabs/map',
    shows: async (page) => {
      const map = page.locator('app-map');
      await expect(map.locator('brelvane-map-host [data-offline-map]')).toHaveAttribute('data-style-rule-count', '10', {
        timeout: 15_000,
      });
      // The loading overlay has to be gone before the click on the map's tool, which it could
      // otherwise block.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
      await map.locator('[data-tool="settings"]').click();
      const sheet = page.locator('ion-modal app-map-settings-sheet');
      // 0.4 is the seeded `groundOverlayOpacity`, and the toggle below reflects `historicalMaps:
      // true`.
      await expect(sheet.locator('ion-range[data-setting="opacity"]')).toHaveJSProperty('value', 0.4);
      await expect(sheet.locator('ion-toggle[aria-label="Allergen Forecasts"]')).toHaveJSProperty('checked', true);
    },
  },
];

test.describe('starting on any page', () => {
  for (const { name, path, shows } of PAGES) {
    test(`a start straight on ${path} shows what is stored`, async ({ page }) => {
      await seedEverything(page, path);
      await shows(page);
      await page.screenshot({ path: screenshotPath(`start-on-${name}`) });
    });
  }

  test('the Map tab started on directly also saves its settings', async ({ page }) => {
    await seedEverything(page, '/tabs/map');
    const map = page.locator('app-map');
    await expect(map.locator('brelvane-map-host [data-offline-map]')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    await map.locator('[data-tool="base-map"]').click();
    await page.locator('ion-modal app-base-map-sheet [data-base-map="Dark"]').click();
    // Starts from the seeded 'Retro', so 'Dark' can only appear once the choice has been saved.
    await expect.poll(async () => ((await readStore(page, 'mapSettings')) as { mapType?: string })?.mapType).toBe('Dark');
    // Saving one setting must keep the others; `toMatchObject` compares just the two fields named
    // here.
    expect(await readStore(page, 'mapSettings')).toMatchObject({ historicalMaps: true, groundOverlayOpacity: 0.4 });
  });

  test('"Delete App Data" after a start straight on Settings deletes everything, the account too', async ({ page }) => {
    const analytics: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[analytics]')) analytics.push(message.text());
    });
    // A first run signs in and keeps its account; then the app is opened again on Settings.
    const denver = await fetchPlacePayload(PLACES.denver.key);
    // Taken after the place was fetched and before the app opens, so any account added later
    // belongs to the app's first run.
    const before = await users();
    await seedEverything(page, '/tabs/main', denver);
    await expect(page.locator('app-main ion-title .place-name')).toBeVisible({ timeout: 20_000 });
    // Polled because the title can be visible before the sign-in has reached the backend. Exactly
    // one new account is expected, which makes the destructuring below unambiguous.
    await expect.poll(async () => (await users()).filter((uid) => !before.includes(uid))).toHaveLength(1);
    const [appUser] = (await users()).filter((uid) => !before.includes(uid));

    // A full page load, so the app starts anew on Settings with the first run's store, and its
    // Conditions start-up has not run this time.
    await page.goto('/tabs/settings');
    await page.locator('app-settings ion-item', { hasText: 'Delete App Data' }).click();
    await page.locator('ion-alert button', { hasText: 'Delete App Data' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'All app data has been deleted.' })).toBeVisible();
    await page.screenshot({ path: screenshotPath('start-on-settings-deleted') });
    await expect(page).toHaveURL(/\/tabs\/main$/);
    await expect(page.locator('app-main .empty-title')).toHaveText('Select a location to begin.');

    for (const key of ['currentLocation', 'recentLocations', 'symptomHistory', 'mapSettings']) {
      expect(await readStore(page, key), key).toBeUndefined();
    }
    await expect.poll(async () => readStore(page, 'userSettings')).toEqual(settings());
    // Only the old uid has to be missing; an account created by the restarted app does not disturb
    // the check.
    expect(await users()).not.toContain(appUser);
    // The account was deleted once; signing out afterwards is no failure.
    expect(analytics.filter((line) => line.includes('error_signout_delete'))).toEqual([]);
    await page.locator('ion-tab-button', { hasText: 'Diary' }).click();
    await expect(page.locator('app-health .empty-history')).toHaveText('No symptom history');
  });
});

/**
 * Asks the backend afresh on each call, so lists taken at different moments can be compared to
 * find added or removed accounts.
 */
async function users(): Promise<string[]> {
  const res = await fetch(`${BACKEND_URL}/__control/state`);
  const state = (await res.json()) as { users: { uid: string }[] };
  return state.users.map((user) => user.uid);
}
