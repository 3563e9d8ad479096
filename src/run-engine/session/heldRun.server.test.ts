// A run held on the phone through sign-outs, another account and a lost attach: the run session
// over the server set's repositories and the local session server, with the simulated watch and
// GPS on short real timers.
import {createSimPhone, createSimWatch, serverSession} from '../../../sim';
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from './testing/sessionServerPerTest';
import type {RunDraft, WatchSessionRepository} from '../../data/contract';
import {createMockRepositories} from '../../data/mock';
import {createMemoryOutbox, type MemoryOutbox} from '../../platform/outbox';
import {createRunControl} from '../runControl/createRunControl';
import {defaultRunControlParts} from '../runControl/defaultParts';
import type {RunControlParts} from '../runControl/runControlParts';
import {OWNER_KEY} from '../runControl/sessionNotes';
import {EMPTY_GOAL} from '../runControl/sessionGoal';
import {signedInSession} from '../../../sim/server';
import {cleanOutbox} from './cleanOutbox';
import {createRunSession} from './createRunSession';
import type {RunSessionRepositories} from './runSessionDeps';
import type {RunConfig} from './runSessionTypes';
import {until} from './testing/serverPhone';
import {SLOW_TEST_MS} from '../../testing/waitFor';

// The tests wait on real timers, with sleeps of up to 1.5 seconds and several polls in a row, so
// the whole file needs a longer limit than Jest's default five seconds.
jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
/**
 * The callback puts each started server into the shared variable, which the helpers read when they
 * are called, so phoneSetUp must run inside a test. The returned list takes the teardown functions
 * the tests push.
 */
const stops = sessionServerPerTest(started => (server = started));

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const free: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: null, goalPaceSecPerKm: null};

/** One phone: its token store, outbox, watch and GPS outlive each sign-in. */
type SetUpOptions = {
  parts?: RunControlParts;
  /** While true, the outbox fails to write the notes of which account a session is. */
  ownerNotesFail?: () => boolean;
};

/**
 * The mode decides only whether a linked, connected watch is reported. The simulated watch exists
 * in both modes, which is why tests in phone mode can still check which session it holds.
 */
