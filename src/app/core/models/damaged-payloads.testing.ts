// Generators of damaged outside data for the property tests: a sound place
// payload as the backend sends it, and damage laid over it at random paths
// (a member replaced by a value of the wrong kind, removed, or a list given
// a stray entry).
import fc from 'fast-check';

import { LocationPayload } from './location-payload';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** What varies between sound places. */
export interface PlaceVariant {
  key: string | number;
  countedPollen: boolean;
  coInPpm: boolean;
  hourly: boolean;
  alerts: boolean;
  species: boolean;
}

export const placeVariant: fc.Arbitrary<PlaceVariant> = fc.record({
  key: fc.constantFrom<string | number>(347810, 'den-1'),
  countedPollen: fc.boolean(),
  coInPpm: fc.boolean(),
  hourly: fc.boolean(),
  alerts: fc.boolean(),
  species: fc.boolean(),
});

const iso = (time: number): string => new Date(time).toISOString();

/** A sound payload of one place, with now and two forecast days in every section, times relative to `now`. */
export function soundPayload(variant: PlaceVariant, now: number): LocationPayload {
  const day = (d: number): string => iso(now + d * DAY);
  const taxon = (tag: string, genus: string, index: number, value: number) => ({ tag, genus, index, value });
  const allergens = (d: number) => [
    {
      name: 'tree',
      value: 38 + d,
      source: 'AAAAI',
      taxonomy: [taxon('juniper', 'Juniperus', 2, 21), taxon('elm', 'Ulmus', 1, 9)],
    },
    { name: 'grass', value: 6 + d, source: 'AAAAI', taxonomy: [taxon('poaceae', 'Poaceae', 1, 6)] },
    { name: 'mold', value: 2400, source: 'AAAAI', taxonomy: [] },
  ];
  const pollutantDay = (d: number, extra: Record<string, unknown> = {}) => ({
    params: {
      pm2_5: { value: 14.2 + d, distance: 3.1, source: ['AirNow'] },
      o3: { value: 78.4, source: ['CAMS'] },
      co: variant.coInPpm ? { value: 0.4, units: 'ppm', source: ['AirNow'] } : { value: 310.5, source: ['CAMS'] },
    },
    time: d === 0 ? iso(now - 35 * 60000) : day(d),
    ...extra,
  });
  const hour = (h: number) => ({ satelliteTime: now + h * HOUR, pm2_5: 10 + h, o3: 60 + h, co: 300 });
  return {
    location: {
      latitude: 39.7392,
      longitude: -104.9903,
      key: variant.key,
      city: 'Denver',
      state: 'Colorado',
      stateCode: 'CO',
      country: 'United States',
      countryCode: 'US',
      postalCode: '80202',
      timezone: { name: 'America/Denver', gmtOffset: -7, isDaylightSaving: false },
      datasets: ['airnow', 'cams'],
      gps: false,
    },
    aqi: [
      [
        { name: 'pm2_5', value: 58, source: ['AirNow'], time: iso(now - 40 * 60000), apiTime: now - 4 * 60000 },
        { name: 'o3', value: 44, source: ['AirNow'], time: iso(now - 40 * 60000), apiTime: now - 4 * 60000 },
      ],
      [
        { name: 'pm2_5', value: 63, source: ['CAMS'], time: day(1) },
        { name: 'o3', value: 51, source: ['CAMS'], time: day(1) },
      ],
      [{ name: 'pm10', value: 40, source: ['CAMS'], time: day(2) }],
    ],
    pollutants: {
      data: [
        pollutantDay(0, {
          sensorTime: iso(now - 50 * 60000),
          satelliteTime: now - 30 * 60000,
          satelliteApiTime: now - 4 * 60000,
        }),
        pollutantDay(1),
        pollutantDay(2),
      ],
      ...(variant.hourly ? { hourly: [[hour(24), hour(25)], [hour(48)]] } : {}),
      apiTime: now - 4 * 60000,
    },
    allergens: {
      data: [
        { params: allergens(0), time: iso(now - HOUR), source: ['AAAAI'] },
        {
          params: allergens(1),
          date: day(0),
          time: day(0),
          sampleDate: day(-1),
          source: [variant.countedPollen ? 'AAAAI' : 'Google'],
          remoteSources: ['Google'],
          apiTime: now - 4 * 60000,
        },
        { params: allergens(2), date: day(1), time: day(1), source: ['Google'] },
      ],
    },
    weather: [
      {
        temp: 12.4,
        pressure: 1018,
        humidity: 28,
        wind: 4.2,
        windDirection: 250,
        currentDescription: { icon: '02d', description: 'few clouds' },
        time: iso(now - 20 * 60000),
        apiTime: now - 4 * 60000,
      },
      {
        description: 'Snow showers in the evening.',
        temperature: { max: 8.3, min: -4.1 },
        precipitationProbability: 70,
        wind: { speed: 24, direction: 20 },
        time: day(1),
      },
      {
        description: 'Sunny.',
        temperature: { max: 9.8, min: -3.2 },
        precipitationProbability: 5,
        wind: { speed: 12, direction: 200 },
        time: day(2),
      },
    ],
    alerts: variant.alerts
      ? {
          type: 'FeatureCollection',
          features: [
            {
              type: 'Feature',
              geometry: {
                type: 'Polygon',
                coordinates: [
                  [
                    [-105.1, 39.6],
                    [-104.8, 39.6],
                    [-104.8, 39.9],
                    [-105.1, 39.6],
                  ],
                ],
              },
              properties: {
                event: 'Winter Storm Warning',
                headline: 'Heavy snow expected',
                description: 'Snow accumulations of 8 to 14 inches.\nTravel could be very difficult.',
                severity: 'Severe',
                certainty: 'Likely',
                onset: iso(now - HOUR),
                expires: iso(now + 6 * HOUR),
                ends: iso(now + 12 * HOUR),
                affectedZones: ['https://api.weather.gov/zones/forecast/COZ040'],
              },
            },
          ],
        }
      : [],
    ...(variant.species
      ? {
          advancedPollenSpecies: {
            dayData: [
              { tree: [{ displayName: 'Juniper', value: 3 }], grass: [{ displayName: 'Timothy', value: 1 }] },
              {},
            ],
            apiTimestamp: now,
          },
        }
      : {}),
  };
}

