// What the phone's GPS adds to a run around its end and a takeover, against the local session
// server with the simulated watch and GPS on short real timers: the points the server stored
// against the moments its commands were applied.
import {createSimPhone, createSimWatch, signedInSession} from '../../../sim';
import {createPointLedger} from '../../../sim/pointLedger';
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {WatchSessionRepository} from '../../data/contract';
import {createMemoryOutbox} from '../../platform/outbox';
import {serverRunTimers, until as untilShown} from './testing/serverRun';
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
const PHONE = '102';

async function phoneWith(linked: boolean) {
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
  let leftReachAt: number | null = null;
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () =>
      Promise.resolve(linked ? {watchDeviceId: '101', phoneDeviceId: PHONE} : null),
    getPhoneDeviceId: () => Promise.resolve(PHONE),
    isWatchConnected: linked ? native.isWatchConnected : () => Promise.resolve(false),
    subscribe: listener =>
      native.subscribe(event => {
        if (event.type === 'BATCH_DATA') {
          ledger.watchBatch(event);
        }
        listener(event);
      }),
  };
  const control: RunControl = createRunControl(
    {
      session,
      watch: watchSession,
      outbox: createMemoryOutbox(),
      location,
      timers: serverRunTimers,
    },
    defaultRunControlParts,
  );
  stops.push(() => {
    control.dispose();
    watch.stop();
    return gps.stop();
  });
  const sessionId = () => control.getState().sessionId ?? '';
  const appliedAt = (action: string) => {
    const found = server.appliedCommands(sessionId()).filter(each => each.action === action);
    return Date.parse(found.at(-1)?.appliedAt ?? '');
  };
  /** The phone's stored points, by measuring time (epoch ms). */
  const phonePoints = () =>
    server
      .storedPoints(sessionId())
      .filter(point => point.deviceId === PHONE)
      .map(point => Date.parse(point.measuredAt));
  const count = () =>
    ledger.count({
      phone: {deviceId: PHONE, fixes: gps.fixes()},
      watch: linked ? {deviceId: '101', points: watch.recordedPoints(), leftReachAt} : null,
      commands: server.appliedCommands(sessionId()),
      stored: server.storedPoints(sessionId()),
    });
  const until = (reached: (state: RunControlState) => boolean) =>
    untilShown(() => control, reached);
  const leaveReach = () => {
    leftReachAt = Date.now();
    watch.script.disconnect();
  };
  control.start(EMPTY_GOAL);
  await until(state => state.status === 'RUNNING' && state.pending === null);
  await sleep(800);
  return {control, gps, watch, sessionId, appliedAt, phonePoints, count, until, leaveReach};
}

const settledAs = (status: string) => (state: RunControlState) =>
  state.status === status && state.pending === null;

