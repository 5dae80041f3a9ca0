// Pollen map days that the backend sends as 0 or a negative number are no
// days: the Map tab's date label never reads them as the last day of 1969,
// and the next entry into the tab shows the day of a good answer.
import type { Page } from '@playwright/test';

import { appRequestsTo } from './conditions-helpers';
import { enterMapTab, mapPage, offlineMap, openMapTab, overlayImages, sliderDate } from './map-helpers';
import { answerPath } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';

// West of Greenwich the first instant of 1970 falls on 31 December 1969, so a
// day read from 0 or -1 would show as 12/31/69.
test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

const DAY_MS = 86_400_000;
const WEEKDAY = /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/;
const SHORT_DATE = /^\d{1,2}\/\d{1,2}\/\d{2}$/;

async function leaveAndComeBack(page: Page): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: 'Conditions' }).click();
  await expect(page.locator('app-main')).toBeVisible();
  await expect(offlineMap(page)).toHaveCount(0);
  await enterMapTab(page);
}

test.describe('Pollen map days at or before the start of 1970', () => {
  for (const { name, day0 } of [
    { name: 'a day 0 of 0', day0: 0 },
    { name: 'a day 0 of -1', day0: -1 },
  ]) {
    test(`${name} shows no date; the next entry shows the day of a good answer`, async ({ page }) => {
      await answerPath('/maps-info', { us: [0, 1, 2, 3, 4].map((day) => day0 + day * DAY_MS) }, { times: 1 });
      await openMapTab(page);
      await expect(overlayImages(page)).toHaveCount(2);
      await expect(sliderDate(page)).toHaveCount(0);
      expect(await mapPage(page).innerText()).not.toMatch(/12\/31\/69|1\/1\/70|NaN|Invalid|undefined/);
      await page.screenshot({ path: screenshotPath(`map-times-pollen-day0-${day0}`) });

      await leaveAndComeBack(page);
      await expect(sliderDate(page)).toHaveText([WEEKDAY, SHORT_DATE]);
      await expect(sliderDate(page).last()).not.toHaveText('12/31/69');
      await page.screenshot({ path: screenshotPath(`map-times-pollen-day0-${day0}-then-good`) });
      expect(await appRequestsTo('/maps-info')).toHaveLength(2);
    });
  }
});
