/** Wall-clock arithmetic in named time zones, through the runtime's own zone data. */

interface WallParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

export function isValidZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

export function wallParts(zone: string, ms: number): WallParts {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts['year'],
    month: parts['month'],
    day: parts['day'],
    hour: parts['hour'],
    minute: parts['minute'],
    second: parts['second'],
  };
}

/** Minutes east of UTC in the zone at that instant. */
export function zoneOffsetMinutes(zone: string, ms: number): number {
  const p = wallParts(zone, ms);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
}

/** The instant at which the zone's clocks show this wall time (the later one across a DST gap). */
export function wallTimeToInstant(zone: string, year: number, month: number, day: number, hour: number, minute: number): number {
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const first = guess - zoneOffsetMinutes(zone, guess) * 60000;
  const second = guess - zoneOffsetMinutes(zone, first) * 60000;
  return second;
}

/** The place's standard offset in hours and whether daylight saving is in force now, as the payload states them. */
export function zoneOffsetRecord(zone: string, ms: number): { gmtOffset: number; isDaylightSaving: boolean } {
  const year = new Date(ms).getUTCFullYear();
  const january = zoneOffsetMinutes(zone, Date.UTC(year, 0, 1));
  const july = zoneOffsetMinutes(zone, Date.UTC(year, 6, 1));
  const standard = Math.min(january, july);
  return { gmtOffset: standard / 60, isDaylightSaving: zoneOffsetMinutes(zone, ms) > standard };
}

/** ISO 8601 with the zone's offset, seconds precision, as the alert service writes its times. */
export function isoWithOffset(zone: string, ms: number): string {
  const p = wallParts(zone, ms);
  const offset = zoneOffsetMinutes(zone, ms);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The zone's calendar date, `days` from the date at `ms`. */
export function zoneDate(zone: string, ms: number, days: number): { year: number; month: number; day: number } {
  const p = wallParts(zone, ms);
  const shifted = new Date(Date.UTC(p.year, p.month - 1, p.day + days));
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}
