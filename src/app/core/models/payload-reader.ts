import { AdvancedPollenSpecies, PollenSpecies } from './advanced-pollen-species';
import { AlertCollection, AlertFeature, AlertGeometry, AlertProperties } from './alerts';
import { AllergenDay, AllergenEntry, AllergenTaxon, Allergens } from './allergens';
import { AqiDayList, AqiEntry } from './aqi';
import { LocationPayload } from './location-payload';
import {
  MemberReader,
  isRecord,
  listOf,
  numberOf,
  readEntries,
  readMembers,
  readPositions,
  textListOf,
  textOf,
  timeOf,
} from './payload-readers';
import { readPlace, standsForPlace } from './place-reader';
import { PollutantDay, PollutantHour, PollutantValue, Pollutants } from './pollutants';
import { ForecastWind, WeatherDescription, WeatherEntry } from './weather';

/*
 * Readers of the conditions payload, member by member and at every depth.
 * Lists whose positions are days keep their length (a damaged day reads as
 * an empty one); other lists drop the entries that are not records.
 */

const blankRecord = (): Record<string, never> => ({});
const blankList = (): never[] => [];

const AQI_ENTRY_MEMBERS: Readonly<Record<string, MemberReader>> = {
  name: textOf,
  value: numberOf,
  source: textListOf,
  time: timeOf,
  apiTime: timeOf,
};

function readAqiEntry(value: unknown): AqiEntry | undefined {
  return readMembers<AqiEntry>(value, AQI_ENTRY_MEMBERS);
}

function readAqiDay(value: unknown): AqiDayList | undefined {
  return readEntries(value, readAqiEntry);
}

function readPollutantValue(value: unknown): PollutantValue | undefined {
  return readMembers<PollutantValue>(value, {
    value: numberOf,
    units: textOf,
    distance: numberOf,
    source: textListOf,
  });
}

/** A record of one value record per parameter key; keys whose value is no record are left out. */
function readPollutantParams(value: unknown): Record<string, PollutantValue> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const params: Record<string, PollutantValue> = {};
  for (const [key, reading] of Object.entries(value)) {
    const read = key === '__proto__' ? undefined : readPollutantValue(reading);
    if (read !== undefined) {
      params[key] = read;
    }
  }
  return params;
}

const POLLUTANT_DAY_MEMBERS: Readonly<Record<string, MemberReader>> = {
  params: readPollutantParams,
  time: timeOf,
  sensorTime: textOf,
  satelliteTime: timeOf,
  satelliteApiTime: timeOf,
};

function readPollutantDay(value: unknown): PollutantDay | undefined {
  return readMembers<PollutantDay>(value, POLLUTANT_DAY_MEMBERS);
}

/** An hour: its time, and a finite number for each parameter (anything else is left out). */
function readPollutantHour(value: unknown): PollutantHour | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const hour: PollutantHour = {};
  for (const [key, reading] of Object.entries(value)) {
    const read = key === 'satelliteTime' ? timeOf(reading) : key === '__proto__' ? undefined : numberOf(reading);
    if (read !== undefined) {
      hour[key] = read;
    }
  }
  return hour;
}

function readPollutants(value: unknown): Pollutants | undefined {
  return readMembers<Pollutants>(value, {
    data: (days) => readPositions(days, readPollutantDay, blankRecord),
    hourly: (days) => readPositions(days, (hours) => readEntries(hours, readPollutantHour), blankList),
    apiTime: timeOf,
  });
}

function readTaxon(value: unknown): AllergenTaxon | undefined {
  return readMembers<AllergenTaxon>(value, { tag: textOf, index: numberOf, value: numberOf, genus: textOf });
}

function readAllergenEntry(value: unknown): AllergenEntry | undefined {
  return readMembers<AllergenEntry>(value, {
    name: textOf,
    value: numberOf,
    source: textOf,
    taxonomy: (list) => readEntries(list, readTaxon),
  });
}

const ALLERGEN_DAY_MEMBERS: Readonly<Record<string, MemberReader>> = {
  params: (list) => readEntries(list, readAllergenEntry),
  time: timeOf,
  sampleDate: textOf,
  source: textListOf,
  remoteSources: textListOf,
  apiTime: timeOf,
};

function readAllergenDay(value: unknown): AllergenDay | undefined {
  return readMembers<AllergenDay>(value, ALLERGEN_DAY_MEMBERS);
}

