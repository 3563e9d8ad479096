// The app's session repository, upload and events stream against the local session server.
import {createApiClient} from '../src/data/apiRequest';
import {createServerSessionRepository} from '../src/data/api/createServerSessionRepository';
import type {SessionSnapshot} from '../src/data/contract';
import {createTokenStore} from '../src/data/tokenStore';
import {createMemorySecureStorage} from '../src/platform/secureStorage';
import {createFetchEventSource} from '../src/platform/eventSource';
import {gpsItem, phoneBatchBody} from '../src/run-engine/syncBatchBody';
import {SLOW_TEST_MS, waitFor} from '../src/testing/waitFor';
import {startSessionServer, type SessionServer} from './sessionServer';

jest.setTimeout(SLOW_TEST_MS);

/**
 * A session controlled by the watch records in WATCH mode; the tests that need no watch give the
 * phone as both devices.
 */
const WATCH = '101';
const PHONE = '102';
const goal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: 5000,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
};

let server: SessionServer;
beforeEach(async () => {
  server = await startSessionServer();
});
// The returned promise makes Jest wait for the server to close before the next test starts its
// own.
afterEach(() => server.close());

async function signedInRepository() {
  // Signs user 1 in without a login request: the server issues the tokens directly. The store is
  // handed back as well, so a test can see when a token was renewed.
  const tokenStore = createTokenStore(createMemorySecureStorage());
  await tokenStore.save(server.issueTokens(1));
  const apiClient = createApiClient({tokenStore, baseUrl: server.baseUrl});
  const session = createServerSessionRepository({
    apiClient,
    // A function rather than a value, so a stream opened after a renewal can send the new token.
    accessToken: () => tokenStore.current()?.accessToken,
    baseUrl: server.baseUrl,
    createSource: createFetchEventSource,
  });
  return {session, tokenStore};
}

async function until<T>(read: () => T | undefined): Promise<T> {
  let value: T | undefined;
  // The assignment inside the condition keeps the very value that ended the wait. Only undefined
  // means "not yet"; null or false would count as a result.
  await waitFor(() => (value = read()) !== undefined, {everyMs: 10});
  if (value === undefined) {
    throw new Error('timed out');
  }
  return value;
}

function batchOf(sessionId: string, batchId: string, count: number) {
  // Points lie one second and 0.0001 degrees apart. Date.UTC counts months from 0, so 9 is October
  // and the first point is at 2026-10-19T03:45:00Z.
  const items = Array.from({length: count}, (_, i) =>
    gpsItem({
      latitude: 37.5 + i * 0.0001,
      longitude: 127 + i * 0.0001,
      accuracyM: 4.5,
      altitudeM: 20,
      time: Date.UTC(2026, 9, 19, 3, 45, i),
    }),
  ).filter(item => item !== null);
  return phoneBatchBody(batchId, PHONE, sessionId, items);
}

