/*
 * Follows anonymous users through sign-up, lookup, refresh and deletion, then checks which request
 * frames the conditions path refuses. Whether a token works is judged by calling that path and
 * looking for 200 or 401. The tests share one server but sign up their own users, so deleting one
 * does not disturb the others. The expiry test starts a second server because it has to move the
 * clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { encodeUnsignedJwt, decodeUnsignedJwt } from '../src/auth/jwt.ts';
import { API_KEY, DENVER, conditionsUrl, frame, getJson, signUp, startTestServer, type Session } from './helpers.ts';

/**
 * The service's host name is the first path segment here, so these calls stay on the test server.
 */
const IDENTITY = '/identitytoolkit.googleapis.com/v1';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** The fields of the sign-in answers that these tests read. */
interface AuthAnswer {
  /**
   * The fields are optional because one type covers both errors and the successes of different
   * endpoints.
   */
  error?: { message: string };
  users?: { localId: string }[];
  user_id?: string;
  access_token?: string;
  id_token?: string;
  /**
   * Seconds as text, not as a number; the refresh test compares with '3600'.
   */
  expires_in?: string;
}

/**
 * Leaving out `key` sends the valid API key; passing null sends no key parameter at all.
 */
function post(path: string, body: object, key: string | null = API_KEY): Promise<{ status: number; body: AuthAnswer }> {
  const query = key === null ? '' : `?key=${key}`;
  return getJson(`${server.url}${path}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The token endpoint takes a form body, unlike the JSON of `post`. Encoding the token keeps
 * characters such as + and & from changing the form's meaning.
 */
function refresh(refreshToken: string): Promise<{ status: number; body: AuthAnswer }> {
  return getJson(`${server.url}/securetoken.googleapis.com/v1/token?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
  });
}

async function conditionsStatus(headers: Record<string, string>): Promise<number> {
  const res = await fetch(conditionsUrl(server, DENVER), { headers });
  // The body is read though unused, so the connection is freed for later requests.
  await res.arrayBuffer();
  return res.status;
}

describe('anonymous sign-in', () => {
  test('signUp gives an unsigned token the SDK can read, accepted by the backend paths', async () => {
    const session = await signUp(server);
    const claims = decodeUnsignedJwt(session.idToken);
    assert.ok(claims);
    // An unsigned token still needs three parts: `header.payload.` splits into 3, the last one
    // empty.
    assert.equal(session.idToken.split('.').length, 3);
    assert.equal(JSON.parse(Buffer.from(session.idToken.split('.')[0], 'base64url').toString()).alg, 'none');
    for (const field of ['iat', 'exp', 'auth_time']) assert.equal(typeof claims[field], 'number', field);
    assert.equal(claims['sub'], session.localId);
    assert.equal(claims['user_id'], session.localId);
    assert.equal(claims['aud'], 'brelvane-dev');
    assert.equal(claims['iss'], 'https://securetoken.google.com/brelvane-dev');
    assert.deepEqual(claims['firebase'], { identities: {}, sign_in_provider: 'anonymous' });

    const lookup = await post(`${IDENTITY}/accounts:lookup`, { idToken: session.idToken });
    assert.equal(lookup.status, 200);
    assert.equal(lookup.body.users?.[0].localId, session.localId);

    // Reading the claims proves only the token's form; this call proves that the backend accepts
    // it.
    assert.equal(await conditionsStatus(frame(session, 'all')), 200);
  });

  test('every sign-in path needs the API key', async () => {
    const answer = await post(`${IDENTITY}/accounts:signUp`, { returnSecureToken: true }, null);
    assert.equal(answer.status, 400);
  });

  test('a forced refresh gives a new working token for the same user', async () => {
    const session = await signUp(server);
    const answer = await refresh(session.refreshToken);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.user_id, session.localId);
    // The answer carries the same token under two names.
    assert.equal(answer.body.access_token, answer.body.id_token);
    // Both tokens can be issued within the same second, so times in whole seconds would not be
    // enough to make them differ.
    assert.notEqual(answer.body.id_token, session.idToken);
    assert.equal(answer.body.expires_in, '3600');
    // Only the ID token is replaced; the user id in the frame stays that of the first sign-up,
    // which the new token must match.
    assert.equal(await conditionsStatus(frame({ ...session, idToken: String(answer.body.id_token) }, 'all')), 200);

    // A token that was never issued gets a different message from one whose user was deleted,
    // which answers USER_NOT_FOUND in the next test.
    const unknown = await refresh('not-a-refresh-token');
    assert.equal(unknown.status, 400);
    assert.equal(unknown.body.error?.message, 'INVALID_REFRESH_TOKEN');
  });

  test('deleting the user invalidates its tokens everywhere', async () => {
    const session = await signUp(server);
    const deleted = await post(`${IDENTITY}/accounts:delete`, { idToken: session.idToken });
    assert.equal(deleted.status, 200);

    // The token is well formed and unexpired, so the 401 comes from the missing user. The lookup
    // and the refresh below must notice the deletion too.
    assert.equal(await conditionsStatus(frame(session, 'all')), 401);
    const lookup = await post(`${IDENTITY}/accounts:lookup`, { idToken: session.idToken });
    assert.equal(lookup.body.error?.message, 'USER_NOT_FOUND');
    assert.equal((await refresh(session.refreshToken)).body.error?.message, 'USER_NOT_FOUND');
  });
});

