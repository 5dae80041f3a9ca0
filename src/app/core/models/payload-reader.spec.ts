/*
 * Feeds damaged and sound values to the readers and checks that a member of the wrong kind goes
 * missing without taking its neighbours along. The cases are tables: each row gives the input, the
 * expected result and, mostly, a name for the test title. The checks on what counts as a place or
 * as content first pass the raw value through its reader, so they judge what reading leaves over.
 * Cases share only one sound place, which they spread into new objects and never change.
 */
import { readPlace, standsForPlace } from './place-reader';
import { holdsAnything, readAdvancedPollenSpecies, readPayload } from './payload-reader';
import { readParameterOrder } from './settings-reader';

/**
 * The sound base for the place cases. A field added here must come through `readPlace` unchanged,
 * because the expected places below are built from these same values.
 */
const denver = { key: 'den', latitude: 39.74, longitude: -104.99, city: 'Denver', countryCode: 'US' };

describe('readPayload', () => {
  // Two list rules meet in these rows. Lists of days keep their length: in the four-day `aqi` row,
  // 'x' and null become [] so that the value 3 stays at index 3. Other lists close up: null and
  // 'Poa' vanish from `params` and `taxonomy`. Decimal text may have spaces around it, so ' 40 '
  // reads as 40, while '21 C' fails the pattern and its member is dropped.
  it.each<[string, unknown, unknown]>([
    ['a value that is no record', [1], undefined],
    [
      'numbers sent as decimal text',
      { weather: [{ temp: '21.5', humidity: ' 40 ' }] },
      { weather: [{ temp: 21.5, humidity: 40 }] },
    ],
    ['text that only starts like a number', { weather: [{ temp: '21 C', pressure: 'NaN' }] }, { weather: [{}] }],
    [
      'damaged days, which keep their positions',
      { aqi: [[{ value: 1 }], 'x', null, [{ value: 3 }]], weather: [{ temp: 1 }, 7, { temp: 3 }] },
      { aqi: [[{ value: 1 }], [], [], [{ value: 3 }]], weather: [{ temp: 1 }, {}, { temp: 3 }] },
    ],
    [
      'entries that are no records, which are left out',
      { allergens: { data: [{ params: [null, { name: 'grass', taxonomy: [null, 'Poa', { genus: 'Poa' }] }] }] } },
      { allergens: { data: [{ params: [{ name: 'grass', taxonomy: [{ genus: 'Poa' }] }] }] } },
    ],
    [
      'pollutant keys whose value is no record, and hours with text',
      {
        pollutants: {
          data: [{ params: { o3: 4, no2: { value: 2, units: {} } } }],
          hourly: [[{ pm2_5: 'x', o3: 2 }], null],
        },
      },
      { pollutants: { data: [{ params: { no2: { value: 2 } } }], hourly: [[{ o3: 2 }], []] } },
    ],
    [
      'allergen names, sources and weather descriptions that are no text',
      {
        allergens: {
          data: [
            {
              params: [
                { name: 7, value: 3, source: {} },
                { name: { en: 'grass' }, value: 2 },
              ],
            },
          ],
        },
        weather: [{ currentDescription: { icon: 4, description: ['rain'] } }, { description: { text: 'Sunny' } }],
      },
      { allergens: { data: [{ params: [{ value: 3 }, { value: 2 }] }] }, weather: [{ currentDescription: {} }, {}] },
    ],
    [
      'alert texts that are no text',
      {
        alerts: {
          features: [
            { properties: { event: ['Flood'], headline: null, description: 3, ends: null, affectedZones: [1, 'z'] } },
          ],
        },
      },
      { alerts: { features: [{ properties: { ends: null, affectedZones: ['z'] } }] } },
    ],
    ['alerts as any list', { alerts: [{ features: [] }] }, { alerts: [] }],
    ['alerts of no kind a collection has', { alerts: null }, { alerts: [] }],
    ['alerts as text, a number or a flag, which are no word on the alerts', { alerts: 'none' }, {}],
    ['alerts as a number', { alerts: 0, weather: [] }, { weather: [] }],
    ['alerts as true', { alerts: true }, {}],
    [
      'an alert area that is no polygon',
      {
        alerts: {
          features: [
            { properties: { event: 'Flood Watch' }, geometry: { type: 'Polygon', coordinates: [[[1, 'x']]] } },
            { properties: { event: 'Flood Watch' }, geometry: { type: 'Point', coordinates: [1, 2] } },
          ],
        },
      },
      {
        alerts: {
          features: [
            { properties: { event: 'Flood Watch' }, geometry: null },
            { properties: { event: 'Flood Watch' }, geometry: null },
          ],
        },
      },
    ],
    [
      'alert features that hold nothing beside readable ones',
      { alerts: { features: [{}, null, { type: 'Feature' }, { properties: { event: 'Flood Watch' } }] } },
      { alerts: { features: [{ properties: { event: 'Flood Watch' } }] } },
    ],
    ['alert features of which none holds anything', { alerts: { features: [{}, null, { type: 'Feature' }] } }, {}],
    [
      'a polygon alert area',
      {
        alerts: {
          features: [
            {
              geometry: {
                type: 'Polygon',
                coordinates: [
                  [
                    [1, 2],
                    [3, 4],
                    [1, 2],
                  ],
                ],
              },
            },
          ],
        },
      },
      {
        alerts: {
          features: [
            {
              geometry: {
                type: 'Polygon',
                coordinates: [
                  [
                    [1, 2],
                    [3, 4],
                    [1, 2],
                  ],
                ],
              },
            },
          ],
        },
      },
    ],
    [
      'a wind of either form',
      { weather: [{ wind: 3 }, { wind: { speed: '12', direction: [] } }] },
      { weather: [{ wind: 3 }, { wind: { speed: 12 } }] },
    ],
    [
      'members the app does not read, which travel unchanged',
      { location: { key: 1, datasets: [{}], extra: { a: [1] } }, other: 'x' },
      { location: { key: 1, datasets: [{}], extra: { a: [1] } }, other: 'x' },
    ],
  ])('reads %s', (_case, stored, expected) => {
    // `toEqual` treats a member set to undefined like an absent one, so these rows do not tell the
    // two apart.
    expect(readPayload(stored)).toEqual(expected);
  });

  it('never lets a member named __proto__ become a prototype', () => {
    // The input has to be parsed from JSON: `JSON.parse` makes "__proto__" an ordinary own member,
    // whereas in an object literal it would set the prototype and `Object.entries` would not list
    // it.
    const parsed = JSON.parse('{"location": {"__proto__": {"city": "Injected"}, "key": "k"}, "__proto__": {"aqi": 1}}');
    const read = readPayload(parsed);
    // Property lookup follows the prototype chain, so a reader that copied the member by plain
    // assignment would show 'Injected' here.
    expect(read?.location?.city).toBeUndefined();
    expect(read?.aqi).toBeUndefined();
    // Catches a swapped prototype whatever members it carries. It also fails if the location is
    // lost altogether, since `getPrototypeOf` throws on undefined.
    expect(Object.getPrototypeOf(read?.location)).toBe(Object.prototype);
  });

  it('keeps the analysis days in their positions', () => {
    // The null day becomes {} and holds index 0. In the next day the entry 3 is no record and
    // drops out of `grass`, and `tree` goes because 'x' is no list. The text 'soon' is no number,
    // so `apiTimestamp` is absent while the days still read.
    expect(
      readAdvancedPollenSpecies({
        dayData: [null, { grass: [{ displayName: 'Timothy', value: '2' }, 3], tree: 'x' }],
        apiTimestamp: 'soon',
      }),
    ).toEqual({
      dayData: [{}, { grass: [{ displayName: 'Timothy', value: 2 }] }],
    });
  });
});

