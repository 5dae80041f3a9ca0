import { AQI_SAMPLE_MAX_AGE_H, MIN_REFETCH_AGE_H, POLLUTANT_MAX_AGE_H, WEATHER_MAX_AGE_H } from '../../core/catalogues';
import { AqiEntry, LocationPayload, isRecord, listOf, recordOf } from '../../core/models';

/** Stale marks of the card sections. */
export interface StaleMarks {
  nws: boolean;
  aqi: boolean;
  pollutants: boolean;
  allergens: boolean;
  weather: boolean;
}

/** Reads a payload time into milliseconds since the epoch, or NaN. */
export type TimeReader = (value: unknown) => number;

const HOUR_MS = 3600000;

export function freshMarks(): StaleMarks {
  return { nws: false, aqi: false, pollutants: false, allergens: false, weather: false };
}

export function anyMarkSet(marks: StaleMarks): boolean {
  return Object.values(marks).some(Boolean);
}

/** The entry with the latest sample time (the first of equally late ones), or null for no entries. */
export function findNewestAqiTime(list: readonly AqiEntry[] | null | undefined): AqiEntry | null {
  const entries = listOf(list).filter(isRecord) as AqiEntry[];
  if (entries.length === 0) {
    return null;
  }
  let newest = entries[0];
  let newestAt = dateOf(newest.time);
  for (const entry of entries.slice(1)) {
    const at = dateOf(entry.time);
    if (at > newestAt || (Number.isNaN(newestAt) && !Number.isNaN(at))) {
      newest = entry;
      newestAt = at;
    }
  }
  return newest;
}

function dateOf(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
}

/**
 * Which sections of the payload are stale at `now`: the sample is past its
 * age limit and the data were not fetched within the last quarter hour (a
 * fresh fetch of an old sample would find nothing newer). Unreadable times
 * never mark a section.
 */
export function staleSections(
  payload: LocationPayload,
  now: number,
  parseTime: TimeReader,
): Pick<StaleMarks, 'aqi' | 'pollutants' | 'weather'> {
  const ageH = (value: unknown): number => (now - parseTime(value)) / HOUR_MS;
  const stale = (sample: unknown, limitH: number, fetch: unknown): boolean =>
    ageH(sample) > limitH && ageH(fetch) > MIN_REFETCH_AGE_H;

  const today = listOf(listOf(payload.aqi)[0]);
  const firstAqi = recordOf(today[0]) as AqiEntry | undefined;
  const pollutants = recordOf(payload.pollutants);
  const firstPollutants = recordOf(listOf(pollutants?.data)[0]);
  const firstWeather = recordOf(listOf(payload.weather)[0]);

  return {
    aqi: stale(findNewestAqiTime(today as AqiEntry[])?.time, AQI_SAMPLE_MAX_AGE_H, firstAqi?.apiTime),
    pollutants: stale(firstPollutants?.satelliteTime, POLLUTANT_MAX_AGE_H, pollutants?.apiTime),
    weather: stale(firstWeather?.time, WEATHER_MAX_AGE_H, firstWeather?.apiTime),
  };
}
