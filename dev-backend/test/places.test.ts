/*
 * Tests the conditions endpoint, which returns air quality, pollutants, allergens, weather and
 * alerts for a place, and the control calls that make its times look older. The conditions helper
 * builds the address, adds the session's headers and returns the payload. Fetch times arrive in
 * several forms, so parseTime brings them to milliseconds and minutesAgo turns them into an age.
 * The server is shared by all tests except the time zone one, which starts its own with a movable
 * clock, and age rules stay in force on it until a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { BERLIN, DENVER, conditionsUrl, control, frame, getJson, signUp, startTestServer, type Session } from './helpers.ts';

/** The parts of a conditions payload these tests look at. */
interface Payload {
  location: Record<string, unknown> & { timezone: { name: string; gmtOffset: number; isDaylightSaving: boolean } };
  /**
   * The first inner list holds the current values and is empty when a place has none, so check its
   * length before reading aqi[0][0].
   */
  aqi: { name?: string; value: number; time: string; apiTime?: unknown }[][];
  pollutants: { data: { params: Record<string, { value: number; units?: string }>; satelliteApiTime?: unknown }[]; hourly?: unknown[][]; apiTime: unknown };
  allergens?: { data: { source?: string[]; apiTime?: unknown; date?: string }[] };
  weather: { time: string; apiTime?: unknown }[];
  /**
   * Either an empty array or an object with features, so readers must rule out the array first. A
   * feature with null geometry is located by its affectedZones instead.
   */
  alerts: { type?: string; features?: { geometry: { type: string } | null; properties: { event: string; affectedZones: string[] } }[] } | [];
}

/** Milliseconds of a fetch time in any of its three forms, as the app reads them. */
function parseTime(value: unknown): number {
  // Numbers below 1e12 are taken as seconds: 1740830400 becomes 1740830400000. Read as
  // milliseconds, 1e12 falls in 2001, so present-day times in milliseconds lie above it.
  if (typeof value === 'number') return value < 1e12 ? value * 1000 : value;
  // Text made only of digits is read as a number and goes through the same seconds test. This has
  // to come before Date.parse, which does not read such text as an epoch time.
  if (typeof value === 'string' && /^\d+$/.test(value)) return parseTime(Number(value));
  if (typeof value === 'string') return Date.parse(value);
  // NaN makes every later comparison false, so a missing time fails an age check rather than
  // passing it.
  return NaN;
}

/**
 * A time in the past gives a positive age, one in the future a negative age.
 */
const minutesAgo = (value: unknown): number => (Date.now() - parseTime(value)) / 60000;

let server: RunningServer;
let session: Session;
before(async () => {
  server = await startTestServer();
  session = await signUp(server);
});
after(() => server.close());

async function conditions(location: object, apisource = 'all'): Promise<{ status: number; body: Payload }> {
  return getJson<Payload>(conditionsUrl(server, location), { headers: frame(session, apisource) });
}