function readAllergens(value: unknown): Allergens | undefined {
  return readMembers<Allergens>(value, { data: (days) => readPositions(days, readAllergenDay, blankRecord) });
}

/** Wind is a number (m/s) in the current entry and a record (km/h) on forecast days. */
function readWind(value: unknown): number | ForecastWind | undefined {
  if (isRecord(value)) {
    return readMembers<ForecastWind>(value, { speed: numberOf, direction: numberOf });
  }
  return numberOf(value);
}

const WEATHER_ENTRY_MEMBERS: Readonly<Record<string, MemberReader>> = {
  temp: numberOf,
  pressure: numberOf,
  humidity: numberOf,
  wind: readWind,
  windDirection: numberOf,
  currentDescription: (sky) => readMembers<WeatherDescription>(sky, { icon: textOf, description: textOf }),
  time: timeOf,
  apiTime: timeOf,
  description: textOf,
  temperature: (range) => readMembers(range, { max: numberOf, min: numberOf }),
  precipitationProbability: numberOf,
};

function readWeatherEntry(value: unknown): WeatherEntry | undefined {
  return readMembers<WeatherEntry>(value, WEATHER_ENTRY_MEMBERS);
}

/** Nested lists down to positions of at least two finite numbers. */
function isCoordinateTree(value: unknown, depth: number): boolean {
  if (!Array.isArray(value)) {
    return false;
  }
  if (depth === 0) {
    return value.length >= 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n));
  }
  return value.every((inner) => isCoordinateTree(inner, depth - 1));
}

/** A polygon or multipolygon whose coordinates are all numbers; anything else counts as no area. */
function readGeometry(value: unknown): AlertGeometry | null | undefined {
  if (!isRecord(value)) {
    return value === null ? null : undefined;
  }
  const depth = value['type'] === 'Polygon' ? 2 : value['type'] === 'MultiPolygon' ? 3 : -1;
  return depth > 0 && isCoordinateTree(value['coordinates'], depth) ? (value as AlertGeometry) : null;
}

function readAlertProperties(value: unknown): AlertProperties | undefined {
  return readMembers<AlertProperties>(value, {
    event: textOf,
    headline: textOf,
    description: textOf,
    severity: textOf,
    certainty: textOf,
    onset: textOf,
    expires: textOf,
    ends: (ends) => (ends === null ? null : textOf(ends)),
    affectedZones: textListOf,
  });
}

function readAlertFeature(value: unknown): AlertFeature | undefined {
  return readMembers<AlertFeature>(value, {
    type: textOf,
    geometry: readGeometry,
    properties: readAlertProperties,
  });
}

/**
 * A feature collection, or the empty list that stands for no alerts. Null and
 * a list are the forms in which a backend says that no alert is in force;
 * a text, a number or a flag is of no kind the alerts come in, so it reads as
 * missing: a damaged member is no evidence that a warning has ended.
 */
/** A feature says something when its texts or its area hold a value; a bare type is no alert. */
function alertHolds(feature: AlertFeature): boolean {
  return holdsValue(feature.properties) || holdsValue(feature.geometry);
}

function readAlerts(value: unknown): AlertCollection | [] | undefined {
  if (value === null || Array.isArray(value)) {
    return [];
  }
  if (!isRecord(value)) {
    return undefined;
  }
  const alerts = readMembers<AlertCollection>(value, {
    type: textOf,
    features: (list) => readEntries(list, readAlertFeature)?.filter(alertHolds),
  });
  // Features sent but none readable are a damaged member, not the word that
  // the warnings in force have ended.
  const sent = value['features'];
  if (Array.isArray(sent) && sent.length > 0 && listOf(alerts?.features).length === 0) {
    return undefined;
  }
  return alerts ?? [];
}

const SPECIES_MEMBERS: Readonly<Record<string, MemberReader>> = { displayName: textOf, value: numberOf };

function readPollenSpecies(value: unknown): PollenSpecies | undefined {
  return readMembers<PollenSpecies>(value, SPECIES_MEMBERS);
}

/** One analysis day: allergen key to its species; keys whose value is no list are left out. */
function readSpeciesDay(value: unknown): Record<string, PollenSpecies[]> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const day: Record<string, PollenSpecies[]> = {};
  for (const [key, list] of Object.entries(value)) {
    const species = key === '__proto__' ? undefined : readEntries(list, readPollenSpecies);
    if (species !== undefined) {
      day[key] = species;
    }
  }
  return day;
}

