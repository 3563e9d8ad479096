/*
 * Runs the control against a simulated watch and session on test time, and checks what passes
 * between them: the analysis after a finish, coaching results, requests from the watch and batches
 * of another session. A test builds a harness, usually with a started run, emits watch events, and
 * moves time on with `settle` or `tick`. It then reads the calls the harness logged. Time has to
 * move before the log is read, because the handlers finish asynchronously.
 */
import type {
  BpmResultReport,
  CoachingResultEvent,
  RunResultSummary,
  RunSessionView,
  SessionRepository,
} from '../../data/contract';
import {createMemoryOutbox} from '../../platform/outbox';
import {EMPTY_GOAL} from './sessionGoal';
import {createHarness, type Harness, type HarnessOptions} from './testing/runControlHarness';
import {settle, tick, withRunControlTestTime} from './testing/fakeTime';

withRunControlTestTime();

async function running(options: HarnessOptions = {}): Promise<Harness> {
  const h = createHarness(options);
  await settle(h.control.start(EMPTY_GOAL));
  return h;
}

/**
 * The figures agree with each other: 1650 s over 5 km is 330 s per km.
 */
const summary: RunResultSummary = {
  distanceM: 5000,
  movingDurationSec: 1650,
  averagePaceSecPerKm: 330,
  averageHeartRate: 150,
  goalAchieved: null,
};

describe('the analysis after a completed run', () => {
  // Both lists are queues used up from the front. Once `statuses` is empty a read gives READY;
  // once `summaries` is empty, or holds null, asking for the summary fails.
  function analysed(statuses: string[], summaries: (RunResultSummary | null)[]) {
    return {
      sessionExtras: (inner: SessionRepository) => ({
        get: async (id: string): Promise<RunSessionView> => {
          // A status is taken from the queue for completed views alone, so reads made during the
          // run do not use any up.
          const view = await inner.get(id);
          return view.state === 'COMPLETED'
            ? {...view, analysisStatus: (statuses.shift() ?? 'READY') as never}
            : view;
        },
      }),
      extra: {
        records: {
          getResultSummary: () => {
            const next = summaries.shift() ?? null;
            return next ? Promise.resolve(next) : Promise.reject(new Error('not yet'));
          },
        },
      },
    };
  }
  // Keeps the completed states sent with more than two arguments, which sets the analysis messages
  // apart from plain state messages. A missing summary reads as null.
  const analysisSent = (h: Harness) =>
    h
      .sentNamed('sendServerState')
      .filter(
        each => (each.args[1] as RunSessionView).state === 'COMPLETED' && each.args.length > 2,
      )
      .map(each => [(each.args[1] as RunSessionView).analysisStatus, each.args[3] ?? null]);

  it('tells the watch each new status once, the summary with READY, then stops', async () => {
    const h = await running(analysed(['PENDING', 'PENDING', 'READY'], [summary]));
    await settle(h.control.finish(), 30_000);
    // Three statuses are queued but two messages expected: the second PENDING brings no news.
    expect(analysisSent(h)).toEqual([
      ['PENDING', null],
      ['READY', summary],
    ]);
    // Another 30 s without a single new read shows that the polling has ended, not just the
    // sending.
    const reads = h.named('get').length;
    await tick(30_000);
    expect(h.named('get')).toHaveLength(reads);
  });

  it('holds a READY without its summary back for two ticks', async () => {
    const h = await running(analysed(['READY', 'READY', 'READY'], []));
    await settle(h.control.finish(), 1000);
    await tick(5000);
    // About 6 s after the finish READY is known but its summary keeps failing, so nothing has gone
    // out. By 11 s the status is sent without it.
    expect(analysisSent(h)).toEqual([]);
    await tick(5000);
    expect(analysisSent(h)).toEqual([['READY', null]]);
  });
});

