/*
 * Feeds hand-made server snapshots to a run control and checks what reaches its state and the
 * watch. The harness's event subscription is replaced, so a test pushes a snapshot through the
 * handlers the control registered, and views are read from the inner repository and patched. Time
 * is fake, so each wait has to be ticked through. The first group covers solo runs, the second
 * group runs whose START or END comes from the host.
 */
import type {
  CoachingGuide,
  RunSessionView,
  SessionEventHandlers,
  SessionSnapshot,
} from '../../data/contract';
import {EMPTY_GOAL} from './sessionGoal';
import {createHarness, type Harness} from './testing/runControlHarness';
import {settle, tick, withRunControlTestTime} from './testing/fakeTime';

withRunControlTestTime();

/**
 * Keeps the handlers of each subscription and pushes to the latest one. A push before the control
 * has subscribed does nothing, so tests start or prepare a run first.
 */
function withStream() {
  const handlers: SessionEventHandlers[] = [];
  const h = createHarness({
    sessionExtras: () => ({
      subscribeEvents: (_id: string, next: SessionEventHandlers) => {
        handlers.push(next);
        return () => undefined;
      },
    }),
  });
  const push = (
    session: RunSessionView,
    reconnected = false,
    event: SessionSnapshot['event'] = 'SESSION_STATE',
  ) => handlers.at(-1)?.onSnapshot({event, session, reconnected});
  return {h, push, handlers};
}

async function view(h: Harness, patch: Partial<RunSessionView> = {}): Promise<RunSessionView> {
  const get = h.inner.get('1');
  // The read is begun before the clock moves and awaited after, as the fake clock does not advance
  // by itself.
  await tick(20);
  return {...(await get), ...patch};
}

const guide: CoachingGuide = {
  commandId: '700',
  coachingId: '1',
  expectedVersion: 2,
  targetBpm: 170,
  recommendedPaceSecPerKm: 330,
  expiresAt: '2026-04-01T15:30:00+09:00',
  coachingLevel: 'OK',
};

describe('server snapshots', () => {
  it('relays an older snapshot to the watch but changes no field', async () => {
    const {h, push} = withStream();
    await settle(h.control.start(EMPTY_GOAL));
    const before = h.control.getState();
    // The started run is at version 2, so version 1 skips the state update altogether. The check
    // below is for the same object, not just equal fields.
    push(await view(h, {stateVersion: 1, currentBpm: 150, coaching: guide}));
    expect(h.control.getState()).toBe(before);
    expect(h.sentNamed('sendServerState').at(-1)?.args[1]).toMatchObject({stateVersion: 1});
  });

  it('never moves the status of a solo run', async () => {
    const {h, push} = withStream();
    await settle(h.control.start(EMPTY_GOAL));
    // With no group run, PAUSED at version 9 is not adopted: status and version stay at RUNNING
    // and 2. As 9 is not below 2, the heart rate is still taken.
    push(await view(h, {stateVersion: 9, state: 'PAUSED', currentBpm: 160}));
    expect(h.control.getState()).toMatchObject({
      status: 'RUNNING',
      stateVersion: 2,
      currentBpm: 160,
    });
  });

  it('keeps the coaching when a later snapshot has none', async () => {
    const {h, push} = withStream();
    await settle(h.control.start(EMPTY_GOAL));
    push(await view(h, {coaching: guide}));
    push(await view(h, {coaching: null}));
    expect(h.control.getState().coaching).toEqual(guide);
  });

  it('sends a guide three times 10 s apart, and again from the start after a reconnect', async () => {
    const {h, push} = withStream();
    await settle(h.control.start(EMPTY_GOAL));
    const guides = () => h.sentNamed('sendCoachingGuide').length;
    push(await view(h, {coaching: guide}));
    // The same command is already being resent, so a repeat without a reconnect starts nothing
    // new.
    push(await view(h, {coaching: guide}));
    expect(guides()).toBe(1);
    await tick(10_000);
    expect(guides()).toBe(2);
    await tick(10_000);
    expect(guides()).toBe(3);
    // The sends fell at 0, 10 and 20 s; a further 30 s shows that the third was the last.
    await tick(30_000);
    expect(guides()).toBe(3);
    push(await view(h, {coaching: guide}), true);
    expect(guides()).toBe(4);
  });

  it('stops resending a guide once the watch answers it', async () => {
    const {h, push} = withStream();
    await settle(h.control.start(EMPTY_GOAL));
    push(await view(h, {coaching: guide}));
    h.watch.emit({
      type: 'COACHING_RESULT',
      sessionId: '1',
      commandId: '700',
      coachingId: '1',
      result: 'APPLIED',
      appliedAt: null,
      reasonCode: null,
    });
    // Long enough to cover the resends due at 10 and 20 s, so a count of one means the answer
    // cancelled both.
    await tick(30_000);
    expect(h.sentNamed('sendCoachingGuide')).toHaveLength(1);
  });
});

