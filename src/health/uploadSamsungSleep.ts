/*
 * Finds the sleep and resting heart-rate days whose values differ from the last ones sent, posts
 * them in one body and marks what the server settled. The marks live in each facade's saved state
 * as a map from date to sent value, tied to one owner. A run reads access, data and marks, then
 * consent, then sends, and writes marks only if the session key is unchanged and the answer's
 * counts add up. A module-level promise keeps it to one job at a time.
 */
import type {SamsungSleepNative} from '../platform/samsungHealth';
import {
  countsAddUp,
  isConsentRequired,
  isUnauthorized,
  sendWithRetries,
  syncBody,
  type HealthSyncBody,
  type HealthSyncResult,
  type HealthUploadResult,
} from './healthSync';
import type {HealthConsent} from './healthConsent';
import {checkSleepAccess} from './samsungAccess';
import {readDailyRestingHr, readDailySleep, type ReadFailureStatus} from './samsungReaders';
import {updateSleepState, type SleepUploadState} from './samsungState';
import {sleepWindow} from './readWindows';
import {restingHrMethod} from './restingHrMaths';
import {localWakeDate} from './sleepMaths';

export type SleepUploadDeps = {
  native: SamsungSleepNative;
  /**
   * Without this facade the run covers sleep alone.
   */
  heart?: SamsungSleepNative | null;
  send(body: HealthSyncBody): Promise<unknown>;
  consent(): Promise<HealthConsent | null>;
  sessionKey(): string | null;
  owner(): string | null;
  now(): Date;
  wait(ms: number): Promise<void>;
};

export type DailySleepSummaryRecord = {
  type: 'DAILY_SLEEP_SUMMARY';
  metricDate: string;
  sleepDurationMin: number;
  computedAt: string;
};

export type DailyRestingHrRecord = {
  type: 'DAILY_RESTING_HR';
  metricDate: string;
  restingHrBpm: number;
  method: string;
  validMinuteCount: number;
  computedAt: string;
};

export const sleepDays = 7;

/**
 * Null means no facade or no granted access, failed means the read gave no days, and an empty
 * changed list means all days read are already marked.
 */
type Part<D> = {failed: ReadFailureStatus} | {changed: D[]} | null;

/** Marks of this owner only; another account's marks count as none. */
export function sentMarks(state: SleepUploadState, owner: string | null): Record<string, number> {
  // A null owner matches nothing, not even a state whose owner was set to null by a reset.
  return owner !== null && state.owner === owner ? state.uploaded : {};
}

async function kindPart<D extends {date: string}>(
  facade: SamsungSleepNative | null | undefined,
  read: () => Promise<{status: 'ready'; days: D[]} | {status: ReadFailureStatus}>,
  value: (day: D) => number,
  owner: string | null,
): Promise<Part<D>> {
  if (!facade || (await checkSleepAccess(facade)) !== 'granted') {
    return null;
  }
  const week = await read();
  if (week.status !== 'ready') {
    return {failed: week.status};
  }
  // The callback offers no change; the call is made for the state it resolves to.
  const marks = sentMarks(await updateSleepState(facade, () => null), owner);
  // A day without a mark compares as undefined and so counts as changed. A day marked 400 that now
  // reads 432 is sent again.
  return {changed: week.days.filter(day => marks[day.date] !== value(day))};
}

/** Writes the sent values, dropping marks older than the window and another owner's marks. */
export function markSent(
  facade: SamsungSleepNative,
  owner: string | null,
  pairs: readonly [string, number][],
  cutDate: string,
): Promise<SleepUploadState> {
  // The new marks are built from the state handed to the callback, so a reset saved just before is
  // respected and not overwritten from an older copy.
  return updateSleepState(facade, state => {
    const uploaded: Record<string, number> = {};
    if (owner !== null && state.owner === owner) {
      for (const [date, value] of Object.entries(state.uploaded)) {
        // Year-first dates sort as text in date order: with a cut of 2026-09-10, the mark for
        // 2026-09-09 is dropped and the one for the 10th stays.
        if (date >= cutDate) {
          uploaded[date] = value;
        }
      }
    }
    // Written after the kept marks, so a new value replaces the old one for the same date.
    for (const [date, value] of pairs) {
      uploaded[date] = value;
    }
    return {...state, owner, uploaded};
  });
}

export function resetSleepUploads(facade: Pick<SamsungSleepNative, 'loadState' | 'saveState'>) {
  // The spread keeps the access fields. With a null owner, sentMarks finds no marks for any
  // account.
  return updateSleepState(facade, state => ({...state, owner: null, uploaded: {}}));
}

// Refusals the server may lift once it knows the field or type; those days are tried again.
export function retryableIndexes(answer: HealthSyncResult): Set<number> {
  // The indexes are positions in the body as sent, so callers must map them back to their own day
  // lists.
  return new Set(
    answer.errors
      .filter(e => e && (e.code === 'UNSUPPORTED_RECORD_TYPE' || e.reason === 'UNKNOWN_FIELD'))
      .map(e => e.index),
  );
}

