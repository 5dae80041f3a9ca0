/*
 * Covers the smaller endpoints: symptom upload, device registration, wildfire lists, pollen
 * details, notifications and the widget. All tests share one server and one signed-in session. A
 * recurring check is which headers a path wants: some answer without any session headers, others
 * only when the apisource fits, and a valid token with the wrong apisource gets 401. JSON bodies
 * go through postJson, while reads use getJson or plain fetch.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { SYMPTOM_KEYS } from '../src/api/misc-routes.ts';
import { DENVER, frame, getJson, signUp, startTestServer, type Session } from './helpers.ts';

let server: RunningServer;
let session: Session;
before(async () => {
  server = await startTestServer();
  session = await signUp(server);
});
after(() => server.close());

/**
 * Without an apisource no session headers are sent at all, not even the token. The method can be
 * replaced, which the PUT requests need.
 */
function postJson(path: string, body: unknown, apisource?: string, method = 'POST'): Promise<{ status: number; body: unknown }> {
  return getJson(`${server.url}${path}`, {
    method,
    headers: { ...(apisource === undefined ? {} : frame(session, apisource)), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Builds a new record on each call, because the fault cases below change theirs in place.
 */
function symptomRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = {
    time: '2025-03-01T10:00:00.000Z',
    location: { ...DENVER, key: 347810, city: 'Denver', countryCode: 'US', stateCode: 'CO', timezone: 'America/Denver' },
    conditions: { pm2_5: 14.2, o3: 78.4 },
    taxonomy: ['Juniperus'],
  };
  // A symptom without a severity is sent as null, since leaving the key out is refused. The value
  // for sneezing must be set after this loop, or the loop could overwrite it with null.
  for (const key of SYMPTOM_KEYS) record[key] = null;
  record['sneezing'] = 2;
  return record;
}

describe('symptom upload', () => {
  test('accepts the full record and refuses one with a fault in it', async () => {
    assert.equal((await postJson('/symptom-analysis', symptomRecord(), 'symptoms')).status, 200);
    // Each entry spoils one thing in a record that is otherwise accepted, so a 400 can be put down
    // to that fault.
    const faults: [string, (r: Record<string, unknown>) => void][] = [
      ['a missing symptom field', (r) => delete r['headache']],
      ['a severity that is not a number', (r) => (r['fatigue'] = 'high')],
      ['nox among the conditions', (r) => (r['conditions'] = { pm2_5: 1, nox: 2 })],
      ['no position', (r) => (r['location'] = { city: 'Denver' })],
    ];
    for (const [name, spoil] of faults) {
      const record = symptomRecord();
      spoil(record);
      assert.equal((await postJson('/symptom-analysis', record, 'symptoms')).status, 400, name);
    }
    // The record itself is valid here, so the refusal comes from the apisource alone.
    assert.equal((await postJson('/symptom-analysis', symptomRecord(), 'maps')).status, 401);
  });
});

describe('device registration', () => {
  test('takes a PUT with the token, without the backend frame', async () => {
    // The undefined argument is what makes postJson leave out the session headers.
    assert.equal((await postJson('/device-registration', { token: 'fcm-token-123' }, undefined, 'PUT')).status, 200);
    assert.equal((await postJson('/device-registration', { token: '' }, undefined, 'PUT')).status, 400);
    // The token is acceptable here, so the answer depends on the method.
    assert.equal((await postJson('/device-registration', { token: 'x' }, undefined, 'POST')).status, 405);
  });
});

describe('wildfires', () => {
  test('the AirNow list is CSV with a header and six fields a line, served without a frame', async () => {
    // Uses plain fetch because getJson would try to parse the CSV as JSON.
    const res = await fetch(`${server.url}/airnow/today/AirNowWildfire.csv`);
    assert.equal(res.status, 200);
    assert.match(String(res.headers.get('content-type')), /^text\/csv/);
    // Trimming removes the final line break, which would otherwise add an empty last line and fail
    // the field checks.
    const [header, ...lines] = (await res.text()).trim().split('\n');
    assert.equal(header.split(',').length, 6);
    assert.ok(lines.length > 0);
    for (const line of lines) {
      // Splitting on commas works as long as no name contains one, so names in the list must stay
      // free of commas.
      const [lat, lng, name, time, concentration, aqi] = line.split(',');
      assert.ok(Number.isFinite(Number(lat)) && Number.isFinite(Number(lng)), line);
      assert.ok(name.length > 0);
      // The time has minutes but no seconds and no zone, for example 2025-03-01 10:00.
      assert.match(time, /^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      assert.ok(Number.isFinite(Number(concentration)) && Number.isFinite(Number(aqi)), line);
    }
  });

  test('WFIGS records come through the backend frame, with the fields the markers read', async () => {
    const { status, body } = await getJson<{ coordinate: { lat: number; lng: number }; title: string; IncidentTypeCategory: string; FireDiscoveryDateTime: string }[]>(
      `${server.url}/wfigs-wildfires`,
      { headers: frame(session, 'symptoms') },
    );
    assert.equal(status, 200);
    assert.ok(body.length > 0);
    for (const fire of body) {
      assert.equal(typeof fire.coordinate.lat, 'number');
      assert.ok(['WF', 'RX', 'CX'].includes(fire.IncidentTypeCategory));
      // An unreadable date parses to NaN, and a comparison with NaN is false, so it fails here
      // just like a date in the future.
      assert.ok(Date.parse(fire.FireDiscoveryDateTime) < Date.now());
    }
    // The session is the same as in the accepted request, and only the apisource differs.
    assert.equal((await getJson(`${server.url}/wfigs-wildfires`, { headers: frame(session, 'alerts') })).status, 401);
  });
});

describe('remaining endpoints', () => {
  test('each answers within the frame of its apisource', async () => {
    const detailed = await getJson<{ dayData: Record<string, unknown[]>[]; apiTimestamp: number }>(
      `${server.url}/get-detailed-pollen-species?lat=${DENVER.latitude}&lon=${DENVER.longitude}`,
      { headers: frame(session, 'maps') },
    );
    assert.equal(detailed.status, 200);
    assert.ok(detailed.body.dayData.length > 0);
    // The timestamp may be up to ten minutes (600,000 ms) away from now in either direction.
    assert.ok(Math.abs(Date.now() - detailed.body.apiTimestamp) < 10 * 60_000);

    const value = await getJson<{ value: number }>(
      `${server.url}/get-parameter-concentration?lat=39.7&lon=-105&parameter=pm2_5&source=airnow&dayIndex=0`,
      { headers: frame(session, 'maps') },
    );
    // Expects an exact number, so a change to the server's pm2_5 data for this place has to be
    // repeated here.
    assert.equal(value.body.value, 14.2);

    const notify = await postJson('/update-notifications', { action: 'create', deviceToken: 't', lat: 39.7392, lng: -104.9903, platform: 'android', details: {} }, 'maps');
    assert.equal(notify.status, 200);
    const concentrations = await postJson('/new-concentrations', { dateString: '2025-03-01', lat: 39.7, lon: -105 }, 'symptoms');
    assert.equal(concentrations.status, 200);
    // The frame is built without an apisource, and this path accepts that.
    assert.equal((await getJson(`${server.url}/widget-update`, { headers: frame(session) })).status, 200);

    // The search string travels as a header next to the session's headers, not in the query. The
    // returned address is then fetched without any of them.
    const nexrad = await getJson<{ url: string }>(
      `${server.url}/get-nexrad-image?overlayName=N0Q&timestamp=1740830400000&datasetUrl=x&productData=y`,
      { headers: { ...frame(session, 'maps'), searchstring: 'KFTG' } },
    );
    assert.equal(nexrad.status, 200);
    assert.equal((await fetch(nexrad.body.url)).status, 200);
  });
});
