/*
 * Exercises the map bridge in a real browser page, both through the Map tab and through direct
 * calls to the registered plugin. The first two tests watch the tab's own map: its base tiles, its
 * size, and its removal and renewal when the tab is left and entered again. The third creates a
 * separate map in its own element, changes it call by call and reads each effect from data
 * attributes in the DOM, then destroys it and confirms that the tab's map is still there.
 */
import type { Page } from '@playwright/test';

import { BACKEND_URL, requestsTo } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';

const MAP_ID = 'my-custom-map';
const TEST_MAP_ID = 'e2e-map';

/** Calls one operation of the registered map bridge inside the page, as the app's code does. */
function callBridge(page: Page, method: string, args: Record<string, unknown>): Promise<unknown> {
  // The callback runs in the page and cannot see variables of the test, so the method name and
  // arguments are passed as data. They must be serialisable, and a rejected bridge call comes back
  // as a rejection of this promise.
  return page.evaluate(
    async ({ method, args }) => {
      type BridgeCall = (record: Record<string, unknown>) => Promise<unknown>;
      const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, Record<string, BridgeCall>> } })
        .Capacitor.Plugins;
      return plugins['BrelvaneMap'][method](args);
    },
    { method, args },
  );
}

/**
 * A second map through the same bridge, in an element of the test's own
 * over the page, so that what the Map page draws does not mix in.
 */
async function createTestMap(page: Page) {
  // The create call is made here and not through callBridge because it needs a DOM element, which
  // cannot be sent from the test as a plain argument. Only the id crosses over; the host is built
  // inside the page.
  await page.evaluate(async (id) => {
    const host = document.createElement('div');
    host.id = 'e2e-map-host';
    // The host needs a definite size before the map is created, as a Leaflet map in an element
    // without height shows no tiles. The high z-index lays it over the app.
    host.style.cssText = 'position:fixed;top:0;left:0;width:100vw;height:70vh;z-index:100000;background:#fff';
    document.body.appendChild(host);
    type Create = (record: Record<string, unknown>) => Promise<void>;
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, { create: Create }> } }).Capacitor
      .Plugins;
    await plugins['BrelvaneMap'].create({
      id,
      element: host,
      apiKey: '',
      config: { center: { lat: 37, lng: -96 }, zoom: 5 },
    });
  }, TEST_MAP_ID);
  const map = page.locator('#e2e-map-host [data-offline-map]');
  await expect(map).toBeVisible();
  return map;
}

async function openMapTab(page: Page) {
  await page.goto('/tabs/map');
  const host = page.locator('app-map brelvane-map-host');
  // The id is checked first, so a failure here tells a host that never got its map id from a map
  // that was not drawn.
  await expect(host).toHaveAttribute('data-internal-id', MAP_ID);
  const map = host.locator('[data-offline-map]');
  await expect(map).toBeVisible();
  return map;
}

