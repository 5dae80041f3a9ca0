/*
 * Switches wind speed, pressure and temperature on the unit settings page and follows the change
 * into the store and onto the weather card. The app is not reloaded in between, so the card has to
 * pick up the new units while running.
 */
import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

const DENVER_KEY = 347810;

test('changing the units on the unit settings page changes the Conditions weather card at once', async ({ page }) => {
  await seedStore(page, { currentLocation: await fetchPlacePayload(DENVER_KEY) });
  const weather = page.locator('app-weather-section');
  // A device set to US English starts in US units.
  await expect(weather.locator('#weather-temperature span')).toHaveText(/°F$/);
  await expect(weather.locator('#weather-wind span')).toContainText('mph');
  await expect(weather.locator('#weather-pressure span')).toHaveText(/ in$/);

  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  await page.locator('app-settings ion-item', { hasText: 'Unit Settings' }).click();
  await expect(page).toHaveURL(/\/app-settings$/);
  // Both the Settings tab and the unit page use the tag `app-settings`; only the one holding
  // segments is wanted.
  const units = page.locator('app-settings').filter({ has: page.locator('ion-segment') });
  await expect(units.locator('ion-title')).toHaveText('Unit Settings');
  await expect(units.locator('.heading')).toHaveText(['Wind Speed', 'Pressure', 'Temperature']);
  // Index 0 is the wind speed segment, following the order of the headings checked above.
  await expect(units.locator('ion-segment').nth(0)).toHaveJSProperty('value', 'mph');

  await units.locator('ion-segment-button', { hasText: 'km/h' }).click();
  await units.locator('ion-segment-button', { hasText: 'Millibars' }).click();
  await units.locator('ion-segment-button', { hasText: '°C' }).click();
  // The values are returned as wind, pressure, temperature, matching the expected list.
  await expect
    .poll(async () => {
      const stored = (await readStore(page, 'userSettings')) as Record<string, unknown>;
      return [stored['velocityUnits'], stored['pressureUnits'], stored['temperatureUnits']];
    })
    .toEqual(['kmh', 'mb', 'c']);
  await page.screenshot({ path: screenshotPath('settings-units') });

  await units.getByRole('button', { name: 'Back' }).click();
  await page.locator('ion-tab-button', { hasText: 'Conditions' }).click();
  // Exact values show that the number is converted and not just relabelled: 12.4 °C is about 54.3
  // °F.
  await expect(weather.locator('#weather-temperature span')).toHaveText('12.4 °C');
  await expect(weather.locator('#weather-wind span')).toContainText('km/h');
  await expect(weather.locator('#weather-pressure span')).toHaveText('1018 mb');
  await weather.scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('settings-units-conditions') });
});
