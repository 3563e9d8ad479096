/*
 * Takes the session provider through app start, sign-in, sign-out, log-out and expiry, using a
 * token store over in-memory storage and fakes for the services around it. Tests call start, which
 * renders the provider with a probe that keeps the latest session value, and then check the flags,
 * the stored tokens and a log of helper calls in the order they ran. The storage outlives a
 * render, so handing the same one to start twice plays an app restart. State changes run inside
 * act, and flush lets pending promise steps finish before the checks.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import type {DataSource} from '../../config';
import {
  createApiClient,
  createTokenStore,
  DataError,
  DataProvider,
  type SessionTokens,
  type TokenStore,
} from '../../data';
import type {Repositories} from '../../data/contract';
import type {AlertButton} from '../../platform/alert';
import {createMemorySecureStorage, type MemorySecureStorage} from '../../platform/secureStorage';
import {createFakePushDevice} from '../push';
import {PENDING_LOGOUT_SERVICE} from './pendingLogouts';
import {SessionProvider} from './SessionProvider';
import type {SessionContextValue} from './sessionContext';
import type {SessionServices} from './sessionServices';
import {useSession} from './useSession';

/**
 * Has to equal the key the token store uses: stored() seeds the storage under it and the tests
 * look there for the result.
 */
const TOKEN_SERVICE = 'com.quenda.health.auth';
/**
 * The fixed time handed to the provider as now, so the hours left on a sign-in do not depend on
 * when the tests run.
 */
const NOW_MS = Date.parse('2026-03-01T12:00:00+09:00');
const HOUR_MS = 3600000;

const tokensA: SessionTokens = {
  userId: 7,
  accessToken: 'access-a',
  refreshToken: 'refresh-a',
  refreshExpiresAt: '2026-04-01T00:00:00Z',
};
/**
 * Has no refreshExpiresAt, which also makes it the "no expiry" case of ensureRunLogin.
 */
const tokensB: SessionTokens = {userId: 9, accessToken: 'access-b', refreshToken: 'refresh-b'};

/**
 * The failure that leaves a revoke worth repeating, in contrast to the 400 answer in the log-out
 * tests.
 */
const offline = () => new DataError('NETWORK_ERROR', '서버에 연결하지 못했어요.');
/**
 * A zero-delay timer fires after the promise steps already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

type Alert = {title: string; message?: string; buttons: readonly AlertButton[]};

type Options = {
  /**
   * Pass the storage of an earlier start to play a restart of the same phone.
   */
  storage?: MemorySecureStorage;
  dataSource?: DataSource;
  initialSignedIn?: boolean;
  /**
   * Plays the server's answer to a revoke: resolve for success, reject for a failure, stay open
   * for a slow one.
   */
  logout?: (refreshToken: string) => Promise<void>;
  services?: Partial<SessionServices>;
};