describe('the phone points around the end of a run', () => {
  it('stores none after the END, however long its batches wait after the finish', async () => {
    const t = await phoneWith(true);
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    t.control.finish();
    await t.until(
      state =>
        state.problem?.kind === 'saveUnconfirmed' && state.problem.reason === 'UPLOAD_PENDING',
    );
    // The runner walks home with the phone while the network is down.
    await sleep(6000);
    expect(t.control.getState().status).toBe('RUNNING');
    server.faults.clear();
    await t.until(state => state.status === 'COMPLETED');
    const endedAt = t.appliedAt('END');
    expect({
      afterEnd: t.phonePoints().filter(at => at > endedAt).length,
      beforeEnd: t.phonePoints().filter(at => at <= endedAt).length > 0,
      gps: t.gps.isStarted(),
    }).toEqual({afterEnd: 0, beforeEnd: true, gps: false});
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });

  it('sends the points after a finish press while the run goes on once the END failed', async () => {
    const t = await phoneWith(false);
    // Every try of the END request is lost: the run stays RUNNING.
    server.faults.dropConnection({method: 'POST', path: /\/finish$/, times: 3});
    const pressedAt = Date.now();
    t.control.finish();
    await t.until(state => state.problem?.kind === 'error');
    expect(t.control.getState().status).toBe('RUNNING');
    // The runner runs on, pauses and goes again: the press no longer ends the run.
    await sleep(600);
    t.control.pause();
    await t.until(settledAs('PAUSED'));
    const pausedAt = t.appliedAt('PAUSE');
    t.control.resume();
    await t.until(settledAs('RUNNING'));
    await sleep(600);
    // What the phone recorded between the press and the pause is on the server while it runs.
    const between = (at: number) => at > pressedAt + SAMPLE_MS && at < pausedAt;
    const recorded = t.gps.fixes().filter(fix => between(fix.time)).length;
    expect(recorded).toBeGreaterThan(5);
    expect(t.phonePoints().filter(between).length).toBe(recorded);
    t.control.finish();
    await t.until(state => state.status === 'COMPLETED');
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a takeover while the lost watch has not answered a resume it ran', () => {
  it.each([
    ['the runner runs on', false, false],
    ['the runner pressed finish before the takeover', true, false],
    ["the takeover's own resume request is lost, the runner resumes again", false, true],
  ])('carries the resume from when the watch ran it: %s', async (_case, finishing, lostAgain) => {
    const t = await phoneWith(true);
    t.control.pause();
    await t.until(settledAs('PAUSED'));
    await sleep(300);
    // The watch resumes, but no result of it ever comes; then it leaves the phone's reach.
    t.watch.script.loseResults(1000);
    const askedAt = Date.now();
    t.control.resume();
    await t.until(state => state.problem?.kind === 'unconfirmed');
    t.leaveReach();
    await t.until(state => state.watchLost);
    const watchResumedAt = Date.parse(
      t.watch.recordedPoints().find(at => Date.parse(at) > askedAt) ?? '',
    );
    const pressedAt = Date.now();
    if (finishing) {
      // 종료 settles the resume first, which the watch out of reach never answers.
      await t.control.finish();
      expect(t.control.getState()).toMatchObject({
        status: 'PAUSED',
        problem: {kind: 'unconfirmed'},
      });
    }
    const tookOverAt = Date.now();
    if (lostAgain) {
      server.faults.dropConnection({method: 'POST', path: /\/resume$/, times: 3});
    }
    t.control.takeOver();
    if (lostAgain) {
      await t.until(state => state.recordingMode === 'PHONE_FALLBACK' && state.problem !== null);
      expect(t.control.getState().status).toBe('PAUSED');
      t.control.resume();
    }
    if (finishing) {
      // The press stands: the run ends at it with no further 종료.
      await t.until(state => state.status === 'COMPLETED');
    } else {
      await t.until(
        state => state.recordingMode === 'PHONE_FALLBACK' && settledAs('RUNNING')(state),
      );
      await sleep(1200);
    }
    const resumedAt = t.appliedAt('RESUME');
    if (finishing) {
      const actions = server.appliedCommands(t.sessionId()).map(each => each.action);
      expect(actions).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
    } else if (lostAgain) {
      t.control.finish();
    } else {
      // Every fix of the phone from the takeover on is the run's, and on the server while it runs.
      const since = (at: number) => at > tookOverAt && at < tookOverAt + 800;
      const recorded = t.gps.fixes().filter(fix => since(fix.time)).length;
      expect({recorded: recorded > 10, stored: t.phonePoints().filter(since).length}).toEqual({
        recorded: true,
        stored: recorded,
      });
      t.control.finish();
    }
    await t.until(state => state.status === 'COMPLETED');
    // The run went on from the watch's resume, not from the takeover; the END is at the press.
    expect(resumedAt - askedAt).toBeGreaterThanOrEqual(0);
    expect(resumedAt).toBeLessThanOrEqual(watchResumedAt);
    if (finishing) {
      expect(t.appliedAt('END') - pressedAt).toBeGreaterThanOrEqual(0);
      expect(t.appliedAt('END') - pressedAt).toBeLessThan(200);
    }
    expect(t.count()).toMatchObject({lost: 0, doubled: 0});
  });
});
