/*
 * Checks the alert query and the zone lookups over HTTP against one server that the tests share.
 * The batch test passes the affectedZones of a real alert answer straight to the zone lookup, so
 * the two endpoints are checked against each other's data. The batch lookup needs headers made
 * from a signed-up session, whereas the alert query and the single zone fetch are sent without a
 * frame.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { frame, getJson, signUp, startTestServer } from './helpers.ts';

const STATES_48 =
  'AL,AZ,AR,CA,CO,CT,DE,FL,GA,ID,IL,IN,IA,KS,KY,LA,ME,MD,MA,MI,MN,MS,MO,MT,NE,NV,NH,NJ,NM,NY,NC,ND,OH,OK,OR,PA,RI,SC,SD,TN,TX,UT,VT,VA,WA,WV,WI,WY';

interface AlertCollection {
  type: string;
  /**
   * An alert without a shape has a null geometry, which the geometry test counts as 'none'.
   */
  features: { geometry: { type: string } | null; properties: { event: string; onset: string; affectedZones: string[] } }[];
}

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** The query exactly as the map page writes it: each name URI-encoded, joined by plain commas. */
function alertsUrl(events: string[], area = STATES_48): string {
  // Encoding each name before joining keeps the commas as separators: two names become
  // `Tornado%20Warning,Flash%20Flood%20Warning`. Encoding the joined text would turn the comma
  // into %2C.
  const event = events.map((name) => encodeURIComponent(name)).join(',');
  return `${server.url}/alerts/active?status=actual&event=${event}&limit=500&area=${area}`;
}

describe('/alerts/active', () => {
  test('answers only the asked events, in the asked states, as GeoJSON', async () => {
    // Each case gives the asked events, the area and the events expected back. Winter Storm
    // Warning is found in the 48 states but drops out for OK, which shows the area filter working
    // apart from the event filter.
    const cases: [string[], string, string[]][] = [
      [['Tornado Warning'], STATES_48, ['Tornado Warning']],
      [['Tornado Warning', 'Flash Flood Warning', 'Excessive Heat Warning'], STATES_48, ['Tornado Warning', 'Flash Flood Warning', 'Excessive Heat Warning']],
      // Outside the 48 states: the Alaska advisory is not in the answer.
      [['Winter Weather Advisory', 'Winter Storm Warning'], STATES_48, ['Winter Storm Warning']],
      [['Winter Storm Warning', 'Tornado Warning'], 'OK', ['Tornado Warning']],
      // An exercise message is not an actual alert.
      [['Special Weather Statement', 'Rip Current Statement'], STATES_48, ['Rip Current Statement']],
      [['Hurricane Warning'], STATES_48, []],
    ];
    for (const [events, area, expected] of cases) {
      const res = await fetch(alertsUrl(events, area));
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/geo+json');
      const body = (await res.json()) as AlertCollection;
      assert.equal(body.type, 'FeatureCollection');
      // Both sides are sorted because feature order is not under test. Comparing lists and not
      // sets means a duplicated alert still fails.
      assert.deepEqual(body.features.map((f) => f.properties.event).sort(), [...expected].sort(), events.join(', '));
    }
  });

  test('holds polygons, multipolygons and alerts without geometry, with times carrying an offset', async () => {
    // With no event or area the query spans the actual alerts, so the fixtures must hold at least
    // one of each of the three geometry kinds.
    const { body } = await getJson<AlertCollection>(`${server.url}/alerts/active?status=actual`);
    const kinds = new Set(body.features.map((f) => f.geometry?.type ?? 'none'));
    assert.deepEqual([...kinds].sort(), ['MultiPolygon', 'Polygon', 'none']);
    // The pattern wants a numeric offset such as -06:00; a time ending in Z fails.
    for (const feature of body.features) assert.match(feature.properties.onset, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  test('rejects a malformed area or limit like the alert service', async () => {
    // 0 and 501 lie just outside the accepted limits; alertsUrl sends 500 and gets 200.
    for (const query of ['area=Colorado', 'limit=0', 'limit=501']) {
      const res = await fetch(`${server.url}/alerts/active?${query}`);
      // Reads the unused body to its end so the connection is released before the server is
      // closed.
      await res.arrayBuffer();
      assert.equal(res.status, 400, query);
    }
  });
});

describe('alert zones', () => {
  test('the batch lookup answers one list per alert, in order, and a zone it cannot find without geometry', async () => {
    const session = await signUp(server);
    const { body } = await getJson<AlertCollection>(alertsUrl(['Excessive Heat Warning', 'Rip Current Statement']));
    // One inner list per alert, in answer order; the checks below pair lists by index.
    const batch = body.features.map((f) => f.properties.affectedZones);
    const res = await getJson<{ properties: { id: string }; geometry?: { type: string } }[][]>(`${server.url}/get-nws-zones`, {
      method: 'POST',
      headers: { ...frame(session, 'alerts'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ zoneUrlsBatch: batch }),
    });
    assert.equal(res.status, 200);
    // Must come before the loop, which walks the answer and would pass unnoticed over lists
    // missing at its end.
    assert.equal(res.body.length, batch.length);
    res.body.forEach((zones, i) => {
      // The id is the last path segment, so an address ending in `/zones/forecast/COZ040` is
      // expected back as COZ040.
      assert.deepEqual(zones.map((z) => z.properties.id), batch[i].map((url) => url.split('/').pop()));
    });
    const all = res.body.flat();
    assert.ok(all.some((z) => z.geometry?.type === 'Polygon'));
    // This zone has to stay among the affected zones of the two alerts asked for above, or the
    // lookup finds nothing to check.
    const missing = all.find((z) => z.properties.id === 'FLZ173');
    assert.ok(missing);
    // Tests for the key itself, since a geometry of null or undefined would still count as
    // present.
    assert.equal('geometry' in missing, false);
  });

  test('the batch lookup needs the alert frame and a well-formed batch', async () => {
    const session = await signUp(server);
    const post = (headers: Record<string, string>, body: string): Promise<Response> =>
      fetch(`${server.url}/get-nws-zones`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body });
    // The batch is valid here, so the 401 comes from the frame's apisource alone. Next, the right
    // frame with a bare string in place of an inner list gives 400, and an empty batch is
    // accepted.
    assert.equal((await post(frame(session, 'maps'), '{"zoneUrlsBatch":[]}')).status, 401);
    assert.equal((await post(frame(session, 'alerts'), '{"zoneUrlsBatch":["a"]}')).status, 400);
    assert.equal((await post(frame(session, 'alerts'), '{"zoneUrlsBatch":[]}')).status, 200);
  });

  test('a zone address answers by itself, as the direct zone fetch reads it', async () => {
    const zone = await getJson<{ geometry: { type: string; coordinates: unknown[] } }>(`${server.url}/zones/forecast/COZ040`);
    assert.equal(zone.status, 200);
    assert.equal(zone.body.geometry.type, 'MultiPolygon');
    assert.ok(zone.body.geometry.coordinates.length > 1);
    assert.equal((await getJson(`${server.url}/zones/forecast/XXZ999`)).status, 404);
    assert.equal((await getJson(`${server.url}/zones/county/COZ040`)).status, 404, 'the zone kind is part of the address');
  });
});
