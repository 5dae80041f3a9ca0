import type { Locator, Page } from '@playwright/test';

import { keepAllergensFresh, openConditions } from '../conditions-helpers';
import { expect, screenshotPath, test } from '../support/fixtures';

function offlineMap(page: Page): Locator {
  return page.locator('app-map brelvane-map-host [data-offline-map]');
}

/** How many of the images have arrived and been decoded. */
function loadedImages(images: Locator): Promise<number> {
  return images.evaluateAll((list) => list.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
}

/**
 * Errors the page logs or throws, and failed loads from this machine. Loads
 * from elsewhere fail here for want of a network and are left out.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  const local = (url: string): boolean => new URL(url).hostname === '127.0.0.1';
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (local(response.url()) && response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // Leaflet cancels the tiles of a layer that goes away.
    const reason = request.failure()?.errorText ?? '';
    if (local(request.url()) && reason !== 'net::ERR_ABORTED') errors.push(`${reason} ${request.url()}`);
  });
  return errors;
}

test("the Map tab draws its map with Leaflet's looks, the grass pollen overlays and then a tile layer", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await keepAllergensFresh();
  await openConditions(page);

  await page.locator('ion-tab-button').filter({ hasText: 'Map' }).click();
  const map = offlineMap(page);
  await expect(map).toBeVisible({ timeout: 30_000 });
  // Leaflet's stylesheet arrived: without it the panes would not stack over each other.
  await expect(map.locator('.leaflet-map-pane')).toHaveCSS('position', 'absolute');
  await expect(map).toHaveCSS('overflow', 'hidden');
  await expect
    .poll(() => loadedImages(map.locator('[data-offline-layer="base"] img')), { timeout: 15_000 })
    .toBeGreaterThan(0);
  const overlays = map.locator('[data-offline-layer="ground-overlay"]');
  await expect(overlays).toHaveCount(2, { timeout: 15_000 });
  await expect.poll(() => loadedImages(overlays), { timeout: 15_000 }).toBe(2);
  await expect(page.locator('app-map .product-name')).toHaveText('Grass');
  await page.screenshot({ path: screenshotPath('dev-server-map') });

  await page.locator('app-map .product-line').click();
  await page.locator('ion-modal app-map-layers-sheet [data-layer="aqi"]').click();
  await expect(page.locator('ion-modal app-map-layers-sheet')).toHaveCount(0);
  await expect(page.locator('app-map .product-name')).toHaveText('AQI');
  const tiles = map.locator('[data-offline-layer="tile"] img');
  await expect.poll(() => loadedImages(tiles), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(overlays).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('dev-server-map-tile-layer') });

  expect(errors).toEqual([]);
});
