/*
 * Drives `ApiService` through a test kit holding a mocked firebase, a mocked toast and Angular's
 * HTTP testing controller, built anew before each test. A typical test starts a call without
 * awaiting it, waits for its request, answers or fails that request and only then awaits the
 * promise; the wait is needed because user id and token are fetched asynchronously before anything
 * is sent. The first group checks what the calls share: headers, sign-in, time limit and base
 * address. The later groups take single operations and check how they read answers, which
 * analytics events they record and how they fail.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { LocationRecord } from '../models';
import { ApiService, SERVER_ERROR } from './api.service';
import {
  ApiKit,
  REQUEST_FAILURES,
  TOKEN,
  UID,
  eventNames,
  eventParams,
  nextRequest,
  settle,
  setUpApi,
} from './api/api-testing';

/**
 * The tests set this on the service themselves, so the expected addresses do not depend on the
 * environment. The local base has no such field: the service reads it from `environment`, and so
 * does the constant below.
 */
const HOSTED = 'https://hosted.example.test';
const LOCAL = environment.localApiUrl;

/**
 * The country and postal code come back as `country` and `postalCode` in the analytics
 * expectations further down, so changing them here means changing them there.
 */
const denver: LocationRecord = {
  latitude: 39.7392,
  longitude: -104.9903,
  key: 'den-1',
  city: 'Denver',
  stateCode: 'CO',
  countryCode: 'US',
  postalCode: '80202',
  timezone: { name: 'America/Denver', gmtOffset: -7, isDaylightSaving: true },
};

