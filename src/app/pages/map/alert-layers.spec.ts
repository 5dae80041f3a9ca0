import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Mock, vi } from 'vitest';

import { NwsAlertCategories } from '../../core/catalogues';
import type { NwsZoneRecord } from '../../core/services/api/alert-fire-records';
import { AlertLayerState, AlertLayers, AlertMap, CONTIGUOUS_STATES, nwsAlertsUrl, ringToPath } from './alert-layers';
import type { MapPolygon, PolygonClickData } from './bridge/definitions';

const BASE = 'https://alerts.example';
const ring = (...points: [number, number][]): number[][] => points;
const square = (x: number, y: number): number[][] => ring([x, y], [x + 1, y], [x + 1, y + 1], [x, y + 1], [x, y]);

function feature(event: string | undefined, geometry: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { type: 'Feature', geometry, properties: { event, headline: `${event} until noon`, ...extra } };
}

describe('nwsAlertsUrl', () => {
  it('asks for the actual alerts of the events, encoded and joined by plain commas, limit 500, over the 48 states', () => {
    const url = nwsAlertsUrl(BASE, ['Tornado Warning', 'Flash Flood Statement']);
    expect(url).toBe(
      `${BASE}/alerts/active?status=actual&event=Tornado%20Warning,Flash%20Flood%20Statement&limit=500&area=${CONTIGUOUS_STATES}`,
    );
    expect(CONTIGUOUS_STATES.split(',')).toHaveLength(48);
    expect(CONTIGUOUS_STATES).not.toMatch(/AK|HI|DC/);
  });

  it('names the events of a category in list order', () => {
    const url = nwsAlertsUrl(BASE, NwsAlertCategories['statement'] ?? []);
    expect(new URL(url).search).toContain(
      'event=Rip%20Current%20Statement,Beach%20Hazards%20Statement,Special%20Weather%20Statement,Marine%20Weather%20Statement&',
    );
  });
});

describe('ringToPath', () => {
  it('swaps GeoJSON [longitude, latitude] into map points', () => {
    expect(ringToPath([[-105, 39], [-104, 39], [-104, 40]])).toEqual([
      { lat: 39, lng: -105 },
      { lat: 39, lng: -104 },
      { lat: 40, lng: -104 },
    ]);
  });

  it('never throws, and gives only finite points of the positions it was given, swapped', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (ring) => {
        const path = ringToPath(ring);
        if (path === undefined) {
          return true;
        }
        const positions = ring as unknown[][];
        return (
          path.length >= 3 &&
          path.every((point) => Number.isFinite(point.lat) && Number.isFinite(point.lng)) &&
          path.every((point) => positions.some((p) => Array.isArray(p) && p[0] === point.lng && p[1] === point.lat))
        );
      }),
    );
  });

  it.each([
    ['not a list', 'ring'],
    ['too few good points', [[1, 2], ['a', 3], [null, 4], [5]]],
    ['positions that are not lists', [1, 2, 3, 4]],
  ])('gives nothing for a ring with %s', (_what, bad) => {
    expect(ringToPath(bad)).toBeUndefined();
  });
});

