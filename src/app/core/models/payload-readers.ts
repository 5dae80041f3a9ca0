import { LocationPayload } from './location-payload';

/*
 * How the app reads what comes from outside: every backend answer and every
 * record of the device store passes through the readers in this folder, and
 * they all follow one rule.
 *
 *   A member of the wrong kind is missing, and nothing more: it takes none
 *   of the sound members beside it along, at any depth. A list drops the
 *   entries it cannot read (a list whose positions are days keeps a blank in
 *   their place). A section whose entries are all unreadable, blanks and
 *   all, is no content: it replaces nothing. A whole answer is refused, so
 *   that the call fails, only where nothing usable is left of it or where
 *   the request itself is meant to fail on it.
 *
 * Screens and pipes then never meet a record where they expect text, or a
 * number that is not finite. What a caller makes of a record with members
 * missing (an answer with nothing usable changes nothing; a refresh keeps a
 * stored member only where the fresh one came of the wrong kind) is the
 * caller's.
 */

/** True for a plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else an empty list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value when it is a record, else absent. */
export function recordOf<T extends object>(value: T | null | undefined): T | undefined;
export function recordOf(value: unknown): Record<string, unknown> | undefined;
export function recordOf(value: unknown): object | undefined {
  return isRecord(value) ? value : undefined;
}

/** True when a place is loaded: the payload is a record, not the empty list that stands for none. */
export function isLoadedPayload(payload: unknown): payload is LocationPayload {
  return isRecord(payload);
}

/** True when the record has the field as its own, whatever its value. */
export function hasOwnField(record: object | undefined, field: string): boolean {
  return record !== undefined && Object.hasOwn(record, field);
}

/*
 * Field readers: each gives the value when it is of the field's kind and
 * absent otherwise, so that a record read through them holds nothing a
 * screen could show as "NaN", "undefined" or "[object Object]".
 */

/** The value when it is text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const DECIMAL_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/**
 * The value when it is a finite number. The backend may send a number as
 * decimal text ("12.5"); that is read as its number, anything else as absent.
 */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A time as the payload carries it: date text, or a finite number of seconds or milliseconds. */
export function timeOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** The texts of a list, in order; absent when the value is no list. */
export function textListOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
}

/**
 * The members of a record that read as finite numbers (a diary entry's
 * conditions); absent when the value is no record.
 */
export function numberRecordOf(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const numbers: Record<string, number> = {};
  for (const [name, member] of Object.entries(value)) {
    const number = numberOf(member);
    if (number !== undefined && name !== '__proto__') {
      numbers[name] = number;
    }
  }
  return numbers;
}

/** Reads one member; absent drops the member from the record read. */
export type MemberReader = (value: unknown) => unknown;

/**
 * A copy of a record with each named member passed through its reader;
 * members without a reader travel unchanged. Absent when the value is no
 * record. A member named "__proto__" (possible in parsed JSON) is dropped so
 * that it can never become the copy's prototype.
 */
export function readMembers<T>(value: unknown, readers: Readonly<Record<string, MemberReader>>): T | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (name === '__proto__') {
      continue;
    }
    const read = Object.hasOwn(readers, name) ? readers[name](member) : member;
    if (read !== undefined) {
      copy[name] = read;
    }
  }
  return copy as T;
}

/** The entries of a list that read as something, in order; absent when the value is no list. */
export function readEntries<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const entries: T[] = [];
  for (const entry of value) {
    const kept = read(entry);
    if (kept !== undefined) {
      entries.push(kept);
    }
  }
  return entries;
}

/**
 * A list whose positions mean something (day d of a card): an entry that
 * does not read takes the given blank, so that the later days keep their
 * positions. Absent when the value is no list.
 */
export function readPositions<T>(
  value: unknown,
  read: (entry: unknown) => T | undefined,
  blank: () => T,
): T[] | undefined {
  return Array.isArray(value) ? Array.from(value, (entry: unknown) => read(entry) ?? blank()) : undefined;
}

/**
 * A field as label text: text trimmed, a finite number written out, anything
 * else (a record, a list, null) the empty text, so a label never shows
 * "[object Object]", "undefined" or "NaN".
 */
export function labelTextOf(value: unknown): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The value when it reads as a number (see `numberOf`) from min to max, both
 * included; absent otherwise. For a stored value that a control sets within
 * bounds, where one outside them could only come from a damaged record.
 */
export function numberWithin(value: unknown, min: number, max: number): number | undefined {
  const number = numberOf(value);
  return number !== undefined && number >= min && number <= max ? number : undefined;
}

/**
 * The value when it is a finite number, and only then: unlike `numberOf`,
 * text is not read as its number. For values that have already been read
 * (a component's input, a member of a read payload), where text in place of
 * a number is a wrong kind, not the backend's way of writing one.
 */
export function finiteNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
