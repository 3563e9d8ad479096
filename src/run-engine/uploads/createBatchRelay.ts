import type {BatchDataEvent, BatchUploadResult, WatchSessionRepository} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import type {DataErrorCode} from '../../data/dataErrorCodes';
import {
  defaultSleep,
  isTransient,
  PERMANENT_BATCH_CODES,
  type UploadOutcome,
} from './uploadOutcome';

export type WatchBatch = Pick<BatchDataEvent, 'batchId' | 'body' | 'itemCount'> &
  Partial<BatchDataEvent>;

export type BatchRelayOptions = {
  upload(body: string): Promise<BatchUploadResult>;
  watch: Pick<WatchSessionRepository, 'commitBatch' | 'failBatch'>;
  /**
   * False once the account the relay sends for is gone: a send then stops, and the watch keeps the
   * batch as it is, neither committed nor failed.
   */
  sending?(): boolean;
  retryDelaysMs?: readonly number[];
  /** Whole ms added to each wait. */
  jitter?(): number;
  sleep?(ms: number): Promise<void>;
};

export type BatchRelay = {
  handle(batch: WatchBatch): void;
  settle(batch: WatchBatch): Promise<UploadOutcome>;
  inflight(): number;
};

/** Uploads the watch's batches unchanged and tells the watch side which were stored or refused for good. */
export function createBatchRelay(options: BatchRelayOptions): BatchRelay {
  const delays = options.retryDelaysMs ?? [0, 1000, 2000];
  const jitter = options.jitter ?? (() => Math.floor(Math.random() * 500));
  const sleep = options.sleep ?? defaultSleep;
  const sending = options.sending ?? (() => true);
  const sends = new Map<string, Promise<UploadOutcome>>();

  const attempt = async (batch: WatchBatch): Promise<UploadOutcome> => {
    let lastCode: DataErrorCode = 'UNKNOWN';
    for (const delay of delays) {
      if (delay > 0) {
        await sleep(delay + jitter());
      }
      if (!sending()) {
        return 'UNCONFIRMED';
      }
      try {
        const answer = await options.upload(batch.body);
        if (
          answer?.status !== 'COMMITTED' ||
          answer.batchId !== batch.batchId ||
          answer.acceptedCount !== batch.itemCount
        ) {
          return 'UNCONFIRMED';
        }
        await options.watch.commitBatch(batch.batchId, answer.acceptedCount);
        return 'COMMITTED';
      } catch (error) {
        lastCode = errorCode(error);
        if (!isTransient(lastCode)) {
          break;
        }
      }
    }
    // A refusal heard after the account left may be another's token: only the owner's ends it.
    // A session refused to this account is its owner's: the watch keeps the batch for that one.
    if (PERMANENT_BATCH_CODES.has(lastCode) && lastCode !== 'SESSION_FORBIDDEN' && sending()) {
      await options.watch.failBatch(batch.batchId, lastCode);
      return 'FAILED';
    }
    // The watch side keeps the batch and offers it again.
    return 'UNCONFIRMED';
  };

  const start = (batch: WatchBatch) => {
    const send = attempt(batch)
      .catch((): UploadOutcome => 'UNCONFIRMED')
      .finally(() => {
        if (sends.get(batch.batchId) === send) {
          sends.delete(batch.batchId);
        }
      });
    sends.set(batch.batchId, send);
    return send;
  };

  return {
    handle(batch) {
      if (!sends.has(batch.batchId)) {
        start(batch);
      }
    },
    settle: batch => sends.get(batch.batchId) ?? start(batch),
    inflight: () => sends.size,
  };
}
