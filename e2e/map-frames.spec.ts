/*
 * Plays, pauses and taps through the Map tab's forecast frames, then measures how the map fits its
 * page. The animation tests compare three things that must agree: the slider's value, the address
 * of the US overlay image and the opacity of the overlays in the DOM. Frames change on a timer, so
 * the tests poll for a state or wait for a swap to end before they count images. The layout tests
 * reduce positions to four differences that must be zero in both orientations.
 */
import type { Page } from '@playwright/test';

import {
  chooseLayer,
  closeSheet,
  frameSlider,
  mapPage,
  offlineMap,
  openMapTab,
  overlayImages,
  sheet,
  sliderDate,
  sliderValue,
  tapFrame,
  usImageSource,
} from './map-helpers';
import { expect, screenshotPath, test } from './support/fixtures';

/**
 * The same control is called Play or Pause depending on its state, so finding one of the names
 * also tells whether the animation is running.
 */
const play = (page: Page) => mapPage(page).getByRole('button', { name: 'Play' });
const pause = (page: Page) => mapPage(page).getByRole('button', { name: 'Pause' });

// The overlay images are read in one go in the page: while the animation
// plays, images found first and read afterwards may have left the map.
const OVERLAY = '[data-offline-layer="ground-overlay"]';

function imageSources(page: Page): Promise<string[]> {
  return offlineMap(page).evaluate(
    (map, selector) => Array.from(map.querySelectorAll<HTMLImageElement>(selector), (image) => image.src),
    OVERLAY,
  );
}

/**
 * Computed opacities are strings, so the expected values are written as '0.7' and '0.3'.
 */
function shownOpacities(page: Page): Promise<string[]> {
  return offlineMap(page).evaluate(
    (map, selector) => Array.from(map.querySelectorAll(selector), (image) => getComputedStyle(image).opacity),
    OVERLAY,
  );
}

/** Plays until the last frame is shown and pauses in the pause that ends the pass. */
async function pauseOnLastFrame(page: Page): Promise<void> {
  // The last frame number is read from the slider and not fixed here, so the helper follows the
  // number of frames in the layer.
  const last = await frameSlider(page).evaluate((el) => Number((el as HTMLElement & { max: number }).max));
  await play(page).click();
  // The last frame stands for a short time before the pass starts over. Polling at 20 ms catches
  // it early enough to press Pause; the default intervals grow to a second and could miss it.
  await expect.poll(() => sliderValue(page), { timeout: 10_000, intervals: [20] }).toBe(last);
  await pause(page).click();
  await expect(play(page)).toBeVisible();
}

test.describe('Map tab animation', () => {
  test('the map holds one frame while playing, and a layer change leaves nothing of the old layer', async ({
    page,
  }) => {
    await openMapTab(page);
    await expect(overlayImages(page)).toHaveCount(2);

    await play(page).click();
    const seen = new Set<string>();
    // Four rounds of five seconds make 20 seconds of play, with a sample after each. If old frames
    // were left on the map, the image count would climb past four.
    for (let second = 5; second <= 20; second += 5) {
      await page.waitForTimeout(5000);
      // The frame shown, and at most the one being swapped in.
      expect(await overlayImages(page).count()).toBeLessThanOrEqual(4);
      // Comparing sets checks the values without fixing how many images there are, which varies
      // during a swap. An empty map would fail too, as its set has no '0.7'.
      expect(new Set(await shownOpacities(page))).toEqual(new Set(['0.7']));
      seen.add((await usImageSource(page)) ?? '');
    }
    await page.screenshot({ path: screenshotPath('map-after-20-s-of-play') });
    // The frames did move on meanwhile.
    expect(seen.size).toBeGreaterThan(1);
    await pause(page).click();
    // A swap under way when Pause is pressed gets time to end, after which the two images of one
    // frame must remain.
    await page.waitForTimeout(1500);
    await expect(overlayImages(page)).toHaveCount(2);
    expect(new Set(await shownOpacities(page))).toEqual(new Set(['0.7']));

    // The addresses of the old layer are collected before the change, because afterwards its
    // images should no longer be in the DOM to compare with.
    const grass = await imageSources(page);
    await chooseLayer(page, 'forecast_tree', 'Tree');
    await expect(overlayImages(page)).toHaveCount(2);
    const tree = await imageSources(page);
    expect(tree.filter((src) => grass.includes(src))).toEqual([]);
  });

  test('the layer opacity applies at once to the overlays shown and to every later frame', async ({ page }) => {
    await openMapTab(page);

    await mapPage(page).locator('[data-tool="settings"]').click();
    const knob = sheet(page, 'app-map-settings-sheet ion-range[data-setting="opacity"] .range-knob-handle');
    await knob.focus();
    for (let i = 0; i < 40; i++) {
      await knob.press('ArrowLeft');
    }
    await expect(sheet(page, 'app-map-settings-sheet ion-range[data-setting="opacity"]')).toHaveJSProperty(
      'value',
      0.3,
    );
    await closeSheet(page);
    // Nothing is playing yet, so both values come from the frame already on the map and not from a
    // newly drawn one.
    await expect.poll(() => shownOpacities(page)).toEqual(['0.3', '0.3']);

    const first = await usImageSource(page);
    await play(page).click();
    // A changed address proves that another frame has been drawn, so the opacity check that
    // follows covers a frame added after the setting was changed.
    await expect.poll(() => usImageSource(page), { timeout: 10_000 }).not.toBe(first);
    expect(new Set(await shownOpacities(page))).toEqual(new Set(['0.3']));
    await pause(page).click();
    await page.waitForTimeout(1500);
    expect(await shownOpacities(page)).toEqual(['0.3', '0.3']);
    await page.screenshot({ path: screenshotPath('map-opacity-0.3') });
  });

  test('a frame chosen on the slider again is drawn after a layer change and after the animation moved on', async ({
    page,
  }) => {
    await openMapTab(page);

    // The frames run from 0 to 4, so tapFrame clicks at 3/4 of the bar's width.
    await tapFrame(page, 3);
    await expect.poll(() => sliderValue(page)).toBe(3);
    await expect.poll(() => usImageSource(page)).toMatch(/\/us\/d3\.png/);
    // The label of day 3 is kept as the reference for both later returns to this frame.
    const dayThree = await sliderDate(page).nth(1).textContent();

    await chooseLayer(page, 'forecast_tree', 'Tree');
    await expect.poll(() => sliderValue(page)).toBe(0);
    await expect.poll(() => usImageSource(page)).toMatch(/\/us\/d0\.png/);
    // This is the same frame number as the last tap, but the layer change has put the slider back
    // to 0. The tap must draw day 3 of the new layer and not count as a repeat.
    await tapFrame(page, 3);
    await expect.poll(() => sliderValue(page)).toBe(3);
    await expect.poll(() => usImageSource(page)).toMatch(/\/us\/d3\.png/);
    await expect(sliderDate(page).nth(1)).toHaveText(dayThree ?? '');

    // Here the animation moves the slider to frame 4 without a tap, so frame 3 is again both the
    // last one tapped and no longer the one shown.
    await pauseOnLastFrame(page);
    await expect.poll(() => usImageSource(page)).toMatch(/\/us\/d4\.png/);
    await tapFrame(page, 3);
    await expect.poll(() => usImageSource(page)).toMatch(/\/us\/d3\.png/);
    await expect(sliderDate(page).nth(1)).toHaveText(dayThree ?? '');
    await page.screenshot({ path: screenshotPath('map-slider-day-3-again') });
  });

  test('after a pause the knob stands at the frame shown', async ({ page }) => {
    await openMapTab(page);

    await pauseOnLastFrame(page);
    await page.waitForTimeout(1500);
    expect(await sliderValue(page)).toBe(4);
    const knob = frameSlider(page).locator('.range-knob-handle');
    await expect(knob).toHaveAttribute('style', /left: 100%/);
    const bar = await frameSlider(page).locator('.range-slider').boundingBox();
    const knobBox = await knob.boundingBox();
    // The knob's centre is compared with the bar's right end. A bar at x 50 with width 300 ends at
    // 350; a knob at x 340 with width 20 has its centre at 350, a difference of 0. Less than two
    // pixels are allowed.
    expect(bar && knobBox && Math.abs(knobBox.x + knobBox.width / 2 - (bar.x + bar.width))).toBeLessThan(2);
    await page.screenshot({ path: screenshotPath('map-paused-on-last-frame') });
  });
});