describe('request frame', () => {
  let session: Session;
  // A second real user, so that the X-User-ID case fails on the mismatch and not on an unknown id.
  let other: Session;
  before(async () => {
    session = await signUp(server);
    other = await signUp(server);
  });

  test('a frame fault answers 401 with a JSON error', async () => {
    // Keeps the claims of a valid token and adds one, so user and expiry still fit and only the
    // token's text differs from what was issued.
    const forged = encodeUnsignedJwt({ ...decodeUnsignedJwt(session.idToken), nonce: 'forged' });
    // Each case changes one thing in a frame that is otherwise answered with 200, so a 401 points
    // to that one fault. The headers are built by functions, called when the case runs.
    const cases: [string, () => Record<string, string>][] = [
      ['no Authorization', () => omit(frame(session, 'all'), 'Authorization')],
      ['no Bearer prefix', () => ({ ...frame(session, 'all'), Authorization: session.idToken })],
      ['a token this server never issued', () => ({ ...frame(session, 'all'), Authorization: `Bearer ${forged}` })],
      ['X-User-ID of another user', () => ({ ...frame(session, 'all'), 'X-User-ID': other.localId })],
      ['no X-User-ID', () => omit(frame(session, 'all'), 'X-User-ID')],
      ['no version', () => omit(frame(session, 'all'), 'version')],
      ['another product', () => ({ ...frame(session, 'all'), product: 'brelvane' })],
      ['no apisource', () => frame(session)],
      ['an apisource of another path', () => frame(session, 'maps')],
    ];
    for (const [name, headers] of cases) {
      const res = await fetch(conditionsUrl(server, DENVER), { headers: headers() });
      assert.equal(res.status, 401, name);
      const body = (await res.json()) as { error: { code: number; message: string } };
      assert.equal(body.error.code, 401, name);
      assert.ok(body.error.message.length > 0, name);
    }
  });

  test('a token past its expiry is refused', async () => {
    let now = Date.now();
    // The server reads `now` through this closure, so assigning to the variable moves its clock
    // without waiting.
    const clocked = await startTestServer({ clock: () => now });
    try {
      const own = await signUp(clocked);
      const status = async (): Promise<number> => {
        const res = await fetch(conditionsUrl(clocked, DENVER, now), { headers: frame(own, 'all') });
        await res.arrayBuffer();
        return res.status;
      };
      assert.equal(await status(), 200);
      // Two hours are 7200 seconds, past the 3600 that a token lasts. The request URL is built
      // from the same `now`, so it moves along with the clock.
      now += 2 * 3600 * 1000;
      assert.equal(await status(), 401);
    } finally {
      // Closes this server even when an assertion fails, since an open listener would keep the
      // test process running.
      await clocked.close();
    }
  });
});

function omit(headers: Record<string, string>, name: string): Record<string, string> {
  const copy = { ...headers };
  // Deletes from the copy, so the caller's headers stay whole.
  delete copy[name];
  return copy;
}
