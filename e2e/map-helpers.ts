// Shared steps of the Map tab's browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

import { PLACES, keepAllergensFresh, settings, startWithStoredPlace, waitForLoadersToClose } from './conditions-helpers';

export function mapPage(page: Page): Locator {
  return page.locator('app-map');
}

export function offlineMap(page: Page): Locator {
  return mapPage(page).locator('brelvane-map-host [data-offline-map]');
}

export function overlayImages(page: Page): Locator {
  return offlineMap(page).locator('[data-offline-layer="ground-overlay"]');
}

export function frameSlider(page: Page): Locator {
  return mapPage(page).locator('.animation-bar ion-range');
}

export function sliderDate(page: Page): Locator {
  return mapPage(page).locator('[data-slider-date] span');
}

export function sheet(page: Page, selector: string): Locator {
  return page.locator(`ion-modal ${selector}`);
}

export async function sliderValue(page: Page): Promise<number> {
  return frameSlider(page).evaluate((el) => Number((el as HTMLElement & { value: number }).value));
}

/** Opens the app on a stored Denver place, then the Map tab, and waits for the first frame. */
export async function openMapTab(page: Page, storedSettings: Record<string, unknown> = settings()): Promise<void> {
  await keepAllergensFresh();
  await startWithStoredPlace(page, PLACES.denver.key, { settings: storedSettings });
  await waitForLoadersToClose(page);
  await enterMapTab(page);
}

export async function enterMapTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: 'Map' }).click();
  await expect(offlineMap(page)).toBeVisible({ timeout: 15_000 });
  await expect(overlayImages(page).or(offlineMap(page).locator('[data-offline-layer="tile"]')).first()).toBeAttached({
    timeout: 15_000,
  });
  await waitForLoadersToClose(page);
}

export async function closeSheet(page: Page): Promise<void> {
  await page.locator('ion-modal ion-backdrop').last().click({ position: { x: 10, y: 10 } });
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** The address of the US image of the shown grass or tree frame: ".../us/d3.png" is day 3. */
export function usImageSource(page: Page): Promise<string | null> {
  return offlineMap(page).locator('[data-offline-layer="ground-overlay"][src*="/us/"]').first().getAttribute('src');
}

/** Taps the frame slider's bar at a frame, as a finger would, without passing the frames between. */
export async function tapFrame(page: Page, frame: number): Promise<void> {
  const max = await frameSlider(page).evaluate((el) => Number((el as HTMLElement & { max: number }).max));
  const bar = frameSlider(page).locator('.range-slider');
  const box = await bar.boundingBox();
  if (!box) {
    throw new Error('The frame slider is not on the screen');
  }
  await bar.click({ position: { x: (box.width * frame) / max, y: box.height / 2 } });
}

/** Picks a layer in the Map Layers sheet and waits for the sheet to close. */
export async function chooseLayer(page: Page, name: string, title: string): Promise<void> {
  await mapPage(page).locator('.product-line').click();
  await page.locator(`ion-modal app-map-layers-sheet [data-layer="${name}"]`).click();
  await expect(page.locator('ion-modal app-map-layers-sheet')).toHaveCount(0);
  await expect(mapPage(page).locator('.product-name')).toHaveText(title);
}