describe('AlertLayers', () => {
  let http: HttpTestingController;
  let state: AlertLayerState & { map?: AlertMap };
  let map: { addPolygons: Mock; removePolygons: Mock; setOnPolygonClickListener: Mock };
  let fetchZones: Mock<(batch: readonly (readonly string[])[]) => Promise<NwsZoneRecord[][]>>;
  let loading: boolean[];
  let events: string[];
  let shown: string[];
  let layers: AlertLayers;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    let nextId = 0;
    map = {
      addPolygons: vi.fn(async (polygons: MapPolygon[]) => polygons.map(() => String(nextId++))),
      removePolygons: vi.fn(async () => undefined),
      setOnPolygonClickListener: vi.fn(async () => undefined),
    };
    state = {
      nwsEmergency: false,
      nwsWarnings: false,
      nwsWatch: false,
      nwsAdvisory: false,
      nwsStatement: false,
      emergencyPolygons: [],
      warningPolygons: [],
      watchPolygons: [],
      advisoryPolygons: [],
      statementPolygons: [],
      map: map as unknown as AlertMap,
    };
    fetchZones = vi.fn(async () => []);
    loading = [];
    events = [];
    shown = [];
    layers = new AlertLayers({
      state,
      http: TestBed.inject(HttpClient),
      apiSvc: { fetchAffectedNWSZones: fetchZones },
      setLoading: (value) => loading.push(value),
      logEvent: (name) => events.push(name),
      showAlertTitle: async (title) => void shown.push(title),
      nwsApiUrl: BASE,
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  /** Lets the download reach the HTTP client, then answers it. */
  async function answerAlerts(body: object | null, status = 200): Promise<void> {
    const isAlerts = (candidate: { url: string }): boolean => candidate.url.startsWith(`${BASE}/alerts/active`);
    let found: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(
      () => {
        found = http.match(isAlerts);
        expect(found).toHaveLength(1);
      },
      { timeout: 1000 },
    );
    const request = found[0];
    if (status === 200) {
      request.flush(body);
    } else {
      request.flush({ title: 'failed' }, { status, statusText: 'Error' });
    }
  }

  describe('prepare', () => {
    it('gives one polygon per ring of every part of a MultiPolygon, with the title and colour of the alert', async () => {
      const multi = { type: 'MultiPolygon', coordinates: [[square(0, 0), square(2, 2)], [square(4, 4), square(6, 6)]] };
      const polygons = await layers.prepare([feature('Tornado Warning', multi)]);
      expect(polygons).toHaveLength(4);
      for (const polygon of polygons) {
        expect(polygon).toMatchObject({
          type: 'Polygon',
          strokeColor: '#FF0000',
          fillColor: '#FF0000',
          strokeWidth: 7,
          fillOpacity: 0.25,
          clickable: true,
          tappable: true,
          title: 'Tornado Warning until noon',
          tag: 'Tornado Warning until noon',
        });
      }
      expect(polygons[1].paths[0]).toEqual({ lat: 2, lng: 2 });
      expect(fetchZones).not.toHaveBeenCalled();
    });

    it('draws only the outer ring of a Polygon', async () => {
      const polygons = await layers.prepare([feature('Flood Watch', { type: 'Polygon', coordinates: [square(0, 0), square(0.2, 0.2)] })]);
      expect(polygons).toHaveLength(1);
      expect(polygons[0].strokeColor).toBe('#2E8B57');
    });

    it('makes one zones request for all alerts without geometry, and draws their zones in order', async () => {
      fetchZones.mockResolvedValue([
        [{ id: 'z/A', geometry: { type: 'Polygon', coordinates: [square(10, 10)] } }],
        [
          { id: 'z/B', geometry: { type: 'MultiPolygon', coordinates: [[square(20, 20)], [square(30, 30)]] } },
          { id: 'z/C' },
        ],
      ]);
      const polygons = await layers.prepare([
        feature('Heat Advisory', null, { affectedZones: ['z/A'] }),
        feature('Tornado Warning', { type: 'Polygon', coordinates: [square(0, 0)] }),
        feature('Wind Advisory', undefined, { affectedZones: ['z/B', 'z/C'] }),
      ]);
      expect(fetchZones).toHaveBeenCalledTimes(1);
      expect(fetchZones).toHaveBeenCalledWith([['z/A'], ['z/B', 'z/C']]);
      expect(polygons.map((polygon) => polygon.title)).toEqual([
        'Tornado Warning until noon',
        'Heat Advisory until noon',
        'Wind Advisory until noon',
        'Wind Advisory until noon',
      ]);
      // The zone that came back without geometry is logged and clears the loading signal.
      expect(console.log).toHaveBeenCalledWith('Failed to fetch zone data for:', 'z/C');
      expect(loading).toEqual([false]);
    });

    it('skips an alert without geometry and zones, and titles one without headline and event "Unknown Event"', async () => {
      const polygons = await layers.prepare([
        feature('Heat Advisory', null),
        { properties: {}, geometry: { type: 'Polygon', coordinates: [square(0, 0)] } },
      ]);
      expect(fetchZones).not.toHaveBeenCalled();
      expect(polygons).toHaveLength(1);
      expect(polygons[0].title).toBe('Unknown Event');
    });

    it('never crashes on broken features or geometries, and keeps what it built when the zones request fails', async () => {
      fetchZones.mockRejectedValue(new Error('zones down'));
      const polygons = await layers.prepare([
        null,
        'text',
        feature('Tornado Warning', { type: 'Polygon', coordinates: 'broken' }),
        feature('Tornado Warning', { type: 'MultiPolygon', coordinates: [null, [[[1, 'x']]]] }),
        feature('Flood Watch', { type: 'Polygon', coordinates: [square(1, 1)] }),
        feature('Heat Advisory', { type: 'Point', coordinates: [1, 2] }, { affectedZones: ['z/A'] }),
      ]);
      expect(polygons.map((polygon) => polygon.title)).toEqual(['Flood Watch until noon']);
      expect(loading).toEqual([false]);
    });

    it('installs the tap handler for a non-empty list; a tap shows the polygon tag', async () => {
      await layers.prepare([feature('Flood Watch', { type: 'Polygon', coordinates: [square(1, 1)] })]);
      expect(map.setOnPolygonClickListener).toHaveBeenCalledTimes(1);
      const onTap = map.setOnPolygonClickListener.mock.calls[0][0] as (event: PolygonClickData) => void;
      onTap({ mapId: 'my-custom-map', polygonId: '3', tag: 'Flood Watch until noon' });
      await Promise.resolve();
      expect(shown).toEqual(['Flood Watch until noon']);

      map.setOnPolygonClickListener.mockClear();
      await layers.prepare([]);
      expect(map.setOnPolygonClickListener).not.toHaveBeenCalled();
    });
  });

  describe('download', () => {
    it('gives the features of the answer', async () => {
      const pending = layers.download('watch');
      await answerAlerts({ type: 'FeatureCollection', features: [feature('Flood Watch', null)] });
      expect(await pending).toHaveLength(1);
    });

    it('gives an empty list for an answer without features, and for a failed request with its event', async () => {
      const empty = layers.download('watch');
      await answerAlerts({ type: 'FeatureCollection' });
      expect(await empty).toEqual([]);

      const failed = layers.download('urgent');
      await answerAlerts(null, 503);
      expect(await failed).toEqual([]);
      expect(events).toEqual(['error_get_nws_urgent']);
    });
  });

  describe('toggle', () => {
    const tornado = feature('Tornado Warning', { type: 'Polygon', coordinates: [square(0, 0)] });

    it('downloads, draws and keeps a category, then redraws the kept polygons without a request', async () => {
      state.nwsEmergency = true;
      const first = layers.toggle('urgent');
      await answerAlerts({ features: [tornado] });
      await first;
      expect(state.emergencyPolygons).toHaveLength(1);
      expect(state.polygonIdsNWSEmergency).toEqual(['0']);
      expect(loading).toEqual([true, false]);

      state.nwsEmergency = false;
      await layers.toggle('urgent');
      expect(map.removePolygons).toHaveBeenCalledWith(['0']);
      expect(state.polygonIdsNWSEmergency).toBeUndefined();
      expect(state.emergencyPolygons).toHaveLength(1);

      state.nwsEmergency = true;
      await layers.toggle('urgent');
      expect(state.polygonIdsNWSEmergency).toEqual(['1']);
      expect(map.setOnPolygonClickListener).toHaveBeenCalledTimes(2);
    });

    it('keeps nothing from an empty download, so the next switch-on asks again', async () => {
      state.nwsStatement = true;
      const first = layers.toggle('statement');
      await answerAlerts({ features: [] });
      await first;
      expect(state.statementPolygons).toEqual([]);
      expect(map.addPolygons).not.toHaveBeenCalled();

      const second = layers.toggle('statement');
      await answerAlerts({ features: [] });
      await second;
      expect(loading).toEqual([true, false, true, false]);
    });

    it('records the category event when drawing fails, and always clears the loading signal', async () => {
      map.addPolygons.mockRejectedValue(new Error('Map not found'));
      state.nwsWatch = true;
      const downloaded = layers.toggle('watch');
      await answerAlerts({ features: [feature('Flood Watch', { type: 'Polygon', coordinates: [square(1, 1)] })] });
      await downloaded;
      expect(events).toEqual(['error_add_nws_watch2']);
      expect(loading).toEqual([true, false]);

      await layers.toggle('watch');
      expect(events).toEqual(['error_add_nws_watch2', 'error_add_nws_watch']);
    });
  });
});