function phoneSetUp(mode: 'watch' | 'phone', setUp: SetUpOptions = {}) {
  const parts = setUp.parts ?? defaultRunControlParts;
  const linked = mode === 'watch';
  const {session, tokenStore, apiClient} = serverSession(server);
  // A fix every 50 ms gives the sleeps below their size: 800 ms of running is about 16 fixes.
  const {gps, location: gpsLocation} = createSimPhone({fixEveryMs: 50});
  // The fixes handed to the app while it showed a run going with no command open: each one the
  // phone recorder took, and the server must store once.
  const running = new Map<string, Set<number>>();
  // The wrapper notes the time of each fix before passing it on, so a test can later compare what
  // the app was given with what the server stored. Everything else of the simulated location stays
  // as it is.
  const location: typeof gpsLocation = {
    ...gpsLocation,
    subscribe: listener =>
      gpsLocation.subscribe(fix => {
        // runSession is a const declared further down. Reading it here works because this callback
        // runs when a fix arrives; a fix delivered before that declaration has run would throw.
        const now = runSession.controlState.get();
        // Fixes that come before the run is RUNNING, or while a command is open, are left out, as
        // the tests make no claim on whether those get stored. Counting them could make
        // phoneMissing report points nobody promised.
        if (now?.sessionId && now.status === 'RUNNING' && now.pending === null) {
          const times = running.get(now.sessionId) ?? new Set<number>();
          running.set(now.sessionId, times.add(fix.time));
        }
        // The listener comes last, so the state read above is the one the app showed before it
        // handled this fix.
        listener(fix);
      }),
  };
  // Sampling every 50 ms and batching every 250 ms puts about five points in a batch. With a new
  // offer after 300 ms, a sleep of 1500 ms leaves room for about five offers of the same batch.
  const {watch, session: native} = createSimWatch({
    pace: {answerMs: 20, sampleEveryMs: 50, batchEveryMs: 250, reofferMs: 300},
  });
  const watchSession: WatchSessionRepository = {
    ...native,
    // Null in phone mode means no linked pair, so the phone records the run. The ids matter later:
    // the tests tell watch points from phone points by device 101 and device 102.
    getLinkedDevices: () =>
      Promise.resolve(linked ? {watchDeviceId: '101', phoneDeviceId: '102'} : null),
    // The phone's id is given in both modes, so its points and its outbox scope carry 102 even
    // when no watch is linked.
    getPhoneDeviceId: () => Promise.resolve('102'),
    isWatchConnected: () => Promise.resolve(linked),
  };
  const mock = createMockRepositories({latencyMs: 0, tickMs: 50});
  const saved: RunDraft[] = [];
  // The three overrides come after the spread and so replace the mock's own: the session goes to
  // the local server, the watch to the simulation, and saved runs into the array above.
  const repositories: RunSessionRepositories = {
    ...mock,
    session,
    watchSession,
    run: {
      ...mock.run,
      // Keeps every draft in order instead of storing it, so a test can see both how many times a
      // run was saved and with what start time.
      saveRecord: draft => {
        saved.push(draft);
        return Promise.resolve({recordId: draft.sessionId, server: null});
      },
    },
  };
  const memory = createMemoryOutbox();
  const outbox: MemoryOutbox = {
    ...memory,
    // The failure flag is asked on each call, so a test can let the notes work again midway. Only
    // the owner note is refused; other notes are still written.
    note: (scope, key, value) =>
      key === OWNER_KEY && setUp.ownerNotesFail?.()
        ? Promise.reject(new Error('disk full'))
        : memory.note(scope, key, value),
  };
  // The retry waits of 200 ms and at most 800 ms set the sleeps of the attach tests: 500 ms
  // outlasts the first wait, and 1500 ms outlasts the longest one.
  const runSession = createRunSession({
    repositories,
    outbox,
    attachRetryMs: {firstMs: 200, maxMs: 800},
    // location and timers follow the spread, so they win over what the run session passes in. The
    // three retry delays allow three tries per request, a number the network tests below count on.
    makeControl: options =>
      createRunControl(
        {
          ...options,
          location,
          timers: {
            phoneFlushMs: 200,
            resultWaitMs: 3000,
            endResultWaitMs: 5000,
            serverPollMs: 300,
            retryDelaysMs: [0, 50, 100],
          },
        },
        parts,
      ),
    voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
    now: Date.now,
    recordsChanged: () => undefined,
  });
  // A refused renewal signs the runner out, as the app frame does.
  apiClient.onUnauthorized(() => runSession.setSignedIn(false));
  // The tokens are saved before the session hears of the sign-in, because the requests it makes at
  // that moment must already go out under the new account.
  const signIn = async (userId: number) => {
    await tokenStore.save(server.issueTokens(userId));
    runSession.setSignedIn(true, String(userId));
  };
  // The reverse of signIn: the run session lets go first, then the tokens are cleared. Awaiting
  // the clear keeps it from wiping the tokens of a sign-in that follows directly.
  const signOut = async () => {
    runSession.setSignedIn(false);
    await tokenStore.clear();
  };
  // The run session is disposed before the watch and GPS it listens to are stopped. The promise of
  // the GPS stop is returned so that the caller can wait for it.
  stops.push(() => {
    runSession.dispose();
    watch.stop();
    return gps.stop();
  });
  const state = () => runSession.controlState.get();
  const watchBatches = (sessionId: string) =>
    watch.batches().filter(b => b.sessionId === sessionId);
  /** The phone points the app took while running that the server lacks. */
  const phoneMissing = (sessionId: string) => {
    // The server keeps measuredAt as a date string while a fix has its time in milliseconds, so
    // the strings are parsed before the two are compared.
    const stored = new Set(
      server
        .storedPoints(sessionId)
        .filter(p => p.deviceId === '102')
        .map(p => Date.parse(p.measuredAt)),
    );
    // This is also empty when no fix was noted at all, so tests that expect an empty list check
    // phoneTaken as well.
    return [...(running.get(sessionId) ?? [])].filter(time => !stored.has(time));
  };
  const phoneTaken = (sessionId: string) => running.get(sessionId)?.size ?? 0;
  return {
    runSession,
    saved,
    state,
    watch,
    gps,
    outbox,
    signIn,
    signOut,
    watchBatches,
    phoneMissing,
    phoneTaken,
  };
}

