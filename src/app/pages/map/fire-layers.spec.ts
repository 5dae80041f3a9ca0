/*
 * Checks the two marker builders on literal input and the FireLayers switches against a fake map
 * and a fake API. The builder tests compare whole markers or snippets, and one property test feeds
 * random text. The switch tests set the active flag in the shared state first and then call the
 * toggle, because a toggle only reads that flag to decide between drawing and removing. Kept
 * markers and shown ids are read back from the same state object. The slow-fetch tests hold a
 * promise open to fix the order in which a switch, a map change and an answer happen.
 */
import fc from 'fast-check';
import { Mock, vi } from 'vitest';

import type { WfigsFireRecord } from '../../core/services/api/alert-fire-records';
import type { MapMarker } from './bridge/definitions';
import { FireLayerState, FireLayers, FireMap, airNowWildfireMarkers, wfigsWildfireMarkers } from './fire-layers';

/**
 * The parser drops the first line whatever it says, so AirNow text built without this line would
 * lose its first fire.
 */
const HEADER = 'Latitude,Longitude,FireName,LastUpdatedUTC,NowCastConc,NowCastAQI';

describe('airNowWildfireMarkers', () => {
  it('makes a red fire marker per line, with time, NowCast concentration and AQI in its snippet', () => {
    const markers = airNowWildfireMarkers(`${HEADER}\n40.5,-120.1,Creek Fire,2025-01-01 12:00,35.2,99\n`);
    expect(markers).toEqual([
      {
        coordinate: { lat: 40.5, lng: -120.1 },
        title: 'Creek Fire',
        snippet: 'Time: 2025-01-01 12:00\nNowCast Concentration: 35.2\nNowCast AQI: 99',
        opacity: 1,
        iconUrl: 'assets/images/fire-red.png',
        iconSize: { width: 16, height: 16 },
      },
    ]);
  });

  it('skips a line of five fields and reads unreadable positions as 0', () => {
    // The split is on the line feed alone, so the carriage return stays on the last field until
    // the per-field trim takes it off. The first row has five fields and is dropped. The second
    // has six, and neither 'north' nor the empty longitude gives a number, so both end as 0 and
    // the fire is kept.
    const markers = airNowWildfireMarkers(
      [HEADER, '40.5,-120.1,Short Fire,2025-01-01 12:00,35.2', 'north,,Odd Fire,2025-01-01,1,2'].join('\r\n'),
    );
    expect(markers.map((marker) => [marker.title, marker.coordinate])).toEqual([['Odd Fire', { lat: 0, lng: 0 }]]);
  });

  it('never throws and makes at most one marker per line after the header, each at a finite position', () => {
    // The count bound relies on fc.string() giving printable ASCII by default: a comma inside a
    // field only adds fields, while a line break would turn one row into two. The doubles include
    // NaN and the infinities as text, which must not reach a coordinate.
    fc.assert(
      fc.property(fc.array(fc.array(fc.oneof(fc.string(), fc.double().map(String)), { maxLength: 8 })), (rows) => {
        const text = [HEADER, ...rows.map((fields) => fields.join(','))].join('\n');
        const markers = airNowWildfireMarkers(text);
        return (
          markers.length <= rows.length &&
          markers.every((marker) => Number.isFinite(marker.coordinate.lat) && Number.isFinite(marker.coordinate.lng))
        );
      }),
    );
  });

  it('gives no markers for a file with only its header', () => {
    expect(airNowWildfireMarkers(`${HEADER}\n`)).toEqual([]);
  });
});

