import type {BatchUploadResult, LocationFix, PhoneLocationRepository} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {MAX_ITEMS, phoneBatchBody, gpsItem, type GpsItem} from '../syncBatchBody';
import {
  defaultSleep,
  isTransient,
  PERMANENT_BATCH_CODES,
  type UploadOutcome,
} from './uploadOutcome';

export type PhoneRecorderOptions = {
  sessionId: string;
  deviceId: string;
  location: Pick<PhoneLocationRepository, 'subscribe' | 'start' | 'stop'>;
  upload(body: string): Promise<BatchUploadResult>;
  newId(): string;
  flushMs?: number;
  retryDelaysMs?: readonly number[];
  finishWaitMs?: number;
  finishRetryMs?: number;
  sleep?(ms: number): Promise<void>;
  now?(): number;
  /** 0 to 1, for the retry jitter. */
  random?(): number;
};

export type PhoneRecorder = {
  start(): Promise<boolean>;
  pause(): void;
  resume(): void;
  /** True once every batch is stored or refused for good; false when the wait ran out. */
  finish(): Promise<boolean>;
  finished(): boolean;
  openCount(): number;
  dispose(): void;
};

type Batch = {
  id: string;
  body: string;
  count: number;
  outcome: UploadOutcome;
  send: Promise<UploadOutcome> | null;
};

/** Records the phone's GPS fixes while running, and uploads them in batches until each is stored. */
export function createPhoneRecorder(options: PhoneRecorderOptions): PhoneRecorder {
  const flushMs = options.flushMs ?? 5000;
  const delays = options.retryDelaysMs ?? [0, 1000, 2000];
  const finishWaitMs = options.finishWaitMs ?? 120000;
  const finishRetryMs = options.finishRetryMs ?? 2000;
  const sleep = options.sleep ?? defaultSleep;
  const now = options.now ?? Date.now;
  const random = options.random ?? Math.random;
  const pending: GpsItem[] = [];
  const batches: Batch[] = [];
  let recording = false;
  let isFinished = false;
  let disposed = false;
  let unsubscribe: (() => void) | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  const record = (fix: LocationFix) => {
    if (recording && !isFinished) {
      const item = gpsItem(fix);
      if (item) {
        pending.push(item);
      }
    }
  };

  const attempt = async (batch: Batch): Promise<UploadOutcome> => {
    for (const delay of delays) {
      if (disposed) {
        return 'UNCONFIRMED';
      }
      if (delay > 0) {
        await sleep(delay + Math.floor(random() * Math.min(500, delay)));
        if (disposed) {
          return 'UNCONFIRMED';
        }
      }
      try {
        const answer = await options.upload(batch.body);
        const stored =
          answer?.status === 'COMMITTED' &&
          answer.batchId === batch.id &&
          answer.acceptedCount === batch.count;
        return stored ? 'COMMITTED' : 'UNCONFIRMED';
      } catch (error) {
        const code = errorCode(error);
        if (!isTransient(code)) {
          // Only a refusal for good closes a batch; anything else is sent again at the next flush.
          return PERMANENT_BATCH_CODES.has(code) ? 'FAILED' : 'UNCONFIRMED';
        }
      }
    }
    return 'UNCONFIRMED';
  };

  const send = (batch: Batch): Promise<UploadOutcome> => {
    if (!batch.send) {
      batch.send = attempt(batch)
        .catch((): UploadOutcome => 'UNCONFIRMED')
        .then(outcome => {
          batch.outcome = outcome;
          batch.send = null;
          return outcome;
        });
    }
    return batch.send;
  };

  const flush = () => {
    while (pending.length > 0) {
      const items = pending.splice(0, MAX_ITEMS);
      const id = options.newId();
      try {
        batches.push({
          id,
          body: phoneBatchBody(id, options.deviceId, options.sessionId, items),
          count: items.length,
          outcome: 'UNCONFIRMED',
          send: null,
        });
      } catch {
        // A batch that cannot be written can never be stored; its items go with it.
      }
    }
    for (const batch of batches) {
      if (batch.outcome === 'UNCONFIRMED') {
        send(batch);
      }
    }
  };

  const stopGps = () => {
    unsubscribe?.();
    unsubscribe = null;
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
    options.location.stop().catch(() => undefined);
  };

  return {
    async start() {
      if (isFinished || disposed) {
        return false;
      }
      unsubscribe ??= options.location.subscribe(record);
      timer ??= setInterval(flush, flushMs);
      try {
        return (await options.location.start()) === true;
      } catch {
        return false;
      }
    },
    pause() {
      if (recording) {
        recording = false;
        flush();
      }
    },
    resume() {
      if (!isFinished && !disposed) {
        recording = true;
      }
    },
    async finish() {
      recording = false;
      if (!isFinished) {
        isFinished = true;
        stopGps();
      }
      flush();
      const deadline = now() + finishWaitMs;
      for (;;) {
        await Promise.all(batches.map(b => (b.outcome === 'UNCONFIRMED' ? send(b) : b.outcome)));
        if (!batches.some(b => b.outcome === 'UNCONFIRMED')) {
          return true;
        }
        if (disposed || now() + finishRetryMs > deadline) {
          return false;
        }
        await sleep(finishRetryMs);
      }
    },
    finished: () => isFinished,
    openCount: () => batches.filter(b => b.outcome === 'UNCONFIRMED').length,
    dispose() {
      if (disposed) {
        return;
      }
      disposed = true;
      recording = false;
      stopGps();
    },
  };
}