/**
 * Waits for the open command to settle as well as for RUNNING, so that faults a test sets
 * afterwards hit the running session and not its START. The returned id is what the tests follow
 * across sign-ins.
 */
async function runningAs(t: ReturnType<typeof phoneSetUp>, userId: number) {
  await t.signIn(userId);
  t.runSession.actions.start(free);
  await until(() => t.state()?.status === 'RUNNING' && !t.state()?.pending, 'running');
  return t.state()?.sessionId ?? '';
}

/**
 * Waits for the COMPLETED state only. Watch batches may still be on their way then, so watch tests
 * wait for those to be committed separately.
 */
async function finish(t: ReturnType<typeof phoneSetUp>) {
  t.runSession.actions.finish();
  await until(() => t.state()?.status === 'COMPLETED', 'completed');
}

/** What the server stored of the session: every point, and the distinct ones. */
function storedOf(sessionId: string) {
  // A point is identified by its device and time. If one of two points were stored twice, this
  // would give stored 3 and distinct 2, so equal counts mean no duplicates.
  const stored = server.storedPoints(sessionId);
  const keys = stored.map(point => `${point.deviceId}|${point.measuredAt}`);
  return {stored: stored.length, distinct: new Set(keys).size};
}

// Runner 1 is A and runner 2 is B throughout.
describe('another account on the same phone', () => {
  it("sends none of A's watch points under B, keeps them on the watch and sends them when A is back", async () => {
    const t = phoneSetUp('watch');
    const sessionId = await runningAs(t, 1);
    // The server is down for batches: the watch's pile up.
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    // At one batch every 250 ms this takes under a second, and it makes sure several batches are
    // waiting when A is signed out.
    await until(
      () => t.watchBatches(sessionId).filter(b => b.state === 'pending').length >= 3,
      'waiting batches',
    );
    // A's tokens are refused: the next renewal signs A out.
    server.revokeTokens(1);
    // The test does not call signOut here: the refused renewal reaches onUnauthorized in
    // phoneSetUp, which signs the run session out.
    await until(() => t.state() === null, 'A signed out');
    // The server must accept batches again before B signs in. Otherwise the 503 answers, and not
    // the app, would be what keeps A's points from being stored under B.
    server.faults.clear();

    await t.signIn(2);
    // The watch offers A's batches again and again meanwhile.
    await sleep(1500);
    expect(server.foreignPoints(1, 2)).toBe(0);
    const onWatch = t.watchBatches(sessionId);
    // Holding a batch back must leave it pending, neither failed nor gone, since those batches are
    // what A's return has to send.
    expect(onWatch.filter(b => b.state === 'failed')).toEqual([]);
    expect(onWatch.filter(b => b.state === 'pending').length).toBeGreaterThanOrEqual(3);
    expect(t.watch.runActive()).toMatchObject({active: true, sessionId});
    // B may have no control state at all or one without a session; both pass, as long as A's run
    // is not shown.
    expect(t.state()?.sessionId ?? null).toBeNull();

    await t.signOut();
    await t.signIn(1);
    await until(
      () =>
        t.state()?.status === 'RUNNING' &&
        t.state()?.sessionId === sessionId &&
        !t.state()?.pending,
      'A back',
    );
    expect(t.runSession.resume.get()).toBe('RunProgress');
    expect(t.runSession.run.get()?.status).toBe('running');
    // Two more batch intervals of recording, so the final comparison covers points from before,
    // during and after B's time on the phone.
    await sleep(500);
    await finish(t);
    // An empty list would pass this at once, but at least three batches were seen above.
    await until(
      () => t.watchBatches(sessionId).every(b => b.state === 'committed'),
      'all committed',
    );
    const counts = storedOf(sessionId);
    expect(counts.stored).toBe(counts.distinct);
    const watchStored = new Set(
      server
        .storedPoints(sessionId)
        .filter(p => p.deviceId === '101')
        .map(p => p.measuredAt),
    );
    // Every point the watch ever recorded must be on the server, including those taken while B was
    // signed in, so the gap may not cost A any part of the run.
    const recorded = t.watch.recordedPoints();
    expect(recorded.filter(at => !watchStored.has(at))).toEqual([]);
    expect(server.foreignPoints(1, 2)).toBe(0);
  });

  it("keeps A's phone outbox for A and sends it under A when A is back", async () => {
    const t = phoneSetUp('phone');
    const sessionId = await runningAs(t, 1);
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    // About four flushes of 200 ms, all answered 503, so the points stay in the outbox.
    await sleep(800);
    server.revokeTokens(1);
    await until(() => t.state() === null, 'A signed out');
    server.faults.clear();
    // Adds up the waiting batches over all scopes of the outbox. Without at least one, the checks
    // under B would prove nothing.
    const held = [...t.outbox.contents().values()].reduce((sum, c) => sum + c.batches.length, 0);
    expect(held).toBeGreaterThan(0);

    await t.signIn(2);
    await sleep(800);
    expect(server.foreignPoints(1, 2)).toBe(0);
    await t.signOut();
    await t.signIn(1);
    await until(
      () =>
        t.state()?.status === 'RUNNING' &&
        t.state()?.sessionId === sessionId &&
        !t.state()?.pending,
      'A back',
    );
    await sleep(500);
    await finish(t);
    const counts = storedOf(sessionId);
    expect(counts.stored).toBe(counts.distinct);
    // Everything the GPS handed over while A recorded is on the server, once.
    const scope = `${sessionId}:102`;
    // A scope is the session id and the device id joined by a colon. Items and batches must both
    // be empty, so nothing is left waiting, loose or packed.
    expect(await t.outbox.read(scope)).toEqual({items: [], batches: []});
    // Guards the next check against passing on an empty record. The two sleeps alone, 800 ms and
    // 500 ms, allow about 26 fixes at 50 ms each.
    expect(t.phoneTaken(sessionId)).toBeGreaterThan(20);
    expect(t.phoneMissing(sessionId)).toEqual([]);
    expect(server.foreignPoints(1, 2)).toBe(0);
  });
  it("keeps what A's disposed control still sends under B's token in the outbox, for A", async () => {
    // The first recorder outlives its control's dispose: its flushes go on, as a send already
    // under way does.
    let made = 0;
    const lingering: RunControlParts = {
      ...defaultRunControlParts,
      createPhoneRecorder: options => {
        const recorder = defaultRunControlParts.createPhoneRecorder(options);
        // Counts the recorders made so that only A's first one lingers. Those made later, for B or
        // for A's return, are the normal ones with a real dispose.
        made += 1;
        if (made > 1) {
          return recorder;
        }
        // The replaced dispose only pauses, so the real one is queued for teardown; otherwise the
        // recorder's flushes would go on after the test.
        stops.push(() => recorder.dispose());
        return {...recorder, dispose: () => recorder.pause()};
      },
    };
    const t = phoneSetUp('phone', {parts: lingering});
    const sessionId = await runningAs(t, 1);
    server.faults.answerStatus(503, {path: '/sync/batches', times: Infinity});
    await sleep(800);
    await t.signOut();
    await t.signIn(2);
    // Cleared only once B is signed in, so the first batch the server could accept from the old
    // recorder would go out under B's token.
    server.faults.clear();
    // The old recorder flushes several times under B's token meanwhile.
    await sleep(1000);
    expect(server.foreignPoints(1, 2)).toBe(0);
    const scope = `${sessionId}:102`;
    expect((await t.outbox.read(scope)).batches.length).toBeGreaterThan(0);

    await t.signOut();
    await t.signIn(1);
    await until(
      () =>
        t.state()?.status === 'RUNNING' &&
        t.state()?.sessionId === sessionId &&
        !t.state()?.pending,
      'A back',
    );
    await sleep(500);
    await finish(t);
    expect(t.phoneTaken(sessionId)).toBeGreaterThan(20);
    expect(t.phoneMissing(sessionId)).toEqual([]);
    expect(storedOf(sessionId).stored).toBe(storedOf(sessionId).distinct);
  });

  it("keeps the watch's hold of A's unnoted run when the server tells B it is not B's", async () => {
    // Writing the note of A's session failed: the phone cannot tell whose run the watch holds.
    let notesFail = true;
    const t = phoneSetUp('watch', {ownerNotesFail: () => notesFail});
    const sessionId = await runningAs(t, 1);
    await sleep(500);
    await t.signOut();
    // Confirms the starting point: with no owner note, nothing in the outbox tells the phone that
    // the run on the watch is A's.
    expect(await t.outbox.noted(sessionId, OWNER_KEY)).toBeNull();

    await t.signIn(2);
    await sleep(800);
    expect(t.state()).toBeNull();
    expect(t.watch.runActive()).toMatchObject({active: true, sessionId});
    await t.signOut();

    // Owner notes work again before A signs in, so this time the phone can record whose session it
    // is.
    notesFail = false;
    await t.signIn(1);
    await until(
      () =>
        t.state()?.status === 'RUNNING' &&
        t.state()?.sessionId === sessionId &&
        !t.state()?.pending,
      'A back',
    );
    await sleep(500);
    await finish(t);
    await until(
      () => t.watchBatches(sessionId).every(b => b.state === 'committed'),
      'all committed',
    );
    const watchStored = new Set(
      server
        .storedPoints(sessionId)
        .filter(p => p.deviceId === '101')
        .map(p => p.measuredAt),
    );
    expect(t.watch.recordedPoints().filter(at => !watchStored.has(at))).toEqual([]);
    expect(storedOf(sessionId).stored).toBe(storedOf(sessionId).distinct);
  });

  it("brings A's run back after B ran on the phone and released the watch's hold", async () => {
    const t = phoneSetUp('phone');
    const sessionId = await runningAs(t, 1);
    await sleep(400);
    await t.signOut();
    const ownRun = await runningAs(t, 2);
    expect(ownRun).not.toBe(sessionId);
    await finish(t);
    // B's run has displaced A's on the watch, so the watch's hold can no longer lead the phone
    // back to A's session.
    expect(t.watch.runActive().sessionId).not.toBe(sessionId);
    await t.signOut();

    const storedBefore = server.storedPoints(sessionId).length;
    await t.signIn(1);
    await until(
      () => t.state()?.status === 'RUNNING' && t.state()?.sessionId === sessionId,
      'A back',
    );
    expect(t.runSession.resume.get()).toBe('RunProgress');
    // More than five new points are asked for because one flush interval of 200 ms holds only
    // about four. Leftovers of a single flush would not be enough; the phone has to be recording
    // again.
    await until(() => server.storedPoints(sessionId).length > storedBefore + 5, 'points after');
    expect(server.foreignPoints(1, 2)).toBe(0);
  });
  it("looks for A's run again when the server could not be read at A's sign-in", async () => {
    const t = phoneSetUp('phone');
    const sessionId = await runningAs(t, 1);
    await t.signOut();
    await runningAs(t, 2);
    await finish(t);
    await t.signOut();

    // One read is tried three times, so four drops outlast it and the run has to be looked for
    // again. The pattern matches the session itself, as in /running-sessions/7, but not
    // /running-sessions/7/start.
    server.faults.dropConnection({method: 'GET', path: /^\/running-sessions\/[^/]+$/, times: 4});
    await t.signIn(1);
    await until(
      () => t.state()?.status === 'RUNNING' && t.state()?.sessionId === sessionId,
      'A back',
    );
    // The state alone could show RUNNING with nothing recording, so the GPS is checked too.
    await until(() => t.gps.isStarted(), 'phone GPS on');
  });
});

