/*
 * Drives the simulated watch through its phone-side module and checks the command results it sends
 * back, above all when a result was lost and the same command id is sent again. A helper wires a
 * watch to two collecting arrays, and each test sends commands, advances a fake clock and filters
 * the collected results by command id. Sends and clock advances must stay in order, because the
 * expected times and batch counts follow from when each command reaches the watch.
 */
import {createSimulatedWatch} from './simulatedWatch';

type Result = {commandId: unknown; [field: string]: unknown};

// The watch app as the phone reaches it: what goes out through the module, and the results
// that come back as the link's event texts.
function watchOnLink() {
  const watch = createSimulatedWatch({
    deviceId: '101',
    positionAt: m => [127 + m / 1e6, 37.5],
    paceSecPerKm: 330,
    // The batch body can be this small because these tests look only at the envelope around it.
    writeBatch: batchId => JSON.stringify({batchId}),
    answerMs: 200,
    batchEveryMs: 5000,
  });
  const results: Result[] = [];
  const batchIds: string[] = [];
  // A batch id is kept once even if its event comes again, so `batchIds.length` can be compared
  // with the watch's pending count.
  watch.events.addListener('QuendaWatchSession', text => {
    const envelope = JSON.parse(String(text));
    if (envelope.type === 'COMMAND_RESULT') {
      results.push(envelope.payload);
    } else if (envelope.type === 'BATCH_DATA' && !batchIds.includes(envelope.batchId)) {
      batchIds.push(envelope.batchId);
    }
  });
  // START has its own path and message type; the other actions share COMMAND_REQUEST and are told
  // apart by `action`.
  const command = (commandId: number, action: string) =>
    action === 'START'
      ? watch.module.send(
          '/quenda/v1/session/start-authorized',
          'START_AUTHORIZED',
          '9',
          `{"commandId":${commandId},"expectedVersion":1,"targetBpm":null,"coachingId":null}`,
        )
      : watch.module.send(
          '/quenda/v1/session/command',
          'COMMAND_REQUEST',
          '9',
          `{"phase":"APPLY","action":"${action}","expectedVersion":2,"targetBpm":null,` +
            `"commandId":${commandId},"coachingId":null}`,
        );
  const serverEnd = (commandId: number) =>
    watch.module.send(
      '/quenda/v1/session/server-end',
      'SERVER_END',
      '9',
      `{"commandId":${commandId},"expectedVersion":3,"endedAt":"2026-05-01T10:00:00.000Z",` +
        `"reason":"GROUP_FORCE_FINISHED"}`,
    );
  // Reads `batchIds` when called, so it must come after the clock has advanced far enough for the
  // batches to arrive.
  const commitAll = () =>
    Promise.all(batchIds.map(batchId => watch.module.commitBatch(batchId, 1)));
  return {watch, results, batchIds, command, serverEnd, commitAll};
}

