// The end of a run against the local session server, with the simulated watch and GPS on short
// real timers: the server's END is the moment the run ended (the watch's, or the runner's press),
// and the points the server stored are those the devices recorded while it ran.
import {createSimPhone, createSimWatch, signedInSession} from '../../../sim';
import {createPointLedger} from '../../../sim/pointLedger';
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {WatchSessionRepository} from '../../data/contract';
import {createMemoryOutbox, type Outbox} from '../../platform/outbox';
import {FINISH_PRESS_KEY} from './sessionNotes';
import {expectEndAt, serverRunTimers, until} from './testing/serverRun';
import {createRunControl, type RunControl} from './createRunControl';
import {defaultRunControlParts} from './defaultParts';
import type {RunControlState} from './runControlState';
import {EMPTY_GOAL} from './sessionGoal';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const SAMPLE_MS = 50;

/** One phone with its watch, GPS and outbox; each `control()` is a process of the app on it. */
async function phoneWith(linked: boolean, outbox: Outbox = createMemoryOutbox()) {
  const {session} = await signedInSession(server);
  const {gps, location} = createSimPhone({fixEveryMs: SAMPLE_MS});
  const {watch, session: native} = createSimWatch({
    pace: {
      answerMs: 20,
      sampleEveryMs: SAMPLE_MS,
      batchEveryMs: 250,
      reofferMs: 300,
      endWaitMs: 400,
    },
  });
  const ledger = createPointLedger();
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () =>
      Promise.resolve(linked ? {watchDeviceId: '101', phoneDeviceId: '102'} : null),
    getPhoneDeviceId: () => Promise.resolve('102'),
    isWatchConnected: linked ? native.isWatchConnected : () => Promise.resolve(false),
    subscribe: listener =>
      native.subscribe(event => {
        if (event.type === 'BATCH_DATA') {
          ledger.watchBatch(event);
        }
        listener(event);
      }),
  };
  const controls: RunControl[] = [];
  const launch = () => {
    controls.at(-1)?.dispose();
    const control = createRunControl(
      {
        session,
        watch: watchSession,
        outbox,
        location,
        timers: serverRunTimers,
      },
      defaultRunControlParts,
    );
    controls.push(control);
    return control;
  };
  launch();
  const control = () => controls[controls.length - 1];
  let leftReachAt: number | null = null;
  stops.push(() => {
    control().dispose();
    watch.stop();
    return gps.stop();
  });
  const sessionId = () => control().getState().sessionId ?? '';
  const endedAt = () => {
    const end = server.appliedCommands(sessionId()).find(each => each.action === 'END');
    return end?.appliedAt ? Date.parse(end.appliedAt) : Number.NaN;
  };
  // Ground truth: what the GPS and the watch made while the server's session ran.
  const count = () =>
    ledger.count({
      phone: {deviceId: '102', fixes: gps.fixes()},
      watch: linked ? {deviceId: '101', points: watch.recordedPoints(), leftReachAt} : null,
      commands: server.appliedCommands(sessionId()),
      stored: server.storedPoints(sessionId()),
    });
  const leaveReach = () => {
    leftReachAt = Date.now();
    watch.script.disconnect();
  };
  const lastWatchPoint = () => Date.parse(watch.recordedPoints().at(-1) ?? '');
  return {
    control,
    launch,
    gps,
    watch,
    session,
    sessionId,
    endedAt,
    count,
    leaveReach,
    lastWatchPoint,
  };
}

async function running(t: Awaited<ReturnType<typeof phoneWith>>) {
  t.control().start(EMPTY_GOAL);
  await until(t.control, state => state.status === 'RUNNING' && state.pending === null);
  await sleep(800);
}

const finishRequest = {method: 'POST', path: /\/running-sessions\/[0-9]+\/finish$/};
const sessionRead = {method: 'GET', path: /\/running-sessions\/[0-9]+$/};

/** An outbox whose notes of the finish press take their time to read, as a busy phone's storage. */
function slowFinishNotes(): Outbox {
  const memory = createMemoryOutbox();
  return {
    ...memory,
    noted: (scope, key) =>
      key === FINISH_PRESS_KEY
        ? sleep(300).then(() => memory.noted(scope, key))
        : memory.noted(scope, key),
  };
}

const uploadPending = (state: RunControlState) =>
  state.problem?.kind === 'saveUnconfirmed' && state.problem.reason === 'UPLOAD_PENDING';

