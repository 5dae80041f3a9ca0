/*
 * Drives the Conditions tab through its alert cards, section order, day choice, hourly charts and
 * unusual payloads, against the development backend's fixture places. Tests that need an
 * unmodified place start through `startWithStoredPlace`; those that need altered data fetch the
 * payload, change it in memory and hand it to `seedStore` themselves, because the helper fetches
 * its own copy. Each test seeds its own page, and the allergen times are refreshed before each
 * one.
 */
import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, seedStore } from './support/store-seeding';
import {
  PLACES,
  conditions,
  keepAllergensFresh,
  placeName,
  settings,
  startWithStoredPlace,
  tap,
  waitForLoadersToClose,
} from './conditions-helpers';

test.describe('Conditions screen', () => {
  test.beforeEach(async () => {
    await keepAllergensFresh();
  });

  test('a US place with alerts shows the alert slider, and an opened card shows its area on the mini map', async ({
    page,
  }) => {
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
    const slider = conditions(page).locator('swiper-container.alert-slider');
    await expect(slider.locator('swiper-slide')).toHaveCount(3);
    await expect(slider.locator('.alert-event')).toHaveText([
      'Winter Storm Warning',
      'Air Quality Alert',
      'High Wind Warning',
    ]);
    // The slider kit draws the bullets, so their count also shows that the slider is running
    // before a card is tapped.
    await expect(slider.locator('.swiper-pagination-bullet')).toHaveCount(3);
    await expect(slider.locator('swiper-slide').first().locator('ion-card')).toHaveClass(/strong/);
    // Maps exist only while the cards are open, so the count is zero here and again after closing.
    await expect(slider.locator('app-alert-map')).toHaveCount(0);

    await slider.locator('.alert-header').first().click();
    // One tap on the first header opens all three cards, not just the one tapped.
    await expect(slider.locator('ion-accordion.accordion-expanded')).toHaveCount(3);
    const first = slider.locator('swiper-slide').first();
    await expect(first.locator('.alert-heading')).toHaveText(['Summary:', 'More Information:']);
    await expect(first.locator('.alert-description')).toContainText('* WHERE...Denver');
    // A drawn path means the alert's area is on the map, not just the map's frame; the longer
    // timeout leaves room for the map to load.
    await expect(first.locator('app-alert-map path.leaflet-interactive').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: screenshotPath('conditions-alert-open') });

    // One tap closes them all and removes the maps.
    await first.locator('.alert-header').click();
    await expect(slider.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
    await expect(slider.locator('app-alert-map')).toHaveCount(0);
  });

  test('an alert card shows its opened content at once, each time it is opened', async ({ page }) => {
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
    const slider = conditions(page).locator('swiper-container.alert-slider');
    await expect(slider.locator('swiper-slide')).toHaveCount(3);
    // Let the start-up work (slider set-up, late sections) settle, as a user would.
    await page.waitForTimeout(2_000);
    const first = slider.locator('swiper-slide').first();
    const card = first.locator('ion-card.alert-card');
    const header = first.locator('.alert-header');
    const summary = first.locator('.alert-heading').first();
    // How far below the header the card reaches, and whether "Summary:" lies
    // inside the card's drawn area rather than in a clipped, empty panel.
    const opened = () =>
      card.evaluate((el) => {
        // All three rectangles are read in one call, so they belong to the same moment even while
        // the card is growing.
        const cardBox = el.getBoundingClientRect();
        const headerBox = el.querySelector('.alert-header')!.getBoundingClientRect();
        const summaryBox = el.querySelector('.alert-heading')!.getBoundingClientRect();
        return {
          room: Math.round(cardBox.bottom - headerBox.bottom),
          summaryInside: summaryBox.bottom <= cardBox.bottom,
        };
      });

    // The second round opens a card that has already been opened and closed, which can behave
    // differently from a first opening.
    for (const round of ['first', 'second']) {
      await header.click();
      // The half-second limit is what "at once" means here; with the usual longer timeout, a panel
      // that filled late would still pass.
      await expect
        .poll(async () => (await opened()).summaryInside, {
          message: `${round} opening`,
          timeout: 500,
          intervals: [50],
        })
        .toBe(true);
      // Read once, without retrying: by now the card must already reach more than 150 pixels below
      // its header.
      expect((await opened()).room, `${round} opening`).toBeGreaterThan(150);
      await expect(summary).toHaveText('Summary:');
      await expect(first.locator('app-alert-map')).toHaveCount(1);
      await page.screenshot({ path: screenshotPath(`conditions-alert-opened-at-once-${round}`) });

      await header.click();
      await expect(slider.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
      await expect(slider.locator('app-alert-map')).toHaveCount(0);
      // The card must shrink back to less than 20 pixels below its header, so the next round
      // starts from a closed card.
      await expect.poll(async () => (await opened()).room, { timeout: 1_000 }).toBeLessThan(20);
    }
  });

  test('the four sections follow the stored card order', async ({ page }) => {
    await startWithStoredPlace(page, PLACES.denver.key, {
      settings: settings({ parameterOrder: ['Weather', 'Pollutants', 'AQI', 'Allergens'] }),
    });
    // The child selector takes only the titles in a section card's own header, leaving out those
    // of cards nested inside.
    const titles = conditions(page).locator('ion-card.section-card > ion-card-header ion-card-title');
    await expect(titles).toHaveText(['Weather', 'Pollutants', 'Air Quality Index', 'Allergens']);
    await page.screenshot({ path: screenshotPath('conditions-card-order') });
  });

  test('choosing a day changes the gauge and the subtitle', async ({ page }) => {
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
    const aqi = conditions(page).locator('app-aqi-section');
    const subtitle = aqi.locator('ion-card-subtitle');
    // Matches a moment such as "1/5/25, 3:07 PM"; a forecast day shows a date without a time
    // instead.
    await expect(subtitle).toHaveText(/^\s*\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}\s?[AP]M\s*$/);
    // Must be read before another day is chosen, as it is the value the later gauge is compared
    // with.
    const nowValue = await aqi.locator('app-semi-circle .value-text, app-semi-circle text').last().textContent();

    await tap(aqi.locator('app-day-segments').first().locator('ion-segment-button', { hasText: 'TOMORROW' }));
    await expect(subtitle).toHaveText(/^\s*Forecast Maximum \d{1,2}\/\d{1,2}\/\d{2}\s*$/);
    // Relies on the fixture giving tomorrow a different value from now; equal values would fail
    // here although the day had changed.
    await expect(aqi.locator('app-semi-circle text').last()).not.toHaveText(nowValue ?? '');
    await page.screenshot({ path: screenshotPath('conditions-aqi-tomorrow') });
  });

  test('a pollutant forecast day shows the hourly charts on the second slide', async ({ page }) => {
    await startWithStoredPlace(page, PLACES.denver.key, {
      settings: settings({ parameterOrder: ['Pollutants', 'AQI', 'Allergens', 'Weather'] }),
    });
    await waitForLoadersToClose(page);
    const pollutants = conditions(page).locator('app-pollutants-section');
    await tap(pollutants.locator('app-day-segments').locator('ion-segment-button', { hasText: 'TOMORROW' }));
    await expect(pollutants.locator('ion-card-subtitle')).toHaveText(/^\s*Forecast Maximum/);

    // The arrow moves to the second slide, and the subtitle follows the slide as well as the day:
    // "Forecast Maximum" becomes "Hourly Forecast".
    await tap(pollutants.locator('.swiper-button-next'));
    await expect(pollutants.locator('ion-card-subtitle')).toHaveText(
      /^\s*Hourly Forecast\s+\d{1,2}\/\d{1,2}\/\d{2}\s*$/,
    );
    const charts = pollutants.locator('app-one-graph canvas');
    await expect(charts.first()).toBeVisible();
    // `count` does not retry, so the wait for the first visible chart has to come before it.
    expect(await charts.count()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('conditions-hourly-charts') });
  });

  test('carbon monoxide in ppm is categorised with the limits divided by 1000', async ({ page }) => {
    const toronto = await fetchPlacePayload(PLACES.toronto.key);
    const pollutants = toronto['pollutants'] as {
      data: { params: Record<string, { value: number; units?: string }> }[];
    };
    // 5 ppm lies between 4.4 and 9.4: "Moderate". Against the undivided limits it would read "Low".
    pollutants.data[0].params['co'].value = 5;
    // The payload must be changed before this call, which is what puts it in the app's store.
    await seedStore(
      page,
      {
        currentLocation: toronto,
        userSettings: settings({ parameterOrder: ['Pollutants', 'AQI', 'Allergens', 'Weather'] }),
      },
      '/tabs/main',
    );
    await expect(placeName(page)).toHaveText(PLACES.toronto.header);
    // Narrowed to the one card by its label, since each pollutant has its own category and colour
    // bar.
    const co = conditions(page)
      .locator('app-pollutants-section app-parameter-card')
      .filter({ hasText: 'Carbon Monoxide' });
    await expect(co.locator('.category-label')).toHaveText('Moderate');
    await expect(co.locator('app-color-bar')).toContainText('5 ppm');
    await co.scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('conditions-co-ppm') });
  });

  test('odd payload members show what they can without blanking the tab', async ({ page }) => {
    const berlin = await fetchPlacePayload(PLACES.berlin.key);
    // Three members get the wrong shape: weather is text instead of an object, the alert features
    // are text instead of a list, and the first air quality entry has words for its value and
    // time. Pollutants are left alone, to show that a sound section still appears beside the
    // broken ones.
    berlin['weather'] = 'none';
    berlin['alerts'] = { features: 'x' };
    (berlin['aqi'] as unknown[])[0] = [{ name: 'pm2_5', value: 'high', time: 'soon' }];
    await seedStore(page, { currentLocation: berlin, userSettings: settings() }, '/tabs/main');
    await expect(placeName(page)).toHaveText(PLACES.berlin.header);
    await expect(conditions(page).locator('app-aqi-section')).toContainText('No data for this time period.');
    await expect(conditions(page).locator('app-pollutants-section ion-card-title')).toHaveText('Pollutants');
    // Weather and alerts leave no card behind, while the air quality section stays and says it has
    // no data.
    await expect(conditions(page).locator('app-weather-section ion-card')).toHaveCount(0);
    await expect(conditions(page).locator('swiper-container.alert-slider')).toHaveCount(0);
    // A word such as "high" turned into a number would show up as "NaN" somewhere on the page.
    await expect(page.locator('body')).not.toContainText('NaN');
  });
});
