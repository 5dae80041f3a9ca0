// What a screen reader meets on the Map tab: the screen over the map with
// its tool column opened, and each of its five sheets.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { mapPage, openMapTab } from './map-helpers';
import { expect, screenshotPath, test } from './support/fixtures';

/**
 * Every finding of axe-core, one line each with the elements it found. The
 * colour contrast rule is left out (the translucent secondary labels are a
 * look the app keeps), and so is the landmark rule, which finds the tab
 * bar's labels, outside the Map tab.
 */
async function findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast', 'region']).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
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
