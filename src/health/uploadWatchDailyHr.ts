/*
 * Sends the watch's stored heart rate estimates to the health sync endpoint and writes the outcome
 * for each record back to the store. A run reads the store, leaves out records that are uploaded,
 * rejected or skipped, sorts the rest by date and hands them to sendBatch in slices. The session
 * key taken at the start is compared again before records are marked or skipped, so an outcome is
 * not written under another session. Two module-level values outlive a run: the set of skipped
 * record keys and the latest job, through which uploadWatchDailyHr shares or queues runs.
 */
import {apiRequest, DataError, tokenStore} from '../data';
import type {WatchDailyHrRecord} from '../platform/watchHealth';
import {healthSessionKey} from './healthOwner';
import {
  HEALTH_SYNC_PATH,
  isConsentRequired,
  isUnauthorized,
  permanent,
  rejectedIndexes,
  sendWithRetries,
  syncBody,
  timerWait,
  type HealthSyncBody,
  type HealthUploadResult,
  type SendSteps,
} from './healthSync';
import {
  markWatchDailyHrRejected,
  markWatchDailyHrUploaded,
  readWatchDailyHr,
  setWatchHealthConsent,
} from './watchHealthFacade';

export type WatchHrUploadDeps = {
  read(): Promise<WatchDailyHrRecord[]>;
  mark(metricDate: string, revision: number, collectionId?: string): Promise<void>;
  reject(metricDate: string, revision: number, collectionId?: string): Promise<void>;
  send(body: HealthSyncBody): Promise<unknown>;
  withdraw(): Promise<void>;
  accessToken(): string | null;
  /**
   * Optional: without it the access token serves as the session key, so a changed token then
   * counts as a new session.
   */
  sessionKey?(): string | null;
  wait(ms: number): Promise<void>;
};

export type DailyHrEstimateRecord = {
  type: 'DAILY_HR_ESTIMATE';
  metricDate: string;
  revision: number;
  estimatedRestingHrBpm: number;
  method: string;
  validSampleCount: number;
  computedAt: string;
};

/**
 * Largest number of records in one request: 70 unsent records go out as 31, 31 and 8.
 */
export const WATCH_BATCH_SIZE = 31;

export const defaultWatchHrUploadDeps: WatchHrUploadDeps = {
  read: () => readWatchDailyHr(),
  mark: markWatchDailyHrUploaded,
  reject: markWatchDailyHrRejected,
  send: body => apiRequest(HEALTH_SYNC_PATH, {method: 'POST', body}),
  withdraw: () => setWatchHealthConsent('DISAGREE'),
  accessToken: () => tokenStore.current()?.accessToken ?? null,
  sessionKey: () => healthSessionKey(tokenStore),
  wait: timerWait,
};

// Refused records, kept out of every upload until the next sign-out.
const skipped = new Set<string>();
/**
 * The latest job with the session key it was started for; a null key stands for a start while
 * signed out.
 */
let current: {key: string | null; promise: Promise<HealthUploadResult>} | null = null;

export function recordKey(
  record: Pick<WatchDailyHrRecord, 'collectionId' | 'metricDate' | 'revision'>,
) {
  // The revision is part of the key, so a new revision of a refused day is not held back by the
  // old one.
  return `${record.collectionId ?? 'legacy'}#${record.metricDate}#${record.revision}`;
}

export function toSyncRecord(record: WatchDailyHrRecord): DailyHrEstimateRecord {
  return {
    type: 'DAILY_HR_ESTIMATE',
    metricDate: record.metricDate,
    revision: record.revision,
    estimatedRestingHrBpm: record.estimatedRestingHrBpm,
    method: record.method,
    validSampleCount: record.validSampleCount,
    computedAt: record.computedAt,
  };
}

export function resetWatchDailyHrUploadState(): void {
  skipped.clear();
}

const isTooLarge = (error: unknown) => error instanceof DataError && error.status === 413;

function keyOf(deps: WatchHrUploadDeps): string | null {
  return deps.sessionKey ? deps.sessionKey() : deps.accessToken();
}

