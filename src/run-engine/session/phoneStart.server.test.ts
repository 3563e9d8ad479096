// The phone start through the run session, over the server set's session repository and watch
// bridge against the local session server, with the simulated watch and GPS on short timers.
import {simPhoneLocation} from '../../../sim/simPhoneLocation';
import {startSessionServer, type SessionServer} from '../../../test-server/sessionServer';
import {createServerSessionRepository} from '../../data/api/createServerSessionRepository';
import {createNativeWatchSession} from '../../data/api/watchSession';
import {createApiClient} from '../../data/apiRequest';
import type {RunDraft, WatchSessionRepository} from '../../data/contract';
import {createMockRepositories} from '../../data/mock';
import {createTokenStore} from '../../data/tokenStore';
import {createFetchEventSource} from '../../platform/eventSource/fetchEventSource';
import {createMemorySecureStorage} from '../../platform/secureStorage/memorySecureStorage';
import {createSimulatedGps, createSimulatedWatch} from '../../platform/simulated';
import {createRunControl} from '../runControl/createRunControl';
import {phoneBatchBody} from '../syncBatchBody';
import {createRunSession} from './createRunSession';
import type {RunSessionRepositories} from './runSessionDeps';
import type {RunConfig} from './runSessionTypes';

jest.setTimeout(20_000);

let server: SessionServer;
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  server = await startSessionServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const positionAt = (m: number): [number, number] => [126.9326 + m / 88_000, 37.5283];
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
async function until(reached: () => boolean) {
  for (let i = 0; i < 300 && !reached(); i += 1) {
    await sleep(25);
  }
  expect(reached()).toBe(true);
}

const free: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: 3000, goalPaceSecPerKm: null};

async function phoneStartSetUp() {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  await tokenStore.save(server.issueTokens(1));
  const session = createServerSessionRepository({
    apiClient: createApiClient({tokenStore, baseUrl: server.baseUrl}),
    accessToken: () => tokenStore.current()?.accessToken,
    baseUrl: server.baseUrl,
    createSource: createFetchEventSource,
  });
  const gps = createSimulatedGps({positionAt, paceSecPerKm: 330, fixEveryMs: 50});
  const watch = createSimulatedWatch({
    deviceId: '101',
    positionAt,
    paceSecPerKm: 330,
    writeBatch: phoneBatchBody,
    answerMs: 20,
    sampleEveryMs: 50,
    batchEveryMs: 250,
  });
  watch.script.notReady(null);
  const native = createNativeWatchSession({
    module: watch.module,
    emitter: watch.events,
    permissions: {requestNotifications: () => Promise.resolve(true)},
    log: () => undefined,
  });
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () => Promise.resolve({watchDeviceId: '101', phoneDeviceId: '102'}),
    getPhoneDeviceId: () => Promise.resolve('102'),
    isWatchConnected: () => Promise.resolve(true),
  };
  const mock = createMockRepositories({latencyMs: 0, tickMs: 50});
  const drafts: RunDraft[] = [];
  const repositories: RunSessionRepositories = {
    ...mock,
    session,
    watchSession,
    run: {
      ...mock.run,
      saveRecord: draft => {
        drafts.push(draft);
        return Promise.resolve({recordId: draft.sessionId, server: null});
      },
    },
  };
  let changed = 0;
  const runSession = createRunSession({
    repositories,
    makeControl: options =>
      createRunControl({
        ...options,
        location: simPhoneLocation(gps),
        timers: {phoneFlushMs: 200, resultWaitMs: 3000, endResultWaitMs: 5000, serverPollMs: 500},
      }),
    voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
    now: Date.now,
    recordsChanged: () => {
      changed += 1;
    },
  });
  runSession.setSignedIn(true);
  const stop = async () => {
    runSession.dispose();
    watch.stop();
    await gps.stop();
  };
  return {runSession, watch, drafts, changed: () => changed, stop};
}

describe('the phone start of a run session', () => {
  it('records with the phone once the watch is not ready, and saves the run', async () => {
    const t = await phoneStartSetUp();
    const state = () => t.runSession.controlState.get();
    // The watch says it is not ready only from its next prepare on.
    t.watch.script.notReady('BUSY');
    t.runSession.actions.start(free);
    await until(() => state()?.problem?.kind === 'watchNotReady');
    expect(t.runSession.run.get()).toBeNull();

    t.runSession.actions.startWithPhone(free);
    await until(() => state()?.status === 'RUNNING');
    expect(state()?.recordingMode).not.toBe('WATCH');
    expect(t.runSession.run.get()?.status).toBe('running');
    await sleep(900);
    t.runSession.actions.finish();
    await until(() => t.runSession.run.get()?.saveState === 'saved');

    const sessionId = state()?.sessionId ?? '';
    expect(server.storedPoints(sessionId).length).toBeGreaterThan(5);
    expect(t.drafts).toHaveLength(1);
    expect(t.drafts[0]).toMatchObject({mode: 'FREE', sessionId, goalDistanceM: 3000});
    expect(t.changed()).toBe(1);
    await t.stop();
  });
});
