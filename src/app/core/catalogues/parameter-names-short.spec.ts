/*
 * Checks that the name, description and unit tables agree on their keys, and that the weather icon
 * table is complete and names real icons. Key lists at the top are combined into the set that
 * needs labels, and the tests loop over them, so a new parameter is added to a list once and then
 * has to appear in each table tested with it. Fixed key counts catch entries that the loops would
 * not visit.
 */
import * as ionicons from 'ionicons/icons';

import { ParameterDescription } from './parameter-descriptions';
import { ParameterNamesLong } from './parameter-names-long';
import { ParameterNamesShort } from './parameter-names-short';
import { Units } from './units';
import { WeatherIcons } from './weather-icons';

/**
 * nox is left out because it has a name and a description but no unit; it is added separately
 * where those two are tested.
 */
const CONCENTRATIONS = ['co', 'no', 'no2', 'o3', 'so2', 'pm2_5', 'pm10', 'nh3'];
const ALLERGENS = ['grass', 'tree', 'ragweed', 'weed', 'mold'];
const WEATHER = ['temp', 'humidity', 'wind', 'pressure'];
const PAYLOAD_KEYS = ['aqi', ...CONCENTRATIONS, 'nox', ...ALLERGENS, ...WEATHER];

/**
 * Splits after a full stop, exclamation or question mark only where whitespace follows, so "PM2.5"
 * stays whole. Empty text gives 0.
 */
function sentences(text: string): number {
  return text.split(/(?<=[.!?])\s+/).filter((part) => part.trim() !== '').length;
}

describe('parameter catalogues', () => {
  it('hold the stated number of keys', () => {
    // The 19 payload keys plus aqs and the four other spellings O3, pm25, PM2.5 and PM10 make 24.
    expect(Object.keys(ParameterNamesShort)).toHaveLength(24);
    expect(Object.keys(ParameterNamesLong)).toHaveLength(17);
    expect(Object.keys(ParameterDescription)).toHaveLength(16);
    expect(Object.keys(Units)).toHaveLength(13);
  });

  it('give every payload key a short label', () => {
    for (const key of PAYLOAD_KEYS) {
      expect(ParameterNamesShort[key], key).toMatch(/\S/);
    }
  });

  it('give every pollutant and allergen a long name and a description of two to four sentences', () => {
    for (const key of ['aqi', ...CONCENTRATIONS, 'nox', ...ALLERGENS]) {
      expect(ParameterNamesLong[key], key).toMatch(/\S/);
      // A missing description becomes empty text and counts 0 sentences, so it fails the lower
      // bound with the key in the message.
      const count = sentences(ParameterDescription[key] ?? '');
      expect(count, key).toBeGreaterThanOrEqual(2);
      expect(count, key).toBeLessThanOrEqual(4);
    }
  });

  it('label the other spellings of a key like the key itself', () => {
    expect(ParameterNamesShort['pm25']).toBe(ParameterNamesShort['pm2_5']);
    expect(ParameterNamesShort['PM2.5']).toBe(ParameterNamesShort['pm2_5']);
    expect(ParameterNamesShort['PM10']).toBe(ParameterNamesShort['pm10']);
    expect(ParameterNamesShort['O3']).toBe(ParameterNamesShort['o3']);
    expect(ParameterNamesLong['O3']).toBe(ParameterNamesLong['o3']);
    expect(ParameterDescription['O3']).toBe(ParameterDescription['o3']);
    expect(ParameterDescription['ragweed']).toBe(ParameterDescription['weed']);
    expect(ParameterNamesShort['ragweed']).toBe('Weed');
  });

  it('give every concentration and allergen a unit, and none to the index, NOx or the weather', () => {
    for (const key of CONCENTRATIONS) {
      expect(Units[key], key).toBe('µg/m³');
    }
    for (const key of ['grass', 'tree', 'ragweed', 'weed']) {
      expect(Units[key], key).toBe('grains/m³');
    }
    expect(Units['mold']).toBe('spores/m³');
    for (const key of ['aqi', 'nox', ...WEATHER]) {
      expect(Units[key], key).toBeUndefined();
    }
  });

  it('leave a pollutant that is not listed without a short label (the card then shows "PM2.5")', () => {
    expect(ParameterNamesShort['pm1']).toBeUndefined();
    expect(ParameterNamesShort['Pm2_5']).toBeUndefined();
  });
});

describe('WeatherIcons', () => {
  it('covers day and night of the nine condition groups', () => {
    // Nine groups with a day and a night code make 18, so with the loop below no further code can
    // be in the table.
    expect(Object.keys(WeatherIcons)).toHaveLength(18);
    for (const group of ['01', '02', '03', '04', '09', '10', '11', '13', '50']) {
      expect(WeatherIcons[`${group}d`], group).toBeDefined();
      expect(WeatherIcons[`${group}n`], group).toBeDefined();
    }
  });

  it.each(['03d', '03n', '04d', '04n'])('shows clouds for %s', (code) => {
    expect(WeatherIcons[code]).toBe('cloudy-outline');
  });

  it('names only icons that the icon set ships', () => {
    const shipped = new Set(Object.keys(ionicons));
    for (const name of Object.values(WeatherIcons)) {
      // The icon package exports camel-case names, so each hyphen is dropped and the next letter
      // raised: cloudy-outline becomes cloudyOutline.
      const exportName = (name ?? '').replace(/-(\w)/g, (_match, letter: string) => letter.toUpperCase());
      expect(shipped.has(exportName), name).toBe(true);
    }
  });

  it('gives no icon for an unknown code', () => {
    expect(WeatherIcons['05d']).toBeUndefined();
    // A group number without its d or n is not a key.
    expect(WeatherIcons['01']).toBeUndefined();
  });
});
