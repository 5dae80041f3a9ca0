import { CurrentPayload, SymptomConditions, SymptomLocation, isRecord, listOf, readPlace, recordOf } from '../../models';
import { readDecimal } from '../helper.service';
import { highestValueIndex } from './index-selection';

const SURVEY_PLACE_FIELDS = ['latitude', 'longitude', 'key', 'city', 'countryCode', 'stateCode'] as const;
const WEATHER_FIELDS = ['temp', 'pressure', 'humidity', 'wind'] as const;
const PPM_TO_PPB = 1000;

/**
 * Keeps a condition only when it is a finite number: a missing or unreadable
 * value is left out of the entry (it would be uploaded as null and drawn as
 * NaN). A name that could become the record's prototype is never a condition.
 */
function setNumber(airData: Record<string, number>, name: string, value: number): void {
  if (Number.isFinite(value) && name !== '__proto__') {
    airData[name] = value;
  }
}

/** The place to attach to a survey: a few fields of the payload's place, the zone by name. */
export function surveyPlaceOf(payload: CurrentPayload | null | undefined): SymptomLocation {
  const location = recordOf(isRecord(payload) ? readPlace(payload.location) : undefined);
  const place: Record<string, unknown> = {};
  for (const field of SURVEY_PLACE_FIELDS) {
    if (location?.[field] !== undefined) {
      place[field] = location[field];
    }
  }
  const zone = recordOf(location?.['timezone'])?.['name'];
  if (zone !== undefined) {
    place['timezone'] = zone;
  }
  return place as SymptomLocation;
}

/**
 * The conditions to attach to a survey: allergen, pollutant, AQI and weather
 * numbers of the current entries, and the genus of every allergen species.
 */
export function surveyConditionsOf(payload: CurrentPayload | null | undefined): SymptomConditions {
  const airData: Record<string, number> = {};
  const taxonomy: string[] = [];
  if (!isRecord(payload)) {
    return { airData, taxonomy };
  }

  const allergenRow = listOf(recordOf(payload.allergens)?.data)
    .map((day) => recordOf(day))
    .find((day) => day !== undefined && Object.keys(day).length > 0);
  for (const allergen of listOf(allergenRow?.['params'])) {
    const entry = recordOf(allergen);
    if (typeof entry?.['name'] === 'string') {
      setNumber(airData, entry['name'], readDecimal(entry['value']));
    }
    for (const taxon of listOf(entry?.['taxonomy'])) {
      const genus = recordOf(taxon)?.['genus'];
      if (typeof genus === 'string') {
        taxonomy.push(genus);
      }
    }
  }

  const pollutantParams = recordOf(recordOf(listOf(recordOf(payload.pollutants)?.data)[0])?.params);
  for (const [key, reading] of Object.entries(pollutantParams ?? {})) {
    const value = readDecimal(recordOf(reading)?.value);
    // The diary keeps every gas in parts per billion.
    setNumber(airData, key, recordOf(reading)?.units === 'ppm' ? value * PPM_TO_PPB : value);
  }

  const aqiDays = listOf(payload.aqi);
  const aqiDay = Array.isArray(aqiDays[0]) ? aqiDays[0] : Array.isArray(aqiDays[1]) ? aqiDays[1] : [];
  const highest = highestValueIndex(aqiDay);
  if (highest >= 0) {
    setNumber(airData, 'aqi', readDecimal(recordOf(aqiDay[highest])?.value));
  }

  const weatherNow = recordOf(listOf(payload.weather)[0]);
  if (weatherNow !== undefined && Object.keys(weatherNow).length > 0) {
    for (const field of WEATHER_FIELDS) {
      setNumber(airData, field, readDecimal(weatherNow[field]));
    }
  }
  return { airData, taxonomy };
}
