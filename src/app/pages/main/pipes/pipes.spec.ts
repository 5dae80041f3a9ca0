/*
 * Checks four display pipes by calling `transform` directly on plain instances, without an Angular
 * test module. Tables of input and expected output drive three of the suites, while the time zone
 * suite uses separate assertions. One pipe instance serves a whole suite, which works because
 * `transform` keeps nothing between calls. Much of the coverage is of missing or unreadable input,
 * which must give empty text, or false for expiry.
 */
import { LocationRecord } from '../../../core/models';
import { IsExpiredPipe } from './is-expired.pipe';
import { LocalTimezonePipe } from './local-timezone.pipe';
import { LocationFormatterPipe } from './location-formatter.pipe';
import { WindDirectionPipe } from './wind-direction.pipe';

describe('LocationFormatterPipe', () => {
  const pipe = new LocationFormatterPipe();
  // The spread comes last, so a row's own fields win over the defaults, even when set to
  // undefined: the Brazilian row uses that to remove the postal code. Rows about absent fields
  // skip this helper, since its defaults would fill the gaps.
  const place = (fields: LocationRecord): LocationRecord => ({
    city: 'City',
    state: 'State Name',
    stateCode: 'SC',
    country: 'Country',
    postalCode: '12345',
    ...fields,
  });

  it.each<[string, LocationRecord | null | undefined | '', string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    [
      'GB: city and country',
      place({ countryCode: 'GB', city: 'London', country: 'United Kingdom' }),
      'London, United Kingdom',
    ],
    [
      'US with postal code',
      place({ countryCode: 'US', city: 'Denver', stateCode: 'CO', postalCode: '80202' }),
      'Denver, CO (80202)',
    ],
    [
      'US without postal code',
      place({ countryCode: 'US', city: 'Denver', stateCode: 'CO', postalCode: '' }),
      'Denver, CO',
    ],
    [
      'IN: city, state code, country',
      place({ countryCode: 'IN', city: 'Pune', stateCode: 'MH', country: 'India' }),
      'Pune, MH, India',
    ],
    [
      'BR with postal code',
      place({ countryCode: 'BR', city: 'Santos', stateCode: 'SP', postalCode: '11010' }),
      'Santos, SP-11010',
    ],
    [
      'BR without postal code',
      place({ countryCode: 'BR', city: 'Santos', stateCode: 'SP', postalCode: undefined }),
      'Santos, SP',
    ],
    ['DE: the city alone', place({ countryCode: 'DE', city: 'Berlin', country: 'Germany' }), 'Berlin'],
    ['JP: the city alone', place({ countryCode: 'JP', city: 'Osaka' }), 'Osaka'],
    ['FI: city and country', place({ countryCode: 'FI', city: 'Helsinki', country: 'Finland' }), 'Helsinki, Finland'],
    [
      'MX: city, state code, country',
      place({ countryCode: 'MX', city: 'Puebla', stateCode: 'PUE', country: 'Mexico' }),
      'Puebla, PUE, Mexico',
    ],
    [
      'a numeric state code gives the state name',
      place({ countryCode: 'TR', city: 'Izmir', stateCode: '35', state: 'Izmir Province', country: 'Turkey' }),
      'Izmir, Izmir Province, Turkey',
    ],
    [
      'a missing state leaves no dangling comma',
      { countryCode: 'MX', city: 'Puebla', country: 'Mexico' },
      'Puebla, Mexico',
    ],
    [
      'a place of records never shows "[object Object]"',
      { countryCode: 'US', city: 'Reno', stateCode: { code: 'NV' }, postalCode: [89501] } as unknown as LocationRecord,
      'Reno',
    ],
    [
      'a place of odd types never shows "undefined"',
      { countryCode: 'US', city: 'Reno', stateCode: null } as unknown as LocationRecord,
      'Reno',
    ],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('WindDirectionPipe', () => {
  const pipe = new WindDirectionPipe();

  // Each name covers 22.5 degrees centred on its direction, so the rows sit on the rounding edges.
  // 348.74 / 22.5 is just under 15.5 and rounds to 15, NNW; 348.75 gives exactly 15.5, rounds to
  // 16 and wraps to 0, N. On the negative side, -11.25 gives -0.5, which `Math.round` takes to -0
  // and still finds N, while -11.26 rounds to -1 and finds no entry.
  it.each<[number | string | null | undefined, string]>([
    [0, 'N'],
    [360, 'N'],
    [11.25, 'NNE'],
    [90, 'E'],
    [348.74, 'NNW'],
    [348.75, 'N'],
    [350, 'N'],
    [-11.25, 'N'],
    [-11.26, ''],
    [null, ''],
    [undefined, ''],
    ['west', ''],
    ['180', 'S'],
  ])('%s gives "%s"', (degrees, expected) => {
    expect(pipe.transform(degrees)).toBe(expected);
  });
});

describe('IsExpiredPipe', () => {
  const pipe = new IsExpiredPipe();

  // Times are wrapped in functions so that the clock is read when the row runs, not when the table
  // is built.
  it.each<[string, () => string | number | null | undefined, boolean]>([
    ['a time one minute ahead', () => new Date(Date.now() + 60000).toISOString(), false],
    ['a time one minute ago', () => new Date(Date.now() - 60000).toISOString(), true],
    ['milliseconds in the past', () => Date.now() - 1000, true],
    ['no time', () => undefined, false],
    ['text that is no date', () => 'soon', false],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value())).toBe(expected);
  });
});

describe('LocalTimezonePipe', () => {
  const pipe = new LocalTimezonePipe();

  it('writes hour and day period, zone and weekday', () => {
    // New York is five hours behind UTC in January, so 20:00 becomes 3PM. Fixing locale and zone
    // keeps the result independent of the machine running the test.
    expect(pipe.transform('2024-01-15T20:00:00Z', 'en-US', 'America/New_York')).toBe('3PM EST Mon');
    expect(pipe.transform(Date.parse('2024-01-16T14:00:00Z'), 'en-US', 'America/New_York')).toBe('9AM EST Tue');
  });

  it('gives the empty text for no time or an unreadable one', () => {
    expect(pipe.transform(undefined)).toBe('');
    // Without the pipe's NaN check this input would throw, because `Intl.DateTimeFormat` rejects
    // an invalid date.
    expect(pipe.transform('not a date')).toBe('');
  });
});
