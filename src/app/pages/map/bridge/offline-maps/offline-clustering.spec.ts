/*
 * Drives the web bridge with the offline loader and judges the outcome from the page alone. Each
 * test adds a few close markers, turns clustering on through the bridge and reads the titles of
 * the marker elements found in the host element. Bridge and host are made anew before each test
 * and taken down afterwards, so no markers carry over.
 */
import { MapBridgeWeb } from '../web/map-bridge-web';
import { createMarkerClusterer } from '../web/marker-clusterer-factory';
import { offlineMapsLoader } from './offline-map-library';

// The stand-in together with the real clustering library, which reads the
// map library from its global namespace.
describe('offline maps with the clustering library', () => {
  let bridge: MapBridgeWeb;
  let host: HTMLElement;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bridge = new MapBridgeWeb({
      loader: offlineMapsLoader,
      createClusterer: createMarkerClusterer,
      geolocation: () => undefined,
    });
    host = document.createElement('div');
    document.body.appendChild(host);
    await bridge.create({ id: 'm', element: host, apiKey: '', config: { center: { lat: 37, lng: -95 }, zoom: 5 } });
  });
  afterEach(async () => {
    await bridge.destroy({ id: 'm' });
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // A cluster is drawn as a marker too, titled by its size, so one list tells both what is
  // clustered and what stands alone.
  function shownTitles(): string[] {
    return [...host.querySelectorAll<HTMLElement>('[data-offline-marker]')].map(
      (marker) => marker.dataset['title'] ?? '',
    );
  }

  // At zoom 5 the world is 256 * 32 = 8192 pixels wide, so a degree of latitude near 37 is about
  // 28 pixels. Four markers 0.01 degrees apart thus span less than one pixel.
  async function addNear(count: number): Promise<string[]> {
    const markers = Array.from({ length: count }, (_, i) => ({
      coordinate: { lat: 37 + i * 0.01, lng: -95 },
      title: `fire ${i}`,
    }));
    return (await bridge.addMarkers({ id: 'm', markers })).ids;
  }

  it('makes the stand-in the global map library', () => {
    expect((globalThis as unknown as { google: { maps: { Map: unknown } } }).google.maps.Map).toBeDefined();
  });

  it('leaves three close markers alone', async () => {
    await addNear(3);
    await bridge.enableClustering({ id: 'm' });
    // Sorted, because the order of the elements in the page does not matter here.
    expect(shownTitles().sort()).toEqual(['fire 0', 'fire 1', 'fire 2']);
  });

  it('clusters four close markers into one, and shows them again when clustering ends', async () => {
    await addNear(4);
    await bridge.enableClustering({ id: 'm' });
    expect(shownTitles()).toEqual(['Cluster of 4 markers']);

    await bridge.disableClustering({ id: 'm' });
    expect(shownTitles().sort()).toEqual(['fire 0', 'fire 1', 'fire 2', 'fire 3']);
  });

  it('clusters from the smaller size it is given', async () => {
    await addNear(2);
    // Two markers would stay apart at the default size, which already leaves three alone.
    await bridge.enableClustering({ id: 'm', minClusterSize: 2 });
    expect(shownTitles()).toEqual(['Cluster of 2 markers']);
  });

  it('takes removed markers out of the clusters', async () => {
    const ids = await addNear(4);
    await bridge.enableClustering({ id: 'm' });
    // Three of four markers remain, too few for a cluster, so they must reappear one by one.
    await bridge.removeMarkers({ id: 'm', markerIds: [ids[0]] });
    // The clusterer draws again at the map's next idle.
    await new Promise((resolve) => setTimeout(resolve));
    // The zoom is the one given at creation; the call is there for the idle it brings about, not
    // for a new view.
    await bridge.setCamera({ id: 'm', config: { zoom: 5 } });
    expect(shownTitles().sort()).toEqual(['fire 1', 'fire 2', 'fire 3']);
  });
});
