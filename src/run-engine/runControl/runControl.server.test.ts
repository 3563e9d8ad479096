// The run control with its own engines, over the server set's session repository and the local
// session server, with the simulated watch and GPS on real (short) timers.
import {createPointLedger} from '../../../sim/pointLedger';
import {signedInSession} from '../../../sim/server';
import {startSessionServer, type SessionServer} from '../../../test-server/sessionServer';
import {createPhoneLocation} from '../../data/api/phoneLocation';
import {createNativeWatchSession} from '../../data/api/watchSession';
import type {WatchSessionRepository} from '../../data/contract';
import {createMemoryOutbox} from '../../platform/outbox';
import {createSimulatedGps, createSimulatedWatch} from '../../platform/simulated';
import {phoneBatchBody} from '../syncBatchBody';
import {createRunControl, type RunControl} from './createRunControl';
import {defaultRunControlParts} from './defaultParts';
import type {RunControlState} from './runControlState';
import type {RunControlTimers} from './runControlTimers';
import {EMPTY_GOAL} from './sessionGoal';
import {settledAs, until as untilShown} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  server = await startSessionServer();
});
const stops: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  await Promise.all(stops.splice(0).map(stop => stop()));
  jest.restoreAllMocks();
  await server.close();
});

const positionAt = (m: number): [number, number] => [126.9326 + m / 88_000, 37.5283];
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const until = (control: RunControl, reached: (state: RunControlState) => boolean) =>
  untilShown(() => control, reached);

async function runWith(linked: boolean, timers: Partial<RunControlTimers> = {}) {
  const {session} = await signedInSession(server);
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
  const native = createNativeWatchSession({
    module: watch.module,
    emitter: watch.events,
    permissions: {requestNotifications: () => Promise.resolve(true)},
    log: () => undefined,
  });
  const ledger = createPointLedger();
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () =>
      Promise.resolve(linked ? {watchDeviceId: '101', phoneDeviceId: '102'} : null),
    getPhoneDeviceId: () => Promise.resolve('102'),
    isWatchConnected: () => Promise.resolve(linked),
    subscribe: listener =>
      native.subscribe(event => {
        if (event.type === 'BATCH_DATA') {
          ledger.watchBatch(event);
        }
        listener(event);
      }),
  };
  const control = createRunControl(
    {
      session,
      watch: watchSession,
      outbox: createMemoryOutbox(),
      location: createPhoneLocation({
        module: gps,
        permissions: {checkLocation: async () => true, requestLocation: async () => true},
      })!,
      timers: {
        phoneFlushMs: 200,
        resultWaitMs: 3000,
        endResultWaitMs: 5000,
        serverPollMs: 500,
        ...timers,
      },
    },
    defaultRunControlParts,
  );
  const stop = () => {
    control.dispose();
    watch.stop();
    return gps.stop();
  };
  // Ground truth: what the GPS and the watch produced while the server's session ran.
  const count = () => {
    const sessionId = control.getState().sessionId ?? '';
    return ledger.count({
      phone: {deviceId: '102', fixes: gps.fixes()},
      watch: linked ? {deviceId: '101', points: watch.recordedPoints()} : null,
      commands: server.appliedCommands(sessionId),
      stored: server.storedPoints(sessionId),
    });
  };
  return {control, count, stop, watch, session};
}

describe('a run against the local session server', () => {
  it.each([
    ['the watch records, the phone beside it', true, 'WATCH'],
    ['the phone alone records', false, 'PHONE_ONLY'],
  ])('stores every point once when %s', async (_case, linked, mode) => {
    const {control, count, stop} = await runWith(linked);
    stops.push(stop);
    control.start(EMPTY_GOAL);
    // Each press waits for the last change to settle, as the screen's buttons do.
    await until(control, settledAs('RUNNING'));
    expect(control.getState().recordingMode).toBe(mode);
    await sleep(800);
    control.pause();
    await until(control, settledAs('PAUSED'));
    await sleep(300);
    control.resume();
    await until(control, settledAs('RUNNING'));
    await sleep(800);
    control.finish();
    await until(control, state => state.status === 'COMPLETED' || state.problem !== null);
    // The watch may still hold its last batch when it ends; the runner checks again, as asked.
    if (control.getState().problem?.kind === 'saveUnconfirmed') {
      await sleep(500);
      control.recheck();
    }
    await until(control, state => state.status === 'COMPLETED');
    const counts = count();
    expect(counts.fixes).toBeGreaterThan(20);
    expect(counts).toMatchObject({lost: 0, doubled: 0, unreachable: 0});
  });
});