describe('coaching results', () => {
  const applied = (commandId = '700', sessionId = '1'): CoachingResultEvent => ({
    type: 'COACHING_RESULT',
    sessionId,
    commandId,
    coachingId: '3',
    result: 'APPLIED',
    appliedAt: '2026-04-01T06:05:00.000Z',
    reasonCode: null,
  });
  // The caller keeps the `reports` array, so it can count what reached the server. The answer is
  // APPLIED with the session as it stands at that moment.
  function storing(reports: BpmResultReport[]): HarnessOptions {
    return {
      sessionExtras: inner => ({
        reportBpmResult: async (id: string, report: BpmResultReport) => {
          reports.push(report);
          return {commandId: report.commandId, result: 'APPLIED', session: await inner.get(id)};
        },
      }),
    };
  }

  it('stores a result once and answers a repeat with the recorded version', async () => {
    const reports: BpmResultReport[] = [];
    const h = await running(storing(reports));
    h.watch.emit(applied());
    await tick(100);
    // The same event again, as from a watch that missed its receipt: the server hears of it once,
    // yet the watch gets a second receipt with the same version 2.
    h.watch.emit(applied());
    await tick(100);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({commandId: '700', deviceId: '101', result: 'APPLIED'});
    const receipts = h
      .sentNamed('sendReceived')
      .filter(each => (each.args[1] as {commandId: string}).commandId === '700');
    expect(receipts.map(each => each.args[1])).toEqual([
      {commandId: '700', persisted: true, stateVersion: 2},
      {commandId: '700', persisted: true, stateVersion: 2},
    ]);
  });

  it('keeps a result that came before the session and reports it after an attach', async () => {
    const reports: BpmResultReport[] = [];
    // This second harness is there to hold a started session '1'. The control under test borrows
    // its `get`, so it can attach to a run it never started.
    const owner = await running();
    const h = createHarness(storing(reports));
    h.session.get = owner.session.get;
    h.watch.emit(applied('701'));
    await tick(100);
    // Without a session there is nothing to report against, so the result has to wait for the
    // attach.
    expect(reports).toHaveLength(0);
    await settle(h.control.attach('1'));
    expect(reports.map(each => each.commandId)).toEqual(['701']);
  });
});

describe('watch requests', () => {
  const errors = (h: Harness) => h.sentNamed('sendError').map(each => each.args[1]);

  it('refuses a rhythm change the server cannot take', async () => {
    const h = await running();
    h.watch.emit({
      type: 'COMMAND_REQUEST',
      sessionId: '1',
      action: 'SET_BPM',
      expectedVersion: 2,
      targetBpm: 160,
    });
    await tick(100);
    expect(errors(h)).toEqual([
      {code: 'COACHING_UNAVAILABLE', retryable: false, failedType: 'COMMAND_REQUEST'},
    ]);
  });

  it('refuses a queued rhythm change that a newer request displaced', async () => {
    const h = await running();
    // Not awaited, so the sync is still under way when both requests arrive and they have to
    // queue. The PAUSE then takes the place of the rhythm change.
    const syncing = h.control.sync();
    h.watch.emit({
      type: 'COMMAND_REQUEST',
      sessionId: '1',
      action: 'SET_BPM',
      expectedVersion: 2,
      targetBpm: 160,
    });
    h.watch.emit({type: 'COMMAND_REQUEST', sessionId: '1', action: 'PAUSE', expectedVersion: 2});
    await settle(syncing);
    expect(errors(h)).toEqual([
      {code: 'COMMAND_PENDING', retryable: true, failedType: 'COMMAND_REQUEST'},
    ]);
    // The request that displaced the other is itself carried out.
    expect(h.control.getState().status).toBe('PAUSED');
  });

  it('answers a state query for the server state only', async () => {
    const h = await running();
    // Starting the run may already have sent states, so those are counted first and cut off below.
    const before = h.sentNamed('sendServerState').length;
    h.watch.emit({type: 'STATE_QUERY', sessionId: '1', scope: 'WATCH', clientSendAt: 'a'});
    h.watch.emit({type: 'STATE_QUERY', sessionId: '1', scope: 'SERVER', clientSendAt: 'b'});
    await tick(100);
    const answers = h.sentNamed('sendServerState').slice(before);
    // The answer carries the query's own `clientSendAt`, so 'b' alone proves that the WATCH query
    // got none.
    expect(answers.map(each => each.args[2])).toEqual(['b']);
  });

  it.each([
    ['noted for the signed-in account', '7', ['b']],
    ['noted for another account', '8', []],
    ['with no note (an earlier version of the app)', null, []],
  ])(
    'relays a batch of another session %s only then, changing nothing else',
    async (_case, owner, sent) => {
      const outbox = createMemoryOutbox();
      if (owner !== null) {
        // The note is written before the control exists, as if left by an earlier run of the app.
        await outbox.note('9', 'owner', owner);
      }
      const h = await running({extra: {userId: '7', outbox}});
      const before = h.control.getState();
      const batch = {
        type: 'BATCH_DATA' as const,
        sessionId: '9',
        batchId: 'b',
        deviceId: '101',
        itemCount: 1,
        body: '{}',
      };
      h.watch.emit(batch);
      await tick(10);
      expect(h.settled.map(each => each.batchId)).toEqual(sent);
      // `toBe` asks for the very same state object, so even an update with equal values would fail
      // here.
      expect(h.control.getState()).toBe(before);
    },
  );
});