// One app start over the given storage: real token store, fake everything else.
async function start(options: Options = {}) {
  const storage = options.storage ?? createMemorySecureStorage();
  // A store given by the test is used here too, so that owner() and the returned tokenStore look
  // at the same tokens as the provider.
  const tokenStore: TokenStore = options.services?.tokenStore ?? createTokenStore(storage);
  const log: string[] = [];
  const alerts: Alert[] = [];
  const revoked: string[] = [];
  const logout = options.logout ?? (async () => undefined);
  // Evaluated when a helper runs, so the log shows whether the tokens were still in memory at that
  // moment: "owner 7" before they are cleared, "owner null" after.
  const owner = () => tokenStore.current()?.userId ?? null;
  const services: Partial<SessionServices> = {
    tokenStore,
    storage,
    dataSource: options.dataSource ?? 'api',
    onUnauthorized: () => () => undefined,
    clearIdentityCache: () => log.push('identity cleared'),
    clearSpotifySession: async () => {
      log.push('spotify cleared');
    },
    setWatchHealthConsent: async consent => {
      log.push(`consent ${consent} owner ${owner()}`);
    },
    refreshWatchHealthConsent: async reader => {
      log.push(`consent refresh ${reader ? 'from server' : 'republish'}`);
    },
    // With the mock data source there is no reader, and the consent refresh is then logged as
    // "republish" instead of "from server".
    healthConsentReader: dataSource => (dataSource === 'api' ? async () => 'AGREE' : null),
    releasePushToken: async () => {
      log.push(`push released owner ${owner()}`);
    },
    forgetPushToken: () => log.push('push forgotten'),
    showAlert: (title, message, buttons) => alerts.push({title, message, buttons: buttons ?? []}),
    now: () => NOW_MS,
    ...options.services,
  };
  // Holds just the calls these tests expect; the cast hides the rest, so using another repository
  // would throw.
  const repositories = {
    auth: {
      logout: (token: string) => {
        // Noted before the answer, so a revoke that hangs or fails is listed as well.
        revoked.push(token);
        return logout(token);
      },
    },
    notifications: {registerPushToken: async () => undefined, unregisterPushToken: async () => {}},
  } as unknown as Repositories;
  const seen: {current: SessionContextValue | null} = {current: null};
  function Probe() {
    // Replaced at every render of the probe. Tests therefore call session() again after each
    // change instead of keeping an old value.
    seen.current = useSession();
    return null;
  }
  // Does not wait for the restore to finish, so tests flush before they rely on restored tokens.
  const view = await render(
    <DataProvider repositories={repositories}>
      <SessionProvider
        initialSignedIn={options.initialSignedIn}
        pushDevice={createFakePushDevice()}
        services={services}>
        <Probe />
      </SessionProvider>
    </DataProvider>,
  );
  const session = () => {
    if (!seen.current) {
      throw new Error('not rendered');
    }
    return seen.current;
  };
  const flags = () => {
    const {signedIn, restoring, loginRequired} = session();
    return {signedIn, restoring, loginRequired};
  };
  return {view, storage, tokenStore, log, alerts, revoked, session, flags};
}

const stored = (tokens: object) =>
  createMemorySecureStorage({[TOKEN_SERVICE]: JSON.stringify(tokens)});
/**
 * Null means that nothing is stored under the queue's key, which is how the tests recognise an
 * emptied queue.
 */
const pendingOf = (storage: MemorySecureStorage) => {
  const text = storage.peek(PENDING_LOGOUT_SERVICE);
  return text === null ? null : JSON.parse(text);
};

// Reads wait until the test lets them through, however slowly the first drawing comes.
function holdReads(storage: MemorySecureStorage): () => void {
  // The promise constructor runs its callback at once, so release is set before it is returned,
  // which the "!" tells the type checker.
  let release!: () => void;
  const gate = new Promise<void>(resolve => (release = resolve));
  // Called later without its object, so this works as long as read does not use "this". The gate
  // holds reads of the logout queue as well as those of the tokens.
  const read = storage.read;
  storage.read = async service => {
    await gate;
    return read(service);
  };
  return release;
}

