import { UnexpectedAnswerError } from '../../models';

export { UnexpectedAnswerError };

/**
 * Shape checks of backend answers. An answer the app cannot read is turned
 * into a failure of the call that asked for it, so that callers take their
 * usual failure path instead of tripping over a missing field later.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readRecord<T extends object>(answer: unknown, path: string): T {
  if (!isRecord(answer)) {
    throw new UnexpectedAnswerError(path, 'not a record');
  }
  return answer as T;
}

export function readList<T>(answer: unknown, path: string): T[] {
  if (!Array.isArray(answer)) {
    throw new UnexpectedAnswerError(path, 'not a list');
  }
  return answer as T[];
}

/** A list of records. */
export function readRecordList<T extends object>(answer: unknown, path: string): T[] {
  const list = readList<unknown>(answer, path);
  if (!list.every(isRecord)) {
    throw new UnexpectedAnswerError(path, 'a list entry is not a record');
  }
  return list as T[];
}

/** A record whose `url` is a text: the address answers of the map products. */
export function readUrlRecord<T extends { url: string }>(answer: unknown, path: string): T {
  const record = readRecord<Record<string, unknown>>(answer, path);
  if (typeof record['url'] !== 'string') {
    throw new UnexpectedAnswerError(path, 'no url');
  }
  return record as T;
}

/** A record whose `urls` is a list of texts. */
export function readUrlList(answer: unknown, path: string): string[] {
  const record = readRecord<Record<string, unknown>>(answer, path);
  const urls = record['urls'];
  if (!Array.isArray(urls) || !urls.every((url) => typeof url === 'string')) {
    throw new UnexpectedAnswerError(path, 'no list of urls');
  }
  return urls as string[];
}

/**
 * Checks that each named member is absent or of its kind; a member that is
 * present with the wrong kind (null included) makes the answer unreadable.
 */
export function checkMembers(
  record: Record<string, unknown>,
  kinds: Readonly<Record<string, 'record' | 'list' | 'record-or-list'>>,
  path: string,
): void {
  for (const [name, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(record, name) || record[name] === undefined) {
      continue;
    }
    const value = record[name];
    const fits =
      kind === 'record'
        ? isRecord(value)
        : kind === 'list'
          ? Array.isArray(value)
          : isRecord(value) || Array.isArray(value);
    if (!fits) {
      throw new UnexpectedAnswerError(path, `member ${name} is not a ${kind}`);
    }
  }
}
