// The phone start through the run session, over the server set's session repository and watch
// bridge against the local session server, with the simulated watch and GPS on short timers.
import {createSimPhone, createSimWatch, signedInSession} from '../../../sim';
import {startSessionServer, type SessionServer} from '../../../test-server/sessionServer';
import type {RunDraft, WatchSessionRepository} from '../../data/contract';
import {createMockRepositories} from '../../data/mock';
import {createRunControl} from '../runControl/createRunControl';
import {createRunSession} from './createRunSession';
import type {RunSessionRepositories} from './runSessionDeps';
import type {RunConfig} from './runSessionTypes';
import {SLOW_TEST_MS, waitFor} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
// Each test gets its own session server, so the points counted at the end can only come from this
// test's run. The silenced console.info is put back by restoreAllMocks in afterEach.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  server = await startSessionServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
/**
 * Reads the condition once more after the wait, so it must still hold then and not just have held
 * for a moment.
 */
async function until(reached: () => boolean) {
  await waitFor(reached);
  expect(reached()).toBe(true);
}

const free: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: 3000, goalPaceSecPerKm: null};

/**
 * Wires one signed-in run session: sessions go to the test server, watch and GPS are simulated,
 * and the remaining repositories come from the mock. The caller must await the returned stop
 * itself, while the server is still up.
 */
async function phoneStartSetUp() {
  const {session} = await signedInSession(server);
  const phone = createSimPhone({seed: 5});
  const {watch, session: native} = createSimWatch({seed: 5});
  // The overrides come after the spread, so they replace the simulated watch's own answers. The
  // phone's id has to be the same '102' in both lookups.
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
      // Keeps the draft for the test to inspect and resolves at once, so the save succeeds without
      // reaching the mock's run repository.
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
        location: phone.location,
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
    await phone.gps.stop();
  };
  // changed is handed out as a function because the bare number would stay at its value from
  // set-up, 0.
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
    // The refused watch start must leave no run behind, only the problem on the control.
    expect(t.runSession.run.get()).toBeNull();

    t.runSession.actions.startWithPhone(free);
    // RUNNING alone is not enough: the wait also needs no command left pending before the run goes
    // on.
    await until(() => state()?.status === 'RUNNING' && !state()?.pending);
    expect(state()?.recordingMode).not.toBe('WATCH');
    expect(t.runSession.run.get()?.status).toBe('running');
    // The simulated GPS gives a fix a second.
    await sleep(3200);
    t.runSession.actions.finish();
    await until(() => t.runSession.run.get()?.saveState === 'saved');

    const sessionId = state()?.sessionId ?? '';
    expect(server.storedPoints(sessionId).length).toBeGreaterThan(1);
    expect(t.drafts).toHaveLength(1);
    // The 3000 m goal given at the start has to come through to the saved draft, also in FREE
    // mode.
    expect(t.drafts[0]).toMatchObject({mode: 'FREE', sessionId, goalDistanceM: 3000});
    expect(t.changed()).toBe(1);
    await t.stop();
  });
});
