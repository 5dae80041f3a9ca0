// Shared steps of the Conditions tab's browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

import { BACKEND_URL, type RecordedRequest, requestsTo } from './support/backend';
import { fetchPlacePayload, seedStore } from './support/store-seeding';

/** Fixture places of the development backend, by their keys. */
export const PLACES = {
  denver: { key: 347810, latitude: 39.7392, longitude: -104.9903, header: 'Denver, CO (80202)' },
  phoenix: { key: 346935, latitude: 33.4484, longitude: -112.074, header: 'Phoenix, AZ (85004)' },
  berlin: { key: 178087, latitude: 52.52, longitude: 13.405, header: 'Berlin' },
  toronto: { key: 55488, latitude: 43.6532, longitude: -79.3832, header: 'Toronto, ON, Canada' },
} as const;

/** The backend requests the app made (the tests' own seeding requests carry no origin). */
export async function appRequestsTo(path: string): Promise<RecordedRequest[]> {
  return (await requestsTo(path)).filter((request) => request.headers['origin'] !== undefined);
}

export const DEFAULT_ORDER = ['AQI', 'Allergens', 'Pollutants', 'Weather'];

export function settings(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    gps: false,
    velocityUnits: 'mph',
    temperatureUnits: 'f',
    pressureUnits: 'in',
    parameterOrder: DEFAULT_ORDER,
    ...overrides,
  };
}

/** Starts the app with a stored current place (and optionally recent places and settings). */
export async function startWithStoredPlace(
  page: Page,
  key: number,
  options: { settings?: Record<string, unknown>; recent?: number[] } = {},
): Promise<Record<string, unknown>> {
  const current = await fetchPlacePayload(key);
  const recent = await Promise.all((options.recent ?? []).map((k) => fetchPlacePayload(k)));
  await seedStore(
    page,
    { currentLocation: current, recentLocations: recent, userSettings: options.settings ?? settings() },
    '/tabs/main',
  );
  await expect(placeName(page)).toBeVisible({ timeout: 20_000 });
  return current;
}

/** Keeps every fixture's daily allergen fetch "after 07:00 in New York", whatever the hour the tests run at. */
export async function keepAllergensFresh(): Promise<void> {
  await ageData({ hours: -12, sections: ['allergens'], fields: ['apiTime'] });
}

/** Makes generated times older by `hours` (negative: newer), as the backend's control interface allows. */
export async function ageData(rule: {
  hours: number;
  key?: string;
  sections?: string[];
  fields?: string[];
}): Promise<void> {
  const res = await fetch(`${BACKEND_URL}/__control/age`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) {
    throw new Error(`age rule refused: ${res.status}`);
  }
}

export function conditions(page: Page): Locator {
  return page.locator('app-main');
}

export function placeName(page: Page): Locator {
  return conditions(page).locator('ion-title .place-name');
}

export function emptyCard(page: Page): Locator {
  return conditions(page).locator('.empty-card');
}

/** Waits for the start-up to settle: the first loader gone and either screen shown. */
export async function openConditions(page: Page): Promise<void> {
  await page.goto('/tabs/main');
  await expect(conditions(page)).toBeVisible();
  await expect(emptyCard(page).or(placeName(page))).toBeVisible({ timeout: 20_000 });
  await waitForLoadersToClose(page);
}

export async function waitForLoadersToClose(page: Page, timeout = 20_000): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout });
}

export function locationSheet(page: Page): Locator {
  return page.locator('ion-modal app-location-modal');
}

/** Opens the search sheet from the header (or from the empty-location card when no place is shown). */
export async function openLocationSheet(page: Page): Promise<Locator> {
  const headerSearch = conditions(page).locator('ion-header .search-button');
  if (await headerSearch.isVisible()) {
    await headerSearch.click();
  } else {
    await emptyCard(page).locator('app-gradient-button.search-location').click();
  }
  const sheet = locationSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Searches by name in the open sheet and picks the result whose label contains `label`. */
export async function searchAndPick(page: Page, text: string, label: string): Promise<void> {
  const sheet = locationSheet(page);
  const input = sheet.locator('ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
  const result = sheet.locator('ion-item.search-result, ion-item.suggestion').filter({ hasText: label }).first();
  await expect(result).toBeVisible({ timeout: 15_000 });
  await result.click();
  await expect(locationSheet(page)).toHaveCount(0);
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * Taps an element of the scrolling content. The header is translucent and the
 * content scrolls under it, so the element is brought to the middle of the
 * screen first, where nothing covers it.
 */
export async function tap(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await target.click();
}
