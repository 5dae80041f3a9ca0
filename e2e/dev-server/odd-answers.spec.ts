/*
 * Runs a single search for Phoenix in which the backend's answer carries a numeric postal code.
 * The place name must read the same right after the search and after a reload, and the stored
 * place must keep its key and city while having no postalCode at all.
 */
import {
  PLACES,
  keepAllergensFresh,
  openLocationSheet,
  placeName,
  searchAndPick,
  startWithStoredPlace,
} from '../conditions-helpers';
import { answerWithPlace, storedPlace } from '../support/answers';
import { answerPath } from '../support/backend';
import { expect, screenshotPath, test } from '../support/fixtures';

test('a searched place whose answer sends its postal code as a number shows and keeps its name without it', async ({
  page,
}) => {
  await keepAllergensFresh();
  await startWithStoredPlace(page, PLACES.denver.key);
  await answerPath('/new-all-in-one', await answerWithPlace(PLACES.phoenix.key, (l) => ({ ...l, postalCode: 85004 })), {
    times: 1,
  });

  await openLocationSheet(page);
  await searchAndPick(page, 'Phoenix', 'Phoenix');
  // A number is no postal code (it would have lost any leading zero), so the place has none.
  await expect(placeName(page)).toHaveText('Phoenix, AZ', { timeout: 20_000 });

  // Reloading discards the page's memory, so the second name check cannot pass on what the search
  // left there.
  await page.reload();
  await expect(placeName(page)).toHaveText('Phoenix, AZ', { timeout: 30_000 });
  const stored = await storedPlace(page);
  expect(stored).toMatchObject({ key: PLACES.phoenix.key, city: 'Phoenix' });
  expect(stored).not.toHaveProperty('postalCode');
  await page.screenshot({ path: screenshotPath('dev-server-odd-answer') });
});
