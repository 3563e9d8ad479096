// A runner's PAUSE, RESUME or END that the server approved but the watch never had: the app that
// asked for it was killed or signed out before it sent it. The next sign-in's attach carries it
// out, over the local session server with the simulated watch on short real timers.
import {createSimPhone, createSimWatch, serverSession, signedInSession} from '../../../sim';
import type {SessionServer} from '../../../test-server/sessionServer';
import {sessionServerPerTest} from './testing/sessionServerPerTest';
import type {ControlAction, WatchSessionRepository} from '../../data/contract';
import {createMockRepositories} from '../../data/mock';
import {createMemoryOutbox} from '../../platform/outbox';
import {createRunControl} from '../runControl/createRunControl';
import type {RunControlTimers} from '../runControl/runControlTimers';
import {noteAskedAt} from '../runControl/sessionNotes';
import {createRunSession} from './createRunSession';
import type {RunSessionRepositories} from './runSessionDeps';
import type {RunConfig} from './runSessionTypes';
import {until} from './testing/serverPhone';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const free: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: null, goalPaceSecPerKm: null};

/** One phone with its watch: the token store, outbox, watch and GPS outlive each sign-in. */
function phoneSetUp(timers: Partial<RunControlTimers> = {}) {
  const {session, tokenStore} = serverSession(server);
  const {gps, location} = createSimPhone({fixEveryMs: 50});
  const {watch, session: native} = createSimWatch({
    pace: {answerMs: 20, sampleEveryMs: 50, batchEveryMs: 250, reofferMs: 300},
  });
  let connected = true;
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () => Promise.resolve({watchDeviceId: '101', phoneDeviceId: '102'}),
    getPhoneDeviceId: () => Promise.resolve('102'),
    isWatchConnected: () => Promise.resolve(connected),
  };
  const mock = createMockRepositories({latencyMs: 0, tickMs: 50});
  const repositories: RunSessionRepositories = {
    ...mock,
    session,
    watchSession,
    run: {
      ...mock.run,
      saveRecord: draft => Promise.resolve({recordId: draft.sessionId, server: null}),
    },
  };
  const outbox = createMemoryOutbox();
  const runSession = createRunSession({
    repositories,
    outbox,
    attachRetryMs: {firstMs: 200, maxMs: 800},
    makeControl: options =>
      createRunControl({
        ...options,
        location,
        timers: {
          phoneFlushMs: 200,
          // Longer than each test waits: an attach that only waits for the runner shows.
          resultWaitMs: 20_000,
          endResultWaitMs: 20_000,
          serverPollMs: 300,
          retryDelaysMs: [0, 50, 100],
          ...timers,
        },
      }),
    voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
    now: Date.now,
    recordsChanged: () => undefined,
  });
  const signIn = async () => {
    await tokenStore.save(server.issueTokens(1));
    runSession.setSignedIn(true, '1');
  };
  const signOut = async () => {
    runSession.setSignedIn(false);
    await tokenStore.clear();
  };
  stops.push(() => {
    runSession.dispose();
    watch.stop();
    return gps.stop();
  });
  const state = () => runSession.controlState.get();
  const disconnect = () => {
    connected = false;
    watch.script.disconnect();
  };
  return {runSession, state, watch, outbox, signIn, signOut, disconnect};
}

/**
 * The runner's command as a killed or signed-out app leaves it: the server approved the REQUEST
 * (the watch's, relayed by the phone) and nothing more happened.
 */
async function leftOpen(sessionId: string, action: ControlAction) {
  const {session} = await signedInSession(server);
  const view = await session.get(sessionId);
  const answer = await session.requestControl(sessionId, action, {
    deviceId: view.controlDeviceId ?? '',
    expectedVersion: view.stateVersion,
  });
  expect(answer.result).toBe('PENDING');
}

/**
 * The runner's own PAUSE, asked on the phone: the server approves it, its answer and every read of
 * the session are lost, and the runner signs out before the watch ever had it.
 */
async function pauseAskedThenSignedOut(t: ReturnType<typeof phoneSetUp>) {
  server.faults.dropConnection({
    method: 'POST',
    path: /\/running-sessions\/[0-9]+\/pause$/,
    afterHandling: true,
    times: Infinity,
  });
  server.faults.dropConnection({
    method: 'GET',
    path: /^\/running-sessions\/[^/]+$/,
    times: Infinity,
  });
  t.runSession.actions.pause();
  await until(() => t.state()?.problem?.kind === 'error', 'pause failed');
  await t.signOut();
  server.faults.clear();
}

const appliedAt = (sessionId: string, action: string) =>
  server.appliedCommands(sessionId).find(c => c.action === action)?.appliedAt ?? null;

