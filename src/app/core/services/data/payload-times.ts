import { DateTime } from 'luxon';

import { AQI_FETCH_MAX_AGE_H, AQI_SAMPLE_MAX_AGE_H, SATELLITE_MAX_AGE_H } from '../../catalogues';
import { CurrentPayload, isRecord, listOf, recordOf } from '../../models';

/** What a stored place needs fetched again. */
export type CacheState = 'all' | 'hourly' | false;

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;

/** Below this a number is seconds since the epoch, at or above it milliseconds. */
const MILLISECONDS_FROM = 1e12;

/** The backend renews its daily allergen data at 07:00 New York time. */
const DAILY_UPDATE_ZONE = 'America/New_York';
const DAILY_UPDATE_HOUR = 7;

const DIGITS_ONLY = /^\d+$/;

/**
 * Milliseconds since the epoch of a payload time: seconds (below 10^12) or
 * milliseconds as a number or digit text, plus `add`; or date text, without
 * `add`. Not-a-number for anything that is not a time.
 */
export function parseTime(value: unknown, add = 0): number {
  if (typeof value === 'number') {
    if (value === 0 || !Number.isFinite(value)) {
      return NaN;
    }
    return (value < MILLISECONDS_FROM ? value * 1000 : value) + add;
  }
  if (typeof value === 'string' && value !== '') {
    // Digit text is the same instant as its number, "0" included.
    return DIGITS_ONLY.test(value) ? parseTime(Number(value), add) : Date.parse(value);
  }
  return NaN;
}

function ageInHours(now: number, time: number): number {
  return (now - time) / MS_PER_HOUR;
}

/**
 * What a stored place needs: "all" when its allergen data predate today's
 * 07:00 New York update (whatever its other times), "hourly" when the AQI or
 * satellite data are too old, else false. Missing times never count as old.
 */
export function cacheStateOf(payload: CurrentPayload | null | undefined, now: number): CacheState {
  const loaded = isRecord(payload) ? payload : undefined;
  const firstAqi = recordOf(listOf(listOf(loaded?.aqi)[0])[0]);
  const aqiSample = parseTime(firstAqi?.['time']);
  const aqiFetch = parseTime(firstAqi?.['apiTime']);
  const satelliteFetch = parseTime(recordOf(listOf(recordOf(loaded?.pollutants)?.data)[0])?.satelliteApiTime);
  const allergenFetch = parseTime(recordOf(listOf(recordOf(loaded?.allergens)?.data)[1])?.apiTime);

  const dailyUpdate = DateTime.fromMillis(now, { zone: DAILY_UPDATE_ZONE })
    .startOf('day')
    .plus({ hours: DAILY_UPDATE_HOUR })
    .toMillis();
  if (!Number.isNaN(allergenFetch) && allergenFetch < dailyUpdate) {
    return 'all';
  }

  const aqiOld =
    !Number.isNaN(aqiSample) &&
    !Number.isNaN(aqiFetch) &&
    (ageInHours(now, aqiSample) >= AQI_SAMPLE_MAX_AGE_H || ageInHours(now, aqiFetch) > AQI_FETCH_MAX_AGE_H);
  const satelliteOld = !Number.isNaN(satelliteFetch) && ageInHours(now, satelliteFetch) > SATELLITE_MAX_AGE_H;
  return aqiOld || satelliteOld ? 'hourly' : false;
}

/**
 * True when a detailed pollen analysis made at `apiTimestamp` predates the
 * latest 07:00 on the place's clock that is not after now, the place's clock
 * being UTC shifted by its offset (plus an hour in daylight-saving time).
 */
export function pollenSpeciesAreStale(
  apiTimestamp: unknown,
  gmtOffset: unknown,
  isDaylightSaving: unknown,
  now: number,
): boolean {
  const hours =
    (typeof gmtOffset === 'number' && Number.isFinite(gmtOffset) ? gmtOffset : 0) + (isDaylightSaving === true ? 1 : 0);
  const offsetMs = 60 * hours * MS_PER_MINUTE;
  // The place's calendar day is read from the shifted instant in UTC: reading
  // it in the device's zone would move the day for devices far from UTC and
  // drop analyses made that same morning.
  const placeClock = new Date(now + offsetMs);
  const todaysUpdate =
    Date.UTC(placeClock.getUTCFullYear(), placeClock.getUTCMonth(), placeClock.getUTCDate(), DAILY_UPDATE_HOUR) -
    offsetMs;
  // Until 07:00 has come the analyses of the day before are still the
  // latest; counting them stale would throw away one made a moment ago.
  const cutoff = todaysUpdate > now ? todaysUpdate - 24 * MS_PER_HOUR : todaysUpdate;
  return typeof apiTimestamp === 'number' && apiTimestamp < cutoff;
}

/** True when the payload has an alert without an end or ending after `now`. */
export function hasActiveAlert(payload: CurrentPayload | null | undefined, now: number): boolean {
  const alerts = isRecord(payload) ? recordOf(payload.alerts as unknown) : undefined;
  return listOf(alerts?.['features']).some((feature) => {
    if (!isRecord(feature)) {
      return false;
    }
    const ends = recordOf(feature['properties'])?.['ends'];
    return ends === undefined || ends === null || Date.parse(String(ends)) > now;
  });
}
