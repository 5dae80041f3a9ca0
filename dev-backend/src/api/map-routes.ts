/*
 * Answers map requests with frame lists and image addresses; the image bytes themselves are not
 * produced here. The info routes compute days, model runs and radar frames from the state's clock,
 * and the product routes check the values a client sends back and build an address from them. Tile
 * addresses carry an expiry and a signature, made and checked by the two exported functions, which
 * must agree on the signed text. Product names are checked against the fixed lists, except for the
 * radar station images, where the name is merely required and encoded.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { RequestContext } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import { HttpError, requireHeader, requireQuery, sendError, sendJson } from '../http/http-utils.ts';
import { framed } from '../http/request-frame.ts';
import { pad } from '../time/zone-time.ts';
import {
  GLOBAL_PRODUCTS,
  NWS_FORECAST_HOURS,
  NWS_FORECAST_PRODUCTS,
  POLLEN_PRODUCTS,
  QUADRANTS,
  RADAR_FRAMES,
  RADAR_PRODUCTS,
  RADAR_STEP_MS,
  TILE_PRODUCTS,
} from './map-products.ts';

const DAY_MS = 86_400_000;
const TILE_URL_LIFETIME_MS = 6 * 3_600_000;
const MAPS = { apisource: ['maps'] } as const;

export function registerMapRoutes(router: Router): void {
  router.get(
    '/maps-info',
    framed(MAPS, (ctx) => {
      const today = utcNoon(ctx.state.clock());
      // The list is as long as the range of `dayIndex` that /get-map-product accepts: five days
      // for "us" match indexes 0 to 4, three for "europe" match 0 to 2.
      const days = (n: number): number[] => Array.from({ length: n }, (_, i) => today + i * DAY_MS);
      sendJson(ctx, 200, { us: days(POLLEN_PRODUCTS['us'].days), europe: days(POLLEN_PRODUCTS['europe'].days) });
    }),
  );

  router.get(
    '/nws-forecast-info',
    framed(MAPS, (ctx) => {
      requireProduct(ctx, NWS_FORECAST_PRODUCTS);
      const run = latestModelRun(ctx.state.clock());
      // Hours start at 1, so the frames run from f001 to f024, the form
      // /get-nws-forecast-map-product checks for.
      const frames = Array.from({ length: NWS_FORECAST_HOURS }, (_, i) => ({ modelTime: run, fhr: `f${pad(i + 1, 3)}` }));
      sendJson(ctx, 200, frames);
    }),
  );

  router.get(
    '/radar-info',
    framed(MAPS, (ctx) => {
      requireProduct(ctx, RADAR_PRODUCTS);
      // Rounding down to the two-minute step keeps frame times equal between requests within one
      // step. At 12:03:10 the newest frame is 12:02:00 and the oldest, 14 steps back, is 11:34:00;
      // the list runs from oldest to newest.
      const newest = Math.floor(ctx.state.clock() / RADAR_STEP_MS) * RADAR_STEP_MS;
      sendJson(ctx, 200, Array.from({ length: RADAR_FRAMES }, (_, i) => newest - (RADAR_FRAMES - 1 - i) * RADAR_STEP_MS));
    }),
  );

  router.get(
    '/get-tile-url',
    framed(MAPS, (ctx) => {
      const name = requireProduct(ctx, TILE_PRODUCTS);
      const expires = ctx.state.clock() + TILE_URL_LIFETIME_MS;
      // The signature covers the name and expiry but not z, x and y, so one address template
      // serves every tile of the product until it expires. The braces stay unfilled for the
      // client.
      const signature = tileSignature(ctx.state.tileSecret, name, expires);
      const url = `${ctx.state.baseUrl}/tiles/overlay/${encodeURIComponent(name)}/{z}/{x}/{y}.png?expires=${expires}&signature=${signature}`;
      sendJson(ctx, 200, { url });
    }),
  );

  router.get(
    '/get-map-product',
    framed(MAPS, (ctx) => {
      const name = requireQuery(ctx, 'overlayName');
      const region = requireQuery(ctx, 'region');
      const products = POLLEN_PRODUCTS[region];
      if (!products) throw new HttpError(400, '"region" must be "us" or "europe"');
      const dayIndex = requireQuery(ctx, 'dayIndex');
      const historicalDate = ctx.query.get('historicalDate');
      let frame: string;
      // The text "false" selects a past date in place of a forecast day. The prefixes keep the two
      // kinds of frame apart, as in h03152024.png and d2.png, and each kind has its own list of
      // names.
      if (dayIndex === 'false') {
        if (historicalDate === null || !isMonthDayYear(historicalDate)) {
          throw new HttpError(400, 'A request without a day index needs "historicalDate" as MMDDYYYY');
        }
        if (!products.byDate.includes(name)) return unknownProduct(ctx, name);
        frame = `h${historicalDate}`;
      } else {
        const day = Number(dayIndex);
        if (!Number.isInteger(day) || day < 0 || day >= products.days) {
          throw new HttpError(400, `"dayIndex" must be false or a day from 0 to ${products.days - 1}`);
        }
        if (!products.byDay.includes(name)) return unknownProduct(ctx, name);
        frame = `d${day}`;
      }
      sendJson(ctx, 200, { url: imageUrl(ctx, 'pollen', name, region, `${frame}.png`) });
    }),
  );

  router.get(
    '/get-nws-forecast-map-product',
    framed(MAPS, (ctx) => {
      const name = requireProduct(ctx, NWS_FORECAST_PRODUCTS);
      const modelDate = requireQuery(ctx, 'modelDate');
      const forecastHour = requireQuery(ctx, 'forecastHour');
      if (!/^\d{10}$/.test(modelDate)) throw new HttpError(400, '"modelDate" must be YYYYMMDDHH');
      if (!/^f\d{3}$/.test(forecastHour)) throw new HttpError(400, '"forecastHour" must be "f" and three digits');
      sendJson(ctx, 200, { url: imageUrl(ctx, 'nws-forecast', name, modelDate, `${forecastHour}.png`) });
    }),
  );

  router.get(
    '/get-global-map-product',
    framed(MAPS, (ctx) => {
      const name = requireQuery(ctx, 'overlayName');
      const time = ctx.query.get('time');
      if (RADAR_PRODUCTS.includes(name)) {
        // A radar request must name its frame, while a global product without a time falls back to
        // "latest" below.
        if (time === null) throw new HttpError(400, 'Radar products need "time", one of the /radar-info frames');
        const frame = parseFrameTime(time);
        sendJson(ctx, 200, { urls: QUADRANTS.map((q) => imageUrl(ctx, 'radar', name, String(frame), `${q}.png`)) });
        return;
      }
      if (!GLOBAL_PRODUCTS.includes(name)) return unknownProduct(ctx, name);
      const run = time === null ? 'latest' : String(parseFrameTime(time));
      sendJson(ctx, 200, { urls: QUADRANTS.map((q) => imageUrl(ctx, 'global', name, run, `${q}.png`)) });
    }),
  );

  router.get(
    '/get-nexrad-image',
    framed(MAPS, (ctx) => {
      const station = requireHeader(ctx, 'searchstring').trim();
      if (!/^[A-Za-z0-9]{3,5}$/.test(station)) throw new HttpError(400, 'Header "searchstring" must be a radar station id');
      const name = requireQuery(ctx, 'overlayName');
      const timestamp = requireQuery(ctx, 'timestamp');
      // These two calls serve for the check alone: the values must be present but do not enter the
      // image address.
      requireQuery(ctx, 'datasetUrl');
      requireQuery(ctx, 'productData');
      sendJson(ctx, 200, { url: imageUrl(ctx, 'nexrad', station.toUpperCase(), name, `${encodeURIComponent(timestamp)}.png`) });
    }),
  );
}

/**
 * Signs the text "name:expires" and keeps the first 32 hex digits, which is 128 bits. Changing the
 * text or the length makes tile addresses already handed out fail.
 */