describe('/new-all-in-one', () => {
  test('a device position gets the nearest place, at that position, marked as found by position', async () => {
    // Lies a little away from the BERLIN constant, so the assertions can tell whether the answer
    // repeats the position sent or gives the city's own.
    const position = { latitude: 52.49, longitude: 13.44 };
    const { status, body } = await conditions(position);
    assert.equal(status, 200);
    assert.equal(body.location['city'], 'Berlin');
    assert.equal(body.location['latitude'], position.latitude);
    assert.equal(body.location['longitude'], position.longitude);
    assert.equal(body.location['gps'], true);
    // A city-only European place: neither state nor postal code.
    assert.equal('postalCode' in body.location, false);
    assert.equal('stateCode' in body.location, false);
    assert.deepEqual(body.alerts, []);
  });

  test('a place sent by key comes back as that place, with times of a few minutes ago in each of their forms', async () => {
    const cases: [string, number, (p: Payload) => unknown][] = [
      ['Denver AQI (ms)', 347810, (p) => p.aqi[0][0].apiTime],
      ['Berlin AQI (seconds)', 178087, (p) => p.aqi[0][0].apiTime],
      ['Toronto pollutants (digit text)', 55488, (p) => p.pollutants.apiTime],
      ['Phoenix weather (date text)', 346935, (p) => p.weather[0].apiTime],
    ];
    for (const [name, key, pick] of cases) {
      // The position is the same for all four keys, and one position cannot select four different
      // places, so the key must be what decides.
      const { body } = await conditions({ key, latitude: 0, longitude: 0 });
      assert.equal(body.location['key'], key, name);
      assert.equal(body.location['gps'], false, name);
      const age = minutesAgo(pick(body));
      // The lower bound also rejects times in the future.
      assert.ok(age >= 0 && age < 15, `${name}: fetched ${age} minutes ago`);
    }
  });

  test('the fixture places cover the shapes the cards distinguish', async () => {
    const toronto = (await conditions({ key: 55488 })).body;
    assert.equal(toronto.pollutants.data[0].params['co'].units, 'ppm');
    // Toronto answers with a feature collection that is empty, whereas Berlin above answers with a
    // bare empty array. The app has to handle both.
    assert.deepEqual(toronto.alerts, { type: 'FeatureCollection', features: [] });

    const istanbul = (await conditions({ key: 318251 })).body;
    assert.deepEqual(istanbul.aqi[0], [], 'no current AQI');
    assert.equal(istanbul.pollutants.hourly, undefined);
    assert.equal(istanbul.location['stateCode'], '34');

    const denver = (await conditions(DENVER)).body;
    assert.equal(denver.allergens?.data[1].source?.[0], 'AAAAI');
    // There is one hourly list fewer than there are data entries: six entries would go with five
    // lists. The first list must cover 24 hours.
    assert.equal(denver.pollutants.hourly?.length, denver.pollutants.data.length - 1);
    assert.equal(denver.pollutants.hourly?.[0].length, 24);
  });

  test('a US place carries its active alerts: one drawn by polygon and one that only names zones', async () => {
    const { body } = await conditions(DENVER);
    // Rules out the empty array and a missing feature list, which also lets TypeScript accept the
    // reads below.
    assert.ok(!Array.isArray(body.alerts) && body.alerts.features);
    const features = body.alerts.features;
    assert.ok(features.some((f) => f.geometry?.type === 'Polygon'));
    const zoneOnly = features.find((f) => f.geometry === null);
    assert.ok(zoneOnly);
    assert.ok(zoneOnly.properties.affectedZones.length > 0);
    // The zone addresses must point at this same server, so that the outlines can be fetched
    // locally. The pattern accepts both Polygon and MultiPolygon.
    for (const url of zoneOnly.properties.affectedZones) {
      assert.ok(url.startsWith(`${server.url}/zones/`), url);
      const zone = await getJson<{ geometry: { type: string } }>(url);
      assert.equal(zone.status, 200, url);
      assert.match(zone.body.geometry.type, /Polygon$/);
    }
  });

  test('an hourly refresh leaves out the daily allergen data', async () => {
    // The same place is asked for as in a full request, and only the apisource "hourly" makes the
    // difference.
    const { status, body } = await conditions(BERLIN, 'hourly');
    assert.equal(status, 200);
    assert.equal(body.allergens, undefined);
    assert.ok(body.aqi.length > 0 && body.pollutants.data.length > 0 && body.weather.length > 0);
  });

  test('the time zone record states the standard offset and whether daylight saving is in force', async () => {
    // Signed in at the latest of the dates, so the token is valid for all of them.
    let now = Date.parse('2025-07-15T18:00:00Z');
    // The clock function reads the variable at each call, so assigning a new date to it moves the
    // running server's time without a restart.
    const clocked = await startTestServer({ clock: () => now });
    try {
      const own = await signUp(clocked);
      // Each case is date, place key, standard offset in hours and daylight saving. The offset
      // does not follow the season: Denver stays at -7 in July although its clocks then run at
      // UTC-6, and the flag carries the difference. Phoenix has the same offset but no daylight
      // saving in July. In the southern place the flag is true in January and false in July.
      const cases: [string, number, number, boolean][] = [
        ['2025-07-15T18:00:00Z', 347810, -7, true],
        ['2025-01-15T18:00:00Z', 347810, -7, false],
        ['2025-07-15T18:00:00Z', 346935, -7, false],
        // A searched place without data of its own, south of the equator.
        ['2025-01-15T02:00:00Z', 22889, 10, true],
        ['2025-07-15T02:00:00Z', 22889, 10, false],
      ];
      for (const [date, key, gmtOffset, isDaylightSaving] of cases) {
        // Has to be set before the request is built, because the address and the server's clock
        // both use it.
        now = Date.parse(date);
        const { body } = await getJson<Payload>(conditionsUrl(clocked, { key }, now), { headers: frame(own, 'all') });
        assert.equal(body.location['key'], key);
        assert.deepEqual(
          { gmtOffset: body.location.timezone.gmtOffset, isDaylightSaving: body.location.timezone.isDaylightSaving },
          { gmtOffset, isDaylightSaving },
          `${key} on ${date}`,
        );
      }
    } finally {
      // Closed even when an assertion fails, since the shared after hook knows nothing of this
      // second server.
      await clocked.close();
    }
  });

  test('requests that name no place or lack their times are refused with 400', async () => {
    const now = Date.now();
    // Each query has one fault and is otherwise complete. In the last one midnight is still 60
    // seconds before the request, so the order is right and only the scale of the numbers is
    // wrong.
    const bad: [string, string][] = [
      ['location not JSON', `location=${encodeURIComponent('{latitude')}&dateOfRequest=${now}&previousMidnight=${now - 1000}`],
      ['location without position or key', `location=${encodeURIComponent('{"city":"Denver"}')}&dateOfRequest=${now}&previousMidnight=${now - 1000}`],
      ['no dateOfRequest', `location=${encodeURIComponent(JSON.stringify(DENVER))}&previousMidnight=${now}`],
      ['midnight after the request', `location=${encodeURIComponent(JSON.stringify(DENVER))}&dateOfRequest=${now}&previousMidnight=${now + 1000}`],
      ['times in seconds', `location=${encodeURIComponent(JSON.stringify(DENVER))}&dateOfRequest=${Math.floor(now / 1000)}&previousMidnight=${Math.floor(now / 1000) - 60}`],
    ];
    for (const [name, query] of bad) {
      const res = await fetch(`${server.url}/new-all-in-one?${query}`, { headers: frame(session, 'all') });
      await res.arrayBuffer();
      assert.equal(res.status, 400, name);
    }
  });
});

