import type {TokenStore} from '../data';

export type TokenView = Pick<TokenStore, 'current' | 'session'>;

/** The signed-in user's id as decimal text, only for a positive safe whole number. */
export function healthOwner(tokens: TokenView): string | null {
  const userId: unknown = tokens.current()?.userId;
  return typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0
    ? String(userId)
    : null;
}

/** The upload jobs' session key: the token generation while tokens are held, else none. */
export function healthSessionKey(tokens: TokenView): string | null {
  return tokens.current() ? String(tokens.session()) : null;
}
