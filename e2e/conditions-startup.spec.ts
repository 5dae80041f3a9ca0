/*
 * Checks what the Conditions tab does when the app starts: with an empty store, at the device's
 * position, with an old stored sample, and offline. Another test follows the anonymous sign-in and
 * tries its token on the backend. Most tests end by counting or reading the requests to
 * /new-all-in-one, which tell a place shown from the store from one fetched again. Stored data is
 * aged before the page starts, since the start is when the app decides whether to refresh.
 */
import { BACKEND_URL, requestsTo } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';
import {
  PLACES,
  appRequestsTo,
  ageData,
  conditions,
  emptyCard,
  keepAllergensFresh,
  openConditions,
  openLocationSheet,
  placeName,
  searchAndPick,
  settings,
  startWithStoredPlace,
  toast,
  waitForLoadersToClose,
} from './conditions-helpers';

test.describe('Conditions start-up', () => {
  // Opens no page: each test first prepares its own store, position or network state.
  test.beforeEach(async () => {
    await keepAllergensFresh();
  });

  test('a first start with an empty store asks for a place', async ({ page }) => {
    await openConditions(page);
    await expect(emptyCard(page)).toContainText('Select a location to begin.');
    await expect(emptyCard(page).locator('app-gradient-button')).toHaveText([
      'Current Location',
      'Search City or Postal Code',
    ]);
    await page.screenshot({ path: screenshotPath('conditions-empty-start') });
  });

  test('signs in anonymously through the SDK and the backend accepts only its token', async ({ page }) => {
    await openConditions(page);
    await openLocationSheet(page);
    // The backend's log keeps no token: take it from the request the browser sent.
    const sent = page.waitForRequest((req) => new URL(req.url()).pathname === '/new-all-in-one');
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);

    const signUps = await requestsTo('/identitytoolkit.googleapis.com/v1/accounts:signUp');
    expect(signUps.length).toBeGreaterThan(0);
    const [conditionsRequest] = await appRequestsTo('/new-all-in-one');
    const authorization = (await (await sent).headerValue('authorization')) ?? '';
    const userId = conditionsRequest.headers['x-user-id'];
    // Three parts split by dots, of which only the first must have content. A token with an empty
    // signature, such as "Bearer a.b.", passes.
    expect(authorization).toMatch(/^Bearer [^.]+\.[^.]*\.[^.]*$/);
    expect(userId).toBeTruthy();

    const frame = { version: '11401', product: 'corvale', searchstring: 'Boulder' };
    const accepted = await page.request.get(`${BACKEND_URL}/city-search`, {
      headers: { ...frame, Authorization: authorization, 'X-User-ID': userId },
    });
    expect(accepted.status()).toBe(200);
    expect(JSON.stringify(await accepted.json())).toContain('Boulder');

    // The same search with the same user ID, only without the token. The 401 therefore shows that
    // the ID alone is not enough.
    const refused = await page.request.get(`${BACKEND_URL}/city-search`, {
      headers: { ...frame, 'X-User-ID': userId },
    });
    expect(refused.status()).toBe(401);
    await page.screenshot({ path: screenshotPath('conditions-signed-in') });
  });

  test('"Current Location" fetches the place at the position, and a later start near it shows the stored place at once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: PLACES.denver.latitude, longitude: PLACES.denver.longitude });
    await openConditions(page);
    await emptyCard(page).locator('app-gradient-button.current-location').click();
    await expect(placeName(page)).toHaveText(PLACES.denver.header, { timeout: 20_000 });
    // The place fetched lies at the position: the navigate icon shows at once, not only from the next start.
    await expect(conditions(page).locator('ion-title .position-icon')).toBeVisible();
    const [first] = await appRequestsTo('/new-all-in-one');
    // An exact match: the first fetch sends coordinates only, with no key or city, because the
    // place is not known yet.
    expect(JSON.parse(first.query['location'])).toEqual({
      latitude: PLACES.denver.latitude,
      longitude: PLACES.denver.longitude,
    });

    // A second start a few hundred feet away: the stored place shows, nothing is fetched again.
    await context.setGeolocation({ latitude: PLACES.denver.latitude + 0.003, longitude: PLACES.denver.longitude });
    await page.reload();
    await expect(placeName(page)).toHaveText(PLACES.denver.header, { timeout: 20_000 });
    await waitForLoadersToClose(page);
    await expect(conditions(page).locator('ion-title .position-icon')).toBeVisible();
    // The log still holds the fetch from before the reload, so a length of 1 means the second
    // start added none.
    expect(await appRequestsTo('/new-all-in-one')).toHaveLength(1);
    await page.screenshot({ path: screenshotPath('conditions-position-start') });
  });

  test('a stored place whose AQI sample is old is refreshed at start', async ({ page }) => {
    // Order matters: the sample is aged by 3 hours while the place is stored, then put back to 0,
    // so the refresh brings a newer sample than the stored one.
    await ageData({ hours: 3, key: String(PLACES.denver.key), sections: ['aqi'] });
    const stored = await startWithStoredPlace(page, PLACES.denver.key);
    await ageData({ hours: 0, key: String(PLACES.denver.key), sections: ['aqi'] });
    expect(stored['aqi']).toBeTruthy();

    await expect(toast(page, 'Location data updated.')).toBeVisible({ timeout: 20_000 });
    const refreshes = await appRequestsTo('/new-all-in-one');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers['apisource']).toBe('hourly');
    // Unlike a fetch by position, a refresh names the stored place by its key. toMatchObject lets
    // the location carry other members as well.
    expect(JSON.parse(refreshes[0].query['location'])).toMatchObject({ key: PLACES.denver.key, city: 'Denver' });
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await page.screenshot({ path: screenshotPath('conditions-stale-refreshed') });
  });

  test('an offline start shows the stored place without fetching it', async ({ page }) => {
    // The app's own files still load; only the device reports no network.
    await page.addInitScript(() => {
      // Runs before the app's own scripts, so its first look at navigator.onLine already says
      // false.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    // Three hours is old enough to cause a refresh in an online start, so the missing request
    // below is due to being offline.
    await ageData({ hours: 3, key: String(PLACES.berlin.key), sections: ['aqi'] });
    await startWithStoredPlace(page, PLACES.berlin.key, { settings: settings({ gps: true }) });
    await waitForLoadersToClose(page);
    await expect(placeName(page)).toHaveText(PLACES.berlin.header);
    await expect(conditions(page).locator('app-aqi-section ion-card-title')).toHaveText('Air Quality Index');
    // A count of zero would pass at once; the wait leaves time for a late refresh to be sent.
    await page.waitForTimeout(1500);
    expect(await appRequestsTo('/new-all-in-one')).toHaveLength(0);
    await page.screenshot({ path: screenshotPath('conditions-offline-start') });
  });
});
