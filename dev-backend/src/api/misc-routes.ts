/*
 * Checks uploads and registrations, and answers pollutant and widget queries from the fixtures.
 * The upload handlers acknowledge a body that passes its checks and store nothing; a failed check
 * throws an HTTP error before any answer is sent. Both pollutant routes find the nearest fixture
 * place and read it through one helper, which turns gaps in the data into an empty record. The
 * device registration is the one route here without a request frame.
 */
import { randomUUID } from 'node:crypto';
import type { Router } from '../http/router.ts';
import { HttpError, parseJsonObjectBody, parseNumberQuery, requireContentType, requireQuery, sendJson } from '../http/http-utils.ts';
import { framed } from '../http/request-frame.ts';
import { type Json, type JsonObject, isFiniteNumber, isJsonObject } from '../json.ts';
import { isLatitude, isLongitude } from '../geo.ts';
import type { PlaceFixture } from '../fixtures/fixture-store.ts';

/** The keys the symptom upload must carry, each a severity or null. */
export const SYMPTOM_KEYS: readonly string[] = [
  'sneezing',
  'itchyEyes',
  'wateryEyes',
  'skinIrritation',
  'rashHives',
  'runnyNose',
  'sinusCongestion',
  'pnd',
  'coughing',
  'wheezing',
  'shortnessOfBreath',
  'chestTightness',
  'fatigue',
  'headache',
];

/** The diary upload, the device registration and the endpoints that no screen calls yet. */
export function registerMiscRoutes(router: Router): void {
  router.post(
    '/symptom-analysis',
    framed({ apisource: ['symptoms'] }, (ctx) => {
      requireContentType(ctx, 'application/json');
      const body = parseJsonObjectBody(ctx);
      // Throws on the first failed rule, so the success answer below is reached just by a complete
      // record. The id is new for each call, so sending the same record twice gives two ids.
      checkSymptomRecord(body);
      sendJson(ctx, 200, { success: true, analysisId: randomUUID(), received: body['time'] });
    }),
  );

  router.post(
    '/update-notifications',
    framed({ apisource: ['maps'] }, (ctx) => {
      const body = parseJsonObjectBody(ctx);
      const { action, deviceToken, lat, lng, platform } = body;
      // Any text that is not empty is accepted as the action and echoed back; there is no list of
      // known actions.
      if (typeof action !== 'string' || action === '') throw new HttpError(400, '"action" is required');
      if (typeof deviceToken !== 'string' || deviceToken === '') throw new HttpError(400, '"deviceToken" is required');
      if (!isLatitude(lat) || !isLongitude(lng)) throw new HttpError(400, '"lat" and "lng" must be a position');
      if (platform !== 'ios' && platform !== 'android') throw new HttpError(400, '"platform" must be "ios" or "android"');
      sendJson(ctx, 200, { success: true, action });
    }),
  );

  router.get(
    '/get-parameter-concentration',
    framed({ apisource: ['maps'] }, (ctx) => {
      const lat = parseNumberQuery(ctx, 'lat', -90, 90);
      const lon = parseNumberQuery(ctx, 'lon', -180, 180);
      const place = ctx.state.fixtures.nearestPlace(lat, lon);
      const parameter = requireQuery(ctx, 'parameter');
      const source = requireQuery(ctx, 'source');
      const dayIndex = parseNumberQuery(ctx, 'dayIndex', 0, 10);
      // The index may be fractional: 2.7 reads day 2, while the answer repeats 2.7. An unknown
      // parameter or a day beyond the fixture's data still answers 200, with null for both value
      // and units.
      const record = pollutantParams(place, Math.floor(dayIndex))[parameter];
      const value = isJsonObject(record) && isFiniteNumber(record['value']) ? record['value'] : null;
      // The default unit applies when a record exists but names none, even if its value is null.
      sendJson(ctx, 200, { parameter, source, dayIndex, value, units: isJsonObject(record) ? (record['units'] ?? 'µg/m³') : null });
    }),
  );

  router.post(
    '/new-concentrations',
    framed({ apisource: ['symptoms'] }, (ctx) => {
      const body = parseJsonObjectBody(ctx);
      const { dateString, lat, lon } = body;
      if (typeof dateString !== 'string' || !isLatitude(lat) || !isLongitude(lon)) {
        throw new HttpError(400, 'The body needs "dateString", "lat" and "lon"');
      }
      // The values come from day 0 of the nearest place; `dateString` is echoed and does not
      // select a day.
      const params = pollutantParams(ctx.state.fixtures.nearestPlace(lat, lon), 0);
      const conditions: JsonObject = {};
      for (const [key, record] of Object.entries(params)) {
        // Records without a finite number are left out instead of being sent as null, so
        // `conditions` may be empty.
        if (isJsonObject(record) && isFiniteNumber(record['value'])) conditions[key] = record['value'];
      }
      sendJson(ctx, 200, { dateString, conditions });
    }),
  );

  router.get(
    '/widget-update',
    framed({}, (ctx) => {
      // The first fixture place stands for the widget's location, so this route relies on at least
      // one place being loaded.
      const place = ctx.state.fixtures.places[0];
      const location = place.payload['location'] as JsonObject;
      sendJson(ctx, 200, { key: location['key'], city: location['city'], time: new Date(ctx.state.clock()).toISOString() });
    }),
  );

  // The push listener sends only the token; the platform's registration service takes no frame.
  router.put('/device-registration', (ctx) => {
    requireContentType(ctx, 'application/json');
    const token = parseJsonObjectBody(ctx)['token'];
    // The trim is for the test alone: a token of nothing but spaces is refused.
    if (typeof token !== 'string' || token.trim() === '') throw new HttpError(400, '"token" must be the device token');
    sendJson(ctx, 200, { registered: true });
  });
}

