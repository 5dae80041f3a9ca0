// Refresh and analysis answers that hold only blanks or junk, and refreshes
// whose place leaves a member out, sends it as null or of the wrong kind,
// served through the development backend's control interface. Each case ends
// on what is stored and what the user sees.
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { answerPath } from './support/backend';
import {
  PLACES,
  ageData,
  appRequestsTo,
  conditions,
  keepAllergensFresh,
  placeName,
  settings,
  startWithStoredPlace,
  tap,
  toast,
  waitForLoadersToClose,
} from './conditions-helpers';
import { answerWithPlace, storedPlace } from './support/answers';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

type Json = Record<string, unknown>;

/**
 * Traces that missing or broken values leave when they are put into text, such as a number
 * computed from an absent field.
 */
const BAD_TEXTS = /NaN|undefined|\[object Object\]|Infinity/;
const CARDS = ['app-aqi-section', 'app-allergens-section', 'app-pollutants-section', 'app-weather-section'];

/**
 * Waits for exactly `count` requests and then for the loaders. If the app sends more than that,
 * the poll does not match again and times out after 20 seconds, so a surplus request seen here is
 * a failure too.
 */
async function waitForRequests(page: Page, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await appRequestsTo(path)).length, { timeout: 20_000 }).toBe(count);
  await waitForLoadersToClose(page);
}

/**
 * Stores Denver as fetched a day ago, so that the start refreshes it, and
 * serves the answer made by `answer` (with fresh times) to that refresh.
 * Gives the payload stored before the start.
 */
async function startWithRefreshAnswer(page: Page, answer: () => Promise<unknown> | unknown): Promise<Json> {
  // The stored allergens were fetched before 07:00 in New York, so the start fetches everything again.
  const allergenFetch = { key: String(PLACES.denver.key), sections: ['allergens'], fields: ['apiTime'] };
  // The order of the next steps matters. The payload is fetched while the backend's allergens are
  // aged, so the stored copy is stale, and only then are they made fresh for the answer.
  await ageData({ ...allergenFetch, hours: 30 });
  const seeded = await fetchPlacePayload(PLACES.denver.key);
  // The answer's allergens count as fetched after 07:00 in New York, so a reload after it fetches nothing.
  await ageData({ ...allergenFetch, hours: -12 });
  // `answer` is called here, after the second ageing, so an answer built from backend data carries
  // the fresh times. With `times: 1` it serves a single request, and it must be in place before
  // the app starts.
  await answerPath('/new-all-in-one', await answer(), { times: 1 });
  // Opens the app with the stale payload as its stored place, which sets off the refresh that the
  // next line waits for.
  await seedStore(page, { currentLocation: seeded, userSettings: settings() }, '/tabs/main');
  await waitForRequests(page, '/new-all-in-one', 1);
  // Callers compare the store with this payload to see what the refresh changed.
  return seeded;
}

test.describe('a refresh answer whose sections hold only blanks or junk', () => {
  // Each answer has the outer shape of a refresh but nothing usable inside: lists of nulls, empty
  // objects, a place without its key, or alerts of the wrong type. A new way of sending junk can
  // be added as one more entry.
  const cases: { name: string; answer: Json }[] = [
    { name: 'weather-null-and-text', answer: { weather: [null, 'x'] } },
    { name: 'weather-empty-entry', answer: { weather: [{}] } },
    { name: 'pollutant-days-null', answer: { pollutants: { data: [null] } } },
    { name: 'aqi-days-null', answer: { aqi: [[null], [null]] } },
    { name: 'allergen-days-null', answer: { allergens: { data: [null, null] } } },
    { name: 'place-without-key', answer: { location: { city: 'Elsewhere' } } },
    { name: 'alerts-text', answer: { alerts: 'none' } },
    { name: 'alerts-number', answer: { alerts: 3 } },
    { name: 'alerts-true', answer: { alerts: true } },
    { name: 'alert-features-blank', answer: { alerts: { type: 'FeatureCollection', features: [{}, null] } } },
  ];

  for (const { name, answer } of cases) {
    test(`${name}: keeps the stored place and every card, and claims no update`, async ({ page }) => {
      const seeded = await startWithRefreshAnswer(page, () => answer);

      await expect(placeName(page)).toHaveText(PLACES.denver.header);
      // A refresh's toast comes once its loader has closed: give it the time to show up.
      await page.waitForTimeout(1500);
      // Neither message may appear. The request itself succeeded, so it is no failure, but nothing
      // usable came with it, so it is no update either.
      await expect(toast(page, 'Location data updated.')).toHaveCount(0);
      await expect(toast(page, 'Unable to update conditions - please try again later.')).toHaveCount(0);
      // Compares the whole stored payload, so even a changed time or one emptied section would
      // show.
      expect(await readStore(page, 'currentLocation')).toEqual(seeded);

      for (const card of CARDS) {
        await expect(conditions(page).locator(card)).toBeVisible();
      }
      // A card can be visible and still say it has no data, so its presence alone would not prove
      // that the stored values are shown.
      await expect(conditions(page).locator('app-aqi-section .no-data')).toHaveCount(0);
      await expect(conditions(page).locator('.alert-card').first()).toBeVisible();
      // The stored allergen days, each with its button.
      const days = (seeded['allergens'] as Json)['data'] as Json[];
      // Guards the next check: if the seeded payload had no days, comparing the buttons with its
      // length would pass on an empty card.
      expect(days.length).toBe(4);
      const allergenDays = conditions(page).locator('app-allergens-section app-day-segments ion-segment-button');
      await expect(allergenDays).toHaveCount(days.length);
      expect(await conditions(page).innerText()).not.toMatch(BAD_TEXTS);
      await page.screenshot({ path: screenshotPath(`blank-answers-${name}`) });
    });
  }
});

