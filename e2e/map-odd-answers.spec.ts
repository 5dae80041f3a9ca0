// Map answers whose frame times cannot be read, served once through the
// development backend's control interface: the Map tab shows nothing it
// cannot read and logs no error, and once the answers are good again,
// leaving the tab and coming back draws the layer with its time label.
import type { Page } from '@playwright/test';

import { appRequestsTo } from './conditions-helpers';
import { enterMapTab, mapPage, offlineMap, openMapTab, overlayImages, sliderDate, sliderValue } from './map-helpers';
import { answerPath } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';

const WEEKDAY = /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/;
const SHORT_DATE = /^\d{1,2}\/\d{1,2}\/\d{2}$/;
const SHORT_TIME = /^\d{1,2}:\d{2}\s?(AM|PM)$/;

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The sign-in SDK's helper script comes from the hosted service, which may be out of reach; the
    // browser asks for a favicon of the page the tests seed the store from.
    const source = message.location().url;
    if (
      message.type() === 'error' &&
      !source.startsWith('https://apis.google.com/') &&
      !source.endsWith('/favicon.ico')
    ) {
      errors.push(`${message.text()} (${source})`);
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Picks a layer whose frame times will not come; the switch stops and leaves the sheet open. */
async function chooseLayerWithoutTimes(page: Page, name: string, path: string, title: string): Promise<void> {
  await mapPage(page).locator('.product-line').click();
  await page.locator(`ion-modal app-map-layers-sheet [data-layer="${name}"]`).click();
  await expect.poll(async () => (await appRequestsTo(path)).filter((request) => request.status === 200).length).toBe(1);
  await expect(mapPage(page).locator('.product-name')).toHaveText(title);
  // The sheet stands at its full height, over its backdrop.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

async function leaveAndComeBack(page: Page): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: 'Conditions' }).click();
  await expect(page.locator('app-main')).toBeVisible();
  await expect(offlineMap(page)).toHaveCount(0);
  await enterMapTab(page);
}

test.describe('Map answers whose frame times cannot be read', () => {
  test('radar times past what a date holds draw nothing and log nothing; the next entry draws the newest frame', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openMapTab(page);
    await answerPath('/radar-info', [1e308, 'soon', 1e308], { times: 1 });

    await chooseLayerWithoutTimes(page, 'conus_bref_qcd', '/radar-info', 'Base Reflectivity');
    await expect(overlayImages(page)).toHaveCount(0);
    expect(await mapPage(page).innerText()).not.toMatch(/NaN|Invalid|undefined|Infinity/);
    await page.screenshot({ path: screenshotPath('map-odd-radar-times') });

    await leaveAndComeBack(page);
    await expect(overlayImages(page)).toHaveCount(4);
    await expect(overlayImages(page).first()).toHaveAttribute('src', /\/radar\//);
    expect(await sliderValue(page)).toBe(14);
    await expect(sliderDate(page)).toHaveText([SHORT_TIME]);
    await page.screenshot({ path: screenshotPath('map-odd-radar-times-then-good') });
    expect(await appRequestsTo('/radar-info')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('forecast frames without a model time and forecast hour draw nothing; the next entry draws the first hour', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openMapTab(page);
    await answerPath('/nws-forecast-info', [{ a: 1 }, { modelTime: 'NaN', fhr: 'fNaN' }], { times: 1 });

    await chooseLayerWithoutTimes(page, 'apm25h01_bc', '/nws-forecast-info', 'PM2.5 Forecast');
    await expect(overlayImages(page)).toHaveCount(0);

    await leaveAndComeBack(page);
    await expect(overlayImages(page)).toHaveCount(1);
    await expect(overlayImages(page)).toHaveAttribute('src', /\/f001\.png/);
    await expect(sliderDate(page)).toHaveText([WEEKDAY, SHORT_TIME]);
    await page.screenshot({ path: screenshotPath('map-odd-forecast-frames-then-good') });
    expect(await appRequestsTo('/get-nws-forecast-map-product')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('pollen map days past what a date holds leave the date label empty; the next entry shows the day', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await answerPath('/maps-info', { us: [1e308, 1e308, 1e308, 1e308, 1e308] }, { times: 1 });
    await openMapTab(page);
    await expect(overlayImages(page)).toHaveCount(2);
    await expect(sliderDate(page)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('map-odd-pollen-days') });

    await leaveAndComeBack(page);
    await expect(overlayImages(page)).toHaveCount(2);
    await expect(sliderDate(page)).toHaveText([WEEKDAY, SHORT_DATE]);
    await page.screenshot({ path: screenshotPath('map-odd-pollen-days-then-good') });
    expect(await appRequestsTo('/maps-info')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
