// A secure storage that stops keeping the tokens, against the local session server: the runner
// stays signed in on the pair the server renewed, and is told once that it will not outlast the app.
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {createApiClient, createTokenStore, DataProvider} from '../../data';
import {TOKEN_SERVICE} from '../../data/tokenStore';
import type {Repositories} from '../../data/contract';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {ToastProvider} from '../../ui';
import {startSessionServer, type SessionServer} from '../../../test-server/sessionServer';
import {createFakePushDevice} from '../push';
import {SessionProvider, SIGN_IN_NOT_KEPT_MESSAGE} from './SessionProvider';
import type {SessionContextValue} from './sessionContext';
import {useSession} from './useSession';

const DAY_MS = 86400000;

let server: SessionServer;
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const refreshes = () => server.requests.filter(r => r.path === '/auth/refresh').length;

// The phone's clock is the fake one, `skewMs` ahead of the server's.
async function signedInApp(skewMs = 0) {
  jest.useFakeTimers({
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    now: Date.now() + skewMs,
  });
  server = await startSessionServer({now: () => Date.now() - skewMs});
  const alerts: string[] = [];
  const storage = createMemorySecureStorage();
  const tokenStore = createTokenStore(storage);
  const client = createApiClient({tokenStore, baseUrl: server.baseUrl});
  const expired = jest.fn();
  client.onUnauthorized(expired);
  const seen: {current: SessionContextValue | null} = {current: null};
  function Probe() {
    seen.current = useSession();
    return null;
  }
  await render(
    <SafeAreaProvider>
      <DataProvider repositories={{} as Repositories}>
        <ToastProvider>
          <SessionProvider
            pushDevice={createFakePushDevice({available: false})}
            services={{
              tokenStore,
              storage,
              dataSource: 'api',
              onUnauthorized: client.onUnauthorized,
              clearIdentityCache: () => {},
              clearSpotifySession: async () => {},
              setWatchHealthConsent: async () => {},
              refreshWatchHealthConsent: async () => {},
              forgetPushToken: () => {},
              showAlert: title => alerts.push(title),
              now: client.serverNow,
            }}>
            <Probe />
          </SessionProvider>
        </ToastProvider>
      </DataProvider>
    </SafeAreaProvider>,
  );
  const signIn = () => act(async () => seen.current!.signIn(server.issueTokens(1)));
  // The access token runs out at the server; the next request renews it and is answered.
  const afterExpiry = async () => {
    server.expireAccessTokens();
    let answer: unknown;
    await act(async () => {
      answer = await client.apiRequest('/users/me');
    });
    return answer;
  };
  return {
    storage,
    tokenStore,
    client,
    alerts,
    expired,
    signIn,
    afterExpiry,
    session: () => seen.current!,
  };
}

const notices = () => screen.queryAllByText(SIGN_IN_NOT_KEPT_MESSAGE).length;
// Long enough for any toast to have left the screen.
const toastGone = () => act(() => jest.advanceTimersByTime(10000));

describe('SessionProvider over a token store that refuses writes', () => {
  it('keeps the runner signed in on the renewed pair and says so once', async () => {
    const app = await signedInApp();
    await app.signIn();
    expect(app.storage.peek(TOKEN_SERVICE)).not.toBeNull();
    expect(notices()).toBe(0);
    app.storage.faults.refuseWrites = true;
    await expect(app.afterExpiry()).resolves.toMatchObject({id: 1});
    expect(notices()).toBe(1);
    await toastGone();
    await expect(app.afterExpiry()).resolves.toMatchObject({id: 1});
    expect(refreshes()).toBe(2);
    expect(app.expired).not.toHaveBeenCalled();
    expect(app.session().signedIn).toBe(true);
    expect(notices()).toBe(0);
    // The pair the server has retired is not left for the next launch.
    expect(app.storage.peek(TOKEN_SERVICE)).toBeNull();
  });

  it('says at sign-in that tokens it cannot store will not outlast the app', async () => {
    const app = await signedInApp();
    app.storage.faults.writeError = new Error('keystore failed');
    await app.signIn();
    expect(app.session().signedIn).toBe(true);
    expect(notices()).toBe(1);
    await toastGone();
    await expect(app.afterExpiry()).resolves.toMatchObject({id: 1});
    expect(app.expired).not.toHaveBeenCalled();
    expect(app.session().signedIn).toBe(true);
    expect(notices()).toBe(0);
  });
});

describe('SessionProvider before a run, with the phone clock ahead of the server', () => {
  it("judges the sign-in's end on the server's clock", async () => {
    // The refresh token lives 7 days; by the phone's clock half a day of it would be left.
    const app = await signedInApp(6.5 * DAY_MS);
    await app.signIn();
    await act(async () => {
      await app.client.apiRequest('/users/me');
    });
    let allowed: boolean | null = null;
    await act(async () => {
      allowed = app.session().ensureRunLogin();
    });
    expect(allowed).toBe(true);
    expect(app.alerts).toEqual([]);
  });
});
