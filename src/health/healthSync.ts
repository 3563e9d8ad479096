import {DataError} from '../data';

export type HealthProviderName = 'QUENDA_WATCH' | 'SAMSUNG_HEALTH';

/** Every record's first key is `type`. */
export type HealthSyncRecord = {readonly type: string; readonly [field: string]: unknown};

/** The request body of POST "/health-records/sync"; `provider` stands first. */
export type HealthSyncBody<R extends HealthSyncRecord = HealthSyncRecord> = {
  provider: HealthProviderName;
  records: readonly R[];
};

export type HealthSyncError = {index: number; code: string; reason: string};

export type HealthSyncResult = {
  acceptedCount: number;
  duplicateCount: number;
  rejectedCount: number;
  errors: HealthSyncError[];
};

export type HealthUploadResult =
  | 'signed-out'
  | 'no-access'
  | 'nothing'
  | 'retry-later'
  | 'consent-required'
  | 'consent-withdrawn'
  | 'sent'
  | 'done';

export const HEALTH_SYNC_PATH = '/health-records/sync';
export const retryDelaysMs: readonly number[] = Object.freeze([2000, 10000]);
export const sleepRetryDelaysMs = retryDelaysMs;

export function syncBody<R extends HealthSyncRecord>(
  provider: HealthProviderName,
  records: readonly R[],
): HealthSyncBody<R> {
  return {provider, records};
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The basic test of an answer: the three counts add up to what was sent, one error each. */
export function countsAddUp(answer: unknown, count: number): answer is HealthSyncResult {
  if (!isRecord(answer) || !Array.isArray(answer.errors)) {
    return false;
  }
  const {acceptedCount, duplicateCount, rejectedCount} = answer;
  return (
    typeof acceptedCount === 'number' &&
    typeof duplicateCount === 'number' &&
    typeof rejectedCount === 'number' &&
    acceptedCount + duplicateCount + rejectedCount === count &&
    answer.errors.length === rejectedCount
  );
}

/** The strict test: the basic one, with distinct in-range indexes. Null when not valid. */
export function rejectedIndexes(answer: unknown, count: number): Set<number> | null {
  if (!countsAddUp(answer, count)) {
    return null;
  }
  const indexes = new Set<number>();
  for (const entry of answer.errors as unknown[]) {
    const index = isRecord(entry) ? entry.index : undefined;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= count) {
      return null;
    }
    indexes.add(index);
  }
  return indexes.size === answer.rejectedCount ? indexes : null;
}

/** No answer, the request layer's time-out or a 503: worth sending again at once. */
export function transient(error: unknown): boolean {
  return error instanceof DataError && (error.code === 'NETWORK_ERROR' || error.status === 503);
}

/** The server will never take this body as it is. */
export function permanent(error: unknown): boolean {
  return (
    error instanceof DataError &&
    (error.status === 400 || error.status === 413 || error.status === 422)
  );
}

export function isConsentRequired(error: unknown): boolean {
  return error instanceof DataError && error.code === 'CONSENT_REQUIRED';
}

export function isUnauthorized(error: unknown): boolean {
  return error instanceof DataError && error.code === 'UNAUTHORIZED';
}

export type SendSteps = {
  send(body: HealthSyncBody): Promise<unknown>;
  wait(ms: number): Promise<void>;
  /** The session key now; compared with the job's key after every wait. */
  key(): string | null;
};

export type SendOutcome =
  | {kind: 'answer'; answer: unknown}
  | {kind: 'failure'; error: unknown}
  | {kind: 'end'; word: 'signed-out' | 'retry-later'};

/**
 * Sends one body, waiting out transient failures 2000 ms and then 10000 ms. Ends "signed-out"
 * as soon as the session key moved; any other failure goes back to the caller to classify.
 */
export async function sendWithRetries(
  steps: SendSteps,
  jobKey: string,
  body: HealthSyncBody,
): Promise<SendOutcome> {
  for (let attempt = 0; ; attempt += 1) {
    if (steps.key() !== jobKey) {
      return {kind: 'end', word: 'signed-out'};
    }
    try {
      return {kind: 'answer', answer: await steps.send(body)};
    } catch (error) {
      if (steps.key() !== jobKey) {
        return {kind: 'end', word: 'signed-out'};
      }
      if (!transient(error)) {
        return {kind: 'failure', error};
      }
      if (attempt >= retryDelaysMs.length) {
        return {kind: 'end', word: 'retry-later'};
      }
      await steps.wait(retryDelaysMs[attempt]);
    }
  }
}

/** A timer wait, the default of every upload. */
export const timerWait = (ms: number) =>
  new Promise<void>(resolve => {
    setTimeout(resolve, ms);
  });
