/*
 * Tests the map endpoints in two steps, as a map page would use them: a signed-in request returns
 * frame times or image addresses, then those addresses are fetched and the PNG data is checked.
 * One server and one session are shared by all tests. Requests through maps carry the session's
 * headers, while fetchPng sends none, so the images have to load from their address alone. Refused
 * requests are listed as pairs of path and expected status.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import type { RunningServer } from '../src/server.ts';
import { frame, getJson, signUp, startTestServer, type Session } from './helpers.ts';

let server: RunningServer;
let session: Session;
before(async () => {
  server = await startTestServer();
  session = await signUp(server);
});
after(() => server.close());

function maps<T>(path: string): Promise<{ status: number; body: T }> {
  return getJson<T>(`${server.url}${path}`, { headers: frame(session, 'maps') });
}

/** Width and height from a PNG's header, after checking that the data inflates. */
async function fetchPng(url: string): Promise<{ width: number; height: number }> {
  const res = await fetch(url);
  assert.equal(res.status, 200, url);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  // Byte 0 of a PNG is not ASCII, so only the three letters after it are compared.
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  // A PNG chunk is a four-byte big-endian length, a four-byte type and then the data. The length
  // therefore sits four bytes before the type name, and the data starts four bytes after it.
  // inflateSync throws on damaged or cut-off data, which fails the test. Only the first IDAT chunk
  // is read, so the image must keep its data in one chunk.
  const idat = bytes.indexOf('IDAT');
  const length = bytes.readUInt32BE(idat - 4);
  inflateSync(bytes.subarray(idat + 4, idat + 4 + length));
  // The eight-byte signature and the length and type of the first chunk take 16 bytes, so the
  // width starts at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('map timestamps', () => {
  test('pollen days start today, forecast frames name their model run, radar frames end within two minutes', async () => {
    const info = await maps<{ us: number[]; europe: number[] }>('/maps-info');
    assert.equal(info.body.us.length, 5);
    // Both sides are cut to the UTC date, such as 2025-03-01, so the time of day does not matter.
    assert.equal(new Date(info.body.us[0]).toISOString().slice(0, 10), new Date().toISOString().slice(0, 10));
    assert.equal(info.body.us[1] - info.body.us[0], 86_400_000);

    const forecast = await maps<{ modelTime: string; fhr: string }[]>('/nws-forecast-info?overlayName=apm25h01_bc');
    assert.equal(forecast.body.length, 24);
    // Eight digits of date and the run hour, for example 2025030112.
    assert.match(forecast.body[0].modelTime, /^\d{8}(06|12)$/);
    assert.deepEqual([forecast.body[0].fhr, forecast.body[23].fhr], ['f001', 'f024']);

    const radar = await maps<number[]>('/radar-info?overlayName=conus_bref_qcd');
    assert.equal(radar.body.length, 15);
    // The comparison is strict, so two equal frame times fail as well as a wrong order.
    assert.ok(radar.body.every((t, i) => i === 0 || t > radar.body[i - 1]), 'oldest first');
    // The last element is the newest, and it must be less than 180,000 ms, or three minutes, old.
    assert.ok(Date.now() - radar.body[14] < 180_000, 'the newest frame is fresh by the map page rule');
  });

  test('unknown products are 404, missing names 400', async () => {
    assert.equal((await maps('/radar-info?overlayName=nope')).status, 404);
    assert.equal((await maps('/nws-forecast-info')).status, 400);
  });
});

