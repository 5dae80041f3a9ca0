/*
 * Checks the alert request address, the reading of GeoJSON rings, and the whole path of an alert
 * category from switch to map: download, polygon building, drawing and removal. The HTTP client is
 * answered by hand and the maps are fakes that record what they show, so a test can hold an answer
 * back while the switch or the map changes. A toggle reads its flag from the shared state object
 * and does not flip it, so tests set the flag first and then call toggle(). Polygons and ids left
 * in that state decide what the next toggle does.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Mock, vi } from 'vitest';

import { NwsAlertCategories } from '../../core/catalogues';
import type { NwsZoneRecord } from '../../core/services/api/alert-fire-records';
import {
  AlertLayerState,
  AlertLayers,
  AlertMap,
  CONTIGUOUS_STATES,
  alertPolygon,
  nwsAlertsUrl,
  ringToPath,
} from './alert-layers';
import type { MapPolygon, PolygonClickData } from './bridge/definitions';

const BASE = 'https://alerts.example';
const ring = (...points: [number, number][]): number[][] => points;
/**
 * A closed ring of five positions, longitude first. Its first corner is (x, y), so a test can tell
 * from the first point of a path which square it came from.
 */
const square = (x: number, y: number): number[][] => ring([x, y], [x + 1, y], [x + 1, y + 1], [x, y + 1], [x, y]);

/**
 * Put straight into the state as kept polygons by tests that need a switch-on without a download.
 */
const TRIANGLE = [
  { lat: 0, lng: 0 },
  { lat: 1, lng: 0 },
  { lat: 1, lng: 1 },
];

/** A fake map that keeps the polygons it shows, by id. */
function polygonMap(nextId: () => string) {
  // Counts what is on this map at the moment: ids enter when polygons are added and leave when
  // they are removed, so a leftover or doubled copy shows up in the size.
  const shown = new Set<string>();
  return {
    shown,
    addPolygons: vi.fn(async (polygons: MapPolygon[]) => polygons.map(() => nextId()).map((id) => (shown.add(id), id))),
    removePolygons: vi.fn(async (ids: string[]) => ids.forEach((id) => shown.delete(id))),
    setOnPolygonClickListener: vi.fn(async (_onTap: (event: PolygonClickData) => void) => undefined),
  };
}