async function runJob(deps: WatchHrUploadDeps): Promise<HealthUploadResult> {
  const jobKey = keyOf(deps);
  if (jobKey === null) {
    return 'signed-out';
  }
  const steps: SendSteps = {send: deps.send, wait: deps.wait, key: () => keyOf(deps)};
  const stillOurs = () => keyOf(deps) === jobKey;

  const skip = async (record: WatchDailyHrRecord) => {
    // The key goes into the set before the store call, so the record stays out of later runs even
    // if that call fails.
    skipped.add(recordKey(record));
    await deps.reject(record.metricDate, record.revision, record.collectionId);
  };

  // A refused body is split in halves down to single records, so one bad record or a size
  // limit never costs the good records beside it.
  async function sendBatch(batch: WatchDailyHrRecord[]): Promise<HealthUploadResult> {
    const outcome = await sendWithRetries(
      steps,
      jobKey!,
      syncBody('QUENDA_WATCH', batch.map(toSyncRecord)),
    );
    if (outcome.kind === 'end') {
      return outcome.word;
    }
    if (outcome.kind === 'failure') {
      const {error} = outcome;
      // Consent is tested before the other failures because it ends the whole run and is also
      // passed on through withdraw.
      if (isConsentRequired(error)) {
        await deps.withdraw();
        return 'consent-withdrawn';
      }
      if (!permanent(error)) {
        return isUnauthorized(error) ? 'signed-out' : 'retry-later';
      }
      if (batch.length === 1 && isTooLarge(error)) {
        // Even one record is over the server's size limit: the limit is at fault, so the record
        // stays unmarked for a later run instead of being refused for good.
        return 'retry-later';
      }
      if (batch.length > 1) {
        // Rounding up gives 5 records as 3 and 2. Both parts are smaller than the batch, so the
        // recursion ends at single records.
        const half = Math.ceil(batch.length / 2);
        for (const part of [batch.slice(0, half), batch.slice(half)]) {
          const word = await sendBatch(part);
          // If the first half ends in another word, the second half is not sent and its records
          // stay unmarked for a later run.
          if (word !== 'sent') {
            return word;
          }
        }
        return 'sent';
      }
      if (!stillOurs()) {
        return 'signed-out';
      }
      await skip(batch[0]);
      // A skipped record still answers 'sent', so the callers carry on with the records after it.
      return 'sent';
    }
    const refused = rejectedIndexes(outcome.answer, batch.length);
    // Without a usable answer nobody knows which records were taken, so none is marked and all of
    // them stay unsent.
    if (refused === null) {
      return 'retry-later';
    }
    for (let index = 0; index < batch.length; index += 1) {
      // Checked for every record, because the session can change during the await of the mark or
      // skip before it.
      if (!stillOurs()) {
        return 'signed-out';
      }
      const record = batch[index];
      if (refused.has(index)) {
        await skip(record);
      } else {
        await deps.mark(record.metricDate, record.revision, record.collectionId);
      }
    }
    return 'sent';
  }

  const stored = await deps.read();
  if (!stillOurs()) {
    return 'signed-out';
  }
  // The filter makes a new array, so the sort does not reorder what the store returned. Dates are
  // compared as strings, oldest first.
  const unsent = (Array.isArray(stored) ? stored : [])
    .filter(r => !r.uploaded && !r.rejected && !skipped.has(recordKey(r)))
    .sort((a, b) => (a.metricDate < b.metricDate ? -1 : a.metricDate > b.metricDate ? 1 : 0));
  if (unsent.length === 0) {
    return 'nothing';
  }
  for (let from = 0; from < unsent.length; from += WATCH_BATCH_SIZE) {
    const word = await sendBatch(unsent.slice(from, from + WATCH_BATCH_SIZE));
    if (word !== 'sent') {
      return word;
    }
  }
  return 'done';
}

/** Sends the watch's unsent daily estimates; one job per session, never beside an older one. */
export function uploadWatchDailyHr(
  deps: WatchHrUploadDeps = defaultWatchHrUploadDeps,
): Promise<HealthUploadResult> {
  let key: string | null;
  try {
    key = keyOf(deps);
  } catch {
    // A key that can't be read counts as null here. runJob reads it again, and a throw there
    // becomes 'retry-later'.
    key = null;
  }
  // A second call in the same session gets the running job's promise instead of sending the same
  // records twice.
  if (current && current.key === key) {
    return current.promise;
  }
  const before = current?.promise;
  const promise: Promise<HealthUploadResult> = (async () => {
    if (before) {
      // Waits for the other session's job to end, whatever its result, so two jobs never send side
      // by side.
      await before.catch(() => undefined);
    }
    try {
      return await runJob(deps);
    } catch {
      return 'retry-later' as const;
    }
  })();
  const job = {key, promise};
  current = job;
  promise.finally(() => {
    // A newer job may have taken the slot: when job A ends while B is queued behind it, B must
    // stay in place.
    if (current === job) {
      current = null;
    }
  });
  return promise;
}