type Path = (string | number)[];

/** Every path of a value's tree, parents before their members. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const paths: Path[] = prefix.length > 0 ? [prefix] : [];
  if (Array.isArray(value)) {
    value.forEach((entry, i) => paths.push(...pathsOf(entry, [...prefix, i])));
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, member] of Object.entries(value)) {
      paths.push(...pathsOf(member, [...prefix, name]));
    }
  }
  return paths;
}

/**
 * Values of the wrong kind for any member. Texts and finite numbers are left
 * out of the place's own fields (where they may well be of the right kind),
 * so that damage there is always damage.
 */
const wrongKinds: readonly unknown[] = [null, {}, [], [null], { value: 1 }, true, false, NaN, Infinity, -Infinity];
const wrongValues: readonly unknown[] = [...wrongKinds, '', 'high', '12abc', ' 7 ', 1e308, -1e308, -1, 0];

/** One piece of damage: which path (an index into the paths, wrapped), and what happens there. */
export interface Damage {
  at: number;
  how: { replace: unknown } | 'remove' | { insert: unknown };
}

export const damage: fc.Arbitrary<Damage> = fc.record({
  at: fc.nat(),
  how: fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...wrongValues).map((value) => ({ replace: value })) },
    { weight: 2, arbitrary: fc.constant<'remove'>('remove') },
    { weight: 1, arbitrary: fc.constantFrom(null, 'x', 3, [], {}).map((value) => ({ insert: value })) },
  ),
});

export const damages: fc.Arbitrary<Damage[]> = fc.array(damage, { minLength: 1, maxLength: 5 });

