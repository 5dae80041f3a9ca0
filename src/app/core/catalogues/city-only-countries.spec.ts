/*
 * Checks the small fixed catalogues that have no spec of their own: country codes, incident codes,
 * pollen levels and the empty location record. The pollen cases read two pairs of tables side by
 * side, since they describe the same levels under different numbering.
 */
import { CityOnlyCountries } from './city-only-countries';
import { IncidentTypes } from './incident-types';
import { LocationRecord } from './location-record';
import {
  GooglePollenIconColor,
  GooglePollenSpeciesIndex,
  PollenIconColor,
  PollenSpeciesIndex,
} from './pollen-species-index';

describe('CityOnlyCountries', () => {
  it('lists 37 distinct two-letter codes, from Finland to Kiribati', () => {
    expect(CityOnlyCountries).toHaveLength(37);
    // A set drops repeats, so a size equal to the list length proves that no code is listed twice.
    expect(new Set(CityOnlyCountries).size).toBe(37);
    expect(CityOnlyCountries.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect([CityOnlyCountries[0], CityOnlyCountries.at(-1)]).toEqual(['FI', 'KI']);
  });

  it('names places in Great Britain by city alone, but not those in the United States', () => {
    expect(CityOnlyCountries).toContain('GB');
    expect(CityOnlyCountries).not.toContain('US');
    // Codes are matched with case, so a lower-case code is not found.
    expect(CityOnlyCountries).not.toContain('gb');
  });
});

describe('IncidentTypes', () => {
  it('names the three incident codes and leaves others unknown', () => {
    expect(IncidentTypes['CX']).toBe('Indicent Complex');
    expect(IncidentTypes['RX']).toBe('Prescribed Fire');
    expect(IncidentTypes['WF']).toBe('Wildfire');
    expect(IncidentTypes['XX']).toBeUndefined();
  });
});

describe('pollen level tables', () => {
  it('name and colour the same five levels, numbered 0 to 4 and 1 to 5', () => {
    for (let level = 0; level < 5; level++) {
      // The Google tables count one higher: level 3 in `PollenSpeciesIndex` is level 4 in
      // `GooglePollenSpeciesIndex`.
      expect(GooglePollenSpeciesIndex[level + 1]).toBe(PollenSpeciesIndex[level]);
      expect(GooglePollenIconColor[level + 1]).toBe(PollenIconColor[level]);
    }
    expect(PollenSpeciesIndex[0]).toBe('Very Low');
    expect(GooglePollenSpeciesIndex[5]).toBe('Very High');
    expect(PollenIconColor[3]).toBe('rgba(255,126,0,1)');
  });

  it('has nothing outside its numbering', () => {
    // Both numberings contain 1 to 4, so reading the wrong table there gives a plausible but
    // shifted level. Only 0 and 5 tell the two apart.
    expect(PollenSpeciesIndex[5]).toBeUndefined();
    expect(PollenIconColor[-1]).toBeUndefined();
    expect(GooglePollenSpeciesIndex[0]).toBeUndefined();
    expect(GooglePollenIconColor[6]).toBeUndefined();
  });
});

describe('LocationRecord', () => {
  it('is an empty record that nobody can fill in place', () => {
    expect(Object.keys(LocationRecord)).toEqual([]);
    expect(Object.isFrozen(LocationRecord)).toBe(true);
  });
});