describe("the watch's END while its batches wait", () => {
  it('is reported again by itself once they are stored, the phone recording on until then', async () => {
    const t = await phoneWith(true);
    await running(t);
    // Nothing can be stored: the watch answers END with its batches still open.
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    const pressedAt = Date.now();
    t.control().finish();
    await until(t.control, uploadPending);
    expect(t.watch.runState()).toBe('ENDED');
    // The server has not taken the END: the phone's GPS is still on.
    expect(t.control().getState().status).toBe('RUNNING');
    expect(t.gps.isStarted()).toBe(true);

    server.faults.clear();
    await until(t.control, state => state.status === 'COMPLETED');
    expectEndAt(t.endedAt(), pressedAt, 2 * SAMPLE_MS);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0, unreachable: 0});
    expect(t.gps.isStarted()).toBe(false);
  });

  it('ends the run at the watch’s time when the phone takes over from the watch after it', async () => {
    const t = await phoneWith(true);
    await running(t);
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    // The runner finishes on the watch.
    t.watch.script.ask('END', t.control().getState().stateVersion);
    await until(t.control, uploadPending);
    const watchEnd = t.lastWatchPoint();
    // The watch goes out of reach: a disconnected watch is lost, END or not.
    t.leaveReach();
    await until(t.control, state => state.watchLost);
    server.faults.clear();
    await sleep(500);
    t.control().takeOver();
    await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK' && !state.pending);
    // The phone's END, pressed a while later, ends the run when the watch ended it.
    await sleep(500);
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expectEndAt(t.endedAt(), watchEnd, 2 * SAMPLE_MS);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a watch whose PAUSE result is lost', () => {
  it('is not lost for its silence while connected, and repeats its result when asked again', async () => {
    const t = await phoneWith(true);
    await running(t);
    const lostSeen: boolean[] = [];
    t.control().subscribe(state => lostSeen.push(state.watchLost));
    // Every answer of the watch is lost while the phone waits, the ones it sends again too.
    t.watch.script.loseResults(1000);
    t.control().pause();
    // The wait for the result (1.5 s) outlasts the watch's silence limit (0.6 s).
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    expect(t.watch.runState()).toBe('PAUSED');
    const pausedAt = t.lastWatchPoint();
    await sleep(300);
    expect(lostSeen).not.toContain(true);
    t.watch.script.loseResults(0);
    t.control().recheck();
    await until(t.control, state => state.status === 'PAUSED' && state.pending === null);
    const pause = server.appliedCommands(t.sessionId()).find(each => each.action === 'PAUSE');
    expect(Date.parse(pause?.appliedAt ?? '') - pausedAt).toBeLessThan(2 * SAMPLE_MS);
    t.control().resume();
    await until(t.control, state => state.status === 'RUNNING' && state.pending === null);
    await sleep(500);
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect(t.control().getState().recordingMode).toBe('WATCH');
    expect(lostSeen).not.toContain(true);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe("the END of the runner's finish on the phone", () => {
  it.each([
    ['the watch', 'its answer is slow', true, false, false],
    ['the phone', 'its answer is slow', false, false, false],
    // Every END request of the first process was lost: the new process's press ends the run.
    ['the phone', 'the app is started anew before it gets there', false, true, false],
    // The new process's own press goes out before its read of the first press's note is back.
    ['the phone', 'the app started anew reads its notes slowly', false, true, true],
  ])(
    'is stamped with the finish press when %s records and %s',
    async (_who, _case, linked, restart, slowNotes) => {
      const t = await phoneWith(linked, slowNotes ? slowFinishNotes() : createMemoryOutbox());
      await running(t);
      if (restart) {
        // Every END request of this process is lost on the way.
        server.faults.dropConnection({...finishRequest, times: 3});
      } else {
        server.faults.delay(1500, finishRequest);
      }
      let pressedAt = Date.now();
      t.control().finish();
      if (restart) {
        await until(t.control, state => state.problem?.kind === 'error');
        await sleep(1000);
        const sessionId = t.sessionId();
        const next = t.launch();
        await next.attach(sessionId);
        expect(next.getState().status).toBe('RUNNING');
        pressedAt = Date.now();
        next.finish();
      }
      await until(t.control, state => state.status === 'COMPLETED');
      expectEndAt(t.endedAt(), pressedAt);
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a press while the held run is attached again after a restart', () => {
  type Press = 'pause' | 'resume' | 'finish';
  it.each<[string, boolean, 'RUNNING' | 'PAUSED', Press[], string[]]>([
    ['a finish, the phone recording', false, 'RUNNING', ['finish'], ['END']],
    ['a finish, the watch recording', true, 'RUNNING', ['finish'], ['END']],
    ['a pause', false, 'RUNNING', ['pause'], ['PAUSE']],
    ['a resume', false, 'PAUSED', ['resume'], ['RESUME']],
    ['the last of a pause and a finish', false, 'RUNNING', ['pause', 'finish'], ['END']],
  ])(
    'is carried out once the attach has read the session: %s',
    async (_case, linked, before, presses, applied) => {
      const t = await phoneWith(linked);
      await running(t);
      if (before === 'PAUSED') {
        t.control().pause();
        await until(t.control, state => state.status === 'PAUSED' && state.pending === null);
      }
      const sessionId = t.sessionId();
      const appliedBefore = server.appliedCommands(sessionId).length;
      // The app starts anew; its reads of the session are lost until the network is back.
      server.faults.dropConnection({...sessionRead, times: Infinity});
      const next = t.launch();
      await next.attach(sessionId);
      expect(next.getState()).toMatchObject({sessionId: null, problem: {kind: 'error'}});
      await sleep(300);
      const pressedAt = Date.now();
      for (const press of presses) {
        next[press]();
      }
      await sleep(800);
      server.faults.clear();
      await next.attach(sessionId);
      const reached =
        applied[0] === 'END' ? 'COMPLETED' : applied[0] === 'PAUSE' ? 'PAUSED' : 'RUNNING';
      await until(t.control, state => state.status === reached && state.pending === null);
      const actions = server.appliedCommands(sessionId).map(each => each.action);
      expect(actions.slice(appliedBefore)).toEqual(applied);
      if (reached === 'COMPLETED') {
        expectEndAt(t.endedAt(), pressedAt);
      } else {
        await sleep(500);
        t.control().finish();
        await until(t.control, state => state.status === 'COMPLETED');
      }
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe("a finish pressed while the watch's result of a pause or resume is lost", () => {
  it.each(['PAUSE', 'RESUME'] as const)(
    'settles the %s with the watch first, then ends the run at the press',
    async action => {
      const t = await phoneWith(true);
      await running(t);
      if (action === 'RESUME') {
        t.control().pause();
        await until(t.control, state => state.status === 'PAUSED' && state.pending === null);
        await sleep(300);
      }
      t.watch.script.loseResults(1000);
      if (action === 'PAUSE') {
        t.control().pause();
      } else {
        t.control().resume();
      }
      await until(t.control, state => state.problem?.kind === 'unconfirmed');
      await sleep(300);
      t.watch.script.loseResults(0);
      const pressedAt = Date.now();
      t.control().finish();
      await until(t.control, state => state.status === 'COMPLETED');
      const actions = server.appliedCommands(t.sessionId()).map(each => each.action);
      expect(actions.slice(-2)).toEqual([action, 'END']);
      // The watch ends when the END reaches it, after the press: the press is the run's end.
      expectEndAt(t.endedAt(), pressedAt);
      expect(t.control().getState().recordingMode).toBe('WATCH');
      expect(t.count()).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a finish pressed while the phone has yet to carry out a pause the server approved', () => {
  it('carries the pause out, then ends the run at the press', async () => {
    const t = await phoneWith(false);
    await running(t);
    const sessionId = t.sessionId();
    // The server approves the PAUSE; its answer and the read after it are lost.
    const pauseRequest = {method: 'POST', path: /\/running-sessions\/[0-9]+\/pause$/};
    server.faults.dropConnection({...pauseRequest, afterHandling: true, times: Infinity});
    server.faults.dropConnection({...sessionRead, times: Infinity});
    t.control().pause();
    await until(t.control, state => state.pending === null && state.problem?.kind === 'error');
    server.faults.clear();
    // The app started anew finds the PAUSE still open and not carried out.
    const next = t.launch();
    await next.attach(sessionId);
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    await sleep(300);
    // The phone's PAUSE result is slow to be taken: the END still carries the press.
    server.faults.delay(600, pauseRequest);
    const pressedAt = Date.now();
    next.finish();
    await until(t.control, state => state.status === 'COMPLETED');
    const actions = server.appliedCommands(sessionId).map(each => each.action);
    expect(actions).toEqual(['START', 'PAUSE', 'END']);
    expectEndAt(t.endedAt(), pressedAt);
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});
