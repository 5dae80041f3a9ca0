// Cases of damaged outside data for the property tests: a stored place, its
// recent places and the settings, each possibly damaged, and a damaged fresh
// answer for the same place, loaded through the real readers, the merge and
// the data service as the app loads them at a start followed by a refresh.
import fc from 'fast-check';

import { LocationPayload, LocationRecord, readConditionsAnswer, readPlace, standsForPlace } from '../../../core/models';
import {
  Damage,
  PlaceVariant,
  damaged,
  damages,
  placeVariant,
  soundPayload,
} from '../../../core/models/damaged-payloads.testing';
import { DataService } from '../../../core/services/data.service';
import { mergeObjects } from '../payload-merge';
import { MemoryStorage } from './conditions-testing';

export const SOUND_SETTINGS = {
  gps: true,
  velocityUnits: 'kmh',
  temperatureUnits: 'c',
  pressureUnits: 'mb',
  parameterOrder: ['Weather', 'AQI', 'Pollutants', 'Allergens'],
  rateApp: true,
  activeSymptomList: ['sneezing', 'cough'],
  healthPageViewType: 'list',
};

export interface DamagedCase {
  stored: PlaceVariant;
  fresh: PlaceVariant;
  answerDamage: Damage[];
  storedDamage?: Damage[];
  settingsDamage?: Damage[];
}

export const damagedCases: fc.Arbitrary<DamagedCase> = fc.record(
  {
    stored: placeVariant,
    fresh: placeVariant,
    answerDamage: damages,
    storedDamage: fc.option(damages, { nil: undefined, freq: 2 }),
    settingsDamage: fc.option(damages, { nil: undefined, freq: 2 }),
  },
  { requiredKeys: ['stored', 'fresh', 'answerDamage'] },
);

export interface LoadedCase {
  /** The stored place record, as read, when it can still stand for a place after its damage (a key and coordinates). */
  storedPlace: LocationRecord | undefined;
  /** The settings record as stored before the start, damaged or not. */
  storedSettings: unknown;
  /** A payload with every section in its full form: what each member read must be like. */
  template: LocationPayload;
}

/**
 * Fills the store with the case's records, starts as the app does (settings,
 * then the stored place), then lays the fresh answer over what is shown and
 * shows the result. The refresh is of the stored place: the answer names the
 * same place.
 */
export async function loadCase(
  c: DamagedCase,
  dataSvc: DataService,
  storage: MemoryStorage,
  now: number,
): Promise<LoadedCase> {
  storage.data.clear();
  dataSvc.clearPayload();
  const sound = soundPayload(c.stored, now);
  const template = soundPayload({ ...c.stored, hourly: true, alerts: true, species: true }, now);
  const stored = c.storedDamage ? damaged(sound, c.storedDamage) : sound;
  storage.data.set('currentLocation', stored);
  storage.data.set('recentLocations', [damaged(soundPayload({ ...c.stored, key: 'r' }, now), c.storedDamage ?? [])]);
  const storedSettings = c.settingsDamage ? damaged(SOUND_SETTINGS, c.settingsDamage) : SOUND_SETTINGS;
  storage.data.set('userSettings', structuredClone(storedSettings));

  await dataSvc.initializeUser();
  await dataSvc.initializeAppData();
  const shown = await dataSvc.getCurrentLocationData();
  const answer = damaged(soundPayload({ ...c.fresh, key: c.stored.key }, now), c.answerDamage);
  const merged = mergeObjects(Array.isArray(shown) ? {} : shown, readConditionsAnswer(answer, '/new-all-in-one'));
  await dataSvc.initializeNewPayload(merged);
  const storedPlace = readPlace(stored.location);
  return { storedPlace: standsForPlace(storedPlace) ? storedPlace : undefined, storedSettings, template };
}
