/*
 * Checks what the data service derives from the loaded place for the symptom diary, and how diary
 * history and notification requests pass through the device store. A new harness is set up before
 * each test, so no state carries over between them. A test loads a place with
 * `initializeNewPayload` or writes a raw value through `h.storageSvc`, then reads the result back
 * through the service. The place has to be loaded first, because the symptom reads take no
 * argument and work on the current place. Many inputs are malformed and cast past the type
 * checker, to pin down what is dropped, converted or replaced by an empty result.
 */
import { LocationPayload, PushNotificationRecord, SymptomHistoryEntry } from '../models';
import { DataServiceHarness, place, setUpDataService } from './data/data-service.testing';

/**
 * Category and time of day are fixed, so two requests built here can differ only in place key and
 * severity.
 */
function notification(
  key: string | number | undefined,
  severity: PushNotificationRecord['severity'],
): PushNotificationRecord {
  return { category: 'allergens', severity, timeOfDay: 'am', location: place(key) };
}

/**
 * Shared by the history tests, so a test that changes an entry has to work on a clone.
 */
const entry: SymptomHistoryEntry = {
  symptoms: { name: ['sneezing'], severity: [2] },
  conditions: { aqi: 40, nox: 3 },
  taxonomy: ['Poa'],
  location: { key: 'denver', city: 'Denver' },
  time: Date.UTC(2025, 5, 15, 9),
};

