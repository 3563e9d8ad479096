// A takeover from a watch gone out of reach with the runner's pause or resume unanswered, against
// the local session server with the simulated watch and GPS on short real timers: what the
// server stores of the runner's turns and points, and how soon the takeover goes through.
import type {SessionServer} from '../../../test-server/sessionServer';
import {liveButtons, NOTED_ACTIONS} from '../../features/run/live/livePresses';
import {controlNotice, takeoverNotice} from '../../features/run/live/runNotices';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {RunSessionView, SessionRepository} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {RunControlState} from './runControlState';
import {
  running,
  serverRun,
  type ServerRun,
  type ServerRunOptions,
  sessionRead,
  sleep,
  until,
} from './testing/serverRun';
import {SLOW_TEST_MS, waitFor} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

async function runOn(options: ServerRunOptions) {
  const t = await serverRun(server, options);
  stops.push(t.stop);
  await running(t);
  return t;
}

const PHONE = '102';
const WATCH = '101';

const settledAs = (status: string) => (state: RunControlState) =>
  state.status === status && state.pending === null;

const appliedAt = (t: ServerRun, action: string) =>
  Date.parse(t.commands().find(each => each.action === action)?.appliedAt ?? '');

/** The phone's points the server stored between two moments. */
const phoneStoredBetween = (t: ServerRun, fromMs: number, untilMs: number) =>
  server
    .storedPoints(t.sessionId())
    .filter(point => point.deviceId === PHONE)
    .map(point => Date.parse(point.measuredAt))
    .filter(at => at > fromMs && at < untilMs).length;

/** What the live screen offers to press. */
const offered = (state: RunControlState) =>
  liveButtons({status: state.status === 'PAUSED' ? 'paused' : 'running'}, state).buttons;

