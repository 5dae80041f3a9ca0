/*
 * Checks the cross-origin headers of a live dev server over real HTTP. The tests share one server,
 * started before them and closed after, and set the Origin header by hand on each request that
 * should count as cross-origin. Two tests send OPTIONS preflights, the last sends plain GETs. The
 * failure rule for /maps-info set in the second test is not reset here, so a test added later
 * should not count on that path.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { startTestServer } from './helpers.ts';

const ORIGIN = 'http://127.0.0.1:4300';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('CORS', () => {
  test('a preflight answers 204, allowing the origin, the asked headers and the methods the app uses', async () => {
    for (const path of ['/new-all-in-one', '/identitytoolkit.googleapis.com/v1/accounts:signUp', '/device-registration']) {
      const res = await fetch(`${server.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: ORIGIN,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,x-user-id,version,product,apisource,content-type',
        },
      });
      assert.equal(res.status, 204, path);
      assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
      assert.equal(res.headers.get('access-control-allow-headers'), 'authorization,x-user-id,version,product,apisource,content-type');
      // Splitting on commas with optional spaces keeps the check free of order and spacing: "GET,
      // POST" gives GET and POST. A missing header splits into one empty string, so the check for
      // GET fails.
      const methods = (res.headers.get('access-control-allow-methods') ?? '').split(/,\s*/);
      for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) assert.ok(methods.includes(method), method);
    }
  });

  test('a preflight is answered even while the path is made to fail', async () => {
    const failing = await fetch(`${server.url}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/maps-info', status: 500 }),
    });
    // Confirms that the rule was accepted, since otherwise the preflight below would prove
    // nothing.
    assert.equal(failing.status, 200);
    const res = await fetch(`${server.url}/maps-info`, { method: 'OPTIONS', headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET' } });
    assert.equal(res.status, 204);
  });

  test('every answer, errors included, names the allowed origin', async () => {
    const cases: [string, number][] = [
      ['/airnow/today/AirNowWildfire.csv', 200],
      ['/new-all-in-one', 401],
      ['/no-such-path', 404],
    ];
    for (const [path, status] of cases) {
      const res = await fetch(`${server.url}${path}`, { headers: { Origin: ORIGIN } });
      // The body is read even though it is not used, because an unread body can hold its
      // connection open.
      await res.arrayBuffer();
      assert.equal(res.status, status, path);
      assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN, path);
    }
    // Without an Origin header there is nothing to echo, so the wildcard is expected.
    const anonymous = await fetch(`${server.url}/airnow/today/AirNowWildfire.csv`);
    await anonymous.arrayBuffer();
    assert.equal(anonymous.headers.get('access-control-allow-origin'), '*');
  });
});
