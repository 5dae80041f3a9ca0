import type { Handler, RequestContext } from './context.ts';
import { headerValue, sendError } from './http-utils.ts';

export const PRODUCT = 'corvale';

export interface FrameRule {
  /** The `apisource` values the path accepts; absent when the app sends none there. */
  readonly apisource?: readonly string[];
}

/**
 * Wraps a backend handler in the check of the app's request frame: a bearer ID
 * token this server issued to a user that still exists, `X-User-ID` naming that
 * user, the `version` and `product` headers, and the path's `apisource`. A
 * fault in the app's frame answers 401, so it shows up instead of passing quietly.
 */
export function framed(rule: FrameRule, handler: Handler): Handler {
  return (ctx) => {
    const problem = frameProblem(ctx, rule);
    if (problem !== null) {
      sendError(ctx, 401, problem);
      return undefined;
    }
    return handler(ctx);
  };
}

function frameProblem(ctx: RequestContext, rule: FrameRule): string | null {
  const authorization = headerValue(ctx.req, 'authorization');
  if (!authorization) return 'Missing Authorization header';
  const match = /^Bearer (\S+)$/.exec(authorization);
  if (!match) return 'Authorization must be "Bearer " followed by an ID token';
  const check = ctx.state.users.checkIdToken(match[1]);
  if (!check.ok) {
    switch (check.problem) {
      case 'unknown-token':
        return 'The ID token was not issued by this sign-in service';
      case 'expired':
        return 'The ID token has expired';
      case 'user-deleted':
        return 'The ID token belongs to a deleted user';
    }
  }
  const userId = headerValue(ctx.req, 'x-user-id');
  if (userId !== check.user.uid) return 'X-User-ID does not name the signed-in user';
  const version = headerValue(ctx.req, 'version');
  if (!version || !/^\d+$/.test(version)) return 'Header "version" must be the build code';
  if (headerValue(ctx.req, 'product') !== PRODUCT) return `Header "product" must be "${PRODUCT}"`;
  if (rule.apisource) {
    const apisource = headerValue(ctx.req, 'apisource');
    if (apisource === undefined || !rule.apisource.includes(apisource)) {
      return `Header "apisource" must be ${rule.apisource.map((v) => `"${v}"`).join(' or ')} here`;
    }
  }
  ctx.userId = check.user.uid;
  return null;
}
