/*
 * Answers alert and zone requests from the fixtures held in the request state. An alert query is
 * parsed and checked first, then matched against the raw fixture records, and the features that
 * pass are cloned and have their time tokens resolved against the state's clock. The single zone
 * route and the batch lookup share one finder keyed by zone id, but they differ on a miss: the
 * first answers 404, the second puts a placeholder record in that position.
 */
import type { RequestContext } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import { HttpError, parseJsonObjectBody, requireContentType, sendJson } from '../http/http-utils.ts';
import { framed } from '../http/request-frame.ts';
import { type Json, type JsonObject, cloneJson } from '../json.ts';
import { ageHoursFor } from '../control/control-state.ts';
import { alertCodes } from '../fixtures/fixture-store.ts';
import { resolveTokens } from '../time/time-tokens.ts';

const GEO_JSON = 'application/geo+json';
const MAX_LIMIT = 500;
const NWS_CONTEXT: Json = ['https://geojson.org/geojson-ld/geojson-context.jsonld', { '@version': '1.1', wx: 'https://api.weather.gov/ontology#' }];

/** Alert times are written in the issuing office's zone, as the alert service does. */
const STATE_ZONES: Readonly<Record<string, string>> = {
  AZ: 'America/Phoenix',
  CA: 'America/Los_Angeles',
  CO: 'America/Denver',
  FL: 'America/New_York',
  KS: 'America/Chicago',
  OK: 'America/Chicago',
  TX: 'America/Chicago',
};

/**
 * The public alert service's `/alerts/active` and `/zones/...`, and the
 * backend's batch zone lookup for alerts that come without geometry.
 */
export function registerAlertRoutes(router: Router): void {
  router.get('/alerts/active', (ctx) => {
    const filter = readAlertQuery(ctx);
    // The limit is applied before the tokens are resolved, so at most `limit` features are cloned,
    // and they keep the fixture order.
    const features = ctx.state.fixtures.alerts
      .filter((feature) => matchesAlertQuery(feature, filter))
      .slice(0, filter.limit)
      .map((feature) => resolveAlert(ctx, feature));
    sendJson(
      ctx,
      200,
      {
        '@context': NWS_CONTEXT,
        type: 'FeatureCollection',
        features,
        title: 'Current watches, warnings, and advisories',
        updated: new Date(ctx.state.clock()).toISOString(),
      },
      GEO_JSON,
    );
  });

  router.get('/zones/:type/:id', (ctx) => {
    const zone = findZone(ctx, ctx.params['id']);
    // The lookup uses the id alone, so the type in the path is checked against the end of the
    // zone's own address. A county zone asked for as a forecast zone gets 404 instead of a record
    // of another type.
    if (!zone || !String(zone['id']).endsWith(`/zones/${ctx.params['type']}/${ctx.params['id']}`)) {
      sendProblem(ctx, 404, 'Not Found', `Zone ${ctx.params['type']}/${ctx.params['id']} does not exist`);
      return;
    }
    sendJson(ctx, 200, { '@context': NWS_CONTEXT, ...zone }, GEO_JSON);
  });

  router.post(
    '/get-nws-zones',
    framed({ apisource: ['alerts'] }, (ctx) => {
      requireContentType(ctx, 'application/json');
      const batch = parseJsonObjectBody(ctx)['zoneUrlsBatch'];
      // Empty lists pass both `every` tests, so an empty batch is valid and gives an empty answer.
      if (!Array.isArray(batch) || !batch.every((list) => Array.isArray(list) && list.every((url) => typeof url === 'string'))) {
        throw new HttpError(400, '"zoneUrlsBatch" must be a list of lists of zone addresses');
      }
      // The answer keeps the shape of the batch: the record for list i, address j stands at the
      // same indexes. Repeated addresses give repeated records, so a caller can match by position.
      const answer = (batch as string[][]).map((urls) => urls.map((url) => zoneRecord(ctx, url)));
      sendJson(ctx, 200, answer);
    }),
  );
}