describe("the runner's command left open by an app that is gone", () => {
  it.each([
    {action: 'PAUSE' as const, before: 'RUNNING', after: 'PAUSED', watch: 'PAUSED'},
    {action: 'RESUME' as const, before: 'PAUSED', after: 'RUNNING', watch: 'RUNNING'},
    {action: 'END' as const, before: 'RUNNING', after: 'COMPLETED', watch: 'ENDED'},
  ])(
    'an open $action is carried out by the attach at the next sign-in',
    async ({action, before, after, watch}) => {
      const t = phoneSetUp();
      await t.signIn();
      t.runSession.actions.start(free);
      await until(() => t.state()?.status === 'RUNNING', 'running');
      const sessionId = t.state()?.sessionId ?? '';
      if (before === 'PAUSED') {
        t.runSession.actions.pause();
        await until(() => t.state()?.status === 'PAUSED', 'paused');
      }
      await sleep(300);
      await t.signOut();
      await leftOpen(sessionId, action);
      if (action === 'PAUSE') {
        // A PAUSE goes to the watch only when the runner asked for it lately: the app that asked
        // went before its answer came, and its note of the ask stays.
        await noteAskedAt(t.outbox, sessionId, 'PAUSE', Date.now());
      }
      expect(server.sessionState(sessionId)).toBe(before);

      // The session's reads at sign-in (the lookup of the account's runs, then the attach) are
      // slow: the phone records meanwhile, held back.
      server.faults.delay(800, {
        method: 'GET',
        path: new RegExp(`^/running-sessions/${sessionId}$`),
        times: 2,
      });
      const signedInAt = Date.now();
      await t.signIn();
      // Applied by the watch and stored on the server, without the runner checking again.
      await until(() => server.sessionState(sessionId) === after, `server ${after}`);
      expect(t.watch.runState()).toBe(watch);
      const at = Date.parse(appliedAt(sessionId, action) ?? '');
      expect(at - signedInAt).toBeGreaterThanOrEqual(0);
      expect(at - signedInAt).toBeLessThan(3000);
      // The run screen follows: a completed run leaves the control for the finished record.
      const shown = () =>
        after === 'COMPLETED'
          ? t.state() === null && t.runSession.run.get()?.status === 'finished'
          : t.state()?.status === after && t.state()?.pending === null && !t.state()?.problem;
      await until(shown, 'shown');
      if (before === 'RUNNING') {
        // The phone's points of the attach's wait, while the session ran, are stored.
        const ran = (p: {deviceId: string; measuredAt: string}) =>
          p.deviceId === '102' &&
          Date.parse(p.measuredAt) > signedInAt &&
          Date.parse(p.measuredAt) < at;
        await until(() => server.storedPoints(sessionId).filter(ran).length >= 5, 'phone points');
      }
    },
  );

  it.each([
    ['it was asked longer ago than the attach takes up', true],
    ['the phone has no note of when it was asked', false],
  ])('an open PAUSE is left to the runner when %s', async (_case, asked) => {
    const t = phoneSetUp({openPauseFreshMs: 1500});
    await t.signIn();
    t.runSession.actions.start(free);
    await until(() => t.state()?.status === 'RUNNING', 'running');
    const sessionId = t.state()?.sessionId ?? '';
    await sleep(300);
    if (asked) {
      await pauseAskedThenSignedOut(t);
    } else {
      await t.signOut();
      await leftOpen(sessionId, 'PAUSE');
    }
    await sleep(2000);

    await t.signIn();
    await until(() => t.state()?.problem?.kind === 'unconfirmed', 'unconfirmed');
    expect(t.state()).toMatchObject({status: 'RUNNING', pending: {action: 'PAUSE'}});
    await sleep(500);
    // The watch records on: the PAUSE never reached it.
    expect(t.watch.runState()).toBe('RUNNING');
    expect(server.sessionState(sessionId)).toBe('RUNNING');
    expect(appliedAt(sessionId, 'PAUSE')).toBeNull();

    // The runner checks again: the PAUSE goes to the watch now, and holds from then.
    const checkedAt = Date.now();
    t.runSession.actions.recheck();
    await until(() => server.sessionState(sessionId) === 'PAUSED', 'server PAUSED');
    expect(t.watch.runState()).toBe('PAUSED');
    expect(Date.parse(appliedAt(sessionId, 'PAUSE') ?? '')).toBeGreaterThanOrEqual(checkedAt);
  });

  it('an open PAUSE the screen showed failed is carried by no one: the run goes on', async () => {
    const t = phoneSetUp();
    await t.signIn();
    t.runSession.actions.start(free);
    await until(() => t.state()?.status === 'RUNNING', 'running');
    const sessionId = t.state()?.sessionId ?? '';
    await sleep(300);
    await pauseAskedThenSignedOut(t);

    await t.signIn();
    await until(() => t.state()?.sessionId === sessionId, 'attached');
    await sleep(1000);
    expect({server: server.sessionState(sessionId), watch: t.watch.runState()}).toEqual({
      server: 'RUNNING',
      watch: 'RUNNING',
    });
    expect(t.state()?.status).toBe('RUNNING');
    expect(appliedAt(sessionId, 'PAUSE')).toBeNull();
  });

  it('an open PAUSE for a watch out of reach waits for the runner, who may take over', async () => {
    const t = phoneSetUp();
    await t.signIn();
    t.runSession.actions.start(free);
    await until(() => t.state()?.status === 'RUNNING', 'running');
    const sessionId = t.state()?.sessionId ?? '';
    await t.signOut();
    await leftOpen(sessionId, 'PAUSE');
    t.disconnect();

    await t.signIn();
    await until(() => t.state()?.problem?.kind === 'unconfirmed', 'unconfirmed');
    expect(t.state()?.pending).toMatchObject({action: 'PAUSE'});
    expect(server.sessionState(sessionId)).toBe('RUNNING');
  });
});