describe('commands the server starts in a group run', () => {
  async function joined() {
    const {h, push} = withStream();
    await settle(h.control.prepare(EMPTY_GOAL));
    // Requests made through this go straight to the inner repository, as another member's would,
    // so the control has no operation of its own in flight for them.
    const host = h.inner;
    await settle(h.control.joinGroup('1', EMPTY_GOAL, '77'));
    return {h, push, host};
  }

  it('applies a newer group snapshot only while no operation is in flight', async () => {
    const {h, push} = await joined();
    // Read before the sync starts, because view() advances the clock by 20 ms and could let the
    // sync finish before the push.
    const newer = await view(h, {stateVersion: 5, state: 'CANCELLED'});
    const syncing = h.control.sync();
    push(newer);
    // Version 5 is newer than 1, but the running sync holds it back; version 6 below passes once
    // the sync has ended.
    expect(h.control.getState()).toMatchObject({status: 'READY', stateVersion: 1});
    await settle(syncing);
    push(await view(h, {stateVersion: 6, state: 'CANCELLED'}));
    expect(h.control.getState()).toMatchObject({status: 'CANCELLED', stateVersion: 6});
  });

  it('delivers the host START to the watch once however many snapshots repeat it', async () => {
    const {h, push, host} = await joined();
    const request = host.requestControl('1', 'START', {deviceId: '101', expectedVersion: 1});
    await tick(20);
    const start = await request;
    const pendingView = await view(h);
    expect(pendingView.pendingCommand?.commandId).toBe(start.commandId);
    // All three pushes carry one command id. The third comes after the run had a second to start,
    // so a repeat must stay harmless then too.
    push(pendingView);
    push(pendingView);
    await tick(1000);
    push(pendingView);
    expect(h.sentNamed('sendCommand').map(each => each.args[1])).toEqual([
      expect.objectContaining({action: 'START', commandId: start.commandId}),
    ]);
    expect(h.control.getState().status).toBe('RUNNING');
  });

  it('hands a server END to the watch as SERVER_END and waits up to 120 s', async () => {
    const {h, push, host} = await joined();
    const started = host.requestControl('1', 'START', {deviceId: '101', expectedVersion: 1});
    await tick(20);
    await started;
    push(await view(h));
    await tick(1000);
    expect(h.control.getState().status).toBe('RUNNING');
    // Records the END and never reports a result, which leaves the control waiting. The array is
    // declared below, which works because this body runs only after that line.
    h.watch.sendServerEnd = (_sessionId, command) => {
      ends.push(command);
      return Promise.resolve();
    };
    const ends: unknown[] = [];
    const ending = host.requestControl('1', 'END', {deviceId: '101', expectedVersion: 2});
    await tick(20);
    const end = await ending;
    // The group's end time travels on the view, and the command handed to the watch must carry it
    // as its endedAt.
    push(await view(h, {groupEndedAt: '2026-04-01T15:40:00+09:00'}));
    await tick(100);
    expect(ends).toEqual([
      {
        commandId: end.commandId,
        expectedVersion: 2,
        endedAt: '2026-04-01T15:40:00+09:00',
        reason: 'GROUP_FORCE_FINISHED',
      },
    ]);
    expect(h.control.getState().pending).toEqual({action: 'END', commandId: end.commandId});
    // With the 100 ms above this makes 119.1 s, still inside the wait; one more second makes 120.1
    // s and passes it.
    await tick(119_000);
    expect(h.control.getState().problem).toBeNull();
    await tick(1000);
    expect(h.control.getState().problem).toEqual({kind: 'saveUnconfirmed', reason: 'NO_RESULT'});
  });
});
