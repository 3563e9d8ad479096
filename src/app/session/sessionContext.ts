import {createContext} from 'react';
import type {SessionTokens} from '../../data';

export type SessionContextValue = {
  /** A user is signed in: the navigator shows the signed-in group. */
  signedIn: boolean;
  /** The signed-in account's server id; null when signed out or when the tokens name none. */
  userId?: string | null;
  /** The stored tokens are still being read at start; the navigator shows the splash. */
  restoring: boolean;
  /** A fresh login is asked for; the signed-out group then opens on the login screen. */
  loginRequired: boolean;
  /** True when a run may start without logging in again; otherwise asks and gives false. */
  ensureRunLogin(): boolean;
  /** Signs in with these tokens, or with the ones held for onboarding. */
  signIn(tokens?: SessionTokens): void;
  /** Keeps tokens in memory only while onboarding is unfinished; stays signed out. */
  holdTokens(tokens: SessionTokens): void;
  /** Signs out on this phone only. */
  signOut(): void;
  /** Releases the push token, revokes the refresh token on the server and signs out. */
  logOut(): Promise<void>;
};

export const SessionContext = createContext<SessionContextValue | null>(null);
