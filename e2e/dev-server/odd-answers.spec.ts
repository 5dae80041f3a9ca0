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

test('a searched place whose answer sends its postal code as a number shows and keeps its name', async ({ page }) => {
  await keepAllergensFresh();
  await startWithStoredPlace(page, PLACES.denver.key);
  await answerPath('/new-all-in-one', await answerWithPlace(PLACES.phoenix.key, (l) => ({ ...l, postalCode: 85004 })), {
    times: 1,
  });

  await openLocationSheet(page);
  await searchAndPick(page, 'Phoenix', 'Phoenix');
  await expect(placeName(page)).toHaveText(PLACES.phoenix.header, { timeout: 20_000 });

  await page.reload();
  await expect(placeName(page)).toHaveText(PLACES.phoenix.header, { timeout: 30_000 });
  expect(await storedPlace(page)).toMatchObject({ key: PLACES.phoenix.key, postalCode: '85004' });
  await page.screenshot({ path: screenshotPath('dev-server-odd-answer') });
});