describe('wfigsWildfireMarkers', () => {
  // Size, category and complexity are left out of the base record, so their snippet lines appear
  // only when a test passes them. The spread comes last so that a test can also replace the base
  // values.
  const record = (fields: Partial<WfigsFireRecord>): Partial<WfigsFireRecord> => ({
    coordinate: { lat: 39.5, lng: -105.1 },
    title: 'Chatfield Burn',
    FireDiscoveryDateTime: '2025-03-01T10:00:00Z',
    ...fields,
  });

  it('makes an orange marker with discovery, size, category name and complexity lines', () => {
    const [marker] = wfigsWildfireMarkers([
      record({ IncidentSize: 85, IncidentTypeCategory: 'RX', FireMgmtComplexity: 'Type 5 Incident' }),
    ]);
    expect(marker).toEqual({
      coordinate: { lat: 39.5, lng: -105.1 },
      title: 'Chatfield Burn',
      snippet: 'Discovered: 2025-03-01T10:00:00Z\nSize (acres): 85\nCategory: Prescribed Fire\nComplexity: Type 5 Incident',
      opacity: 1,
      iconUrl: 'assets/images/fire-orange.png',
      iconSize: { width: 16, height: 16 },
    });
  });

  // A size of 0 becomes the text '0', which the snippet treats as none given, so it drops out just
  // as null does. 'ZZ' has no entry in the catalogue and is printed as the code itself.
  it.each([
    [{ IncidentSize: 0, IncidentTypeCategory: 'WF' }, 'Discovered: 2025-03-01T10:00:00Z\nCategory: Wildfire'],
    [{ IncidentSize: null, IncidentTypeCategory: 'ZZ' }, 'Discovered: 2025-03-01T10:00:00Z\nCategory: ZZ'],
    [{ IncidentTypeCategory: 'CX', FireMgmtComplexity: null }, 'Discovered: 2025-03-01T10:00:00Z\nCategory: Indicent Complex'],
  ])('%j shows only the lines it has', (fields, snippet) => {
    expect(wfigsWildfireMarkers([record(fields)])[0].snippet).toBe(snippet);
  });

  // The discovery line is pushed without a check, so an unusable time leaves its label with
  // nothing after it, while the other lines vanish whole. A plain number such as 3 still counts as
  // text. The 'constructor' row holds only while the catalogue lookup finds no inherited member,
  // since that would be printed in place of the code.
  it.each([
    ['a discovery time that is a record', { FireDiscoveryDateTime: { at: 1 } }, 'Discovered: '],
    ['a size that is a list', { IncidentSize: [85] }, 'Discovered: 2025-03-01T10:00:00Z'],
    ['a category that is a record', { IncidentTypeCategory: { code: 'RX' } }, 'Discovered: 2025-03-01T10:00:00Z'],
    ['a complexity that is a number', { FireMgmtComplexity: 3 }, 'Discovered: 2025-03-01T10:00:00Z\nComplexity: 3'],
    ['a category named like a member of every object', { IncidentTypeCategory: 'constructor' }, 'Discovered: 2025-03-01T10:00:00Z\nCategory: constructor'],
  ])('takes %s as missing, and keeps the rest of the record', (_case, fields, snippet) => {
    const [marker] = wfigsWildfireMarkers([record(fields as Partial<WfigsFireRecord>)]);
    expect(marker.snippet).toBe(snippet);
    expect(marker.title).toBe('Chatfield Burn');
  });

  it('reads a position given as decimal text, and gives no title for a title of the wrong kind', () => {
    // A title must already be text: 7 gives an empty title, unlike a numeric complexity, which is
    // turned into text.
    const [marker] = wfigsWildfireMarkers([
      { coordinate: { lat: '39.5', lng: '-105.1' }, title: 7, FireDiscoveryDateTime: 'd' },
    ]);
    expect(marker.coordinate).toEqual({ lat: 39.5, lng: -105.1 });
    expect(marker.title).toBe('');
  });

  it('skips records without a readable position', () => {
    // Three ways to lack a position: no coordinate at all, a latitude without a longitude, and an
    // entry that is no record. Unlike an AirNow line, such an entry is dropped and not placed at
    // 0.
    const markers = wfigsWildfireMarkers([
      record({ title: 'Kept' }),
      { title: 'No position', FireDiscoveryDateTime: 'x' },
      record({ title: 'Half', coordinate: { lat: 40 } as WfigsFireRecord['coordinate'] }),
      null,
    ]);
    expect(markers.map((marker) => marker.title)).toEqual(['Kept']);
  });
});

/** A fake map that keeps the markers it shows, by id. */
function markerMap(nextId: () => string) {
  // Holds what would be visible at this moment, so a test can check the outcome of several adds
  // and removals without tracing the calls.
  const shown = new Set<string>();
  return {
    shown,
    addMarkers: vi.fn(async (markers: MapMarker[]) => markers.map(() => nextId()).map((id) => (shown.add(id), id))),
    removeMarkers: vi.fn(async (ids: string[]) => ids.forEach((id) => shown.delete(id))),
  };
}

/** A fetch that answers when the test says so. */
function slowly<T>(): { promise: Promise<T>; answer(value: T): void } {
  // The promise executor runs at once, so the resolver has replaced this placeholder before the
  // function returns. The placeholder only satisfies the compiler's check for assignment before
  // use.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const SIX_FIRES = Array.from({ length: 6 }, (_, i) => ({
  coordinate: { lat: 40 + i, lng: -105 },
  title: `Fire ${i}`,
  FireDiscoveryDateTime: 'd',
  IncidentSize: 1,
  IncidentTypeCategory: 'WF',
  FireMgmtComplexity: null,
}));

