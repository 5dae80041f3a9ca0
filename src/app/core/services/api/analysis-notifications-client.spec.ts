/*
 * Checks how a diary entry becomes an upload record, and how ApiService sends that record, the
 * notification settings and a few further requests. The preparation, the distance and the widget
 * address are plain synchronous results. The other calls go through the HTTP testing backend:
 * start the call, catch its request with nextRequest, answer it, then await the promise and look
 * at the logged events. The Firebase and web-push fakes are built anew for each test, so event
 * lists start empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SymptomHistoryEntry } from '../../models';
import { ApiService } from '../api.service';
import { ApiKit, REQUEST_FAILURES, eventNames, eventParams, nextRequest, setUpApi } from './api-testing';

const HOSTED = 'https://hosted.example.test';

/**
 * Builds a new entry on every call, which matters because preparing an entry changes it. Nausea
 * has no field in the upload, and nox must not reach it. An override replaces a whole top-level
 * member; it is not merged into the default.
 */
function diaryEntry(overrides: Partial<SymptomHistoryEntry> = {}): SymptomHistoryEntry {
  return {
    time: 1718445600000,
    symptoms: { name: ['sneezing', 'nausea'], severity: [2, 1] },
    conditions: { pm2_5: 14, nox: 31, grass: 20, aqi: 55 },
    taxonomy: ['Poa', 'Quercus'],
    location: {
      latitude: 39.74,
      longitude: -104.99,
      key: 'den-1',
      city: 'Denver',
      countryCode: 'US',
      stateCode: 'CO',
      timezone: 'America/Denver',
    },
    ...overrides,
  };
}

/**
 * The order is part of the check, and sneezing must stay first: the test below skips it with
 * slice(1) when it expects null elsewhere.
 */
const SYMPTOM_FIELDS = [
  'sneezing',
  'itchyEyes',
  'wateryEyes',
  'skinIrritation',
  'rashHives',
  'runnyNose',
  'sinusCongestion',
  'pnd',
  'coughing',
  'wheezing',
  'shortnessOfBreath',
  'chestTightness',
  'fatigue',
  'headache',
];