describe('readPlace', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a numeric region code as its text, and a numeric postal code as missing (it has lost any leading zero)',
      { postalCode: 2134, stateCode: 49 },
      { stateCode: '49' },
    ],
    ['a country code that is a number', { countryCode: 99 }, {}],
    ['a position flag of text', { gps: 'text' }, {}],
    ['a time zone that is a list', { timezone: [{}] }, {}],
    ['datasets that are no list', { datasets: 'Infinity' }, {}],
    ['a city that is a record', { city: { name: 'Denver' } }, {}],
    ['codes that are no finite number', { postalCode: Infinity, stateCode: null }, {}],
  ])('reads %s as missing or as text, keeping the rest', (_case, odd, read) => {
    // Takes out of the expected place each field the row overrides, so that it returns only if the
    // row's third value names it. With `countryCode: 99` the 'US' is removed and nothing replaces
    // it; without this filter the expected place would still hold 'US'.
    const others = Object.fromEntries(Object.entries(denver).filter(([field]) => !Object.hasOwn(odd, field)));
    // `odd` is spread last so that its values win over the sound ones.
    expect(readPlace({ ...denver, ...odd })).toEqual({ ...others, ...read });
  });
});

describe('standsForPlace', () => {
  // A key and a position within range decide the answer; an odd `countryCode` beside them does not
  // matter. The numeric key 7 counts, the empty text does not, and latitude 91 fails because
  // latitudes end at 90.
  it.each<[string, unknown, boolean]>([
    ['a place with a key and a position', denver, true],
    ['a place with a numeric key', { ...denver, key: 7 }, true],
    ['a place with an odd member beside its key and position', { ...denver, countryCode: 99 }, true],
    ['a place without a key', { ...denver, key: undefined }, false],
    ['a place with an empty key', { ...denver, key: '' }, false],
    ['a place with a record for a key', { ...denver, key: {} }, false],
    ['a place without a longitude', { ...denver, longitude: undefined }, false],
    ['a place with a latitude of words', { ...denver, latitude: 'north' }, false],
    ['a place beyond the poles', { ...denver, latitude: 91 }, false],
    ['an empty record', {}, false],
  ])('%s: %s', (_case, place, stands) => {
    expect(standsForPlace(readPlace(place))).toBe(stands);
  });
});