describe('a sign-out while a START is open', () => {
  it("keeps the phone's hold of a session the server may have started, and takes the run up at the next sign-in", async () => {
    const t = phoneSetUp('phone');
    await t.signIn(1);
    // The phone's START is approved, then its result is applied with the answer lost, and no read
    // of the session gets through.
    server.events.silence(true);
    server.faults.delay(1, {method: 'POST', path: /\/start$/});
    // With afterHandling the server carries out the START and only the answer is lost. That is how
    // the two sides come to differ: RUNNING on the server, READY on the phone.
    server.faults.dropConnection({
      method: 'POST',
      path: /\/start$/,
      afterHandling: true,
      times: Infinity,
    });
    // Reads have to fail as well, or the phone would learn from one of them that the session is
    // running.
    server.faults.dropConnection({
      method: 'GET',
      path: /^\/running-sessions\/[^/]+$/,
      times: Infinity,
    });
    t.runSession.actions.start(free);
    await until(() => t.state()?.problem?.kind === 'unconfirmed', 'start unconfirmed');
    const sessionId = t.state()?.sessionId ?? '';
    expect(t.state()?.status).toBe('READY');
    expect(server.sessionState(sessionId)).toBe('RUNNING');
    await t.signOut();
    // The hold has to survive the sign-out, since the phone never learned whether the START went
    // through.
    expect(t.watch.runActive()).toMatchObject({active: true, sessionId});

    server.faults.clear();
    server.events.silence(false);
    await t.signIn(1);
    await until(
      () => t.state()?.status === 'RUNNING' && t.state()?.sessionId === sessionId,
      'run back',
    );
    await until(() => t.gps.isStarted(), 'phone GPS on');
    await until(() => server.storedPoints(sessionId).length > 5, 'points stored');
  });
});

