/** The expiry of a JWT access token in epoch ms, or null when it names none or is no JWT. */
export function tokenExpiresAtMs(token: string): number | null {
  const payload = token.split('.')[1];
  if (payload === undefined || typeof atob !== 'function') {
    return null;
  }
  try {
    let base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4 !== 0) {
      base64 += '=';
    }
    const claims: unknown = JSON.parse(atob(base64));
    const exp =
      typeof claims === 'object' && claims !== null ? (claims as {exp?: unknown}).exp : undefined;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}