describe('ApiService symptom analysis and remaining endpoints', () => {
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
    http.verify();
    // The user agent spies sit on the global navigator and would otherwise leak into later tests.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('prepareDataAnalysis', () => {
    it('sets the 14 symptom fields in order, the named one to its severity, and sends no nausea', () => {
      const record = api.prepareDataAnalysis(diaryEntry());
      expect(Object.keys(record)).toEqual(['time', 'location', 'conditions', 'taxonomy', ...SYMPTOM_FIELDS]);
      // Names and severities are paired by index: sneezing is at 0, so it gets severity[0], which
      // is 2. The severity 1 of nausea is dropped with its name.
      expect(record.sneezing).toBe(2);
      for (const field of SYMPTOM_FIELDS.slice(1)) {
        expect(record[field as keyof typeof record]).toBeNull();
      }
      expect('nausea' in record).toBe(false);
      expect(record.location).toEqual(diaryEntry().location);
    });

    it('removes nox from the upload and from the entry itself', () => {
      const entry = diaryEntry();
      const record = api.prepareDataAnalysis(entry);
      expect(record.conditions).toEqual({ pm2_5: 14, grass: 20, aqi: 55 });
      // The caller's object is changed too, so code that goes on using the entry after preparing
      // it no longer finds nox there.
      expect(Object.hasOwn(entry.conditions, 'nox')).toBe(false);
    });

    it('leaves absent parts out of the JSON text and keeps null symptoms', () => {
      const sparse = { time: 5, location: { city: 'Somewhere' } };
      // The round trip through JSON text drops members that are undefined but keeps null, so the
      // backend can tell an unreported symptom from a missing part.
      const json = JSON.parse(JSON.stringify(api.prepareDataAnalysis(sparse))) as Record<string, unknown>;
      expect(Object.hasOwn(json, 'taxonomy')).toBe(false);
      expect(Object.hasOwn(json, 'conditions')).toBe(false);
      expect(json['location']).toEqual({ city: 'Somewhere' });
      expect(json['headache']).toBeNull();
    });
  });

  describe('uploadSymptomAnalysis', () => {
    it('posts the prepared record as JSON and gives the answer', async () => {
      const entry = diaryEntry();
      const pending = api.uploadSymptomAnalysis(entry);
      const req = await nextRequest(http, `${HOSTED}/symptom-analysis`);
      expect(req.request.method).toBe('POST');
      // The expected body comes from a second, untouched entry, and passes through JSON because
      // the client uploads a parsed copy of the text.
      expect(req.request.body).toEqual(JSON.parse(JSON.stringify(api.prepareDataAnalysis(diaryEntry()))));
      expect((req.request.body as Record<string, unknown>)['conditions']).not.toHaveProperty('nox');
      req.flush({ ok: true });
      expect(await pending).toEqual({ ok: true });
      expect(eventParams(kit.firebase, 'upload_analysis')).toEqual({ appVersion: '11401' });
    });

    // Takes the HTTP error status and the network failure; the third row, an answer that is not
    // JSON, is not used for this call.
    it.each(REQUEST_FAILURES.slice(0, 2))('rejects on $kind with upload_analysis_error', async ({ fail }) => {
      const pending = api.uploadSymptomAnalysis(diaryEntry());
      fail(await nextRequest(http, `${HOSTED}/symptom-analysis`));
      await expect(pending).rejects.toBeDefined();
      expect(eventNames(kit.firebase)).toEqual(['upload_analysis', 'upload_analysis_error']);
    });
  });

  describe('getDistance', () => {
    // The distances fit a sphere of radius 6371 km: one degree of latitude is pi × 6371 / 180 =
    // 111.195 km, and opposite points on the equator are pi × 6371 = 20015.09 km apart.
    it.each([
      { from: [39.74, -104.99], to: [39.74, -104.99], km: 0 },
      { from: [10, 20], to: [11, 20], km: 111.19 },
      { from: [0, 0], to: [0, 180], km: 20015.09 },
    ])('from $from to $to is about $km km', ({ from, to, km }) => {
      // Two digits allow a difference below 0.005 km, about 5 m.
      expect(api.getDistance(from[0], from[1], to[0], to[1])).toBeCloseTo(km, 2);
    });
  });

  describe('updateNotifications', () => {
    it('posts the web-push token, a rounded position and the platform', async () => {
      // Must be in place before the call, since the client reads the user agent while it builds
      // the body. A user agent containing "Mac" would count as ios as well.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
      const pending = api.updateNotifications('create', { category: 'aqi' }, 39.739236, -104.990251);
      const req = await nextRequest(http, `${HOSTED}/update-notifications`);
      expect(req.request.headers.get('apisource')).toBe('maps');
      // Four decimals are kept: -104.990251 × 10000 is -1049902.51, which rounds to -1049903 and
      // gives -104.9903.
      expect(req.request.body).toEqual({
        action: 'create',
        deviceToken: 'web-push-token',
        lat: 39.7392,
        lng: -104.9903,
        platform: 'ios',
        details: { category: 'aqi' },
      });
      req.flush({});
      await pending;
      // The event name is put together from the action, so a new action also creates a new event
      // name.
      expect(eventNames(kit.firebase)).toEqual(['create_push_notifications']);
    });

    it('names any other browser android', async () => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 7)');
      const pending = api.updateNotifications('delete', null, 1, 2);
      const req = await nextRequest(http, `${HOSTED}/update-notifications`);
      expect((req.request.body as Record<string, unknown>)['platform']).toBe('android');
      req.flush({});
      await pending;
    });

    it('rejects with its failure event when no web-push token can be had', async () => {
      // The token is fetched before the request is built, so this failure sends nothing. The
      // client logs the failure event itself and rethrows the same error.
      kit.webPush.getToken.mockRejectedValueOnce(new Error('messaging unsupported'));
      await expect(api.updateNotifications('create', {}, 1, 2)).rejects.toThrow('messaging unsupported');
      expect(eventParams(kit.firebase, 'fetch_map_data_error')).toEqual({ appVersion: '11401' });
    });
  });

  describe('endpoints without a screen', () => {
    it('fetchParameterValue asks by position, parameter, source and day', async () => {
      const pending = api.fetchParameterValue(39.7, -105, 'pm2_5', 'nws', 1);
      const req = await nextRequest(http, `${HOSTED}/get-parameter-concentration`);
      // Keys are listed in the order they were added, so this pins the order of the query as well
      // as the numbers turned to text.
      expect(req.request.params.keys().map((key) => [key, req.request.params.get(key)])).toEqual([
        ['lat', '39.7'],
        ['lon', '-105'],
        ['parameter', 'pm2_5'],
        ['source', 'nws'],
        ['dayIndex', '1'],
      ]);
      req.flush({ value: 8 });
      expect(await pending).toEqual({ value: 8 });
      expect(eventNames(kit.firebase)).toEqual(['fetch_parameter_value']);
    });

    it('forecastConcentration posts the local date and position without an event', async () => {
      // Month 2 is March, as months count from 0. The late hour tells local from UTC dates: seven
      // hours behind UTC, 23:30 is already 2 March in UTC, but the body must say 2025-03-01.
      const pending = api.forecastConcentration(39.7, -105, new Date(2025, 2, 1, 23, 30));
      const req = await nextRequest(http, `${HOSTED}/new-concentrations`);
      expect(req.request.headers.get('apisource')).toBe('symptoms');
      expect(req.request.body).toEqual({ dateString: '2025-03-01', lat: 39.7, lon: -105 });
      req.flush([]);
      await pending;
      expect(eventNames(kit.firebase)).toEqual([]);
    });

    it('widgetUpdate gives the full address and sends nothing', () => {
      // The result is a string, not a promise, and the check after each test would report a
      // request sent by mistake.
      expect(api.widgetUpdate()).toBe(`${HOSTED}/widget-update`);
    });
  });
});
