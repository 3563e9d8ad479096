// The session create against the local session server when the user's session exists already: the
// server answers 409 "ACTIVE_SESSION_EXISTS" naming it, and the create attaches to it. A 409 whose
// body stalls after its headers is a network fault, tried again like one, not a final failure.
import {createServerSessionRepository} from '../../data/api/createServerSessionRepository';
import {createApiClient} from '../../data/apiRequest';
import type {SessionRepository} from '../../data/contract';
import {createTokenStore} from '../../data/tokenStore';
import {createFetchEventSource} from '../../platform/eventSource';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import {EMPTY_GOAL} from './sessionGoal';
import {serverRun, sleep, until, type ServerRun} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

/** The create's own time-out (50 s in the app), short so a stalled body fails within the test. */
const CREATE_TIMEOUT_MS = 800;
const createRequest = {method: 'POST', path: /^\/running-sessions$/};

/**
 * The server set's session repository over the local server, signed in as runner 1, whose create
 * gives up after `CREATE_TIMEOUT_MS`; every other request keeps its time-out.
 */
async function shortCreateSession(): Promise<SessionRepository> {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  await tokenStore.save(server.issueTokens(1));
  const client = createApiClient({tokenStore, baseUrl: server.baseUrl});
  return createServerSessionRepository({
    apiClient: {
      ...client,
      apiRequest: (path, options = {}) =>
        client.apiRequest(
          path,
          path === '/running-sessions' && options.method === 'POST'
            ? {...options, timeoutMs: CREATE_TIMEOUT_MS}
            : options,
        ),
    },
    accessToken: () => tokenStore.current()?.accessToken,
    baseUrl: server.baseUrl,
    createSource: createFetchEventSource,
  });
}

/** A phone with its linked watch whose app finds a "READY" session an earlier app made. */
async function withLiveSession(): Promise<{t: ServerRun; liveId: string}> {
  const session = await shortCreateSession();
  const live = await session.create({
    controlDeviceId: '101',
    relayDeviceId: '102',
    goal: EMPTY_GOAL,
  });
  const t = await serverRun(server, {linked: true, sessionOf: () => session});
  stops.push(t.stop);
  return {t, liveId: live.sessionId};
}

/** The app's creates (the earlier app's first one left out), with the status each was answered. */
const appCreates = () =>
  server.requests
    .filter(r => r.method === createRequest.method && createRequest.path.test(r.path))
    .slice(1)
    .map(r => r.status);

const cancels = () => server.requests.filter(r => r.path.endsWith('/cancel'));

describe('a create that meets the live session', () => {
  it('attaches at once when the 409 comes whole, as it always did', async () => {
    const {t, liveId} = await withLiveSession();
    const startedAt = Date.now();
    await t.control().start(EMPTY_GOAL);
    await until(t.control, state => state.status === 'RUNNING');
    expect(t.control().getState()).toMatchObject({sessionId: liveId, problem: null});
    expect(appCreates()).toEqual([409]);
    expect(Date.now() - startedAt).toBeLessThan(CREATE_TIMEOUT_MS);
    expect(cancels()).toEqual([]);
    expect(t.commands()).toMatchObject([{action: 'START'}]);
  });

  it('tries again when the body of the 409 stalls, then attaches in the same press', async () => {
    const {t, liveId} = await withLiveSession();
    server.faults.stallBody({...createRequest, ms: 10_000});
    const startedAt = Date.now();
    await t.control().start(EMPTY_GOAL);
    await until(t.control, state => state.status === 'RUNNING');
    expect(t.control().getState()).toMatchObject({sessionId: liveId, problem: null});
    // The stalled answer held the create until its time-out; the second try came whole.
    expect(appCreates()).toEqual([409, 409]);
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(CREATE_TIMEOUT_MS);
    expect(cancels()).toEqual([]);
    expect(t.commands()).toMatchObject([{action: 'START'}]);
  });

  it('shows a network error, not a final one, when every try stalls; the next press attaches', async () => {
    const {t, liveId} = await withLiveSession();
    server.faults.stallBody({...createRequest, ms: 10_000, times: 2});
    await t.control().start(EMPTY_GOAL);
    expect(t.control().getState()).toMatchObject({
      sessionId: null,
      problem: {kind: 'error', code: 'NETWORK_ERROR'},
    });
    expect(appCreates()).toEqual([409, 409]);
    await sleep(50);
    await t.control().start(EMPTY_GOAL);
    await until(t.control, state => state.status === 'RUNNING');
    expect(t.control().getState()).toMatchObject({sessionId: liveId, problem: null});
    expect(appCreates()).toEqual([409, 409, 409]);
    expect(cancels()).toEqual([]);
  });

  it('attaches to the session its own stalled create made', async () => {
    const session = await shortCreateSession();
    const t = await serverRun(server, {linked: true, sessionOf: () => session});
    stops.push(t.stop);
    // The create is handled and its 201 stalls; the second try meets the session it made.
    server.faults.stallBody({...createRequest, ms: 10_000});
    await t.control().start(EMPTY_GOAL);
    await until(t.control, state => state.status === 'RUNNING');
    const creates = server.requests.filter(
      r => r.method === createRequest.method && createRequest.path.test(r.path),
    );
    expect(creates.map(r => r.status)).toEqual([201, 409]);
    expect(t.control().getState().problem).toBeNull();
    expect(cancels()).toEqual([]);
  });
});
