/*
 * Follows one conditions request from the button in the browser to the development backend and
 * checks what was sent and what the user sees. The browser supplies the real token, while the
 * backend's log supplies status, headers and query. The tests compare the two sides, once for a
 * request that succeeds and once for one the backend is told to refuse.
 */
import { BACKEND_URL, RecordedRequest, failPath, requestsTo } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';

const denver = { latitude: 39.7392, longitude: -104.9903 };

function conditionsRequests(): Promise<RecordedRequest[]> {
  return requestsTo('/new-all-in-one');
}

/**
 * Reads the users from the backend's control state, which gives a source for the user's identity
 * that does not depend on the app.
 */
async function signedInUsers(): Promise<string[]> {
  const res = await fetch(`${BACKEND_URL}/__control/state`);
  const state = (await res.json()) as { users: { uid: string }[] };
  return state.users.map((user) => user.uid);
}

/**
 * Decodes the middle part of the token, which holds the claims as base64url JSON, and does not
 * check the signature. A missing header leaves an empty text, so `JSON.parse` throws and the test
 * fails there.
 */
function tokenClaims(authorization: string | null): Record<string, unknown> {
  const token = (authorization ?? '').replace(/^Bearer /, '');
  const [, claims] = token.split('.');
  return JSON.parse(Buffer.from(claims ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

test.describe('backend client', () => {
  // Gives the browser a fixed position and the permission to read it, so no prompt gets in the way
  // of the tap.
  test.use({ geolocation: denver, permissions: ['geolocation'] });

  test('fetches the conditions of the device position with the token of the signed-in user', async ({ page }) => {
    await page.goto('/');
    // The backend's log keeps no token: take it from the request the browser sent.
    const sent = page.waitForRequest((req) => new URL(req.url()).pathname === '/new-all-in-one');
    // The wait for the request is set up before this tap, since a request sent earlier than the
    // wait would be missed.
    await page.getByText('Current Location').first().click();

    // Requests are counted once they have a status, so the checks below do not read an entry that
    // is still unanswered.
    await expect.poll(async () => (await conditionsRequests()).filter((r) => r.status !== undefined).length).toBe(1);
    const [request] = await conditionsRequests();
    // The backend answers 200 only for a token it issued to the user named in X-User-ID.
    expect(request.status).toBe(200);
    expect(request.headers['authorization']).toBeUndefined();
    const claims = tokenClaims(await (await sent).headerValue('authorization'));
    expect(request.headers['x-user-id']).toBe(claims['user_id']);
    expect(await signedInUsers()).toContain(claims['user_id']);
    expect(request.headers['version']).toBe('11401');
    expect(request.headers['product']).toBe('corvale');
    expect(request.headers['apisource']).toBe('all');

    const location = JSON.parse(request.query['location']) as Record<string, unknown>;
    expect(location).toMatchObject(denver);
    const sentAt = Number(request.query['dateOfRequest']);
    // Allows a minute between sending and checking, but catches a time given in seconds instead of
    // milliseconds.
    expect(Math.abs(Date.now() - sentAt)).toBeLessThan(60_000);
    // Midnight is worked out in the page because the browser's time zone may differ from that of
    // the test process. It starts from the sent time, so a test that runs across midnight still
    // compares the same day.
    const localMidnight = await page.evaluate((at) => {
      const midnight = new Date(at);
      midnight.setHours(0, 0, 0, 0);
      return midnight.getTime();
    }, sentAt);
    expect(Number(request.query['previousMidnight'])).toBe(localMidnight);

    await expect(page.locator('app-main').getByText('Denver').first()).toBeVisible();
    await page.screenshot({ path: screenshotPath('backend-client-round-trip') });
  });

  test('a refused conditions request reaches the user as a failure, without a retry', async ({ page }) => {
    // Set before the page opens, so the first conditions request already meets the failure.
    await failPath('/new-all-in-one', 500);
    await page.goto('/');
    const sent = page.waitForRequest((req) => new URL(req.url()).pathname === '/new-all-in-one');
    await page.getByText('Current Location').first().click();

    await expect(page.getByText('Unable to update air quality data.')).toBeVisible();
    const requests = await conditionsRequests();
    // The list must hold exactly one entry: a retry logged by now would add a second and fail the
    // comparison.
    expect(requests.map((r) => r.status)).toEqual([500]);
    // The refused request still carried a complete frame.
    expect(await (await sent).headerValue('authorization')).toMatch(/^Bearer .+\..+\./);
    await expect(page.locator('app-main').getByText('Denver')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('backend-client-refused') });
  });
});
