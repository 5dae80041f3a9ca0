/*
 * Moves one card name to the top of the reorder list in Settings and checks that the new order
 * reaches the list, the stored user settings and the Conditions tab. Each entry of `MOVES` becomes
 * a test that seeds a place, confirms the default order, drags a row and goes back to Conditions.
 * The tag names of the drawn sections stand for the order there, and the body of the Pollutants
 * card is examined both before and after the move. The drag is made of raw mouse moves, so it
 * depends on boxes measured after the page has come to rest.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

const DENVER_KEY = 347810;
const SECTIONS = 'app-aqi-section, app-allergens-section, app-pollutants-section, app-weather-section';

async function sectionOrder(page: Page): Promise<string[]> {
  // Matches come back in document order, whatever the order inside `:is()`, so the tag names show
  // how the cards follow each other. Nothing here waits for cards to appear: a caller first waits
  // for one or polls this function.
  return page.locator(`app-main :is(${SECTIONS})`).evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
}

/** Where a locator is drawn once it has stopped moving (the page slides in when it opens). */
async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  await expect
    .poll(async () => {
      const now = await locator.boundingBox();
      // A missing box never counts as still, so a row that is not drawn fails by timeout. Only the
      // position is compared between two polls, not the size.
      const still = !!now && !!last && now.x === last.x && now.y === last.y;
      last = now;
      return still;
    })
    .toBe(true);
  if (!last) {
    throw new Error('row is not on screen');
  }
  return last;
}

/** Drags a row of the reorder list by its handle onto another row. */
async function dragRow(page: Page, from: Locator, onto: Locator): Promise<void> {
  // Both boxes are taken before the button goes down, because rows may shift once a drag has
  // begun.
  const handle = await settledBox(from.locator('ion-reorder'));
  const target = await settledBox(onto);
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The pointer goes in equal parts from the handle's centre to 4 pixels below the target's top
    // edge. With a centre at 400 and a target at 100 it covers -296 pixels: the first step lands
    // at about 375.3, the twelfth at 104.
    const y = handle.y + handle.height / 2 + ((target.y + 4 - (handle.y + handle.height / 2)) * i) / steps;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
}

/**
 * The Pollutants card shows its body: the slider is started and as wide as
 * the card, each pollutant card in it is drawn with its colour bar, and the
 * card reaches down past the last of them.
 */
async function expectPollutantBody(page: Page): Promise<void> {
  const section = page.locator('app-main app-pollutants-section');
  const slider = section.locator('swiper-container.pollutant-slider');
  await expect
    .poll(() =>
      slider.evaluate((el) => (el as HTMLElement & { swiper?: { initialized?: boolean } }).swiper?.initialized),
    )
    .toBe(true);
  const cards = section.locator('swiper-slide').first().locator('app-parameter-card');
  // Without this the loop below would pass on an empty slide, having checked nothing.
  expect(await cards.count()).toBeGreaterThan(0);
  for (const card of await cards.all()) {
    await expect(card.locator('.parameter-card')).toBeVisible();
    await expect(card.locator('app-color-bar svg.bar')).toBeVisible();
  }
  const frame = await section.locator('ion-card').boundingBox();
  const sliderBox = await slider.boundingBox();
  const last = await cards.last().boundingBox();
  expect(frame && sliderBox && last, 'the card, its slider and its last pollutant are laid out').toBeTruthy();
  // The assertion above already fails on a missing box; this condition narrows the types for the
  // compiler.
  if (frame && sliderBox && last) {
    expect(sliderBox.width, 'the slider spans the card').toBeGreaterThan(frame.width * 0.8);
    expect(frame.y + frame.height, 'the card holds its last pollutant').toBeGreaterThanOrEqual(last.y + last.height);
  }
}

/**
 * `from` is the row's zero-based place in the default order, and `order` is the whole list
 * expected once that row is in front and the others have kept their sequence.
 */
const MOVES = [
  { name: 'Weather', from: 3, order: ['Weather', 'AQI', 'Allergens', 'Pollutants'] },
  { name: 'Pollutants', from: 2, order: ['Pollutants', 'AQI', 'Allergens', 'Weather'] },
];

for (const move of MOVES) {
  test(`moving "${move.name}" to the top reorders the Conditions cards, and the Pollutants card keeps its body`, async ({
    page,
  }) => {
    await seedStore(page, { currentLocation: await fetchPlacePayload(DENVER_KEY) });
    await expect(page.locator('app-weather-section ion-card-title').first()).toBeVisible();
    expect(await sectionOrder(page)).toEqual([
      'app-aqi-section',
      'app-allergens-section',
      'app-pollutants-section',
      'app-weather-section',
    ]);
    await expectPollutantBody(page);

    await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
    await page.locator('app-settings ion-item', { hasText: 'App Customization' }).click();
    const cardOrder = page.locator('app-card-order');
    await expect(cardOrder.locator('ion-title')).toHaveText('App Customization');
    const rows = cardOrder.locator('ion-reorder-group ion-item');
    await expect(rows).toHaveText(['AQI', 'Allergens', 'Pollutants', 'Weather']);

    await dragRow(page, rows.nth(move.from), rows.nth(0));
    await expect(rows).toHaveText(move.order);
    // Polled, since the list on screen can change before the store has been written.
    await expect
      .poll(async () => ((await readStore(page, 'userSettings')) as { parameterOrder: string[] }).parameterOrder)
      .toEqual(move.order);
    await page.screenshot({ path: screenshotPath(`settings-card-order-${move.name}`) });

    await cardOrder.getByRole('button', { name: 'Back' }).click();
    await page.locator('ion-tab-button', { hasText: 'Conditions' }).click();
    // Names turn into tags by lower-casing, so "AQI" becomes `app-aqi-section`.
    await expect.poll(() => sectionOrder(page)).toEqual(move.order.map((name) => `app-${name.toLowerCase()}-section`));
    await expectPollutantBody(page);
    await page.locator('app-main app-pollutants-section').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath(`settings-card-order-${move.name}-conditions`) });
  });
}
