// The runner's presses while the held run is attached again at sign-in, and the runner's own new
// run beside that attach: over the local session server with the simulated watch and GPS on short
// real timers, checked by what the server stored.
import {createSimPhone, createSimWatch, serverSession, signedInSession} from '../../../sim';
import {createPointLedger} from '../../../sim/pointLedger';
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from './testing/sessionServerPerTest';
import type {WatchSessionRepository} from '../../data/contract';
import {createMockRepositories} from '../../data/mock';
import {createMemoryOutbox, type Outbox} from '../../platform/outbox';
import {liveButtons} from '../../features/run/live/livePresses';
import {createRunControl} from '../runControl/createRunControl';
import type {RunControlTimers} from '../runControl/runControlTimers';
import {EMPTY_GOAL} from '../runControl/sessionGoal';
import {leftPressNoted, OWNER_KEY} from '../runControl/sessionNotes';
import {createRunSession} from './createRunSession';
import type {RunSessionRepositories} from './runSessionDeps';
import {FREE_RUN, until} from './testing/serverPhone';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const SAMPLE_MS = 50;

type SetUp = {
  timers?: Partial<RunControlTimers>;
  /** While true, the outbox fails to write the notes of which account a session is. */
  ownerNotesFail?: () => boolean;
  attachRetryMs?: {firstMs: number; maxMs: number};
};

