/*
 * Drives the alert zone and wildfire calls of ApiService against Angular's HTTP testing backend
 * and checks the request sent, the value given back and the analytics events logged. A test starts
 * a call, takes hold of its request, answers it and only then awaits the promise; awaiting earlier
 * would hang. Backend calls go to the hosted address set before each test and are caught with
 * nextRequest, because they leave some microtasks late. The AirNow file and the zone documents are
 * fetched directly, so their requests can be expected at once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../../environments/environment';
import { ApiService } from '../api.service';
import { ApiKit, REQUEST_FAILURES, eventNames, nextRequest, setUpApi } from './api-testing';

const HOSTED = 'https://hosted.example.test';
const AIRNOW = `${environment.airNowFileStoreUrl}/airnow/today/AirNowWildfire.csv`;
const NWS = environment.nwsApiUrl;

const polygon = {
  type: 'Polygon' as const,
  coordinates: [
    [
      [-105, 39],
      [-104, 39],
      [-104, 40],
      [-105, 39],
    ],
  ],
};

describe('ApiService alert zones and wildfires', () => {
  let kit: ApiKit;
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    kit = setUpApi();
    api = kit.api;
    http = kit.http;
    api.apiUrl = HOSTED;
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, which also covers calls
    // that must send nothing.
    http.verify();
    TestBed.resetTestingModule();
  });

  describe('fetchAffectedNWSZones', () => {
    // Two alerts with one and two zones: the uneven lengths make a swapped or flattened answer
    // show up.
    const batch = [[`${NWS}/zones/forecast/COZ039`], [`${NWS}/zones/forecast/COZ040`, `${NWS}/zones/forecast/COZ041`]];

    it('posts the batch and gives one zone list per alert, in order', async () => {
      const pending = api.fetchAffectedNWSZones(batch);
      const req = await nextRequest(http, `${HOSTED}/get-nws-zones`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ zoneUrlsBatch: batch });
      const answer = [[{ geometry: polygon }], [{ geometry: polygon }, { id: 'COZ041' }]];
      req.flush(answer);
      expect(await pending).toEqual(answer);
      expect(eventNames(kit.firebase)).toEqual(['fetch_nws_zones_value']);
    });

    it('keeps the zones it can read, each list in its alert position', async () => {
      const pending = api.fetchAffectedNWSZones(batch);
      // The text in place of a list becomes an empty list and the null zone is dropped. There are
      // still two lists for two alerts, so the length check passes and the second alert keeps its
      // position.
      (await nextRequest(http, `${HOSTED}/get-nws-zones`)).flush(['none', [null, { id: 'COZ041' }]]);
      expect(await pending).toEqual([[], [{ id: 'COZ041' }]]);
    });

    it.each([
      ...REQUEST_FAILURES,
      {
        kind: 'an answer with fewer lists than alerts',
        // One list for two alerts: positions could no longer be matched to alerts, so the client
        // rejects instead of padding.
        fail: (req: Parameters<(typeof REQUEST_FAILURES)[0]['fail']>[0]) => req.flush([[]]),
      },
    ])('rejects on $kind with error_fetch_nws_zones', async ({ fail }) => {
      const pending = api.fetchAffectedNWSZones(batch);
      fail(await nextRequest(http, `${HOSTED}/get-nws-zones`));
      await expect(pending).rejects.toBeDefined();
      expect(eventNames(kit.firebase)).toEqual(['fetch_nws_zones_value', 'error_fetch_nws_zones']);
    });
  });

  describe('fetchWFIGSWildfireData', () => {
    it('gives the fire list', async () => {
      const fire = {
        coordinate: { lat: 39, lng: -105 },
        title: 'Ridge Fire',
        FireDiscoveryDateTime: '2025-06-01T12:00:00Z',
        IncidentSize: 120,
        IncidentTypeCategory: 'WF',
        FireMgmtComplexity: 'Type 3',
      };
      const pending = api.fetchWFIGSWildfireData();
      (await nextRequest(http, `${HOSTED}/wfigs-wildfires`)).flush([fire]);
      expect(await pending).toEqual([fire]);
      expect(eventNames(kit.firebase)).toEqual(['fetch_wfigs_json']);
    });

    it('keeps the fires it can read', async () => {
      const pending = api.fetchWFIGSWildfireData();
      // Being a record is the sole condition for an entry to stay: the third has just a title and
      // is still given, so a fire may lack the other fields of its type.
      (await nextRequest(http, `${HOSTED}/wfigs-wildfires`)).flush([null, 'fire', { title: 'Ridge Fire' }]);
      expect(await pending).toEqual([{ title: 'Ridge Fire' }]);
    });

    it('rejects a failure without an error event', async () => {
      const pending = api.fetchWFIGSWildfireData();
      // A record where a list is expected fails the whole call, unlike an unreadable entry. The
      // client names no failure event here, so the start event stands alone.
      (await nextRequest(http, `${HOSTED}/wfigs-wildfires`)).flush({ fires: 'none' });
      await expect(pending).rejects.toThrow(/not a list/);
      expect(eventNames(kit.firebase)).toEqual(['fetch_wfigs_json']);
    });
  });

  describe('fetchAirNowWildfireData', () => {
    const csv = 'lat,lon,name,time,conc,aqi\n39.1,-105.2,Ridge,2025-06-01 12:00,35.2,99\n';

    it('fetches the public file without the frame of the backend requests', async () => {
      const pending = api.fetchAirNowWildfireData();
      // No waiting is needed: the client subscribes to the request before its first await, so it
      // is already open when the call returns.
      const req = http.expectOne(AIRNOW);
      for (const header of ['Authorization', 'X-User-ID', 'version', 'product', 'apisource']) {
        expect(req.request.headers.has(header)).toBe(false);
      }
      req.flush(csv);
      expect(await pending).toBe(csv);
      expect(kit.firebase.getIdToken).not.toHaveBeenCalled();
    });

    it('gives the body of an error page as text', async () => {
      const pending = api.fetchAirNowWildfireData();
      // Status 404 is not 0, so the client hands back the error body and logs nothing.
      http.expectOne(AIRNOW).flush('<h1>Not Found</h1>', { status: 404, statusText: 'Not Found' });
      expect(await pending).toBe('<h1>Not Found</h1>');
      expect(eventNames(kit.firebase)).toEqual([]);
    });

    it('gives null on a network failure and records it', async () => {
      const pending = api.fetchAirNowWildfireData();
      // Status 0 means no HTTP answer arrived; this is the path that logs the event and gives
      // null.
      http.expectOne(AIRNOW).error(new ProgressEvent('error'), { status: 0 });
      expect(await pending).toBeNull();
      expect(eventNames(kit.firebase)).toEqual(['error_get_airnow_wildfires']);
    });
  });

  describe('fetchNWSZoneCoordinates', () => {
    it('gives the coordinates of the answers that have them and never rejects', async () => {
      const zones = ['COZ039', 'COZ040', 'COZ041', 'COZ042'].map((zone) => `${NWS}/zones/forecast/${zone}`);
      // The last two addresses are refused before a request: one has a foreign origin, the other
      // makes the URL constructor throw.
      const pending = api.fetchNWSZoneCoordinates([...zones, 'https://elsewhere.example/zones/x', 'not a url']);
      // Every request is under way at once.
      const [ok, noGeometry, failed, broken] = zones.map((zone) => http.expectOne(zone));
      http.expectNone('https://elsewhere.example/zones/x');
      // Answered in reverse order, so no request may wait for an earlier one. The status 500
      // answer carries a usable polygon yet counts as failed, and four requests leave one set of
      // coordinates.
      broken.error(new ProgressEvent('error'), { status: 0 });
      failed.flush({ geometry: polygon }, { status: 500, statusText: 'E' });
      noGeometry.flush({ properties: {} });
      ok.flush({ geometry: polygon });
      expect(await pending).toEqual([polygon.coordinates]);
    });
  });
});
