/*
 * Builds the router through which tests set failures, chosen answers, delays and ageing, and read
 * back the request log. Handlers check the whole body before touching ctx.state.control, so a
 * refused request leaves the rules as they were. Routes that change something answer with the full
 * state after the change, the same answer /state gives. Rules are only stored from here;
 * ControlState picks and uses them up when a path is later asked for.
 */
import type { RequestContext } from '../http/context.ts';
import { Router } from '../http/router.ts';
import { HttpError, parseJsonObjectBody, sendJson } from '../http/http-utils.ts';
import { type Json, type JsonObject, isFiniteNumber } from '../json.ts';
import type { AgeRule } from './control-state.ts';
import { isValidPathPattern } from './path-pattern.ts';
import { toJson } from './request-log.ts';

export const CONTROL_PREFIX = '/__control';
const MAX_DELAY_MS = 120_000;
const MAX_AGE_HOURS = 24 * 30;

/** Test-only switches; the server mounts them only when started with the control flag. */
export function createControlRouter(): Router {
  const router = new Router();

  router.post(`${CONTROL_PREFIX}/fail`, (ctx) => {
    const body = parseJsonObjectBody(ctx);
    const path = requirePath(body);
    const status = body['status'];
    if (!Number.isInteger(status) || !(status === 0 || (Number(status) >= 100 && Number(status) <= 599))) {
      throw new HttpError(400, '"status" must be an HTTP status (100-599), or 0 to drop the connection');
    }
    ctx.state.control.setFailure({ path, status: Number(status), remaining: optionalTimes(body) });
    sendState(ctx);
  });

  router.post(`${CONTROL_PREFIX}/answer`, (ctx) => {
    const body = parseJsonObjectBody(ctx);
    const path = requirePath(body);
    const status = body['status'] ?? 200;
    if (!Number.isInteger(status) || Number(status) < 200 || Number(status) > 599) {
      throw new HttpError(400, '"status" must be an HTTP status (200-599)');
    }
    // Presence is tested, not the value, so `"body": null` is a legal answer and only a missing
    // member is refused.
    if (!Object.hasOwn(body, 'body')) {
      throw new HttpError(400, '"body" must be the JSON to answer with');
    }
    ctx.state.control.setAnswer({ path, status: Number(status), body: body['body'] as Json, remaining: optionalTimes(body) });
    sendState(ctx);
  });

  router.post(`${CONTROL_PREFIX}/delay`, (ctx) => {
    const body = parseJsonObjectBody(ctx);
    const path = requirePath(body);
    const ms = body['ms'];
    if (!isFiniteNumber(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      throw new HttpError(400, `"ms" must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    // Replaces an earlier delay with the same path pattern. With ms 200 and times 2, takeDelay
    // returns 200 for two matching requests, then the rule is dropped.
    ctx.state.control.setDelay({ path, ms, remaining: optionalTimes(body) });
    sendState(ctx);
  });

  router.post(`${CONTROL_PREFIX}/age`, (ctx) => {
    // Hours of 0 pass the check and remove the rule that has the same key, sections and fields.
    ctx.state.control.setAge(readAgeRule(parseJsonObjectBody(ctx)));
    sendState(ctx);
  });

  router.post(`${CONTROL_PREFIX}/reset`, (ctx) => {
    // Signed-in users survive a reset; only the rules and the request log are emptied.
    ctx.state.control.reset();
    ctx.state.log.clear();
    sendState(ctx);
  });

  router.get(`${CONTROL_PREFIX}/requests`, (ctx) => {
    const path = ctx.query.get('path') ?? undefined;
    if (path !== undefined && !isValidPathPattern(path)) throw new HttpError(400, '"path" must start with "/"');
    sendJson(ctx, 200, ctx.state.log.list(path).map(toJson));
  });

  router.get(`${CONTROL_PREFIX}/state`, (ctx) => sendState(ctx));

  return router;
}

function sendState(ctx: RequestContext): void {
  const snapshot = ctx.state.control.snapshot();
  const users = ctx.state.users.list().map((u) => ({ uid: u.uid, createdAt: u.createdAt }));
  sendJson(ctx, 200, JSON.parse(JSON.stringify({ ...snapshot, users })) as Json);
}

function requirePath(body: JsonObject): string {
  const path = body['path'];
  if (!isValidPathPattern(path)) {
    throw new HttpError(400, '"path" must be a path starting with "/", optionally ending in "*"');
  }
  return path;
}

/**
 * Null means no limit: the rule stays until replaced or reset. 0 is refused because takeRule
 * lowers the count on a match, so it would go to -1 and slip past the filter that drops rules at
 * exactly 0.
 */
function optionalTimes(body: JsonObject): number | null {
  const times = body['times'];
  if (times === undefined || times === null) return null;
  if (!Number.isInteger(times) || Number(times) < 1) throw new HttpError(400, '"times" must be a whole number of 1 or more');
  return Number(times);
}

function readAgeRule(body: JsonObject): AgeRule {
  const hours = body['hours'];
  if (!isFiniteNumber(hours) || Math.abs(hours) > MAX_AGE_HOURS) {
    throw new HttpError(400, `"hours" must be a number from -${MAX_AGE_HOURS} to ${MAX_AGE_HOURS}`);
  }
  const key = body['key'];
  if (key !== undefined && typeof key !== 'string' && typeof key !== 'number') {
    throw new HttpError(400, '"key" must be a place key');
  }
  // The key becomes text because ageHoursFor compares it strictly with a string: 42 is stored as
  // "42". Absent members are left out, which ageHoursFor reads as no restriction.
  return {
    hours,
    ...(key !== undefined ? { key: String(key) } : {}),
    ...optionalNames(body, 'sections'),
    ...optionalNames(body, 'fields'),
  };
}

/**
 * An empty list is refused because ageHoursFor would match nothing with it, while ageRuleId would
 * give it the same identity as an absent list, which matches everything.
 */
function optionalNames(body: JsonObject, name: 'sections' | 'fields'): { sections?: string[]; fields?: string[] } {
  const value = body[name];
  if (value === undefined) return {};
  if (!Array.isArray(value) || value.length === 0 || !value.every((v) => typeof v === 'string')) {
    throw new HttpError(400, `"${name}" must be a non-empty list of names`);
  }
  return { [name]: value as string[] };
}
