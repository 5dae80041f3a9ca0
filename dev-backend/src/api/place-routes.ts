/*
 * Answers place requests: the full conditions payload, city search and lookup, and the detailed
 * pollen species. The handlers check the request, choose a fixture place or search record, and
 * pass the clock, base address and ageing rules to the payload builders. For conditions the order
 * is location, request times, place, then payload, so malformed input gives 400 before an unknown
 * place can give 404. Records from city search and lookup get their zone offset computed for the
 * current moment before they are sent.
 */
import type { RequestContext } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import { HttpError, parseNumberQuery, requireHeader, requireQuery, sendError, sendJson } from '../http/http-utils.ts';
import { framed } from '../http/request-frame.ts';
import { type JsonObject, cloneJson, isJsonObject } from '../json.ts';
import { zoneOffsetRecord } from '../time/zone-time.ts';
import { buildDetailedSpecies, buildPayload, parseRequestedLocation, pickPlace } from './payload-builder.ts';
import { searchCities, suggestCities } from './place-search.ts';

/** A local midnight lies at most a calendar day (25 hours on a DST change) before the request. */
const MAX_DAY_MS = 25 * 3_600_000;

export function registerPlaceRoutes(router: Router): void {
  router.get(
    '/new-all-in-one',
    framed({ apisource: ['all', 'hourly'] }, (ctx) => {
      const requested = parseRequestedLocation(requireQuery(ctx, 'location'));
      if (!requested) {
        throw new HttpError(400, 'Query value "location" must be a JSON place record with latitude and longitude, or a key');
      }
      checkRequestTimes(ctx);
      const place = pickPlace(ctx.state.fixtures, requested);
      // Null is left for a key that matches nothing when no position came with it. With a
      // position, an unknown key falls back to the nearest place.
      if (!place) {
        sendError(ctx, 404, 'No place is known for that key');
        return;
      }
      // Node gives header names in lower case, hence the spelling. Any value other than "hourly"
      // selects the full payload.
      const apiNeeded = ctx.req.headers['apisource'] === 'hourly' ? 'hourly' : 'all';
      sendJson(
        ctx,
        200,
        buildPayload(ctx.state.fixtures, place, {
          now: ctx.state.clock(),
          apiNeeded,
          baseUrl: ctx.state.baseUrl,
          ageRules: ctx.state.control.ageRules(),
          requested,
        }),
      );
    }),
  );

  router.get(
    '/city-search',
    framed({}, (ctx) => {
      const found = searchCities(ctx.state.fixtures.searchPlaces, requireHeader(ctx, 'searchstring'));
      // The offset is worked out per request, so a place's answer changes across a DST switch
      // without a change to the fixtures.
      sendJson(ctx, 200, found.map((place) => withLiveOffset(place, ctx.state.clock())));
    }),
  );

  router.get(
    '/autocomplete',
    framed({}, (ctx) => {
      sendJson(ctx, 200, suggestCities(ctx.state.fixtures.searchPlaces, requireHeader(ctx, 'searchstring')));
    }),
  );

  router.get(
    '/city-info',
    framed({}, (ctx) => {
      const place = ctx.state.fixtures.searchPlaceByKey(requireHeader(ctx, 'key').trim());
      if (!place) {
        sendError(ctx, 404, 'No place has that key');
        return;
      }
      sendJson(ctx, 200, withLiveOffset(cloneJson(place), ctx.state.clock()));
    }),
  );

  router.get(
    '/get-detailed-pollen-species',
    framed({ apisource: ['maps'] }, (ctx) => {
      const lat = parseNumberQuery(ctx, 'lat', -90, 90);
      const lon = parseNumberQuery(ctx, 'lon', -180, 180);
      const place = ctx.state.fixtures.nearestPlace(lat, lon);
      sendJson(
        ctx,
        200,
        buildDetailedSpecies(place, {
          now: ctx.state.clock(),
          baseUrl: ctx.state.baseUrl,
          ageRules: ctx.state.control.ageRules(),
        }),
      );
    }),
  );
}

/** Both times are milliseconds since the epoch, the midnight no later than the request and less than a day before it. */
function checkRequestTimes(ctx: RequestContext): void {
  const dateOfRequest = Number(requireQuery(ctx, 'dateOfRequest'));
  const previousMidnight = Number(requireQuery(ctx, 'previousMidnight'));
  // Text that is not a number becomes NaN and fails the integer test. The floor of 1e12 catches
  // times sent in seconds: 1700000000 is refused, 1700000000000 passes.
  if (!Number.isInteger(dateOfRequest) || !Number.isInteger(previousMidnight) || dateOfRequest < 1e12 || previousMidnight < 1e12) {
    throw new HttpError(400, '"dateOfRequest" and "previousMidnight" must be milliseconds since the epoch');
  }
  const sinceMidnight = dateOfRequest - previousMidnight;
  // A request exactly at midnight gives 0 and passes. A gap of 24.5 hours also passes, as it can
  // occur on the long day of a DST change, while exactly 25 hours is refused.
  if (sinceMidnight < 0 || sinceMidnight >= MAX_DAY_MS) {
    throw new HttpError(400, '"previousMidnight" must be the local midnight before "dateOfRequest"');
  }
}

/** Place records state the zone's offset as it is today, whatever the file holds. */
function withLiveOffset(place: JsonObject, now: number): JsonObject {
  const timezone = place['timezone'];
  // A record without a named zone is returned as it is, since no offset can be computed for it.
  if (!isJsonObject(timezone) || typeof timezone['name'] !== 'string') return place;
  // Builds new objects, so the stored record stays unchanged. The computed fields are spread last
  // and replace those from the file, while other timezone fields, such as the name, are carried
  // over.
  return { ...place, timezone: { ...timezone, ...zoneOffsetRecord(timezone['name'], now) } };
}