async function runUpload(deps: SleepUploadDeps): Promise<HealthUploadResult> {
  // Remembered for the whole run and compared after the consent read and after the send, so a
  // session change on the way ends the run without marks.
  const jobKey = deps.sessionKey();
  if (jobKey === null) {
    return 'signed-out';
  }
  const owner = deps.owner();
  const now = deps.now();
  const sleep = await kindPart(
    deps.native,
    () => readDailySleep(deps.native, now),
    d => d.minutes,
    owner,
  );
  const heart = deps.heart
    ? await kindPart(
        deps.heart,
        () => readDailyRestingHr(deps.heart!, now),
        d => d.bpm,
        owner,
      )
    : null;
  if (!sleep && !heart) {
    return 'no-access';
  }
  // At least one part is left here. Sources without access are dropped so that the choice below
  // rests on those that were tried.
  const parts = [sleep, heart].filter(p => p !== null);
  const sleepDaysChanged = sleep && 'changed' in sleep ? sleep.changed : [];
  const heartDaysChanged = heart && 'changed' in heart ? heart.changed : [];
  if (sleepDaysChanged.length + heartDaysChanged.length === 0) {
    // A read error wins over an up-to-date source: sleep unchanged and heart rate failed with
    // 'error' gives 'retry-later'. When some day did change, a failed source is just left out of
    // the body.
    if (parts.some(p => 'failed' in p && p.failed === 'error')) {
      return 'retry-later';
    }
    // If the sources all failed for reasons other than 'error' the word is 'no-access'; one
    // readable source with no changes is enough for 'nothing'.
    return parts.every(p => 'failed' in p) ? 'no-access' : 'nothing';
  }
  let consent: HealthConsent | null;
  try {
    consent = await deps.consent();
  } catch {
    return 'retry-later';
  }
  if (deps.sessionKey() !== jobKey) {
    return 'signed-out';
  }
  if (consent === 'DISAGREE') {
    return 'consent-required';
  }
  // Null falls here too: an unknown consent sends nothing, but the days stay unmarked for a later
  // run.
  if (consent !== 'AGREE') {
    return 'retry-later';
  }
  // Taken from the same clock reading as the reads, so marks are pruned at the start of this run's
  // own window.
  const cutDate = localWakeDate(Date.parse(sleepWindow(now).start));
  const computedAt = now.toISOString();
  // Sleep must come first, because the server's error indexes are mapped back to days by this
  // order.
  const records: (DailySleepSummaryRecord | DailyRestingHrRecord)[] = [
    ...sleepDaysChanged.map(d => ({
      type: 'DAILY_SLEEP_SUMMARY' as const,
      metricDate: d.date,
      sleepDurationMin: d.minutes,
      computedAt,
    })),
    ...heartDaysChanged.map(d => ({
      type: 'DAILY_RESTING_HR' as const,
      metricDate: d.date,
      restingHrBpm: d.bpm,
      method: restingHrMethod,
      validMinuteCount: d.minutes,
      computedAt,
    })),
  ];
  const outcome = await sendWithRetries(
    {send: deps.send, wait: deps.wait, key: deps.sessionKey},
    jobKey,
    syncBody('SAMSUNG_HEALTH', records),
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
  const answer = outcome.answer;
  // Nothing is marked on an answer that does not match the body, so the same days are due again
  // next time.
  if (!countsAddUp(answer, records.length)) {
    return 'retry-later';
  }
  const retry = retryableIndexes(answer);
  if (sleep && 'changed' in sleep) {
    // Refusals the server may lift stay unmarked for sleep as for the other kinds.
    const marked = sleepDaysChanged.filter((_, i) => !retry.has(i));
    await markSent(
      deps.native,
      owner,
      marked.map(d => [d.date, d.minutes]),
      cutDate,
    );
  }
  if (deps.heart && heart && 'changed' in heart) {
    // Heart-rate records follow the sleep records: with 7 sleep days, body index 8 is the
    // heart-rate day at position 1.
    const offset = sleepDaysChanged.length;
    const marked = heartDaysChanged.filter((_, i) => !retry.has(offset + i));
    await markSent(
      deps.heart,
      owner,
      marked.map(d => [d.date, d.bpm]),
      cutDate,
    );
  }
  // Duplicates count as settled, so a body made up of duplicates still gives 'done'.
  return answer.rejectedCount === records.length ? 'nothing' : 'done';
}

let running: Promise<HealthUploadResult> | null = null;

/** Sends the week's changed sleep and resting heart-rate days in one body; one job at a time. */
export function uploadSamsungSleep(deps: SleepUploadDeps): Promise<HealthUploadResult> {
  // The joining caller's deps are ignored; it gets the result of the job already under way.
  if (running) {
    return running;
  }
  // A throw from a read or a state change becomes a word, so neither the caller nor the clean-up
  // chain below sees a rejection.
  const job = runUpload(deps).catch(() => 'retry-later' as const);
  running = job;
  job.finally(() => {
    if (running === job) {
      running = null;
    }
  });
  return job;
}