function checkSymptomRecord(body: JsonObject): void {
  // Missing and null are refused, but the type is not checked, so a number and a text both pass
  // and are echoed as received.
  if (body['time'] === undefined || body['time'] === null) throw new HttpError(400, '"time" is required');
  const location = body['location'];
  if (!isJsonObject(location) || !isLatitude(location['latitude']) || !isLongitude(location['longitude'])) {
    throw new HttpError(400, '"location" must hold latitude and longitude');
  }
  const conditions = body['conditions'];
  if (!isJsonObject(conditions)) throw new HttpError(400, '"conditions" must be a record of values');
  // The test is for the key itself, so "nox" is refused even with a null value.
  if ('nox' in conditions) throw new HttpError(400, '"conditions" must not carry "nox"');
  // A key set to null counts as present, which is how a symptom without a severity is sent.
  // Leaving the key out is an error, and the message lists all missing keys at once.
  const missing = SYMPTOM_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) throw new HttpError(400, `Missing symptom fields: ${missing.join(', ')}`);
  // Runs after the missing test, so each key is known to exist here. Any finite number passes, as
  // no range is set for a severity.
  const wrong = SYMPTOM_KEYS.filter((key) => body[key] !== null && !isFiniteNumber(body[key]));
  if (wrong.length > 0) throw new HttpError(400, `Symptom fields must be a severity or null: ${wrong.join(', ')}`);
  const taxonomy: Json | undefined = body['taxonomy'];
  // The list may be left out, but null is refused because it is not an array. The items are not
  // checked.
  if (taxonomy !== undefined && !Array.isArray(taxonomy)) throw new HttpError(400, '"taxonomy" must be a list of genus names');
}

/**
 * Follows pollutants, data, the day's entry and params, testing each level because the payload is
 * free JSON. Any gap, such as a day past the end of the list, gives an empty record, so callers
 * need no null case.
 */
function pollutantParams(place: PlaceFixture, day: number): JsonObject {
  const pollutants = place.payload['pollutants'];
  const data = isJsonObject(pollutants) ? pollutants['data'] : undefined;
  const entry = Array.isArray(data) ? data[day] : undefined;
  const params = isJsonObject(entry) ? entry['params'] : undefined;
  return isJsonObject(params) ? params : {};
}
