/*
 * Takes one anonymous account through its whole life with the Firebase client SDK, from sign-in to
 * deletion, against a local server. The token it obtains is also sent to a backend path before and
 * after the deletion, and finally the server's request log is compared with the calls the SDK
 * should have made. The steps depend on each other and on their order, so an extra SDK call that
 * reaches the network changes the last assertion.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, deleteUser, getAuth, signInAnonymously } from 'firebase/auth';
import type { RunningServer } from '../src/server.ts';
import { getJson, startTestServer } from './helpers.ts';

// The hosted SDK the app ships, talking to the stand-in exactly as the app's sign-in service sets it up.
let server: RunningServer;
let app: FirebaseApp;
before(async () => {
  server = await startTestServer();
  app = initializeApp({ apiKey: 'AIzaTestKey', projectId: 'brelvane-dev', authDomain: 'brelvane-dev.firebaseapp.com', appId: '1:0:web:0' }, 'sdk-test');
});
after(async () => {
  await deleteApp(app);
  await server.close();
});

describe('the hosted SDK against the sign-in stand-in', () => {
  test('signs in anonymously, forces a refresh, reloads, and deletes the user', async () => {
    const auth = getAuth(app);
    // Must run before the first sign-in call, as it redirects the SDK's requests to the local
    // server.
    connectAuthEmulator(auth, server.url, { disableWarnings: true });
    const { user } = await signInAnonymously(auth);
    assert.equal(user.isAnonymous, true);
    // Passing true asks for a new token although the current one is still fresh, which produces
    // the "token" call in the log.
    const token = await user.getIdToken(true);
    await user.reload();
    assert.equal((await user.getIdTokenResult()).signInProvider, 'anonymous');

    const headers = { Authorization: `Bearer ${token}`, 'X-User-ID': user.uid, version: '11401', product: 'corvale', apisource: 'maps' };
    assert.equal((await getJson(`${server.url}/maps-info`, { headers })).status, 200);

    await deleteUser(user);
    assert.equal(auth.currentUser, null);
    // The headers are unchanged from the successful request, so the 401 comes from the account
    // being gone.
    assert.equal((await getJson(`${server.url}/maps-info`, { headers })).status, 401);

    const calls = (await getJson<{ path: string; query: Record<string, string> }[]>(`${server.url}/__control/requests?path=/*`)).body
      .filter((c) => c.path.includes('googleapis.com'))
      .map((c) => c.path.split('/').pop());
    // Sign-in makes the signUp call and the first lookup, the forced refresh makes token, reload
    // makes the second lookup.
    assert.deepEqual(calls, ['accounts:signUp', 'accounts:lookup', 'token', 'accounts:lookup', 'accounts:delete']);
  });
});
