import { type Json, type JsonObject } from '../json.ts';
import { isoWithOffset, pad, wallTimeToInstant, zoneDate } from './zone-time.ts';

/**
 * Fixture files write times as tokens that are resolved at answer time, so every
 * answer carries times relative to now and the app's freshness rules see live data:
 *
 *   @now-40m, @now+6h, @now-1h-30m   an instant relative to now (m, h, d)
 *   @day+1, @day+0T03, @day-2T18:30  a wall time of the place's day N (noon by default)
 *   @utcday-1                        UTC midnight of the UTC day N
 *   @date+1                          the place's calendar date N as "YYYY-MM-DD"
 *
 * followed by an optional format: |iso (default: ISO 8601 with the place's offset),
 * |utc (ISO 8601 in UTC), |ms and |s (numbers since the epoch), |ms-text and
 * |s-text (the same as digit text), |ymdhm ("YYYY-MM-DD HH:MM" in UTC).
 * "{base}" anywhere in a text becomes this server's address.
 */
export interface TokenContext {
  readonly now: number;
  readonly zone: string;
  readonly baseUrl: string;
  /** Hours by which a field's time is made older (control interface ageing). */
  ageHours(section: string | undefined, field: string | undefined): number;
}

const TOKEN = /^@(now|day|utcday|date)((?:[+-]\d+(?:\.\d+)?[mhd]?)*)(?:T(\d{2})(?::(\d{2}))?)?(?:\|([a-z-]+))?$/;
const FORMATS = new Set(['iso', 'utc', 'ms', 's', 'ms-text', 's-text', 'ymdhm']);
const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

export class TokenError extends Error {}

/**
 * A resolved copy of a fixture tree. With `topLevelSections` the members of the
 * root object name the section of everything below them (the payload's "aqi",
 * "pollutants"...); otherwise `section` names it.
 */
export function resolveTokens(value: Json, ctx: TokenContext, options: { section?: string; topLevelSections?: boolean } = {}): Json {
  return walk(value, ctx, options.section, undefined, options.topLevelSections === true);
}

function walk(value: Json, ctx: TokenContext, section: string | undefined, field: string | undefined, top: boolean): Json {
  if (typeof value === 'string') return resolveString(value, ctx, section, field);
  if (Array.isArray(value)) return value.map((item) => walk(item, ctx, section, field, false));
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, child] of Object.entries(value)) {
      out[key] = walk(child, ctx, top ? key : section, key, false);
    }
    return out;
  }
  return value;
}

function resolveString(text: string, ctx: TokenContext, section: string | undefined, field: string | undefined): Json {
  if (text.startsWith('@')) {
    const now = ctx.now - ctx.ageHours(section, field) * 3_600_000;
    return resolveToken(text, now, ctx.zone);
  }
  return text.includes('{base}') ? text.split('{base}').join(ctx.baseUrl) : text;
}

export function resolveToken(token: string, now: number, zone: string): Json {
  const match = TOKEN.exec(token);
  if (!match) throw new TokenError(`Unknown time token "${token}"`);
  const [, kind, offsets, hourText, minuteText, formatText] = match;
  const format = formatText ?? 'iso';
  if (!FORMATS.has(format)) throw new TokenError(`Unknown time format in "${token}"`);
  const steps = [...offsets.matchAll(/([+-]\d+(?:\.\d+)?)([mhd]?)/g)];

  if (kind === 'now') {
    if (hourText !== undefined || steps.some((s) => s[2] === '')) {
      throw new TokenError(`"${token}": @now takes offsets with a unit (m, h or d)`);
    }
    return formatInstant(now + steps.reduce((sum, s) => sum + Number(s[1]) * UNIT_MS[s[2]], 0), format, zone);
  }

  if (steps.length > 1 || steps.some((s) => s[2] !== '' || !Number.isInteger(Number(s[1])))) {
    throw new TokenError(`"${token}": @${kind} takes one whole number of days`);
  }
  const days = steps.length === 1 ? Number(steps[0][1]) : 0;

  if (kind === 'date') {
    if (hourText !== undefined || formatText !== undefined) throw new TokenError(`"${token}": @date takes no time or format`);
    const d = zoneDate(zone, now, days);
    return `${d.year}-${pad(d.month)}-${pad(d.day)}`;
  }
  if (kind === 'utcday') {
    if (hourText !== undefined) throw new TokenError(`"${token}": @utcday takes no time of day`);
    const base = new Date(now);
    return formatInstant(Date.UTC(base.getUTCFullYear(), base.getUTCMonth(), base.getUTCDate() + days), format, zone);
  }
  const hour = hourText === undefined ? 12 : Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  if (hour > 23 || minute > 59) throw new TokenError(`"${token}": no such time of day`);
  const d = zoneDate(zone, now, days);
  return formatInstant(wallTimeToInstant(zone, d.year, d.month, d.day, hour, minute), format, zone);
}

function formatInstant(ms: number, format: string, zone: string): Json {
  const whole = Math.round(ms);
  switch (format) {
    case 'ms':
      return whole;
    case 's':
      return Math.floor(whole / 1000);
    case 'ms-text':
      return String(whole);
    case 's-text':
      return String(Math.floor(whole / 1000));
    case 'utc':
      return new Date(whole).toISOString();
    case 'ymdhm':
      return new Date(whole).toISOString().slice(0, 16).replace('T', ' ');
    default:
      return isoWithOffset(zone, whole);
  }
}
