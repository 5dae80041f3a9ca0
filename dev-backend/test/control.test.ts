/*
 * Drives the control interface over HTTP and watches its effect on ordinary paths: failures,
 * delays, chosen answers, ageing and the request log. The tests share one server, and its rules
 * outlive the request that set them. A test therefore limits its rules with `times` or ends them
 * with a reset, or they would leak into the tests after it. The gate's host, origin and address
 * checks are also called directly, with raw requests covering how they act together.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from '../src/control/control-gate.ts';
import { DENVER, conditionsUrl, control, frame, getJson, signUp, startTestServer } from './helpers.ts';

const CSV = '/airnow/today/AirNowWildfire.csv';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Takes a path, not a full address, and reads the body to free the connection.
 */
async function status(path: string, init?: RequestInit): Promise<number> {
  const res = await fetch(`${server.url}${path}`, init);
  await res.arrayBuffer();
  return res.status;
}

describe('control interface', () => {
  test('a failure with a count fails that many requests of the path, then the path answers again', async () => {
    assert.equal((await control(server, 'fail', { path: CSV, status: 503, times: 2 })).status, 200);
    // The awaits run one after another, so the third request is sent when both failures are used
    // up. Sent in parallel, the order of the statuses would not be certain.
    assert.deepEqual([await status(CSV), await status(CSV), await status(CSV)], [503, 503, 200]);
  });

  test('a failure without a count lasts until reset; reset clears failures, delays, ageing and the log but keeps users', async () => {
    const session = await signUp(server);
    await control(server, 'fail', { path: '/new-all-in-one', status: 500 });
    // No request goes to this path, so the 5 seconds are never waited for; the rule is there for
    // the reset to clear.
    await control(server, 'delay', { path: '/maps-info', ms: 5000 });
    await control(server, 'age', { hours: 5 });
    // Several failures in a row show that a rule without `times` is not used up. The slice cuts
    // the server address off, because `status` puts it in front again.
    for (let i = 0; i < 3; i++) assert.equal(await status(conditionsUrl(server, DENVER).slice(server.url.length), { headers: frame(session, 'all') }), 500);
    // An injected failure answers JSON, so the app's error handling sees a normal error body.
    const failed = await getJson<{ error: { code: number } }>(conditionsUrl(server, DENVER), { headers: frame(session, 'all') });
    assert.equal(failed.body.error.code, 500);

    const reset = await control(server, 'reset');
    const state = (await reset.json()) as { failures: unknown[]; delays: unknown[]; ages: unknown[]; users: { uid: string }[] };
    assert.deepEqual([state.failures, state.delays, state.ages], [[], [], []]);
    // The user must survive the reset, because the next request reuses its session and expects
    // 200.
    assert.ok(state.users.some((u) => u.uid === session.localId));
    assert.equal(await status(conditionsUrl(server, DENVER).slice(server.url.length), { headers: frame(session, 'all') }), 200);
    const log = await getJson<unknown[]>(`${server.url}/__control/requests`);
    // A count of 1 means that neither the failed requests before the reset, nor the reset itself,
    // nor this read is in the log.
    assert.equal(log.body.length, 1, 'only the request after the reset is logged');
  });

  test('a prefix pattern covers every path below it, and the newest rule wins', async () => {
    await control(server, 'fail', { path: '/tiles/mapbox/*', status: 500 });
    // Set after the prefix rule and for one request, so the first call gets 404 and the second
    // falls back to the older rule's 500.
    await control(server, 'fail', { path: '/tiles/mapbox/styles/v1/mapbox/dark-v9/tiles/512/1/0/0', status: 404, times: 1 });
    // The addresses carry a query that the exact rule above does not name, yet it must match: a
    // rule is compared with the path alone.
    const tile = (z: number, x: number, y: number): string => `/tiles/mapbox/styles/v1/mapbox/dark-v9/tiles/512/${z}/${x}/${y}?access_token=t`;
    assert.equal(await status(tile(1, 0, 0)), 404);
    assert.equal(await status(tile(1, 0, 0)), 500);
    assert.equal(await status(tile(2, 1, 1)), 500);
    // Lies outside the prefix, so it answers normally while the rule is still in force.
    assert.equal(await status('/tiles/osm/2/1/1.png'), 200);
    await control(server, 'reset');
    assert.equal(await status(tile(2, 1, 1)), 200);
  });

  test('a chosen answer stands in for the path that many times, then the path answers as before', async () => {
    const session = await signUp(server);
    const path = conditionsUrl(server, DENVER);
    await control(server, 'answer', { path: '/new-all-in-one', body: { location: { key: 7 } }, times: 1 });
    // null is a valid body here. Without `times` this answer stays until the reset below.
    await control(server, 'answer', { path: CSV, status: 503, body: null });
    assert.deepEqual((await getJson(path, { headers: frame(session, 'all') })).body, { location: { key: 7 } });
    const after = await getJson<{ location: { key: unknown } }>(path, { headers: frame(session, 'all') });
    // The one chosen answer, with key 7, is used up, so the fixture's own key is back.
    assert.equal(after.body.location.key, 347810);
    assert.equal(await status(CSV), 503);
    await control(server, 'reset');
    assert.equal(await status(CSV), 200);
  });

  test('a chosen answer needs a body and a status of an answer', async () => {
    // A body left out is refused, unlike the explicit null in the test above.
    assert.equal((await control(server, 'answer', { path: CSV })).status, 400);
    // Status 0 is meaningful for `fail`, where it drops the connection, but a chosen answer needs
    // a real status.
    assert.equal((await control(server, 'answer', { path: CSV, body: {}, status: 0 })).status, 400);
  });

  test('a delay holds the answer back for that long', async () => {
    await control(server, 'delay', { path: CSV, ms: 300, times: 1 });
    const start = Date.now();
    assert.equal(await status(CSV), 200);
    // The bound is 10 ms under the delay, which leaves room for rounding between the timer and the
    // clock.
    assert.ok(Date.now() - start >= 290, `answered after ${Date.now() - start} ms`);
    const again = Date.now();
    await status(CSV);
    // 250 ms is below the 300 ms delay, so a second held answer would fail here.
    assert.ok(Date.now() - again < 250, 'the delay was used up');
  });

  test('status 0 drops the connection, as a network failure does', async () => {
    await control(server, 'fail', { path: CSV, status: 0, times: 1 });
    // fetch rejects when no response arrives; an error status such as 500 would resolve and fail
    // this check.
    await assert.rejects(fetch(`${server.url}${CSV}`));
    assert.equal(await status(CSV), 200);
  });

  test('the request log keeps method, path, query, the frame headers and the body', async () => {
    // Clears what earlier tests logged, or the count of one conditions request below would be
    // wrong.
    await control(server, 'reset');
    const session = await signUp(server);
    await fetch(conditionsUrl(server, DENVER), { headers: frame(session, 'hourly') });
    await fetch(`${server.url}/symptom-analysis`, {
      method: 'POST',
      headers: { ...frame(session, 'symptoms'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ time: 1 }),
    });
    const conditions = await getJson<{ method: string; query: Record<string, string>; headers: Record<string, string>; status: number }[]>(
      `${server.url}/__control/requests?path=/new-all-in-one`,
    );
    assert.equal(conditions.body.length, 1);
    const [entry] = conditions.body;
    assert.equal(entry.method, 'GET');
    // The location travels as JSON text inside one query parameter, so it is parsed before
    // comparing.
    assert.deepEqual(JSON.parse(entry.query['location']), DENVER);
    // The log holds header names in lower case, so `X-User-ID` is found as `x-user-id`.
    assert.equal(entry.headers['apisource'], 'hourly');
    assert.equal(entry.headers['x-user-id'], session.localId);
    assert.equal(entry.headers['product'], 'corvale');
    assert.equal(entry.status, 200);
    // The log is readable by anyone who reaches the control interface: it keeps no token.
    assert.equal(entry.headers['authorization'], undefined);
    // Searches the whole answer, so the token may not turn up under another field either.
    assert.ok(!JSON.stringify(conditions.body).includes(session.idToken));

    const uploads = await getJson<{ body: unknown; status: number }[]>(`${server.url}/__control/requests?path=/symptom-analysis`);
    // The body is logged as parsed JSON even though the request was refused.
    assert.deepEqual(uploads.body[0].body, { time: 1 });
    assert.equal(uploads.body[0].status, 400, 'the incomplete record was refused and the log says so');
  });

  test('malformed control requests are refused', async () => {
    // Each case breaks one rule: a path without its leading slash, a status that is neither 0 nor
    // a real one, a count of zero, a negative delay, hours given as text, and an empty list of
    // sections.
    const cases: [string, object][] = [
      ['fail', { path: 'no-slash', status: 500 }],
      ['fail', { path: '/x', status: 42 }],
      ['fail', { path: '/x', status: 500, times: 0 }],
      ['delay', { path: '/x', ms: -1 }],
      ['age', { hours: 'three' }],
      ['age', { hours: 1, sections: [] }],
    ];
    for (const [path, body] of cases) assert.equal((await control(server, path, body)).status, 400, JSON.stringify(body));
  });

  test('without the control flag the interface does not exist', async () => {
    // The flag is set when a server starts, so this needs a server of its own, closed in `finally`
    // even if the check fails.
    const plain = await startTestServer({ control: false });
    try {
      const res = await control(plain, 'reset');
      assert.equal(res.status, 404);
    } finally {
      await plain.close();
    }
  });

  test('only loopback hosts and origins count as this machine', () => {
    // Port and letter case do not matter, but the whole host must match: `127.0.0.1.evil.example`
    // begins with a loopback address and is still another host. An empty or absent host is
    // refused.
    const hosts: [string | undefined, boolean][] = [
      ['127.0.0.1:8787', true],
      ['127.0.0.1', true],
      ['localhost:8100', true],
      ['LOCALHOST:8100', true],
      ['[::1]:8787', true],
      ['127.0.0.1.evil.example:8787', false],
      ['evil.example', false],
      ['evil.example@127.0.0.1', false],
      ['127.0.0.1/x', false],
      ['', false],
      [undefined, false],
    ];
    for (const [host, expected] of hosts) assert.equal(isLoopbackHost(host), expected, `host ${host}`);
    // Browsers send the text 'null' for an opaque origin, which must not pass. An origin has no
    // path, so a loopback address with one is refused as well.
    const origins: [string, boolean][] = [
      ['http://127.0.0.1:4300', true],
      ['http://localhost:8100', true],
      ['https://localhost', true],
      ['http://[::1]:4300', true],
      ['https://evil.example', false],
      ['http://localhost.evil.example', false],
      ['null', false],
      ['file://', false],
      ['http://127.0.0.1:4300/path', false],
    ];
    for (const [origin, expected] of origins) assert.equal(isLoopbackOrigin(origin), expected, `origin ${origin}`);
  });

  test('refuses pages of other origins and requests addressed to other hosts, without CORS headers', async () => {
    // A case without `allowOrigin` expects the CORS header to be absent. The last one sends no
    // Origin, as a command-line client would, and is answered with 200. The foreign Host is
    // refused even though no Origin comes with it.
    const cases: { headers: Record<string, string>; method?: string; status: number; allowOrigin?: string }[] = [
      { headers: { Origin: 'https://evil.example' }, status: 403 },
      { headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' }, method: 'OPTIONS', status: 403 },
      { headers: { Host: 'rebound.evil.example' }, status: 403 },
      { headers: { Origin: 'http://localhost:8100' }, status: 200, allowOrigin: 'http://localhost:8100' },
      { headers: { Origin: 'http://127.0.0.1:4300', 'Access-Control-Request-Method': 'POST' }, method: 'OPTIONS', status: 204, allowOrigin: 'http://127.0.0.1:4300' },
      { headers: {}, status: 200 },
    ];
    // `status` here is the expected number and hides the helper function of that name inside the
    // loop.
    for (const { headers, method, status, allowOrigin } of cases) {
      const res = await rawRequest(server, '/__control/state', method ?? 'GET', headers);
      const label = JSON.stringify({ headers, method });
      assert.equal(res.status, status, label);
      assert.equal(res.headers['access-control-allow-origin'], allowOrigin, label);
    }
  });

  test('only loopback callers count as this machine', () => {
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.8.9.10', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.20', false],
      ['::ffff:10.0.0.1', false],
      ['fe80::1', false],
      [undefined, false],
    ];
    for (const [address, expected] of cases) assert.equal(isLoopbackAddress(address), expected, String(address));
  });
});

/** A request with exactly the given headers (fetch will not send a Host of our choosing). */
function rawRequest(
  server: RunningServer,
  path: string,
  method: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method, headers }, (res) => {
      // Discards the body; unless it is consumed, 'end' does not fire and the promise stays
      // pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    // There is no body to send, but the request is not complete until it is ended.
    req.end();
  });
}
