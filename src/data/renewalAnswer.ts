export type RenewedTokens = {accessToken: string; refreshToken: string; refreshExpiresAt: string};

const MIN_EXPIRES_IN_SEC = 1;
const MAX_EXPIRES_IN_SEC = 600;
// A calendar date and a clock time, optionally with seconds, fraction and offset.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isDateTime(value: unknown): value is string {
  return typeof value === 'string' && DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));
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
    !isDateTime(refreshExpiresAt)
  ) {
    return null;
  }
  return {accessToken, refreshToken, refreshExpiresAt};
}