describe('ageing through the control interface', () => {
  test('an age rule makes only the named times of the named place older, until reset', async () => {
    // All three limits must match for a time to be shifted: this place, the aqi section, and
    // fields called time. That is why the apiTime of the same sample stays recent below.
    const rule = { hours: 3, key: 347810, sections: ['aqi'], fields: ['time'] };
    assert.equal((await control(server, 'age', rule)).status, 200);

    const aged = (await conditions(DENVER)).body;
    // The sample already has some age before the three hours are added, so it must be more than
    // 180 minutes old.
    assert.ok(minutesAgo(aged.aqi[0][0].time) > 3 * 60, 'AQI sample is old');
    assert.ok(minutesAgo(aged.aqi[0][0].apiTime) < 15, 'AQI fetch is still recent');
    assert.ok(minutesAgo(aged.weather[0].time) < 60, 'weather untouched');
    const other = (await conditions(BERLIN)).body;
    assert.ok(minutesAgo(other.aqi[0][0].time) < 60, 'other places untouched');

    // The rule lives in the shared server and would otherwise carry over into the next test.
    await control(server, 'reset');
    const fresh = (await conditions(DENVER)).body;
    assert.ok(minutesAgo(fresh.aqi[0][0].time) < 60);
  });

  test('an age rule without limits ages every time of every place, the alert times included', async () => {
    await control(server, 'age', { hours: 48 });
    try {
      const { body } = await conditions(DENVER);
      // 48 hours are 2,880 minutes, and the bound of 2,820 leaves an hour to spare.
      assert.ok(minutesAgo(body.pollutants.apiTime) > 47 * 60);
      assert.ok(!Array.isArray(body.alerts));
      // Payload does not declare expires, hence the cast through unknown.
      const expires = (body.alerts.features?.[0].properties as unknown as { expires: string }).expires;
      assert.ok(Date.parse(expires) < Date.now(), 'the alerts of two days ago have expired');
    } finally {
      // Runs even when an assertion fails, so the two-day shift cannot reach other tests.
      await control(server, 'reset');
    }
  });
});