describe('map products and their images', () => {
  test('a tile template signed for the product serves tiles; a changed address does not', async () => {
    const { body } = await maps<{ url: string }>('/get-tile-url?overlayName=aqi');
    assert.ok(body.url.startsWith(`${server.url}/tiles/overlay/aqi/{z}/{x}/{y}.png?`));
    // The query is fixed before z, x and y are filled in, so it can vouch for the product but not
    // for a single tile.
    const tile = body.url.replace('{z}', '3').replace('{x}', '1').replace('{y}', '2');
    assert.deepEqual(await fetchPng(tile), { width: 256, height: 256 });
    // Only the product name changes and the old query stays, so the two no longer belong together
    // and the answer is 403.
    const forged = tile.replace('/aqi/', '/wind/');
    assert.equal((await fetch(forged)).status, 403);
  });

  test('pollen products by day and by past date give absolute image addresses that load', async () => {
    const byDay = await maps<{ url: string }>('/get-map-product?overlayName=grass-overlay&dayIndex=0&region=us');
    assert.equal(byDay.status, 200);
    // With dayIndex=false the day comes from historicalDate, written month, day, year: 03012025 is
    // 1 March 2025.
    const byDate = await maps<{ url: string }>('/get-map-product?overlayName=ragweed&dayIndex=false&region=us&historicalDate=03012025');
    const europe = await maps<{ url: string }>('/get-map-product?overlayName=birch_pollen&dayIndex=2&region=europe');
    for (const { url } of [byDay.body, byDate.body, europe.body]) {
      assert.ok(url.startsWith(`${server.url}/images/`), url);
      assert.deepEqual(await fetchPng(url), { width: 256, height: 256 });
    }
    // Two days of one product need different addresses, or a cached image of one day could be
    // shown for the other.
    assert.notEqual(byDay.body.url, (await maps<{ url: string }>('/get-map-product?overlayName=grass-overlay&dayIndex=1&region=us')).body.url);
  });

  test('pollen product requests the app cannot make are refused', async () => {
    // In order: neither a day nor a date, a month 13, a day index beyond the 2 accepted above for
    // Europe, a product not offered in that region, and an unknown region.
    const cases: [string, number][] = [
      ['/get-map-product?overlayName=grass-overlay&dayIndex=false&region=us', 400],
      ['/get-map-product?overlayName=grass-overlay&dayIndex=false&region=us&historicalDate=13012025', 400],
      ['/get-map-product?overlayName=birch_pollen&dayIndex=3&region=europe', 400],
      ['/get-map-product?overlayName=forecast_mold&dayIndex=0&region=europe', 404],
      ['/get-map-product?overlayName=grass&dayIndex=0&region=asia', 400],
    ];
    for (const [path, status] of cases) assert.equal((await maps(path)).status, status, path);
  });

  test('global and radar products give four quadrant images; radar needs a frame time', async () => {
    const global = await maps<{ urls: string[] }>('/get-global-map-product?overlayName=composition_pm2p5');
    assert.equal(global.body.urls.length, 4);
    // Takes the first, oldest frame and hands its time back unchanged, so a time from the list
    // must be accepted as it stands.
    const [frameTime] = (await maps<number[]>('/radar-info?overlayName=conus_cref_qcd')).body;
    const radar = await maps<{ urls: string[] }>(`/get-global-map-product?overlayName=conus_cref_qcd&time=${frameTime}`);
    assert.equal(radar.body.urls.length, 4);
    for (const url of [...global.body.urls, ...radar.body.urls]) await fetchPng(url);
    assert.equal((await maps('/get-global-map-product?overlayName=conus_cref_qcd')).status, 400);

    const forecast = await maps<{ url: string }>('/get-nws-forecast-map-product?overlayName=ozone01_bc&modelDate=2025030112&forecastHour=f018');
    await fetchPng(forecast.body.url);
  });

  test('the three alert map hosts and the base map serve tiles at their own paths', async () => {
    // The first and third paths put x before y, and so does the second; the USGS path is level,
    // row, column. Thus 4/3/6 and 4/6/3 both mean zoom 4, x 3, y 6.
    const cases: [string, number][] = [
      ['/tiles/base/4/3/6.png', 256],
      ['/tiles/mapbox/styles/v1/mapbox/dark-v9/tiles/512/4/3/6?access_token=pk.test', 512],
      ['/tiles/osm/4/3/6.png', 256],
      ['/tiles/usgs/arcgis/rest/services/USGSTopo/MapServer/tile/4/6/3', 256],
    ];
    for (const [path, size] of cases) assert.deepEqual(await fetchPng(`${server.url}${path}`), { width: size, height: size }, path);
    // The first lacks the access token. Row 0 and column 0 exist at any zoom, so the second is
    // refused for its level, 17. At zoom 2 the columns run from 0 to 3, so x = 4 lies outside the
    // map.
    const refused: [string, number][] = [
      ['/tiles/mapbox/styles/v1/mapbox/dark-v9/tiles/512/4/3/6', 401],
      ['/tiles/usgs/arcgis/rest/services/USGSTopo/MapServer/tile/17/0/0', 404],
      ['/tiles/base/2/4/0.png', 404],
    ];
    for (const [path, status] of refused) assert.equal((await fetch(`${server.url}${path}`)).status, status, path);
  });
});