describe('SessionProvider start-up', () => {
  // A missing user id makes tokens unusable with the server data source but not with the mock one.
  // A login is asked for when unusable tokens were found, not when storage was empty.
  it.each<[string, MemorySecureStorage, DataSource, object]>([
    ['api tokens with a user id', stored(tokensA), 'api', {signedIn: true, loginRequired: false}],
    [
      'api tokens without a user id',
      stored({accessToken: 'a', refreshToken: 'r'}),
      'api',
      {signedIn: false, loginRequired: true},
    ],
    [
      'mock tokens without a user id',
      stored({accessToken: 'a', refreshToken: 'r'}),
      'mock',
      {signedIn: true, loginRequired: false},
    ],
    [
      'no stored tokens',
      createMemorySecureStorage(),
      'api',
      {signedIn: false, loginRequired: false},
    ],
  ])('restores %s', async (_case, storage, dataSource, expected) => {
    // Without the gate the load could be over before the restoring state is looked at.
    const release = holdReads(storage);
    const app = await start({storage, dataSource});
    expect(app.flags()).toEqual({signedIn: false, restoring: true, loginRequired: false});
    await act(async () => release());
    await flush();
    expect(app.flags()).toEqual({...expected, restoring: false});
  });

  // Both copies must go: tokens left in storage would be found again at the next start, and those
  // in memory would still count as current.
  it('clears unusable tokens from storage in the server data source', async () => {
    const app = await start({storage: stored({accessToken: 'a', refreshToken: 'r'})});
    await flush();
    expect(app.storage.peek(TOKEN_SERVICE)).toBeNull();
    expect(app.tokenStore.current()).toBeNull();
  });

  it('retries queued logouts without holding up the token load', async () => {
    const storage = stored(tokensA);
    await storage.write(PENDING_LOGOUT_SERVICE, JSON.stringify(['queued-1', 'queued-2']));
    // The revoke stays open for good. Just queued-1 is sent, which shows that the queue goes one
    // at a time, and the session is restored nonetheless.
    const app = await start({storage, logout: () => new Promise(() => undefined)});
    await flush();
    expect(app.revoked).toEqual(['queued-1']);
    expect(app.flags()).toEqual({signedIn: true, restoring: false, loginRequired: false});
  });

  it('starts signed in without reading storage when asked to', async () => {
    const storage = stored(tokensA);
    const read = jest.spyOn(storage, 'read');
    const app = await start({storage, initialSignedIn: true});
    await flush();
    expect(app.flags()).toEqual({signedIn: true, restoring: false, loginRequired: false});
    // Looks at token reads alone, since the logout queue may still be read at start.
    expect(read.mock.calls.filter(([service]) => service === TOKEN_SERVICE)).toEqual([]);
    expect(app.tokenStore.current()).toBeNull();
  });

  it('keeps onboarding tokens held during the load signed out', async () => {
    const storage = stored(tokensA);
    const release = holdReads(storage);
    const app = await start({storage});
    // Held while the load is still waiting. When tokensA arrive afterwards, they must neither
    // replace the held pair nor sign the user in.
    await act(async () => app.session().holdTokens(tokensB));
    await act(async () => release());
    await flush();
    expect(app.flags()).toEqual({signedIn: false, restoring: false, loginRequired: false});
    expect(app.tokenStore.current()).toEqual(tokensB);
  });

  it('lets a sign-in during the load stand, whatever storage held', async () => {
    const storage = stored({accessToken: 'a', refreshToken: 'r'});
    const release = holdReads(storage);
    const app = await start({storage});
    // Neither this pair nor the stored one has a user id. The stored one alone would end in
    // loginRequired, so the flags show that the sign-in won.
    const unsettled = {accessToken: 'access-c', refreshToken: 'refresh-c'};
    await act(async () => app.session().signIn(unsettled));
    await act(async () => release());
    await flush();
    expect(app.flags()).toEqual({signedIn: true, restoring: false, loginRequired: false});
    expect(app.tokenStore.current()).toEqual(unsettled);
  });

  it('refreshes the watch consent after restoring and at each later sign-in only', async () => {
    const app = await start();
    await flush();
    // Nobody is signed in after this restore, so there is no consent to read from the server. The
    // two sign-ins then add one line each, and the sign-out between them adds none.
    expect(app.log).toEqual(['consent refresh republish']);
    await act(async () => app.session().signIn(tokensA));
    await act(async () => app.session().signOut());
    await act(async () => app.session().signIn(tokensB));
    await flush();
    expect(app.log.filter(line => line.startsWith('consent refresh'))).toEqual([
      'consent refresh republish',
      'consent refresh from server',
      'consent refresh from server',
    ]);
  });

  // The stored tokens do sign the user in here; it is the missing reader that makes the line say
  // "republish".
  it('refreshes without a server reader in the mock data source', async () => {
    const app = await start({storage: stored(tokensA), dataSource: 'mock'});
    await flush();
    expect(app.log).toEqual(['consent refresh republish']);
  });
});