describe('a held run whose attach meets the network', () => {
  const sessionRead = {method: 'GET', path: /^\/running-sessions\/[^/]+$/};

  it.each([
    ['phone' as const, 'dropped'],
    ['watch' as const, 'dropped'],
    ['phone' as const, 'answered 503'],
  ])(
    'stays on screen with the network notice and attaches on a later try (%s records, reads %s)',
    async (mode, fault) => {
      const t = phoneSetUp(mode);
      const sessionId = await runningAs(t, 1);
      await sleep(500);
      await t.signOut();
      const recorder = mode === 'watch' ? '101' : '102';
      const storedOfRecorder = () =>
        server.storedPoints(sessionId).filter(p => p.deviceId === recorder).length;
      // Taken after the sign-out and counted for the recording device only, as the base for the
      // check that new points arrive after the attach.
      const storedBefore = storedOfRecorder();
      if (fault === 'dropped') {
        server.faults.dropConnection({...sessionRead, times: Infinity});
      } else {
        server.faults.answerStatus(503, {...sessionRead, times: Infinity});
      }
      await t.signIn(1);
      const signedInAt = Date.now();
      await until(() => t.state()?.problem?.kind === 'error', 'attach failed');
      // Three reads of the first attach, then at least one more try.
      await sleep(500);
      // Read before the faults are cleared, so any point measured between signedInAt and this
      // moment was taken while every session read was failing.
      const healedAt = Date.now();
      expect(t.state()?.problem).toEqual({kind: 'error', code: 'NETWORK_ERROR'});
      expect(t.runSession.resume.get()).toBe('RunProgress');
      expect(t.runSession.run.get()?.status).toBe('running');
      server.faults.clear();

      await until(
        () => t.state()?.status === 'RUNNING' && t.state()?.sessionId === sessionId,
        'attached',
      );
      expect(t.state()?.problem).toBeNull();
      // The run stood in for by a record of the sign-in's time now has the session's own start.
      const sessionStart = t.state()?.startedAt;
      // A missing start would parse to NaN, which is not less than anything, so the check fails
      // instead of passing by accident.
      expect(Date.parse(sessionStart ?? '')).toBeLessThan(signedInAt);
      expect(t.runSession.run.get()?.startedAt).toBe(sessionStart);
      if (mode === 'phone') {
        await until(() => t.gps.isStarted(), 'phone GPS on');
      }
      await until(() => storedOfRecorder() > storedBefore + 5, 'points after');
      if (mode === 'phone') {
        // The phone recorded while the attach was tried: those points went up once it went through.
        const meanwhile = () =>
          server
            .storedPoints(sessionId)
            .filter(p => p.deviceId === '102')
            .filter(
              p => Date.parse(p.measuredAt) > signedInAt && Date.parse(p.measuredAt) < healedAt,
            );
        await until(() => meanwhile().length > 5, 'points while attaching');
      }
      await finish(t);
      await until(() => t.saved.length > 0, 'run saved');
      // Comparing the whole list checks two things: the run was saved exactly once, and with the
      // session's own start rather than the time of the second sign-in.
      expect(t.saved.map(draft => draft.startedAt)).toEqual([sessionStart]);
    },
  );

  it('stops trying once the runner signed out', async () => {
    const t = phoneSetUp('phone');
    const sessionId = await runningAs(t, 1);
    await t.signOut();
    server.faults.dropConnection({...sessionRead, times: Infinity});
    await t.signIn(1);
    await until(() => t.state()?.problem?.kind === 'error', 'attach failed');
    await t.signOut();
    server.faults.clear();
    // Longer than the longest retry wait of 800 ms, and the server answers again by now, so a
    // retry left running would bring the run back and fail the checks below.
    await sleep(1500);
    expect(t.state()).toBeNull();
    expect(t.runSession.run.get()).toBeNull();
    // Signing out ends the phone's tries, not the session, which stays on the server for a later
    // sign-in.
    expect(server.sessionState(sessionId)).toBe('RUNNING');
  });
});

