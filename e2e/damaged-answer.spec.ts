import type { Page, Route } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import {
  PLACES,
  ageData,
  conditions,
  placeName,
  startWithStoredPlace,
  tap,
  toast,
  waitForLoadersToClose,
} from './conditions-helpers';
import { readStore } from './support/store-seeding';

const BAD_TEXTS = /NaN|undefined|\[object Object\]|Infinity/;
const DENVER = String(PLACES.denver.key);

type Json = Record<string, unknown>;

/** The record at a path of member names and list positions. */
function at(value: unknown, ...path: (string | number)[]): Json {
  return path.reduce<unknown>((node, step) => (node as Json)[step], value) as Json;
}

/**
 * A conditions answer damaged the ways backends have been seen to damage it:
 * a place without its key and latitude, numbers too large for the user's
 * units or sent as words, records and lists where texts belong, and null in a
 * list of records.
 */
function damage(answer: Json): Json {
  const location = at(answer, 'location');
  location['key'] = {};
  location['city'] = { name: 'Denver' };
  delete location['latitude'];
  at(answer, 'aqi', 0, 0)['value'] = 'NaN';
  at(answer, 'aqi', 1, 0)['name'] = { short: 'PM2.5' };
  Object.assign(at(answer, 'weather', 0), { temp: 1e308, humidity: null, wind: 'calm' });
  at(answer, 'weather', 0, 'currentDescription')['description'] = { text: 'few clouds' };
  at(answer, 'weather', 1)['description'] = ['Snow showers'];
  at(answer, 'weather', 1, 'temperature')['max'] = -1e308;
  Object.assign(at(answer, 'pollutants', 'data', 0, 'params', 'co'), { units: {} });
  Object.assign(at(answer, 'pollutants', 'data', 0, 'params', 'pm2_5'), { value: 'high' });
  for (const day of [1, 2]) {
    at(answer, 'allergens', 'data', day, 'params', 0)['name'] = 7;
    (at(answer, 'allergens', 'data', day, 'params', 1)['taxonomy'] as unknown[]).unshift(null);
  }
  Object.assign(at(answer, 'alerts', 'features', 0, 'properties'), {
    event: { text: 'Winter Storm Warning' },
    headline: ['Heavy snow'],
    description: 12,
  });
  return answer;
}

async function answerDamaged(route: Route): Promise<void> {
  const response = await route.fetch();
  await route.fulfill({ response, json: damage((await response.json()) as Json) });
}

/** The cards' day buttons: now (for the allergens, today's forecast), and a forecast day. */
const DAYS = {
  now: {
    'app-aqi-section': 'NOW',
    'app-allergens-section': 'TODAY',
    'app-pollutants-section': 'NOW',
    'app-weather-section': 'NOW',
  },
  forecast: {
    'app-aqi-section': 'TOMORROW',
    'app-allergens-section': 'TOMORROW',
    'app-pollutants-section': 'TOMORROW',
    'app-weather-section': 'TOMORROW',
  },
};

/** The text of the Conditions tab, with every card on the day given. */
async function shownText(page: Page, days: Record<string, string>): Promise<string> {
  for (const [card, day] of Object.entries(days)) {
    const segments = conditions(page).locator(card).locator('app-day-segments').first();
    await tap(segments.locator('ion-segment-button', { hasText: new RegExp(`^${day}$`) }));
  }
  return conditions(page).innerText();
}

async function screenshotFromTop(page: Page, name: string): Promise<void> {
  await conditions(page)
    .locator('.conditions-view:not(.view-hidden) ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop());
  await page.screenshot({ path: screenshotPath(name) });
}

test.describe('a damaged conditions answer', () => {
  test('shows no broken value, keeps the stored place whole, and the next start has no errors', async ({ page }) => {
    // An online device, wherever the test runs (a machine without a network reports none).
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
    // The stored allergens were fetched before 07:00 in New York, so the start fetches everything again.
    const allergenFetch = { key: DENVER, sections: ['allergens'], fields: ['apiTime'] };
    await ageData({ ...allergenFetch, hours: 30 });
    await page.route('**/new-all-in-one?**', answerDamaged);
    await startWithStoredPlace(page, PLACES.denver.key);
    await ageData({ ...allergenFetch, hours: -12 });

    await expect(toast(page, 'Location data updated.')).toBeVisible({ timeout: 20_000 });
    await waitForLoadersToClose(page);
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    const now = await shownText(page, DAYS.now);
    expect(now).toContain('Air Quality Index');
    expect(now).not.toMatch(BAD_TEXTS);
    await screenshotFromTop(page, 'damaged-answer-now');
    expect(await shownText(page, DAYS.forecast)).not.toMatch(BAD_TEXTS);
    await screenshotFromTop(page, 'damaged-answer-tomorrow');

    const stored = (await readStore(page, 'currentLocation')) as Json;
    expect(stored['location']).toMatchObject({
      key: PLACES.denver.key,
      latitude: PLACES.denver.latitude,
      longitude: PLACES.denver.longitude,
      city: 'Denver',
    });

    const errors: string[] = [];
    page.on('console', (message) => {
      // The sign-in SDK's helper script comes from the hosted service, which may be out of reach.
      if (message.type() === 'error' && !message.location().url.startsWith('https://apis.google.com/')) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.unroute('**/new-all-in-one?**');
    await page.reload();
    await expect(placeName(page)).toHaveText(PLACES.denver.header, { timeout: 20_000 });
    await waitForLoadersToClose(page);
    expect(await conditions(page).innerText()).not.toMatch(BAD_TEXTS);
    expect(errors).toEqual([]);
  });
});
