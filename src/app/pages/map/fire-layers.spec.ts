import fc from 'fast-check';
import { Mock, vi } from 'vitest';

import type { WfigsFireRecord } from '../../core/services/api/alert-fire-records';
import type { MapMarker } from './bridge/definitions';
import { FireLayerState, FireLayers, FireMap, airNowWildfireMarkers, wfigsWildfireMarkers } from './fire-layers';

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
    const markers = airNowWildfireMarkers(
      [HEADER, '40.5,-120.1,Short Fire,2025-01-01 12:00,35.2', 'north,,Odd Fire,2025-01-01,1,2'].join('\r\n'),
    );
    expect(markers.map((marker) => [marker.title, marker.coordinate])).toEqual([['Odd Fire', { lat: 0, lng: 0 }]]);
  });

  it('never throws and makes at most one marker per line after the header, each at a finite position', () => {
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

  it.each([
    [{ IncidentSize: 0, IncidentTypeCategory: 'WF' }, 'Discovered: 2025-03-01T10:00:00Z\nCategory: Wildfire'],
    [{ IncidentSize: null, IncidentTypeCategory: 'ZZ' }, 'Discovered: 2025-03-01T10:00:00Z\nCategory: ZZ'],
    [{ IncidentTypeCategory: 'CX', FireMgmtComplexity: null }, 'Discovered: 2025-03-01T10:00:00Z\nCategory: Indicent Complex'],
  ])('%j shows only the lines it has', (fields, snippet) => {
    expect(wfigsWildfireMarkers([record(fields)])[0].snippet).toBe(snippet);
  });

  it('skips records without a readable position', () => {
    const markers = wfigsWildfireMarkers([
      record({ title: 'Kept' }),
      { title: 'No position', FireDiscoveryDateTime: 'x' },
      record({ title: 'Half', coordinate: { lat: 40 } as WfigsFireRecord['coordinate'] }),
      null,
    ]);
    expect(markers.map((marker) => marker.title)).toEqual(['Kept']);
  });
});

describe('FireLayers', () => {
  let state: FireLayerState;
  let map: { addMarkers: Mock; removeMarkers: Mock };
  let api: { fetchAirNowWildfireData: Mock; fetchWFIGSWildfireData: Mock };
  let loading: boolean[];
  let events: string[];
  let layers: FireLayers;

  beforeEach(() => {
    let nextId = 0;
    map = {
      addMarkers: vi.fn(async (markers: MapMarker[]) => markers.map(() => String(nextId++))),
      removeMarkers: vi.fn(async () => undefined),
    };
    state = { activeAirNowFires: false, activeWFIGSFires: false, map: map as unknown as FireMap };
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
    api.fetchWFIGSWildfireData.mockResolvedValueOnce([]);
    state.activeWFIGSFires = true;
    await layers.toggleWfigs();
    expect(state.markersWFIGSFires).toBeUndefined();
    await layers.toggleWfigs();
    expect(state.markerIdsWFIGSFires).toEqual(['0']);
    expect(api.fetchWFIGSWildfireData).toHaveBeenCalledTimes(2);
  });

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
    state.markersAirNowFires = [{ coordinate: { lat: 1, lng: 2 } }];
    state.markersWFIGSFires = [{ coordinate: { lat: 1, lng: 2 } }];
    map.addMarkers.mockRejectedValue(new Error('Map not found'));
    await layers.toggleAirNow();
    await layers.toggleWfigs();
    expect(events).toEqual(['error_render_airnow_wildfires1', 'error_render_wfigs_wildfires1']);
    expect(loading).toEqual([]);
  });
});