interface AlertQuery {
  readonly events: readonly string[] | null;
  readonly areas: readonly string[] | null;
  readonly status: string | null;
  readonly limit: number;
}

function readAlertQuery(ctx: RequestContext): AlertQuery {
  const list = (name: string): string[] | null => {
    const value = ctx.query.get(name);
    // Null means "no filter", for a missing value as well as an empty one. "Flood Watch, Heat
    // Advisory" becomes two names without the space after the comma.
    return value === null || value === '' ? null : value.split(',').map((item) => item.trim());
  };
  const areas = list('area');
  if (areas && !areas.every((code) => /^[A-Z]{2}$/.test(code))) {
    throw new HttpError(400, '"area" must list two-letter state codes');
  }
  const limitText = ctx.query.get('limit');
  // A missing limit gives 500, but a limit that is present and empty converts to 0 and is refused
  // by the range check, as 501 is.
  const limit = limitText === null ? MAX_LIMIT : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    throw new HttpError(400, `"limit" must be a whole number from 1 to ${MAX_LIMIT}`);
  }
  return { events: list('event'), areas, status: ctx.query.get('status'), limit };
}

/**
 * The criteria are joined by "and", and a criterion that was not given passes. Event names must
 * match in full and in case, while status ignores case.
 */
function matchesAlertQuery(feature: JsonObject, query: AlertQuery): boolean {
  const properties = feature['properties'] as JsonObject;
  if (query.events && !query.events.includes(String(properties['event']))) return false;
  if (query.status && String(properties['status'] ?? '').toLowerCase() !== query.status.toLowerCase()) return false;
  if (query.areas) {
    const areas = query.areas;
    // One code in a requested state is enough: a code TXZ123 counts as TX. An alert without codes
    // never passes an area filter.
    if (!alertCodes(feature).some((code) => areas.includes(code.slice(0, 2)))) return false;
  }
  return true;
}

function resolveAlert(ctx: RequestContext, feature: JsonObject): Json {
  // The first code decides the zone for the whole alert, even if later codes lie in another state.
  // With no code, or a state outside the table, New York time is used.
  const state = alertCodes(feature)[0]?.slice(0, 2) ?? '';
  return resolveTokens(cloneJson(feature), {
    now: ctx.state.clock(),
    zone: STATE_ZONES[state] ?? 'America/New_York',
    baseUrl: ctx.state.baseUrl,
    ageHours: (section, field) => ageHoursFor(ctx.state.control.ageRules(), undefined, section, field),
  }, { section: 'alerts' });
}

function findZone(ctx: RequestContext, id: string): JsonObject | undefined {
  const zone = ctx.state.fixtures.zones.get(id);
  // The shared fixture is cloned before its tokens are resolved. Zones get an age of 0 hours, so
  // ageing rules do not touch them.
  return zone ? (resolveTokens(cloneJson(zone), { now: ctx.state.clock(), zone: 'UTC', baseUrl: ctx.state.baseUrl, ageHours: () => 0 }) as JsonObject) : undefined;
}

/** A zone the service does not know comes back without geometry, as a failed fetch does. */
function zoneRecord(ctx: RequestContext, url: string): JsonObject {
  // Takes the last path part without the query: "/zones/forecast/TXZ123/?a=1" gives TXZ123, since
  // the empty part after the final slash is filtered out.
  const id = url.split('?')[0].split('/').filter(Boolean).pop() ?? '';
  return findZone(ctx, id) ?? { id: url, type: 'Feature', properties: { id } };
}

function sendProblem(ctx: RequestContext, status: number, title: string, detail: string): void {
  sendJson(
    ctx,
    status,
    { type: `https://api.weather.gov/problems/${title.replace(/\s/g, '')}`, title, status, detail, instance: ctx.path },
    'application/problem+json',
  );
}