export function tileSignature(secret: Buffer, name: string, expires: number): string {
  return createHmac('sha256', secret).update(`${name}:${expires}`).digest('hex').slice(0, 32);
}

export function isValidTileSignature(secret: Buffer, name: string, expires: string | null, signature: string | null, now: number): boolean {
  // An address is still valid at the exact millisecond it expires. The digits test comes before
  // the conversion, so text such as "1e15" is refused.
  if (expires === null || signature === null || !/^\d+$/.test(expires) || Number(expires) < now) return false;
  const expected = Buffer.from(tileSignature(secret, name, Number(expires)));
  const given = Buffer.from(signature);
  // The lengths are compared first because `timingSafeEqual` throws when its buffers differ in
  // length.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Ends the request by throwing, so a caller can use the returned name directly. `unknownProduct`
 * sends the same 404 without throwing, so its callers must return at once.
 */
function requireProduct(ctx: RequestContext, names: readonly string[]): string {
  const name = requireQuery(ctx, 'overlayName');
  if (!names.includes(name)) throw new HttpError(404, `Unknown map product "${name}"`);
  return name;
}

function unknownProduct(ctx: RequestContext, name: string): void {
  sendError(ctx, 404, `Unknown map product "${name}"`);
}

function imageUrl(ctx: RequestContext, family: string, ...parts: string[]): string {
  // The last part is joined as it is while the others are encoded, so a caller must pass a file
  // name already fit for a path. That is why the radar station route encodes its timestamp itself.
  const last = parts.pop() as string;
  return `${ctx.state.baseUrl}/images/${family}/${parts.map(encodeURIComponent).join('/')}/${last}`;
}

function parseFrameTime(text: string): number {
  const value = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  if (!Number.isFinite(value)) throw new HttpError(400, '"time" must be a frame time');
  // Values below 1e12 are taken as seconds: 1700000000 becomes 1700000000000, while a value
  // already in milliseconds passes unchanged.
  return value < 1e12 ? value * 1000 : value;
}

function isMonthDayYear(text: string): boolean {
  const match = /^(\d{2})(\d{2})(\d{4})$/.exec(text);
  if (!match) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible dates over instead of failing, so the parts are compared again:
  // 02302024 turns into 1 March and is refused, 02292024 passes.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Noon keeps the same calendar date when read in zones from UTC-12 to UTC+11, which midnight would
 * not.
 */
function utcNoon(now: number): number {
  const d = new Date(now);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12);
}

/** The newest of the 06Z and 12Z model runs that has been out for three hours. */
function latestModelRun(now: number): string {
  // Moving the clock back three hours turns the delay into a plain hour test: the 12Z run is used
  // from 15:00 UTC and the 06Z run from 09:00. At 08:30 on 1 March 2024 the shifted time is 05:30,
  // so the answer is the previous day's 12Z run, 2024022912.
  const ready = now - 3 * 3_600_000;
  const d = new Date(ready);
  let hour: number;
  let base = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  if (d.getUTCHours() >= 12) hour = 12;
  else if (d.getUTCHours() >= 6) hour = 6;
  else {
    hour = 12;
    base -= DAY_MS;
  }
  const run = new Date(base);
  return `${run.getUTCFullYear()}${pad(run.getUTCMonth() + 1)}${pad(run.getUTCDate())}${pad(hour)}`;
}
