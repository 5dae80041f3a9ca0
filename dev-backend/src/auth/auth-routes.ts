/*
 * Registers POST routes that let an SDK sign up, look up, delete and refresh anonymous users held
 * in the in-memory user store. Each handler checks the API key first, then reads the body, asks
 * the store and answers in JSON. Problems the store reports come back as strings and leave through
 * authError as error codes, while a missing key or an unparsable JSON body throws HttpError
 * instead. No state is kept here; users and tokens live in ctx.state.users.
 */
import type { RequestContext } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import { HttpError, parseJsonObjectBody, sendJson } from '../http/http-utils.ts';
import { type JsonObject } from '../json.ts';
import { ID_TOKEN_LIFETIME_S, type DevUser, type TokenCheck } from './user-store.ts';

const IDENTITY = '/identitytoolkit.googleapis.com/v1';
const SECURE_TOKEN = '/securetoken.googleapis.com/v1';

/**
 * The hosted sign-in service's emulator protocol, as far as anonymous sign-in
 * uses it. Errors use the service's own shape, so the SDK maps them to its
 * error codes (USER_NOT_FOUND signs the SDK's user out, as it would in production).
 */
export function registerAuthRoutes(router: Router): void {
  router.post(`${IDENTITY}/accounts:signUp`, (ctx) => {
    requireApiKey(ctx);
    const body = parseJsonObjectBody(ctx);
    // The test is for presence, not value, so even `"email": null` is refused, and that before any
    // user is created.
    if ('email' in body || 'password' in body || 'idToken' in body) {
      authError(ctx, 'OPERATION_NOT_ALLOWED : only anonymous sign-in is emulated here');
      return;
    }
    const session = ctx.state.users.createAnonymous();
    sendJson(ctx, 200, {
      kind: 'identitytoolkit#SignupNewUserResponse',
      idToken: session.idToken,
      refreshToken: session.refreshToken,
      expiresIn: String(ID_TOKEN_LIFETIME_S),
      localId: session.user.uid,
    });
  });

  router.post(`${IDENTITY}/accounts:lookup`, (ctx) => {
    requireApiKey(ctx);
    const check = checkBodyIdToken(ctx);
    if (!check.ok) {
      authError(ctx, tokenProblemMessage(check.problem));
      return;
    }
    sendJson(ctx, 200, { kind: 'identitytoolkit#GetAccountInfoResponse', users: [accountInfo(check.user)] });
  });

  router.post(`${IDENTITY}/accounts:delete`, (ctx) => {
    requireApiKey(ctx);
    const check = checkBodyIdToken(ctx);
    if (!check.ok) {
      authError(ctx, tokenProblemMessage(check.problem));
      return;
    }
    // Only the user is removed, not its token entries, so a later lookup with the same token gives
    // USER_NOT_FOUND rather than INVALID_ID_TOKEN.
    ctx.state.users.delete(check.user.uid);
    sendJson(ctx, 200, { kind: 'identitytoolkit#DeleteAccountResponse' });
  });

  router.post(`${SECURE_TOKEN}/token`, (ctx) => {
    requireApiKey(ctx);
    const form = readTokenRequest(ctx);
    // Must come before the refresh, which stamps lastRefreshAt and issues a new ID token.
    if (form.grantType !== 'refresh_token') {
      authError(ctx, 'INVALID_GRANT_TYPE');
      return;
    }
    const result = ctx.state.users.refresh(form.refreshToken);
    if (result === 'unknown-token') {
      authError(ctx, 'INVALID_REFRESH_TOKEN');
      return;
    }
    if (result === 'user-deleted') {
      authError(ctx, 'USER_NOT_FOUND');
      return;
    }
    sendJson(ctx, 200, {
      access_token: result.idToken,
      expires_in: String(ID_TOKEN_LIFETIME_S),
      id_token: result.idToken,
      project_id: ctx.state.users.projectId,
      refresh_token: result.refreshToken,
      token_type: 'Bearer',
      user_id: result.user.uid,
    });
  });
}

function requireApiKey(ctx: RequestContext): void {
  const key = ctx.query.get('key');
  if (key === null || key.trim() === '') {
    throw new HttpError(400, 'API key not valid. Please pass a valid API key.');
  }
}

/**
 * A missing, empty or non-string token gives the same result as one the store never issued, so
 * callers handle a single union and answer INVALID_ID_TOKEN for both.
 */
function checkBodyIdToken(ctx: RequestContext): TokenCheck {
  const body = parseJsonObjectBody(ctx);
  const idToken = body['idToken'];
  if (typeof idToken !== 'string' || idToken === '') return { ok: false, problem: 'unknown-token' };
  return ctx.state.users.checkIdToken(idToken);
}

function tokenProblemMessage(problem: 'unknown-token' | 'expired' | 'user-deleted'): string {
  switch (problem) {
    case 'unknown-token':
      return 'INVALID_ID_TOKEN';
    case 'expired':
      return 'TOKEN_EXPIRED';
    case 'user-deleted':
      return 'USER_NOT_FOUND';
  }
}

/**
 * Reads the fields from JSON or, for any other content type, from a URL-encoded form:
 * `grant_type=refresh_token&refresh_token=abc` gives `refresh_token` and `abc`. Absent fields
 * become empty strings, so a missing grant type ends as INVALID_GRANT_TYPE instead of throwing.
 */
function readTokenRequest(ctx: RequestContext): { grantType: string; refreshToken: string } {
  const text = ctx.body.toString('utf8');
  const type = (ctx.req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/json')) {
    const body = parseJsonObjectBody(ctx);
    return { grantType: String(body['grant_type'] ?? ''), refreshToken: String(body['refresh_token'] ?? '') };
  }
  const form = new URLSearchParams(text);
  return { grantType: form.get('grant_type') ?? '', refreshToken: form.get('refresh_token') ?? '' };
}

/**
 * Login and creation times go out as strings of epoch milliseconds, the refresh time as ISO text:
 * 0 becomes "0" in the first two and "1970-01-01T00:00:00.000Z" in the last.
 */
function accountInfo(user: DevUser): JsonObject {
  return {
    localId: user.uid,
    lastLoginAt: String(user.lastLoginAt),
    createdAt: String(user.createdAt),
    lastRefreshAt: new Date(user.lastRefreshAt).toISOString(),
    providerUserInfo: [],
  };
}

function authError(ctx: RequestContext, message: string): void {
  sendJson(ctx, 400, {
    error: { code: 400, message, errors: [{ message, reason: 'invalid', domain: 'global' }] },
  });
}
