import { LocationPayload } from './location-payload';

/*
 * Payloads come from the backend and from the device store, so a member may
 * hold anything. These guards let readers treat a member of the wrong form
 * (a text where a list belongs, null) as missing instead of crashing on it.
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
