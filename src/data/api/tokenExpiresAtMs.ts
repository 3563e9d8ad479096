import {tokenClaims} from './tokenClaims';

/** The expiry of a JWT access token in epoch ms, or null when it names none or is no JWT. */
export function tokenExpiresAtMs(token: string): number | null {
  const exp = tokenClaims(token)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
}