/** A copy of the value with the damage laid over it (the value itself is not changed). */
export function damaged<T>(value: T, list: readonly Damage[]): T {
  const copy = structuredClone(value);
  for (const { at, how } of list) {
    const paths = pathsOf(copy);
    if (paths.length === 0) {
      break;
    }
    const path = paths[at % paths.length];
    const parent = path.slice(0, -1).reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], copy);
    const last = path[path.length - 1];
    const node = parent as Record<string | number, unknown>;
    if (how === 'remove') {
      if (Array.isArray(node) && typeof last === 'number') {
        node.splice(last, 1);
      } else {
        delete node[last];
      }
      continue;
    }
    const value = 'insert' in how ? how.insert : how.replace;
    const target = node[last];
    if ('insert' in how && Array.isArray(target)) {
      // A copy: the generator hands out the same list or record to every case,
      // and one inserted twice would end up holding itself.
      target.splice(at % (target.length + 1), 0, structuredClone(value));
      continue;
    }
    const inPlace = path[0] === 'location' && path.length === 2;
    const wrong = inPlace && !wrongKinds.includes(value) ? wrongKinds[at % wrongKinds.length] : value;
    node[last] = structuredClone(wrong);
  }
  return copy;
}

/** The texts that must never reach the screen. */
export const BAD_TEXTS = ['NaN', 'undefined', '[object Object]', 'Infinity'] as const;

export function badTextsIn(text: string): string[] {
  return BAD_TEXTS.filter((bad) => text.includes(bad));
}

/** Members that may hold a time as text or as a number. */
const TIME_FIELDS = new Set(['time', 'apiTime', 'satelliteTime', 'satelliteApiTime', 'sensorTime', 'sampleDate']);

/**
 * Where a read record differs in kind from the sound one it was damaged from:
 * each member it holds must be of the kind the sound record holds there
 * (texts as text, numbers finite, records as records, lists as lists), apart
 * from the few members whose kind may vary. Members the sound record lacks
 * are not checked. Gives the paths that differ.
 */
export function kindDifferences(sound: unknown, read: unknown, path = ''): string[] {
  const last = path.slice(path.lastIndexOf('.') + 1);
  if (read === undefined) {
    return [];
  }
  if (last === 'date' || (last === 'datasets' && Array.isArray(read))) {
    // Only the presence of a day's date, and the number of datasets, are read.
    return [];
  }
  if (last === 'key') {
    return typeof read === 'string' || (typeof read === 'number' && Number.isFinite(read)) ? [] : [path];
  }
  if (last === 'wind') {
    // A number now, a record on forecast days: a shifted day may hold either.
    return kindDifferences(typeof read === 'object' ? { speed: 0, direction: 0 } : 0, read, `${path}:either`);
  }
  if ((last === 'geometry' || last === 'ends') && read === null) {
    // No area, and an alert without a set end.
    return [];
  }
  if (TIME_FIELDS.has(last)) {
    return typeof read === 'string' || (typeof read === 'number' && Number.isFinite(read)) ? [] : [path];
  }
  if (typeof sound === 'string') {
    return typeof read === 'string' ? [] : [path];
  }
  if (typeof sound === 'number') {
    return typeof read === 'number' && Number.isFinite(read) ? [] : [path];
  }
  if (typeof sound === 'boolean') {
    return typeof read === 'boolean' ? [] : [path];
  }
  if (sound === null) {
    return read === null ? [] : [path];
  }
  if (Array.isArray(sound)) {
    if (!Array.isArray(read)) {
      return [path];
    }
    // An entry beyond the sound list (one inserted) is checked against the sound list's first entry, if it has one.
    return sound.length === 0
      ? []
      : read.flatMap((entry, i) => kindDifferences(i < sound.length ? sound[i] : sound[0], entry, `${path}.${i}`));
  }
  if (last === 'alerts' && Array.isArray(read) && read.length === 0) {
    return [];
  }
  if (typeof read !== 'object' || read === null || Array.isArray(read)) {
    return [path];
  }
  const template = sound as Record<string, unknown>;
  return Object.entries(read).flatMap(([name, member]) =>
    Object.hasOwn(template, name) ? kindDifferences(template[name], member, `${path}.${name}`) : [],
  );
}
