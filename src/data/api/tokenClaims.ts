import {tokenStore} from '../tokenStore';

// The claims of a JWT, read without checking its signature: good for display and scheduling
// only, never for deciding what a user may do (the server decides that).
export function tokenClaims(token: string | null | undefined): Record<string, unknown> | null {
  const payload = token?.split('.')[1];
  if (payload === undefined || typeof atob !== 'function') {
    return null;
  }
  try {
    let base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4 !== 0) {
      base64 += '=';
    }
    const claims: unknown = JSON.parse(atob(base64));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The signed-in user's id as the current access token names it, for marking "mine". */
export function myUserId(): string | null {
  const sub = tokenClaims(tokenStore.current()?.accessToken)?.sub;
  return typeof sub === 'string' ? sub : null;
}
