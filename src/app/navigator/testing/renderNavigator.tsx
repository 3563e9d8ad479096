import React from 'react';
import {act, render} from '@testing-library/react-native';
import {
  createMockRepositories,
  createTokenStore,
  DataProvider,
  type TokenStore,
} from '../../../data';
import {createMemorySecureStorage} from '../../../platform/secureStorage';
import {ThemeProvider, ToastProvider} from '../../../ui';
import {createFakePushDevice} from '../../push';
import {SessionProvider, useSession, type SessionContextValue} from '../../session';
import type {SessionServices} from '../../session';
import {RootNavigator} from '../RootNavigator';

// Long enough for the tab view's own settle timer (32 ms) after a tab shows.
export const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

function SessionGrab({into}: {into: {current: SessionContextValue | null}}) {
  into.current = useSession();
  return null;
}

/**
 * A session's services that need no device, over `tokenStore`; `onRefuse` receives the listener
 * of the server's refusal of the tokens.
 */
export function testSessionServices(
  tokenStore: TokenStore,
  onRefuse: (listener: () => void) => void,
): Partial<SessionServices> {
  return {
    tokenStore,
    storage: createMemorySecureStorage(),
    dataSource: 'mock',
    onUnauthorized: listener => {
      onRefuse(listener);
      return () => {};
    },
    clearIdentityCache: () => {},
    clearSpotifySession: async () => {},
    setWatchHealthConsent: async () => {},
    refreshWatchHealthConsent: async () => {},
    forgetPushToken: () => {},
    showAlert: () => {},
  };
}

/**
 * The navigator in the providers it reads, signed in at once, with a session that needs no
 * device; `session()` is the session as the screens see it, `expire()` the server's refusal of
 * the tokens (the forced re-login).
 */
export async function renderSignedInNavigator() {
  let refuse = () => {};
  const services = testSessionServices(createTokenStore(createMemorySecureStorage()), listener => {
    refuse = listener;
  });
  const session: {current: SessionContextValue | null} = {current: null};
  await render(
    <ThemeProvider>
      <DataProvider repositories={createMockRepositories({latencyMs: 0})}>
        <SessionProvider
          initialSignedIn
          pushDevice={createFakePushDevice({available: false})}
          services={services}>
          <SessionGrab into={session} />
          <ToastProvider>
            <RootNavigator developerMenu={false} />
          </ToastProvider>
        </SessionProvider>
      </DataProvider>
    </ThemeProvider>,
  );
  await flush();
  return {
    session: () => session.current!,
    expire: () => act(() => refuse()),
  };
}
