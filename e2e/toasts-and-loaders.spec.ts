// Toasts, loaders and the "Location Disabled" alert on a phone-sized screen:
// a toast is always drawn above the sheet under it, and a loader has closed
// by the time the toast or alert that ends its wait shows.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { failPath } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';
import {
  PLACES,
  ageData,
  keepAllergensFresh,
  openConditions,
  openLocationSheet,
  settings,
  startWithStoredPlace,
  toast,
} from './conditions-helpers';

const APP_ORIGIN = 'http://127.0.0.1:4300';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Whether `overlay` is what a tap at the middle of its visible box would hit,
 * that is nothing else is drawn over it there.
 */
function drawnOnTop(overlay: Locator, part: string): Promise<boolean> {
  return overlay.evaluate((host, selector) => {
    const box = (host.shadowRoot ?? host).querySelector(selector)?.getBoundingClientRect();
    if (!box || box.width === 0) {
      return false;
    }
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === host || host.contains(hit));
  }, part);
}

async function expectToastOnTop(page: Page, text: string): Promise<void> {
  const shown = toast(page, text);
  await expect(shown).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => drawnOnTop(shown, '.toast-wrapper')).toBe(true);
}

/** The browser answers the position permission as the user left it in the device settings. */
async function refusePosition(page: Page, context: BrowserContext): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: APP_ORIGIN,
  });
}

test.describe('Toasts and loaders', () => {
  test.beforeEach(async () => {
    await keepAllergensFresh();
  });

  test('the search error toast shows above the search sheet when the backend is unreachable', async ({ page }) => {
    await openConditions(page);
    const sheet = await openLocationSheet(page);
    await failPath('/city-search', 0);
    const input = sheet.locator('ion-searchbar input');
    await input.fill('Denver');
    await input.press('Enter');

    await expectToastOnTop(page, 'We encountered an error - please try again later.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');
    await page.screenshot({ path: screenshotPath('toast-search-error-over-sheet') });
  });

  test('"Location data updated." shows on top once the refresh loader has closed', async ({ page }) => {
    await ageData({ hours: 3, key: String(PLACES.denver.key), sections: ['aqi'] });
    await startWithStoredPlace(page, PLACES.denver.key);
    await ageData({ hours: 0, key: String(PLACES.denver.key), sections: ['aqi'] });

    const updated = toast(page, 'Location data updated.');
    await expect(updated).toBeVisible({ timeout: 20_000 });
    // Read at once, without waiting: the loader is gone before the toast comes.
    expect(await page.locator('ion-loading').count()).toBe(0);
    await expectToastOnTop(page, 'Location data updated.');
    await page.screenshot({ path: screenshotPath('toast-location-updated') });
  });

  test('with the position refused, the start-up closes "Finding your location..." before "Location Disabled"', async ({
    page,
    context,
  }) => {
    await refusePosition(page, context);
    await startWithStoredPlace(page, PLACES.denver.key, { settings: settings({ gps: true }) });

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Location service is currently disabled in your device settings.',
      { timeout: 20_000 },
    );
    expect(await page.locator('ion-loading').count()).toBe(0);
    await expect.poll(() => drawnOnTop(alert, '.alert-wrapper')).toBe(true);
    await expectToastOnTop(page, 'We were unable to find your location.');
    await page.screenshot({ path: screenshotPath('alert-location-disabled-start') });
  });

  test('in the search sheet, "Location Disabled" and "We were unable to find your location." show with no loader left', async ({
    page,
    context,
  }) => {
    await refusePosition(page, context);
    await openConditions(page);
    const sheet = await openLocationSheet(page);
    await sheet.locator('ion-button.position-button').click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Location Disabled');
    await expectToastOnTop(page, 'We were unable to find your location.');
    expect(await page.locator('ion-loading').count()).toBe(0);
    await expect.poll(() => drawnOnTop(alert, '.alert-wrapper')).toBe(true);
    await page.screenshot({ path: screenshotPath('alert-location-disabled-sheet') });

    // The sheet stays open under the alert.
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sheet.locator('ion-list-header')).toHaveText(['Current', 'Recent']);
  });
});
