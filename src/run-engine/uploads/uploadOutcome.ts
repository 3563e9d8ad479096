import type {BatchUploadResult} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import type {DataErrorCode} from '../../data/dataErrorCodes';

export type UploadOutcome = 'COMMITTED' | 'FAILED' | 'UNCONFIRMED';

/** The server refuses these batches for good: sending one again can never store it. */
export const PERMANENT_BATCH_CODES: ReadonlySet<DataErrorCode> = new Set<DataErrorCode>([
  'VALIDATION_ERROR',
  'DEVICE_FORBIDDEN',
  'SESSION_FORBIDDEN',
  'CONSENT_REQUIRED',
  'BATCH_HASH_CONFLICT',
  'INVALID_BATCH',
  'FILE_TOO_LARGE',
  'INVALID_SESSION_STATE',
  'CONTROL_DEVICE_CHANGED',
]);

/** Failures worth another attempt within the same send. */
export const isTransient = (code: DataErrorCode) =>
  code === 'NETWORK_ERROR' || code === 'SERVER_ERROR';

export const defaultSleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** A batch of the phone recorder's. */
export type Batch = {
  id: string;
  body: string;
  count: number;
  outcome: UploadOutcome;
  /** The batch is in the outbox: only then may it go out. */
  written: Promise<void>;
  send: Promise<UploadOutcome> | null;
};

type AttemptOptions = {
  delays: readonly number[];
  sleep(ms: number): Promise<void>;
  random(): number;
  upload(body: string): Promise<BatchUploadResult>;
  /** Nothing more goes (disposed, or the session refused to this account). */
  stopped(): boolean;
  /** Nothing goes while held, not even a first try. */
  held(): boolean;
  /** The server refused the session to this account. */
  forbid(): void;
};

/** One send of a batch once it is written: its tries with their back-off, and what they found. */
export async function attemptUpload(batch: Batch, o: AttemptOptions): Promise<UploadOutcome> {
  await batch.written;
  for (const delay of o.delays) {
    if (o.stopped() || o.held()) {
      return 'UNCONFIRMED';
    }
    if (delay > 0) {
      await o.sleep(delay + Math.floor(o.random() * Math.min(500, delay)));
      if (o.stopped()) {
        return 'UNCONFIRMED';
      }
    }
    try {
      const answer = await o.upload(batch.body);
      const stored =
        answer?.status === 'COMMITTED' &&
        answer.batchId === batch.id &&
        answer.acceptedCount === batch.count;
      return stored ? 'COMMITTED' : 'UNCONFIRMED';
    } catch (error) {
      const code = errorCode(error);
      if (code === 'SESSION_FORBIDDEN') {
        // Another account's token: the batch is its owner's, kept for that one's return.
        o.forbid();
        return 'UNCONFIRMED';
      }
      if (!isTransient(code)) {
        // Only a refusal for good closes a batch; anything else is sent again at the next flush.
        return PERMANENT_BATCH_CODES.has(code) ? 'FAILED' : 'UNCONFIRMED';
      }
    }
  }
  return 'UNCONFIRMED';
}