test.describe('Map tab layout', () => {
  /** The map's top and bottom against the page's top and the legend's top. */
  async function mapFit(page: Page): Promise<{ top: number; gap: number; legendBottom: number; leaflet: number }> {
    return mapPage(page).evaluate((host) => {
      const content = host.querySelector('ion-content')?.getBoundingClientRect();
      const map = host.querySelector('brelvane-map-host')?.getBoundingClientRect();
      const legend = host.querySelector('.product-legend')?.getBoundingClientRect();
      const leaflet = host.querySelector('[data-offline-map]')?.getBoundingClientRect();
      // A missing part stops the measurement with an error, so it cannot pass for a gap of zero.
      if (!content || !map || !legend || !leaflet) {
        throw new Error('The map page is not laid out');
      }
      // A positive gap is empty space between map and legend, a negative one an overlap. The
      // leaflet value compares the drawn map with its host: a host growing from 500 to 600 pixels
      // around an unresized map would give -100.
      return {
        top: Math.round(map.top - content.top),
        gap: Math.round(legend.top - map.bottom),
        legendBottom: Math.round(content.bottom - legend.bottom),
        leaflet: Math.round(leaflet.height - map.height),
      };
    });
  }

  const fitted = { top: 0, gap: 0, legendBottom: 0, leaflet: 0 };

  test('the map fills the page above the legend in portrait and landscape, with or without the animation bar; no sheet warns', async ({
    page,
  }) => {
    // The listener is attached before the tab opens, since messages logged earlier would be lost.
    const sheetWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[ion-modal]')) sheetWarnings.push(message.text());
    });
    await openMapTab(page);
    // Each sheet opens at one of its snap points.
    expect(sheetWarnings).toEqual([]);
    const portrait = page.viewportSize() ?? { width: 412, height: 839 };
    expect(await mapFit(page)).toEqual(fitted);
    await page.screenshot({ path: screenshotPath('map-portrait') });

    // Width and height are swapped, so the fallback size of 412 by 839 becomes 839 by 412. The fit
    // is polled because the layout settles some time after the resize.
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await expect.poll(() => mapFit(page)).toEqual(fitted);
    await expect(offlineMap(page).locator('[data-offline-layer="base"] img').first()).toBeVisible();
    await page.screenshot({ path: screenshotPath('map-landscape') });

    await page.setViewportSize(portrait);
    await expect.poll(() => mapFit(page)).toEqual(fitted);

    await chooseLayer(page, 'aqi', 'AQI');
    // This layer has no animation bar. The map has to take up the space the bar leaves, or the gap
    // would no longer be zero.
    await expect(mapPage(page).locator('.animation-bar')).toHaveCount(0);
    await expect.poll(() => mapFit(page)).toEqual(fitted);
    await page.screenshot({ path: screenshotPath('map-portrait-tile-layer') });
  });
});