describe('a takeover that gets no answer', () => {
  const sessionPath = /^\/running-sessions\/[^/]+$/;

  it.each([
    ['the runner signs in again', true],
    ['the control stays signed in', false],
  ])(
    "lets the watch's batches flow again once the server shows the watch records (%s)",
    async (_case, signsOutAndIn) => {
      const t = phoneSetUp('watch');
      const sessionId = await runningAs(t, 1);
      // Neither the takeover nor any read of the session gets through, and the events carry nothing.
      server.events.silence(true);
      // Unlike the lost START above, this drop has no afterHandling: the takeover never takes
      // effect, and the session stays with the watch, as the WATCH mode checked below shows.
      server.faults.dropConnection({method: 'PATCH', path: sessionPath, times: Infinity});
      server.faults.dropConnection({method: 'GET', path: sessionPath, times: Infinity});
      t.runSession.actions.takeOver();
      await until(() => t.state()?.problem?.kind === 'takeoverUnconfirmed', 'unconfirmed');
      expect(server.sessionState(sessionId)).toBe('RUNNING');
      // The watch records on; its batches wait, blocked.
      await sleep(1000);
      expect(t.watchBatches(sessionId).filter(b => b.state === 'pending').length).toBeGreaterThan(
        2,
      );

      // The sign-out happens while the faults still hold, so the first control cannot settle the
      // takeover itself and the next sign-in has to.
      if (signsOutAndIn) {
        await t.signOut();
      }
      server.faults.clear();
      server.events.silence(false);
      if (signsOutAndIn) {
        await t.signIn(1);
      }
      const healedAt = Date.now();
      await until(
        () => t.state()?.status === 'RUNNING' && t.state()?.sessionId === sessionId,
        'running',
      );
      // During the run, not at its finish: every point the watch recorded so far is stored.
      const watchStored = () =>
        new Set(
          server
            .storedPoints(sessionId)
            .filter(p => p.deviceId === '101')
            .map(p => p.measuredAt),
        );
      // Only points from before the given time are asked for. The watch goes on recording, so its
      // newest points are still on their way and a check on all of them might never hold.
      const recordedBy = (at: number) =>
        t.watch.recordedPoints().filter(measuredAt => Date.parse(measuredAt) < at);
      await until(
        () => recordedBy(healedAt).every(measuredAt => watchStored().has(measuredAt)),
        'watch points stored while running',
      );
      // Shows that the points arrived during the run: a finished session would have sent them too
      // and hidden batches that were still blocked.
      expect(t.state()).toMatchObject({status: 'RUNNING', recordingMode: 'WATCH'});

      await finish(t);
      await until(
        () => t.watchBatches(sessionId).every(b => b.state === 'committed'),
        'all committed',
      );
      const counts = storedOf(sessionId);
      expect(counts.stored).toBe(counts.distinct);
      expect(t.watch.recordedPoints().filter(at => !watchStored().has(at))).toEqual([]);
    },
  );
});

