/*
 * Drives the Map tab in a real browser and checks what it shows: overlay images, slider, labels,
 * sheets, polygons and markers. Each test starts with openMapTab, works the tab through its
 * buttons and sheets, then reads the outcome from page text, the slider's properties and the data
 * attributes of the offline map. Drawing follows a click with some delay, so most results are
 * awaited with retrying expectations, while plain reads are kept for values that have already
 * settled. Sheets that stay open after a choice are closed before the next step reaches for the
 * map or its tools.
 */
import type { Page } from '@playwright/test';

import { waitForLoadersToClose } from './conditions-helpers';
import {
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
  usImageSource,
} from './map-helpers';
import { expect, screenshotPath, test } from './support/fixtures';

const WEEKDAY = /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/;
const SHORT_DATE = /^\d{1,2}\/\d{1,2}\/\d{2}$/;
/**
 * The optional \s also matches the narrow no-break space that some browser releases put before AM
 * or PM, so 3:05 PM passes with either kind of space or with none.
 */
const SHORT_TIME = /^\d{1,2}:\d{2}\s?(AM|PM)$/;

/**
 * Sends one synthetic touch event to the legend at a fraction of its width, at half its height.
 * With a box starting at 10 and 300 wide, a fraction of 0.5 gives a clientX of 160. Each call
 * builds a new Touch, but the constant identifier makes a start, move and end read as the same
 * finger.
 */
async function touchLegend(page: Page, type: 'touchstart' | 'touchmove' | 'touchend', fraction: number): Promise<void> {
  await mapPage(page)
    .locator('[data-legend]')
    .evaluate(
      (legend, { type, fraction }) => {
        // Measured inside the page at the moment of the event, because clientX and clientY are
        // viewport coordinates and must match where the legend stands now.
        const box = legend.getBoundingClientRect();
        const touch = new Touch({
          identifier: 1,
          target: legend,
          clientX: box.left + box.width * fraction,
          clientY: box.top + box.height / 2,
        });
        // A lifted finger is no longer on the surface, so touchend carries empty touches and
        // targetTouches. The finger is still named in changedTouches, which is where a handler
        // finds its last position.
        const touches = type === 'touchend' ? [] : [touch];
        legend.dispatchEvent(
          new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true }),
        );
      },
      { type, fraction },
    );
}

