/*
 * Pins down how a fresh payload is laid over a stored one, section by section. Tables of examples
 * come first: day lists, alerts, unreadable sections, then a refreshed place with the same key.
 * Properties over random payloads follow and check the same rules in general. The thread through
 * them is the difference between a section that is absent, one that is sent empty and one that is
 * sent damaged, as each may lead to another result. Some cases pass through the reader functions
 * first and others go in raw, so both routes are covered.
 */
import fc from 'fast-check';

import {
  LocationPayload,
  LocationRecord,
  holdsAnything,
  isRecord,
  readConditionsAnswer,
  readPayload,
  readPlace,
  standsForPlace,
} from '../../core/models';
import { mergeObjects } from './payload-merge';

/**
 * The full set of keys a merged payload may have. The random payloads draw from it too, so that
 * real sections turn up often.
 */
const SECTIONS = ['location', 'aqi', 'pollutants', 'allergens', 'weather', 'alerts', 'advancedPollenSpecies'];

/** Deep equality of plain data, as the store would keep it. */
const isEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * One day of AQI readings, itself a list; the `aqi` section is a list of such days.
 */
const day = (name: string, value: number) => [{ name, value, time: '2024-05-01T10:00:00Z' }];
const alertFeature = { properties: { event: 'Flood Warning' }, geometry: null };

