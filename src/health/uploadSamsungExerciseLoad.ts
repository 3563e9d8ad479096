/*
 * Uploads a heart-rate summary for each recent exercise that is new or has changed since it was
 * last sent. A run checks session and access, reads a window of exercises, hashes their records
 * and compares the hashes with marks stored for the current owner. What differs goes out in
 * chunks, and marks are saved after each chunk, so a failure costs only the chunks not yet
 * confirmed. The session key is compared again after slow steps, because marks must not be written
 * for a login that has ended.
 */
import type {SamsungExerciseNative} from '../platform/samsungHealth';
import type {HealthConsent} from './healthConsent';
import {
  countsAddUp,
  isConsentRequired,
  isUnauthorized,
  sendWithRetries,
  syncBody,
  type HealthSyncBody,
  type HealthUploadResult,
} from './healthSync';
import {
  chunkRecords,
  exerciseRecord,
  exerciseWindow,
  fullDays,
  readDays,
  recordHash,
  type ExerciseHrSummaryRecord,
} from './exerciseRecords';
import {checkExerciseAccess} from './samsungAccess';
import {loadExerciseState, updateExerciseState, type ExerciseUploadState} from './samsungState';
import {localMidnight} from './readWindows';
import {localWakeDate} from './sleepMaths';
import {retryableIndexes} from './uploadSamsungSleep';

export type ExerciseUploadDeps = {
  native: SamsungExerciseNative;
  send(body: HealthSyncBody): Promise<unknown>;
  consent(): Promise<HealthConsent | null>;
  /**
   * The session key tells whether the login is still the one the job began with; the owner decides
   * whose marks are stored.
   */
  sessionKey(): string | null;
  owner(): string | null;
  now(): Date;
  wait(ms: number): Promise<void>;
};

/**
 * Must stay longer than the widest read, 28 days in the tests; a mark dropped sooner would make an
 * exercise still being read go out again.
 */
const MARKS_KEPT_DAYS = 35;
const NO_ACCESS_CODES = new Set(['SAMSUNG_PERMISSION', 'SAMSUNG_POLICY', 'SAMSUNG_UNAVAILABLE']);

type Hashed = {record: ExerciseHrSummaryRecord; hash: string};

/** One change of the exercise chain: this chunk's marks, and the full sync when it is one. */
export function markSent(
  facade: SamsungExerciseNative,
  owner: string | null,
  records: readonly Hashed[],
  cutDate: string,
  fullSync: boolean,
  today: string,
): Promise<ExerciseUploadState> {
  return updateExerciseState(facade, state => {
    // A null owner matches nothing, not even a stored null, so marks never carry over without a
    // known account.
    const own = owner !== null && state.owner === owner;
    const uploaded: ExerciseUploadState['uploaded'] = {};
    if (own) {
      for (const [id, mark] of Object.entries(state.uploaded)) {
        // Plain string comparison works because both are year-first, zero-padded dates.
        if (mark.date >= cutDate) {
          uploaded[id] = mark;
        }
      }
    }
    for (const {record, hash} of records) {
      uploaded[record.exerciseId] = {hash, date: record.metricDate};
    }
    // A partial upload leaves the same owner's full flag and sync date as they were. Only a full
    // sync moves the date, and a new owner starts without either.
    return {
      ...state,
      owner,
      full: owner !== null && (fullSync || (own && state.full)),
      syncedOn: owner === null ? null : fullSync ? today : own ? state.syncedOn : null,
      uploaded,
    };
  });
}

/**
 * With no owner stored, the next run trusts no marks and reads the full span again.
 */
export function resetExerciseUploads(facade: SamsungExerciseNative) {
  return updateExerciseState(facade, state => ({
    ...state,
    owner: null,
    full: false,
    syncedOn: null,
    uploaded: {},
  }));
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as {code?: unknown}).code : undefined;
}