describe('requests made on the watch', () => {
  it('cancels the prepared session when the runner cancels on the watch', async () => {
    const {control, stop, watch, session} = await runWith(true);
    stops.push(stop);
    await control.prepare(EMPTY_GOAL);
    const {sessionId, stateVersion} = control.getState();
    expect(control.getState().status).toBe('READY');
    watch.script.ask('CANCEL', stateVersion);
    await until(control, state => state.status === 'CANCELLED');
    expect((await session.get(sessionId ?? '')).state).toBe('CANCELLED');
  });
});

describe('a start whose answers are lost', () => {
  const quick = {retryDelaysMs: [0, 10, 20], createRetryDelaysMs: [0, 10]};

  it('adopts the START the server holds and runs to the end', async () => {
    const {control, stop} = await runWith(true, quick);
    stops.push(stop);
    // The create is handled but its answer lost, and its retry meets a 503: a session exists.
    server.faults.dropConnection({
      method: 'POST',
      path: /^\/running-sessions$/,
      afterHandling: true,
    });
    server.faults.answerStatus(503, {method: 'POST', path: /^\/running-sessions$/});
    await control.start(EMPTY_GOAL);
    expect(control.getState()).toMatchObject({sessionId: null, problem: {kind: 'error'}});
    // The next start attaches to it; its START reaches the server three times, every answer lost.
    server.faults.dropConnection({path: /\/start$/, afterHandling: true, times: 3});
    await control.start(EMPTY_GOAL);
    // Shown paused while the pause is still on its way, the screen offers no 종료 yet.
    await until(control, settledAs('RUNNING'));
    control.pause();
    await until(control, settledAs('PAUSED'));
    control.finish();
    await until(control, state => state.status === 'COMPLETED' || state.problem !== null);
    if (control.getState().problem?.kind === 'saveUnconfirmed') {
      await sleep(500);
      control.recheck();
    }
    await until(control, state => state.status === 'COMPLETED');
  });

  it('never cancels an attached session that holds an open START', async () => {
    const {control, stop, session} = await runWith(true, quick);
    stops.push(stop);
    // Made by an earlier run of the app: this control finds it active and attaches.
    await session.create({controlDeviceId: '101', relayDeviceId: '102', goal: EMPTY_GOAL});
    // Every START answer and the re-read after it are lost.
    server.faults.dropConnection({path: /\/start$/, afterHandling: true, times: 3});
    let starting = false;
    const unsubscribe = control.subscribe(state => {
      if (!starting && state.pending?.action === 'START') {
        starting = true;
        server.faults.dropConnection({
          method: 'GET',
          path: /^\/running-sessions\/[0-9]+$/,
          times: 3,
        });
      }
    });
    await control.start(EMPTY_GOAL);
    unsubscribe();
    expect(control.getState()).toMatchObject({status: 'READY', problem: {kind: 'error'}});
    const sessionId = server.requests.find(r => /\/start$/.test(r.path))?.path.split('/')[2];
    expect(sessionId).toBeDefined();
    // The next start takes the open START up and says it is unconfirmed; checking again carries it.
    await control.start(EMPTY_GOAL);
    expect(control.getState().problem).toEqual({kind: 'unconfirmed', action: 'START'});
    control.recheck();
    await until(control, state => state.status === 'RUNNING');
    expect(control.getState().sessionId).toBe(sessionId);
    expect((await session.get(sessionId ?? '')).state).toBe('RUNNING');
    expect(server.requests.filter(r => r.path.endsWith('/cancel'))).toEqual([]);
  });
});
