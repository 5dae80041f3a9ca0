// Layout of the Conditions cards, the gradient buttons and the place names,
// measured on the phone sizes the app is made for, upright and on its side.
import type { Locator, Page } from '@playwright/test';

import {
  PLACES,
  conditions,
  keepAllergensFresh,
  openConditions,
  openLocationSheet,
  placeName,
  settings,
  startWithStoredPlace,
  tap,
  waitForLoadersToClose,
} from './conditions-helpers';
import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, seedStore } from './support/store-seeding';

/** The fixture place whose last forecast day holds no pollutant the app knows. */
const ISTANBUL_KEY = 318251;

/** A real place name of one word, longer than any phone is wide. */
const LONG_NAME = 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch';

const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '412x915', viewport: { width: 412, height: 915 } },
  { name: 'landscape', viewport: { width: 844, height: 390 } },
] as const;

const POLLUTANTS_FIRST = settings({ parameterOrder: ['Pollutants', 'AQI', 'Allergens', 'Weather'] });

type Box = { x: number; y: number; width: number; height: number };

async function box(target: Locator): Promise<Box> {
  const found = await target.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found as Box;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Whether an element lies between the left and right edges of its enclosing
 * `container`, both read in one frame so that a sheet still sliding in
 * moves them together.
 */
function liesAcrossWithin(target: Locator, container: string): Promise<boolean> {
  return target.evaluate((el, selector) => {
    const inner = el.getBoundingClientRect();
    const outer = el.closest(selector)?.getBoundingClientRect();
    return !!outer && inner.width > 0 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
  }, container);
}

function pollutantCard(page: Page): Locator {
  return conditions(page).locator('app-pollutants-section');
}

function pollutantSlider(page: Page): Locator {
  return pollutantCard(page).locator('swiper-container.pollutant-slider');
}

async function chooseDay(section: Locator, label: string): Promise<void> {
  // The labels are shown in capitals by the style sheet, whatever the text.
  const exactly = new RegExp(`^\\s*${label}\\s*$`, 'i');
  await tap(section.locator('app-day-segments ion-segment-button').filter({ hasText: exactly }));
}

/**
 * Taps the day at a position of a card's segments. The labels name days of
 * the device's calendar, so a place far east of the device (Istanbul seen
 * from UTC in the evening) has its "TODAY" labelled "TOMORROW": positions hold.
 */
async function chooseDayAt(section: Locator, position: number): Promise<void> {
  await tap(section.locator('app-day-segments ion-segment-button').nth(position));
}

/** How much taller the slider is than the slide it shows (0 when it fits). */
function sliderSlack(slider: Locator): Promise<number> {
  return slider.evaluate((el) => {
    const swiper = (
      el as HTMLElement & { swiper?: { initialized: boolean; activeIndex: number; slides: HTMLElement[] } }
    ).swiper;
    const slide = swiper?.initialized ? swiper.slides[swiper.activeIndex] : undefined;
    return slide ? Math.round(el.getBoundingClientRect().height - slide.getBoundingClientRect().height) : Infinity;
  });
}

/**
 * Room between a gradient button's label and the inside of its ring, in
 * pixels, on each side; negative when the label runs under the ring.
 */
function labelRoom(button: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return button.evaluate((host) => {
    const ring = (host.querySelector('.box') as HTMLElement).getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(host.querySelector('.content') as HTMLElement);
    const label = range.getBoundingClientRect();
    return {
      left: label.left - ring.left,
      right: ring.right - label.right,
      top: label.top - ring.top,
      bottom: ring.bottom - label.bottom,
    };
  });
}

async function expectLabelRoom(button: Locator, side: number): Promise<void> {
  const room = await labelRoom(button);
  expect(room.left, 'room left of the label').toBeGreaterThanOrEqual(side);
  expect(room.right, 'room right of the label').toBeGreaterThanOrEqual(side);
  expect(room.top, 'the label stays inside the ring').toBeGreaterThanOrEqual(0);
  expect(room.bottom, 'the label stays inside the ring').toBeGreaterThanOrEqual(0);
}

/**
 * Where the y axis titles of the hourly charts run, as the chart kit lays
 * them out: each line is centred on the axis and must lie within the canvas.
 */
function yTitleExtents(page: Page): Promise<{ lines: number; top: number; bottom: number; height: number }[]> {
  return pollutantCard(page)
    .locator('app-one-graph')
    .evaluateAll((graphs) =>
      graphs.map((graph) => {
        type Font = { family: string; size: number; style?: string; weight?: string | number | null };
        type BuiltChart = {
          height: number;
          ctx: CanvasRenderingContext2D;
          scales: Record<
            string,
            { top: number; bottom: number; options: { title: { text: string | string[]; font: Font } } }
          >;
        };
        const debug = (window as unknown as { ng: { getComponent(el: Element): unknown } }).ng;
        const component = debug.getComponent(graph) as {
          parameter: string;
          graph: Record<string, BuiltChart | undefined>;
        };
        const chart = component.graph[component.parameter];
        if (!chart) {
          return { lines: 0, top: Infinity, bottom: -Infinity, height: 0 };
        }
        const y = chart.scales['y'];
        const { text, font } = y.options.title;
        const lines = Array.isArray(text) ? text : [text];
        chart.ctx.save();
        chart.ctx.font = `${font.style ?? 'normal'} ${font.weight ?? 'normal'} ${font.size}px ${font.family}`;
        const longest = Math.max(...lines.map((line) => chart.ctx.measureText(line).width));
        chart.ctx.restore();
        const centre = (y.top + y.bottom) / 2;
        return { lines: lines.length, top: centre - longest / 2, bottom: centre + longest / 2, height: chart.height };
      }),
    );
}

/** A stored place under a long one-word name, with the user's position right there. */
async function placeWithLongName(): Promise<Record<string, unknown>> {
  const payload = await fetchPlacePayload(PLACES.berlin.key);
  payload['location'] = { ...(payload['location'] as Record<string, unknown>), city: LONG_NAME, gps: true };
  return payload;
}

for (const screen of SCREENS) {
  test.describe(`Conditions layout at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });

    test.beforeEach(async () => {
      await keepAllergensFresh();
    });

    test('the pollutant card fits what it shows, whichever day is chosen', async ({ page }) => {
      await startWithStoredPlace(page, ISTANBUL_KEY, { settings: POLLUTANTS_FIRST });
      await waitForLoadersToClose(page);
      const card = pollutantCard(page);
      const slider = pollutantSlider(page);
      // Now, the place's today and its tomorrow.
      const steps = [
        { day: 0, cards: 6 },
        { day: 1, cards: 4 },
        { day: 2, cards: 0 },
        { day: 0, cards: 6 },
        { day: 2, cards: 0 },
        { day: 1, cards: 4 },
      ];
      for (const step of steps) {
        await chooseDayAt(card, step.day);
        await expect(card.locator('app-parameter-card')).toHaveCount(step.cards);
        await expect(card.locator('.no-data')).toHaveCount(step.cards === 0 ? 1 : 0);
        await expect
          .poll(() => sliderSlack(slider), { message: `slider fits the slide of day ${step.day}` })
          .toBeLessThanOrEqual(1);
        if (step.cards === 0) {
          await expect(card.locator('.no-data')).toHaveText('Data not yet available.');
          const text = await box(card.locator('.no-data'));
          const frame = await box(card.locator('ion-card'));
          expect(frame.y + frame.height - (text.y + text.height), 'the card ends just below its text').toBeLessThan(80);
          await page.screenshot({ path: screenshotPath(`layout-pollutants-no-data-${screen.name}`) });
        }
      }
    });

    test('the slider arrows and dots keep off the cards and charts of a forecast day', async ({ page }) => {
      await startWithStoredPlace(page, PLACES.denver.key, { settings: POLLUTANTS_FIRST });
      await waitForLoadersToClose(page);
      const card = pollutantCard(page);
      const slider = pollutantSlider(page);
      await chooseDay(card, 'TOMORROW');
      const prev = slider.locator('.swiper-button-prev');
      const next = slider.locator('.swiper-button-next');
      const dots = slider.locator('.swiper-pagination');
      await expect(next).toBeVisible();
      await expect(dots.locator('.swiper-pagination-bullet')).toHaveCount(2);

      const firstCard = card.locator('app-parameter-card .parameter-card').first();
      for (const control of [prev, next, dots]) {
        expect(overlaps(await box(control), await box(firstCard)), 'a slider control lies on the first card').toBe(
          false,
        );
      }
      await page.screenshot({ path: screenshotPath(`layout-pollutant-arrows-${screen.name}`) });

      await tap(next);
      await expect(card.locator('ion-card-subtitle')).toHaveText(/^\s*Hourly Forecast/);
      const firstChart = card.locator('app-one-graph .hourly-chart').first();
      await expect(firstChart.locator('canvas')).toBeVisible();
      for (const control of [prev, next, dots]) {
        expect(overlaps(await box(control), await box(firstChart)), 'a slider control lies on the first chart').toBe(
          false,
        );
      }
      await expect.poll(() => sliderSlack(slider), { message: 'slider fits the hourly slide' }).toBeLessThanOrEqual(1);
    });

    test('the hourly charts show their axis title whole', async ({ page }) => {
      await startWithStoredPlace(page, PLACES.denver.key, { settings: POLLUTANTS_FIRST });
      await waitForLoadersToClose(page);
      const card = pollutantCard(page);
      await chooseDay(card, 'TOMORROW');
      await tap(pollutantSlider(page).locator('.swiper-button-next'));
      await expect(card.locator('ion-card-subtitle')).toHaveText(/^\s*Hourly Forecast/);
      await expect(card.locator('app-one-graph')).toHaveCount(6);

      await expect.poll(async () => (await yTitleExtents(page)).every((title) => title.lines > 0)).toBe(true);
      for (const title of await yTitleExtents(page)) {
        expect(title.top, 'the title starts inside the chart').toBeGreaterThanOrEqual(0);
        expect(title.bottom, 'the title ends inside the chart').toBeLessThanOrEqual(title.height);
      }
      await card.locator('app-one-graph').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`layout-hourly-chart-${screen.name}`) });
    });

    test('a long one-word place name stays inside the header, the search sheet and the survey, with its icons', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: PLACES.berlin.latitude, longitude: PLACES.berlin.longitude });
      // Chromium calls itself offline on a host whose only network is loopback,
      // though the backend answers there; the navigate icon needs the app online.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
      );
      const recent = await fetchPlacePayload(PLACES.denver.key);
      recent['location'] = { ...(recent['location'] as Record<string, unknown>), city: `${LONG_NAME}Bay` };
      await seedStore(
        page,
        {
          currentLocation: await placeWithLongName(),
          recentLocations: [recent],
          userSettings: settings({ gps: true }),
        },
        '/tabs/main',
      );
      await expect(placeName(page)).toBeVisible({ timeout: 20_000 });
      await waitForLoadersToClose(page);

      // Header: one line ending in an ellipsis, between the position icon and the search icon.
      const icon = conditions(page).locator('ion-title .position-icon');
      const search = conditions(page).locator('ion-header .search-button');
      await expect(icon).toBeVisible();
      const name = await box(placeName(page));
      expect((await box(icon)).width).toBeGreaterThan(8);
      expect((await box(icon)).x).toBeGreaterThanOrEqual(0);
      expect(name.x + name.width).toBeLessThanOrEqual((await box(search)).x);
      expect(await placeName(page).evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      // Upright the name is wider than the header and is cut; on its side it fits whole.
      const cut = await placeName(page).evaluate((el) => el.scrollWidth > el.clientWidth);
      expect(cut).toBe(screen.viewport.width < screen.viewport.height);
      await page.screenshot({ path: screenshotPath(`layout-long-name-header-${screen.name}`) });

      // Search sheet: the current and the recent place stay inside the sheet.
      const sheet = await openLocationSheet(page);
      const labels = sheet.locator('ion-item.current-place ion-label, ion-item.recent-place ion-label');
      await expect(labels).toHaveCount(2);
      await expect(labels.first()).toContainText(LONG_NAME);
      for (const label of await labels.all()) {
        expect(await liesAcrossWithin(label, 'ion-content'), 'a place name runs past the sheet').toBe(true);
        expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), 'a place name is cut unseen').toBe(
          true,
        );
      }
      await expect(sheet.locator('ion-item.current-place ion-icon[name="navigate"]')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`layout-long-name-search-${screen.name}`) });
      await sheet.getByRole('button', { name: /done/i }).click();
      await expect(sheet).toHaveCount(0);

      // Daily survey: the place line wraps inside the card, its icon beside it.
      await page.locator('ion-tab-button', { hasText: 'Diary' }).click();
      await page.getByText("Record today's symptoms").click();
      const survey = page.locator('app-daily-survey');
      const place = survey.locator('.place');
      await expect(place).toHaveText(LONG_NAME);
      const pin = survey.locator('ion-icon[name="location-outline"]');
      await expect(pin).toBeVisible();
      expect((await box(pin)).width).toBeGreaterThan(8);
      expect(await liesAcrossWithin(pin, '.survey-card'), 'the place icon left the card').toBe(true);
      expect(await liesAcrossWithin(place, '.survey-card'), 'the place name runs past the card').toBe(true);
      await page.screenshot({ path: screenshotPath(`layout-long-name-survey-${screen.name}`) });

      // New notification: the place wraps inside its card.
      await page.goto('/app-push-notifications?mode=newNotification');
      const notified = page.locator('app-push-notifications .place-name');
      await expect(notified).toContainText(LONG_NAME);
      expect(await liesAcrossWithin(notified, '.place-card'), 'the place name runs past the card').toBe(true);
      expect(await notified.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), 'the place name overflows').toBe(
        true,
      );
      await page.screenshot({ path: screenshotPath(`layout-long-name-notification-${screen.name}`) });
    });

    test('the gradient buttons keep their labels clear of the ring', async ({ page }) => {
      await openConditions(page);
      const empty = conditions(page).locator('.empty-card');
      for (const label of ['Current Location', 'Search City or Postal Code']) {
        const button = empty.locator('app-gradient-button', { hasText: label });
        await expect(button).toBeVisible();
        await expectLabelRoom(button, 12);
        const width = (await box(button)).width;
        expect(width).toBeGreaterThanOrEqual(100);
        expect(width).toBeLessThanOrEqual(200);
      }
      await page.screenshot({ path: screenshotPath(`layout-gradient-buttons-${screen.name}`) });
    });

    test('"Restore Defaults" keeps its label clear of the ring', async ({ page }) => {
      await startWithStoredPlace(page, PLACES.denver.key);
      await waitForLoadersToClose(page);
      await page.locator('ion-tab-button', { hasText: 'Map' }).click();
      await page.locator('app-map [data-tool="settings"]').click();
      const restore = page.locator('ion-modal app-map-settings-sheet app-gradient-button', {
        hasText: 'Restore Defaults',
      });
      await restore.scrollIntoViewIfNeeded();
      await expect(restore).toBeVisible();
      await expectLabelRoom(restore, 12);
      await page.screenshot({ path: screenshotPath(`layout-restore-defaults-${screen.name}`) });
    });
  });
}
