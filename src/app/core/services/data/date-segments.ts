import { DateTime } from 'luxon';

import { CurrentPayload, SegmentEntry, isRecord, listOf, recordOf } from '../../models';

/** The day segment lists of the four cards; a section without entries is left out. */
export interface DaySegments {
  aqiSegment?: SegmentEntry[];
  weatherSegment?: SegmentEntry[];
  pollutantSegment?: SegmentEntry[];
  allergenSegment?: SegmentEntry[];
}

function has(record: Record<string, unknown> | undefined, field: string): boolean {
  return record !== undefined && record[field] !== undefined && record[field] !== null;
}

/**
 * The day name of a time relative to today, by the device's local midnights:
 * "Yesterday", "Today", "Tomorrow", else the weekday's full name in the given
 * language. A number is seconds; other values are date text or a date. Null
 * for a value that is not a valid date.
 */
export function dayName(time: unknown, language: string | null, now: number): string | null {
  let date: Date;
  if (typeof time === 'number') {
    date = new Date(time * 1000);
  } else if (time instanceof Date) {
    date = time;
  } else if (typeof time === 'string') {
    date = new Date(time);
  } else {
    return null;
  }
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  const day = DateTime.fromJSDate(date).startOf('day');
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  const difference = Math.round(day.diff(DateTime.fromMillis(now).startOf('day'), 'days').days);
  switch (difference) {
    case -1:
      return 'Yesterday';
    case 0:
      return 'Today';
    case 1:
      return 'Tomorrow';
    default:
      return weekdayName(day, language);
  }
}

function weekdayName(day: DateTime, language: string | null): string {
  if (language) {
    try {
      return day.setLocale(language).toFormat('cccc');
    } catch {
      // A tag the platform cannot format falls back to its default language.
    }
  }
  return day.toFormat('cccc');
}

/** A time read as a date: milliseconds when a number, else date text. Invalid dates give none. */
function asDate(time: unknown): Date | undefined {
  const date = typeof time === 'number' || typeof time === 'string' ? new Date(time) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** Day segments of a list whose first entry may stand for now (weather, pollutants, allergens). */
function daySegments(
  entries: unknown[],
  isNow: (entry: Record<string, unknown> | undefined, position: number) => boolean,
  takesPart: (entry: Record<string, unknown> | undefined) => boolean,
  language: string | null,
  now: number,
): SegmentEntry[] {
  const segments: SegmentEntry[] = [];
  entries.forEach((value, index) => {
    const entry = recordOf(value);
    if (isNow(entry, index)) {
      segments.push({ name: 'Now', index });
      return;
    }
    const date = takesPart(entry) ? asDate(entry?.['time']) : undefined;
    if (date) {
      segments.push({ name: dayName(date, language, now), index });
    }
  });
  segments.push({});
  return segments;
}

function aqiSegments(days: unknown[], language: string | null, now: number): SegmentEntry[] {
  const segments: SegmentEntry[] = [];
  days.forEach((day, index) => {
    const entries = listOf(day);
    if (index === 0) {
      if (entries.length > 0) {
        segments.push({ name: 'Now', index });
      }
      return;
    }
    const first = recordOf(entries[0]);
    if (first !== undefined && Object.hasOwn(first, 'time')) {
      // An unreadable forecast time still gets its segment, unnamed.
      segments.push({ name: dayName(first['time'], language, now), index });
    }
  });
  segments.push({});
  return segments;
}

/** Rebuilt segment lists of every section of the payload that has at least one entry. */
export function buildDaySegments(
  payload: CurrentPayload | null | undefined,
  language: string | null,
  now: number,
): DaySegments {
  if (!isRecord(payload)) {
    return {};
  }
  const built: DaySegments = {};
  const aqiDays = listOf(payload.aqi);
  if (aqiDays.length > 0) {
    built.aqiSegment = aqiSegments(aqiDays, language, now);
  }
  const anyTime = (entry: Record<string, unknown> | undefined): boolean => has(entry, 'time');
  const weather = listOf(payload.weather);
  if (weather.length > 0) {
    const isNow = (entry: Record<string, unknown> | undefined, i: number): boolean => i === 0 && has(entry, 'apiTime');
    built.weatherSegment = daySegments(weather, isNow, anyTime, language, now);
  }
  const pollutantDays = listOf(recordOf(payload.pollutants)?.data);
  if (pollutantDays.length > 0) {
    const isNow = (entry: Record<string, unknown> | undefined, i: number): boolean => i === 0 && has(entry, 'params');
    built.pollutantSegment = daySegments(pollutantDays, isNow, anyTime, language, now);
  }
  const allergenDays = listOf(recordOf(payload.allergens)?.data);
  if (allergenDays.length > 0) {
    // Allergens have no "Now": only days that carry a date are offered.
    const dated = (entry: Record<string, unknown> | undefined): boolean =>
      entry !== undefined && Object.hasOwn(entry, 'date');
    built.allergenSegment = daySegments(allergenDays, () => false, dated, language, now);
  }
  return built;
}