/** One phone: its outbox, watch and GPS outlive each sign-in and each app process. */
function phone(mode: 'watch' | 'phone', setUp: SetUp = {}) {
  const linked = mode === 'watch';
  const {gps, location} = createSimPhone({fixEveryMs: SAMPLE_MS});
  const {watch, session: native} = createSimWatch({
    pace: {answerMs: 20, sampleEveryMs: SAMPLE_MS, batchEveryMs: 250, reofferMs: 300},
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
  const memory = createMemoryOutbox();
  const outbox: Outbox = {
    ...memory,
    note: (scope, key, value) =>
      key === OWNER_KEY && setUp.ownerNotesFail?.()
        ? Promise.reject(new Error('disk full'))
        : memory.note(scope, key, value),
  };
  const mock = createMockRepositories({latencyMs: 0, tickMs: 50});
  const processOf = () => {
    const {session, tokenStore, apiClient} = serverSession(server);
    const repositories: RunSessionRepositories = {
      ...mock,
      session,
      watchSession,
      run: {
        ...mock.run,
        saveRecord: draft => Promise.resolve({recordId: draft.sessionId, server: null}),
      },
    };
    const runSession = createRunSession({
      repositories,
      outbox,
      attachRetryMs: setUp.attachRetryMs ?? {firstMs: 200, maxMs: 400},
      makeControl: made =>
        createRunControl({
          ...made,
          location,
          timers: {
            phoneFlushMs: 200,
            resultWaitMs: 2000,
            endResultWaitMs: 4000,
            serverPollMs: 300,
            retryDelaysMs: [0, 50, 100],
            ...setUp.timers,
          },
        }),
      voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
      now: Date.now,
      recordsChanged: () => undefined,
    });
    apiClient.onUnauthorized(() => runSession.setSignedIn(false));
    return {runSession, tokenStore};
  };
  let app = processOf();
  // While the run's own runner was not signed in, nothing on the phone records for it.
  const signedOut: [number, number][] = [];
  const t = {
    gps,
    watch: {...watch, session: native},
    outbox,
    get runSession() {
      return app.runSession;
    },
    state: () => app.runSession.controlState.get(),
    /** The live screen's mode and the buttons it enables, as drawn from the run record. */
    screen() {
      const run = app.runSession.run.get();
      return run === null || run.status === 'finished'
        ? null
        : liveButtons(run, app.runSession.controlState.get());
    },
    async signIn(userId: number) {
      await app.tokenStore.save(server.issueTokens(userId));
      app.runSession.setSignedIn(true, String(userId));
    },
    async signOut() {
      app.runSession.setSignedIn(false);
      await app.tokenStore.clear();
    },
    /** The app is killed and started anew; the runner is signed in again at once. */
    async restart(userId: number) {
      app.runSession.dispose();
      app = processOf();
      await t.signIn(userId);
    },
    async runningAs(userId: number) {
      await t.signIn(userId);
      app.runSession.actions.start(FREE_RUN);
      await until(() => t.state()?.status === 'RUNNING' && !t.state()?.pending, 'running');
      return t.state()?.sessionId ?? '';
    },
    async finish() {
      app.runSession.actions.finish();
      await until(() => t.state()?.status === 'COMPLETED', 'completed');
    },
    signedOutFor(span: [number, number]) {
      signedOut.push(span);
    },
    count: (sessionId: string) =>
      ledger.count({
        phone: {deviceId: '102', fixes: gps.fixes()},
        watch: linked ? {deviceId: '101', points: watch.recordedPoints()} : null,
        commands: server.appliedCommands(sessionId),
        stored: server.storedPoints(sessionId),
        signedOut,
      }),
  };
  stops.push(() => {
    app.runSession.dispose();
    watch.stop();
    return gps.stop();
  });
  return t;
}

const readOf = (sessionId: string) => ({
  method: 'GET',
  path: new RegExp(`^/running-sessions/${sessionId}$`),
});

const appliedOf = (sessionId: string, action: string) =>
  server.appliedCommands(sessionId).filter(each => each.action === action);

const endedAt = (sessionId: string) => Date.parse(appliedOf(sessionId, 'END')[0]?.appliedAt ?? '');

describe("a finish pressed on another account's held run", () => {
  it.each(['phone', 'watch'] as const)(
    "leaves the owner's run to end at the owner's own press (%s records)",
    async mode => {
      // Writing the note of A's session failed: the phone cannot tell whose run it holds.
      let notesFail = true;
      const t = phone(mode, {ownerNotesFail: () => notesFail});
      const sessionId = await t.runningAs(1);
      await sleep(500);
      await t.signOut();
      const outAt = Date.now();
      expect(await t.outbox.noted(sessionId, OWNER_KEY)).toBeNull();

      // B's first attach meets the network; the next one's read is slow, and refused.
      server.faults.dropConnection({...readOf(sessionId), times: 3});
      server.faults.delay(1500, readOf(sessionId));
      await t.signIn(2);
      await until(() => t.runSession.run.get()?.status === 'running', 'run screen up for B');
      await sleep(300);
      t.runSession.actions.finish();
      await until(() => t.state() === null && t.runSession.run.get() === null, 'refused to B');
      await sleep(300);
      expect(server.sessionState(sessionId)).toBe('RUNNING');
      await t.signOut();

      notesFail = false;
      await t.signIn(1);
      t.signedOutFor([outAt, Date.now()]);
      await until(
        () =>
          t.state()?.status === 'RUNNING' &&
          t.state()?.sessionId === sessionId &&
          !t.state()?.pending,
        'A back',
      );
      await sleep(1500);
      const pressedAt = Date.now();
      await t.finish();
      expect(endedAt(sessionId) - pressedAt).toBeGreaterThanOrEqual(0);
      expect(endedAt(sessionId) - pressedAt).toBeLessThan(200);
      expect(t.count(sessionId)).toMatchObject({lost: 0, doubled: 0});
      expect(server.foreignPoints(1, 2)).toBe(0);
    },
  );
});

describe("each account guard of a press left on another account's held run", () => {
  it("another account's press, kept as its attach never read the session, stamps nothing of the owner's", async () => {
    let notesFail = true;
    const t = phone('phone', {ownerNotesFail: () => notesFail});
    const sessionId = await t.runningAs(1);
    await sleep(500);
    await t.signOut();
    const outAt = Date.now();

    // B's attach never reads the session: B's press is kept for B when B signs out.
    server.faults.dropConnection({...readOf(sessionId), times: Infinity});
    await t.signIn(2);
    await until(() => t.runSession.run.get()?.status === 'running', 'run screen up for B');
    await sleep(300);
    t.runSession.actions.finish();
    await sleep(300);
    await t.signOut();
    expect((await leftPressNoted(t.outbox, sessionId))?.by).toBe('2');

    server.faults.clear();
    notesFail = false;
    await t.signIn(1);
    t.signedOutFor([outAt, Date.now()]);
    await until(
      () =>
        t.state()?.status === 'RUNNING' &&
        t.state()?.sessionId === sessionId &&
        !t.state()?.pending,
      'A back',
    );
    await sleep(1500);
    const pressedAt = Date.now();
    await t.finish();
    expect(endedAt(sessionId) - pressedAt).toBeGreaterThanOrEqual(0);
    expect(endedAt(sessionId) - pressedAt).toBeLessThan(200);
  });

  it('the press of an account the session is refused to goes with the refusal', async () => {
    const t = phone('phone', {ownerNotesFail: () => true});
    const sessionId = await t.runningAs(1);
    await sleep(500);
    await t.signOut();

    // B's first attach meets the network; the next one's read is slow, and refused.
    server.faults.dropConnection({...readOf(sessionId), times: 3});
    server.faults.delay(1500, readOf(sessionId));
    await t.signIn(2);
    await until(() => t.runSession.run.get()?.status === 'running', 'run screen up for B');
    await sleep(300);
    t.runSession.actions.finish();
    await until(() => t.state() === null && t.runSession.run.get() === null, 'refused to B');
    await sleep(300);
    expect(server.sessionState(sessionId)).toBe('RUNNING');
    expect(await leftPressNoted(t.outbox, sessionId)).toBeNull();
  });
});

describe('a finish pressed while the held run is attached again, signed out before the read', () => {
  it('ends the run at that press when the same runner finishes after signing in again', async () => {
    const t = phone('phone');
    const sessionId = await t.runningAs(1);
    await sleep(500);
    await t.signOut();
    const outAt = Date.now();
    // Every read of the session is lost: the attach never gets through before the sign-out.
    server.faults.dropConnection({...readOf(sessionId), times: Infinity});
    await t.signIn(1);
    t.signedOutFor([outAt, Date.now()]);
    await until(() => t.runSession.run.get()?.status === 'running', 'run screen up');
    await sleep(300);
    const pressedAt = Date.now();
    t.runSession.actions.finish();
    await sleep(300);
    await t.signOut();
    const againAt = Date.now();
    server.faults.clear();
    await sleep(1000);
    await t.signIn(1);
    t.signedOutFor([againAt, Date.now()]);
    await until(
      () =>
        t.state()?.status === 'RUNNING' &&
        t.state()?.sessionId === sessionId &&
        !t.state()?.pending,
      'back on the run',
    );
    await t.finish();
    expect(endedAt(sessionId) - pressedAt).toBeGreaterThanOrEqual(0);
    expect(endedAt(sessionId) - pressedAt).toBeLessThan(200);
    expect(t.count(sessionId)).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a finish pressed while the held run is attached again, a resume the watch never had open', () => {
  it('ends the run at that press though the next attach has the watch resume', async () => {
    const t = phone('watch');
    const sessionId = await t.runningAs(1);
    t.runSession.actions.pause();
    await until(() => t.state()?.status === 'PAUSED' && t.state()?.pending === null, 'paused');
    // The resume goes out while the watch is out of reach: it never has it.
    t.watch.script.disconnect();
    t.runSession.actions.resume();
    await until(() => t.state()?.problem?.kind === 'unconfirmed', 'resume unconfirmed');
    await t.signOut();
    const outAt = Date.now();
    server.faults.dropConnection({...readOf(sessionId), times: Infinity});
    await t.signIn(1);
    t.signedOutFor([outAt, Date.now()]);
    await until(() => t.runSession.run.get() !== null, 'run screen up');
    await sleep(300);
    const pressedAt = Date.now();
    t.runSession.actions.finish();
    await sleep(300);
    await t.signOut();
    const againAt = Date.now();
    server.faults.clear();
    t.watch.script.reconnect();
    await sleep(1000);
    // The next attach hands the connected watch the open resume, which it carries out now.
    await t.signIn(1);
    t.signedOutFor([againAt, Date.now()]);
    await until(() => t.state()?.sessionId === sessionId && t.state()?.pending === null, 'back');
    await t.finish();
    expect(endedAt(sessionId) - pressedAt).toBeGreaterThanOrEqual(0);
    expect(endedAt(sessionId) - pressedAt).toBeLessThan(200);
    expect(t.count(sessionId)).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('the live screen while the held run is attached again', () => {
  it.each([
    ['after a restart', 'RUNNING', {mode: 'running', buttons: ['일시정지']}],
    ['after a sign-in', 'PAUSED', {mode: 'paused', buttons: ['재개', '종료']}],
  ] as const)(
    'shows the run as being checked %s, every button locked, then as the server has it',
    async (how, status, then) => {
      const t = phone('phone');
      const sessionId = await t.runningAs(1);
      await sleep(300);
      if (status === 'PAUSED') {
        t.runSession.actions.pause();
        await until(() => t.state()?.status === 'PAUSED' && !t.state()?.pending, 'paused');
      }
      const outAt = Date.now();
      // Every read of the session is lost until the network is back.
      server.faults.dropConnection({...readOf(sessionId), times: Infinity});
      if (how === 'after a restart') {
        await t.restart(1);
      } else {
        await t.signOut();
        await sleep(300);
        await t.signIn(1);
        t.signedOutFor([outAt, Date.now()]);
      }
      await until(() => t.screen() !== null, 'run on the screen');
      // Through several tries of the attach.
      for (let i = 0; i < 4; i += 1) {
        expect(t.screen()).toEqual({mode: 'checking', buttons: []});
        await sleep(300);
      }
      expect(server.sessionState(sessionId)).toBe(status);

      server.faults.clear();
      await until(
        () => t.state()?.sessionId === sessionId && t.state()?.status === status,
        'attached',
      );
      expect(t.screen()).toEqual(then);
      await sleep(300);
      expect(t.screen()).toEqual(then);
      await t.finish();
      expect(t.count(sessionId)).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe('a pause pressed while the held run is attached again after a restart', () => {
  const PRESS_MS = 1500;

  it.each([
    ['within the time a press keeps', 400, true],
    ['only after the press has lapsed', PRESS_MS + 500, false],
  ])(
    'shows at once, and is carried out when the network is back %s',
    async (_case, backAfterMs, carried) => {
      const t = phone('phone', {timers: {attachPressMs: PRESS_MS}});
      const sessionId = await t.runningAs(1);
      await sleep(500);
      // The app starts anew; its reads of the session are lost until the network is back.
      server.faults.dropConnection({...readOf(sessionId), times: Infinity});
      await t.restart(1);
      await until(() => t.state()?.problem?.kind === 'error', 'attach failed');
      expect(t.runSession.run.get()?.status).toBe('running');

      const pressedAt = Date.now();
      t.runSession.actions.pause();
      // The screen's control shows the pause under way, with the attach still failing behind it.
      expect(t.state()).toMatchObject({pending: {action: 'PAUSE'}, problem: null});
      expect(t.screen()?.mode).toBe('pausing');
      await sleep(Math.min(backAfterMs, PRESS_MS - 300));
      expect(t.screen()?.mode).toBe('pausing');
      await sleep(backAfterMs - Math.min(backAfterMs, PRESS_MS - 300));
      if (!carried) {
        // Lapsed: the run shows as being checked again, with the network notice.
        expect(t.state()).toMatchObject({
          pending: null,
          problem: {kind: 'error', code: 'NETWORK_ERROR'},
        });
        expect(t.screen()?.mode).toBe('checking');
      }
      server.faults.clear();

      const reached = carried ? 'PAUSED' : 'RUNNING';
      await until(
        () => t.state()?.status === reached && t.state()?.sessionId === sessionId,
        'attached',
      );
      await until(() => t.state()?.pending === null, 'settled');
      await sleep(500);
      expect(t.state()).toMatchObject({status: reached, pending: null, problem: null});
      expect(server.sessionState(sessionId)).toBe(reached);
      const pauses = appliedOf(sessionId, 'PAUSE');
      expect(pauses.length).toBe(carried ? 1 : 0);
      if (carried) {
        expect(Date.parse(pauses[0].appliedAt ?? '') - pressedAt).toBeLessThan(backAfterMs + 1000);
        t.runSession.actions.resume();
        await until(() => t.state()?.status === 'RUNNING' && !t.state()?.pending, 'resumed');
        await sleep(500);
      }
      await t.finish();
      // Every point the phone took while the server's session ran is stored, once.
      expect(t.count(sessionId)).toMatchObject({lost: 0, doubled: 0});
    },
  );
});

describe("the runner's own new run beside the held run's attach", () => {
  it('goes on, recorded, when the attach of the older session is tried again', async () => {
    const t = phone('phone', {attachRetryMs: {firstMs: 1500, maxMs: 1500}});
    // The phone still holds a session of the runner's that the server has cancelled.
    const {session} = await signedInSession(server, 1);
    const made = await session.create({
      controlDeviceId: '102',
      relayDeviceId: '102',
      goal: EMPTY_GOAL,
    });
    await session.cancel(made.sessionId);
    const held = made.sessionId;
    await t.outbox.note(held, OWNER_KEY, '1');
    await t.watch.session.setRunActive(true, held, {location: true});

    // The attach's reads are slow: the runner's start waits behind it.
    server.faults.delay(600, {...readOf(held), times: Infinity});
    await t.signIn(1);
    await sleep(200);
    t.runSession.actions.start(FREE_RUN);
    await until(
      () => t.state()?.status === 'RUNNING' && t.state()?.sessionId !== held,
      'own run running',
    );
    const own = t.state()?.sessionId ?? '';
    const startedAt = Date.now();
    // Past the attach's next try.
    await sleep(2500);
    expect(t.state()).toMatchObject({sessionId: own, status: 'RUNNING'});
    expect(t.runSession.run.get()?.status).toBe('running');
    expect(t.gps.isStarted()).toBe(true);
    const storedSince = () =>
      server
        .storedPoints(own)
        .filter(p => p.deviceId === '102' && Date.parse(p.measuredAt) > startedAt + 2000);
    await until(() => storedSince().length > 10, "own run's points stored after the try");
    await t.finish();
    expect(server.sessionState(held)).toBe('CANCELLED');
    expect(t.count(own)).toMatchObject({lost: 0, doubled: 0});
  });
});

describe('a pause pressed on the phone alone whose control goes before it lands', () => {
  const pauseRequest = {method: 'POST', path: /\/running-sessions\/[0-9]+\/pause$/};
  type Gone =
    | 'signed out, its request refused'
    | 'signed out as it read the session after its request met the network'
    | 'killed, its answer lost'
    | 'killed, shown failed';
  const pauseAsked = () =>
    server.requests.filter(r => r.method === 'POST' && pauseRequest.path.test(r.path));

  /** The live screen's modes as its controls draw them from now on, this app's and each next one's. */
  function drawnModes(t: ReturnType<typeof phone>) {
    const drawn: string[] = [];
    const draw = () => {
      // Drawn by a control: before its first read the screen keeps the held run as it was.
      const mode = t.state() === null ? undefined : t.screen()?.mode;
      if (mode !== undefined && drawn.at(-1) !== mode) {
        drawn.push(mode);
      }
    };
    const follow = () => {
      t.runSession.controlState.subscribe(draw);
      t.runSession.run.subscribe(draw);
      draw();
    };
    follow();
    return {drawn, follow};
  }

  /** The runner presses 일시정지; the app goes as `gone` says before the pause lands. */
  async function pressThenGone(t: ReturnType<typeof phone>, sessionId: string, gone: Gone) {
    if (gone === 'killed, shown failed') {
      // The pause reaches the server, but neither its answer nor a read of the session comes back.
      server.faults.dropConnection({...pauseRequest, afterHandling: true, times: Infinity});
      server.faults.dropConnection({...readOf(sessionId), times: Infinity});
    } else if (gone === 'killed, its answer lost') {
      server.faults.delay(3000, {...pauseRequest, times: 1});
    } else if (gone !== 'signed out, its request refused') {
      // Each try of the pause is lost on the way; the read for its answer is slow.
      server.faults.dropConnection({...pauseRequest, times: Infinity});
      server.faults.delay(1500, {...readOf(sessionId), times: 1});
    }
    const pressedAt = Date.now();
    t.runSession.actions.pause();
    const screen = drawnModes(t);
    let goneAt = pressedAt;
    if (gone.startsWith('signed out')) {
      if (gone !== 'signed out, its request refused') {
        await until(() => pauseAsked().length >= 3, 'pause tried');
      }
      // The account's tokens are refused: the pause's request, or any other, signs the runner out.
      server.revokeTokens(1);
      await until(() => t.state() === null, 'signed out');
      const outAt = Date.now();
      // Refused at once, the app sent nothing it took after the press.
      goneAt = gone === 'signed out, its request refused' ? pressedAt : outAt;
      // The server never took the pause's request.
      expect(pauseAsked().filter(r => r.status !== 401 && r.status !== 'dropped')).toEqual([]);
      await sleep(1500);
      server.faults.clear();
      await t.signIn(1);
      t.signedOutFor([outAt, Date.now()]);
    } else {
      if (gone === 'killed, shown failed') {
        await until(() => t.state()?.problem?.kind === 'error', 'pause failed');
      } else {
        await until(() => pauseAsked().length > 0, 'pause asked');
        await sleep(100);
      }
      goneAt = Date.now();
      await t.restart(1);
      server.faults.clear();
    }
    screen.follow();
    return {pressedAt, goneAt, drawn: screen.drawn};
  }

  it.each<[Gone]>([
    ['signed out, its request refused'],
    ['signed out as it read the session after its request met the network'],
    ['killed, its answer lost'],
  ])(
    'is carried by the next app from the press, %s: no second press, shown on its way',
    async gone => {
      const t = phone('phone');
      const sessionId = await t.runningAs(1);
      await sleep(500);
      const {pressedAt, goneAt, drawn} = await pressThenGone(t, sessionId, gone);
      // Nothing more is pressed: the pause lands by itself, stamped at the press.
      await until(
        () => t.state()?.status === 'PAUSED' && t.state()?.pending === null,
        'paused by itself',
      );
      const pauses = appliedOf(sessionId, 'PAUSE');
      expect(pauses.length).toBe(1);
      const pausedAt = Date.parse(pauses[0].appliedAt ?? '');
      expect(pausedAt - pressedAt).toBeGreaterThanOrEqual(0);
      expect(pausedAt - pressedAt).toBeLessThan(1000);
      // Never drawn 기록 중 from the press until it landed.
      expect(drawn.slice(0, drawn.indexOf('paused'))).not.toContain('running');
      await sleep(500);
      t.runSession.actions.resume();
      await until(() => t.state()?.status === 'RUNNING' && !t.state()?.pending, 'resumed');
      const resumedAt = Date.parse(appliedOf(sessionId, 'RESUME')[0]?.appliedAt ?? '');
      await sleep(500);
      await t.finish();
      // Nothing the phone took while the runner stood is stored as run: from the press, or from
      // when the app went (an app that went later sent what it took until then).
      const stoodFrom = Math.max(pausedAt, goneAt);
      const stood = server
        .storedPoints(sessionId)
        .filter(p => p.deviceId === '102')
        .map(p => Date.parse(p.measuredAt))
        .filter(at => at > stoodFrom && at < resumedAt);
      expect(stood).toEqual([]);
      expect(t.count(sessionId)).toMatchObject({lost: 0, doubled: 0});
    },
  );

  it('is carried by no one once shown failed: the run goes on, the next press stands', async () => {
    const t = phone('phone');
    const sessionId = await t.runningAs(1);
    await sleep(500);
    await pressThenGone(t, sessionId, 'killed, shown failed');
    await until(() => t.state()?.sessionId === sessionId, 'attached');
    await sleep(1000);
    expect({server: server.sessionState(sessionId), shown: t.state()?.status}).toEqual({
      server: 'RUNNING',
      shown: 'RUNNING',
    });
    expect(appliedOf(sessionId, 'PAUSE')).toEqual([]);
    const pressedAt = Date.now();
    t.runSession.actions.pause();
    await until(() => t.state()?.status === 'PAUSED' && !t.state()?.pending, 'paused');
    const pausedAt = Date.parse(appliedOf(sessionId, 'PAUSE')[0]?.appliedAt ?? '');
    expect(pausedAt - pressedAt).toBeGreaterThanOrEqual(0);
    expect(pausedAt - pressedAt).toBeLessThan(500);
  });
});