describe('holdsAnything', () => {
  // The close pairs matter most. Null alerts read as [] and count, but 'none' reads as missing. An
  // empty `features` list counts, while [{}, 'x'] filters down to nothing and drops the whole
  // member. Weather of [null, 'x'] reads as two blanks, which hold nothing, and `extra: 1` does
  // not help because only members with a reader are looked at.
  it.each<[string, unknown, boolean]>([
    ['an empty answer', {}, false],
    ['an answer with an empty place, as the backend client hands it on', { location: {} }, false],
    [
      'an answer whose every member is unusable',
      { location: 'x', aqi: 'x', weather: 5, pollutants: [1], extra: 1 },
      false,
    ],
    ['empty sections', { aqi: [], weather: [], allergens: {} }, false],
    ['a place', { location: denver }, true],
    ['one usable section', { location: {}, weather: [{ temp: 1 }] }, true],
    ['alerts of null, which end the alerts in force', { alerts: null }, true],
    ['alerts as an empty list', { alerts: [] }, true],
    ['alerts as text', { alerts: 'none' }, false],
    ['alerts as a number', { alerts: 4 }, false],
    ['alerts whose features hold nothing', { alerts: { features: [{}, 'x'] } }, false],
    ['alerts of no features, which end the alerts in force', { alerts: { features: [] } }, true],
    ['only a place without a key or position', { location: { city: 'Elsewhere' } }, false],
    ['weather of a null and a text', { weather: [null, 'x'] }, false],
    ['weather of one empty entry', { weather: [{}] }, false],
    ['weather whose only entry holds nothing readable', { weather: [{ temp: 'warm', extra: 1 }] }, false],
    ['pollutant days that are null', { pollutants: { data: [null] } }, false],
    ['AQI days of null entries', { aqi: [[null], [null]] }, false],
    ['allergen days that are null', { allergens: { data: [null, null] } }, false],
    [
      'an analysis whose days name no species',
      { advancedPollenSpecies: { dayData: [null, 'x', {}], apiTimestamp: 1 } },
      false,
    ],
    ['one readable AQI entry among blanks', { aqi: [[null], [{ value: 3 }]] }, true],
    ['one readable pollutant day', { pollutants: { data: [null, { params: { o3: { value: 2 } } }] } }, true],
    ['an allergen list that says there are no days', { allergens: { data: [] } }, true],
  ])('%s: %s', (_case, answer, usable) => {
    // Reading first is part of the contract: `holdsAnything` accepts any `alerts` that is not
    // undefined, so the raw 'none' would count as content.
    expect(holdsAnything(readPayload(answer))).toBe(usable);
  });
});

describe('readParameterOrder', () => {
  // Known names keep the place of their first appearance, repeats and unknown entries go, and
  // names left out follow in the default order. So Pollutants, Weather, Pollutants gives
  // Pollutants, Weather, AQI, Allergens. A record with the key 0 is no list and yields the plain
  // default.
  it.each<[unknown, string[]]>([
    [
      [1, null, 'Bogus', 'AQI', 'AQI'],
      ['AQI', 'Allergens', 'Pollutants', 'Weather'],
    ],
    [
      ['Weather', 'Pollutants', 'Allergens', 'AQI'],
      ['Weather', 'Pollutants', 'Allergens', 'AQI'],
    ],
    [
      ['Pollutants', 'Weather', 'Pollutants'],
      ['Pollutants', 'Weather', 'AQI', 'Allergens'],
    ],
    [[], ['AQI', 'Allergens', 'Pollutants', 'Weather']],
    [{ 0: 'Weather' }, ['AQI', 'Allergens', 'Pollutants', 'Weather']],
  ])('reads %j as %j', (stored, order) => {
    expect(readParameterOrder(stored)).toEqual(order);
  });
});