describe('mergeObjects', () => {
  // The stored side for most tables. Its three AQI days let a fresh list be shorter or longer than
  // the stored one. Cases share this object, so a merge must leave it untouched.
  const old: LocationPayload = {
    location: { key: 'old', latitude: 40, longitude: -105 },
    aqi: [day('o3', 40), day('o3', 50), day('pm2_5', 60)],
    pollutants: { data: [{ params: { o3: { value: 1 } } }], apiTime: 1 },
    allergens: { data: [{ params: [] }] },
    weather: [{ temp: 10 }, { description: 'old day 1' }],
    alerts: { features: [alertFeature] },
    advancedPollenSpecies: { dayData: [{ grass: [] }], apiTimestamp: 5 },
  };

  // Each row gives a title, the fresh payload and a check of the result. AQI and weather are
  // overlaid by position up to the stored length: one fresh day replaces day one and the later
  // days stay, while four fresh days over three stored ones lose the fourth. Pollutants and
  // allergens are swapped whole instead.
  it.each<[string, LocationPayload, (m: LocationPayload) => void]>([
    [
      'replaces day one of aqi and keeps the old later days',
      { aqi: [day('pm10', 99)] },
      (m) => expect(m.aqi).toEqual([day('pm10', 99), day('o3', 50), day('pm2_5', 60)]),
    ],
    [
      'does not add fresh aqi days beyond the stored ones',
      { aqi: [day('a', 1), day('b', 2), day('c', 3), day('d', 4)] },
      (m) => expect(m.aqi).toEqual([day('a', 1), day('b', 2), day('c', 3)]),
    ],
    ['keeps the old aqi when the fresh list is empty', { aqi: [] }, (m) => expect(m.aqi).toEqual(old.aqi)],
    [
      'overlays weather like aqi',
      { weather: [{ temp: 25 }] },
      (m) => expect(m.weather).toEqual([{ temp: 25 }, { description: 'old day 1' }]),
    ],
    [
      'takes fresh pollutants only with a non-empty data list',
      { pollutants: { data: [], apiTime: 9 } },
      (m) => expect(m.pollutants).toEqual(old.pollutants),
    ],
    [
      'copies fresh pollutants with data',
      { pollutants: { data: [{ params: { o3: { value: 2 } } }], apiTime: 9 } },
      (m) => expect(m.pollutants).toEqual({ data: [{ params: { o3: { value: 2 } } }], apiTime: 9 }),
    ],
    [
      'keeps old allergens when the fresh record is empty',
      { allergens: {} },
      (m) => expect(m.allergens).toEqual(old.allergens),
    ],
    [
      'takes fresh allergens with any field',
      { allergens: { data: [] } },
      (m) => expect(m.allergens).toEqual({ data: [] }),
    ],
    [
      'empties the alerts when the fresh collection has no features',
      { alerts: { features: [] } },
      (m) => expect(m.alerts).toEqual([]),
    ],
    [
      'keeps the stored alerts when the fresh payload has no alerts section',
      { advancedPollenSpecies: { dayData: [] } },
      (m) => expect(m.alerts).toEqual(old.alerts),
    ],
    ['empties the alerts when the fresh section is an empty list', { alerts: [] }, (m) => expect(m.alerts).toEqual([])],
    [
      'takes fresh alerts with features',
      { alerts: { type: 'FeatureCollection', features: [alertFeature, alertFeature] } },
      (m) => expect(m.alerts).toEqual({ type: 'FeatureCollection', features: [alertFeature, alertFeature] }),
    ],
    [
      'keeps the old species without fresh ones',
      { aqi: [] },
      (m) => expect(m.advancedPollenSpecies).toEqual(old.advancedPollenSpecies),
    ],
    [
      'takes the fresh species field even when it is empty',
      { advancedPollenSpecies: undefined },
      (m) => {
        // The value alone can't tell a key holding undefined from a missing key, so the key itself
        // is checked first.
        expect('advancedPollenSpecies' in m).toBe(true);
        expect(m.advancedPollenSpecies).toBeUndefined();
      },
    ],
    [
      'keeps the old location when the fresh one is empty',
      { location: {} },
      (m) => expect(m.location).toEqual(old.location),
    ],
    [
      'takes a fresh location that is sound',
      { location: { key: 'new', city: 'Boulder', latitude: 40.01, longitude: -105.27, extra: [1] } as LocationRecord },
      (m) =>
        expect(m.location).toEqual({ key: 'new', city: 'Boulder', latitude: 40.01, longitude: -105.27, extra: [1] }),
    ],
    [
      'drops members outside the seven sections',
      { extra: 1, datasets: [1] } as LocationPayload,
      (m) => expect(Object.keys(m).every((k) => SECTIONS.includes(k))).toBe(true),
    ],
  ])('%s', (_name, fresh, check) => {
    // A snapshot as text, compared after the merge, shows that the stored payload was not altered
    // in place, not even in nested lists.
    const before = JSON.stringify(old);
    check(mergeObjects(old, fresh));
    expect(JSON.stringify(old)).toBe(before);
  });

  // Separates "no alerts any more" from "can't tell". Null, an empty list, or a record with
  // missing or empty features clears the stored alerts. Text, numbers, booleans or features that
  // can't be read leave them standing, so a garbled answer doesn't make a warning vanish.
  it.each<[string, unknown, unknown]>([
    ['null', null, []],
    ['an empty list', [], []],
    ['a record without features', { type: 'FeatureCollection' }, []],
    ['a collection of no features', { features: [] }, []],
    // Features sent but none readable are damaged, no word that the warnings ended.
    ['a collection whose features are no records', { features: [1, 'x'] }, old.alerts],
    ['a collection whose features hold nothing', { features: [{}, { type: 'Feature' }] }, old.alerts],
    ['a text', 'none', old.alerts],
    ['a number', 0, old.alerts],
    ['true', true, old.alerts],
  ])('gives these alerts when the fresh alerts member is %s', (_kind, alerts, expected) => {
    expect(mergeObjects(old, readPayload({ alerts }) as LocationPayload).alerts).toEqual(expected);
  });

  // Sections whose entries are all unreadable, as the reader hands them on
  // (a blank in each day's place): none may replace what is stored.
  it.each<[string, Record<string, unknown>, keyof LocationPayload]>([
    ['weather of a null and a text', { weather: [null, 'x'] }, 'weather'],
    ['weather of one empty entry', { weather: [{}] }, 'weather'],
    [
      'weather of entries with only unreadable members',
      { weather: [{ temp: 'warm', currentDescription: 4 }] },
      'weather',
    ],
    ['pollutant days that are null', { pollutants: { data: [null] } }, 'pollutants'],
    ['pollutant days without readings', { pollutants: { data: [{ params: { o3: {} } }], apiTime: 9 } }, 'pollutants'],
    ['AQI days of null entries', { aqi: [[null], [null]] }, 'aqi'],
    ['AQI days of empty entries', { aqi: [[{}], [{ value: 'high' }]] }, 'aqi'],
    ['allergen days that are null', { allergens: { data: [null, null] } }, 'allergens'],
    ['allergen days without readings', { allergens: { data: [{ params: [null] }] } }, 'allergens'],
    ['allergens with no day list', { allergens: { data: 'x' } }, 'allergens'],
  ])('keeps the stored section against %s', (_case, body, section) => {
    // Reading comes first, so the merge sees blanks where the days were. A list of blanks still
    // has a length, which means a test for emptiness alone would let it overwrite good data.
    const fresh = readPayload(body) as LocationPayload;
    expect(mergeObjects(old, fresh)[section]).toEqual(old[section]);
  });

  // One readable day is enough for the fresh section to count, and its unreadable neighbours then
  // stay as blanks so that positions keep their meaning. For AQI, `[[null], [{ value: 7 }]]`
  // becomes an empty first day and the 7 as second day, while the stored third day stays. Dropping
  // the blank instead would move the 7 to day one.
  it.each<[string, Record<string, unknown>, Partial<LocationPayload>]>([
    [
      'weather with one readable day',
      { weather: [null, { description: 'new day 1' }] },
      { weather: [{}, { description: 'new day 1' }] },
    ],
    ['AQI with one readable day', { aqi: [[null], [{ value: 7 }]] }, { aqi: [[], [{ value: 7 }], day('pm2_5', 60)] }],
    [
      'allergens with one readable day',
      { allergens: { data: [null, { params: [{ name: 'grass', value: 3 }] }] } },
      { allergens: { data: [{}, { params: [{ name: 'grass', value: 3 }] }] } },
    ],
  ])('keeps the days in their positions for %s', (_case, body, expected) => {
    expect(mergeObjects(old, readPayload(body) as LocationPayload)).toMatchObject(expected);
  });

  // The cut to the stored length applies only when there is something stored. Against an empty or
  // missing list both fresh days survive; otherwise a new place could never gain any data.
  it('takes the fresh lists whole when the stored place has none', () => {
    const fresh: LocationPayload = { aqi: [day('o3', 1), day('o3', 2)], weather: [{ temp: 3 }] };
    expect(mergeObjects({ aqi: [] }, fresh)).toMatchObject({ aqi: fresh.aqi, weather: fresh.weather });
  });

  it('survives odd member types without throwing', () => {
    // Every member is of the wrong kind, hence the cast past the types.
    const odd = {
      aqi: 'x',
      pollutants: 4,
      allergens: null,
      weather: {},
      alerts: 'none',
      location: [],
    } as unknown as LocationPayload;
    // The odd payload serves as the stored side as well, because stored data may be damaged too.
    expect(() => mergeObjects(odd, odd)).not.toThrow();
    // A section of the wrong kind says nothing, and alerts as text are no word that the alerts ended.
    expect(mergeObjects(old, odd)).toMatchObject({
      aqi: old.aqi,
      pollutants: old.pollutants,
      allergens: old.allergens,
      weather: old.weather,
      alerts: old.alerts,
      location: old.location,
    });
  });

  // Each fresh place has a flaw that stops it from standing for a place, so it is refused as a
  // whole. In the first row the key matches and the city is readable, yet "Denver" is not copied
  // into the stored place.
  it.each<[string, unknown]>([
    ['without latitude', { key: 'old', longitude: -105, city: 'Denver' }],
    ['with a record for its key', { key: {}, latitude: 40, longitude: -105 }],
    ['with a latitude beyond the pole', { key: 'old', latitude: 400, longitude: -105 }],
    ['with a latitude that is not finite', { key: 'old', latitude: Infinity, longitude: -105 }],
    ['that is a list', [{ key: 'new', latitude: 1, longitude: 2 }]],
  ])('keeps the stored place against a fresh one %s', (_case, location) => {
    expect(mergeObjects(old, { location } as LocationPayload).location).toEqual(old.location);
  });

  // With matching keys the place is merged member by member. A usable fresh member wins, one left
  // out or sent as null is removed, and one sent in an unreadable form keeps the stored value.
  describe('a fresh place of the same key', () => {
    // The key is a number here and text in the fresh place, so these cases also need keys to match
    // by their text.
    const stored: LocationRecord = {
      key: 347810,
      latitude: 39.74,
      longitude: -104.99,
      city: 'Denver',
      stateCode: 'CO',
      countryCode: 'US',
      postalCode: '02134',
      timezone: { name: 'America/Denver', gmtOffset: -7, isDaylightSaving: true },
      datasets: ['airnow'],
      note: 'kept by the backend',
    } as LocationRecord;
    // The fresh place repeats the stored one except for a slightly moved latitude, the key as text
    // and the missing `note`. Each row then changes one member of it.
    const { note: _note, ...sent } = { ...stored, key: '347810', latitude: 39.75 } as Record<string, unknown>;

    /** The stored place with the named members taken out and the given ones laid over it. */
    function storedWith(changes: Record<string, unknown>, without: string[] = []): Record<string, unknown> {
      // Starts from the fresh key and latitude, since those are usable and win in every row.
      const place: Record<string, unknown> = { ...stored, key: '347810', latitude: 39.75, ...changes };
      // `note` goes in each case: the fresh place never sends it, and a member left out is not
      // kept.
      for (const name of [...without, 'note']) {
        delete place[name];
      }
      return place;
    }

    // Each case: what the fresh place sends in place of the stored members, and the place after the refresh.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['leaves a postal code out', { postalCode: undefined }, storedWith({}, ['postalCode'])],
      ['sends the postal code as null', { postalCode: null }, storedWith({}, ['postalCode'])],
      ['leaves the datasets out', { datasets: undefined }, storedWith({}, ['datasets'])],
      ['sends new datasets', { datasets: [] }, storedWith({ datasets: [] })],
      [
        'leaves the daylight-saving flag out of the time zone',
        { timezone: { name: 'America/Denver', gmtOffset: -7 } },
        storedWith({ timezone: { name: 'America/Denver', gmtOffset: -7 } }),
      ],
      ['sends a name that is a number', { city: 5 }, storedWith({})],
      ['sends a name that is a record', { city: { name: 'x' } }, storedWith({})],
      ['sends the postal code as a number', { postalCode: 2134 }, storedWith({})],
      ['sends a time zone that is a list', { timezone: [{}] }, storedWith({})],
      [
        'sends an offset of words and no daylight-saving flag',
        { timezone: { name: 'America/Boise', gmtOffset: '-7h' } },
        storedWith({ timezone: { name: 'America/Boise', gmtOffset: -7 } }),
      ],
      ['sends datasets of text', { datasets: 'Infinity' }, storedWith({})],
      ['sends a country code that is a number', { countryCode: 99 }, storedWith({})],
      ['sends a region code that is a number', { stateCode: 8 }, storedWith({ stateCode: '8' })],
    ])('when it %s', (_case, changes, expected) => {
      // Undefined overrides the copied member here, and the JSON round trip below then removes the
      // key altogether, while null survives as null. Two rows with codes differ on purpose: region
      // code 8 is usable and becomes "8", but country code 99 counts as damaged, so "US" stays.
      // The offset "-7h" is read as -7, and the daylight-saving flag, not sent in that row, is
      // gone.
      const location = { ...sent, ...changes };
      // As the backend client hands it on: read, with what it was read from known.
      const answer = readConditionsAnswer({ location: JSON.parse(JSON.stringify(location)) }, '/new-all-in-one');
      expect(mergeObjects({ location: stored }, answer).location).toEqual(expected);
      // The same answer given unread.
      expect(mergeObjects({ location: stored }, { location } as LocationPayload).location).toEqual(expected);
    });
  });

  it('reads the damaged members of a fresh section as missing', () => {
    // Goes in unread, so the merge has to do the cleaning itself. The record as a name and "lots"
    // as a value are dropped, and "21.5" becomes the number 21.5. The null in `taxonomy`
    // disappears instead of leaving a blank, unlike an unreadable day, whose position matters.
    const fresh = {
      allergens: { data: [{ params: [{ name: { en: 'grass' }, value: 'lots', taxonomy: [null, { genus: 'Poa' }] }] }] },
      weather: [{ temp: '21.5', currentDescription: { description: ['sunny'] } }],
    } as unknown as LocationPayload;
    const merged = mergeObjects(old, fresh);
    expect(merged.allergens).toEqual({ data: [{ params: [{ taxonomy: [{ genus: 'Poa' }] }] }] });
    expect(merged.weather).toEqual([{ temp: 21.5, currentDescription: {} }, { description: 'old day 1' }]);
  });

  describe('properties', () => {
    // Values of almost any shape for a section, including missing, null and nested junk.
    const anyMember = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.string(),
      fc.integer(),
      fc.array(fc.anything(), { maxLength: 4 }),
      fc.dictionary(fc.string({ maxLength: 6 }), fc.anything(), { maxKeys: 4 }),
    );
    // Keys come either from the known sections or from random text; purely random names would
    // hardly ever hit a real section.
    const payload = fc.dictionary(fc.oneof(fc.constantFrom(...SECTIONS), fc.string({ maxLength: 8 })), anyMember, {
      maxKeys: 9,
    }) as fc.Arbitrary<LocationPayload>;

    it('never holds a section outside the seven', () => {
      fc.assert(
        fc.property(payload, payload, (a, b) => Object.keys(mergeObjects(a, b)).every((k) => SECTIONS.includes(k))),
      );
    });

    // Places that are sometimes sound and sometimes broken. The few fixed keys make two places
    // share a key fairly often, the coordinates mix valid ranges with values such as 91 and
    // Infinity, and any member may be left out. The first branch adds values that need not be
    // places at all.
    const placeArb = fc.oneof(
      anyMember,
      fc.record(
        {
          key: fc.oneof(fc.constantFrom('k1', 'k2', 1, {}, ''), fc.string({ maxLength: 3 })),
          latitude: fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), fc.constantFrom(91, 'north', null)),
          longitude: fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), fc.constantFrom(Infinity, null)),
          city: fc.oneof(fc.string({ maxLength: 5 }), fc.constantFrom(5, null, { name: 'x' })),
          postalCode: fc.oneof(fc.constantFrom('02134', 2134, null)),
          timezone: fc.oneof(
            fc.record(
              { name: fc.string({ maxLength: 3 }), gmtOffset: fc.constantFrom(-7, '-7h') },
              { requiredKeys: [] },
            ),
            fc.constantFrom([{}], null),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    // The generated place is spread last, so it replaces any `location` the random payload already
    // had.
    const withPlace = fc.tuple(payload, placeArb).map(([p, location]) => ({ ...p, location }) as LocationPayload);
    // Generated places are raw, so they are read before being judged.
    const standing = (place: unknown) => standsForPlace(readPlace(place));
    // Two missing keys don't count as the same place. Comparing as text makes 1 and "1" equal.
    const sameKey = (a: unknown, b: unknown) =>
      isRecord(a) && isRecord(b) && a['key'] !== undefined && String(a['key']) === String(b['key']);

    it('never loses a stored place that stands, nor takes a fresh one that does not', () => {
      fc.assert(
        fc.property(withPlace, withPlace, (a, b) => {
          const merged = mergeObjects(a, b).location;
          // Only standing is required here, not equality, because a sound fresh place may replace
          // the stored one or be merged into it.
          if (standing(a.location)) {
            return standsForPlace(merged);
          }
          // Without a stored place that stands, the place is the fresh one if it stands, else the stored one as read.
          return standing(b.location) ? standsForPlace(merged) : isEqual(merged, readPlace(a.location));
        }),
      );
    });

    it('takes a fresh place that stands whole when it is another place', () => {
      fc.assert(
        fc.property(withPlace, withPlace, (a, b) => {
          // Discards runs where the fresh place doesn't stand or has the stored key, since
          // same-key places are merged by member and need not equal the fresh one. Keys are
          // compared after reading, in the form the merge works with.
          fc.pre(standing(b.location) && !sameKey(readPlace(a.location), readPlace(b.location)));
          return isEqual(mergeObjects(a, b).location, readPlace(b.location));
        }),
      );
    });

    // A place member as a refresh may send it: left out, null, of its kind, or of another kind.
    const member = (usable: fc.Arbitrary<unknown>) =>
      fc.oneof(fc.constant(undefined), fc.constant(null), usable, fc.constantFrom(5, 'x', [{}], { a: 1 }, true));
    // Key and coordinates are left out on purpose: the next generator adds them, so the place
    // stands however damaged these members are.
    const placeMembers = fc.record(
      {
        city: member(fc.string({ maxLength: 4 })),
        postalCode: member(fc.constantFrom('02134', '84101')),
        stateCode: member(fc.constantFrom('UT', 34)),
        datasets: member(fc.constantFrom([], ['airnow'])),
        gps: member(fc.boolean()),
        timezone: member(
          fc.record(
            { name: member(fc.constantFrom('America/Denver')), gmtOffset: member(fc.constantFrom(-7, '-6.5')) },
            { requiredKeys: [] },
          ),
        ),
        note: member(fc.string({ maxLength: 3 })),
      },
      { requiredKeys: [] },
    );
    // Key and coordinates are written after the spread and are sound on both sides. Every pair is
    // thus the same place, with the fresh key as number or text, and no run has to be discarded.
    const samePlace = fc.record({
      stored: placeMembers.map((members) => ({ ...members, key: 7, latitude: 40.7, longitude: -111.9 })),
      fresh: fc
        .tuple(placeMembers, fc.constantFrom<unknown>(7, '7'))
        .map(([members, key]) => ({ ...members, key, latitude: 40.8, longitude: -111.8 })),
    });

    it('for the same place, takes every member the fresh place holds and keeps only those it sent damaged', () => {
      fc.assert(
        fc.property(samePlace, ({ stored, fresh }) => {
          // Three views are needed. The read places show what was usable, but in them a damaged
          // member and one never sent look alike; the raw `sent` place tells those two apart.
          const before = readPlace(stored) as Record<string, unknown>;
          const read = readPlace(fresh) as Record<string, unknown>;
          const sent = fresh as Record<string, unknown>;
          const merged = mergeObjects({ location: stored } as LocationPayload, { location: fresh } as LocationPayload)
            .location as Record<string, unknown>;
          // The names of all three places are joined, so a member that was lost, or one that
          // appears from nowhere, is checked as well.
          return Object.keys({ ...merged, ...before, ...read }).every((name) => {
            if (Object.hasOwn(read, name)) {
              // A time zone follows the same rule member by member; any other member is the fresh one.
              return name === 'timezone' || isEqual(merged[name], read[name]);
            }
            // True when something was sent that the reader didn't keep. With "x" stored as city, a
            // fresh 5 is damaged and "x" must remain; a fresh null is not damaged, so the merged
            // place must have no city at all.
            const damaged = sent[name] !== undefined && sent[name] !== null;
            return damaged && Object.hasOwn(before, name)
              ? isEqual(merged[name], before[name])
              : !Object.hasOwn(merged, name);
          });
        }),
      );
    });

    it('leaves every stored section as it was read for an answer with nothing usable in it', () => {
      fc.assert(
        fc.property(withPlace, withPlace, (a, b) => {
          // Keeps only the runs whose fresh payload holds nothing usable once read.
          fc.pre(!holdsAnything(readPayload(b)));
          const merged = mergeObjects(a, b);
          // The expected side is the stored payload as read, not as generated, because the merge
          // cleans stored sections too.
          const stored = readPayload(a) as LocationPayload;
          // The place has its own properties above, and the species section is left out because a
          // fresh field is taken there even when it is empty.
          return ['aqi', 'pollutants', 'allergens', 'weather', 'alerts'].every((section) =>
            isEqual(merged[section], stored[section]),
          );
        }),
      );
    });
  });
});