beforeEach(() => {
  // A fixed start makes the expected times exact: a command handled after 3 s is applied at
  // 09:00:03.
  jest.useFakeTimers({now: new Date('2026-05-01T09:00:00.000Z')});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('simulated watch command results', () => {
  it.each(['START', 'PAUSE'])(
    'answers %s sent again with the result it stored, not a fresh judgement',
    async action => {
      const {watch, results, command} = watchOnLink();
      // PAUSE needs a running run, while START is accepted from the idle state.
      if (action === 'PAUSE') {
        await command(40, 'START');
      }
      await jest.advanceTimersByTimeAsync(3000);
      // Swallows only the next result. The command itself still changes the watch's state, which
      // is why a fresh judgement of a second PAUSE would be a rejection.
      watch.script.loseResults(1);
      await command(41, action);
      await jest.advanceTimersByTimeAsync(3000);
      expect(results.filter(r => r.commandId === 41)).toEqual([]);
      await command(41, action);
      await jest.advanceTimersByTimeAsync(3000);
      await command(41, action);
      await jest.advanceTimersByTimeAsync(300);
      const again = results.filter(r => r.commandId === 41);
      // Three sends give two answers, as the first one was lost.
      expect(again).toHaveLength(2);
      expect(again[0]).toMatchObject({result: 'APPLIED', reasonCode: null, gps: true});
      // Applied when the watch first saw it, not when the phone asked again.
      expect(again[0].appliedAt).toBe('2026-05-01T09:00:03.000Z');
      expect(again[1]).toEqual(again[0]);
      watch.stop();
    },
  );

  it('still rejects a new command the watch is not in a state for', async () => {
    const {watch, results, command} = watchOnLink();
    await command(41, 'PAUSE');
    await jest.advanceTimersByTimeAsync(300);
    expect(results).toEqual([
      expect.objectContaining({commandId: 41, result: 'REJECTED', reasonCode: 'INVALID_STATE'}),
    ]);
    watch.stop();
  });

  it('answers an END asked again with the batches still open and the first applied time', async () => {
    const {watch, results, batchIds, command, commitAll} = watchOnLink();
    await command(40, 'START');
    await jest.advanceTimersByTimeAsync(12_000);
    expect(batchIds.length).toBeGreaterThan(0);
    // Set after START has been answered, so that the loss falls on the END.
    watch.script.loseResults(1);
    await command(41, 'END');
    // The watch waits for its batches, then gives up on them; that answer is lost.
    await jest.advanceTimersByTimeAsync(65_000);
    expect(results.filter(r => r.commandId === 41)).toEqual([]);

    // The wait is over and nothing is committed yet, so this answer must count the batches as
    // open; the one after `commitAll` must count none.
    await command(41, 'END');
    await jest.advanceTimersByTimeAsync(300);
    await commitAll();
    await command(41, 'END');
    await jest.advanceTimersByTimeAsync(300);
    // Another END for the ended run reports the same end once its batches are settled.
    await command(42, 'END');
    await jest.advanceTimersByTimeAsync(300);

    const ends = results.filter(r => r.commandId === 41 || r.commandId === 42);
    // The run ended 12 s after the start. The answers are requested from 77 s on, yet must carry
    // this time.
    const endedAt = '2026-05-01T09:00:12.000Z';
    const open = {result: 'APPLIED', appliedAt: endedAt, uploadComplete: false};
    const done = {
      result: 'APPLIED',
      appliedAt: endedAt,
      pendingBatchCount: 0,
      uploadComplete: true,
    };
    expect(ends).toEqual([
      expect.objectContaining({commandId: 41, ...open, pendingBatchCount: batchIds.length}),
      expect.objectContaining({commandId: 41, ...done}),
      expect.objectContaining({commandId: 42, ...done}),
    ]);
    watch.stop();
  });

  it('answers SERVER_END with a result once the batches are settled, and again when resent', async () => {
    const {watch, results, command, serverEnd, commitAll} = watchOnLink();
    await command(40, 'START');
    await jest.advanceTimersByTimeAsync(10_000);
    await serverEnd(43);
    // The run ends at once; only the answer waits for the batches.
    expect(watch.runState()).toBe('ENDED');
    await jest.advanceTimersByTimeAsync(2000);
    expect(results.filter(r => r.commandId === 43)).toEqual([]);
    await commitAll();
    // Covers up to 1 s until the watch looks at its batches again, plus the 200 ms answer delay.
    await jest.advanceTimersByTimeAsync(1300);
    await serverEnd(43);
    await jest.advanceTimersByTimeAsync(300);
    const done = {
      commandId: 43,
      result: 'APPLIED',
      appliedAt: '2026-05-01T09:00:10.000Z',
      reasonCode: null,
      pendingBatchCount: 0,
      uploadComplete: true,
      gps: true,
    };
    expect(results.filter(r => r.commandId === 43)).toEqual([done, done]);
    watch.stop();
  });
});