describe('the running-session protocol against the local session server', () => {
  it('creates, starts through REQUEST and RESULT, stores a batch once and streams the state', async () => {
    const {session} = await signedInRepository();
    const created = await session.create({controlDeviceId: WATCH, relayDeviceId: PHONE, goal});
    expect(created).toMatchObject({
      state: 'READY',
      stateVersion: 1,
      recordingMode: 'WATCH',
      analysisStatus: 'PENDING',
    });

    const snapshots: SessionSnapshot[] = [];
    const stop = session.subscribeEvents!(created.sessionId, {onSnapshot: s => snapshots.push(s)});
    try {
      // Waiting here makes sure the stream is open before the start, so the RUNNING state has to
      // arrive as a later event.
      const first = await until(() => snapshots[0]);
      expect(first).toMatchObject({
        event: 'SESSION_STATE',
        reconnected: true,
        session: {state: 'READY'},
      });

      // A request only leaves a pending command; the state and its version, 1 to 2, change when
      // the device reports the result.
      const start = await session.requestControl(created.sessionId, 'START', {
        deviceId: WATCH,
        expectedVersion: created.stateVersion,
      });
      expect(start).toMatchObject({action: 'START', result: 'PENDING', expectedVersion: 1});
      // The server writes ids as numbers, and the repository has to give them back as text.
      expect(start.commandId).toMatch(/^[0-9]+$/);

      const reported = await session.reportResult(created.sessionId, 'START', {
        commandId: start.commandId,
        deviceId: WATCH,
        result: 'APPLIED',
        appliedAt: '2026-10-19T03:45:00.000Z',
        reasonCode: null,
      });
      expect(reported).toMatchObject({commandId: start.commandId, result: 'APPLIED'});
      expect(reported.session).toMatchObject({
        state: 'RUNNING',
        stateVersion: 2,
        startedAt: '2026-10-19T03:45:00.000Z',
      });

      const running = await until(() =>
        snapshots.find(s => s.event === 'SESSION_STATE' && s.session.state === 'RUNNING'),
      );
      expect(running.session.stateVersion).toBe(2);
      // The flag is true for the first snapshot of a connection and false for one that follows on
      // the same connection.
      expect(running.reconnected).toBe(false);

      const body = batchOf(created.sessionId, '0f8fad5b-d9cb-469f-a165-70867728950e', 3);
      // The same body goes out twice. Both answers must be alike, yet three points are stored
      // below, not six.
      const answers = [await session.uploadBatch(body), await session.uploadBatch(body)];
      for (const answer of answers) {
        expect(answer).toEqual({
          status: 'COMMITTED',
          batchId: '0f8fad5b-d9cb-469f-a165-70867728950e',
          acceptedCount: 3,
        });
      }
      const stored = server.storedPoints(created.sessionId);
      // Coordinates are longitude first, the reverse of the order in which batchOf names them.
      expect(stored.map(point => point.coordinates)).toEqual([
        [127, 37.5],
        [127.0001, 37.5001],
        [127.0002, 37.5002],
      ]);
      expect(stored[0]).toMatchObject({
        accuracyM: 4.5,
        altitudeM: 20,
        measuredAt: '2026-10-19T03:45:00.000Z',
      });
    } finally {
      // In finally, so that a failed expectation does not leave the subscription open.
      stop();
    }
  });

  it('renews the expired access token once and repeats the request', async () => {
    const {session, tokenStore} = await signedInRepository();
    const created = await session.create({controlDeviceId: PHONE, relayDeviceId: PHONE, goal});
    const before = tokenStore.current()!.accessToken;
    // The access token held by the client stops working while its refresh token stays good, so the
    // next call has to renew.
    server.expireAccessTokens();
    await expect(session.get(created.sessionId)).resolves.toMatchObject({
      sessionId: created.sessionId,
    });
    expect(tokenStore.current()!.accessToken).not.toBe(before);
    // The last three requests prove the order: refused, renewed, repeated. The slice leaves out
    // the create before them.
    expect(server.requests.map(r => `${r.method} ${r.path} ${r.status}`).slice(-3)).toEqual([
      `GET /running-sessions/${created.sessionId} 401`,
      'POST /auth/refresh 200',
      `GET /running-sessions/${created.sessionId} 200`,
    ]);
  });

  it('reconnects the stream after the server cuts it and delivers the current state again', async () => {
    const {session} = await signedInRepository();
    const created = await session.create({controlDeviceId: PHONE, relayDeviceId: PHONE, goal});
    const snapshots: SessionSnapshot[] = [];
    const stop = session.subscribeEvents!(created.sessionId, {onSnapshot: s => snapshots.push(s)});
    try {
      await until(() => snapshots[0]);
      // The first snapshot was awaited above, so there is an open stream to cut.
      server.events.cut(created.sessionId);
      // The first back-off is 1000-1199 ms.
      const again = await until(() => snapshots[1]);
      // The version is still 1: nothing changed in the session, so this snapshot comes from the
      // reconnection alone.
      expect(again).toMatchObject({reconnected: true, session: {stateVersion: 1}});
    } finally {
      stop();
    }
  });
});