describe('DataService: diary and notification records', () => {
  let h: DataServiceHarness;

  beforeEach(async () => {
    h = await setUpDataService();
  });

  describe('getSymptomLocation', () => {
    it('takes the survey fields of the current place and the zone by name', async () => {
      const location = {
        key: 'denver',
        city: 'Denver',
        latitude: 39.7,
        longitude: -105,
        countryCode: 'US',
        stateCode: 'CO',
        postalCode: '80202',
        timezone: { name: 'America/Denver', gmtOffset: -7, isDaylightSaving: true },
      };
      await h.dataSvc.initializeNewPayload({ location });
      // The postal code is left out, and the zone record shrinks to its name. `toEqual` ignores
      // keys holding undefined.
      expect(await h.dataSvc.getSymptomLocation()).toEqual({
        key: 'denver',
        city: 'Denver',
        latitude: 39.7,
        longitude: -105,
        countryCode: 'US',
        stateCode: 'CO',
        timezone: 'America/Denver',
      });
    });

    it('gives a record without fields when no place is loaded', async () => {
      expect(await h.dataSvc.getSymptomLocation()).toEqual({});
    });
  });

  describe('getSymptomLogCurrentConcentrations', () => {
    it('gives empty conditions when no place is loaded', async () => {
      expect(await h.dataSvc.getSymptomLogCurrentConcentrations()).toEqual({ airData: {}, taxonomy: [] });
    });

    it('collects allergens, pollutants in parts per billion, the highest AQI and the current weather', async () => {
      // The allergens sit in the second entry, behind an empty one, and still have to be found.
      // The second pollutant entry carries a `co` of 9 that must not replace the value of the
      // first.
      const payload: LocationPayload = {
        aqi: [
          [
            { name: 'o3', value: 40 },
            { name: 'pm2_5', value: 75 },
            { name: 'no2', value: 75 },
          ],
        ],
        pollutants: {
          data: [
            {
              time: '2025-06-15T09:00:00Z',
              params: { co: { value: 0.4, units: 'ppm' }, pm2_5: { value: 12.5 }, o3: { value: '31.5' } as never },
            },
            { params: { co: { value: 9 } } },
          ],
        },
        allergens: {
          data: [
            {},
            {
              params: [
                { name: 'tree', value: 120, taxonomy: [{ genus: 'A' }, { genus: 'B' }] },
                { name: 'grass', value: 4, taxonomy: [{ genus: 'B' }, { genus: 'C' }, { tag: 'no genus' }] },
              ],
            },
          ],
        },
        weather: [{ temp: 21.5, pressure: 1013, humidity: 40, wind: 3.2, windDirection: 180 }],
      };
      await h.dataSvc.initializeNewPayload(payload);
      const { airData, taxonomy } = await h.dataSvc.getSymptomLogCurrentConcentrations();
      // The `co` of 0.4 ppm becomes 0.4 × 1000 = 400 parts per billion, while `pm2_5` has no units
      // and stays 12.5. The text '31.5' is read as a number, the AQI is the highest of 40, 75 and
      // 75, and `windDirection` is not taken over.
      expect(airData).toEqual({
        tree: 120,
        grass: 4,
        co: 400,
        pm2_5: 12.5,
        o3: 31.5,
        aqi: 75,
        temp: 21.5,
        pressure: 1013,
        humidity: 40,
        wind: 3.2,
      });
      // Genus B is listed under both tree and grass and stays in twice; the taxonomy item without
      // a genus is skipped.
      expect(taxonomy).toEqual(['A', 'B', 'B', 'C']);
    });

    it('leaves out the AQI of an empty current day and the weather of an empty entry', async () => {
      // An empty first list is still the current day, so the 80 of the following day must not
      // stand in for it.
      await h.dataSvc.initializeNewPayload({ aqi: [[], [{ value: 80 }]], weather: [{}] });
      expect((await h.dataSvc.getSymptomLogCurrentConcentrations()).airData).toEqual({});
    });

    it('takes the first forecast day when there is no current day list', async () => {
      // With null instead of a list in first position the next day is used, which gives the higher
      // of 30 and 80.
      await h.dataSvc.initializeNewPayload({
        aqi: [null, [{ value: 30 }, { value: 80 }]],
      } as unknown as LocationPayload);
      expect((await h.dataSvc.getSymptomLogCurrentConcentrations()).airData).toEqual({ aqi: 80 });
    });

    it('reads members of the wrong form as missing', async () => {
      // A text has a length and can be indexed like a list, so a check on length alone would let
      // these values through.
      await h.dataSvc.initializeNewPayload({
        aqi: 'x',
        pollutants: { data: 'x' },
        allergens: { data: [{ params: 'x' }] },
        weather: null,
      } as unknown as LocationPayload);
      expect(await h.dataSvc.getSymptomLogCurrentConcentrations()).toEqual({ airData: {}, taxonomy: [] });
    });
  });

  // Each row holds a case name, a payload and the exact conditions expected. Numeric text such as
  // '3.5' counts as a number, but null must be left out: `Number(null)` is 0, so plain conversion
  // would report a pressure of 0.
  it.each<[string, LocationPayload, Record<string, number>]>([
    [
      'a place without humidity',
      { weather: [{ temp: 20, pressure: 1010, wind: 2 }] },
      { temp: 20, pressure: 1010, wind: 2 },
    ],
    [
      'weather values that are no numbers',
      { weather: [{ temp: 'warm', pressure: null, humidity: {}, wind: '3.5' }] } as unknown as LocationPayload,
      { wind: 3.5 },
    ],
    [
      'allergen values that are missing or no numbers',
      {
        allergens: {
          data: [{ params: [{ name: 'grass', value: 'high' }, { name: 'tree' }, { name: 'weed', value: 4 }] }],
        },
      } as unknown as LocationPayload,
      { weed: 4 },
    ],
    [
      'pollutant values that are missing or no numbers',
      {
        pollutants: {
          data: [{ params: { o3: { value: null }, co: { value: 'n/a', units: 'ppm' }, no2: {}, so2: { value: 2 } } }],
        },
      } as unknown as LocationPayload,
      { so2: 2 },
    ],
    ['an AQI value that is not finite', { aqi: [[{ name: 'o3', value: Infinity }]] }, {}],
  ])('leaves out of the conditions what %s lacks', async (_case, payload, airData) => {
    // Straight into the service, as a screen holding a record read elsewhere would hand it over.
    await h.dataSvc.initializeNewPayload(payload);
    const conditions = await h.dataSvc.getSymptomLogCurrentConcentrations();
    expect(conditions.airData).toEqual(airData);
    // `toEqual` overlooks a key whose value is undefined; this check does not, since undefined is
    // not finite.
    expect(Object.values(conditions.airData).every(Number.isFinite)).toBe(true);
  });

  describe('symptom history', () => {
    it('stores a copy of the history and reads it back', async () => {
      // Cloned because the test changes the list below, and `entry` has to keep its AQI of 40 for
      // the comparison.
      const history = [structuredClone(entry)];
      await h.dataSvc.updateSymptomHistory(history);
      // Changes the caller's record after saving. Were the store holding the same object, 999
      // would be read back instead of 40.
      history[0].conditions['aqi'] = 999;
      expect(await h.dataSvc.getSymptomHistory()).toEqual([entry]);
    });

    it.each([
      ['deleted', null],
      ['empty', []],
      ['not a list', 'x'],
    ])('gives an empty list when the history is %s', async (_case, stored) => {
      // Written straight to the store, so the reading side alone has to cope with the value.
      await h.storageSvc.set('symptomHistory', stored);
      expect(await h.dataSvc.getSymptomHistory()).toEqual([]);
    });

    it('reads the conditions of stored entries as finite numbers only', async () => {
      // Only '12', converted to 12, and 40 survive. A null must vanish rather than turn into a
      // humidity of 0.
      const old = { ...entry, conditions: { humidity: null, o3: NaN, grass: 'high', tree: '12', aqi: 40 } };
      await h.storageSvc.set('symptomHistory', [old]);
      expect(await h.dataSvc.getSymptomHistory()).toEqual([{ ...entry, conditions: { tree: 12, aqi: 40 } }]);
    });

    it('gives an empty list after deleting the history', async () => {
      await h.dataSvc.updateSymptomHistory([entry]);
      // Passing null deletes the history; the next read still gives a list, so callers need no
      // null check.
      await h.dataSvc.updateSymptomHistory(null);
      expect(await h.dataSvc.getSymptomHistory()).toEqual([]);
    });
  });

  describe('notification requests', () => {
    it('is absent before any request', async () => {
      // Undefined means nothing was ever requested, which differs from the empty list given when
      // the store fails.
      expect(await h.dataSvc.getPushNotificationsFromStorage()).toBeUndefined();
    });

    it('replaces the request for the same place and adds one for another place after it', async () => {
      await h.dataSvc.updatePushNotifications(notification('denver', 'moderate'));
      await h.dataSvc.updatePushNotifications(notification('boston', 'high'));
      await h.dataSvc.updatePushNotifications(notification('denver', 'vhigh'));
      const stored = await h.dataSvc.getPushNotificationsFromStorage();
      // The old Denver request is removed and the new one appended, so Boston moves to the front:
      // [denver], then [denver, boston], then [boston, denver].
      expect(stored?.map((r) => [r.location.location?.key, r.severity])).toEqual([
        ['boston', 'high'],
        ['denver', 'vhigh'],
      ]);
    });

    it('swallows store failures: reading gives an empty list, saving resolves', async () => {
      // Only reading is made to fail, and saving has to resolve in spite of it.
      vi.spyOn(h.storageSvc, 'get').mockRejectedValue(new Error('store gone'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await h.dataSvc.getPushNotificationsFromStorage()).toEqual([]);
      await expect(h.dataSvc.updatePushNotifications(notification('denver', 'high'))).resolves.toBeUndefined();
    });
  });
});
