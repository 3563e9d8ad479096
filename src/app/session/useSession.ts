/*
 * Gives a component the current session value, and throws outside a provider, where the context
 * holds its null default.
 */
import {useContext} from 'react';
import {SessionContext, type SessionContextValue} from './sessionContext';

export function useSession(): SessionContextValue {
  const session = useContext(SessionContext);
  if (session === null) {
    throw new Error('useSession must be used inside SessionProvider');
  }
  return session;
}