describe('SessionProvider sign-in and sign-out', () => {
  it('saves given tokens and signs in', async () => {
    const app = await start({services: {}});
    await flush();
    await act(async () => app.session().signIn(tokensA));
    await flush();
    expect(app.flags()).toEqual({signedIn: true, restoring: false, loginRequired: false});
    expect(JSON.parse(app.storage.peek(TOKEN_SERVICE) ?? 'null')).toEqual(tokensA);
  });

  it('holds onboarding tokens in memory only, then persists them at sign-in', async () => {
    const app = await start();
    await flush();
    // Holding fills memory but not storage, so an onboarding that is broken off leaves nothing for
    // the next start. The later signIn without arguments writes the held pair.
    await act(async () => app.session().holdTokens(tokensA));
    expect(app.flags().signedIn).toBe(false);
    expect(app.tokenStore.current()).toEqual(tokensA);
    expect(app.storage.peek(TOKEN_SERVICE)).toBeNull();
    await act(async () => app.session().signIn());
    await flush();
    expect(app.flags().signedIn).toBe(true);
    expect(JSON.parse(app.storage.peek(TOKEN_SERVICE) ?? 'null')).toEqual(tokensA);
  });

  // A refused write costs the stored copy, not the running session.
  it('signs in even when storage refuses the tokens', async () => {
    const storage = createMemorySecureStorage({}, {refuseWrites: true});
    const app = await start({storage});
    await flush();
    await act(async () => app.session().signIn(tokensA));
    await flush();
    expect(app.flags().signedIn).toBe(true);
  });

  it('signs out locally: consent with its owner first, then caches, tokens and Spotify', async () => {
    const app = await start({storage: stored(tokensA)});
    await flush();
    // Drops the consent refresh logged at start-up, so that the list below holds the sign-out
    // alone.
    app.log.length = 0;
    await act(async () => app.session().signOut());
    await flush();
    // "owner 7" shows that consent is withdrawn while the tokens are still in memory. No push line
    // appears: a plain sign-out neither releases nor forgets the push token.
    expect(app.log).toEqual(['consent DISAGREE owner 7', 'identity cleared', 'spotify cleared']);
    expect(app.flags()).toEqual({signedIn: false, restoring: false, loginRequired: false});
    expect(app.storage.peek(TOKEN_SERVICE)).toBeNull();
  });

  // Covers helpers that throw at once as well as one that returns a rejected promise, since a
  // catch on the promise alone would miss the first sort.
  it('completes a sign-out whose helpers fail', async () => {
    const app = await start({
      storage: stored(tokensA),
      services: {
        setWatchHealthConsent: () => {
          throw new Error('watch');
        },
        clearIdentityCache: () => {
          throw new Error('cache');
        },
        clearSpotifySession: () => Promise.reject(new Error('spotify')),
      },
    });
    await flush();
    // Set after the restore so that it strikes the sign-out alone. The tokens must leave memory
    // even if storage cannot remove them.
    app.storage.faults.removeError = new Error('keychain');
    await act(async () => app.session().signOut());
    await flush();
    expect(app.flags().signedIn).toBe(false);
    expect(app.tokenStore.current()).toBeNull();
  });
});