test.describe('Map tab', () => {
  test('opens on the grass pollen forecast: two overlay images, a slider from 0 to 4 and a weekday over a date', async ({
    page,
  }) => {
    await openMapTab(page);

    await expect(overlayImages(page)).toHaveCount(2);
    await expect(mapPage(page).locator('.product-name')).toHaveText('Grass');
    await expect(frameSlider(page)).toHaveJSProperty('min', 0);
    await expect(frameSlider(page)).toHaveJSProperty('max', 4);
    // The forecast opens on its first day, whereas the radar layer further down opens on its last
    // frame.
    expect(await sliderValue(page)).toBe(0);
    await expect(sliderDate(page)).toHaveCount(2);
    await expect(sliderDate(page).nth(0)).toHaveText(WEEKDAY);
    await expect(sliderDate(page).nth(1)).toHaveText(SHORT_DATE);
    // The first visit opens on the dark "Aubergine" look of the normal map.
    await expect(offlineMap(page)).toHaveAttribute('data-map-type', 'roadmap');
    // The number of style rules tells the looks apart: 26 here, and 10 once Retro is chosen in the
    // reload test.
    await expect(offlineMap(page)).toHaveAttribute('data-style-rule-count', '26');
    const legend = mapPage(page).locator('[data-legend]');
    await expect(legend).toHaveCSS('background-image', /linear-gradient/);
    await expect(mapPage(page).locator('.tool-column .tool-button:visible')).toHaveCount(4);
    await page.screenshot({ path: screenshotPath('map-first-open') });

    // Moving the slider draws the chosen day, with its date.
    const firstDate = await sliderDate(page).nth(1).textContent();
    // The knob needs the keyboard focus first; one ArrowRight then moves the slider by one whole
    // day, from 0 to 1.
    await frameSlider(page).locator('.range-knob-handle').focus();
    await frameSlider(page).locator('.range-knob-handle').press('ArrowRight');
    await expect.poll(() => sliderValue(page)).toBe(1);
    // Day 1 takes the place of day 0: still one image per region.
    await expect.poll(() => usImageSource(page)).toMatch(/\/us\/d1\.png/);
    await expect(overlayImages(page)).toHaveCount(2);
    await expect(sliderDate(page).nth(1)).not.toHaveText(firstDate ?? '');
  });

  test('play advances the frames and pause stops them', async ({ page }) => {
    await openMapTab(page);
    const firstDate = await sliderDate(page).nth(1).textContent();

    await mapPage(page).getByRole('button', { name: 'Play' }).click();
    await expect(mapPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    // Which frame is caught depends on timing, so the check accepts any day except day 0 rather
    // than naming one.
    await expect.poll(() => usImageSource(page), { timeout: 10_000 }).not.toMatch(/\/us\/d0\.png/);
    await expect.poll(async () => sliderDate(page).nth(1).textContent()).not.toBe(firstDate);
    await page.screenshot({ path: screenshotPath('map-playing') });

    await mapPage(page).getByRole('button', { name: 'Pause' }).click();
    await expect(mapPage(page).getByRole('button', { name: 'Play' })).toBeVisible();
    // Let the loop see the pause, then nothing more is drawn.
    await page.waitForTimeout(1500);
    // Taken only after the first wait, since a step already under way at the click may still be
    // drawn. The same two values are read again 1.5 seconds later and must be equal.
    const shown = await usImageSource(page);
    const frame = await sliderValue(page);
    await page.waitForTimeout(1500);
    expect(await usImageSource(page)).toBe(shown);
    expect(await sliderValue(page)).toBe(frame);
    // Playing replaces images instead of piling them up, so two remain however many frames went
    // by.
    await expect(overlayImages(page)).toHaveCount(2);
  });

  test('the layer sheet shows its seven sections; a radar layer animates by time, a tile layer not at all', async ({ page }) => {
    await openMapTab(page);

    await mapPage(page).locator('.product-line').click();
    // A locator is looked up afresh at each use, so this one serves both for the open sheet and
    // for the later check that it has gone.
    const layers = sheet(page, 'app-map-layers-sheet');
    await expect(layers.locator('.sheet-title')).toHaveText('Map Layers');
    // A list given to toHaveText fixes the number and the order of the headings as well as their
    // words.
    await expect(layers.locator('.section-heading')).toHaveText([
      'Air Quality',
      'Allergens',
      'Forecasts',
      'Wildfire & Smoke',
      'Doppler Radar',
      'Satellite / Infrared',
      'Weather Conditions',
    ]);
    await expect(layers.locator('[data-layer="forecast_grass"] .layer-picture')).toHaveClass(/active-map-product/);
    // The pattern lets the 2 stand apart from NO, so both NO2 and NO 2 pass.
    await expect(layers.locator('[data-layer="composition_no2_surface"] .layer-label')).toHaveText(/NO\s*2/);
    await page.screenshot({ path: screenshotPath('map-layer-sheet') });

    await layers.locator('[data-layer="conus_bref_qcd"]').click();
    // Picking a layer closes the sheet by itself, so no closeSheet call is needed here, unlike
    // after the alert and fire switches.
    await expect(layers).toHaveCount(0);
    await expect(mapPage(page).locator('.product-name')).toHaveText('Base Reflectivity');
    await expect(frameSlider(page)).toHaveJSProperty('max', 14);
    // Fifteen frames run from 0 to 14 and the slider moves to the last one after the layer has
    // been chosen, hence the poll.
    await expect.poll(() => sliderValue(page)).toBe(14);
    await expect(sliderDate(page)).toHaveCount(1);
    await expect(sliderDate(page).first()).toHaveText(SHORT_TIME);
    await expect(overlayImages(page)).toHaveCount(4);
    await page.screenshot({ path: screenshotPath('map-radar') });

    await mapPage(page).locator('.product-line').click();
    await sheet(page, 'app-map-layers-sheet [data-layer="aqi"]').click();
    await expect(mapPage(page).locator('.product-name')).toHaveText('AQI');
    // A tile layer has no frames, so the whole animation bar goes. It is also drawn as a tile
    // layer instead of overlay images, so the radar's four images must have been removed.
    await expect(mapPage(page).locator('.animation-bar')).toHaveCount(0);
    await expect(offlineMap(page).locator('[data-offline-layer="tile"]')).toHaveCount(1);
    await expect(overlayImages(page)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('map-tile-layer') });
  });

  test('an alert category switched on draws its polygons; tapping one shows the alert title', async ({ page }) => {
    await openMapTab(page);

    // The stack button is pressed before the first use of the alerts or fires tool; later presses
    // of those tools in the same visit go without it.
    await mapPage(page).locator('[data-tool="stack"]').click();
    await mapPage(page).locator('[data-tool="alerts"]').click();
    const alerts = sheet(page, 'app-alerts-sheet');
    await expect(alerts.locator('.row-label')).toHaveText(['Urgent Warnings', 'Warnings', 'Watches', 'Advisories', 'Statements']);
    await page.screenshot({ path: screenshotPath('map-alert-sheet') });
    await alerts.locator('[data-alert-kind="urgent"] ion-toggle').click();
    const polygons = offlineMap(page).locator('[data-offline-shape="polygon"]');
    // Polygons arrive after a download, and the test relies on there being at least one, not on an
    // exact number.
    await expect.poll(() => polygons.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // An open sheet would lie over the map and take the click meant for a polygon.
    await closeSheet(page);

    // The self axis tests the polygon element's own data-tag; an ordinary inner selector would
    // look only at its descendants.
    const storm = polygons.filter({ has: page.locator('xpath=self::*[contains(@data-tag, "Winter Storm Warning")]') });
    // A Winter Storm Warning is preferred, with the first polygon as the fallback. count() does
    // not wait, which is enough here because polygons have already been drawn.
    const target = (await storm.count()) > 0 ? storm.first() : polygons.first();
    const title = await target.getAttribute('data-tag');
    // Forcing the click skips the check that nothing covers the element, which overlapping
    // polygons could otherwise fail.
    await target.click({ force: true });
    const dialog = page.locator('ion-alert.custom-polygon-alert');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.alert-message')).toHaveText(title ?? '');
    // Full opacity means the fade-in has ended, so the screenshot does not catch a
    // half-transparent dialog.
    await expect(dialog.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: screenshotPath('map-alert-tapped') });
    await dialog.getByRole('button', { name: 'close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('fires switched on draw their markers', async ({ page }) => {
    await openMapTab(page);

    await mapPage(page).locator('[data-tool="stack"]').click();
    await mapPage(page).locator('[data-tool="fires"]').click();
    const fires = sheet(page, 'app-fires-sheet');
    await expect(fires.locator('.row-label')).toHaveText(['All Fires', 'Large Wildfires']);
    await fires.locator('[data-fire-source="wfigs"] ion-toggle').click();
    const markers = offlineMap(page).locator('[data-offline-marker]');
    await expect(markers).toHaveCount(6, { timeout: 10_000 });
    await fires.locator('[data-fire-source="airnow"] ion-toggle').click();
    // The second source adds to the first: the six markers stay and the total rises above six.
    await expect.poll(() => markers.count(), { timeout: 10_000 }).toBeGreaterThan(6);
    await page.screenshot({ path: screenshotPath('map-fire-sheet') });
    await closeSheet(page);
    await expect(markers.first().locator('img')).toHaveAttribute('src', /fire-(orange|red)\.png$/);
    await page.screenshot({ path: screenshotPath('map-fires') });

    await mapPage(page).locator('[data-tool="fires"]').click();
    await fires.locator('[data-fire-source="wfigs"] ion-toggle').click();
    // Switching the first source off takes its six markers away and leaves those of the second, so
    // the total drops back below seven.
    await expect.poll(() => markers.count()).toBeLessThan(7);
  });

  test('the layer opacity and the base map survive a reload', async ({ page }) => {
    await openMapTab(page);

    await mapPage(page).locator('[data-tool="settings"]').click();
    const mapSettings = sheet(page, 'app-map-settings-sheet');
    await expect(mapSettings.locator('.sheet-title')).toHaveText('Map Settings');
    const opacity = mapSettings.locator('ion-range[data-setting="opacity"]');
    await expect(opacity).toHaveJSProperty('value', 0.7);
    const knob = opacity.locator('.range-knob-handle');
    // A value of 0.7 placed at 70% of the track shows that the range runs from 0 to 1.
    await expect(knob).toHaveAttribute('style', /left: 70%/);
    await knob.focus();
    // Each press lowers the value by 0.01, so twenty presses take it from 0.7 to 0.5.
    for (let i = 0; i < 20; i++) {
      await knob.press('ArrowLeft');
    }
    await expect(opacity).toHaveJSProperty('value', 0.5);
    await page.screenshot({ path: screenshotPath('map-settings-sheet') });
    await closeSheet(page);

    await mapPage(page).locator('[data-tool="base-map"]').click();
    const baseMaps = sheet(page, 'app-base-map-sheet');
    await expect(baseMaps.locator('.style-name')).toHaveText(['Normal', 'Hybrid', 'Satellite', 'Aubergine', 'Dark', 'Light', 'Night', 'Retro']);
    await expect(baseMaps.locator('[data-base-map="Aubergine"] .preview')).toHaveClass(/active/);
    await baseMaps.locator('[data-base-map="Retro"]').click();
    await expect(offlineMap(page)).toHaveAttribute('data-style-rule-count', '10');
    await expect(baseMaps.locator('[data-base-map="Retro"] .preview')).toHaveClass(/active/);
    await page.screenshot({ path: screenshotPath('map-base-map-sheet') });
    await closeSheet(page);

    // A full page load discards everything held in memory, so the look and opacity checked below
    // must come from what was stored.
    await page.goto('/tabs/main');
    await waitForLoadersToClose(page);
    await enterMapTab(page);
    await expect(offlineMap(page)).toHaveAttribute('data-style-rule-count', '10');
    // The kept opacity has to reach the drawn image, not just the slider in the settings sheet,
    // which is checked separately below.
    await expect(overlayImages(page).first()).toHaveAttribute('data-opacity', '0.5');
    await mapPage(page).locator('[data-tool="settings"]').click();
    await expect(sheet(page, 'app-map-settings-sheet ion-range[data-setting="opacity"]')).toHaveJSProperty('value', 0.5);
    await page.screenshot({ path: screenshotPath('map-after-reload') });
  });

  test('touching the legend shows the value pill, which follows the finger and goes when it is lifted', async ({ page }) => {
    await openMapTab(page);

    await touchLegend(page, 'touchstart', 0.5);
    const pill = page.locator('ion-popover.map-legend-popover [data-legend-pill]');
    await expect(pill).toBeVisible();
    // The grass forecast legend, halfway: 110 grains/m³ between the stops 20 and 200.
    await expect(pill).toHaveText('110grains/m³');
    await touchLegend(page, 'touchmove', 0.999);
    // A point just inside the right edge is held only to the range 590 to 599. A pattern is
    // matched against the raw text, so it allows for whitespace that a plain string comparison
    // would normalise.
    await expect(pill).toHaveText(/^\s*59\d\s*grains\/m³\s*$/);
    await page.screenshot({ path: screenshotPath('map-legend-pill') });
    await touchLegend(page, 'touchend', 0.999);
    await expect(page.locator('ion-popover.map-legend-popover')).toHaveCount(0);
  });

  test('leaving and re-entering the tab redraws everything that was on', async ({ page }) => {
    await openMapTab(page);

    await mapPage(page).locator('[data-tool="stack"]').click();
    await mapPage(page).locator('[data-tool="fires"]').click();
    await sheet(page, 'app-fires-sheet [data-fire-source="wfigs"] ion-toggle').click();
    await expect(offlineMap(page).locator('[data-offline-marker]')).toHaveCount(6, { timeout: 10_000 });
    await closeSheet(page);
    await mapPage(page).locator('[data-tool="alerts"]').click();
    await sheet(page, 'app-alerts-sheet [data-alert-kind="warning"] ion-toggle').click();
    await expect.poll(() => offlineMap(page).locator('[data-offline-shape="polygon"]').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // Read once after the first polygons appear and kept as the number that the return visit must
    // reproduce.
    const polygonCount = await offlineMap(page).locator('[data-offline-shape="polygon"]').count();
    await closeSheet(page);

    await page.locator('ion-tab-button').filter({ hasText: 'Conditions' }).click();
    await expect(page.locator('app-main')).toBeVisible();
    // Leaving removes the map element itself, so whatever is found after the return has been drawn
    // anew.
    await expect(offlineMap(page)).toHaveCount(0);

    await enterMapTab(page);
    await expect(overlayImages(page)).toHaveCount(2);
    // An exact count catches both a missing redraw and a double one, which would give 12.
    await expect(offlineMap(page).locator('[data-offline-marker]')).toHaveCount(6);
    await expect(offlineMap(page).locator('[data-offline-shape="polygon"]')).toHaveCount(polygonCount);
    await expect(mapPage(page).locator('.product-name')).toHaveText('Grass');
    await page.screenshot({ path: screenshotPath('map-return-visit') });
  });
});
