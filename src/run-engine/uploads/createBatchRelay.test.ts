/*
 * Drives the batch relay with scripted server answers and a mocked watch side, with no timers
 * involved. `setup` records each uploaded body and each wait, and its sleep resolves at once, so a
 * send with all its retries runs through as soon as it is awaited. The outcome from `settle` is
 * then compared with what was uploaded and what the watch was told.
 */
import type {BatchUploadResult} from '../../data/contract';
import {DataError} from '../../data/dataError';
import type {DataErrorCode} from '../../data/dataErrorCodes';
import {createBatchRelay} from './createBatchRelay';

/**
 * The id and the count have to agree with the stored answer in `setup`; on a mismatch the relay
 * commits nothing and answers UNCONFIRMED.
 */
const batch = {
  batchId: 'w-1',
  body: '{"items":[1,2]}',
  itemCount: 2,
  sessionId: '77',
  deviceId: '101',
};

function setup(
  answers: (DataErrorCode | 'STORED')[],
  commit: (() => Promise<void>)[] = [],
  sending?: () => boolean,
) {
  const uploads: string[] = [];
  const waits: number[] = [];
  const watch = {
    commitBatch: jest.fn(async () => {
      // Once the script is used up, telling the watch succeeds.
      const next = commit.shift();
      return next ? next() : undefined;
    }),
    failBatch: jest.fn(async () => undefined),
  };
  const relay = createBatchRelay({
    upload: async (body): Promise<BatchUploadResult> => {
      uploads.push(body);
      // The last answer stays in the list and repeats, so a single code stands for a server that
      // keeps failing in the same way.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer === 'STORED') {
        return {status: 'COMMITTED', batchId: 'w-1', acceptedCount: 2};
      }
      throw new DataError(answer, 'refused');
    },
    watch,
    sending,
    // A fixed jitter makes the waits exact numbers.
    jitter: () => 7,
    sleep: async ms => {
      waits.push(ms);
    },
  });
  return {relay, uploads, waits, watch};
}

describe('createBatchRelay', () => {
  it('uploads a batch once while its send runs, and again once it ended', async () => {
    let release: () => void = () => undefined;
    // The commit stays open until the test releases it, which keeps the send in flight after its
    // upload.
    const {relay, uploads} = setup(['STORED'], [() => new Promise<void>(r => (release = r))]);
    relay.handle(batch);
    relay.handle(batch);
    expect(relay.inflight()).toBe(1);
    const outcome = relay.settle(batch);
    // The send needs a turn to get from its upload to the commit; until then `release` is still
    // the empty function.
    await Promise.resolve();
    release();
    await expect(outcome).resolves.toBe('COMMITTED');
    expect(uploads).toHaveLength(1);
    expect(relay.inflight()).toBe(0);
    // The finished send has left the relay's map, so the same batch id starts a new one.
    await relay.settle(batch);
    expect(uploads).toHaveLength(2);
    expect(uploads[1]).toBe(batch.body);
  });

  // SERVER_ERROR is retried through all three delays, hence 3 uploads. The other codes end the
  // loop at their first appearance, and in the last row the second answer decides, so the watch
  // hears CONTROL_DEVICE_CHANGED and not the network error before it.
  it.each<[DataErrorCode[], string, number, boolean]>([
    [['BATCH_HASH_CONFLICT'], 'FAILED', 1, true],
    [['UNAUTHORIZED'], 'UNCONFIRMED', 1, false],
    [['SERVER_ERROR'], 'UNCONFIRMED', 3, false],
    [['TOO_MANY_REQUESTS'], 'UNCONFIRMED', 1, false],
    [['SESSION_FORBIDDEN'], 'UNCONFIRMED', 1, false],
    [['NETWORK_ERROR', 'CONTROL_DEVICE_CHANGED'], 'FAILED', 2, true],
  ])(
    'after %j: %s with %s uploads, the watch told to fail it: %s',
    async (answers, outcome, count, failed) => {
      const {relay, uploads, watch} = setup(answers);
      await expect(relay.settle(batch)).resolves.toBe(outcome);
      expect(uploads).toHaveLength(count);
      if (failed) {
        expect(watch.failBatch).toHaveBeenCalledWith('w-1', answers[answers.length - 1]);
      } else {
        expect(watch.failBatch).not.toHaveBeenCalled();
      }
    },
  );

  it('waits 1000 and 2000 ms plus the jitter between attempts', async () => {
    const {relay, waits} = setup(['NETWORK_ERROR']);
    await relay.settle(batch);
    // The first delay is 0 and is skipped without jitter, so three attempts make two waits.
    expect(waits).toEqual([1007, 2007]);
  });

  // A commit that fails lands in the same catch as a failed upload. The plain error is not
  // transient and ends the send after one upload; the network error takes the next delay, uploads
  // again and then commits.
  it('leaves a stored batch open when telling the watch fails, and uploads again on a network failure', async () => {
    const broken = setup(['STORED'], [() => Promise.reject(new Error('link gone'))]);
    await expect(broken.relay.settle(batch)).resolves.toBe('UNCONFIRMED');
    expect(broken.uploads).toHaveLength(1);
    const flaky = setup(['STORED'], [() => Promise.reject(new DataError('NETWORK_ERROR', 'x'))]);
    await expect(flaky.relay.settle(batch)).resolves.toBe('COMMITTED');
    expect(flaky.uploads).toHaveLength(2);
    expect(flaky.watch.commitBatch).toHaveBeenLastCalledWith('w-1', 2);
  });

  it('answers unconfirmed when telling the watch of a refusal fails', async () => {
    const {relay, watch} = setup(['INVALID_BATCH']);
    // This rejection happens outside the retry loop, so the catch around the whole send turns it
    // into an outcome.
    watch.failBatch.mockRejectedValueOnce(new Error('link gone'));
    await expect(relay.settle(batch)).resolves.toBe('UNCONFIRMED');
  });

  it('leaves the batch on the watch once its account is gone, whatever the server said', async () => {
    // The account signs out while the first refusal is on its way back.
    const {relay, uploads, watch} = setup(['SESSION_FORBIDDEN'], [], () => uploads.length === 0);
    await expect(relay.settle(batch)).resolves.toBe('UNCONFIRMED');
    // `sending` is false from the first upload on, so the second send stops before it uploads.
    await expect(relay.settle(batch)).resolves.toBe('UNCONFIRMED');
    expect(uploads).toHaveLength(1);
    expect(watch.failBatch).not.toHaveBeenCalled();
    expect(watch.commitBatch).not.toHaveBeenCalled();
  });
});
