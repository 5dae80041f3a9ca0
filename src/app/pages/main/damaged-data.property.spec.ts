/*
 * Runs the data service over fake storage and a fake API against thousands of generated damage
 * cases, and gathers everything that reads back wrong. One function checks a single case and
 * returns its faults as texts, and the test expects that list to be empty, so a failing case names
 * all its faults rather than stopping at the first. The service and its fakes are created once and
 * shared by the cases, so a case starts from what loadCase puts in place and not from a new
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';

import { FILL_IN_SETTINGS, LocationRecord, UserSettings, isRecord } from '../../core/models';
import { kindDifferences } from '../../core/models/damaged-payloads.testing';
import { DataService } from '../../core/services/data.service';
import { DamagedCase, SOUND_SETTINGS, damagedCases, loadCase } from './testing/damaged-cases';
import { ConditionsFakes, configureConditions } from './testing/conditions-testing';

const RUNS = 10_000;
/**
 * Kept in sorted order because the order setting is sorted before the comparison: any arrangement
 * of the four passes, while a missing, doubled or foreign card does not.
 */
const CARDS = ['AQI', 'Allergens', 'Pollutants', 'Weather'];
const UNIT_FIELDS = ['gps', 'velocityUnits', 'temperatureUnits', 'pressureUnits'] as const;

function placeOf(payload: unknown): LocationRecord | undefined {
  // Both levels are tested, since damage can hit the payload or the place inside it. The undefined
  // given back then differs from a sound key or coordinate, so it shows up as a fault.
  return isRecord(payload) && isRecord(payload['location']) ? (payload['location'] as LocationRecord) : undefined;
}

/** What a run found wrong; empty when all is well. */
async function faultsOf(c: DamagedCase, dataSvc: DataService, fakes: ConditionsFakes, now: number): Promise<string[]> {
  const faults: string[] = [];
  const { storedPlace, storedSettings, template } = await loadCase(c, dataSvc, fakes.storage, now);

  // A field the damage left alone keeps its value; a damaged one is never
  // used, but falls back to what a record lacking it gets, or to a new
  // user's defaults when the record as a whole cannot be read.
  const settings = (await dataSvc.getCurrentUserSettings()) as UserSettings;
  const newUser = dataSvc.generateDefaultUserSettings();
  for (const field of UNIT_FIELDS) {
    const value = settings[field];
    // When the stored settings are not a record at all, no field counts as untouched and each must
    // come from one of the two fallbacks.
    const untouched = isRecord(storedSettings) && storedSettings[field] === SOUND_SETTINGS[field];
    const allowed = untouched ? [SOUND_SETTINGS[field]] : [FILL_IN_SETTINGS[field], newUser[field]];
    if (!allowed.includes(value)) {
      faults.push(`settings.${field} ${String(value)}`);
    }
  }
  if ([...settings.parameterOrder].sort().join() !== CARDS.join()) {
    faults.push(`settings.parameterOrder ${JSON.stringify(settings.parameterOrder)}`);
  }

  const { current, recent } = await dataSvc.getLocations();
  const published = await dataSvc.getCurrentLocationData();
  faults.push(
    ...kindDifferences(template, current, 'stored'),
    ...kindDifferences([template], recent, 'recent'),
    ...kindDifferences(template, published, 'published'),
  );

  // A sound stored place keeps its key and position whatever the answer holds.
  if (storedPlace !== undefined) {
    for (const after of [placeOf(published), placeOf(current)]) {
      for (const field of ['key', 'latitude', 'longitude'] as const) {
        if (after?.[field] !== storedPlace[field]) {
          faults.push(`place ${field} ${String(after?.[field])}`);
        }
      }
    }
  }

  const { airData, taxonomy } = await dataSvc.getSymptomLogCurrentConcentrations();
  // Number.isFinite converts nothing, so it turns down a number kept as text as well as NaN and
  // the infinities.
  if (!Object.values(airData).every(Number.isFinite) || !taxonomy.every((genus) => typeof genus === 'string')) {
    faults.push(`diary ${JSON.stringify({ airData, taxonomy })}`);
  }
  faults.push(
    ...kindDifferences(
      { key: '', latitude: 0, longitude: 0, city: '', countryCode: '', stateCode: '', timezone: '' },
      await dataSvc.getSymptomLocation(),
      'survey place',
    ),
  );
  const segments = [
    ...dataSvc.aqiSegment,
    ...dataSvc.weatherSegment,
    ...dataSvc.pollutantSegment,
    ...dataSvc.allergenSegment,
  ];
  for (const { name } of segments) {
    // A segment may go without a name. One that has a name must not carry the traces of a failed
    // number or date, such as "Invalid Date" from formatting new Date(NaN).
    if (name !== undefined && name !== null && (typeof name !== 'string' || /NaN|Invalid/.test(name))) {
      faults.push(`segment ${String(name)}`);
    }
  }
  return faults;
}

describe('damaged answers and stored records through the readers, the merge and the data service', () => {
  let fakes: ConditionsFakes;

  beforeEach(() => {
    fakes = configureConditions();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it(`keeps every value of its kind, the settings and the diary sound, and the stored place whole over ${RUNS} cases`, async () => {
    const dataSvc = TestBed.inject(DataService);
    // One clock reading serves the whole run, so a failing case that fast-check shrinks is loaded
    // with the same time as when it first failed.
    const now = Date.now();
    await fc.assert(
      fc.asyncProperty(damagedCases, async (c) => {
        expect(await faultsOf(c, dataSvc, fakes, now)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  }, 120_000);
});