describe('ApiService', () => {
  let kit: ApiKit;
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    kit = setUpApi();
    api = kit.api;
    http = kit.http;
    // Assigning after construction is enough, because the service gives its frame a function that
    // reads `apiUrl` instead of a copy of the value.
    api.apiUrl = HOSTED;
  });

  afterEach(() => {
    // Fails a test that leaves behind a request no expectation has claimed, so each test has to
    // pick up every request its calls send.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('request frame', () => {
    it('sends the token, the user id, the version and the product, fetched afresh per request', async () => {
      // The queued values are handed out one per call. Were the first token or user id kept and
      // reused, the second request would carry `token-one` or `uid-one` and the loop below would
      // fail.
      kit.firebase.getIdToken.mockResolvedValueOnce('token-one').mockResolvedValueOnce('token-two');
      kit.firebase.getCurrentUserId.mockResolvedValueOnce('uid-one').mockResolvedValueOnce('uid-two');

      const first = api.fetchDetailedPollenSpecies(1, 2);
      const req1 = await nextRequest(http, `${HOSTED}/get-detailed-pollen-species`);
      req1.flush({ dayData: [] });
      // The first call is finished before the second starts, so the queued tokens and user ids
      // pair up with the requests in a known order.
      await first;
      const second = api.fetchDetailedPollenSpecies(1, 2);
      const req2 = await nextRequest(http, `${HOSTED}/get-detailed-pollen-species`);
      req2.flush({ dayData: [] });
      await second;

      for (const [req, token, uid] of [
        [req1, 'token-one', 'uid-one'],
        [req2, 'token-two', 'uid-two'],
      ] as const) {
        expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
        expect(req.request.headers.get('X-User-ID')).toBe(uid);
        expect(req.request.headers.get('version')).toBe('11401');
        expect(req.request.headers.get('product')).toBe('corvale');
      }
      // The service refreshes an expired token itself; the client never forces it.
      expect(kit.firebase.getIdToken.mock.calls).toEqual([[false], [false]]);
    });

    it('signs in first when nobody is signed in, and the request goes out as the new user', async () => {
      // The null passes through `ApiService.getCurrentUserId`, which records `user_not_signed_in`;
      // `signIn` then records `anonymous_login`. The search's own event comes last because it
      // belongs to a request that can only go out once there is a user and a token.
      kit.firebase.getCurrentUserId.mockResolvedValueOnce(null);
      kit.firebase.signInAnonymously.mockResolvedValueOnce('uid-new');
      kit.firebase.getIdToken.mockResolvedValueOnce('token-new');
      const pending = api.searchLocationString('den');
      const req = await nextRequest(http, `${HOSTED}/city-search`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer token-new');
      expect(req.request.headers.get('X-User-ID')).toBe('uid-new');
      req.flush([{ key: 'den-1' }]);
      expect(await pending).toEqual([{ key: 'den-1' }]);
      expect(eventNames(kit.firebase)).toEqual(['user_not_signed_in', 'anonymous_login', 'search_location']);
    });

    it('makes one sign-in for requests that find nobody signed in together, and for the start-up one', async () => {
      // Stays null for the whole test, unlike a value queued once, so both requests find nobody
      // signed in.
      kit.firebase.getCurrentUserId.mockResolvedValue(null);
      let finishSignIn!: (uid: string) => void;
      // Holds the sign-in open until the test ends it. The promise runs its callback at once, so
      // `finishSignIn` is already assigned when it is called further down.
      kit.firebase.signInAnonymously.mockReturnValueOnce(new Promise((resolve) => (finishSignIn = resolve)));
      const startUp = api.signInAndGetToken();
      const first = api.fetchCityInfo(1);
      const second = api.fetchCityInfo(2);
      // Lets both requests arrive at the pending sign-in before it ends. `signIn` clears
      // `pendingSignIn` once it settles, so a request arriving later would start a second sign-in
      // and break the count below.
      await settle();
      finishSignIn('uid-shared');
      const requests = await vi.waitFor(() => {
        const found = http.match(`${HOSTED}/city-info`);
        expect(found).toHaveLength(2);
        return found;
      });
      expect(requests.map((req) => req.request.headers.get('X-User-ID'))).toEqual(['uid-shared', 'uid-shared']);
      requests.forEach((req) => req.flush({ key: req.request.headers.get('key') }));
      await Promise.all([startUp, first, second]);
      expect(kit.firebase.signInAnonymously).toHaveBeenCalledTimes(1);
      expect(eventNames(kit.firebase).filter((name) => name === 'anonymous_login')).toHaveLength(1);
    });

    it('fails the request like any other failure when that sign-in fails, and the next request signs in again', async () => {
      kit.firebase.getCurrentUserId.mockResolvedValue(null);
      kit.firebase.signInAnonymously.mockRejectedValueOnce(new Error('HTTP 500'));
      await expect(api.fetchAQData(denver, 'all')).rejects.toBe(SERVER_ERROR);
      http.expectNone(`${HOSTED}/new-all-in-one`);
      // There is no `fetch_aq_data` here, since that event goes with a request that is really
      // sent; only the failure is recorded.
      expect(eventNames(kit.firebase)).toEqual([
        'user_not_signed_in',
        'anonymous_login',
        'anonymous_login_error',
        'fetch_aq_data_error',
      ]);

      // Works because `signIn` clears the pending promise on failure as well as on success. If the
      // rejected promise were kept, this call would get the old failure back and never reach
      // firebase.
      const retry = api.fetchAQData(denver, 'all');
      (await nextRequest(http, `${HOSTED}/new-all-in-one`)).flush({});
      await expect(retry).resolves.toMatchObject({ location: {} });
      expect(kit.firebase.signInAnonymously).toHaveBeenCalledTimes(2);
    });

    // The rows cover two ways of reporting a timeout: `fetchAQData` replaces it with
    // `SERVER_ERROR`, while the other two let the `TimeoutError` itself through.
    it.each([
      {
        call: 'fetchAQData',
        run: (a: ApiService) => a.fetchAQData(denver, 'all'),
        path: '/new-all-in-one',
        failure: SERVER_ERROR,
        event: 'fetch_aq_data_error',
      },
      {
        call: 'fetchCityInfo',
        run: (a: ApiService) => a.fetchCityInfo(7),
        path: '/city-info',
        failure: expect.objectContaining({ name: 'TimeoutError' }),
        event: 'fetch_city_info_error',
      },
      {
        call: 'fetchTileSource',
        run: (a: ApiService) => a.fetchTileSource('sat'),
        path: '/get-tile-url',
        failure: expect.objectContaining({ name: 'TimeoutError' }),
        event: 'fetch_tile_error',
      },
    ])('$call fails like any other failure once the server has held it for the time limit', async (row) => {
      // The fake clock has to be in place before the call starts, so that the time limit is
      // measured on it.
      vi.useFakeTimers();
      const pending = row.run(api);
      // Both handlers are attached before the clock moves, so the rejection is never unhandled
      // while time advances, and the failure becomes a plain value to compare.
      const outcome = pending.then(
        () => 'answered',
        (failure: unknown) => failure,
      );
      const req = await nextRequest(http, HOSTED + row.path);
      // Stops 100 ms short of the limit, where the request must still be open, then crosses it.
      // This pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(environment.backendTimeoutMs - 100);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(await outcome).toEqual(row.failure);
      // The call must also abort the request, not merely stop waiting for it.
      expect(req.cancelled).toBe(true);
      expect(eventNames(kit.firebase)).toContain(row.event);
    });

    it('sends every path but /maps-info to the local base when localApi is on', async () => {
      api.localApi = true;
      const place = api.fetchCityInfo('k');
      (await nextRequest(http, `${LOCAL}/city-info`)).flush({ key: 'k' });
      await place;
      // `localApi` is still on here, so the hosted address below shows the exception for this path
      // and not a flag that was reset.
      const stamps = api.fetchPollenForecastMapTimestamps();
      (await nextRequest(http, `${HOSTED}/maps-info`)).flush({ us: [Date.UTC(2026, 4, 1)] });
      await stamps;
    });

    // An `apisource` of null asserts that the header is absent, as `headers.get` gives null for a
    // header that was not set. `extra` is one more header as a name and value pair. Each `answer`
    // has a shape its call accepts, because the test also waits for the call to succeed.
    it.each([
      {
        call: 'searchLocationString',
        run: (a: ApiService) => a.searchLocationString('den'),
        path: '/city-search',
        answer: [],
        apisource: null,
        extra: ['searchstring', 'den'],
      },
      {
        call: 'searchAutoComplete',
        run: (a: ApiService) => a.searchAutoComplete('den'),
        path: '/autocomplete',
        answer: [],
        apisource: null,
        extra: ['searchstring', 'den'],
      },
      {
        call: 'fetchCityInfo',
        run: (a: ApiService) => a.fetchCityInfo(3471),
        path: '/city-info',
        answer: {},
        apisource: null,
        extra: ['key', '3471'],
      },
      {
        call: 'fetchAQData',
        // The second argument travels as the `apisource` header, so 'hourly' here is expected back
        // in that column.
        run: (a: ApiService) => a.fetchAQData(denver, 'hourly'),
        path: '/new-all-in-one',
        answer: {},
        apisource: 'hourly',
        extra: null,
      },
      {
        call: 'fetchDetailedPollenSpecies',
        run: (a: ApiService) => a.fetchDetailedPollenSpecies(1, 2),
        path: '/get-detailed-pollen-species',
        answer: {},
        apisource: 'maps',
        extra: null,
      },
      {
        call: 'fetchAffectedNWSZones',
        run: (a: ApiService) => a.fetchAffectedNWSZones([]),
        path: '/get-nws-zones',
        answer: [],
        apisource: 'alerts',
        extra: ['Content-Type', 'application/json'],
      },
      {
        call: 'fetchWFIGSWildfireData',
        run: (a: ApiService) => a.fetchWFIGSWildfireData(),
        path: '/wfigs-wildfires',
        answer: [],
        apisource: 'symptoms',
        extra: null,
      },
      {
        call: 'uploadSymptomAnalysis',
        run: (a: ApiService) => a.uploadSymptomAnalysis({ time: 1 }),
        path: '/symptom-analysis',
        answer: {},
        apisource: 'symptoms',
        extra: ['Content-Type', 'application/json'],
      },
      {
        call: 'fetchTileSource',
        run: (a: ApiService) => a.fetchTileSource('sat'),
        path: '/get-tile-url',
        answer: { url: 'https://tiles.example/sat/{z}/{x}/{y}.png' },
        apisource: 'maps',
        extra: null,
      },
    ])('$call sends the headers of its call', async ({ run, path, answer, apisource, extra }) => {
      const pending = run(api);
      const req = await nextRequest(http, HOSTED + path);
      expect(req.request.headers.get('apisource')).toBe(apisource);
      if (extra) {
        expect(req.request.headers.get(extra[0])).toBe(extra[1]);
      }
      req.flush(answer);
      await pending;
    });

    it('never writes the token to the console, even on failures', async () => {
      // The spies are set before the call so that nothing logged on the way is missed, and their
      // empty implementations keep the test output quiet.
      const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => undefined),
      );
      const search = api.searchLocationString('x');
      (await nextRequest(http, `${HOSTED}/city-search`)).flush('no', { status: 500, statusText: 'Error' });
      await expect(search).rejects.toBeInstanceOf(HttpErrorResponse);
      // Serialising all recorded arguments also finds a token nested inside a logged plain object,
      // which comparing single arguments would miss.
      const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      expect(logged).not.toContain(TOKEN);
      expect(JSON.stringify(kit.firebase.logEvent.mock.calls)).not.toContain(TOKEN);
    });

    it('keeps "+" and other reserved characters of a query value intact', async () => {
      // In a query, a bare "+" decodes to a space and "&" ends the value. Sent unescaped,
      // 'Etc/GMT+5' would come back as 'Etc/GMT 5' and the JSON would be cut off inside the city
      // name.
      const place: LocationRecord = { latitude: 1, longitude: 2, city: 'A+B & C=D?', timezone: { name: 'Etc/GMT+5' } };
      const pending = api.fetchAQData(place, 'all');
      const req = await nextRequest(http, `${HOSTED}/new-all-in-one`);
      // Parses the finished address, because `request.params` would give the value as it was
      // before encoding and so could not show a lost character.
      const query = new URL(req.request.urlWithParams).searchParams;
      expect(JSON.parse(query.get('location') ?? 'null')).toEqual(place);
      req.flush({});
      await pending;
    });
  });

  describe('fetchAQData', () => {
    it('sends the place as JSON with the request time and the local midnight, after its event', async () => {
      // Only `Date` is faked. Timers stay real, so waiting for the request needs no manual
      // advancing of the clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 15 June at 14:30:12.345 in the machine's own time zone.
      // The expected midnight is built the same way, which keeps the test valid in any zone; it is
      // the device's midnight, not that of the place asked about.
      const now = new Date(2025, 5, 15, 14, 30, 12, 345);
      vi.setSystemTime(now);
      const pending = api.fetchAQData(denver, 'all');
      const req = await nextRequest(http, `${HOSTED}/new-all-in-one`);

      expect(req.request.method).toBe('GET');
      expect(JSON.parse(req.request.params.get('location') ?? 'null')).toEqual(denver);
      expect(req.request.params.get('dateOfRequest')).toBe(String(now.getTime()));
      expect(req.request.params.get('previousMidnight')).toBe(String(new Date(2025, 5, 15).getTime()));
      expect(eventNames(kit.firebase)).toEqual(['fetch_aq_data']);
      expect(eventParams(kit.firebase, 'fetch_aq_data')).toEqual({
        apiSource: 'all',
        appVersion: '11401',
        country: 'US',
        postalCode: '80202',
      });

      // Its coordinates differ slightly from those asked for (39.74 against 39.7392), so the check
      // below proves that the payload carries the answer's place and not the request's.
      const answerLocation = { key: 'den-1', city: 'Denver', latitude: 39.74, longitude: -104.99 };
      req.flush({ location: answerLocation, aqi: [[{ name: 'o3', value: 40 }]] });
      const payload = await pending;
      expect(payload.location).toEqual(answerLocation);
      expect(payload.aqi).toEqual([[{ name: 'o3', value: 40 }]]);
    });

    it('gives an answer without location an empty location record', async () => {
      const pending = api.fetchAQData(denver, 'all');
      (await nextRequest(http, `${HOSTED}/new-all-in-one`)).flush({ weather: [] });
      // The member is filled in even when the server leaves it out, so `payload.location` can be
      // read without a guard.
      expect((await pending).location).toEqual({});
    });

    // A value of the wrong kind costs only itself, never the whole answer. In the last row the
    // numeric `name` and the text `value` go, the null leaves `source`, and the reading survives
    // as `{ source: ['AirNow'] }`.
    it.each([
      [
        'a section of the wrong kind',
        { aqi: 'none', weather: [{ temp: 20 }] },
        { location: {}, weather: [{ temp: 20 }] },
      ],
      [
        'place members of the wrong kind (a postal code as a number has lost any leading zero), keeping the rest of the place',
        { location: { key: 'den-1', latitude: 39.7, longitude: -105, city: {}, postalCode: 80202 } },
        { location: { key: 'den-1', latitude: 39.7, longitude: -105 } },
      ],
      [
        'a value of the wrong kind deep inside',
        { aqi: [[{ name: 7, value: 'high', source: ['AirNow', null] }]] },
        { location: {}, aqi: [[{ source: ['AirNow'] }]] },
      ],
    ])('reads %s as missing', async (_case, answer, expected) => {
      const pending = api.fetchAQData(denver, 'all');
      (await nextRequest(http, `${HOSTED}/new-all-in-one`)).flush(answer);
      // `toEqual` treats a member set to undefined like an absent one, so this checks what can be
      // read, not whether the key exists.
      expect(await pending).toEqual(expected);
    });

    it.each([
      ...REQUEST_FAILURES,
      { kind: 'an answer of the wrong shape', fail: (req: TestRequest) => req.flush([1, 2]) },
    ])('rejects with exactly "server error" for $kind', async ({ fail }) => {
      const pending = api.fetchAQData(denver, 'hourly');
      fail(await nextRequest(http, `${HOSTED}/new-all-in-one`));
      // `toBe` asks for the constant itself, so an `Error` object carrying the same text would not
      // pass.
      await expect(pending).rejects.toBe(SERVER_ERROR);
      expect(eventNames(kit.firebase)).toEqual(['fetch_aq_data', 'fetch_aq_data_error']);
      expect(eventParams(kit.firebase, 'fetch_aq_data_error')).toMatchObject({ country: 'US', postalCode: '80202' });
    });

    it('rejects with exactly "server error" when the token cannot be had, sending nothing', async () => {
      kit.firebase.getIdToken.mockRejectedValueOnce(new Error('not signed in'));
      await expect(api.fetchAQData(denver, 'all')).rejects.toBe(SERVER_ERROR);
      http.expectNone(`${HOSTED}/new-all-in-one`);
      // The token is fetched before the request's own event is recorded, so a token failure leaves
      // only the error event. A request that was sent and then failed leaves both, as in the test
      // above.
      expect(eventNames(kit.firebase)).toEqual(['fetch_aq_data_error']);
    });
  });

  describe('fetchCloudAPIData', () => {
    it.each([
      { name: 'a failed position lookup', place: { errorMessage: 'timeout', latitude: 1, longitude: 2 } },
      { name: 'a record without position or key', place: { city: 'Nowhere' } },
    ])('refuses $name without a request', async ({ place }) => {
      await expect(api.fetchCloudAPIData(place as LocationRecord, 'all')).rejects.toEqual({
        errorMessage: 'Error with location',
      });
      // Gives a wrongly started call time to show itself; checked straight away, the assertion
      // could pass merely because the token had not been asked for yet.
      await settle();
      expect(kit.firebase.getIdToken).not.toHaveBeenCalled();
    });

    // An entry that is not a list and a list without readings both drop out, so `[{}]` and `[[]]`
    // end up as `[]`. A list with a reading passes unchanged.
    it.each([
      { aqi: [], expected: [] },
      { aqi: [{}], expected: [] },
      { aqi: [[]], expected: [] },
      { aqi: [[{ name: 'pm2_5', value: 12 }]], expected: [[{ name: 'pm2_5', value: 12 }]] },
    ])('tidies aqi $aqi', async ({ aqi, expected }) => {
      const pending = api.fetchCloudAPIData(denver, 'all');
      (await nextRequest(http, `${HOSTED}/new-all-in-one`)).flush({ aqi });
      expect((await pending).aqi).toEqual(expected);
    });

    it('leaves a payload without aqi without one', async () => {
      // Coordinates alone are enough to ask for a place; a key is not required as well.
      const pending = api.fetchCloudAPIData({ latitude: 1, longitude: 2 }, 'all');
      (await nextRequest(http, `${HOSTED}/new-all-in-one`)).flush({ weather: [] });
      // Checks the key itself, since a member present but undefined would pass a comparison of
      // values.
      expect(Object.hasOwn(await pending, 'aqi')).toBe(false);
    });

    it('passes "server error" on', async () => {
      const pending = api.fetchCloudAPIData(denver, 'all');
      (await nextRequest(http, `${HOSTED}/new-all-in-one`)).flush(null, { status: 503, statusText: 'Unavailable' });
      await expect(pending).rejects.toBe(SERVER_ERROR);
    });
  });

  describe('searchLocationString', () => {
    it('sends the text as searchstring and gives the places', async () => {
      const pending = api.searchLocationString('Denver');
      const req = await nextRequest(http, `${HOSTED}/city-search`);
      req.flush([denver]);
      expect(await pending).toEqual([denver]);
      expect(eventParams(kit.firebase, 'search_location')).toEqual({ searchQuery: 'Denver', appVersion: '11401' });
    });

    it('keeps the places it can read and reads their odd members as missing', async () => {
      const pending = api.searchLocationString('Denver');
      // The first two entries are no records and drop out. The third stays and loses only its two
      // members of the wrong kind, so one bad entry does not cost the user the whole list.
      (await nextRequest(http, `${HOSTED}/city-search`)).flush([
        null,
        'Denver',
        { ...denver, city: 7, postalCode: 80202 },
      ]);
      const { city: _city, postalCode: _postalCode, ...rest } = denver;
      expect(await pending).toEqual([rest]);
      // A partly readable answer counts as a success, so the user is told nothing.
      expect(kit.toast.create).not.toHaveBeenCalled();
    });

    it('takes an answer of nothing as no places', async () => {
      const pending = api.searchLocationString('zzz');
      // An empty body is a valid answer to a search, unlike for `fetchAQData`, where a wrong
      // top-level shape is a failure.
      (await nextRequest(http, `${HOSTED}/city-search`)).flush(null);
      expect(await pending).toEqual([]);
    });

    it('on a failed request records the error text, shows its toast once and rejects', async () => {
      const pending = api.searchLocationString('Denver');
      (await nextRequest(http, `${HOSTED}/city-search`)).flush('down', { status: 500, statusText: 'Server Error' });
      await expect(pending).rejects.toBeInstanceOf(HttpErrorResponse);

      // `search_location` appears twice on purpose: once for the search, and once more after the
      // failure with the error text in place of the query.
      expect(eventNames(kit.firebase)).toEqual(['search_location', 'search_location', 'search_location_error']);
      // Picks the parameters of the second recorded event. A lookup by name would be ambiguous, as
      // the first two events share theirs.
      const retold = kit.firebase.logEvent.mock.calls[1][1];
      expect(retold?.['searchQuery']).toContain('500');
      expect(eventParams(kit.firebase, 'search_location_error')).toEqual({
        searchQuery: 'Denver',
        appVersion: '11401',
      });
      expect(kit.toast.create).toHaveBeenCalledTimes(1);
      expect(kit.toast.create).toHaveBeenCalledWith({
        message: 'We encountered an error - please try again later.',
        duration: 2000,
        position: 'top',
      });
    });

    it('on a token failure shows the toast without retelling the search', async () => {
      kit.firebase.getIdToken.mockRejectedValueOnce(new Error('no user'));
      await expect(api.searchLocationString('Denver')).rejects.toThrow('no user');
      // With no token nothing was sent, so neither `search_location` event appears, but the user
      // still gets the toast.
      expect(eventNames(kit.firebase)).toEqual(['search_location_error']);
      expect(kit.toast.create).toHaveBeenCalledTimes(1);
    });
  });

  describe('searchAutoComplete', () => {
    it('on failure records its error event, shows nothing and rejects with the failure', async () => {
      const pending = api.searchAutoComplete('Denv');
      // Status 0 is how `HttpClient` reports a request that got no response at all, such as a lost
      // connection.
      (await nextRequest(http, `${HOSTED}/autocomplete`)).error(new ProgressEvent('error'), { status: 0 });
      // Turns the rejection into a value so that several of its members can be checked. Had the
      // call succeeded, the `instanceof` check would fail.
      const failure = await pending.catch((err: unknown) => err);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
      expect(eventNames(kit.firebase)).toEqual(['search_auto_complete', 'search_auto_complete_error']);
      expect(eventParams(kit.firebase, 'search_auto_complete_error')).toEqual({
        appVersion: '11401',
        searchQuery: 'Denv',
      });
      // Unlike `searchLocationString`, this one leaves telling the user to its caller.
      expect(kit.toast.create).not.toHaveBeenCalled();
    });
  });

  describe('fetchCityInfo', () => {
    it('sends a numeric key as text and gives the place', async () => {
      const pending = api.fetchCityInfo(3471);
      const req = await nextRequest(http, `${HOSTED}/city-info`);
      expect(req.request.headers.get('key')).toBe('3471');
      req.flush(denver);
      expect(await pending).toEqual(denver);
      // The event carries the key as text too, whichever type the caller passed.
      expect(eventParams(kit.firebase, 'fetch_city_info')).toEqual({ appVersion: '11401', locationKey: '3471' });
    });

    it('rejects an answer that is not a place record, with its error event', async () => {
      const pending = api.fetchCityInfo('k');
      (await nextRequest(http, `${HOSTED}/city-info`)).flush(['not', 'a', 'place']);
      // The failure keeps its own message here, where `fetchAQData` would replace it with
      // `SERVER_ERROR`.
      await expect(pending).rejects.toThrow(/unexpected answer/);
      expect(eventParams(kit.firebase, 'fetch_city_info_error')).toEqual({ appVersion: '11401', locationKey: 'k' });
    });
  });

  describe('fetchDetailedPollenSpecies', () => {
    it('asks by lat and lon and records its events', async () => {
      const pending = api.fetchDetailedPollenSpecies(39.7, -105);
      const req = await nextRequest(http, `${HOSTED}/get-detailed-pollen-species`);
      expect(req.request.params.get('lat')).toBe('39.7');
      expect(req.request.params.get('lon')).toBe('-105');
      req.flush({ dayData: [{ tree: [] }], apiTimestamp: 5 });
      expect(await pending).toEqual({ dayData: [{ tree: [] }], apiTimestamp: 5 });
      // The start event has no parameters and passes undefined explicitly, which the argument list
      // has to match. The error event below does carry the version.
      expect(kit.firebase.logEvent).toHaveBeenCalledWith('fetch_detailed_pollen_species', undefined);
    });

    it.each(REQUEST_FAILURES)('rejects on $kind with its error event', async ({ fail }) => {
      const pending = api.fetchDetailedPollenSpecies(1, 2);
      fail(await nextRequest(http, `${HOSTED}/get-detailed-pollen-species`));
      // Asserts only that the call fails; the kind of failure is left open because it differs
      // between the rows.
      await expect(pending).rejects.toBeDefined();
      expect(eventParams(kit.firebase, 'fetch_detailed_pollen_species_error')).toEqual({ appVersion: '11401' });
    });
  });

  describe('sign-in', () => {
    it('signInAndGetToken signs in and gives a force-refreshed token', async () => {
      kit.firebase.getIdToken.mockResolvedValueOnce('fresh');
      expect(await api.signInAndGetToken()).toBe('fresh');
      expect(kit.firebase.signInAnonymously).toHaveBeenCalledTimes(1);
      // Sign-in forces a new token, while ordinary requests pass false.
      expect(kit.firebase.getIdToken).toHaveBeenCalledWith(true);
      // There is no `user_not_signed_in`, because this path signs in without first asking who is
      // there.
      expect(eventNames(kit.firebase)).toEqual(['anonymous_login']);
    });

    it('signInAndGetToken records its error and rejects with the failure', async () => {
      const failure = new Error('offline');
      kit.firebase.signInAnonymously.mockRejectedValueOnce(failure);
      await expect(api.signInAndGetToken()).rejects.toBe(failure);
      // The error is recorded once: `signInOnce` records it and rethrows, and `signInAndGetToken`
      // awaits the sign-in outside its own try block, which covers only the token.
      expect(eventNames(kit.firebase)).toEqual(['anonymous_login', 'anonymous_login_error']);
      expect(eventParams(kit.firebase, 'anonymous_login_error')).toEqual({ appVersion: '11401' });
    });

    it('signInAndGetToken goes on when the analytics call fails', async () => {
      // Fails each analytics call of this test, not just the first, so no event on the way may
      // hold up the sign-in.
      kit.firebase.logEvent.mockRejectedValue(new Error('analytics down'));
      await expect(api.signInAndGetToken()).resolves.toBe(TOKEN);
    });

    it('getCurrentUserId gives the uid, or null with its event', async () => {
      expect(await api.getCurrentUserId()).toBe(UID);
      // Checked before the null case, to show that finding a user records nothing.
      expect(eventNames(kit.firebase)).toEqual([]);
      kit.firebase.getCurrentUserId.mockResolvedValueOnce(null);
      expect(await api.getCurrentUserId()).toBeNull();
      expect(eventParams(kit.firebase, 'user_not_signed_in')).toEqual({ appVersion: '11401' });
    });

    it('signOutAndDelete deletes the signed-in account before signing out', async () => {
      // Both mocks write to this one list, since separate call counts could not show which ran
      // first. The `void` drops the number that `push` returns.
      const order: string[] = [];
      kit.firebase.deleteUser.mockImplementation(async () => void order.push('delete'));
      kit.firebase.signOut.mockImplementation(async () => void order.push('signOut'));
      await api.signOutAndDelete();
      expect(order).toEqual(['delete', 'signOut']);
      expect(eventNames(kit.firebase)).toEqual([]);
    });

    it('signOutAndDelete only signs out when the account is gone already, which is no failure', async () => {
      kit.firebase.getCurrentUserId.mockResolvedValue(null);
      await api.signOutAndDelete();
      expect(kit.firebase.deleteUser).not.toHaveBeenCalled();
      expect(kit.firebase.signOut).toHaveBeenCalledTimes(1);
      // `signOutAndDelete` asks firebase directly and not through `ApiService.getCurrentUserId`,
      // which would have recorded `user_not_signed_in` here.
      expect(eventNames(kit.firebase)).toEqual([]);
    });

    it.each([
      ['the deletion of a signed-in account', 'deleteUser'],
      ['the sign-out', 'signOut'],
    ] as const)(
      'signOutAndDelete never fails, records the failure event when %s fails, and still signs out',
      async (_what, step) => {
        kit.firebase[step].mockRejectedValueOnce(new Error('refused'));
        // Makes recording the failure fail too, so the promise has to resolve even then.
        kit.firebase.logEvent.mockRejectedValue(new Error('analytics down'));
        await expect(api.signOutAndDelete()).resolves.toBeUndefined();
        expect(kit.firebase.signOut).toHaveBeenCalledTimes(1);
        // One event covers the whole operation: both steps set the same flag, and it is read once
        // after the sign-out attempt.
        expect(eventNames(kit.firebase)).toEqual(['error_signout_delete']);
      },
    );
  });
});
