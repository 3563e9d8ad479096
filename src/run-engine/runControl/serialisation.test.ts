/*
 * Drives the run control through a harness and checks which calls reach the session repository and
 * the watch, and in what order. Several tests call sync() first to keep the control busy, so that
 * the presses, watch requests or dispose that follow meet an operation in flight. They then settle
 * the promises under test time and compare the recorded calls and the final state.
 */
import type {SessionGoal} from '../../data/contract';
import {EMPTY_GOAL} from './sessionGoal';
import {createHarness, type Harness} from './testing/runControlHarness';
import {settle, tick, withRunControlTestTime} from './testing/fakeTime';

withRunControlTestTime();

async function running(h: Harness = createHarness()): Promise<Harness> {
  await settle(h.control.start(EMPTY_GOAL));
  expect(h.control.getState().status).toBe('RUNNING');
  return h;
}

/**
 * The second argument of requestControl is the action, so this gives the actions in the order
 * sent; START comes first wherever running() began the run.
 */
const actions = (h: Harness) => h.named('requestControl').map(each => each.args[1]);

describe('one operation at a time', () => {
  it('sends one PAUSE for two presses, and both complete with it', async () => {
    const h = await running();
    const first = h.control.pause();
    const second = h.control.pause();
    // The very same promise is expected, not an equal one: the second press joins the pause in
    // flight instead of queuing another.
    expect(second).toBe(first);
    await settle(first);
    expect(actions(h)).toEqual(['START', 'PAUSE']);
  });

  it('drops a resume pressed while a pause is in flight', async () => {
    const h = await running();
    const paused = h.control.pause();
    const resumed = h.control.resume();
    // The resume is handed the pause's promise, so awaiting it ends with the run PAUSED and no
    // RESUME requested.
    expect(resumed).toBe(paused);
    await settle(resumed);
    expect(actions(h)).toEqual(['START', 'PAUSE']);
    expect(h.control.getState().status).toBe('PAUSED');
  });

  it('runs one start flow with the goal of the last start call', async () => {
    const h = createHarness();
    const goal: SessionGoal = {...EMPTY_GOAL, targetDistanceM: 5000};
    // With the sync in flight both starts must wait. They share one promise, yet the later goal
    // replaces the earlier, so the single create carries 5000 m.
    const syncing = h.control.sync();
    const first = h.control.start(EMPTY_GOAL);
    const second = h.control.start(goal);
    expect(second).toBe(first);
    await settle(Promise.all([syncing, first]));
    expect(h.named('create')).toHaveLength(1);
    expect(h.named('create')[0].args[0]).toMatchObject({goal});
    expect(actions(h)).toEqual(['START']);
  });

  it('runs a waiting call only after the queued watch request', async () => {
    const h = createHarness();
    await settle(h.control.prepare(EMPTY_GOAL));
    const syncing = h.control.sync();
    // Emitted before the release is called but while the sync still runs, so both wait and their
    // order afterwards is what counts.
    h.watch.emit({type: 'START_REQUEST', sessionId: '1', expectedVersion: 1});
    const released = h.control.releasePrepared();
    await settle(Promise.all([syncing, released]), 2000);
    // Had the release run first, the prepared session would be cancelled.
    expect(h.named('cancel')).toHaveLength(0);
    expect(h.control.getState().status).toBe('RUNNING');
  });

  it('keeps only the last of two watch requests that arrive while busy', async () => {
    const h = await running();
    const syncing = h.control.sync();
    h.watch.emit({type: 'COMMAND_REQUEST', sessionId: '1', action: 'PAUSE', expectedVersion: 2});
    // The END takes the place of the waiting PAUSE, which is never requested.
    h.watch.emit({type: 'COMMAND_REQUEST', sessionId: '1', action: 'END', expectedVersion: 2});
    await settle(syncing, 2000);
    expect(actions(h)).toEqual(['START', 'END']);
    expect(h.control.getState().status).toBe('COMPLETED');
  });

  it('reports a held result of the current command before the queued request', async () => {
    const h = createHarness({behavior: 'noResult'});
    // Long enough for the wait on the watch's result to run out: START stays pending and the
    // session READY.
    await settle(h.control.start(EMPTY_GOAL), 31000);
    expect(h.control.getState()).toMatchObject({
      status: 'READY',
      pending: {action: 'START'},
      problem: {kind: 'unconfirmed', action: 'START'},
    });
    // The result emitted below must carry this id to be matched with the pending START.
    const commandId = h.control.getState().pending?.commandId ?? '';
    const syncing = h.control.sync();
    h.watch.emit({
      type: 'COMMAND_RESULT',
      sessionId: '1',
      commandId,
      result: 'APPLIED',
      appliedAt: '2026-04-01T06:00:05.000Z',
      reasonCode: null,
      pendingBatchCount: null,
      uploadComplete: null,
    });
    // The START result has to be reported first, since it moves the session from READY to RUNNING
    // before the PAUSE is requested.
    h.watch.emit({type: 'COMMAND_REQUEST', sessionId: '1', action: 'PAUSE', expectedVersion: 2});
    await settle(syncing, 3000);
    const order = h.calls
      .filter(each => each.name === 'reportResult' || each.name === 'requestControl')
      .map(each => `${each.name} ${each.args[1]}`);
    expect(order).toEqual(['requestControl START', 'reportResult START', 'requestControl PAUSE']);
    // This watch answers no first send, so the PAUSE now waits for its result.
    expect(h.control.getState()).toMatchObject({status: 'RUNNING', pending: {action: 'PAUSE'}});
  });

  it('lets every listener see a state before the phone recorder follows it', async () => {
    const h = createHarness();
    const seen: boolean[] = [];
    h.control.subscribe(state => {
      // Only the first RUNNING state is sampled; by a later one the recorder could already be
      // recording.
      if (state.status === 'RUNNING' && seen.length === 0) {
        seen.push(h.recorders[0].recording);
      }
    });
    await settle(h.control.start(EMPTY_GOAL));
    expect(seen).toEqual([false]);
    expect(h.recorders[0].recording).toBe(true);
  });
});

describe('dispose', () => {
  it('leaves the run service of a running session on', async () => {
    const h = await running();
    // Counted after the start, which sends setRunActive itself, so that only calls caused by
    // dispose would show.
    const before = h.sentNamed('setRunActive').length;
    h.control.dispose();
    await tick(1000);
    expect(h.sentNamed('setRunActive')).toHaveLength(before);
    expect(h.recorders[0].disposed).toBe(true);
  });

  it('cancels a prepared session once the operation in flight completes', async () => {
    const h = createHarness();
    await settle(h.control.prepare(EMPTY_GOAL));
    const syncing = h.control.sync();
    h.control.dispose();
    // The cancel waits for the sync in flight: none right after dispose, one once the sync
    // settles.
    expect(h.named('cancel')).toHaveLength(0);
    await settle(syncing);
    expect(h.named('cancel')).toHaveLength(1);
    expect(h.sentNamed('setRunActive').at(-1)?.args[0]).toBe(false);
  });

  it('runs nothing of a start that waits at dispose', async () => {
    const h = await running();
    const syncing = h.control.sync();
    const started = h.control.start(EMPTY_GOAL);
    h.control.dispose();
    await settle(Promise.all([syncing, started]));
    // The one create is from running(); the waiting start adds none, though its promise must still
    // settle.
    expect(h.named('create')).toHaveLength(1);
  });
});