describe('a pause the watch out of reach never answered', () => {
  type Watch =
    'carried it out, its results lost' | 'never had it' | 'carried it out, its report never taken';
  it.each<[Watch]>([
    ['carried it out, its results lost'],
    ['never had it'],
    ['carried it out, its report never taken'],
  ])(
    'is carried out by the phone after a takeover, from when the runner stopped (the watch %s)',
    async watch => {
      let refuse = false;
      let watchPausedAt = Number.NaN;
      const t = await runOn({
        linked: true,
        // The watch's reports of its pause fail on the network.
        sessionOf: session => ({
          ...session,
          reportResult: (...args: Parameters<SessionRepository['reportResult']>) => {
            if (refuse && args[1] === 'PAUSE' && args[2].deviceId === WATCH) {
              watchPausedAt = Date.parse(args[2].appliedAt ?? '');
              return Promise.reject(new DataError('NETWORK_ERROR', 'down'));
            }
            return session.reportResult(...args);
          },
        }),
      });
      let leftReachAt = Date.now();
      if (watch === 'never had it') {
        t.watch.script.disconnect();
      } else if (watch === 'carried it out, its results lost') {
        t.watch.script.loseResults(1000);
      } else {
        refuse = true;
      }
      const pressedAt = Date.now();
      t.control().pause();
      await until(t.control, state => state.problem?.kind === 'unconfirmed');
      if (watch !== 'never had it') {
        await sleep(300);
        leftReachAt = Date.now();
        t.watch.script.disconnect();
      }
      await until(t.control, state => state.watchLost);
      // The runner stands still; the phone takes over.
      await sleep(500);
      t.control().takeOver();
      await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK');
      await until(t.control, settledAs('PAUSED'));
      const pausedAt = appliedAt(t, 'PAUSE');
      expect({server: server.sessionState(t.sessionId()), sinceMs: pausedAt - pressedAt}).toEqual({
        server: 'PAUSED',
        sinceMs: expect.any(Number),
      });
      expect(pausedAt - pressedAt).toBeGreaterThanOrEqual(0);
      expect(pausedAt - pressedAt).toBeLessThan(200);
      if (watch === 'carried it out, its report never taken') {
        // The watch said when it paused.
        expect(pausedAt).toBe(watchPausedAt);
      }
      // Paused on the phone, it stores nothing until the runner resumes.
      const shownAt = Date.now();
      await sleep(1000);
      const resumedAt = Date.now();
      t.control().resume();
      await until(t.control, settledAs('RUNNING'));
      await sleep(500);
      t.control().finish();
      await until(t.control, state => state.status === 'COMPLETED');
      expect(t.commands().map(each => each.action)).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
      expect(appliedAt(t, 'RESUME')).toBeGreaterThanOrEqual(resumedAt);
      expect(phoneStoredBetween(t, shownAt, appliedAt(t, 'RESUME'))).toBe(0);
      expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a takeover whose own pause does not reach the server', () => {
  /**
   * The runner pauses on a watch gone out of reach and takes over; the phone's own pause after
   * the switch is dropped `drops` times on its way. The first app is killed once `killAfter` of
   * its tries have failed.
   */
  async function pauseThenTakeOver(drops: number, killAfter = Infinity) {
    let failed = 0;
    const t = await runOn({
      linked: true,
      sessionOf: (session, index, kill) =>
        index > 0
          ? session
          : {
              ...session,
              requestControl: async (...args: Parameters<SessionRepository['requestControl']>) => {
                try {
                  return await session.requestControl(...args);
                } catch (error) {
                  failed += args[1] === 'PAUSE' ? 1 : 0;
                  if (failed === killAfter) {
                    kill();
                  }
                  throw error;
                }
              },
            },
    });
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    const pressedAt = Date.now();
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    await until(t.control, state => state.watchLost);
    await sleep(300);
    server.faults.dropConnection({method: 'POST', path: /\/pause$/, times: drops});
    const drawnFailed = drawsFailure(t.control());
    const takenAt = Date.now();
    t.control().takeOver();
    await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK');
    return {t, leftReachAt, pressedAt, takenAt, drawnFailed, failed: () => failed};
  }

  /** Each time the live screen draws the run 기록 중 with an error, from now on. */
  function drawsFailure(control: ReturnType<ServerRun['control']>, drawn: string[] = []) {
    control.subscribe(state => {
      const {mode} = liveButtons({status: state.status === 'PAUSED' ? 'paused' : 'running'}, state);
      if (mode === 'running' && state.problem?.kind === 'error') {
        drawn.push(state.problem.code);
      }
    });
    return drawn;
  }

  /** Paused at the press, the run stores nothing until the runner resumes, then finishes. */
  async function pausedSincePress(
    {t, leftReachAt, pressedAt}: Awaited<ReturnType<typeof pauseThenTakeOver>>,
    control: () => ReturnType<ServerRun['control']>,
  ) {
    await until(t.control, settledAs('PAUSED'));
    expect(appliedAt(t, 'PAUSE') - pressedAt).toBeGreaterThanOrEqual(0);
    expect(appliedAt(t, 'PAUSE') - pressedAt).toBeLessThan(1000);
    const shownAt = Date.now();
    await sleep(500);
    control().resume();
    await until(t.control, settledAs('RUNNING'));
    await sleep(500);
    control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect(t.commands().map(each => each.action)).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
    expect(phoneStoredBetween(t, shownAt, appliedAt(t, 'RESUME'))).toBe(0);
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  }

  // Each of the phone's requests is tried three times: three drops fail one whole try of the pause.
  it.each([
    ['once', 3, false],
    ['twice', 6, false],
    ['once, then the app is killed', 3, true],
    ['twice, the app killed after the first', 6, true],
  ])(
    'fails on the network %s: it is carried until it lands, stamped at the press, shown as on its way',
    async (_case, drops, killed) => {
      const run = await pauseThenTakeOver(drops, killed ? 3 : Infinity);
      const {t, takenAt, drawnFailed} = run;
      // What the phone recorded from the takeover on, after the press.
      const storedSince = () => phoneStoredBetween(t, takenAt, Number.POSITIVE_INFINITY);
      if (killed) {
        await waitFor(() => run.failed() >= 3);
        const sessionId = t.sessionId();
        await sleep(300);
        const next = t.launch();
        drawsFailure(next, drawnFailed);
        await next.attach(sessionId);
      } else {
        // Meanwhile the screen shows the pause on its way: the bar locked, no error.
        await until(
          t.control,
          state => state.pending?.action === 'PAUSE' && state.problem === null,
        );
        expect(offered(t.control().getState())).not.toContain('일시정지');
      }
      // Nothing more is pressed: the pause lands by itself.
      await until(t.control, settledAs('PAUSED'));
      expect({drawnFailed, storedSince: storedSince()}).toEqual({drawnFailed: [], storedSince: 0});
      await pausedSincePress(run, t.control);
    },
  );

  it('rejected and shown failed: the run goes on, nothing the phone recorded since the press is lost', async () => {
    let rejectPause = false;
    const t = await runOn({
      linked: true,
      sessionOf: session => ({
        ...session,
        requestControl: async (...args: Parameters<SessionRepository['requestControl']>) =>
          rejectPause && args[1] === 'PAUSE'
            ? {
                commandId: '9999',
                action: 'PAUSE',
                expectedVersion: args[2].expectedVersion,
                result: 'REJECTED',
              }
            : session.requestControl(...args),
      }),
    });
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    await until(t.control, state => state.watchLost);
    await sleep(300);
    rejectPause = true;
    const takenAt = Date.now();
    t.control().takeOver();
    await until(t.control, state => state.problem?.kind === 'rejected');
    rejectPause = false;
    expect(t.control().getState()).toMatchObject({
      status: 'RUNNING',
      recordingMode: 'PHONE_FALLBACK',
    });
    // The runner reads the refusal, runs on, then finishes by a pause of their own.
    await sleep(1500);
    t.control().pause();
    await until(t.control, settledAs('PAUSED'));
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect(phoneStoredBetween(t, takenAt, appliedAt(t, 'PAUSE'))).toBeGreaterThan(0);
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  });

  it('is left by an app killed as the server switched: the next app’s attach carries it', async () => {
    const run = await pauseThenTakeOver(1);
    const {t} = run;
    const sessionId = t.sessionId();
    t.kill();
    await sleep(500);
    const next = t.launch();
    await next.attach(sessionId);
    await pausedSincePress(run, () => next);
  });
});

describe('a pause the screen showed failed', () => {
  it.each([
    ['taken over, then the app killed', true],
    ['the app killed, the watch in reach', false],
  ])(
    'is carried by no one (%s): the run goes on, and the next 일시정지 stands at its press',
    async (_case, takenOver) => {
      // The pause reaches the server, but neither its answer nor a read of the session comes back.
      let lost = false;
      const read: RunSessionView[] = [];
      const t = await runOn({
        linked: true,
        sessionOf: (session, index) =>
          index > 0
            ? {
                ...session,
                get: async id => {
                  const view = await session.get(id);
                  read.push(view);
                  return view;
                },
              }
            : {
                ...session,
                requestControl: async (
                  ...args: Parameters<SessionRepository['requestControl']>
                ) => {
                  const answer = await session.requestControl(...args);
                  if (lost && args[1] === 'PAUSE') {
                    throw new DataError('NETWORK_ERROR', 'down');
                  }
                  return answer;
                },
                get: (...args: Parameters<SessionRepository['get']>) =>
                  lost
                    ? Promise.reject(new DataError('NETWORK_ERROR', 'down'))
                    : session.get(...args),
              },
      });
      const sessionId = t.sessionId();
      lost = true;
      t.control().pause();
      await until(
        t.control,
        state => state.status === 'RUNNING' && state.problem?.kind === 'error',
      );
      lost = false;
      expect(offered(t.control().getState())).toContain('일시정지');
      // The runner runs on, as the screen says.
      await sleep(500);
      if (takenOver) {
        t.watch.script.disconnect();
        await until(t.control, state => offered(state).includes('폰으로 기록 계속'));
        t.control().takeOver();
        await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK');
      }
      t.kill();
      await sleep(300);
      const next = t.launch();
      await next.attach(sessionId);
      // The server kept that pause: left by the watch, or still open for it.
      const found = read[0]?.[takenOver ? 'lastCommand' : 'pendingCommand'];
      expect(found).toMatchObject({action: 'PAUSE', result: takenOver ? 'UNKNOWN' : 'PENDING'});
      await sleep(1000);
      expect({server: server.sessionState(sessionId), shown: next.getState().status}).toEqual({
        server: 'RUNNING',
        shown: 'RUNNING',
      });
      expect(t.commands().map(each => each.action)).toEqual(['START']);
      const pressedAt = Date.now();
      next.pause();
      await until(t.control, settledAs('PAUSED'));
      expect(appliedAt(t, 'PAUSE') - pressedAt).toBeGreaterThanOrEqual(0);
      expect(appliedAt(t, 'PAUSE') - pressedAt).toBeLessThan(500);
    },
  );
});

describe('a pause pressed again before the takeover', () => {
  it.each([
    ['carried by the takeover', false],
    ['left by an app killed as the server switched', true],
  ])('counts from its first press (%s)', async (_case, killed) => {
    const t = await runOn({linked: true});
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    const pressedAt = Date.now();
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    await until(t.control, state => offered(state).includes('일시정지'));
    // Still standing, the runner presses 일시정지 again a while later.
    await sleep(1200);
    t.control().pause();
    await until(t.control, state => state.pending?.action === 'PAUSE' && state.problem === null);
    await until(t.control, state => state.problem?.kind === 'unconfirmed' && state.watchLost);
    if (killed) {
      server.faults.dropConnection({method: 'POST', path: /\/pause$/, times: 1});
    }
    t.control().takeOver();
    await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK');
    if (killed) {
      const sessionId = t.sessionId();
      t.kill();
      await sleep(300);
      await t.launch().attach(sessionId);
    }
    await until(t.control, settledAs('PAUSED'));
    expect(appliedAt(t, 'PAUSE') - pressedAt).toBeGreaterThanOrEqual(0);
    expect(appliedAt(t, 'PAUSE') - pressedAt).toBeLessThan(1000);
    t.control().resume();
    await until(t.control, settledAs('RUNNING'));
    await sleep(300);
    t.control().finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a takeover offered while the held run’s attach sends the open resume to the watch', () => {
  it('is offered within seconds of the watch leaving, and goes through within seconds', async () => {
    // The wait for the watch's answer is long, as on a phone.
    const t = await runOn({linked: true, timers: {resultWaitMs: 30_000}});
    const sessionId = t.sessionId();
    t.control().pause();
    await until(t.control, settledAs('PAUSED'));
    await sleep(300);
    // The watch runs on at once; none of its answers reach the app, which is killed.
    t.watch.script.loseResults(1000);
    const askedAt = Date.now();
    t.control().resume();
    await sleep(300);
    t.kill();
    // The next app's attach meets the network, and is tried again (as the held run's is): that
    // one hands the open resume to the watch again, which then goes out of reach.
    const next = t.launch();
    server.faults.dropConnection({...sessionRead, times: 3});
    await next.attach(sessionId).catch(() => undefined);
    expect(next.getState().problem).toMatchObject({kind: 'error'});
    const attached = next.attach(sessionId);
    await until(t.control, state => state.pending?.action === 'RESUME');
    // This app, too, hears the watch run while the resume shows open.
    await sleep(200);
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    // The notes show the lost watch and offer the phone, long before the watch's answer is given up.
    const offeredSoon = await waitFor(() => offered(next.getState()).includes('폰으로 기록 계속'), {
      withinMs: 5000,
    });
    expect({
      offeredSoon,
      withinMs: Date.now() - leftReachAt < 5000,
      takeover: takeoverNotice(next.getState()),
      control: controlNotice(next.getState().problem, NOTED_ACTIONS)?.text,
    }).toEqual({
      offeredSoon: true,
      withinMs: true,
      takeover: {text: '워치 연결이 끊겼거나 측정이 멈췄어요', offer: true},
      control: '재개 여부를 확인할 수 없습니다',
    });
    const pressedAt = Date.now();
    next.takeOver();
    const tookOver = await waitFor(() => next.getState().recordingMode === 'PHONE_FALLBACK', {
      withinMs: 3000,
    });
    expect({tookOver, withinMs: Date.now() - pressedAt < 3000}).toEqual({
      tookOver: true,
      withinMs: true,
    });
    await attached;
    await until(t.control, settledAs('RUNNING'));
    await sleep(500);
    next.finish();
    await until(t.control, state => state.status === 'COMPLETED');
    const watchResumedAt = Date.parse(
      t.watch.recordedPoints().find(at => Date.parse(at) > askedAt) ?? '',
    );
    expect(appliedAt(t, 'RESUME')).toBeLessThanOrEqual(watchResumedAt);
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  });
});
