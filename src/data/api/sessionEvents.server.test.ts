// The events stream's renewal against the local session server, with the phone's clock off the
// server's: the renewal keeps to the token's life as the server gave it.
import {createFetchEventSource} from '../../platform/eventSource';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {SLOW_TEST_MS, waitFor} from '../../testing/waitFor';
import {startSessionServer, type SessionServer} from '../../../test-server/sessionServer';
import {createApiClient} from '../apiRequest';
import {createTokenStore} from '../tokenStore';
import {createSessionEvents} from './sessionEvents';

jest.setTimeout(SLOW_TEST_MS);

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

let server: SessionServer;
afterEach(async () => {
  jest.useRealTimers();
  await server?.close();
});

const count = (path: RegExp, status?: number) =>
  server.requests.filter(r => path.test(r.path) && (status === undefined || r.status === status))
    .length;
const refreshes = () => count(/^\/auth\/refresh$/);

describe.each([
  ['an hour ahead of', HOUR_MS],
  ['a day ahead of', DAY_MS],
  ['in step with', 0],
  ['an hour behind', -HOUR_MS],
  ['a day behind', -DAY_MS],
])('the events stream with the phone clock %s the server', (_label, skewMs) => {
  it('renews once before each expiry and stays signed in', async () => {
    // The phone's clock is the fake one; the server's lags it by the skew.
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
      now: Date.now() + skewMs,
    });
    server = await startSessionServer({now: () => Date.now() - skewMs});
    const tokenStore = createTokenStore(createMemorySecureStorage());
    await tokenStore.save(server.issueTokens(1));
    const client = createApiClient({tokenStore, baseUrl: server.baseUrl});
    const created = (await client.apiRequest('/running-sessions', {
      method: 'POST',
      body: {controlDeviceId: 101, relayDeviceId: 102},
    })) as {sessionId: number};
    const expired = jest.fn();
    client.onUnauthorized(expired);
    let renewing = 0;
    const stream = createSessionEvents({
      sessionId: String(created.sessionId),
      onSnapshot: () => undefined,
      createSource: createFetchEventSource,
      accessToken: () => tokenStore.current()?.accessToken,
      recoverUnauthorized: async () => {
        renewing += 1;
        try {
          await client.recoverUnauthorized();
        } finally {
          renewing -= 1;
        }
      },
      tokenTiming: client.tokenTiming,
      baseUrl: server.baseUrl,
      timers: {silenceMs: DAY_MS},
    });
    // Fake seconds, each once the stream is back with an event and no renewal is on the wire.
    const settled = () => renewing === 0 && stream.status() === 'connected';
    const seconds = async (n: number) => {
      for (let i = 0; i < n; i += 1) {
        expect(await waitFor(settled, {everyMs: 0})).toBe(true);
        await jest.advanceTimersByTimeAsync(1000);
      }
      expect(await waitFor(settled, {everyMs: 0})).toBe(true);
    };
    try {
      await seconds(5);
      expect(refreshes()).toBe(0);
      // Access tokens live 60 s: the first is renewed 10 s before its end, the next ones a
      // minute after the renewal before, as each ends; the stream never meets a refusal.
      await seconds(44);
      expect(refreshes()).toBe(0);
      await seconds(4);
      expect(refreshes()).toBe(1);
      await seconds(125);
      expect(refreshes()).toBe(3);
      expect(count(/\/events$/)).toBe(4);
      expect(count(/\/events$/, 200)).toBe(4);
      expect(expired).not.toHaveBeenCalled();
      await expect(client.apiRequest('/users/me')).resolves.toMatchObject({id: 1});
      expect(refreshes()).toBe(3);
    } finally {
      stream.stop();
    }
  });
});