test.describe('a detailed pollen analysis that names no species', () => {
  // The first answer has days without any species. The second has a day whose `tree` is a text,
  // along with a time that is no usable number.
  const cases: { name: string; answer: Json }[] = [
    { name: 'blank-days', answer: { dayData: [null, 'x', {}] } },
    { name: 'junk-days-and-time', answer: { dayData: [{ tree: 'x' }], apiTimestamp: 'Infinity' } },
  ];

  for (const { name, answer } of cases) {
    test(`${name}: fails for this showing, is not stored, and the button is offered again after a reload`, async ({
      page,
    }) => {
      // Keeps the start from refreshing the allergens, so the card under test stays as it was
      // stored.
      await keepAllergensFresh();
      await startWithStoredPlace(page, PLACES.berlin.key);
      await waitForLoadersToClose(page);
      // Replaces just the next analysis answer, and is set before the tap that asks for it.
      await answerPath('/get-detailed-pollen-species', answer, { times: 1 });

      const button = conditions(page).locator('app-allergens-section app-gradient-button.analysis-button');
      await expect(button).toHaveText('Detailed Pollen Analysis');
      await tap(button);
      await waitForRequests(page, '/get-detailed-pollen-species', 1);
      // The button goes away although the analysis failed, so the user cannot ask again in this
      // showing.
      await expect(button).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`blank-answers-analysis-${name}`) });
      // Storing the blank answer would make it look like a finished analysis after the next start.
      expect(await readStore(page, 'currentLocation')).not.toHaveProperty('advancedPollenSpecies');

      await page.reload();
      await expect(placeName(page)).toHaveText(PLACES.berlin.header, { timeout: 20_000 });
      // Nothing about the failed attempt was stored, so after the reload the app has no result to
      // show and offers the analysis again.
      await expect(button).toHaveText('Detailed Pollen Analysis', { timeout: 20_000 });
      expect(await readStore(page, 'currentLocation')).not.toHaveProperty('advancedPollenSpecies');
    });
  }
});

test.describe('a refresh of the same place', () => {
  // `change` edits the place the backend sends and `place` turns the place stored before into the
  // one expected after. A member that is left out or null disappears from the store, while one of
  // the wrong kind leaves the stored value standing.
  const cases: { name: string; change: (location: Json) => Json; place: (stored: Json) => Json; header: string }[] = [
    {
      name: 'without a postal code',
      // Taking `postalCode` out by destructuring leaves a copy without the member, which is not
      // the same as one holding undefined.
      change: ({ postalCode: _code, ...location }) => location,
      // The old postal code must not survive, so the header changes from "Denver, CO (80202)" to
      // "Denver, CO".
      place: ({ postalCode: _code, ...stored }) => stored,
      header: 'Denver, CO',
    },
    {
      name: 'with a postal code of null',
      // A null counts as no postal code, so the expected place is the same as when the member is
      // left out.
      change: (location) => ({ ...location, postalCode: null }),
      place: ({ postalCode: _code, ...stored }) => stored,
      header: 'Denver, CO',
    },
    {
      name: 'with a postal code as a number',
      // The number differs from the stored code on purpose: if 80203 were turned into text and
      // accepted, the header would show it instead of 80202.
      change: (location) => ({ ...location, postalCode: 80203 }),
      place: (stored) => stored,
      header: 'Denver, CO (80202)',
    },
    {
      name: 'with a name of the wrong kind and no daylight-saving flag',
      // Mixes both rules in one answer. The city is a number and counts as damaged, while the
      // undefined flag drops out when the answer is written as JSON and so counts as left out.
      change: (location) => ({
        ...location,
        city: 5,
        timezone: { ...(location['timezone'] as Json), isDaylightSaving: undefined },
      }),
      // The stored city stays, as the one sent was unusable, but the flag goes because the backend
      // no longer sends it. The rest of the time zone is unchanged.
      place: (stored) => {
        const { isDaylightSaving: _flag, ...timezone } = stored['timezone'] as Json;
        return { ...stored, timezone };
      },
      header: 'Denver, CO (80202)',
    },
  ];

  for (const { name, change, place, header } of cases) {
    test(`${name}: stores what the backend sent, keeps only what it sent damaged`, async ({ page }) => {
      // The changed place is built inside the callback, so it is made after the backend's times
      // have been renewed.
      const seeded = await startWithRefreshAnswer(page, () => answerWithPlace(PLACES.denver.key, change));

      await expect(toast(page, 'Location data updated.')).toBeVisible({ timeout: 20_000 });
      await expect(placeName(page)).toHaveText(header);
      // The header shows only a few members, so the whole stored place is compared as well.
      expect(await storedPlace(page)).toEqual(place(seeded['location'] as Json));

      // The reload reads the place back from the store, which shows that the merged result can be
      // loaded again and gives the same header.
      await page.reload();
      await expect(placeName(page)).toHaveText(header, { timeout: 20_000 });
      await waitForLoadersToClose(page);
      // Still one request after the reload, so the refreshed data was accepted as current. A
      // second one would bring the backend's usual place and hide what the changed answer had left
      // behind.
      expect(await appRequestsTo('/new-all-in-one')).toHaveLength(1);
      expect(await conditions(page).innerText()).not.toMatch(BAD_TEXTS);
      await page.screenshot({ path: screenshotPath(`blank-answers-place-${name.replace(/\W+/g, '-')}`) });
    });
  }
});
