// The watch's word on the runner's open pause, as a takeover reads it, against the local session
// server with the simulated watch and GPS on short real timers: only what the watch said before
// the server gave the run to the phone counts. A word it sends after that (back in reach, it
// carried out the pause the app handed it again) is no longer the run's, and the runner has stood
// since the press.
import type {SessionServer} from '../../../test-server/sessionServer';
import {liveButtons} from '../../features/run/live/livePresses';
import type {SessionRepository} from '../../data/contract';
import type {Outbox} from '../../platform/outbox';
import {sessionServerPerTest} from '../session/testing/sessionServerPerTest';
import type {RunControlState} from './runControlState';
import {running, serverRun, type ServerRun, sleep, until} from './testing/serverRun';
import {SLOW_TEST_MS} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

let server: SessionServer;
const stops = sessionServerPerTest(started => (server = started));

const settledAs = (status: string) => (state: RunControlState) =>
  state.status === status && state.pending === null;

const appliedAt = (t: ServerRun, action: string) =>
  Date.parse(t.commands().find(each => each.action === action)?.appliedAt ?? '');

/** What the live screen offers to press. */
const offered = (state: RunControlState) =>
  liveButtons({status: state.status === 'PAUSED' ? 'paused' : 'running'}, state).buttons;

/**
 * Reading when the runner asked for the pause is slow, as a busy phone's storage: an app started
 * anew knows it only from there.
 */
function slowPauseAsked(shared: Outbox): Outbox {
  return {
    ...shared,
    noted: (scope, key) =>
      key === 'asked:PAUSE'
        ? sleep(400).then(() => shared.noted(scope, key))
        : shared.noted(scope, key),
  };
}

describe('a takeover of a pause an earlier app asked of the watch out of reach', () => {
  it('stamps the pause at the press when the watch says it paused only after the switch', async () => {
    let watchWord: (() => void) | null = null;
    const t = await serverRun(server, {
      linked: true,
      outboxOf: (shared, index) => (index === 1 ? slowPauseAsked(shared) : shared),
      // Just after the server gave the run to the phone, the watch says it carried out the pause.
      sessionOf: (session, index) =>
        index === 1
          ? {
              ...session,
              takeOverPhone: async (
                ...args: Parameters<NonNullable<SessionRepository['takeOverPhone']>>
              ) => {
                const view = await session.takeOverPhone!(...args);
                setTimeout(() => watchWord?.(), 100);
                return view;
              },
            }
          : session,
    });
    stops.push(t.stop);
    await running(t);
    const sessionId = t.sessionId();
    const leftReachAt = Date.now();
    t.watch.script.disconnect();
    const pressedAt = Date.now();
    t.control().pause();
    await until(t.control, state => state.problem?.kind === 'unconfirmed');
    t.kill();
    // The next app's attach hands the open pause to the watch again; the runner takes over.
    const next = t.launch();
    const attached = next.attach(sessionId);
    await until(t.control, state => offered(state).includes('폰으로 기록 계속'));
    const pauseId = next.getState().pending?.commandId ?? '';
    expect(next.getState().pending?.action).toBe('PAUSE');
    watchWord = () =>
      t.emit({
        type: 'COMMAND_RESULT',
        sessionId,
        commandId: pauseId,
        result: 'APPLIED',
        appliedAt: new Date().toISOString(),
        reasonCode: null,
        pendingBatchCount: null,
        uploadComplete: null,
      });
    next.takeOver();
    await until(t.control, state => state.recordingMode === 'PHONE_FALLBACK');
    await until(t.control, settledAs('PAUSED'));
    await attached;
    // Stamped at the press: what the phone recorded since is in the pause.
    const pausedAt = appliedAt(t, 'PAUSE');
    expect(pausedAt - pressedAt).toBeGreaterThanOrEqual(0);
    expect(pausedAt - pressedAt).toBeLessThan(200);
    await sleep(500);
    next.resume();
    await until(t.control, settledAs('RUNNING'));
    await sleep(500);
    next.finish();
    await until(t.control, state => state.status === 'COMPLETED');
    expect(t.commands().map(each => each.action)).toEqual(['START', 'PAUSE', 'RESUME', 'END']);
    expect(t.count(leftReachAt)).toMatchObject({lost: 0, doubled: 0});
  });
});
