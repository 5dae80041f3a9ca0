/*
 * Checks the state the data service publishes, the user settings, and the current and recent
 * places it keeps in the device store. A new harness is set up before each test; a test prepares
 * the store or the published state, calls the service, then compares what was published with what
 * was stored. The two can differ on purpose, for example after a reset or a refused write, so many
 * cases look at both. Spies on the store are installed after the test's own preparation, so that
 * their counts cover only the service's calls. The recent list is also checked against a small
 * model over random sequences of saves.
 */
import fc from 'fast-check';

import { IndexList, LocationPayload, UserSettings } from '../models';
import { DataServiceHarness, keysOf, place, setUpDataService } from './data/data-service.testing';

/**
 * The order in which missing cards are filled in, as well as the card order of a new user.
 */
const DEFAULT_ORDER = ['AQI', 'Allergens', 'Pollutants', 'Weather'];

/** Every value a stream publishes from now on. */
function collect<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }): T[] {
  // The list is returned live and goes on growing, since the subscription is not ended. Call this
  // before the action under test; the first element is then the value that was current at that
  // moment.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('DataService: state, settings and places', () => {
  let h: DataServiceHarness;

  beforeEach(async () => {
    h = await setUpDataService();
  });

  it('starts with no place, no settings and the initial selection', async () => {
    // An empty list, not null, stands for "no place" in this stream, whereas the settings stream
    // starts with null.
    expect(collect(h.dataSvc.payload$)).toEqual([[]]);
    expect(collect(h.dataSvc.userSettings$)).toEqual([null]);
    // This starting selection differs from the one `resetIndexList` makes without a payload, which
    // has `aqi` 1 and no pollutant or allergen index.
    expect(collect(h.dataSvc.indexList$)).toEqual([{ weather: 0, aqi: 0, nestedAQI: 0, pollutants: 0, allergens: 1 }]);
    expect(await h.dataSvc.getCurrentLocation()).toBeUndefined();
    expect([h.dataSvc.aqiSegment, h.dataSvc.alertActive, h.dataSvc.hideFailedAnalysis]).toEqual([[], false, false]);
  });

  describe('generateDefaultUserSettings', () => {
    // The region decides, not the language: es-us gets US units in spite of its lower case, while
    // a bare en and es-419 get metric ones. Without a tag the US units apply.
    it.each([
      ['en-US', 'mph', 'f', 'in'],
      ['es-us', 'mph', 'f', 'in'],
      ['en-GB', 'kmh', 'c', 'mb'],
      ['en', 'kmh', 'c', 'mb'],
      ['es-419', 'kmh', 'c', 'mb'],
      [null, 'mph', 'f', 'in'],
    ])('gives %s the units %s, %s, %s', (tag, velocityUnits, temperatureUnits, pressureUnits) => {
      // Setting the tag after the service was created works because the units are worked out when
      // the defaults are asked for.
      h.language.tag = tag;
      expect(h.dataSvc.generateDefaultUserSettings()).toEqual({
        gps: false,
        velocityUnits,
        temperatureUnits,
        pressureUnits,
        parameterOrder: DEFAULT_ORDER,
      });
    });
  });

  describe('initializeUser', () => {
    it('stores and publishes the defaults once on a first start', async () => {
      h.language.tag = 'en-GB';
      const set = vi.spyOn(h.storageSvc, 'set');
      const published = collect(h.dataSvc.userSettings$);
      await h.dataSvc.initializeUser();
      const defaults = {
        gps: false,
        velocityUnits: 'kmh',
        temperatureUnits: 'c',
        pressureUnits: 'mb',
        parameterOrder: DEFAULT_ORDER,
      };
      // The null is what the stream held on subscribing, so the defaults were published exactly
      // once.
      expect(published).toEqual([null, defaults]);
      expect(set).toHaveBeenCalledTimes(1);
      expect(await h.storageSvc.get('userSettings')).toEqual(defaults);
    });

    // An empty record counts as nothing stored and gets the complete defaults, unlike a record
    // with some fields, which is filled in field by field.
    it.each([
      ['a list', ['mph']],
      ['a text', 'kmh'],
      ['an empty record', {}],
    ])('replaces %s by the defaults', async (_case, stored) => {
      await h.storageSvc.set('userSettings', stored);
      await h.dataSvc.initializeUser();
      expect(await h.dataSvc.getCurrentUserSettings()).toEqual(h.dataSvc.generateDefaultUserSettings());
      expect(await h.storageSvc.get('userSettings')).toEqual(h.dataSvc.generateDefaultUserSettings());
    });

    it('fills a missing field with the fixed US value whatever the region, keeping the rest', async () => {
      h.language.tag = 'en-GB';
      // Lacks `pressureUnits` and two cards. The en-GB region would suggest mb, but a gap in an
      // existing record is filled with the fixed value in.
      const stored = {
        gps: true,
        velocityUnits: 'ms',
        temperatureUnits: 'c',
        parameterOrder: ['Weather', 'AQI'],
        rateApp: true,
        healthPageViewType: 'list',
      };
      await h.storageSvc.set('userSettings', stored);
      const published = collect(h.dataSvc.userSettings$);
      await h.dataSvc.initializeUser();
      // A short card order is completed in the default order too.
      const completed = { ...stored, pressureUnits: 'in', parameterOrder: ['Weather', 'AQI', 'Allergens', 'Pollutants'] };
      // Skipping the initial null leaves two publications of the same completed record, where a
      // first start makes only one.
      expect(published.slice(1)).toEqual([completed, completed]);
      expect(await h.storageSvc.get('userSettings')).toEqual(completed);
    });

    // A complete record whose fields all differ from the fill-in values, so a repair that touches
    // a healthy field shows up in the comparison.
    const sound = {
      gps: true,
      velocityUnits: 'ms',
      temperatureUnits: 'c',
      pressureUnits: 'mb',
      parameterOrder: ['Weather', 'Pollutants', 'Allergens', 'AQI'],
    };

    // Each row gives the damage laid over `sound` and the fields expected to change. Of [1, null,
    // 'Bogus', 'AQI', 'AQI'] only one AQI survives, and the missing Allergens, Pollutants and
    // Weather follow in default order. A card listed twice keeps its first position.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['gps of null', { gps: null }, { gps: false }],
      ['units of the wrong kind', { temperatureUnits: {}, velocityUnits: 3 }, { temperatureUnits: 'f', velocityUnits: 'mph' }],
      ['a unit outside its choices', { pressureUnits: 'hPa' }, { pressureUnits: 'in' }],
      [
        'a card order with unknown, repeated and missing cards',
        { parameterOrder: [1, null, 'Bogus', 'AQI', 'AQI'] },
        { parameterOrder: ['AQI', 'Allergens', 'Pollutants', 'Weather'] },
      ],
      [
        'a card order with a card twice',
        { parameterOrder: ['Weather', 'AQI', 'Weather', 'Allergens'] },
        { parameterOrder: ['Weather', 'AQI', 'Allergens', 'Pollutants'] },
      ],
      ['a card order that is no list', { parameterOrder: 'AQI' }, { parameterOrder: ['AQI', 'Allergens', 'Pollutants', 'Weather'] }],
      ['a symptom list with entries that are no keys', { activeSymptomList: ['cough', 4, null] }, { activeSymptomList: ['cough'] }],
    ])('reads %s as its fill-in value and stores the record back', async (_case, damage, repaired) => {
      // The valid optional `healthPageViewType` rides along to show that repairing one field
      // leaves the others alone.
      await h.storageSvc.set('userSettings', { ...sound, ...damage, healthPageViewType: 'list' });
      await h.dataSvc.initializeUser();
      const expected = { ...sound, ...repaired, healthPageViewType: 'list' };
      expect(await h.dataSvc.getCurrentUserSettings()).toEqual(expected);
      // The repaired record has to be in the store as well, otherwise the same damage would be met
      // again on the next start.
      expect(await h.storageSvc.get('userSettings')).toEqual(expected);
    });

    it('drops optional fields of the wrong kind and keeps fields it does not know', async () => {
      // Wrongly typed optional fields have no fill-in value and simply disappear, while the
      // unknown `extra` field passes through untouched.
      await h.storageSvc.set('userSettings', { ...sound, rateApp: 'yes', healthPageViewType: 7, extra: { a: 1 } });
      await h.dataSvc.initializeUser();
      expect(await h.dataSvc.getCurrentUserSettings()).toEqual({ ...sound, extra: { a: 1 } });
    });

    it('does not write a sound record back', async () => {
      await h.storageSvc.set('userSettings', { ...sound, rateApp: true });
      // Spying only after the test's own write makes any recorded call one that the service made.
      const set = vi.spyOn(h.storageSvc, 'set');
      await h.dataSvc.initializeUser();
      expect(await h.dataSvc.getCurrentUserSettings()).toEqual({ ...sound, rateApp: true });
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('getCurrentUserSettings', () => {
    it('loads and publishes the stored settings once when no start-up has published any', async () => {
      const stored = {
        gps: true,
        velocityUnits: 'ms',
        temperatureUnits: 'c',
        pressureUnits: 'mb',
        parameterOrder: DEFAULT_ORDER,
      };
      await h.storageSvc.set('userSettings', stored);
      const get = vi.spyOn(h.storageSvc, 'get');
      const published = collect(h.dataSvc.userSettings$);
      // Both calls start before either has finished. They have to share one load; otherwise the
      // store would be read twice and the settings published twice.
      const [first, second] = await Promise.all([
        h.dataSvc.getCurrentUserSettings(),
        h.dataSvc.getCurrentUserSettings(),
      ]);
      expect([first, second]).toEqual([stored, stored]);
      expect(published).toEqual([null, stored]);
      expect(get).toHaveBeenCalledTimes(1);
    });

    it('gives the published settings as they are, without reading the store', async () => {
      await h.dataSvc.initializeUser();
      // Puts a different record in the store behind the service's back, so an answer taken from
      // there would be noticed.
      await h.storageSvc.set('userSettings', { gps: true });
      const get = vi.spyOn(h.storageSvc, 'get');
      expect(await h.dataSvc.getCurrentUserSettings()).toEqual(h.dataSvc.generateDefaultUserSettings());
      expect(get).not.toHaveBeenCalled();
    });
  });

  describe('updateUserSettings', () => {
    it('sets several fields in one store write and one publication', async () => {
      await h.dataSvc.initializeUser();
      const set = vi.spyOn(h.storageSvc, 'set');
      const published = collect(h.dataSvc.userSettings$);
      // Fields and values are matched by position: `velocityUnits` gets ms and `pressureUnits`
      // gets mb.
      await h.dataSvc.updateUserSettings(['velocityUnits', 'pressureUnits'], ['ms', 'mb']);
      expect(set).toHaveBeenCalledTimes(1);
      // One value was there on subscribing and one comes from the update; publishing per field
      // would give three.
      expect(published).toHaveLength(2);
      expect(published[1]).toMatchObject({ velocityUnits: 'ms', pressureUnits: 'mb', temperatureUnits: 'f' });
      expect(await h.dataSvc.getUserSettings()).toEqual(published[1]);
    });

    it('starts from an empty record when nothing is stored', async () => {
      // No start-up has run here, so the single field is stored alone and no defaults are added
      // around it.
      await h.dataSvc.updateUserSettings('gps', true);
      expect(await h.storageSvc.get('userSettings')).toEqual({ gps: true });
    });

    it('stores a copy that later changes to the published record do not reach', async () => {
      await h.dataSvc.updateUserSettings('parameterOrder', ['Weather', 'AQI', 'Allergens', 'Pollutants']);
      const published = (await h.dataSvc.getCurrentUserSettings()) as UserSettings;
      // Changes the list inside the published record in place. The card order is nested, so a
      // shallow copy in the store would pick up the fifth entry.
      published.parameterOrder.push('AQI');
      expect((await h.dataSvc.getUserSettings())?.parameterOrder).toEqual([
        'Weather',
        'AQI',
        'Allergens',
        'Pollutants',
      ]);
    });
  });

  describe('initializeAppData', () => {
    it('gives null on an empty store and leaves the payload empty', async () => {
      // An empty store is reported as null to the caller, yet the published payload stays the
      // empty list.
      expect(await h.dataSvc.initializeAppData()).toBeNull();
      expect(await h.dataSvc.getCurrentLocationData()).toEqual([]);
    });

    it('publishes a shallow copy of the stored place without writing it back', async () => {
      const stored = place('denver', { aqi: [[{ name: 'o3', value: 40 }]] });
      await h.storageSvc.set('currentLocation', stored);
      const set = vi.spyOn(h.storageSvc, 'set');
      const result = await h.dataSvc.initializeAppData();
      const published = await h.dataSvc.getCurrentLocationData();
      expect(result).toEqual(stored);
      expect(published).toEqual(stored);
      // Equal content but two objects: replacing a top-level member of the returned record does
      // not alter the published one.
      expect(published).not.toBe(result);
      expect(await h.dataSvc.getCurrentLocation()).toEqual(stored.location);
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('initializeNewPayload', () => {
    // Made at 06:00 UTC on 16 June, as `Date.UTC` counts months from 0. With the clock at noon
    // that day this is stale, because the limit lies at 07:00.
    const staleSpecies = {
      dayData: [{ grass: [{ displayName: 'Timothy', value: 2 }] }],
      apiTimestamp: Date.UTC(2025, 5, 16, 6, 0),
    };
    // A zone without offset keeps the 07:00 limit the same in local time and in UTC, so the
    // timestamps can be read directly.
    const utcPlace = { key: 'london', timezone: { name: 'Etc/UTC', gmtOffset: 0, isDaylightSaving: false } };

    // Restores the real clock after each case, also when an assertion has failed.
    afterEach(() => vi.useRealTimers());

    it('publishes the payload itself, builds its segments and selection, and saves it as the current place', async () => {
      // The first day is empty and the second has a value, so the AQI selection has to land on
      // index 1.
      const payload = place('denver', { aqi: [[], [{ value: 20, time: '2030-01-02T12:00:00Z' }]] });
      await h.dataSvc.initializeNewPayload(payload);
      // The very object passed in is published, not a copy; changes made to it later are visible
      // to whoever reads the payload.
      expect(await h.dataSvc.getCurrentLocationData()).toBe(payload);
      expect(h.dataSvc.aqiSegment).toHaveLength(2);
      expect((await firstValue(h)).aqi).toBe(1);
      expect(await h.storageSvc.get('currentLocation')).toEqual(payload);
    });

    it('drops stale species data from the published record and from the store', async () => {
      // Only `Date` is replaced. Real timers go on running, so store calls that depend on them can
      // still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.UTC(2025, 5, 16, 12, 0));
      const stored: LocationPayload = { location: utcPlace, advancedPollenSpecies: staleSpecies };
      await h.storageSvc.set('currentLocation', stored);
      await h.dataSvc.initializeAppData();
      const published = (await h.dataSvc.getCurrentLocationData()) as LocationPayload;
      expect(published.advancedPollenSpecies).toBeUndefined();
      // Loading a stored place normally writes nothing; dropping stale species data is a case in
      // which the cleaned record is saved.
      expect(await h.storageSvc.get('currentLocation')).toEqual({ location: utcPlace });
    });

    it('marks the failed analysis hidden when asked, and keeps species data made after 07:00', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.UTC(2025, 5, 16, 12, 0));
      // The flag starts out false, so finding it true afterwards is the effect of this call.
      await h.dataSvc.initializeNewPayload({ location: utcPlace, advancedPollenSpecies: staleSpecies }, false, true);
      expect(h.dataSvc.hideFailedAnalysis).toBe(true);

      // At 07:30 the data lies half an hour past the limit, so it is kept, while the 06:00 data is
      // dropped.
      const fresh = { ...staleSpecies, apiTimestamp: Date.UTC(2025, 5, 16, 7, 30) };
      await h.dataSvc.initializeNewPayload({ location: utcPlace, advancedPollenSpecies: fresh });
      expect(((await h.storageSvc.get('currentLocation')) as LocationPayload).advancedPollenSpecies).toEqual(fresh);
    });
  });

  describe('a store that refuses a place', () => {
    it('shows the place shown before, keeps the stored places and reports the failure', async () => {
      await h.dataSvc.initializeNewPayload(place('A'));
      // Installed after A was saved, so A is properly stored and only the change to B meets the
      // refusal.
      const set = vi.spyOn(h.storageSvc, 'set').mockRejectedValue(new Error('quota exceeded'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // The store's own error reaches the caller, which can then tell that the change did not
      // happen.
      await expect(h.dataSvc.initializeNewPayload(place('B'))).rejects.toThrow('quota exceeded');
      // Publishing has to be undone as well, or the screen would show B while the store still
      // holds A.
      expect(((await h.dataSvc.getCurrentLocationData()) as LocationPayload).location?.key).toBe('A');
      expect(error).toHaveBeenCalled();
      set.mockRestore();
      const { current, recent } = await h.dataSvc.getLocations();
      // The recent list is undefined rather than empty because it was never written: A is still
      // current and was not left.
      expect([current?.location?.key, recent]).toEqual(['A', undefined]);
    });

    it('keeps the place left behind current when the recent list cannot be written', async () => {
      await h.dataSvc.initializeNewPayload(place('A'));
      // Taken before the spy replaces `set`, so the mock can pass other keys on without calling
      // itself; `bind` keeps the service as `this`.
      const real = h.storageSvc.set.bind(h.storageSvc);
      vi.spyOn(h.storageSvc, 'set').mockImplementation(async (key, value) => {
        // Refuses just one of the two writes that leaving a place needs. If B stayed stored as
        // current here, A would be in neither record and so be lost.
        if (key === 'recentLocations') {
          throw new Error('refused');
        }
        await real(key, value);
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await expect(h.dataSvc.initializeNewPayload(place('B'))).rejects.toThrow('refused');
      expect((await h.dataSvc.getLocations()).current?.location?.key).toBe('A');
      expect(((await h.dataSvc.getCurrentLocationData()) as LocationPayload).location?.key).toBe('A');
    });

    it('keeps a stored place on screen when its stale analysis cannot be written back', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.UTC(2025, 5, 16, 12, 0));
      // Dated the day before the faked clock, which makes the analysis stale and forces a write on
      // loading.
      const stale = { dayData: [{ grass: [] }], apiTimestamp: Date.UTC(2025, 5, 15, 6, 0) };
      await h.storageSvc.set('currentLocation', place('A', { advancedPollenSpecies: stale }));
      vi.spyOn(h.storageSvc, 'set').mockRejectedValue(new Error('refused'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // Loading resolves although the write is refused, unlike `initializeNewPayload`, which
      // rejects. The place was already stored, so failing to clean it is no reason to hide it.
      expect((await h.dataSvc.initializeAppData())?.location?.key).toBe('A');
      expect(((await h.dataSvc.getCurrentLocationData()) as LocationPayload).location?.key).toBe('A');
      vi.useRealTimers();
    });
  });

  describe('stored places of the wrong kind', () => {
    it('are read member by member, at every depth', async () => {
      // Damage is placed in members, in list entries and in nested records, next to values that
      // must survive.
      await h.storageSvc.set('currentLocation', {
        location: { key: 'A', latitude: 40, longitude: -105, city: { en: 'Denver' }, timezone: 'MST' },
        aqi: [[null, { name: 'o3', value: 'NaN' }], 'day'],
        weather: [{ temp: Infinity, currentDescription: { description: 7 } }],
        alerts: { features: [null, { properties: { event: ['Flood'], headline: 'High water' } }] },
      });
      // Holds two entries that are no records and one good place with a single bad member.
      await h.storageSvc.set('recentLocations', [null, 'B', place('C', { weather: 'rain' } as unknown as LocationPayload)]);
      const { current, recent } = await h.dataSvc.getLocations();
      // Bad members vanish without taking their parent along: the 'NaN' value goes but `o3` stays.
      // A null inside a day or feature list is removed, whereas a bad day becomes an empty list,
      // so the days keep their positions.
      expect(current).toEqual({
        location: { key: 'A', latitude: 40, longitude: -105 },
        aqi: [[{ name: 'o3' }], []],
        weather: [{ currentDescription: {} }],
        alerts: { features: [{ properties: { headline: 'High water' } }] },
      });
      // Entries that are no records are dropped; C only loses its `weather`.
      expect(recent).toEqual([place('C')]);
    });
  });

  describe('resetIndexList', () => {
    // The AQI index is 0 when the first day has entries and 1 otherwise, even without a payload.
    // Pollutant and allergen indexes appear only when usable data exists, and an allergen entry
    // without `params` moves that index from 0 to 1.
    it.each<[string, LocationPayload | undefined, IndexList]>([
      ['no payload', undefined, { weather: 0, aqi: 1, nestedAQI: 0 }],
      ['an empty first AQI day', { aqi: [[], [{ value: 3 }]] }, { weather: 0, aqi: 1, nestedAQI: 0 }],
      [
        'a full payload',
        {
          aqi: [[{ value: 3 }]],
          pollutants: { data: [{ params: {} }] },
          allergens: { data: [{ params: [{ name: 'grass' }] }] },
        },
        { weather: 0, aqi: 0, nestedAQI: 0, pollutants: 0, allergens: 0 },
      ],
      [
        'a first allergen entry without params',
        { allergens: { data: [{ time: 'x' }, { params: [] }] } },
        { weather: 0, aqi: 1, nestedAQI: 0, allergens: 1 },
      ],
      [
        'members of the wrong form',
        { aqi: 'none', pollutants: { data: null }, allergens: [] } as unknown as LocationPayload,
        { weather: 0, aqi: 1, nestedAQI: 0 },
      ],
    ])('selects for %s', async (_case, payload, expected) => {
      h.dataSvc.resetIndexList(payload);
      // The reset is not awaited, so the new selection has to be published before the call
      // returns.
      expect(await firstValue(h)).toEqual(expected);
    });

    it('returns the first slider to its first slide, and does nothing without a registered slider', () => {
      // Switched on first, so the check below shows that a reset turns it off again.
      h.dataSvc.pollutantGraphs = true;
      expect(() => h.dataSvc.resetIndexList()).not.toThrow();
      const moveToFirst = vi.fn();
      h.dataSvc.registerSliders(moveToFirst);
      h.dataSvc.resetIndexList();
      expect(moveToFirst).toHaveBeenCalledTimes(1);
      expect(h.dataSvc.pollutantGraphs).toBe(false);

      // Unregistering a function other than the registered one has no effect, so a caller cannot
      // remove someone else's slider. The next call still reaches `moveToFirst`, which makes two.
      h.dataSvc.unregisterSliders(() => undefined);
      h.dataSvc.navigateToFirstSlide();
      expect(moveToFirst).toHaveBeenCalledTimes(2);
      h.dataSvc.unregisterSliders(moveToFirst);
      h.dataSvc.navigateToFirstSlide();
      // The count stays at two, as the function was removed with the same reference it was
      // registered with.
      expect(moveToFirst).toHaveBeenCalledTimes(2);
    });
  });

  describe('saveNewCurrentLocation', () => {
    // Awaits the saves one by one, because each builds on the current place and recent list the
    // previous one stored.
    async function saveAll(keys: (string | number | undefined)[]): Promise<void> {
      for (const key of keys) {
        await h.dataSvc.saveNewCurrentLocation(place(key));
      }
    }

    it('keeps the five places left most recently, oldest first', async () => {
      // Seven saves leave G current and six places left behind; the limit of five pushes out A,
      // the oldest.
      await saveAll(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
      const { current, recent } = await h.dataSvc.getLocations();
      expect(current?.location?.key).toBe('G');
      expect(keysOf(recent)).toEqual(['B', 'C', 'D', 'E', 'F']);
    });

    it('takes a place that comes back out of the recent list', async () => {
      // When A returns, C is appended to [A, B] and A is taken out, which leaves [B, C]. Otherwise
      // A would be both current and recent.
      await saveAll(['A', 'B', 'C', 'A']);
      const { current, recent } = await h.dataSvc.getLocations();
      expect(current?.location?.key).toBe('A');
      expect(keysOf(recent)).toEqual(['B', 'C']);
    });

    it('rewrites only the current place when it is saved again', async () => {
      await saveAll(['A', 'B']);
      const set = vi.spyOn(h.storageSvc, 'set');
      await h.dataSvc.saveNewCurrentLocation(place('B', { weather: [{ temp: 3 }] }));
      // Saving the current place again leaves nothing behind, so the recent list is not even
      // rewritten.
      expect(set.mock.calls.map(([key]) => key)).toEqual(['currentLocation']);
      expect((await h.dataSvc.getLocations()).current?.weather).toEqual([{ temp: 3 }]);
    });

    it('reads a recent list that is not a list as empty and writes a proper one next', async () => {
      await h.storageSvc.set('currentLocation', place('A'));
      // Planted directly in the store; the save has to treat it as an empty list before adding A.
      await h.storageSvc.set('recentLocations', 'garbage');
      await h.dataSvc.saveNewCurrentLocation(place('B'));
      expect(keysOf(await h.dataSvc.getRecentLocations())).toEqual(['A']);
    });

    it('saves payloads without a place or a key without failing, and never lists them', async () => {
      await saveAll(['A']);
      // A payload without a place becomes current like any other, and A moves to the recent list.
      await h.dataSvc.saveNewCurrentLocation({ weather: [] });
      expect((await h.dataSvc.getLocations()).current).toEqual({ weather: [] });
      // Neither the payload without a place nor the place without a key may be listed when left,
      // as nothing would identify them; only A remains.
      await saveAll([undefined, 'B']);
      const { current, recent } = await h.dataSvc.getLocations();
      expect(current?.location?.key).toBe('B');
      expect(keysOf(recent)).toEqual(['A']);
    });

    it('stores copies that later changes to the saved record do not reach', async () => {
      const payload = place('A', { weather: [{ temp: 1 }] });
      await h.dataSvc.saveNewCurrentLocation(payload);
      // Changes a nested value, which a shallow copy in the store would still share.
      (payload.weather as { temp: number }[])[0].temp = 99;
      expect((await h.dataSvc.getLocations()).current?.weather).toEqual([{ temp: 1 }]);
    });

    it('after any sequence of saves keeps at most five places, each once, without the current one, in the order they were left', async () => {
      // The number 7 and the text '7' name the same place, so keys have to be compared as text.
      // That leaves nine distinct places, enough to exceed the limit of five.
      const keys = fc.constantFrom<string | number>('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 7, '7');
      await fc.assert(
        fc.asyncProperty(fc.array(keys, { minLength: 1, maxLength: 14 }), async (sequence) => {
          // The property runs many sequences inside one test, and `beforeEach` does not run
          // between them, so the store is emptied here.
          await h.storageSvc.clear();
          // A model of the rule: for each place, the step at which it was last left. For A, B, A,
          // C it ends with B at 2 and A at 3, so the recent list should be [B, A].
          const leftAt = new Map<string, number>();
          let current: string | undefined;
          for (const [step, key] of sequence.entries()) {
            await h.dataSvc.saveNewCurrentLocation(place(key));
            // Saving the same place twice in a row does not count as leaving it.
            if (current !== undefined && current !== String(key)) {
              leftAt.set(current, step);
            }
            current = String(key);
          }
          const stored = await h.dataSvc.getLocations();
          const recent = keysOf(stored.recent).map(String);
          expect(String(stored.current?.location?.key)).toBe(current);
          expect(recent.length).toBeLessThanOrEqual(5);
          expect(new Set(recent).size).toBe(recent.length);
          expect(recent).not.toContain(current);
          // A listed place that was never left gets -1; the comparison with the model at the end
          // catches it even where the sorting would not.
          const steps = recent.map((key) => leftAt.get(key) ?? -1);
          expect(steps).toEqual([...steps].sort((a, b) => a - b));
          // The places left most recently are the ones kept.
          const expected = [...leftAt.entries()]
            .filter(([key]) => key !== current)
            .sort((a, b) => a[1] - b[1])
            .map(([key]) => key);
          // `slice(-5)` takes the five latest and gives the whole list when there are fewer. This
          // covers order, limit and membership at once, while the checks above name the broken
          // rule more directly.
          expect(recent).toEqual(expected.slice(-5));
        }),
        { numRuns: 60 },
      );
    });
  });

  describe('saveRecentLocations and getLocations', () => {
    it('stores the given list unchanged and reads the current place before the recent ones', async () => {
      await h.dataSvc.saveRecentLocations([place('X'), place('Y')]);
      await h.storageSvc.set('currentLocation', place('Z'));
      const get = vi.spyOn(h.storageSvc, 'get');
      const { current, recent } = await h.dataSvc.getLocations();
      // The order of the two reads is part of the check, not just their results.
      expect(get.mock.calls.map(([key]) => key)).toEqual(['currentLocation', 'recentLocations']);
      expect([current?.location?.key, keysOf(recent)]).toEqual(['Z', ['X', 'Y']]);
    });
  });

  describe('resetAppSettings', () => {
    it('deletes the user, records the event and publishes defaults, no place and the bare selection', async () => {
      // Stores a setting that differs from the defaults, so it can be told later whether the reset
      // wrote to the store.
      await h.dataSvc.updateUserSettings('gps', true);
      await h.dataSvc.initializeNewPayload(place('A', { aqi: [[{ value: 1 }]] }));
      await h.dataSvc.resetAppSettings();
      expect(h.firebase.deleteUser).toHaveBeenCalledTimes(1);
      expect(h.firebase.logEvent).toHaveBeenCalledWith('anonymous_delete_user');
      expect(await h.dataSvc.getCurrentUserSettings()).toEqual(h.dataSvc.generateDefaultUserSettings());
      expect(await h.dataSvc.getCurrentLocationData()).toEqual([]);
      // The same selection that `resetIndexList` makes without a payload, not the one the service
      // starts with.
      expect(await firstValue(h)).toEqual({ weather: 0, aqi: 1, nestedAQI: 0 });
      // The defaults are not stored: the store is emptied next.
      expect(await h.storageSvc.get('userSettings')).toEqual({ gps: true });
    });

    it('stops when the user cannot be deleted', async () => {
      await h.dataSvc.initializeNewPayload(place('A'));
      // Deleting the user comes before the other steps, so its failure leaves the event unrecorded
      // and the place published.
      h.firebase.deleteUser.mockRejectedValue(new Error('not signed in'));
      await expect(h.dataSvc.resetAppSettings()).rejects.toThrow('not signed in');
      expect(h.firebase.logEvent).not.toHaveBeenCalled();
      expect(await h.dataSvc.getCurrentLocation()).toEqual(place('A').location);
    });
  });

  describe('isEmptyObject', () => {
    it('tells an empty record from an empty list', () => {
      // Undefined counts as an empty record but an empty list does not. The payload published for
      // "no place" is such a list, so this check does not recognise it.
      expect([h.dataSvc.isEmptyObject({}), h.dataSvc.isEmptyObject(undefined), h.dataSvc.isEmptyObject([])]).toEqual([
        true,
        true,
        false,
      ]);
    });
  });
});

async function firstValue(h: DataServiceHarness): Promise<IndexList> {
  // Works because the stream hands over its current value during `subscribe`, before `unsubscribe`
  // runs. With a stream that did not replay its value the promise would never settle.
  return new Promise((resolve) => h.dataSvc.indexList$.subscribe(resolve).unsubscribe());
}
