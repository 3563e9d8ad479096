import {tokenClaims} from './tokenClaims';

/** What the app knows of when a token came and of the server's clock. */
export type TokenTiming = {
  /** Device ms when the app received the token; null when unknown (a pair read from storage). */
  receivedAtMs: number | null;
  /** The server's clock less the device's, as the last answer's Date header told it. */
  serverOffsetMs: number | null;
};

/** Renewals of one stream come at least this far apart, whatever the clocks say. */
export const MIN_RENEWAL_GAP_MS = 60000;
// Timers fire at once past this.
const MAX_TIMER_MS = 2 ** 31 - 1;

function seconds(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * When the token expires, on the device's clock, or null when it names no expiry. Its life comes
 * from the server's own figures: `exp` less `iat`, counted from its receipt; else `exp` on the
 * server's clock; the device's clock is read against `exp` only when the server told neither.
 */
export function tokenExpiryOnDevice(token: string, timing: TokenTiming): number | null {
  const claims = tokenClaims(token);
  const exp = seconds(claims?.exp);
  if (exp === null) {
    return null;
  }
  const iat = seconds(claims?.iat);
  if (iat !== null && iat <= exp && timing.receivedAtMs !== null) {
    return timing.receivedAtMs + (exp - iat) * 1000;
  }
  return exp * 1000 - (timing.serverOffsetMs ?? 0);
}

/**
 * The wait before renewing a token that expires at `expiresAtMs` (device ms): `beforeMs` ahead of
 * its end, but a minute at least after the last renewal (device ms, null for none), and never a
 * wait a timer cannot hold.
 */
export function renewalDelayMs(
  expiresAtMs: number,
  nowMs: number,
  lastRenewalAtMs: number | null,
  beforeMs: number,
): number {
  // A clock turned back reads as a renewal just now.
  const rested =
    lastRenewalAtMs === null ? MIN_RENEWAL_GAP_MS : Math.max(0, nowMs - lastRenewalAtMs);
  const delay = Math.max(
    expiresAtMs - nowMs - beforeMs,
    MIN_RENEWAL_GAP_MS - Math.min(rested, MIN_RENEWAL_GAP_MS),
    0,
  );
  return Math.min(delay, MAX_TIMER_MS);
}
