import { randomBytes } from 'node:crypto';
import { encodeUnsignedJwt } from './jwt.ts';

export const ID_TOKEN_LIFETIME_S = 3600;
/** Clock skew allowed when an expired ID token is presented. */
const EXPIRY_LEEWAY_S = 300;

export interface DevUser {
  readonly uid: string;
  readonly createdAt: number;
  lastLoginAt: number;
  lastRefreshAt: number;
}

export interface IssuedSession {
  readonly user: DevUser;
  readonly idToken: string;
  readonly refreshToken: string;
}

export type TokenCheck =
  | { ok: true; user: DevUser }
  | { ok: false; problem: 'unknown-token' | 'expired' | 'user-deleted' };

interface IssuedIdToken {
  readonly uid: string;
  readonly exp: number;
}

/** Anonymous users of the sign-in stand-in, kept in memory for the server's life. */
export class UserStore {
  private readonly users = new Map<string, DevUser>();
  private readonly idTokens = new Map<string, IssuedIdToken>();
  private readonly refreshTokens = new Map<string, string>();

  constructor(
    readonly projectId: string,
    private readonly clock: () => number = Date.now,
  ) {}

  createAnonymous(): IssuedSession {
    const now = this.clock();
    const user: DevUser = { uid: randomId(28), createdAt: now, lastLoginAt: now, lastRefreshAt: now };
    this.users.set(user.uid, user);
    const refreshToken = randomId(64);
    this.refreshTokens.set(refreshToken, user.uid);
    return { user, idToken: this.issueIdToken(user), refreshToken };
  }

  checkIdToken(token: string): TokenCheck {
    const issued = this.idTokens.get(token);
    if (!issued) return { ok: false, problem: 'unknown-token' };
    const user = this.users.get(issued.uid);
    if (!user) return { ok: false, problem: 'user-deleted' };
    if (issued.exp + EXPIRY_LEEWAY_S < Math.floor(this.clock() / 1000)) return { ok: false, problem: 'expired' };
    return { ok: true, user };
  }

  /** A new ID token for the refresh token's user; the refresh token stays the same, as with the hosted service. */
  refresh(refreshToken: string): IssuedSession | 'unknown-token' | 'user-deleted' {
    const uid = this.refreshTokens.get(refreshToken);
    if (uid === undefined) return 'unknown-token';
    const user = this.users.get(uid);
    if (!user) return 'user-deleted';
    user.lastRefreshAt = this.clock();
    return { user, idToken: this.issueIdToken(user), refreshToken };
  }

  /** Deleting forgets the user, so every token issued to it stops working. */
  delete(uid: string): boolean {
    return this.users.delete(uid);
  }

  list(): DevUser[] {
    return [...this.users.values()];
  }

  private issueIdToken(user: DevUser): string {
    const iat = Math.floor(this.clock() / 1000);
    const exp = iat + ID_TOKEN_LIFETIME_S;
    const token = encodeUnsignedJwt({
      iss: `https://securetoken.google.com/${this.projectId}`,
      aud: this.projectId,
      auth_time: Math.floor(user.createdAt / 1000),
      user_id: user.uid,
      sub: user.uid,
      iat,
      exp,
      provider_id: 'anonymous',
      firebase: { identities: {}, sign_in_provider: 'anonymous' },
      // Two tokens issued in the same second must still differ.
      nonce: randomId(12),
    });
    this.idTokens.set(token, { uid: user.uid, exp });
    return token;
  }
}

function randomId(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(length);
  let id = '';
  for (const byte of bytes) id += alphabet[byte % alphabet.length];
  return id;
}