describe('SessionProvider log-out', () => {
  it('releases the push token while still signed in, then revokes and signs out', async () => {
    const app = await start({storage: stored(tokensA)});
    await flush();
    app.log.length = 0;
    await act(() => app.session().logOut());
    // The push release needs the signed-in user, so it comes first, with owner 7. By the time
    // consent is withdrawn the store holds no tokens, hence "owner null".
    expect(app.log).toEqual([
      'push released owner 7',
      'consent DISAGREE owner null',
      'identity cleared',
      'spotify cleared',
    ]);
    expect(app.revoked).toEqual(['refresh-a']);
    expect(app.flags().signedIn).toBe(false);
    expect(pendingOf(app.storage)).toBeNull();
  });

  it('queues an offline revoke and sends it at the next start', async () => {
    const storage = stored(tokensA);
    // The log-out must still end signed out; the refresh token moves to the queue, because the
    // server has not yet heard that it is to be revoked.
    const first = await start({storage, logout: () => Promise.reject(offline())});
    await flush();
    await act(() => first.session().logOut());
    expect(first.flags().signedIn).toBe(false);
    expect(first.tokenStore.current()).toBeNull();
    expect(pendingOf(storage)).toEqual(['refresh-a']);
    // Removes the first provider, so that the next start alone works on the shared storage.
    await first.view.unmount();

    // Uses the default logout, which succeeds, so the queued token is sent and the queue's entry
    // disappears.
    const next = await start({storage});
    await flush();
    expect(next.revoked).toEqual(['refresh-a']);
    expect(pendingOf(storage)).toBeNull();
  });

  it('does not queue a token the server refused with 400', async () => {
    const app = await start({
      storage: stored(tokensA),
      // The server did answer, so the token is dropped instead of being sent again at each start.
      logout: () => Promise.reject(new DataError('UNKNOWN', '잘못된 요청', null, 400)),
    });
    await flush();
    await act(() => app.session().logOut());
    expect(app.flags().signedIn).toBe(false);
    expect(pendingOf(app.storage)).toBeNull();
  });

  it('leaves a session that began during a slow revoke signed in', async () => {
    let answer: () => void = () => undefined;
    const app = await start({
      storage: stored(tokensA),
      logout: () =>
        new Promise<void>(resolve => {
          // Set when the provider calls logout, so the test has to see the revoke in the list
          // before it uses answer.
          answer = resolve;
        }),
    });
    await flush();
    let done: Promise<void> = Promise.resolve();
    // Keeps the promise without returning it: act would otherwise wait for a revoke that is
    // answered further down.
    await act(async () => {
      done = app.session().logOut();
    });
    await flush();
    expect(app.revoked).toEqual(['refresh-a']);
    // The new session begins while the old revoke is open. When the answer comes, the rest of the
    // log-out must leave tokensB and the cached Spotify session alone.
    await act(async () => app.session().signIn(tokensB));
    await act(async () => {
      answer();
      await done;
    });
    expect(app.flags().signedIn).toBe(true);
    expect(app.tokenStore.current()).toEqual(tokensB);
    expect(app.log).not.toContain('spotify cleared');
  });
});

