export type SessionTokens = {
  // The server's id of the signed-in user; absent when the tokens came without one.
  userId?: number;
  accessToken: string;
  refreshToken: string;
  // ISO 8601 instant after which the refresh token no longer works.
  refreshExpiresAt?: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Copies only the known keys, each only when present, so stored text never carries extras.
export function pickSessionTokens(tokens: SessionTokens): SessionTokens {
  const picked: SessionTokens = {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
  };
  if (tokens.userId !== undefined) {
    picked.userId = tokens.userId;
  }
  if (tokens.refreshExpiresAt !== undefined) {
    picked.refreshExpiresAt = tokens.refreshExpiresAt;
  }
  return picked;
}

export function serializeSessionTokens(tokens: SessionTokens): string {
  const {userId, accessToken, refreshToken, refreshExpiresAt} = pickSessionTokens(tokens);
  return JSON.stringify({userId, accessToken, refreshToken, refreshExpiresAt});
}

// Stored text may be old, partial or corrupt: anything unusable restores no session.
export function parseSessionTokens(text: string): SessionTokens | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) {
    return null;
  }
  const {userId, accessToken, refreshToken, refreshExpiresAt} = value;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    return null;
  }
  const tokens: SessionTokens = {accessToken, refreshToken};
  if (typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0) {
    tokens.userId = userId;
  }
  if (typeof refreshExpiresAt === 'string') {
    tokens.refreshExpiresAt = refreshExpiresAt;
  }
  return tokens;
}
