import { type JsonObject, isJsonObject } from '../json.ts';

/**
 * Tokens of the sign-in stand-in: three-part JWTs with `alg: "none"` and an
 * empty signature, as the hosted service's own emulator issues them. The SDK
 * only decodes the payload; trust comes from this server remembering what it
 * issued, never from the token's content.
 */
export function encodeUnsignedJwt(claims: JsonObject): string {
  const header = { alg: 'none', typ: 'JWT' };
  return `${base64Url(JSON.stringify(header))}.${base64Url(JSON.stringify(claims))}.`;
}

export function decodeUnsignedJwt(token: string): JsonObject | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return isJsonObject(payload) ? payload : null;
  } catch {
    return null;
  }
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
