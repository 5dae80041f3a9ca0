/*
 * Checks how the data service reads times, names days, decides that stored data is stale, flags
 * active alerts and picks the AQI entry to show. A fresh harness is built before each test; where
 * the answer depends on the current moment, the clock is then frozen, so the service itself starts
 * under real time. Only Date is replaced, which leaves promises and real timers running for the
 * asynchronous tests. Instants come from two helpers, one reading the device's zone for day names
 * and one reading New York time for the cache rules.
 */
import fc from 'fast-check';
import { DateTime } from 'luxon';

import { setDeviceZone } from '../../../testing/device-zone';
import { IndexList, LocationPayload } from '../models';
import { DataServiceHarness, setUpDataService } from './data/data-service.testing';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * Takes a month counted from 1 and reads the parts in the device's zone, so at(2025, 6, 16, 8) is
 * 08:00 on 16 June wherever the tests run. Day names are expected in that same zone, which keeps
 * the cases independent of the machine.
 */
function at(year: number, month: number, day: number, hour: number, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/**
 * The text must carry no offset, as the zone option then decides its meaning: '2025-06-16T15:00'
 * becomes 19:00 UTC, New York being four hours behind in June.
 */
function newYork(iso: string): number {
  return DateTime.fromISO(iso, { zone: 'America/New_York' }).toMillis();
}

/** Runs a check as on a device set to another time zone. */
function inDeviceZone(zone: string, check: () => void): void {
  const restore = setDeviceZone(zone);
  try {
    check();
  } finally {
    // Runs even when an expectation throws, so one failing case doesn't shift the zone for later
    // tests. The check has to be synchronous: an async one would get the old zone back at its
    // first await.
    restore();
  }
}

async function currentIndexList(h: DataServiceHarness): Promise<IndexList> {
  // Relies on the stream emitting its current value during subscribe. Without that immediate
  // value, the subscription would be closed at once and the promise would stay pending.
  return new Promise((resolve) => h.dataSvc.indexList$.subscribe(resolve).unsubscribe());
}

describe('DataService: freshness and day segments', () => {
  let h: DataServiceHarness;

  beforeEach(async () => {
    // The language is fixed here because expected names such as 'Friday' are English.
    h = await setUpDataService('en-US');
  });

  // Also covers tests that freeze the clock in their own body, including those that fail halfway.
  afterEach(() => vi.useRealTimers());

  describe('parseTime', () => {
    // The addition is in milliseconds even when the value is in seconds: 1750000000 with 5000
    // becomes 1750000000000 + 5000. Date text ignores it.
    it.each<[string, unknown, number, number]>([
      ['seconds', 1750000000, 0, 1750000000000],
      ['seconds as digit text', '1750000000', 0, 1750000000000],
      ['milliseconds', 1750000000123, 0, 1750000000123],
      ['seconds plus an addition', 1750000000, 5000, 1750000005000],
      ['digit text plus an addition', '1750000000', 5000, 1750000005000],
      ['date text, without the addition', '2025-06-15T14:06:40Z', 5000, Date.UTC(2025, 5, 15, 14, 6, 40)],
    ])('reads %s', (_case, value, add, expected) => {
      expect(h.dataSvc.parseTime(value, add)).toBe(expected);
    });

    // Each row is an argument list, so [[1]] passes the array [1]. Zero counts as no time, not as
    // the start of 1970.
    it.each([[0], [''], [null], [undefined], [false], ['soon'], [{}], [[1]], [NaN]])(
      'gives not-a-number for %j',
      (value) => {
        expect(h.dataSvc.parseTime(value)).toBeNaN();
      },
    );

    it('reads the seconds and the milliseconds of one instant alike', () => {
      // The seconds have ten digits, so their thousandfold has thirteen and the two ranges can't
      // overlap. For example, 1750000000 and 1750000000000 with an addition of -500 must both give
      // 1749999999500.
      fc.assert(
        fc.property(
          fc.integer({ min: 1_000_000_000, max: 9_999_999_999 }),
          fc.integer({ min: -1e6, max: 1e6 }),
          (seconds, add) => {
            expect(h.dataSvc.parseTime(seconds, add)).toBe(h.dataSvc.parseTime(seconds * 1000, add));
          },
        ),
      );
    });

    it('reads digit text as its number', () => {
      fc.assert(
        fc.property(fc.maxSafeNat(), fc.integer({ min: -1e6, max: 1e6 }), (n, add) => {
          // Object.is treats two not-a-number results as equal. The generator can produce 0, for
          // which both calls give not-a-number, and === would fail there.
          expect(Object.is(h.dataSvc.parseTime(String(n), add), h.dataSvc.parseTime(n, add))).toBe(true);
        }),
      );
    });
  });

  describe('getDateStatus2', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at(2025, 6, 16, 8, 0)); // a Monday morning
    });

    // Names follow calendar days, not elapsed hours: 20:00 on the 15th is only 12 hours before the
    // frozen 08:00 and is still 'Yesterday', while 23:00 on the 17th is 39 hours ahead and is
    // 'Tomorrow'. The rows also mix ISO text, Date objects and seconds.
    it.each<[string, unknown, string | null]>([
      ['yesterday evening, less than 24 hours ago', new Date(at(2025, 6, 15, 20, 0)).toISOString(), 'Yesterday'],
      ['earlier today', new Date(at(2025, 6, 16, 0, 30)), 'Today'],
      ['tomorrow, as seconds', at(2025, 6, 17, 23, 0) / 1000, 'Tomorrow'],
      ['later in the week', new Date(at(2025, 6, 20, 12, 0)).toISOString(), 'Friday'],
      ['not a date', 'later', null],
    ])('names %s', (_case, time, name) => {
      expect(h.dataSvc.getDateStatus2(null, time, 'label')).toBe(name);
    });

    it('names weekdays in the device language', () => {
      // Changed after the service was set up in English, so the test fails if the language is
      // fixed at construction.
      h.language.tag = 'de-DE';
      expect(h.dataSvc.getDateStatus2(null, new Date(at(2025, 6, 20, 12, 0)).toISOString())).toBe('Freitag');
    });
  });

  describe('prepareDateObject', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at(2025, 6, 16, 8, 0));
    });

    const tomorrow = new Date(at(2025, 6, 17, 12, 0)).toISOString();
    const friday = new Date(at(2025, 6, 20, 12, 0)).toISOString();

    it('starts the AQI days at tomorrow when there is no current AQI', () => {
      h.dataSvc.prepareDateObject({ aqi: [[], [{ value: 5, time: tomorrow }]] });
      // The index is the position in the payload, not in the segment list: the empty first day
      // yields no entry, yet tomorrow keeps index 1.
      expect(h.dataSvc.aqiSegment).toEqual([{ name: 'Tomorrow', index: 1 }, {}]);
    });

    it('builds "Now" and the named days of each card, each list ending with a blank entry', () => {
      // The first entry becomes "Now" without a usable time: an AQI value with time 'x', a weather
      // apiTime or pollutant params is enough. The first allergen entry has params and a Friday
      // time but no date, and yields no segment.
      const payload: LocationPayload = {
        aqi: [
          [{ value: 5, time: 'x' }],
          [{ value: 9, time: at(2025, 6, 17, 12) / 1000 }],
          [{ time: 'not a time' }],
          [{ value: 1 }],
        ],
        weather: [{ apiTime: 1, time: 'anything' }, { time: tomorrow }, { time: 'soon' }, { temp: 3 }],
        pollutants: { data: [{ params: {} }, { time: at(2025, 6, 20, 12) }] },
        allergens: {
          data: [
            { params: [], time: friday },
            { date: '2025-06-17', time: tomorrow },
            { date: 1, time: 'never' },
          ],
        },
      };
      h.dataSvc.prepareDateObject(payload);
      // AQI treats a bad time differently from a missing one: 'not a time' keeps its place with a
      // null name, while the day without a time gets no segment.
      expect(h.dataSvc.aqiSegment).toEqual([
        { name: 'Now', index: 0 },
        { name: 'Tomorrow', index: 1 },
        { name: null, index: 2 },
        {},
      ]);
      // Here an unreadable time drops the entry, unlike in the AQI list.
      expect(h.dataSvc.weatherSegment).toEqual([{ name: 'Now', index: 0 }, { name: 'Tomorrow', index: 1 }, {}]);
      expect(h.dataSvc.pollutantSegment).toEqual([{ name: 'Now', index: 0 }, { name: 'Friday', index: 1 }, {}]);
      expect(h.dataSvc.allergenSegment).toEqual([{ name: 'Tomorrow', index: 1 }, {}]);
    });

    it('names a first weather entry without fetch time by its day', () => {
      h.dataSvc.prepareDateObject({ weather: [{ time: new Date(at(2025, 6, 16, 7)).toISOString() }] });
      expect(h.dataSvc.weatherSegment).toEqual([{ name: 'Today', index: 0 }, {}]);
    });

    it('leaves the lists of absent, empty or malformed sections as they were', () => {
      h.dataSvc.prepareDateObject({ weather: [{ apiTime: 1 }] });
      const before = h.dataSvc.weatherSegment;
      h.dataSvc.prepareDateObject({ weather: [], aqi: 'none', pollutants: { data: {} } } as unknown as LocationPayload);
      h.dataSvc.prepareDateObject([]);
      // Compares identity, so a rebuilt list with equal content would fail. The other three still
      // hold their initial empty lists, without even the closing blank entry.
      expect(h.dataSvc.weatherSegment).toBe(before);
      expect([h.dataSvc.aqiSegment, h.dataSvc.pollutantSegment, h.dataSvc.allergenSegment]).toEqual([[], [], []]);
    });
  });

  describe('checkDataCacheState', () => {
    const now = newYork('2025-06-16T15:00');

    function stored(times: {
      allergen?: number | string;
      sample?: number | string;
      fetch?: number | string;
      satellite?: number | string;
    }): LocationPayload {
      // Spreads the four times over the sections that carry them. The allergen time sits in the
      // second entry, behind one without a time, and omitted times stay undefined.
      return {
        aqi: [[{ value: 40, time: times.sample, apiTime: times.fetch }]],
        pollutants: { data: [{ satelliteApiTime: times.satellite }] },
        allergens: { data: [{}, { apiTime: times.allergen }] },
      };
    }

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });

    const before7 = newYork('2025-06-16T06:59');
    const after7 = newYork('2025-06-16T07:01');
    const recent = now - 10 * MINUTE;

    // Stale allergens give 'all', whatever the other ages. Otherwise an old sample, fetch or
    // satellite time gives 'hourly'. The rows put the sample limit between 2.7 and 2.75 hours, and
    // the fetch and satellite limits near one hour. An old sample counts only when its fetch time
    // is known.
    it.each<[string, Parameters<typeof stored>[0], 'all' | 'hourly' | false]>([
      [
        'allergens fetched at 06:59 New York time, however fresh the rest',
        { allergen: before7, sample: recent, fetch: recent, satellite: recent },
        'all',
      ],
      ['allergens fetched at 06:59 as seconds', { allergen: before7 / 1000 }, 'all'],
      ['an AQI sample 2.75 hours old', { allergen: after7, sample: now - 2.75 * HOUR, fetch: recent }, 'hourly'],
      ['an AQI fetch just over an hour old', { allergen: after7, sample: recent, fetch: now - HOUR - 1000 }, 'hourly'],
      [
        'a sample 2.7 hours old fetched 50 minutes ago, satellite 30 minutes ago',
        { allergen: after7, sample: now - 2.7 * HOUR, fetch: now - 50 * MINUTE, satellite: now - 30 * MINUTE },
        false,
      ],
      [
        'the same with satellite data 61 minutes old',
        { allergen: after7, sample: now - 2.7 * HOUR, fetch: now - 50 * MINUTE, satellite: now - 61 * MINUTE },
        'hourly',
      ],
      ['an old sample without its fetch time', { allergen: after7, sample: now - 5 * HOUR }, false],
      ['times that are not times', { allergen: 'yesterday', sample: 'old', fetch: 'old', satellite: 'old' }, false],
    ])('answers for %s', (_case, times, answer) => {
      expect(h.dataSvc.checkDataCacheState(stored(times))).toBe(answer);
    });

    it('answers false for a payload without AQI, satellite or allergen times', () => {
      expect(h.dataSvc.checkDataCacheState({ location: { key: 1 } })).toBe(false);
      expect(h.dataSvc.checkDataCacheState([])).toBe(false);
    });

    it('takes the day of New York, not of the device', () => {
      inDeviceZone('Asia/Tokyo', () => {
        // 23:00 in New York is already the next morning in Tokyo.
        vi.setSystemTime(newYork('2025-06-16T23:00'));
        // It is noon on the 17th in Tokyo, so a cutoff at 07:00 Tokyo time would make this data
        // stale. In New York the latest 07:00 is still that of the 16th, five minutes before the
        // fetch.
        expect(h.dataSvc.checkDataCacheState(stored({ allergen: newYork('2025-06-16T07:05') }))).toBe(false);
        vi.setSystemTime(newYork('2025-06-17T07:00'));
        // At exactly 07:00 the new cutoff already applies.
        expect(h.dataSvc.checkDataCacheState(stored({ allergen: newYork('2025-06-16T07:05') }))).toBe('all');
      });
    });
  });

  describe('checkAdvancedPollenSpecies', () => {
    it("counts analyses made before 07:00 of the place's day as stale", () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Noon in Denver (UTC-7, daylight saving): 07:00 there is 13:00 UTC.
      vi.setSystemTime(Date.UTC(2025, 5, 16, 18, 0));
      expect(h.dataSvc.checkAdvancedPollenSpecies(Date.UTC(2025, 5, 16, 12, 59), -7, true)).toBe(true);
      expect(h.dataSvc.checkAdvancedPollenSpecies(Date.UTC(2025, 5, 16, 13, 1), -7, true)).toBe(false);
      // Without the daylight saving hour, 07:00 at the place is 14:00 UTC, so the analysis of
      // 13:01 now falls before it.
      expect(h.dataSvc.checkAdvancedPollenSpecies(Date.UTC(2025, 5, 16, 13, 1), -7, false)).toBe(true);
    });

    // The place's clock and the latest 07:00 on it that is not after that
    // moment: before 07:00 it is the day before's, so an analysis made in the
    // small hours stays until the next morning's update.
    const cutoffs: [string, number, string][] = [
      ['2027-01-02T00:30:00-07:00', -7, '2027-01-01T07:00:00-07:00'],
      ['2027-01-02T06:59:00-07:00', -7, '2027-01-01T07:00:00-07:00'],
      ['2027-01-02T07:00:00-07:00', -7, '2027-01-02T07:00:00-07:00'],
      ['2027-01-02T12:00:00-07:00', -7, '2027-01-02T07:00:00-07:00'],
      ['2027-01-02T00:30:00Z', 0, '2027-01-01T07:00:00Z'],
      ['2027-01-02T06:59:00Z', 0, '2027-01-01T07:00:00Z'],
      ['2027-01-02T07:00:00Z', 0, '2027-01-02T07:00:00Z'],
      ['2027-01-02T12:00:00Z', 0, '2027-01-02T07:00:00Z'],
      ['2027-01-02T00:30:00+05:45', 5.75, '2027-01-01T07:00:00+05:45'],
      ['2027-01-02T06:59:00+05:45', 5.75, '2027-01-01T07:00:00+05:45'],
      ['2027-01-02T07:00:00+05:45', 5.75, '2027-01-02T07:00:00+05:45'],
      ['2027-01-02T12:00:00+05:45', 5.75, '2027-01-02T07:00:00+05:45'],
      ['2027-01-02T00:30:00+14:00', 14, '2027-01-01T07:00:00+14:00'],
      ['2027-01-02T06:59:00+14:00', 14, '2027-01-01T07:00:00+14:00'],
      ['2027-01-02T07:00:00+14:00', 14, '2027-01-02T07:00:00+14:00'],
      ['2027-01-02T12:00:00+14:00', 14, '2027-01-02T07:00:00+14:00'],
    ];
    // The same clock reached through a standard offset one hour behind plus
    // daylight saving.
    const cutoffCases = cutoffs.flatMap(([now, offset, cutoff]) => [
      { now, gmtOffset: offset, isDaylightSaving: false, cutoff },
      { now, gmtOffset: offset - 1, isDaylightSaving: true, cutoff },
    ]);

    // The cutoff can lie on another UTC date or even in another year: for 00:30 on 2 January at
    // +14:00, it is 17:00 UTC on 31 December.
    it.each(cutoffCases)(
      'at $now (offset $gmtOffset, daylight saving $isDaylightSaving) keeps analyses from $cutoff on',
      ({ now, gmtOffset, isDaylightSaving, cutoff }) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.parse(now));
        const stale = (made: number) => h.dataSvc.checkAdvancedPollenSpecies(made, gmtOffset, isDaylightSaving);
        expect(stale(Date.parse(now))).toBe(false);
        // The cutoff itself is still fresh; one second earlier is stale.
        expect(stale(Date.parse(cutoff))).toBe(false);
        expect(stale(Date.parse(cutoff) - 1000)).toBe(true);
      },
    );

    describe('in the small hours of the place', () => {
      const location = {
        key: 'denver',
        city: 'Denver',
        latitude: 39.7,
        longitude: -105,
        timezone: { name: 'America/Denver', gmtOffset: -7, isDaylightSaving: false },
      };
      // The analysis time is stored in milliseconds as apiTimestamp.
      const madeAt = (iso: string) => ({
        dayData: [{ grass: [{ displayName: 'Timothy', value: 2 }] }],
        apiTimestamp: Date.parse(iso),
      });

      it('shows an analysis made a moment ago', async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        // 06:00 in Denver in winter.
        vi.setSystemTime(Date.parse('2027-01-02T06:00:00-07:00'));
        const species = madeAt('2027-01-02T05:59:59-07:00');
        await h.dataSvc.initializeNewPayload({ location, advancedPollenSpecies: species }, false, true);
        expect(h.dataSvc.hideFailedAnalysis).toBe(false);
        expect(((await h.dataSvc.getCurrentLocationData()) as LocationPayload).advancedPollenSpecies).toEqual(species);
      });

      it('keeps a stored analysis of the evening before, on screen and in the store', async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.parse('2027-01-02T00:30:00-07:00'));
        const stored: LocationPayload = { location, advancedPollenSpecies: madeAt('2027-01-01T23:00:00-07:00') };
        // The store must be filled before initializeAppData runs, because that call has to pick
        // the payload up from there.
        await h.storageSvc.set('currentLocation', stored);
        await h.dataSvc.initializeAppData();
        expect(await h.dataSvc.getCurrentLocationData()).toEqual(stored);
        expect(await h.storageSvc.get('currentLocation')).toEqual(stored);
      });
    });

    it('keeps an analysis of the same morning late in the evening on a device east of UTC', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // 23:30 in Berlin; the analysis was made at 09:00 there that day.
      vi.setSystemTime(Date.UTC(2025, 5, 16, 21, 30));
      inDeviceZone('Europe/Berlin', () => {
        // Offset 1 plus daylight saving puts 07:00 in Berlin at 05:00 UTC, between the two
        // analyses at 07:00 and 04:00 UTC.
        expect(h.dataSvc.checkAdvancedPollenSpecies(Date.UTC(2025, 5, 16, 7, 0), 1, true)).toBe(false);
        expect(h.dataSvc.checkAdvancedPollenSpecies(Date.UTC(2025, 5, 16, 4, 0), 1, true)).toBe(true);
      });
    });
  });

  describe('checkAlertActive', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.UTC(2025, 5, 16, 12, 0));
    });

    const past = '2025-06-16T11:00:00Z';
    const future = '2025-06-16T13:00:00Z';

    // A single feature without an end, or with a later one, is enough to make the alert active.
    // Missing or malformed features count as inactive.
    it.each<[string, unknown, boolean]>([
      ['every feature ended', { features: [{ properties: { ends: past } }, { properties: { ends: past } }] }, false],
      ['one feature without an end', { features: [{ properties: { ends: past } }, { properties: {} }] }, true],
      ['a feature ending later', { features: [{ properties: { ends: future } }] }, true],
      ['an empty list of alerts', [], false],
      ['a collection without features', { type: 'FeatureCollection' }, false],
      ['features of the wrong form', { features: 'none' }, false],
    ])('is %s when %s', (_case, alerts, active) => {
      // Starts from the opposite value, so a call that leaves the flag untouched can't pass.
      h.dataSvc.alertActive = !active;
      h.dataSvc.checkAlertActive({ alerts } as LocationPayload);
      expect(h.dataSvc.alertActive).toBe(active);
    });
  });

  describe('updateActiveIndex', () => {
    it('selects the earliest of the highest AQI entries and publishes the same index list', async () => {
      const before = await currentIndexList(h);
      const published: IndexList[] = [];
      h.dataSvc.indexList$.subscribe((list) => published.push(list));
      await h.dataSvc.updateActiveIndex('aqi', 0, [{ value: 40 }, { value: 75 }, { value: 75 }, { value: 10 }]);
      // The first item is the value replayed on subscribing, the second comes from the update.
      expect(published).toHaveLength(2);
      // The list is changed in place, so the reference taken earlier shows the new index too. Of
      // the two entries with 75, at positions 1 and 2, the earlier wins.
      expect(published[1]).toBe(before);
      expect(before.nestedAQI).toBe(1);
    });

    it('changes nothing for other sections or an empty list', async () => {
      const published: IndexList[] = [];
      h.dataSvc.indexList$.subscribe((list) => published.push(list));
      await h.dataSvc.updateActiveIndex('weather', 2, [{ value: 99 }, { value: 100 }]);
      await h.dataSvc.updateActiveIndex('aqi', 0, []);
      // Only the replayed value arrived, so neither call published. Had the weather values been
      // used, the index would have become 1.
      expect(published).toHaveLength(1);
      expect(published[0].nestedAQI).toBe(0);
    });
  });
});
