import { AnswerReader, UnexpectedAnswerError } from './answer-readers';
import { isRecord, numberOf, readEntries, readMembers, textOf } from './payload-readers';

/*
 * Readers of the map product answers: the frame times of the timed layers
 * and the addresses of tiles and overlay images. A frame time counts only
 * when it lies after the start of 1970 and a date can stand for it, and an
 * address only when it is a web address, so that the time label and the map
 * never meet anything else.
 */

const HOUR_MS = 3_600_000;

/** A radar frame time as the backend gives it: milliseconds since 1970, as a number or text, or a date text. */
export type RadarFrameTime = string | number;

/** The days of the pollen forecast maps: `us` holds their times in ms, day 0 first. */
export interface PollenMapTimestamps {
  readonly us: readonly number[];
}

/** One frame of a weather forecast map product. */
export interface NwsForecastFrame {
  /** YYYYMMDDHH of the model run, UTC. */
  readonly modelTime: string;
  /** "f" followed by the forecast hour. */
  readonly fhr: string;
}

/** The answer of a pollen or weather forecast map product; `url` is the image address. */
export interface MapProductRecord {
  readonly url: string;
  readonly [field: string]: unknown;
}

/**
 * The milliseconds when they can be a frame's time: after the start of 1970
 * and within the years a date holds. A time of 0 or below stands for no
 * time, as it does in the conditions payload; read as a date it would label
 * the frame 31 December 1969.
 */
export function realTimeMs(ms: number): number | undefined {
  return ms > 0 && !Number.isNaN(new Date(ms).getTime()) ? ms : undefined;
}

/** The date of a frame time in ms; absent when it is no frame time (see `realTimeMs`). */
export function dateOfTime(ms: number | undefined): Date | undefined {
  return ms === undefined || realTimeMs(ms) === undefined ? undefined : new Date(ms);
}

/** A radar frame time in ms: a number as it is, text as its number or else as a date; absent when unreadable. */
export function radarTimeMs(time: unknown): number | undefined {
  if (typeof time === 'number') {
    return realTimeMs(time);
  }
  if (typeof time !== 'string' || time.trim() === '') {
    return undefined;
  }
  const asNumber = Number(time);
  return realTimeMs(Number.isFinite(asNumber) ? asNumber : Date.parse(time));
}

const MODEL_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})$/;
const FORECAST_HOUR = /^f(\d+)$/;

/** The start of a model run in ms: ten digits YYYYMMDDHH naming an hour that exists, in UTC. */
function modelRunMs(modelTime: string): number | undefined {
  const digits = MODEL_TIME.exec(modelTime);
  if (!digits) {
    return undefined;
  }
  const [year, month, day, hour] = digits.slice(1).map(Number);
  const run = new Date(Date.UTC(year, month - 1, day, hour));
  // Date.UTC carries a 30 February or an hour 24 over into the next month or day, and
  // reads years below 100 as 19xx: such a text names no model run.
  const exists =
    run.getUTCFullYear() === year &&
    run.getUTCMonth() === month - 1 &&
    run.getUTCDate() === day &&
    run.getUTCHours() === hour;
  return exists ? run.getTime() : undefined;
}

/**
 * The time a forecast frame shows: its model run (`modelTime`, ten digits
 * YYYYMMDDHH of an hour that exists, UTC) plus its forecast hour (`fhr`,
 * "f" followed by digits). Absent when either cannot be read or the sum is
 * past what a date holds.
 */
export function forecastFrameTimeMs(frame: {
  readonly modelTime?: unknown;
  readonly fhr?: unknown;
}): number | undefined {
  const modelTime = textOf(frame.modelTime);
  const hours = FORECAST_HOUR.exec(textOf(frame.fhr) ?? '');
  const run = modelTime === undefined ? undefined : modelRunMs(modelTime);
  return run === undefined || !hours ? undefined : realTimeMs(run + Number(hours[1]) * HOUR_MS);
}

/** A forecast frame whose time can be read, as the two texts the frame's image is asked for by. */
function readForecastFrame(entry: unknown): NwsForecastFrame | undefined {
  if (!isRecord(entry) || forecastFrameTimeMs(entry) === undefined) {
    return undefined;
  }
  return { modelTime: entry['modelTime'] as string, fhr: entry['fhr'] as string };
}

/** The value when it is an http or https address. */
export function webAddressOf(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `/maps-info`: the pollen forecast days. `us` keeps its days up to the
 * first one that cannot be read, so each kept day stays at its position;
 * without a readable day 0 nothing is left and the answer fails.
 */
export const readPollenMapDays: AnswerReader<PollenMapTimestamps> = (answer, path) => {
  const days: number[] = [];
  const listed = isRecord(answer) && Array.isArray(answer['us']) ? (answer['us'] as unknown[]) : [];
  for (const entry of listed) {
    const ms = numberOf(entry);
    if (ms === undefined || realTimeMs(ms) === undefined) {
      break;
    }
    days.push(ms);
  }
  if (days.length === 0) {
    throw new UnexpectedAnswerError(path, 'no readable pollen map day');
  }
  return { us: days };
};

/** `/radar-info`: the frame times that can be read, oldest first; a list left with none fails. */
export const readRadarFrameTimes: AnswerReader<RadarFrameTime[]> = (answer, path) => {
  const times = readEntries(answer, (entry) =>
    radarTimeMs(entry) === undefined ? undefined : (entry as RadarFrameTime),
  );
  if (!times?.length) {
    throw new UnexpectedAnswerError(path, 'no readable radar frame time');
  }
  return times;
};

/** `/nws-forecast-info`: the frames whose time can be read; a list left with none fails. */
export const readForecastFrames: AnswerReader<NwsForecastFrame[]> = (answer, path) => {
  const frames = readEntries(answer, readForecastFrame);
  if (!frames?.length) {
    throw new UnexpectedAnswerError(path, 'no readable forecast frame');
  }
  return frames;
};

/** A record's `url` when it is a web address (a tile template or an image); the answer fails without one. */
export const readImageAddress: AnswerReader<string> = (answer, path) => readProductRecord(answer, path).url;

/** A forecast product's record, its `url` a web address; the answer fails without one. */
export const readProductRecord: AnswerReader<MapProductRecord> = (answer, path) => {
  const record = readMembers<Partial<MapProductRecord>>(answer, { url: webAddressOf });
  if (record?.url === undefined) {
    throw new UnexpectedAnswerError(path, 'no url with a web address');
  }
  return record as MapProductRecord;
};

/**
 * `/get-global-map-product`: the image addresses of a frame's quadrants, in
 * order. An address that is no web address leaves its place empty (""), so
 * the others stay in their own quadrants; with none usable the answer fails.
 */
export const readImageAddresses: AnswerReader<string[]> = (answer, path) => {
  const urls = isRecord(answer) && Array.isArray(answer['urls']) ? (answer['urls'] as unknown[]) : [];
  const addresses = urls.map((url) => webAddressOf(url) ?? '');
  if (!addresses.some((address) => address !== '')) {
    throw new UnexpectedAnswerError(path, 'no urls with a web address');
  }
  return addresses;
};

/** A global or radar frame is laid out in four quadrants: north-west, south-west, north-east, south-east. */
export const FRAME_QUADRANTS = 4;

/**
 * True when each quadrant of a frame has its image. A list with a quadrant
 * left empty can be drawn once, but is not worth keeping for the rest of
 * the run: the next request may bring the missing image.
 */
export function hasEveryQuadrant(addresses: readonly string[]): boolean {
  return addresses.length >= FRAME_QUADRANTS && addresses.slice(0, FRAME_QUADRANTS).every((address) => address !== '');
}