describe('the outbox cleaning beside a control', () => {
  /** A session of runner 1 that the server shows as `state`, noted on the phone as theirs. */
  async function noted(outbox: MemoryOutbox, state: 'COMPLETED' | 'RUNNING') {
    const {session} = await signedInSession(server, 1);
    const made = await session.create({
      controlDeviceId: '102',
      relayDeviceId: '102',
      goal: EMPTY_GOAL,
    });
    await session.cancel(made.sessionId);
    // Set directly on the server and after the cancel, which would otherwise have the last word on
    // the state.
    server.updateSession(made.sessionId, {state});
    await outbox.note(made.sessionId, OWNER_KEY, '1');
    // A second note beside the owner's, so the test can tell whether the session's other notes are
    // kept too.
    await outbox.note(made.sessionId, 'executed:1', 'at');
    return made.sessionId;
  }
  const readsOf = (sessionId: string) =>
    server.requests.filter(r => r.method === 'GET' && r.path === `/running-sessions/${sessionId}`)
      .length;

  it.each([
    ['before the cleaning', true],
    ['from the moment the cleaning read it', false],
  ])('leaves a session a control works on alone (in use %s)', async (_case, fromStart) => {
    const outbox = createMemoryOutbox();
    const done = await noted(outbox, 'COMPLETED');
    const running = await noted(outbox, 'RUNNING');
    const inUse = new Set(fromStart ? [done, running] : []);
    const {session} = await signedInSession(server, 1);
    // The setup may have read the sessions already, so the test compares against this count and
    // not against zero.
    const readsBefore = readsOf(done) + readsOf(running);
    const runs = await cleanOutbox({
      outbox,
      session: {
        // The session is marked only after its read has returned. A check made before the read
        // still finds it free; one made afterwards finds it in use.
        get: async sessionId => {
          const view = await session.get(sessionId);
          // A control attaches the session while its read is on the way.
          inUse.add(sessionId);
          return view;
        },
      },
      userId: '1',
      now: Date.now(),
      // Looks the session up at each call, so the cleaning sees sessions that were marked while it
      // was running.
      inUse: sessionId => inUse.has(sessionId),
    });
    // The completed run's notes stay for the control that still sends for it.
    expect(await outbox.noted(done, OWNER_KEY)).toBe('1');
    expect(await outbox.noted(done, 'executed:1')).toBe('at');
    if (fromStart) {
      // Not even read, nor offered as the account's live run to take up.
      expect(readsOf(done) + readsOf(running)).toBe(readsBefore);
      expect(runs).toEqual({live: [], unread: []});
    } else {
      // The running session was free when its read began, so it is still reported as live. The
      // completed one is in neither list, and its notes are untouched.
      expect(runs).toEqual({live: [running], unread: []});
    }
  });
});
