import {isInstant} from './api/wire';

export type RenewedTokens = {accessToken: string; refreshToken: string; refreshExpiresAt: string};

const MIN_EXPIRES_IN_SEC = 1;
const MAX_EXPIRES_IN_SEC = 600;
function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// Checks the answer of "/auth/refresh"; null when any part is unusable. The lifetime is only
// checked: an answer outside the range means the server and the app disagree on the session.
export function parseRenewalAnswer(body: unknown): RenewedTokens | null {
  if (typeof body !== 'object' || body === null) {
    return null;
  }
  const {accessToken, refreshToken, expiresInSec, refreshExpiresAt} = body as Record<
    string,
    unknown
  >;
  const lifetimeOk =
    typeof expiresInSec === 'number' &&
    Number.isInteger(expiresInSec) &&
    expiresInSec >= MIN_EXPIRES_IN_SEC &&
    expiresInSec <= MAX_EXPIRES_IN_SEC;
  if (
    !isFilledText(accessToken) ||
    !isFilledText(refreshToken) ||
    !lifetimeOk ||
    !isInstant(refreshExpiresAt)
  ) {
    return null;
  }
  return {accessToken, refreshToken, refreshExpiresAt};
}
