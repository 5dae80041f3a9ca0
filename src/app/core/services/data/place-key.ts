import { LocationPayload, isRecord, recordOf } from '../../models';

/**
 * The place key of a payload as text, or absent. Keys arrive as text or as
 * numbers; both forms of one key name the same place.
 */
export function placeKeyOf(payload: unknown): string | undefined {
  if (!isRecord(payload)) {
    return undefined;
  }
  const key = recordOf((payload as LocationPayload).location)?.key;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : undefined;
}