/** The detailed pollen analysis, as stored in a payload or answered by the backend. */
export function readAdvancedPollenSpecies(value: unknown): AdvancedPollenSpecies | undefined {
  return readMembers<AdvancedPollenSpecies>(value, {
    dayData: (days) => readPositions(days, readSpeciesDay, blankRecord),
    apiTimestamp: numberOf,
  });
}

const SECTION_READERS: Readonly<Record<string, MemberReader>> = {
  location: readPlace,
  aqi: (days) => readPositions(days, readAqiDay, blankList),
  pollutants: readPollutants,
  allergens: readAllergens,
  weather: (entries) => readPositions(entries, readWeatherEntry, blankRecord),
  alerts: readAlerts,
  advancedPollenSpecies: readAdvancedPollenSpecies,
};

/**
 * A payload from the backend or the device store, read member by member:
 * whatever is of the wrong kind, at any depth, is absent. Absent when the
 * value is no record.
 */
export function readPayload(value: unknown): LocationPayload | undefined {
  return readMembers<LocationPayload>(value, SECTION_READERS);
}

/*
 * What counts as content. The readers keep a blank in a day's place, so a
 * list of days can be all blanks; such a list, like a section whose entries
 * were all unreadable, says nothing and must replace nothing. An entry holds
 * something when one of the members the app reads of it holds a value.
 */

/** Text, a number or a flag, or a list or record holding one somewhere within. */
function holdsValue(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.some(holdsValue);
  }
  if (isRecord(value)) {
    return Object.values(value).some(holdsValue);
  }
  return value !== undefined && value !== null;
}

function entryHolds(entry: unknown, members: Readonly<Record<string, MemberReader>>): boolean {
  return isRecord(entry) && Object.keys(members).some((name) => holdsValue(entry[name]));
}

/** An `aqi` read: at least one day list with an entry that holds something. */
export function holdsAqi(aqi: unknown): aqi is AqiDayList[] {
  return (
    Array.isArray(aqi) && aqi.some((day) => Array.isArray(day) && day.some((e) => entryHolds(e, AQI_ENTRY_MEMBERS)))
  );
}

/** A `weather` read: at least one entry that holds something. */
export function holdsWeather(weather: unknown): weather is WeatherEntry[] {
  return Array.isArray(weather) && weather.some((entry) => entryHolds(entry, WEATHER_ENTRY_MEMBERS));
}

/** `pollutants` read: a `data` list with at least one day that holds something. */
export function holdsPollutants(pollutants: unknown): pollutants is Pollutants {
  const days = isRecord(pollutants) ? pollutants['data'] : undefined;
  return Array.isArray(days) && days.some((day) => entryHolds(day, POLLUTANT_DAY_MEMBERS));
}

/**
 * `allergens` read: a `data` list with at least one day that holds something,
 * or an empty one, by which the backend says that it has no allergen days for
 * the place.
 */
export function holdsAllergens(allergens: unknown): allergens is Allergens {
  const days = isRecord(allergens) ? allergens['data'] : undefined;
  return Array.isArray(days) && (days.length === 0 || days.some((day) => entryHolds(day, ALLERGEN_DAY_MEMBERS)));
}

/**
 * A detailed pollen analysis read: at least one day naming a species, and the
 * time it was made. Without the time it could never be judged stale, so it
 * would stay (and keep the analysis button away) for good.
 */
export function holdsAnalysis(species: unknown): species is AdvancedPollenSpecies & { apiTimestamp: number } {
  if (!isRecord(species) || numberOf(species['apiTimestamp']) === undefined || !Array.isArray(species['dayData'])) {
    return false;
  }
  return species['dayData'].some(
    (day) =>
      isRecord(day) &&
      Object.values(day).some((list) => Array.isArray(list) && list.some((s) => entryHolds(s, SPECIES_MEMBERS))),
  );
}

/**
 * Whether a payload read through `readPayload` holds anything the app can
 * use: a place that can stand for one, a section with content, or an alerts
 * member (which says something: the alerts in force, or that there are
 * none). An answer without it changes nothing and claims nothing.
 */
export function holdsAnything(payload: LocationPayload | undefined): payload is LocationPayload {
  if (payload === undefined) {
    return false;
  }
  return (
    payload.alerts !== undefined ||
    standsForPlace(payload.location) ||
    holdsAqi(payload.aqi) ||
    holdsWeather(payload.weather) ||
    holdsPollutants(payload.pollutants) ||
    holdsAllergens(payload.allergens) ||
    holdsAnalysis(payload.advancedPollenSpecies)
  );
}
