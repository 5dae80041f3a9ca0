// Map answers that come late or short, through the development backend's
// control interface: downloads still under way when the user leaves the tab
// and comes back, pollen days that keep a return visit waiting, and a radar
// list shorter than a pass.
import type { Page } from '@playwright/test';

import { appRequestsTo } from './conditions-helpers';
import {
  chooseLayer,
  closeSheet,
  enterMapTab,
  frameSlider,
  mapPage,
  offlineMap,
  openMapTab,
  overlayImages,
  sheet,
  sliderDate,
  sliderValue,
} from './map-helpers';
import { answerPath, delayPath, failPath } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';

const SHORT_TIME = /^\d{1,2}:\d{2}\s?(AM|PM)$/;
/**
 * Long enough to leave the tab and return while the first answer is still pending.
 */
const SLOW_MS = 4000;

/**
 * Waits for the map element to disappear, so a following enterMapTab cannot mistake the old map
 * for the new one.
 */
async function leaveTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: 'Conditions' }).click();
  await expect(page.locator('app-main')).toBeVisible();
  await expect(offlineMap(page)).toHaveCount(0);
}

/** Waits until the backend has answered the path this many times. */
async function answered(path: string, count: number): Promise<void> {
  // A request is listed before it has been answered and has no status until then, so only those
  // with a status count. Three times the delay, 12 seconds, leaves room for two slow answers.
  await expect
    .poll(async () => (await appRequestsTo(path)).filter((request) => request.status !== undefined).length, {
      timeout: 3 * SLOW_MS,
    })
    .toBe(count);
}

function sliderMax(page: Page): Promise<number> {
  // The limit is read from the slider element's own max property, which the plain HTMLElement type
  // does not declare.
  return frameSlider(page).evaluate((el) => Number((el as HTMLElement & { max: number }).max));
}

function pageBackground(page: Page): Promise<string> {
  // The value of a custom property can keep the whitespace written around it, so it is trimmed
  // before comparison.
  return page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim());
}

/**
 * One row per test. The items and toggle members are functions because a page exists only once a
 * test runs; toggle opens the sheet and flips the switch, so the same call serves for on and off.
 */
const kinds = [
  {
    kind: 'fire markers',
    path: '/wfigs-wildfires',
    count: 6,
    items: (page: Page) => offlineMap(page).locator('[data-offline-marker]'),
    toggle: async (page: Page) => {
      await mapPage(page).locator('[data-tool="fires"]').click();
      await sheet(page, 'app-fires-sheet [data-fire-source="wfigs"] ion-toggle').click();
    },
  },
  {
    kind: 'alert polygons',
    path: '/alerts/active',
    count: 3,
    items: (page: Page) => offlineMap(page).locator('[data-offline-shape="polygon"]'),
    toggle: async (page: Page) => {
      await mapPage(page).locator('[data-tool="alerts"]').click();
      await sheet(page, 'app-alerts-sheet [data-alert-kind="warning"] ion-toggle').click();
    },
  },
];

test.describe('Map answers that come late or short', () => {
  for (const { kind, path, count, items, toggle } of kinds) {
    test(`${kind} downloaded slowly across a return to the tab are drawn once, and switching off removes them all`, async ({
      page,
    }) => {
      await openMapTab(page);
      await mapPage(page).locator('[data-tool="stack"]').click();
      // Set before the switch is flipped, so the very first download is already slow.
      await delayPath(path, SLOW_MS);
      await toggle(page);
      await closeSheet(page);

      // Away and back before the answer comes: the return visit asks again.
      await leaveTab(page);
      await enterMapTab(page);
      // Both answers must be in before the items are counted. Otherwise the late first one could
      // still add its own set, making 12 fire markers instead of 6.
      await answered(path, 2);
      await expect(items(page)).toHaveCount(count);
      await page.screenshot({ path: screenshotPath(`map-slow-${kind.replace(' ', '-')}-after-return`) });

      await toggle(page);
      await expect(items(page)).toHaveCount(0);
      await closeSheet(page);
      await page.screenshot({ path: screenshotPath(`map-slow-${kind.replace(' ', '-')}-off`) });

      // Switched on again, the kept items are drawn without a request, once.
      await toggle(page);
      await expect(items(page)).toHaveCount(count);
      await closeSheet(page);
      // Still the two requests from before and after the return, so the last switch-on made none.
      expect(await appRequestsTo(path)).toHaveLength(2);
    });
  }

  test('a return visit clears the page background at once while the pollen days are slow', async ({ page }) => {
    // The first visit gets an error instead of pollen days, so it has none to hand on to the
    // return visit.
    await failPath('/maps-info', 502, 1);
    await openMapTab(page);
    await expect.poll(() => pageBackground(page)).toBe('transparent');
    await leaveTab(page);
    // The dark colour must be back as soon as the map has gone, so this is read once without
    // retrying.
    expect(await pageBackground(page)).toBe('#121212');

    await delayPath('/maps-info', 10_000);
    const entered = Date.now();
    await page.locator('ion-tab-button').filter({ hasText: 'Map' }).click();
    // The limit of 2.5 seconds is far below the 10-second delay, so passing shows that the
    // background does not wait for the pollen days.
    await expect.poll(() => pageBackground(page), { timeout: 2500 }).toBe('transparent');
    expect(Date.now() - entered).toBeLessThan(2500);
    await expect(offlineMap(page)).toBeVisible();
    await page.screenshot({ path: screenshotPath('map-return-with-slow-pollen-days') });
  });

  test('a radar list of three times spans three frames; the next entry asks again and draws the full list', async ({
    page,
  }) => {
    await openMapTab(page);
    const step = 10 * 60_000;
    // Rounds down to a whole ten minutes: at 12:37 the newest time is 12:30 and the list, oldest
    // first, is 12:10, 12:20 and 12:30.
    const newest = Math.floor(Date.now() / step) * step;
    await answerPath('/radar-info', [newest - 2 * step, newest - step, newest], { times: 1 });

    await chooseLayer(page, 'conus_bref_qcd', 'Base Reflectivity');
    await expect(overlayImages(page)).toHaveCount(4);
    await expect(overlayImages(page).first()).toHaveAttribute('src', new RegExp(`/radar/conus_bref_qcd/${newest}/`));
    // Three times give frames 0 to 2, and the slider stands on the newest.
    expect(await sliderMax(page)).toBe(2);
    expect(await sliderValue(page)).toBe(2);
    await expect(sliderDate(page)).toHaveText([SHORT_TIME]);
    await page.screenshot({ path: screenshotPath('map-short-radar-list') });

    await leaveTab(page);
    await enterMapTab(page);
    await expect(overlayImages(page)).toHaveCount(4);
    await expect(overlayImages(page).first()).toHaveAttribute('src', /\/radar\//);
    // Polled because the new list may arrive after the images are first seen; the value is read
    // once the range has grown to its full 15 frames.
    await expect.poll(() => sliderMax(page)).toBe(14);
    expect(await sliderValue(page)).toBe(14);
    await expect(sliderDate(page)).toHaveText([SHORT_TIME]);
    expect(await appRequestsTo('/radar-info')).toHaveLength(2);
    await page.screenshot({ path: screenshotPath('map-short-radar-list-then-good') });
  });
});
