/*
 * Runs the map calls of ApiService against a mocked HTTP backend and checks what goes out, what
 * comes back, which analytics events are recorded, what the product cache holds and where the
 * loading signal ends. A typical test starts a call without awaiting it, waits for its request,
 * flushes an answer and only then awaits the promise; awaiting the call first would hang, because
 * nothing would have answered it. The service, the mocked Firebase and the map cache are set up
 * anew before every test, so caches, recorded events and the signal start fresh. Tables of cases
 * run one body over several products or bad answers.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../../environments/environment';
import { ApiService } from '../api.service';
import { ApiKit, REQUEST_FAILURES, eventNames, eventParams, nextRequest, settle, setUpApi } from './api-testing';

const HOSTED = 'https://hosted.example.test';
/**
 * Taken from the environment so that the expected local address follows the configuration, while
 * the hosted one is fixed here and set on the service before each test.
 */
const LOCAL = environment.localApiUrl;

describe('ApiService map products', () => {
  let kit: ApiKit;
  let api: ApiService;
  let http: HttpTestingController;
  // Reads `kit` when called, not when defined, because `beforeEach` replaces it for every test.
  // Three values matter: null means no call has touched the signal yet, true means an image is
  // loading, false means loading has ended.
  const signal = (): boolean | null => kit.mapCache.mapImageLoadingSubject.value;

  beforeEach(() => {
    kit = setUpApi();
    api = kit.api;
    http = kit.http;
    api.apiUrl = HOSTED;
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered. This also guards the tests that expect no
    // request at all, such as those where the token fails or the cache answers.
    http.verify();
    TestBed.resetTestingModule();
  });

  // Waits for the request before flushing, since the service asks for the user id and token
  // asynchronously and the request does not exist yet when the call returns. The request is handed
  // back so that a test can still inspect its params and headers after the answer.
  async function answer(path: string, body: Parameters<TestRequest['flush']>[0]): Promise<TestRequest> {
    const req = await nextRequest(http, HOSTED + path);
    req.flush(body);
    return req;
  }

  describe('timestamps and tile source', () => {
    it('asks /maps-info at the hosted base even with the local switch on', async () => {
      // Turning the switch on is what gives this test its meaning: `/maps-info` is the one path
      // that BackendFrame keeps on the hosted base, while the next test sees another path move to
      // the local one.
      api.localApi = true;
      const pending = api.fetchPollenForecastMapTimestamps();
      const req = await nextRequest(http, `${HOSTED}/maps-info`);
      expect(req.request.headers.get('apisource')).toBe('maps');
      req.flush({ us: [1000, 2000] });
      expect(await pending).toEqual({ us: [1000, 2000] });
      expect(eventParams(kit.firebase, 'fetch_map_data')).toEqual({ appVersion: '11401' });
    });

    it('sends the other map paths to the local base when the switch is on', async () => {
      api.localApi = true;
      const pending = api.fetchNCEFMapTimestamps('conus');
      (await nextRequest(http, `${LOCAL}/radar-info`)).flush([1, 2]);
      expect(await pending).toEqual([1, 2]);
    });

    it('asks the frames of a weather forecast product by name', async () => {
      const pending = api.fetchNWSForecastTimestamps('nws_pm25');
      const req = await answer('/nws-forecast-info', [{ modelTime: '2025030112', fhr: 'f001' }]);
      expect(req.request.params.get('overlayName')).toBe('nws_pm25');
      expect(await pending).toEqual([{ modelTime: '2025030112', fhr: 'f001' }]);
      expect(eventParams(kit.firebase, 'nws_forecast_info')).toEqual({ appVersion: '11401', overlayName: 'nws_pm25' });
    });

    // These calls record their failure event even when nothing was sent. The token fails before
    // the request event is tracked, so the error event is the only name in the list;
    // `fetch_map_data` or `nws_forecast_info` must not appear.
    it.each([
      { call: (a: ApiService) => a.fetchPollenForecastMapTimestamps(), event: 'fetch_map_data_error' },
      { call: (a: ApiService) => a.fetchNWSForecastTimestamps('n'), event: 'nws_forecast_info_error' },
      { call: (a: ApiService) => a.fetchNCEFMapTimestamps('n'), event: 'fetch_map_data_error' },
    ])('a timestamp call records $event even when the token fails', async ({ call, event }) => {
      kit.firebase.getIdToken.mockRejectedValueOnce(new Error('no token'));
      await expect(call(api)).rejects.toThrow('no token');
      expect(eventNames(kit.firebase)).toEqual([event]);
      expect(eventParams(kit.firebase, event)).toEqual({ appVersion: '11401' });
    });

    it('rejects a timestamps answer of the wrong shape', async () => {
      const pending = api.fetchPollenForecastMapTimestamps();
      await answer('/maps-info', { us: 'soon' });
      await expect(pending).rejects.toThrow(/unexpected answer/);
      // Both events are expected because the answer is read after the request has gone out but
      // still inside the `try` of `send`, so a wrong shape counts as a failure like any network
      // error.
      expect(eventNames(kit.firebase)).toEqual(['fetch_map_data', 'fetch_map_data_error']);
    });

    it('fetchTileSource records no event on success and gives the template', async () => {
      const pending = api.fetchTileSource('goes_ir');
      await answer('/get-tile-url', { url: 'https://t/{z}/{x}/{y}.png' });
      expect(await pending).toBe('https://t/{z}/{x}/{y}.png');
      expect(eventNames(kit.firebase)).toEqual([]);
      // Still null, not false: asking for a tile source leaves the loading signal alone, unlike
      // the product calls further down.
      expect(signal()).toBeNull();
    });

    it.each(REQUEST_FAILURES)('fetchTileSource records fetch_tile_error on $kind', async ({ fail }) => {
      const pending = api.fetchTileSource('goes_ir');
      fail(await nextRequest(http, `${HOSTED}/get-tile-url`));
      await expect(pending).rejects.toBeDefined();
      expect(eventNames(kit.firebase)).toEqual(['fetch_tile_error']);
      expect(eventParams(kit.firebase, 'fetch_tile_error')).toEqual({ appVersion: '11401', overlayName: 'goes_ir' });
    });

    // The counterpart of the timestamp calls above: here a failure before sending leaves no event,
    // which is what BackendFrame does for `failureEventOn: 'sent'`. The error itself still reaches
    // the caller.
    it('fetchTileSource passes a token failure on without an event', async () => {
      kit.firebase.getIdToken.mockRejectedValueOnce(new Error('no token'));
      await expect(api.fetchTileSource('goes_ir')).rejects.toThrow('no token');
      expect(eventNames(kit.firebase)).toEqual([]);
    });
  });

  describe('frame lists that cannot be read', () => {
    const DAY = 86_400_000;
    // Months count from 0 in `Date.UTC`, so the 2 is March: this is 1 March 2025, 12:00 UTC. `T1`
    // is the same instant and `T2` lies ten minutes later.
    const DAY0 = Date.UTC(2025, 2, 1, 12);
    const T1 = Date.UTC(2025, 2, 1, 12, 0);
    const T2 = Date.UTC(2025, 2, 1, 12, 10);
    // A readable frame: the model time is year, month, day and hour run together (2025-03-01, hour
    // 12), and the forecast hour is an "f" followed by digits. Both are texts.
    const FRAME = { modelTime: '2025030112', fhr: 'f001' };

    // Looks only at the last event, because the request event comes before the failure event in
    // these calls.
    async function expectFailure(pending: Promise<unknown>, event: string): Promise<void> {
      await expect(pending).rejects.toThrow(/unexpected answer/);
      expect(eventNames(kit.firebase).at(-1)).toBe(event);
    }

    // Day 0 decides the whole answer: if it cannot be read the call fails, even when a good day
    // follows it. 1e308 is a finite number, so a plain finiteness check would let it through, but
    // a Date holds at most 8.64e15 ms either side of 1970. Zero and negative times are refused
    // too.
    it.each([
      ['a day 0 past what a date holds', { us: [1e308, DAY0] }],
      ['a day 0 that is no number', { us: ['soon', DAY0] }],
      ['a day 0 at the start of 1970', { us: [0, DAY0] }],
      ['a day 0 before 1970', { us: [-1, DAY0] }],
      ['no days', { us: [] }],
      ['no us', { europe: [DAY0] }],
      ['no record', [DAY0]],
    ])('/maps-info with %s fails', async (_case, body) => {
      const pending = api.fetchPollenForecastMapTimestamps();
      await answer('/maps-info', body);
      await expectFailure(pending, 'fetch_map_data_error');
    });

    it('/maps-info keeps the days up to the first one that cannot be read, and nothing else', async () => {
      const pending = api.fetchPollenForecastMapTimestamps();
      // The list is cut at the first bad day instead of being filtered. Here 1e308 at index 2 ends
      // it, so the good day 3 is dropped as well; skipping only the bad entry would move day 3 to
      // index 2. The numeric text at index 1 comes back as a number, and the unreadable `europe`
      // is left out without failing the call.
      await answer('/maps-info', { us: [DAY0, String(DAY0 + DAY), 1e308, DAY0 + 3 * DAY], europe: 'odd' });
      expect(await pending).toEqual({ us: [DAY0, DAY0 + DAY] });
    });

    it('/maps-info keeps the days before a day of 0', async () => {
      const pending = api.fetchPollenForecastMapTimestamps();
      await answer('/maps-info', { us: [DAY0, DAY0 + DAY, 0, DAY0 + 3 * DAY] });
      expect(await pending).toEqual({ us: [DAY0, DAY0 + DAY] });
    });

    // Radar times are judged one by one, so the call fails only when no entry is left or the
    // answer is no list. The mixed row includes values that loose conversion would turn into
    // numbers: `Number` gives 0 for null, [] and '', and 1 for true.
    it.each([
      ['a time past what a date holds', [1e308]],
      ['entries that are no time', ['soon', null, {}, [], true, '', -1e308]],
      ['times at or before the start of 1970', [0, -1, '0']],
      ['no times', []],
      ['no list', { times: [T1] }],
    ])('/radar-info with %s fails', async (_case, body) => {
      const pending = api.fetchNCEFMapTimestamps('conus_bref_qcd');
      await answer('/radar-info', body);
      await expectFailure(pending, 'fetch_map_data_error');
    });

    it('/radar-info keeps the times that can be read, in their order and as they came', async () => {
      const pending = api.fetchNCEFMapTimestamps('conus_bref_qcd');
      // Bad entries are skipped here, not used as a cut, so `T2` survives after 'soon' and 0.
      // Values keep the form they came in: the numeric text stays a text and the ISO time is not
      // converted, unlike the days of `/maps-info`.
      await answer('/radar-info', [T1, 'soon', 0, String(T2), 1e308, -1, null, '2025-03-01T12:20:00Z']);
      expect(await pending).toEqual([T1, String(T2), '2025-03-01T12:20:00Z']);
    });

    // A frame needs both members as texts that can be read. The model times that name no hour look
    // right by length alone: 2025023012 is 30 February, and 2025030124 has hour 24. A lenient date
    // parser would roll both over to a later day instead of refusing them.
    it.each([
      ['a record without the frame members', [{ a: 1 }]],
      ['a forecast hour that is a number', [{ modelTime: '2025030112', fhr: 1 }]],
      ['the forecast hour "fNaN"', [{ modelTime: '2025030112', fhr: 'fNaN' }]],
      ['the model time "NaN"', [{ modelTime: 'NaN', fhr: 'f001' }]],
      ['a model time that is a number', [{ modelTime: 2025030112, fhr: 'f001' }]],
      [
        'model times that name no hour',
        [
          { modelTime: '2025023012', fhr: 'f001' },
          { modelTime: '2025030124', fhr: 'f001' },
        ],
      ],
      ['entries that are no record', ['2025030112f001', null]],
      ['no frames', []],
      ['no list', { frames: [FRAME] }],
    ])('/nws-forecast-info with %s fails', async (_case, body) => {
      const pending = api.fetchNWSForecastTimestamps('nws_pm25');
      await answer('/nws-forecast-info', body);
      await expectFailure(pending, 'nws_forecast_info_error');
    });

    it('/nws-forecast-info keeps the frames that can be read, each as its two texts', async () => {
      const pending = api.fetchNWSForecastTimestamps('nws_pm25');
      // Only the two frame members are copied, so `note` disappears. The second entry lacks them
      // and the third has an "f" without digits; both are skipped, and the two good frames keep
      // their order.
      await answer('/nws-forecast-info', [
        { ...FRAME, note: 'kept out' },
        { a: 1 },
        { modelTime: '2025030112', fhr: 'f' },
        { modelTime: '2025030112', fhr: 'f002' },
      ]);
      expect(await pending).toEqual([FRAME, { modelTime: '2025030112', fhr: 'f002' }]);
    });
  });

  describe('addresses that are no web address', () => {
    // Answers without a usable image address: other schemes, a relative path, a number in place of
    // a text, and no `url` member at all. Only absolute http and https addresses count as usable
    // in these tests.
    const NOT_WEB: Record<string, unknown>[] = [
      { url: 'javascript:alert(1)' },
      { url: 'data:image/png;base64,AAAA' },
      { url: '/img/x.png' },
      { url: 'ftp://img/x.png' },
      { url: 42 },
      { note: 'no image today' },
    ];
    // `signalAfter` is the signal once the call has failed. The tile source never touches it, so
    // it stays null; both product calls pass true as their last argument and must still end on
    // false. The tile source also has no request event, only the failure one.
    const CALLS = [
      {
        kind: 'tile source',
        path: '/get-tile-url',
        call: (a: ApiService) => a.fetchTileSource('goes_ir'),
        events: ['fetch_tile_error'],
        signalAfter: null,
      },
      {
        kind: 'pollen product',
        path: '/get-map-product',
        call: (a: ApiService) => a.fetchForecastPollenMapOverlayProduct('grass-overlay', 'us', 0, false, true),
        events: ['fetch_map_product', 'fetch_map_product_error'],
        signalAfter: false,
      },
      {
        kind: 'weather forecast product',
        path: '/get-nws-forecast-map-product',
        call: (a: ApiService) => a.fetchNWSForecastMap('nws_o3', '2025030112', 'f001', true),
        events: ['fetch_map_product', 'fetch_map_product_error'],
        signalAfter: false,
      },
    ];

    // Pairs every call with every bad answer, three times six, which makes 18 tests.
    it.each(CALLS.flatMap((call) => NOT_WEB.map((body) => ({ ...call, body }))))(
      'the $kind fails on the answer $body, records its failure and caches nothing',
      async ({ path, call, body, events, signalAfter }) => {
        const pending = call(api);
        await answer(path, body);
        await expect(pending).rejects.toThrow(/no url/);
        expect(eventNames(kit.firebase)).toEqual(events);
        expect(api.mapGroundOverlayProductsCache.size).toBe(0);
        expect(signal()).toBe(signalAfter);
      },
    );

    // The position in the list says which quadrant an image belongs to, so a refused entry becomes
    // an empty text instead of being removed. Removing it would put the south-west image in the
    // north-west place.
    it('a global product keeps each usable image in its quadrant and leaves the others empty', async () => {
      const pending = api.fetchMapOverlayProducts('aod_global');
      await answer('/get-global-map-product', {
        urls: ['javascript:alert(1)', 'https://img/sw.png', 7, 'http://img/se.png'],
      });
      expect(await pending).toEqual(['', 'https://img/sw.png', '', 'http://img/se.png']);
    });

    // This call reports a bad address as null where the other product calls reject, so its caller
    // has to test the result instead of catching an error.
    it('a radar station image with a script address gives null', async () => {
      const pending = api.fetchNexradImage('KFTG', 'n0q', 1, 'd', 'p');
      await answer('/get-nexrad-image', { url: 'javascript:alert(1)' });
      expect(await pending).toBeNull();
      expect(signal()).toBe(false);
    });
  });

  describe('a product fetched once', () => {
    // The quadrant order used throughout is north-west, south-west, north-east, south-east.
    const RADAR_URLS = ['nw', 'sw', 'ne', 'se'].map((q) => `https://img/radar-${q}.png`);
    const GLOBAL_URLS = ['nw', 'sw', 'ne', 'se'].map((q) => `https://img/aod-${q}.png`);
    // `absent` names a query value that must not be sent at all, `key` is the exact cache key and
    // `kept` the exact value stored under it. The stored shape differs by product: the whole
    // answer for single images, a list for a global product, and a Map from time to list for a
    // radar frame.
    const CASES = [
      {
        kind: 'pollen product by day index',
        // The key joins overlay, region and day index with no separator: 'grass-overlay' + 'us' +
        // '0' gives 'grass-overlayus0'. The historical date is false here, so it is left out of
        // the query, but it still appears as `value` in the event.
        call: (a: ApiService) => a.fetchForecastPollenMapOverlayProduct('grass-overlay', 'us', 0, false, false),
        path: '/get-map-product',
        params: { overlayName: 'grass-overlay', dayIndex: '0', region: 'us' },
        absent: 'historicalDate',
        body: { url: 'https://img/grass0.png', validUntil: 9 },
        result: 'https://img/grass0.png',
        event: ['fetch_map_product', { appVersion: '11401', overlay: 'grass-overlay', value: false }],
        key: 'grass-overlayus0',
        kept: { url: 'https://img/grass0.png', validUntil: 9 },
      },
      {
        kind: 'weather forecast product',
        call: (a: ApiService) => a.fetchNWSForecastMap('nws_o3', '2025030112', 'f018', false),
        path: '/get-nws-forecast-map-product',
        params: { overlayName: 'nws_o3', modelDate: '2025030112', forecastHour: 'f018' },
        absent: 'time',
        body: { url: 'https://img/o3-18.png' },
        result: 'https://img/o3-18.png',
        event: ['fetch_map_product', { appVersion: '11401', overlay: 'nws_o3' }],
        key: 'nws_o32025030112f018',
        kept: { url: 'https://img/o3-18.png' },
      },
      {
        kind: 'global product',
        call: (a: ApiService) => a.fetchMapOverlayProducts('aod_global'),
        path: '/get-global-map-product',
        params: { overlayName: 'aod_global' },
        absent: 'time',
        body: { urls: GLOBAL_URLS },
        result: GLOBAL_URLS,
        event: ['fetch_map_overlay_product', { appVersion: '11401', overlay: 'aod_global' }],
        key: 'aod_global',
        kept: GLOBAL_URLS,
      },
      {
        kind: 'radar frame',
        // The time is not part of the cache key; it is the key of the inner Map, as a text. A
        // lookup with the number 1700000000000 would therefore miss.
        call: (a: ApiService) => a.fetchMapOverlayProducts('conus_ncef', 1_700_000_000_000, false),
        path: '/get-global-map-product',
        params: { overlayName: 'conus_ncef', time: '1700000000000' },
        absent: 'historicalDate',
        body: { urls: RADAR_URLS },
        result: RADAR_URLS,
        event: ['fetch_map_overlay_product', { appVersion: '11401', overlay: 'conus_ncef' }],
        key: 'conus_ncef',
        kept: new Map([['1700000000000', RADAR_URLS]]),
      },
    ] as const;

    it.each(CASES)(
      'the $kind is asked with its values, kept under $key, and a repeat is answered from the cache',
      async ({ call, path, params, absent, body, result, event, key, kept }) => {
        const first = call(api);
        const req = await nextRequest(http, HOSTED + path);
        expect(signal()).toBe(true);
        for (const [name, value] of Object.entries(params)) {
          expect(req.request.params.get(name)).toBe(value);
        }
        expect(req.request.params.has(absent)).toBe(false);
        req.flush(body);
        expect(await first).toEqual(result);
        expect(signal()).toBe(false);
        expect(eventParams(kit.firebase, event[0])).toEqual(event[1]);
        expect(api.mapGroundOverlayProductsCache.get(key)).toEqual(kept);

        // The signal was already false after the first call, so it is set to true again; otherwise
        // the check after the repeat would pass even if a cache hit left the signal alone.
        // Clearing the mock likewise limits the event list to the repeat.
        kit.mapCache.mapImageLoadingSubject.next(true);
        kit.firebase.logEvent.mockClear();
        expect(await call(api)).toEqual(result);
        expect(signal()).toBe(false);
        expect(eventNames(kit.firebase)).toEqual([]);
      },
    );
  });

  describe('pollen forecast products', () => {
    // With a historical date the day index is false, and it is still sent, as the text 'false'. If
    // the cache key used that index, every date of the same overlay and region would share one
    // entry, and the request for 03022025 below would be answered with the image of 03012025.
    it('caches a request by historical date under the date, not under the index false', async () => {
      const pending = api.fetchForecastPollenMapOverlayProduct('grass', 'us', false, '03012025', false);
      const req = await nextRequest(http, `${HOSTED}/get-map-product`);
      expect(req.request.params.get('dayIndex')).toBe('false');
      expect(req.request.params.get('historicalDate')).toBe('03012025');
      req.flush({ url: 'https://img/grass-0301.png' });
      await pending;
      expect([...api.mapGroundOverlayProductsCache.keys()]).toEqual(['grassus03012025']);
      expect(eventParams(kit.firebase, 'fetch_map_product')).toMatchObject({ value: '03012025' });

      expect(await api.fetchForecastPollenMapOverlayProduct('grass', 'us', false, '03012025', false)).toBe(
        'https://img/grass-0301.png',
      );
      const other = api.fetchForecastPollenMapOverlayProduct('grass', 'us', false, '03022025', false);
      await answer('/get-map-product', { url: 'https://img/grass-0302.png' });
      expect(await other).toBe('https://img/grass-0302.png');
    });

    it('records the failure with the product and region, caches nothing and clears the signal', async () => {
      const pending = api.fetchForecastPollenMapOverlayProduct('tree-overlay', 'europe', 2, false, true);
      (await nextRequest(http, `${HOSTED}/get-map-product`)).flush('x', { status: 502, statusText: 'Bad' });
      await expect(pending).rejects.toBeDefined();
      // The failure event joins product and region in `overlay`, while the request event names the
      // overlay alone. `value` carries the historical date argument, here false, and not the day
      // index 2.
      expect(eventParams(kit.firebase, 'fetch_map_product_error')).toEqual({
        appVersion: '11401',
        overlay: 'tree-overlayeurope',
        value: false,
      });
      expect(api.mapGroundOverlayProductsCache.size).toBe(0);
      expect(signal()).toBe(false);
    });
  });

  describe('global and radar products', () => {
    const T1 = 1_700_000_000_000;
    const T2 = 1_700_000_600_000;
    const quadrants = (product: string): string[] =>
      ['nw', 'sw', 'ne', 'se'].map((q) => `https://img/${product}-${q}.png`);
    const AOD = quadrants('aod');
    // Three quadrants only: the south-east one is left out so that the incomplete answers below
    // can be built from the rest.
    const [NW, SW, NE] = AOD;

    it('keeps the lists of two times under the one product', async () => {
      const first = api.fetchMapOverlayProducts('conus_ncef', T1, true);
      const req = await answer('/get-global-map-product', { urls: quadrants('t1') });
      expect(req.request.params.get('time')).toBe('1700000000000');
      await first;
      const second = api.fetchMapOverlayProducts('conus_ncef', T2, true);
      await answer('/get-global-map-product', { urls: quadrants('t2') });
      await second;

      // Both times live in one Map under the product name, so storing the second must add to that
      // Map and not replace it. The repeat of `T1` afterwards proves that the first list can still
      // be reached.
      const byTime = api.mapGroundOverlayProductsCache.get('conus_ncef');
      expect(byTime).toBeInstanceOf(Map);
      expect([...(byTime as Map<string, string[]>).entries()]).toEqual([
        ['1700000000000', quadrants('t1')],
        ['1700000600000', quadrants('t2')],
      ]);
      expect(await api.fetchMapOverlayProducts('conus_ncef', T1, true)).toEqual(quadrants('t1'));
    });

    it('does not let a caller change the cached list', async () => {
      const pending = api.fetchMapOverlayProducts('aod_global');
      await answer('/get-global-map-product', { urls: AOD });
      // Changes the list handed out by the network call. If the cache held that same array, the
      // next call would return five entries.
      (await pending).push('changed');
      expect(await api.fetchMapOverlayProducts('aod_global')).toEqual(AOD);
    });

    // None of these answers holds a single usable address, and only then does the call reject.
    // Nothing may be cached, or the second request would never go out and the test would hang
    // waiting for it.
    it.each([
      { urls: ['javascript:alert(1)', 'data:,x'] },
      { urls: [] },
      { urls: 'https://img/x.png' },
      { message: 'later' },
    ])('an answer %j fails, records its failure, and the next request asks again', async (body) => {
      const first = api.fetchMapOverlayProducts('aod_global');
      await answer('/get-global-map-product', body);
      await expect(first).rejects.toThrow(/no urls/);
      expect(eventNames(kit.firebase)).toEqual(['fetch_map_overlay_product', 'fetch_map_overlay_product_error']);
      expect(api.mapGroundOverlayProductsCache.size).toBe(0);
      const second = api.fetchMapOverlayProducts('aod_global');
      await answer('/get-global-map-product', { urls: AOD });
      expect(await second).toEqual(AOD);
    });

    const PRODUCTS = [
      { kind: 'global', name: 'aod_global', time: undefined, keepLoading: false },
      { kind: 'radar', name: 'conus_ncef', time: T1, keepLoading: true },
    ];
    // Each row is a title, the addresses in the answer and the list the caller should get. A
    // refused address becomes an empty text in its place, but a missing fourth entry is not filled
    // in, so three addresses give a list of three.
    const LACKING: [string, unknown[], string[]][] = [
      ['an empty address', [NW, SW, NE, ''], [NW, SW, NE, '']],
      ['a script address', [NW, SW, NE, 'javascript:alert(1)'], [NW, SW, NE, '']],
      ['a data address', [NW, SW, NE, 'data:image/png;base64,AAAA'], [NW, SW, NE, '']],
      ['an address without its scheme', [NW, SW, NE, '//host/x.png'], [NW, SW, NE, '']],
      ['only three addresses', [NW, SW, NE], [NW, SW, NE]],
    ];

    // Partial answers can still be drawn, so they count as successes and record no error event.
    // They are kept out of the cache because a cached gap would be served on every repeat, and the
    // full answer would never be fetched.
    it.each(PRODUCTS.flatMap((product) => LACKING.map(([lack, urls, drawn]) => ({ ...product, lack, urls, drawn }))))(
      'a $kind answer with $lack gives its usable quadrants but is not kept: the next good answer is fetched and kept',
      async ({ name, time, keepLoading, urls, drawn }) => {
        const first = api.fetchMapOverlayProducts(name, time, keepLoading);
        await answer('/get-global-map-product', { urls });
        expect(await first).toEqual(drawn);
        expect(eventNames(kit.firebase)).toEqual(['fetch_map_overlay_product']);
        // After a successful fetch the signal stays on exactly when `keepLoading` was asked for;
        // an incomplete answer makes no difference to that.
        expect(signal()).toBe(keepLoading);
        expect(api.mapGroundOverlayProductsCache.size).toBe(0);

        const second = api.fetchMapOverlayProducts(name, time, keepLoading);
        await answer('/get-global-map-product', { urls: AOD });
        expect(await second).toEqual(AOD);
        // Answered from the cache: no request goes out, and the signal turns off.
        expect(await api.fetchMapOverlayProducts(name, time, keepLoading)).toEqual(AOD);
        expect(signal()).toBe(false);
        expect(eventNames(kit.firebase)).toEqual(['fetch_map_overlay_product', 'fetch_map_overlay_product']);
      },
    );

    it('a radar answer lacking a quadrant leaves the times kept before it', async () => {
      const first = api.fetchMapOverlayProducts('conus_ncef', T1, true);
      await answer('/get-global-map-product', { urls: quadrants('t1') });
      await first;
      const second = api.fetchMapOverlayProducts('conus_ncef', T2, true);
      // Drops the last quadrant of `T2` while a full list for `T1` is already stored. The Map must
      // afterwards hold `T1` alone: neither a partial `T2` entry nor a cleared product.
      await answer('/get-global-map-product', { urls: quadrants('t2').slice(0, 3) });
      expect(await second).toEqual(quadrants('t2').slice(0, 3));

      const byTime = api.mapGroundOverlayProductsCache.get('conus_ncef') as Map<string, string[]>;
      expect([...byTime.entries()]).toEqual([['1700000000000', quadrants('t1')]]);
      const again = api.fetchMapOverlayProducts('conus_ncef', T2, true);
      await answer('/get-global-map-product', { urls: quadrants('t2') });
      expect(await again).toEqual(quadrants('t2'));
    });
  });

  describe('loading signal', () => {
    const product = (a: ApiService, keepLoading: boolean): Promise<string> =>
      a.fetchNWSForecastMap('nws_pm25', '2025030100', 'f003', keepLoading);
    const path = '/get-nws-forecast-map-product';

    // `keepLoading` matters only once a network fetch has succeeded. The signal is true while the
    // request is under way in both rows, and the flag decides whether it stays so.
    it.each([
      { keepLoading: true, after: true },
      { keepLoading: false, after: false },
    ])('is $after after a network fetch with keepLoading $keepLoading', async ({ keepLoading, after }) => {
      const pending = product(api, keepLoading);
      const req = await nextRequest(http, HOSTED + path);
      expect(signal()).toBe(true);
      req.flush({ url: 'https://img/u.png' });
      await pending;
      expect(signal()).toBe(after);
    });

    it('turns false on a cache hit even with keepLoading', async () => {
      const pending = product(api, true);
      await answer(path, { url: 'https://img/u.png' });
      await pending;
      expect(signal()).toBe(true);
      // The same arguments as before, so the cache answers. `keepLoading` is ignored in that case
      // and the signal goes off.
      await product(api, true);
      expect(signal()).toBe(false);
    });

    it.each(REQUEST_FAILURES)('turns false on $kind even with keepLoading', async ({ fail }) => {
      const pending = product(api, true);
      fail(await nextRequest(http, HOSTED + path));
      await expect(pending).rejects.toBeDefined();
      expect(signal()).toBe(false);
    });

    it('turns false on a token failure, which records no event', async () => {
      // The user id is asked for before the token, so this fails at the first step of a request,
      // before any event is tracked. The signal must still be cleared, or the map would show
      // loading for a request that never went out.
      kit.firebase.getCurrentUserId.mockRejectedValueOnce(new Error('auth down'));
      await expect(product(api, true)).rejects.toThrow('auth down');
      expect(signal()).toBe(false);
      expect(eventNames(kit.firebase)).toEqual([]);
    });
  });

  describe('radar station image', () => {
    it('sends the station as searchstring and gives the url', async () => {
      const pending = api.fetchNexradImage('KFTG', 'n0q', 1700000000, 'https://data/x', 'p');
      const req = await nextRequest(http, `${HOSTED}/get-nexrad-image`);
      expect(req.request.headers.get('searchstring')).toBe('KFTG');
      expect(req.request.headers.get('apisource')).toBe('maps');
      expect(req.request.params.get('datasetUrl')).toBe('https://data/x');
      req.flush({ url: 'https://img/kftg.png' });
      expect(await pending).toBe('https://img/kftg.png');
      expect(eventNames(kit.firebase)).toEqual(['fetch_nexrad_image']);
    });

    it('gives null and clears the signal when the request fails', async () => {
      // Starts from true so that the later false shows that the failed call cleared the signal
      // itself; the result is null, not a rejection.
      kit.mapCache.mapImageLoadingSubject.next(true);
      const pending = api.fetchNexradImage('KFTG', 'n0q', 1, 'd', 'p');
      (await nextRequest(http, `${HOSTED}/get-nexrad-image`)).flush('', { status: 500, statusText: 'E' });
      expect(await pending).toBeNull();
      expect(signal()).toBe(false);
      await settle();
    });
  });
});
