import { AdvancedPollenSpecies } from './advanced-pollen-species';
import { LocationPayload } from './location-payload';
import { LocationRecord } from './location-record';
import { readAdvancedPollenSpecies, readPayload } from './payload-reader';
import { isRecord, readEntries } from './payload-readers';
import { copyOfPlace, readPlace } from './place-reader';

/*
 * Readers of whole backend answers, for the backend client: each gives the
 * call's result, or throws `UnexpectedAnswerError` when nothing usable is
 * left, so that the caller takes its usual failure path.
 */

/** A backend answer that is JSON but holds nothing the call can use. */
export class UnexpectedAnswerError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`unexpected answer from ${path}: ${detail}`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** Reads an answer into the call's result, or throws `UnexpectedAnswerError`. */
export type AnswerReader<T> = (answer: unknown, path: string) => T;

/** Any JSON value, including null: calls whose answer the app does not read. */
export const anyAnswer: AnswerReader<unknown> = (answer) => answer;

/** A list of records: entries that are no record are left out; anything but a list fails. */
export function readRecordEntries<T extends object>(answer: unknown, path: string): T[] {
  const entries = readEntries(answer, (entry) => (isRecord(entry) ? (entry as T) : undefined));
  if (entries === undefined) {
    throw new UnexpectedAnswerError(path, 'not a list');
  }
  return entries;
}

/** A list of places, each read member by member; an answer of nothing (null) is an empty list. */
export function readPlaceList(answer: unknown, path: string): LocationRecord[] {
  if (answer === null) {
    return [];
  }
  const places = readEntries(answer, readPlace);
  if (places === undefined) {
    throw new UnexpectedAnswerError(path, 'not a list');
  }
  return places;
}

/** One place, read member by member; only an answer that is no record fails. */
export function readPlaceAnswer(answer: unknown, path: string): LocationRecord {
  const place = readPlace(answer);
  if (place === undefined) {
    throw new UnexpectedAnswerError(path, 'not a record');
  }
  return place;
}

/**
 * A conditions answer read member by member at every depth. Its place comes
 * as a record of its own, empty when the answer has none. Only an answer that
 * is no record at all fails.
 */
export function readConditionsAnswer(answer: unknown, path: string): LocationPayload {
  const payload = readPayload(answer);
  if (payload === undefined) {
    throw new UnexpectedAnswerError(path, 'not a record');
  }
  return { ...payload, location: copyOfPlace(payload.location) };
}

/** A detailed pollen analysis read member by member; only an answer that is no record fails. */
export function readPollenSpeciesAnswer(answer: unknown, path: string): AdvancedPollenSpecies {
  const species = readAdvancedPollenSpecies(answer);
  if (species === undefined) {
    throw new UnexpectedAnswerError(path, 'not a record');
  }
  return species;
}
