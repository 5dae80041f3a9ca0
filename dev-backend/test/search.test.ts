/*
 * Runs the place search endpoints of a real test server over HTTP, as one signed-up user. The
 * server and session are created once and shared by the tests, which only read from them. City
 * search must give whole place records, while autocomplete gives lighter suggestions whose key is
 * then looked up through `/city-info`. The remaining tests cover empty results and the client
 * errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { frame, getJson, signUp, startTestServer, type Session } from './helpers.ts';

/**
 * Describes both whole records and suggestions. The position is optional because suggestions come
 * without it, so a test has to check for it before relying on it.
 */
interface PlaceRecord {
  key: number;
  city: string;
  stateCode?: string;
  countryCode: string;
  latitude?: number;
  longitude?: number;
  timezone?: { name: string; gmtOffset: number };
}

let server: RunningServer;
let session: Session;
// The sign-up needs the running server, so the order matters. `frame(session)` later turns the
// session into the request headers.
before(async () => {
  server = await startTestServer();
  session = await signUp(server);
});
after(() => server.close());

/**
 * The search text travels in the `searchstring` header, not in the URL, so both endpoints can
 * share this helper. The status is handed back for the caller to check.
 */
function search(path: '/city-search' | '/autocomplete', text: string): Promise<{ status: number; body: PlaceRecord[] }> {
  return getJson<PlaceRecord[]>(`${server.url}${path}`, { headers: { ...frame(session), searchstring: text } });
}

describe('place search', () => {
  test('city search finds by name, by postal code and by "city, state"', async () => {
    const cases: [string, string, string][] = [
      ['denver', 'Denver', 'US'],
      ['80202', 'Denver', 'US'],
      ['Berlin', 'Berlin', 'DE'],
      ['springfield, il', 'Springfield', 'US'],
    ];
    for (const [text, city, country] of cases) {
      const { status, body } = await search('/city-search', text);
      assert.equal(status, 200, text);
      // The expected city may stand anywhere in the list, so the order of the results is not fixed
      // by this test. Only the presence of one match on both city and country is.
      assert.ok(body.some((p) => p.city === city && p.countryCode === country), text);
      for (const place of body) assert.equal(typeof place.latitude, 'number', `${text}: results are whole place records`);
    }
  });

  test('a common name gives more results than the sheet lists', async () => {
    const { body } = await search('/city-search', 'Springfield');
    assert.equal(body.length, 25);
    // A set of keys drops duplicates, so 25 distinct keys prove that no place was listed twice to
    // reach the count.
    assert.equal(new Set(body.map((p) => p.key)).size, 25);
  });

  test('a misspelt or unaccented name finds no city but is suggested, and the suggestion resolves by key', async () => {
    for (const [text, city] of [
      ['Denvr', 'Denver'],
      ['Munchen', 'München'],
    ]) {
      // City search must stay strict here. If it began to match "Denvr" loosely, this line would
      // fail even though the suggestion below still worked.
      assert.deepEqual((await search('/city-search', text)).body, [], text);
      const suggestions = (await search('/autocomplete', text)).body;
      const suggestion = suggestions.find((s) => s.city === city);
      assert.ok(suggestion, `${text} suggests ${city}`);
      assert.equal(suggestion.latitude, undefined, 'suggestions carry no position');

      // The suggestion has no position, so its key is the link to the whole record. Headers hold
      // text, hence the conversion of the number.
      const info = await getJson<PlaceRecord>(`${server.url}/city-info`, { headers: { ...frame(session), key: String(suggestion.key) } });
      assert.equal(info.status, 200);
      assert.equal(info.body.key, suggestion.key);
      assert.equal(typeof info.body.latitude, 'number');
      assert.equal(typeof info.body.timezone?.name, 'string');
    }
  });

  test('a text that matches nothing gives two empty lists', async () => {
    assert.deepEqual((await search('/city-search', 'zzzzqx')).body, []);
    assert.deepEqual((await search('/autocomplete', 'zzzzqx')).body, []);
  });

  test('a missing search text or an unknown key is a client error', async () => {
    const noText = await getJson(`${server.url}/city-search`, { headers: frame(session) });
    assert.equal(noText.status, 400);
    // The key is well formed but belongs to no place, so the answer is 404, unlike the 400 for a
    // request without its search text.
    const unknown = await getJson(`${server.url}/city-info`, { headers: { ...frame(session), key: '999999999' } });
    assert.equal(unknown.status, 404);
  });
});
