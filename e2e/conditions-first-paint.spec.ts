/*
 * Proves that the Conditions tab is laid out before the slider kit's script runs, and that
 * starting the sliders then moves nothing. The script is held at the network while three boxes are
 * measured; it is then let through and the same boxes are measured again, with the browser's own
 * layout-shift entries as a second witness. The route and the init script must both be in place
 * before the app is opened, because neither reaches scripts or paints that have already happened.
 */
import type { Page, Route } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { PLACES, conditions, keepAllergensFresh, startWithStoredPlace } from './conditions-helpers';

/** Holds back the slider kit's script (the only one with the kit's wrapper class) until `release` is called. */
async function holdSliderKit(page: Page): Promise<{ release: () => void; requested: () => boolean }> {
  // The promise runs its callback at once, so `release` is set before this function returns, hence
  // the `!`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  await page.route('**/*.js', async (route: Route) => {
    // The script is recognised by its text, not its file name, so every script is fetched and read
    // first; those without the class go on unchanged.
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('swiper-wrapper')) {
      requested = true;
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { release, requested: () => requested };
}

/** Collects the page's layout shifts from its first paint on. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        if (!entry.hadRecentInput) {
          shifts.push(entry.value);
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

type Box = { x: number; y: number; width: number; height: number } | null;

/** The boxes stand where they stood, give or take the browser's rounding. */
function expectSameBoxes(after: Box[], before: Box[]): void {
  // Example: 99.6 and 100.4 both round to 100 and match, while 100.4 and 100.6 do not. A null box
  // stays null and matches only another null.
  expect(after.map((box) => box && [box.x, box.y, box.width, box.height].map(Math.round))).toEqual(
    before.map((box) => box && [box.x, box.y, box.width, box.height].map(Math.round)),
  );
}

function layoutShifts(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
}

test.describe('Conditions first screen', () => {
  test.beforeEach(async () => {
    await keepAllergensFresh();
  });

  test('shows the alerts and sections before the slider kit has loaded, and nothing moves when the sliders start', async ({
    page,
  }) => {
    const kit = await holdSliderKit(page);
    await recordLayoutShifts(page);
    await startWithStoredPlace(page, PLACES.denver.key);

    const alerts = conditions(page).locator('swiper-container.alert-slider');
    const firstAlert = alerts.locator('swiper-slide').first().locator('ion-card');
    const titles = conditions(page).locator('ion-card.section-card > ion-card-header ion-card-title');
    await expect(firstAlert.locator('.alert-event')).toHaveText('Winter Storm Warning');
    await expect(firstAlert).toBeInViewport();
    await expect(alerts.locator('swiper-slide').nth(1)).not.toBeInViewport();
    await expect(titles).toHaveText(['Air Quality Index', 'Allergens', 'Pollutants', 'Weather']);
    // Without this wait, the undefined element below could merely mean that the script had not
    // been asked for yet.
    await expect.poll(kit.requested).toBe(true);
    expect(await page.evaluate(() => customElements.get('swiper-container') === undefined)).toBe(true);
    const boxes = async (): Promise<Box[]> => [
      await firstAlert.boundingBox(),
      await titles.last().boundingBox(),
      await conditions(page).locator('swiper-container.pollutant-slider').boundingBox(),
    ];
    const before = await boxes();
    await page.screenshot({ path: screenshotPath('conditions-before-slider-kit') });

    kit.release();
    await expect(alerts.locator('.swiper-pagination-bullet')).toHaveCount(3);
    // The bullets above only show that the alert slider has started; the pollutant slider starts
    // on its own, and measuring earlier could miss a move it causes.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.querySelector<HTMLElement & { swiper?: unknown }>('swiper-container.pollutant-slider')?.swiper !==
            undefined,
        ),
      )
      .toBe(true);
    expectSameBoxes(await boxes(), before);
    // Catches what two measurements cannot: a jump that went back, or one in an element outside
    // the three boxes.
    expect(await layoutShifts(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath('conditions-after-slider-kit') });
  });
});
