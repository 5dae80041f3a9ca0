import { LocationRecord } from '../models';
import { SearchLocationFormatterPipe } from './search-location-formatter.pipe';

describe('SearchLocationFormatterPipe', () => {
  const pipe = new SearchLocationFormatterPipe();

  it.each<[string, LocationRecord | null | undefined, string]>([
    [
      'a US place',
      { city: 'Denver', stateCode: 'CO', countryCode: 'US', postalCode: '80202', country: 'United States' },
      'Denver, CO (80202), United States',
    ],
    [
      'a US place without a postal code',
      { city: 'Denver', stateCode: 'CO', countryCode: 'US', country: 'United States' },
      'Denver, CO, United States',
    ],
    [
      'a city-only country',
      { city: 'Berlin', stateCode: 'BE', countryCode: 'DE', country: 'Germany', postalCode: '10115' },
      'Berlin, Germany',
    ],
    [
      'Great Britain',
      { city: 'London', stateCode: 'ENG', countryCode: 'GB', country: 'United Kingdom' },
      'London, United Kingdom',
    ],
    [
      'a numeric region code',
      { city: 'Istanbul', stateCode: '34', state: 'Istanbul', countryCode: 'TR', country: 'Turkey' },
      'Istanbul, Istanbul, Turkey',
    ],
    [
      'a non-US postal code',
      { city: 'Toronto', stateCode: 'ON', countryCode: 'CA', postalCode: 'M5H', country: 'Canada' },
      'Toronto, ON, Canada',
    ],
    ['a place without a region', { city: 'Nairobi', countryCode: 'KE', country: 'Kenya' }, 'Nairobi, Kenya'],
    [
      'a place whose fields are records, lists and non-finite numbers',
      { city: 'Reno', stateCode: {}, state: ['NV'], countryCode: 'US', postalCode: NaN, country: { name: 'US' } } as unknown as LocationRecord,
      'Reno',
    ],
    ['an empty place', {}, ''],
    ['no place', null, ''],
    ['an absent place', undefined, ''],
  ])('writes %s', (_case, place, label) => {
    expect(pipe.transform(place)).toBe(label);
  });
});
