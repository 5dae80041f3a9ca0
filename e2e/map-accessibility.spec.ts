// What a screen reader meets on the Map tab: the screen over the map with
// its tool column opened, and each of its five sheets.
import type { Page } from '@playwright/test';

import { mapPage, openMapTab } from './map-helpers';
import { axeFindings } from './support/axe';
import { expect, screenshotPath, test } from './support/fixtures';

/** Every finding; the landmark rule is left out, as it finds the tab bar's labels, outside the Map tab. */
function findings(page: Page): Promise<string[]> {
  return axeFindings(page, { alsoDisable: ['region'] });
}

const SHEETS = [
  { title: 'Map Settings', opener: '[data-tool="settings"]' },
  { title: 'Base Map', opener: '[data-tool="base-map"]' },
  { title: 'NWS Alerts (US)', opener: '[data-tool="alerts"]' },
  { title: 'Fires (US)', opener: '[data-tool="fires"]' },
  { title: 'Map Layers', opener: '.product-line' },
];

test.describe('screen readers on the Map tab', () => {
  test('find every control named and every icon beside a name hidden, on the screen and in each sheet', async ({
    page,
  }) => {
    await openMapTab(page);
    await mapPage(page).locator('[data-tool="stack"]').click();
    await expect(mapPage(page).locator('[data-tool="fires"]')).toBeVisible();
    const found: Record<string, string[]> = { 'the screen': await findings(page) };
    for (const { title, opener } of SHEETS) {
      await mapPage(page).locator(opener).click();
      await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      await expect(page.locator('ion-modal.show-modal .sheet-title')).toHaveText(title);
      found[title] = await findings(page);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    }
    await page.screenshot({ path: screenshotPath('map-accessibility') });
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((where) => [where, []])));
  });
});
