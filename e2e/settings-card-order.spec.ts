import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

const DENVER_KEY = 347810;
const SECTIONS = 'app-aqi-section, app-allergens-section, app-pollutants-section, app-weather-section';

async function sectionOrder(page: Page): Promise<string[]> {
  return page.locator(`app-main :is(${SECTIONS})`).evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
}

/** Where a locator is drawn once it has stopped moving (the page slides in when it opens). */
async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  await expect
    .poll(async () => {
      const now = await locator.boundingBox();
      const still = !!now && !!last && now.x === last.x && now.y === last.y;
      last = now;
      return still;
    })
    .toBe(true);
  if (!last) {
    throw new Error('row is not on screen');
  }
  return last;
}

/** Drags a row of the reorder list by its handle onto another row. */
async function dragRow(page: Page, from: Locator, onto: Locator): Promise<void> {
  const handle = await settledBox(from.locator('ion-reorder'));
  const target = await settledBox(onto);
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = handle.y + handle.height / 2 + ((target.y + 4 - (handle.y + handle.height / 2)) * i) / steps;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
}

test('moving "Weather" to the top reorders the Conditions cards', async ({ page }) => {
  await seedStore(page, { currentLocation: await fetchPlacePayload(DENVER_KEY) });
  await expect(page.locator('app-weather-section ion-card-title').first()).toBeVisible();
  expect(await sectionOrder(page)).toEqual([
    'app-aqi-section',
    'app-allergens-section',
    'app-pollutants-section',
    'app-weather-section',
  ]);

  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  await page.locator('app-settings ion-item', { hasText: 'App Customization' }).click();
  const cardOrder = page.locator('app-card-order');
  await expect(cardOrder.locator('ion-title')).toHaveText('App Customization');
  const rows = cardOrder.locator('ion-reorder-group ion-item');
  await expect(rows).toHaveText(['AQI', 'Allergens', 'Pollutants', 'Weather']);

  await dragRow(page, rows.nth(3), rows.nth(0));
  await expect(rows).toHaveText(['Weather', 'AQI', 'Allergens', 'Pollutants']);
  await expect
    .poll(async () => ((await readStore(page, 'userSettings')) as { parameterOrder: string[] }).parameterOrder)
    .toEqual(['Weather', 'AQI', 'Allergens', 'Pollutants']);
  await page.screenshot({ path: screenshotPath('settings-card-order') });

  await cardOrder.getByRole('button', { name: 'Back' }).click();
  await page.locator('ion-tab-button', { hasText: 'Conditions' }).click();
  await expect
    .poll(() => sectionOrder(page))
    .toEqual(['app-weather-section', 'app-aqi-section', 'app-allergens-section', 'app-pollutants-section']);
  await page.screenshot({ path: screenshotPath('settings-card-order-conditions') });
});