async function runUpload(deps: ExerciseUploadDeps): Promise<HealthUploadResult> {
  const jobKey = deps.sessionKey();
  if (jobKey === null) {
    return 'signed-out';
  }
  if ((await checkExerciseAccess(deps.native)) !== 'granted') {
    return 'no-access';
  }
  const owner = deps.owner();
  const now = deps.now();
  const state = await loadExerciseState(deps.native);
  const own = owner !== null && state.owner === owner;
  const today = localWakeDate(now.getTime());
  const marks = own ? state.uploaded : {};
  let items: unknown;
  try {
    items = await deps.native.read(exerciseWindow(now, own ? readDays(state, today) : fullDays));
  } catch (error) {
    return NO_ACCESS_CODES.has(codeOf(error) as string) ? 'no-access' : 'retry-later';
  }
  const computedAt = now.toISOString();
  const taken = new Set<string>();
  const pending: Hashed[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    const record = exerciseRecord(item, computedAt);
    // A malformed item is skipped before its id is taken, so a later valid item with that id still
    // counts.
    if (!record || taken.has(record.exerciseId)) {
      continue;
    }
    taken.add(record.exerciseId);
    const hash = recordHash(record);
    if (marks[record.exerciseId]?.hash !== hash) {
      pending.push({record, hash});
    }
  }
  const cutDate = localWakeDate(localMidnight(now, MARKS_KEPT_DAYS).getTime());
  if (pending.length === 0) {
    // Finding nothing to send counts as a full sync: it moves the sync date, which shortens the
    // next read, and prunes old marks.
    if (owner !== null) {
      await markSent(deps.native, owner, [], cutDate, true, today);
    }
    return 'nothing';
  }
  let consent: HealthConsent | null;
  try {
    consent = await deps.consent();
  } catch {
    return 'retry-later';
  }
  // The account may have changed while consent was being fetched.
  if (deps.sessionKey() !== jobKey) {
    return 'signed-out';
  }
  if (consent === 'DISAGREE') {
    return 'consent-required';
  }
  // An unknown consent is no refusal, so the job asks to be run later.
  if (consent !== 'AGREE') {
    return 'retry-later';
  }
  // Recovers each record's hash by object identity, so chunkRecords must hand back the same
  // objects, not copies.
  const chunks = chunkRecords(pending.map(p => p.record)).map(chunk =>
    chunk.map(record => pending.find(p => p.record === record)!),
  );
  let fullSync = true;
  for (let c = 0; c < chunks.length; c += 1) {
    const chunk = chunks[c];
    const outcome = await sendWithRetries(
      {send: deps.send, wait: deps.wait, key: deps.sessionKey},
      jobKey,
      syncBody(
        'SAMSUNG_HEALTH',
        chunk.map(p => p.record),
      ),
    );
    if (outcome.kind === 'end') {
      return outcome.word;
    }
    if (outcome.kind === 'failure') {
      if (isConsentRequired(outcome.error)) {
        return 'consent-required';
      }
      return isUnauthorized(outcome.error) ? 'signed-out' : 'retry-later';
    }
    if (deps.sessionKey() !== jobKey) {
      return 'signed-out';
    }
    // If the counts do not fit the chunk, none of its records is marked; marks of earlier chunks
    // stay.
    if (!countsAddUp(outcome.answer, chunk.length)) {
      return 'retry-later';
    }
    const retry = retryableIndexes(outcome.answer);
    if (retry.size > 0) {
      fullSync = false;
    }
    // Records listed as retryable stay unmarked and go again next run. The others are marked, even
    // if rejected, and wait for their hash to change.
    const marked = chunk.filter((_, i) => !retry.has(i));
    // Only the last chunk can record the full sync, and only if no chunk had anything to retry.
    await markSent(deps.native, owner, marked, cutDate, fullSync && c === chunks.length - 1, today);
  }
  return 'done';
}

let running: Promise<HealthUploadResult> | null = null;

/** Sends each new or changed exercise's heart-rate summary once; one job at a time. */
export function uploadSamsungExerciseLoad(deps: ExerciseUploadDeps): Promise<HealthUploadResult> {
  // A caller who arrives during a job gets that job's promise, and its own deps go unused.
  if (running) {
    return running;
  }
  // A throw, such as from loading state, becomes a result, so callers and the cleanup below never
  // see a rejection.
  const job = runUpload(deps).catch(() => 'retry-later' as const);
  running = job;
  job.finally(() => {
    if (running === job) {
      running = null;
    }
  });
  return job;
}