/**
 * The headline differs from the event name, so a title ending in "until noon" shows that the
 * headline was preferred. Fields in `extra`, such as the affected zones, are added to the
 * properties.
 */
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
    // The closing "&" fixes the end of the list: one more event would put a comma there instead.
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
        // A path came back, so the input held at least three usable positions and can be treated
        // as a list. Number() lets a coordinate sent as text, such as "39", match the point's 39.
        const positions = ring as unknown[][];
        return (
          path.length >= 3 &&
          path.every((point) => Number.isFinite(point.lat) && Number.isFinite(point.lng)) &&
          path.every((point) =>
            positions.some((p) => Array.isArray(p) && Number(p[0]) === point.lng && Number(p[1]) === point.lat),
          )
        );
      }),
    );
  });

  it('reads coordinates sent as decimal text as their numbers, and drops other kinds', () => {
    // The last two positions are dropped, which leaves exactly the three points a path needs.
    // Number(true) would be 1, so the boolean shows that the kind of a value counts and not just
    // whether it converts.
    expect(ringToPath([['-105', '39'], [-104, 39], [-104, '40.5'], [true, 41], [{}, 42]])).toEqual([
      { lat: 39, lng: -105 },
      { lat: 39, lng: -104 },
      { lat: 40.5, lng: -104 },
    ]);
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
  let state: AlertLayerState;
  // What the page shows now. The layers ask for it through liveMap() at the time of use, so
  // assigning another map or undefined here acts out leaving or re-entering the tab. `map` stays
  // the first map throughout a test.
  let live: AlertMap | undefined;
  let map: ReturnType<typeof polygonMap>;
  let newMap: () => ReturnType<typeof polygonMap>;
  let fetchZones: Mock<(batch: readonly (readonly string[])[]) => Promise<NwsZoneRecord[][]>>;
  let loading: boolean[];
  let events: string[];
  let shown: string[];
  let layers: AlertLayers;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // One counter serves every map of a test, so an id is never reused: a redraw gets "1" after
    // "0", and ids from two maps cannot be confused.
    let nextId = 0;
    newMap = () => polygonMap(() => String(nextId++));
    map = newMap();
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
    };
    live = map as unknown as AlertMap;
    fetchZones = vi.fn(async () => []);
    loading = [];
    events = [];
    shown = [];
    layers = new AlertLayers({
      state,
      http: TestBed.inject(HttpClient),
      apiSvc: { fetchAffectedNWSZones: fetchZones },
      liveMap: () => live,
      setLoading: (value) => loading.push(value),
      logEvent: (name) => events.push(name),
      showAlertTitle: async (title) => void shown.push(title),
      nwsApiUrl: BASE,
    });
    // Keeps the expected failure messages out of the test output; the log spy is also what the
    // missing-zone test inspects.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered. This is what proves "without a request" in the
  // tests that redraw kept polygons: they answer none, so a stray download would surface here.
  afterEach(() => http.verify());

  /** Lets the download reach the HTTP client, then answers it. */
  async function answerAlerts(body: object | null, status = 200): Promise<void> {
    const isAlerts = (candidate: { url: string }): boolean => candidate.url.startsWith(`${BASE}/alerts/active`);
    let found: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(
      () => {
        // match() takes the requests it returns off the controller's open list, so the request has
        // to be answered from `found`; it can't be looked up again, and verify() no longer sees
        // it.
        found = http.match(isAlerts);
        expect(found).toHaveLength(1);
      },
      { timeout: 1000 },
    );
    const request = found[0];
    // The body counts only for status 200; another status sends a fixed error body, which the
    // client reports as an HttpErrorResponse.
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
      // The second polygon is the second ring of the first part, so parts are flattened in order:
      // squares at 0, 2, 4 and 6. For a MultiPolygon the rings after the first are drawn as well,
      // unlike for a Polygon.
      expect(polygons[1].paths[0]).toEqual({ lat: 2, lng: 2 });
      expect(fetchZones).not.toHaveBeenCalled();
    });

    it('draws only the outer ring of a Polygon', async () => {
      const polygons = await layers.prepare([feature('Flood Watch', { type: 'Polygon', coordinates: [square(0, 0), square(0.2, 0.2)] })]);
      expect(polygons).toHaveLength(1);
      // This colour is not the red fallback, so it must have come from the colour table by event
      // name.
      expect(polygons[0].strokeColor).toBe('#2E8B57');
    });

    it('makes one zones request for all alerts without geometry, and draws their zones in order', async () => {
      // The outer list has one entry per alert that was set aside, in the order asked, and the
      // inner list one record per zone. The layers pair the two by position.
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
      // The tornado alert comes first although it was second in the input: alerts with their own
      // geometry are built at once, the others only after the zones arrive. "Wind Advisory"
      // appears twice because z/B has two parts, while z/C adds nothing.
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
      // With neither geometry nor zones the alert is not set aside, so no request goes out, not
      // even one with an empty batch.
      expect(fetchZones).not.toHaveBeenCalled();
      expect(polygons).toHaveLength(1);
      expect(polygons[0].title).toBe('Unknown Event');
    });

    it('never crashes on broken features or geometries, and keeps what it built when the zones request fails', async () => {
      fetchZones.mockRejectedValue(new Error('zones down'));
      // The first two entries are no records and are skipped. The next two have a known geometry
      // type but no usable ring, so they give an empty list and no zone lookup. The Point is of
      // neither drawable type, so its zone is requested, and that rejection comes after the Flood
      // Watch polygon was built.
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

      // Resets the recorded calls but keeps the fake's behaviour, so the check below counts only
      // the call with the empty list.
      map.setOnPolygonClickListener.mockClear();
      await layers.prepare([]);
      expect(map.setOnPolygonClickListener).not.toHaveBeenCalled();
    });
  });

  describe('download', () => {
    it('gives the features of the answer', async () => {
      // Start the download first and await it only after the answer; awaiting it here would wait
      // for a response that nobody sends.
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
      // A failed request is recorded under the category key, "urgent", while drawing failures use
      // the category's word, which is "emergency" for the same kind.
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
      // Once from prepare() during the first switch-on and once from the redraw of the kept
      // polygons; switching off installs no handler.
      expect(map.setOnPolygonClickListener).toHaveBeenCalledTimes(2);
    });

    it('keeps nothing from an empty download, so the next switch-on asks again', async () => {
      state.nwsStatement = true;
      const first = layers.toggle('statement');
      await answerAlerts({ features: [] });
      await first;
      expect(state.statementPolygons).toEqual([]);
      expect(map.addPolygons).not.toHaveBeenCalled();

      // The flag is still on, and toggle() acts on it as a switch-on. Since no polygons were kept,
      // it goes to the download again.
      const second = layers.toggle('statement');
      await answerAlerts({ features: [] });
      await second;
      expect(loading).toEqual([true, false, true, false]);
    });

    /** The alert requests under way, oldest first. */
    async function pendingAlerts(count: number): Promise<ReturnType<HttpTestingController['match']>> {
      let found: ReturnType<HttpTestingController['match']> = [];
      await vi.waitFor(() => {
        found = http.match((candidate) => candidate.url.startsWith(`${BASE}/alerts/active`));
        expect(found).toHaveLength(count);
      });
      return found;
    }

    // Three separate squares, so one drawn copy counts 3 on the map and a doubled one would count
    // 6.
    const three = { features: [0, 2, 4].map((x) => feature('Tornado Warning', { type: 'Polygon', coordinates: [square(x, 0)] })) };

    it('a slow answer after the tab was left and entered again draws one copy on the new map, and off removes it all', async () => {
      state.nwsEmergency = true;
      const slow = layers.toggle('urgent');
      // The tab is left (its map destroyed) and entered again: the new map switches the kind on again.
      const second = newMap();
      live = second as unknown as AlertMap;
      const again = layers.toggle('urgent');
      const [first, newer] = await pendingAlerts(2);
      // The older answer arrives when its switch is no longer current: its polygons are kept in
      // the state but not drawn. The newer answer then replaces them and draws on the second map,
      // which is why one copy of three is expected and not six.
      first.flush(three);
      await slow;
      newer.flush(three);
      await again;
      expect(map.addPolygons).not.toHaveBeenCalled();
      expect(second.shown.size).toBe(3);
      expect(state.polygonIdsNWSEmergency).toHaveLength(3);

      state.nwsEmergency = false;
      await layers.toggle('urgent');
      expect(second.shown.size).toBe(0);
      expect(state.polygonIdsNWSEmergency).toBeUndefined();
    });

    it.each([
      ['its map was destroyed', () => void (live = undefined)],
      ['the tab was left and entered again without a new switch-on', () => void (live = newMap() as unknown as AlertMap)],
      [
        'the kind was switched off meanwhile',
        async () => {
          state.nwsEmergency = false;
          await layers.toggle('urgent');
        },
      ],
    ])('an answer draws nothing when %s, and keeps its polygons for the next switch-on', async (_case, meanwhile) => {
      state.nwsEmergency = true;
      const slow = layers.toggle('urgent');
      const [request] = await pendingAlerts(1);
      // Has to happen between the request and its answer. Each case makes the switch that started
      // the download out of date in its own way, and toggle() checks that only after the polygons
      // are built and kept.
      await meanwhile();
      request.flush(three);
      await slow;
      expect(map.addPolygons).not.toHaveBeenCalled();
      expect(state.polygonIdsNWSEmergency).toBeUndefined();
      expect(state.emergencyPolygons).toHaveLength(3);
    });

    it('polygons that the map was still adding when the kind was switched off are taken away again', async () => {
      state.emergencyPolygons = [alertPolygon(TRIANGLE, '#FF0000', 'Tornado Warning')];
      let finishAdding: () => void = () => undefined;
      const adding = new Promise<void>((resolve) => (finishAdding = resolve));
      // Taken before the one-time replacement below, so the delayed call can still add the
      // polygons and record their ids as the normal fake does.
      const add = map.addPolygons.getMockImplementation();
      map.addPolygons.mockImplementationOnce(async (polygons: MapPolygon[]) => {
        await adding;
        return add?.(polygons) ?? [];
      });
      state.nwsEmergency = true;
      const on = layers.toggle('urgent');
      // The map has not returned ids yet, so this switch-off finds none to remove. The clean-up
      // falls to the first toggle, which sees after adding that its switch is out of date and
      // removes the ids it was just given.
      state.nwsEmergency = false;
      await layers.toggle('urgent');
      finishAdding();
      await on;
      expect(map.shown.size).toBe(0);
      expect(state.polygonIdsNWSEmergency).toBeUndefined();
    });

    it('a second switch-on of kept polygons replaces the copy on the map instead of adding another', async () => {
      state.nwsEmergency = true;
      state.emergencyPolygons = [alertPolygon(TRIANGLE, '#FF0000', 'Tornado Warning')];
      await layers.toggle('urgent');
      // The flag was not touched, so this counts as a second switch-on. Drawing removes the shown
      // copy before it adds the new one, so the size stays 1.
      await layers.toggle('urgent');
      expect(map.shown.size).toBe(1);
      state.nwsEmergency = false;
      await layers.toggle('urgent');
      expect(map.shown.size).toBe(0);
    });

    it('records the category event when drawing fails, and always clears the loading signal', async () => {
      map.addPolygons.mockRejectedValue(new Error('Map not found'));
      state.nwsWatch = true;
      const downloaded = layers.toggle('watch');
      await answerAlerts({ features: [feature('Flood Watch', { type: 'Polygon', coordinates: [square(1, 1)] })] });
      await downloaded;
      expect(events).toEqual(['error_add_nws_watch2']);
      expect(loading).toEqual([true, false]);

      // The downloaded polygons were kept before the drawing failed, so this toggle takes the path
      // without a request. That path records the event without the "2", which tells the two
      // failures apart.
      await layers.toggle('watch');
      expect(events).toEqual(['error_add_nws_watch2', 'error_add_nws_watch']);
    });
  });
});
