/*
 * Checks which conditions, place and taxonomy a saved survey ends up with, for each combination of
 * role, stored entry and current place. The merge runs through the real HelperService, so the
 * expected numbers also depend on its rule for keeping the higher value. The fixtures are shared
 * between the cases, which therefore must not alter them.
 */
import { SymptomConditions, SymptomHistoryEntry, SymptomLocation } from '../../core/models';
import { HelperService } from '../../core/services/helper.service';
import { SurveyContext, chooseSurveyContext } from './survey-merge';

const helper = new HelperService();
const highest = (a: Record<string, number>, b: Record<string, number>) => helper.consolidateHighestValues(a, b);

const denver: SymptomLocation = { key: 'den', city: 'Denver', stateCode: 'CO', latitude: 39.7, longitude: -104.9 };
const boston: SymptomLocation = { key: 'bos', city: 'Boston', stateCode: 'MA', latitude: 42.4, longitude: -71.1 };
/**
 * Has no key, which is how a place that is not loaded looks to the function.
 */
const nowhere: SymptomLocation = {};

/**
 * Chosen against the current data to cover each merge case: aqi is higher here (80 over 60), pm2_5
 * is lower (20 under 30), grass exists just here and tree just there.
 */
const stored: SymptomHistoryEntry = {
  symptoms: { name: ['sneezing'], severity: [2] },
  conditions: { aqi: 80, pm2_5: 20, grass: 4 },
  taxonomy: ['Poa'],
  location: denver,
  time: Date.UTC(2025, 5, 15, 14),
};

const current: SymptomConditions = { airData: { aqi: 60, pm2_5: 30, tree: 100 }, taxonomy: ['Betula', 'Quercus'] };

describe('chooseSurveyContext', () => {
  // Columns: test name, role, stored entry, current place, expected result.
  const cases: [string, 'create' | 'update', SymptomHistoryEntry | undefined, SymptomLocation, SurveyContext][] = [
    [
      'an update at the same place keeps the higher value per key and takes the current taxonomy',
      'update',
      stored,
      denver,
      { conditions: { aqi: 80, pm2_5: 30, grass: 4, tree: 100 }, location: denver, taxonomy: ['Betula', 'Quercus'] },
    ],
    [
      'an update at another place takes the current conditions and the new place',
      'update',
      stored,
      boston,
      { conditions: current.airData, location: boston, taxonomy: current.taxonomy },
    ],
    [
      'an update while no place is loaded keeps the stored entry',
      'update',
      stored,
      nowhere,
      { conditions: stored.conditions, location: denver, taxonomy: ['Poa'] },
    ],
    [
      'a new entry takes the current conditions and place',
      'create',
      stored,
      boston,
      { conditions: current.airData, location: boston, taxonomy: current.taxonomy },
    ],
    [
      'an update without a stored entry of the day is a new entry',
      'update',
      undefined,
      denver,
      { conditions: current.airData, location: denver, taxonomy: current.taxonomy },
    ],
  ];

  it.each(cases)('%s', (_name, role, existing, here, expected) => {
    expect(chooseSurveyContext(role, existing, here, current, highest)).toEqual(expected);
  });

  it('treats two places without a key as the same place', () => {
    const keyless = { ...stored, location: {} };
    const result = chooseSurveyContext('update', keyless, nowhere, current, highest);
    expect(result.conditions).toEqual({ aqi: 80, pm2_5: 30, grass: 4, tree: 100 });
    // Identity matters here: both places are empty objects, so toEqual could not tell the stored
    // one from the current one.
    expect(result.location).toBe(keyless.location);
  });

  // The stored entry is still part of the displayed history, so a merge has to build a new object.
  it('does not change the stored conditions while merging', () => {
    chooseSurveyContext('update', stored, denver, current, highest);
    expect(stored.conditions).toEqual({ aqi: 80, pm2_5: 20, grass: 4 });
  });
});
