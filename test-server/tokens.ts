import {randomBytes} from 'node:crypto';

export type TestUser = {userId: number; loginId: string; password: string};

export type IssuedTokens = {
  userId: number;
  accessToken: string;
  refreshToken: string;
  expiresInSec: number;
  refreshExpiresAt: string;
};

type Grant = {userId: number; expiresAtMs: number};

export type TokenOptions = {
  users: readonly TestUser[];
  accessTtlMs: number;
  refreshTtlMs: number;
  now: () => number;
};

const base64url = (text: string) => Buffer.from(text).toString('base64url');

/**
 * Short-lived bearer tokens. Access tokens look like JWTs (the app reads their expiry) but are
 * only looked up here; a refresh token works once and is replaced on every renewal.
 */
export function createTokenAuthority({users, accessTtlMs, refreshTtlMs, now}: TokenOptions) {
  const access = new Map<string, Grant>();
  const refresh = new Map<string, Grant>();

  function issue(userId: number): IssuedTokens {
    const issuedAt = now();
    const expiresAtMs = issuedAt + accessTtlMs;
    const accessToken = [
      base64url(JSON.stringify({alg: 'none', typ: 'JWT'})),
      base64url(JSON.stringify({sub: String(userId), exp: Math.floor(expiresAtMs / 1000)})),
      randomBytes(16).toString('base64url'),
    ].join('.');
    const refreshToken = randomBytes(24).toString('base64url');
    const refreshExpiresAtMs = issuedAt + refreshTtlMs;
    access.set(accessToken, {userId, expiresAtMs});
    refresh.set(refreshToken, {userId, expiresAtMs: refreshExpiresAtMs});
    return {
      userId,
      accessToken,
      refreshToken,
      // The app accepts lifetimes of 1-600 s.
      expiresInSec: Math.min(600, Math.max(1, Math.round(accessTtlMs / 1000))),
      refreshExpiresAt: new Date(refreshExpiresAtMs).toISOString(),
    };
  }

  return {
    issue,
    login(loginId: unknown, password: unknown): IssuedTokens | null {
      const user = users.find(u => u.loginId === loginId && u.password === password);
      return user ? issue(user.userId) : null;
    },
    renew(refreshToken: unknown): IssuedTokens | null {
      const grant = typeof refreshToken === 'string' ? refresh.get(refreshToken) : undefined;
      if (!grant || grant.expiresAtMs <= now()) {
        return null;
      }
      refresh.delete(refreshToken as string);
      return issue(grant.userId);
    },
    /** The user of a valid "Bearer" header, or null. */
    userOf(authorization: string | undefined): number | null {
      const match = /^Bearer (\S+)$/.exec(authorization ?? '');
      const grant = match ? access.get(match[1]) : undefined;
      return grant && grant.expiresAtMs > now() ? grant.userId : null;
    },
    /** Every access token held so far stops working; refresh tokens still do. */
    expireAccessTokens() {
      access.clear();
    },
    /** Every token held so far stops working, refresh tokens too: the next renewal is refused. */
    revokeAll() {
      access.clear();
      refresh.clear();
    },
    /** The same for one user's tokens only. */
    revokeUser(userId: number) {
      for (const grants of [access, refresh]) {
        for (const [token, grant] of grants) {
          if (grant.userId === userId) {
            grants.delete(token);
          }
        }
      }
    },
  };
}

export type TokenAuthority = ReturnType<typeof createTokenAuthority>;