describe('FireLayers', () => {
  let state: FireLayerState;
  let live: FireMap | undefined;
  let map: ReturnType<typeof markerMap>;
  let newMap: () => ReturnType<typeof markerMap>;
  let api: { fetchAirNowWildfireData: Mock; fetchWFIGSWildfireData: Mock };
  let loading: boolean[];
  let events: string[];
  let layers: FireLayers;

  beforeEach(() => {
    // The counter is shared by all maps made within one test, so ids from a second map never
    // repeat those of the first, and it restarts at 0 for each test.
    let nextId = 0;
    newMap = () => markerMap(() => String(nextId++));
    map = newMap();
    state = { activeAirNowFires: false, activeWFIGSFires: false };
    live = map as unknown as FireMap;
    api = {
      fetchAirNowWildfireData: vi.fn(async () => `${HEADER}\n40.5,-120.1,Creek Fire,t,1,2\n41,-121,Ridge Fire,t,3,4`),
      fetchWFIGSWildfireData: vi.fn(async () => [
        { coordinate: { lat: 40, lng: -105 }, title: 'Sunshine', FireDiscoveryDateTime: 'd', IncidentSize: 1, IncidentTypeCategory: 'WF', FireMgmtComplexity: null },
      ]),
    };
    loading = [];
    events = [];
    layers = new FireLayers({
      state,
      apiSvc: api,
      // Read anew on every call, so a test can swap or clear the map by assigning to live after
      // the layers were built.
      liveMap: () => live,
      setLoading: (value) => loading.push(value),
      logEvent: (name) => events.push(name),
    });
  });

  it('fetches and draws the large wildfires once; off removes exactly those markers; on again draws the kept ones', async () => {
    state.activeAirNowFires = true;
    await layers.toggleAirNow();
    expect(state.markerIdsAirNowFires).toEqual(['0', '1']);
    expect(loading).toEqual([true, false]);

    state.activeAirNowFires = false;
    await layers.toggleAirNow();
    expect(map.removeMarkers).toHaveBeenCalledWith(['0', '1']);
    expect(state.markerIdsAirNowFires).toBeUndefined();

    state.activeAirNowFires = true;
    await layers.toggleAirNow();
    expect(api.fetchAirNowWildfireData).toHaveBeenCalledTimes(1);
    expect(state.markerIdsAirNowFires).toEqual(['2', '3']);
  });

  // An empty array is truthy, so the second toggle takes the path for kept markers and does not
  // fetch. Drawing an empty list skips the map call.
  it('keeps an empty AirNow list and needs no new request for it', async () => {
    api.fetchAirNowWildfireData.mockResolvedValue(`${HEADER}\n`);
    state.activeAirNowFires = true;
    await layers.toggleAirNow();
    await layers.toggleAirNow();
    expect(state.markersAirNowFires).toEqual([]);
    expect(api.fetchAirNowWildfireData).toHaveBeenCalledTimes(1);
    expect(map.addMarkers).not.toHaveBeenCalled();
  });

  it('keeps nothing when the AirNow file cannot be reached, so the next switch-on asks again', async () => {
    api.fetchAirNowWildfireData.mockResolvedValue(null);
    state.activeAirNowFires = true;
    await layers.toggleAirNow();
    expect(state.markersAirNowFires).toBeUndefined();
    expect(loading).toEqual([true, false]);
  });

  it('keeps WFIGS markers only when the source gave records', async () => {
    // Only the first fetch is empty; the second falls back to the single record set up before each
    // test. An empty record list is not kept, so the second toggle has to ask again.
    api.fetchWFIGSWildfireData.mockResolvedValueOnce([]);
    state.activeWFIGSFires = true;
    await layers.toggleWfigs();
    expect(state.markersWFIGSFires).toBeUndefined();
    await layers.toggleWfigs();
    expect(state.markerIdsWFIGSFires).toEqual(['0']);
    expect(api.fetchWFIGSWildfireData).toHaveBeenCalledTimes(2);
  });

  // The breaking steps are functions because this table is built before beforeEach has assigned
  // api and map. Both rows expect the same event, as the first draw runs inside the same try block
  // as the fetch.
  it.each([
    ['a failed WFIGS fetch', () => api.fetchWFIGSWildfireData.mockRejectedValue(new Error('down')), 'error_render_wfigs_wildfires2'],
    ['a failed first draw', () => map.addMarkers.mockRejectedValue(new Error('Map not found')), 'error_render_wfigs_wildfires2'],
  ])('%s records its event and clears the loading signal', async (_what, breakIt, event) => {
    breakIt();
    state.activeWFIGSFires = true;
    await layers.toggleWfigs();
    expect(events).toEqual([event]);
    expect(loading).toEqual([true, false]);
  });

  it('a failed redraw of kept markers records the first event of its source', async () => {
    state.activeAirNowFires = true;
    state.activeWFIGSFires = true;
    // Markers placed in the state beforehand send the toggle straight to the redraw, which has its
    // own event and never touches the loading signal.
    state.markersAirNowFires = [{ coordinate: { lat: 1, lng: 2 } }];
    state.markersWFIGSFires = [{ coordinate: { lat: 1, lng: 2 } }];
    map.addMarkers.mockRejectedValue(new Error('Map not found'));
    await layers.toggleAirNow();
    await layers.toggleWfigs();
    expect(events).toEqual(['error_render_airnow_wildfires1', 'error_render_wfigs_wildfires1']);
    expect(loading).toEqual([]);
  });

  describe('slow fetches', () => {
    const sources = [
      {
        source: 'WFIGS',
        switchTo: (on: boolean) => (state.activeWFIGSFires = on),
        toggle: () => layers.toggleWfigs(),
        fetch: () => api.fetchWFIGSWildfireData,
        answer: SIX_FIRES,
        kept: () => state.markersWFIGSFires,
        ids: () => state.markerIdsWFIGSFires,
      },
      {
        source: 'AirNow',
        switchTo: (on: boolean) => (state.activeAirNowFires = on),
        toggle: () => layers.toggleAirNow(),
        fetch: () => api.fetchAirNowWildfireData,
        answer: [HEADER, ...SIX_FIRES.map((fire) => `${fire.coordinate.lat},-105,${fire.title},t,1,2`)].join('\n'),
        kept: () => state.markersAirNowFires,
        ids: () => state.markerIdsAirNowFires,
      },
    ];

    it.each(sources)(
      '$source: an answer that comes after the tab was left and entered again draws one copy; off removes it all',
      async ({ switchTo, toggle, fetch, answer, ids }) => {
        // Both toggles start before any answer, so nothing is kept yet and each sends its own
        // request. The first answer belongs to the map that was left and must draw nothing; the
        // second draws on the new map. Two copies would show as 12 markers, not 6.
        const first = slowly<unknown>();
        const second = slowly<unknown>();
        fetch().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
        switchTo(true);
        const slow = toggle();
        const entered = newMap();
        live = entered as unknown as FireMap;
        const again = toggle();
        first.answer(answer);
        await slow;
        second.answer(answer);
        await again;
        expect(map.addMarkers).not.toHaveBeenCalled();
        expect(entered.shown.size).toBe(6);
        expect(ids()).toHaveLength(6);

        switchTo(false);
        await toggle();
        expect(entered.shown.size).toBe(0);
        expect(ids()).toBeUndefined();
      },
    );

    it.each(
      sources.flatMap((source) => [
        { ...source, meanwhile: 'its map was destroyed', act: async (): Promise<void> => void (live = undefined) },
        {
          ...source,
          meanwhile: 'the kind was switched off',
          act: async (): Promise<void> => {
            source.switchTo(false);
            await source.toggle();
          },
        },
      ]),
    )('$source: an answer draws nothing when $meanwhile meanwhile, and keeps its markers', async (c) => {
      const pending = slowly<unknown>();
      c.fetch().mockReturnValueOnce(pending.promise);
      c.switchTo(true);
      // Not awaited here, since the toggle cannot finish until the pending answer is given below.
      const slow = c.toggle();
      await c.act();
      pending.answer(c.answer);
      await slow;
      expect(map.addMarkers).not.toHaveBeenCalled();
      expect(c.ids()).toBeUndefined();
      expect(c.kept()).toHaveLength(6);
    });

    it('markers the map was still adding when the source was switched off are taken away again', async () => {
      const adding = slowly<void>();
      // Taken before the one-time replacement is set, so the delayed call still adds to the fake
      // map and returns real ids.
      const add = map.addMarkers.getMockImplementation();
      map.addMarkers.mockImplementationOnce(async (markers: MapMarker[]) => {
        await adding.promise;
        return add?.(markers) ?? [];
      });
      state.markersWFIGSFires = wfigsWildfireMarkers(SIX_FIRES);
      state.activeWFIGSFires = true;
      const on = layers.toggleWfigs();
      // The ids are not stored until the map has returned them, so this switch-off finds nothing
      // to remove. The first toggle has to notice the change after its add and remove the markers
      // itself, which is why it is awaited before the checks.
      state.activeWFIGSFires = false;
      await layers.toggleWfigs();
      adding.answer();
      await on;
      expect(map.shown.size).toBe(0);
      expect(state.markerIdsWFIGSFires).toBeUndefined();
    });
  });
});
