import fc from 'fast-check';

import { LocationPayload, LocationRecord, isRecord, readPayload, readPlace } from '../../core/models';
import { mergeObjects } from './payload-merge';

const SECTIONS = ['location', 'aqi', 'pollutants', 'allergens', 'weather', 'alerts', 'advancedPollenSpecies'];

const day = (name: string, value: number) => [{ name, value, time: '2024-05-01T10:00:00Z' }];
const alertFeature = { properties: { event: 'Flood Warning' }, geometry: null };

describe('mergeObjects', () => {
  const old: LocationPayload = {
    location: { key: 'old', latitude: 40, longitude: -105 },
    aqi: [day('o3', 40), day('o3', 50), day('pm2_5', 60)],
    pollutants: { data: [{ params: { o3: { value: 1 } } }], apiTime: 1 },
    allergens: { data: [{ params: [] }] },
    weather: [{ temp: 10 }, { description: 'old day 1' }],
    alerts: { features: [alertFeature] },
    advancedPollenSpecies: { dayData: [{ grass: [] }], apiTimestamp: 5 },
  };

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
      { pollutants: { data: [{ params: {} }], apiTime: 9 } },
      (m) => expect(m.pollutants).toEqual({ data: [{ params: {} }], apiTime: 9 }),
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
    const before = JSON.stringify(old);
    check(mergeObjects(old, fresh));
    expect(JSON.stringify(old)).toBe(before);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'none'],
    ['a number', 0],
    ['a record without features', { type: 'FeatureCollection' }],
    ['a collection whose features are no records', { features: [1, 'x'] }],
  ])('ends the stored alerts when the fresh alerts member is %s', (_kind, alerts) => {
    expect(mergeObjects(old, readPayload({ alerts }) as LocationPayload).alerts).toEqual([]);
  });

  it('takes the fresh lists whole when the stored place has none', () => {
    const fresh: LocationPayload = { aqi: [day('o3', 1), day('o3', 2)], weather: [{ temp: 3 }] };
    expect(mergeObjects({ aqi: [] }, fresh)).toMatchObject({ aqi: fresh.aqi, weather: fresh.weather });
  });

  it('survives odd member types without throwing', () => {
    const odd = {
      aqi: 'x',
      pollutants: 4,
      allergens: null,
      weather: {},
      alerts: 'none',
      location: [],
    } as unknown as LocationPayload;
    expect(() => mergeObjects(odd, odd)).not.toThrow();
    // A section of the wrong kind says nothing; an alerts member of any kind says the alerts ended.
    expect(mergeObjects(old, odd)).toMatchObject({
      aqi: old.aqi,
      pollutants: old.pollutants,
      allergens: old.allergens,
      weather: old.weather,
      alerts: [],
      location: old.location,
    });
  });

  it.each<[string, unknown]>([
    ['without latitude', { key: 'old', longitude: -105, city: 'Denver' }],
    ['with a record for its key', { key: {}, latitude: 40, longitude: -105 }],
    ['with a latitude beyond the pole', { key: 'old', latitude: 400, longitude: -105 }],
    ['with a latitude that is not finite', { key: 'old', latitude: Infinity, longitude: -105 }],
    ['that is a list', [{ key: 'new', latitude: 1, longitude: 2 }]],
  ])('keeps the stored place against a fresh one %s', (_case, location) => {
    expect(mergeObjects(old, { location } as LocationPayload).location).toEqual(old.location);
  });

  describe('a fresh place of the same key with odd members', () => {
    const stored: LocationRecord = {
      key: 347810,
      latitude: 39.74,
      longitude: -104.99,
      city: 'Denver',
      stateCode: 'CO',
      countryCode: 'US',
      postalCode: '80202',
      timezone: { name: 'America/Denver', gmtOffset: -7, isDaylightSaving: false },
      datasets: ['airnow'],
    };
    const fresh = { ...stored, key: '347810', latitude: 39.75, city: 'Denver' };

    it.each<[string, Record<string, unknown>, Partial<LocationRecord>]>([
      ['a name that is a record', { city: { name: 'x' } }, {}],
      ['a numeric postal code, read as its text', { postalCode: 80203 }, { postalCode: '80203' }],
      ['a numeric region code, read as its text', { stateCode: 8 }, { stateCode: '8' }],
      ['a country code that is a number', { countryCode: 99 }, {}],
      ['a position flag of text', { gps: 'text' }, {}],
      ['a time zone that is a list', { timezone: [{}] }, {}],
      ['an offset of words', { timezone: { name: 'America/Denver', gmtOffset: '-7h' } }, {}],
      ['datasets of text', { datasets: 'Infinity' }, {}],
    ])('takes its sound members and keeps the stored value of %s', (_case, odd, read) => {
      const answer = readPayload({ location: { ...fresh, ...odd } }) as LocationPayload;
      expect(mergeObjects({ location: stored }, answer).location).toEqual({
        ...stored,
        key: '347810',
        latitude: 39.75,
        ...read,
      });
    });
  });

  it('reads the damaged members of a fresh section as missing', () => {
    const fresh = {
      allergens: { data: [{ params: [{ name: { en: 'grass' }, value: 'lots', taxonomy: [null, { genus: 'Poa' }] }] }] },
      weather: [{ temp: '21.5', currentDescription: { description: ['sunny'] } }],
    } as unknown as LocationPayload;
    const merged = mergeObjects(old, fresh);
    expect(merged.allergens).toEqual({ data: [{ params: [{ taxonomy: [{ genus: 'Poa' }] }] }] });
    expect(merged.weather).toEqual([{ temp: 21.5, currentDescription: {} }, { description: 'old day 1' }]);
  });

  describe('properties', () => {
    const anyMember = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.string(),
      fc.integer(),
      fc.array(fc.anything(), { maxLength: 4 }),
      fc.dictionary(fc.string({ maxLength: 6 }), fc.anything(), { maxKeys: 4 }),
    );
    const payload = fc.dictionary(fc.oneof(fc.constantFrom(...SECTIONS), fc.string({ maxLength: 8 })), anyMember, {
      maxKeys: 9,
    }) as fc.Arbitrary<LocationPayload>;

    it('never holds a section outside the seven', () => {
      fc.assert(
        fc.property(payload, payload, (a, b) => Object.keys(mergeObjects(a, b)).every((k) => SECTIONS.includes(k))),
      );
    });

    it('never loses the location when either side has one', () => {
      fc.assert(
        fc.property(payload, payload, (a, b) => {
          const merged = mergeObjects(a, b);
          // What a place holds of the wrong kind is no part of it.
          const held = [readPlace(a.location), readPlace(b.location)];
          if (held.some((l) => isRecord(l) && Object.keys(l).length > 0)) {
            return isRecord(merged.location) && Object.keys(merged.location).length > 0;
          }
          // An empty fresh place is no place: the merged one is empty only when the stored one was.
          return merged.location === undefined || isRecord(held[0]);
        }),
      );
    });
  });
});