describe('SessionProvider expiry from the request layer', () => {
  const BASE = 'https://api.test/api/v1';
  // The request and the token refresh both answer 401, so the client cannot renew the pair and has
  // to report an expiry.
  const server = setupServer(
    http.get(`${BASE}/me`, () => HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401})),
    http.post(`${BASE}/auth/refresh`, () =>
      HttpResponse.json({code: 'UNAUTHORIZED'}, {status: 401}),
    ),
  );
  beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
  afterAll(() => server.close());

  it('hears one expiry for concurrent failures and asks for a login', async () => {
    const storage = stored(tokensA);
    // The client and the provider share this store. With one each, the provider would not see the
    // client's tokens come and go.
    const tokenStore = createTokenStore(storage);
    const client = createApiClient({tokenStore, baseUrl: BASE});
    const expiries = jest.fn();
    client.onUnauthorized(expiries);
    const app = await start({
      storage,
      services: {tokenStore, onUnauthorized: client.onUnauthorized},
    });
    await flush();
    expect(app.flags().signedIn).toBe(true);
    app.log.length = 0;
    await act(async () => {
      // Both requests fail on the same pair, yet the listener is to hear of it once, or the
      // session would be ended twice.
      await Promise.allSettled([client.apiRequest('/me'), client.apiRequest('/me')]);
    });
    expect(expiries).toHaveBeenCalledTimes(1);
    expect(app.flags()).toEqual({signedIn: false, restoring: false, loginRequired: true});
    // An expired session cannot reach the server any more, so the push token is forgotten on the
    // device instead of released, and consent is not changed.
    expect(app.log).toEqual(['identity cleared', 'spotify cleared', 'push forgotten']);
    expect(app.tokenStore.current()).toBeNull();
  });

  it('stops listening when it unmounts', async () => {
    const listeners = new Set<() => void>();
    const app = await start({
      services: {
        // Returns a working unsubscribe, unlike the default fake, so the set shows whether the
        // provider calls it on unmount.
        onUnauthorized: listener => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    });
    expect(listeners.size).toBe(1);
    await app.view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('SessionProvider ensureRunLogin', () => {
  const expiringIn = (hours: number): SessionTokens => ({
    ...tokensA,
    refreshExpiresAt: new Date(NOW_MS + hours * HOUR_MS).toISOString(),
  });

  // Places the limit between 23 and 25 hours. The +09:00 row is 13:00 on the day after a noon
  // start, so 25 hours as well: the offset must be taken into account. An expiry that is missing
  // or no date counts as too short, while the mock data source is let through without tokens.
  it.each<[string, SessionTokens | null, DataSource, boolean]>([
    ['25 hours left', expiringIn(25), 'api', true],
    [
      '25 hours left, in +09:00 form',
      {...tokensA, refreshExpiresAt: '2026-03-02T13:00:00+09:00'},
      'api',
      true,
    ],
    ['23 hours left', expiringIn(23), 'api', false],
    ['no expiry', tokensB, 'api', false],
    ['an expiry that is no date', {...tokensA, refreshExpiresAt: 'soon'}, 'api', false],
    ['no tokens in the mock data source', null, 'mock', true],
    ['no tokens in the server data source', null, 'api', false],
  ])('with %s gives %s', async (_case, tokens, dataSource, allowed) => {
    // Without tokens the storage option stays undefined, and start then makes an empty one.
    const app = await start({storage: tokens ? stored(tokens) : undefined, dataSource});
    await flush();
    let answer: boolean | null = null;
    await act(async () => {
      // The answer comes back at once, not as a promise, and a refusal shows its alert in the same
      // call.
      answer = app.session().ensureRunLogin();
    });
    expect(answer).toBe(allowed);
    expect(app.alerts.map(alert => alert.title)).toEqual(
      allowed ? [] : ['러닝 전에 다시 로그인해 주세요'],
    );
  });

  it('"나중에" changes nothing; "다시 로그인" asks for a login and keeps Spotify', async () => {
    // One hour left is below the limit, so the alert is sure to appear.
    const app = await start({storage: stored(expiringIn(1))});
    await flush();
    app.log.length = 0;
    await act(async () => {
      app.session().ensureRunLogin();
    });
    const [alert] = app.alerts;
    expect(alert.message).toBe(
      '운동 중 로그인 유지 기간이 끝나지 않도록, 다시 로그인한 뒤 러닝을 시작해 주세요.',
    );
    expect(alert.buttons.map(button => button.text)).toEqual(['나중에', '다시 로그인']);
    // The first button leaves the session as it is, so the same alert can serve for pressing the
    // second one.
    await act(async () => alert.buttons[0].onPress?.());
    expect(app.flags().signedIn).toBe(true);
    await act(async () => alert.buttons[1].onPress?.());
    await flush();
    expect(app.flags()).toEqual({signedIn: false, restoring: false, loginRequired: true});
    // Neither "spotify cleared" nor a consent line: the same user is expected back, unlike after a
    // sign-out. The push token is still forgotten and the stored pair removed.
    expect(app.log).toEqual(['identity cleared', 'push forgotten']);
    expect(app.storage.peek(TOKEN_SERVICE)).toBeNull();
  });
});

describe('useSession', () => {
  it('fails outside its provider', async () => {
    // React reports a component that throws while rendering through console.error, which would
    // clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lonely() {
      useSession();
      return null;
    }
    await expect(render(<Lonely />)).rejects.toThrow(
      'useSession must be used inside SessionProvider',
    );
  });
});