test.describe('map bridge in the browser', () => {
  test('the Map tab creates a map whose base tiles come from the development backend', async ({ page }) => {
    const map = await openMapTab(page);

    await expect(map).toHaveAttribute('data-map-type', 'roadmap');
    await expect(map).toHaveAttribute('data-zoom', '5');
    // Centred where the page asked, to the pixel.
    const [lat, lng] = ((await map.getAttribute('data-center')) ?? '').split(',').map(Number);
    // One decimal digit allows a difference below 0.05 degrees. At zoom 5 the world is 256 × 32 =
    // 8192 pixels wide, so one pixel is about 0.044 degrees of longitude: rounding to a pixel
    // passes, two pixels do not.
    expect(lat).toBeCloseTo(37.0902, 1);
    expect(lng).toBeCloseTo(-95.7129, 1);
    const tiles = map.locator('[data-offline-layer="base"] img.leaflet-tile');
    await expect(tiles.first()).toHaveAttribute('src', /\/tiles\/base\/5\/\d+\/\d+\.png\?type=roadmap$/);
    // Every tile of the view arrives as a 256-pixel picture.
    await expect
      .poll(() =>
        tiles.evaluateAll((images) =>
          (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth === 256),
        ),
      )
      .toBe(true);
    // The poll above would also accept an empty list, since every() is true for no images. Asking
    // for more than three tiles rules that out.
    expect(await tiles.count()).toBeGreaterThan(3);
    expect(
      (await requestsTo('/tiles/base/*')).filter((request) => request.path.startsWith('/tiles/base/5/')).length,
    ).toBeGreaterThan(3);

    // A map that is not visible has no box; the optional access then yields undefined, which fails
    // the comparison.
    const box = await map.boundingBox();
    expect(box?.width).toBeGreaterThan(300);
    expect(box?.height).toBeGreaterThan(300);
    await page.screenshot({ path: screenshotPath('map-bridge-base-map') });
  });

  test('leaving the tab destroys the map and entering again makes a new one', async ({ page }) => {
    const first = await openMapTab(page);
    const firstId = await first.getAttribute('data-offline-map');

    await page.locator('ion-tab-button', { hasText: 'Conditions' }).click();
    await expect(page).toHaveURL(/\/tabs\/main$/);
    // The old map must be gone before the tab is entered again, otherwise the single map found
    // afterwards could be the first one left behind.
    await expect(page.locator('app-map [data-offline-map]')).toHaveCount(0);

    await page.locator('ion-tab-button', { hasText: 'Map' }).click();
    const second = page.locator('app-map brelvane-map-host [data-offline-map]');
    await expect(second).toHaveCount(1);
    await expect(second).toBeVisible();
    // Map ids come from one counter for the whole run.
    const secondId = await second.getAttribute('data-offline-map');
    expect(secondId).not.toEqual(firstId);
    // Leaflet sets this class once a tile has loaded, so the new map is shown to fetch its tiles
    // and not merely to exist.
    await expect(second.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  });

  test('layers, overlays, shapes, markers and base-map kinds are drawn by the stand-in', async ({ page }) => {
    // Opening the tab first loads the app and gives the page a map of its own, which the last
    // check of this test relies on.
    await openMapTab(page);
    const map = await createTestMap(page);
    // BACKEND_URL is filled in here, while {z}, {x} and {y} stay literal for the map to replace
    // tile by tile; at zoom 5 the address becomes /tiles/osm/5/x/y.png.
    const tile = (await callBridge(page, 'addTileLayer', {
      id: TEST_MAP_ID,
      tileLayer: { tileUrl: `${BACKEND_URL}/tiles/osm/{z}/{x}/{y}.png`, opacity: 0.7 },
    })) as { id: string };
    expect(tile.id).toMatch(/^\d+$/);
    // The call names the map and no layer. The attribute must go from the 0.7 given at creation to
    // 0.4.
    await callBridge(page, 'setTileLayerOpacity', { id: TEST_MAP_ID, opacity: 0.4 });
    const tileLayer = map.locator('[data-offline-layer="tile"]');
    await expect(tileLayer).toHaveAttribute('data-opacity', '0.4');
    await expect(tileLayer.locator('img.leaflet-tile').first()).toHaveAttribute(
      'src',
      /\/tiles\/osm\/5\/\d+\/\d+\.png$/,
    );

    // Image addresses and bounds are matched by index: the nw image covers longitudes -180 to 0,
    // the ne image 0 to 180. One call returns one id for both images.
    const overlays = (await callBridge(page, 'addMultipleGroundOverlays', {
      id: TEST_MAP_ID,
      overlays: {
        imageUrl: [
          `${BACKEND_URL}/images/global/composition_pm2p5/latest/nw.png`,
          `${BACKEND_URL}/images/global/composition_pm2p5/latest/ne.png`,
        ],
        bounds: [
          { southwest: { lat: 0, lng: -180 }, northeast: { lat: 86, lng: 0 } },
          { southwest: { lat: 0, lng: 0 }, northeast: { lat: 86, lng: 180 } },
        ],
        opacity: 0.7,
      },
    })) as { id: string };
    expect(overlays.id).toMatch(/^\d+$/);
    const groundOverlays = map.locator('img[data-offline-layer="ground-overlay"]');
    await expect(groundOverlays).toHaveCount(2);
    // The order is south, west, north, east, taken from the first bounds: southwest 0,-180 and
    // northeast 86,0.
    await expect(groundOverlays.first()).toHaveAttribute('data-bounds', '0,-180,86,0');

    await callBridge(page, 'addPolygons', {
      id: TEST_MAP_ID,
      polygons: [
        {
          type: 'Polygon',
          paths: [
            { lat: 35, lng: -100 },
            { lat: 39, lng: -100 },
            { lat: 39, lng: -94 },
          ],
          strokeColor: '#ff0000',
          fillColor: '#ff8800',
          fillOpacity: 0.5,
          tag: 'Tornado Warning',
        },
      ],
    });
    const polygon = map.locator('[data-offline-shape="polygon"]');
    await expect(polygon).toHaveAttribute('data-fill-color', '#ff8800');
    await expect(polygon).toHaveAttribute('data-stroke-color', '#ff0000');

    await callBridge(page, 'addMarkers', {
      id: TEST_MAP_ID,
      markers: [
        {
          coordinate: { lat: 37, lng: -96 },
          title: 'Fire near Wichita',
          iconUrl: 'assets/images/fire-red.png',
          iconSize: { width: 16, height: 16 },
        },
      ],
    });
    await expect(map.locator('[data-offline-marker][data-title="Fire near Wichita"] img')).toHaveAttribute(
      'style',
      /width: 16px/,
    );

    await callBridge(page, 'setMapType', { id: TEST_MAP_ID, mapType: 'Satellite' });
    await expect(map).toHaveAttribute('data-map-type', 'satellite');
    await expect(map.locator('[data-offline-layer="base"] img.leaflet-tile').first()).toHaveAttribute(
      'src',
      /\?type=satellite$/,
    );
    // The bridge gives the kind back in the spelling it was set with, whereas the DOM attribute
    // and the tile address use lower case.
    expect(await callBridge(page, 'getMapType', { id: TEST_MAP_ID })).toEqual({ type: 'Satellite' });

    await callBridge(page, 'setMapType', { id: TEST_MAP_ID, mapType: 'Normal' });
    await callBridge(page, 'updateMapOptions', {
      id: TEST_MAP_ID,
      options: { styles: [{ elementType: 'geometry', stylers: [{ color: '#212121' }] }] },
    });
    await expect(map).toHaveAttribute('data-style-rule-count', '1');
    await page.screenshot({ path: screenshotPath('map-bridge-layers') });

    await callBridge(page, 'removeAllGroundOverlays', { id: TEST_MAP_ID });
    await expect(groundOverlays).toHaveCount(0);
    // An unknown map id must reject and not be ignored. toThrow looks for the text within the
    // message, so whatever the browser call adds around it does no harm.
    await expect(callBridge(page, 'getMapType', { id: 'no-such-map' })).rejects.toThrow('Map not found');

    // The element added by createTestMap stays in the page; what must vanish is the map inside it.
    await callBridge(page, 'destroy', { id: TEST_MAP_ID });
    await expect(map).toHaveCount(0);
    // The Map tab's own map is untouched by the other map's life.
    await expect(page.locator('app-map brelvane-map-host [data-offline-map]')).toHaveCount(1);
  });
});
