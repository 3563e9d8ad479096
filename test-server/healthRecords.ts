import type {Reply} from './sessionStore';

type SyncRecord = Record<string, unknown> & {type?: unknown};

/** A refusal a test names: every record it matches is answered as refused. */
export type HealthRefusal = {
  match: (record: SyncRecord) => boolean;
  code?: string;
  reason?: string;
};

export type StoredHealthRecord = {userId: number; provider: string; record: SyncRecord};

const HEALTH_PATHS = new Set(['/health-records/sync', '/consents']);

// What makes two records the same one; a Samsung Health exercise is told apart by its id.
function identity(userId: number, record: SyncRecord): string {
  return JSON.stringify([
    userId,
    record.type,
    record.metricDate,
    record.revision ?? null,
    record.exerciseId ?? null,
  ]);
}

// The content that decides whether a record with a known identity changed; computedAt is not part.
function content(record: SyncRecord): string {
  return JSON.stringify({...record, computedAt: null});
}

/**
 * The health endpoints of the local server: the records sync with its duplicate rule, refusals
 * and size limit a test sets, and the health-data consent per user.
 */
export function createHealthRecords() {
  const stored = new Map<string, StoredHealthRecord>();
  const consents = new Map<number, 'AGREE' | 'DISAGREE'>();
  let refusals: HealthRefusal[] = [];
  let maxBodyBytes = Infinity;
  let acceptedTotal = 0;

  function sync(userId: number, text: string): Reply {
    if (Buffer.byteLength(text) > maxBodyBytes) {
      return {status: 413, body: {code: 'PAYLOAD_TOO_LARGE', message: '요청이 너무 큽니다.'}};
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    const {provider, records} = (body ?? {}) as {provider?: unknown; records?: unknown};
    if (typeof provider !== 'string' || !Array.isArray(records)) {
      return {
        status: 400,
        body: {code: 'VALIDATION_ERROR', message: '요청 본문이 올바르지 않습니다.'},
      };
    }
    if (consents.get(userId) === 'DISAGREE') {
      return {
        status: 403,
        body: {code: 'CONSENT_REQUIRED', message: '건강 데이터 동의가 필요합니다.'},
      };
    }
    let acceptedCount = 0;
    let duplicateCount = 0;
    const errors: {index: number; code: string; reason: string}[] = [];
    records.forEach((record: SyncRecord, index) => {
      const refusal = refusals.find(r => r.match(record));
      if (
        refusal ||
        typeof record !== 'object' ||
        record === null ||
        typeof record.type !== 'string'
      ) {
        errors.push({
          index,
          code: refusal?.code ?? 'INVALID_RECORD',
          reason: refusal?.reason ?? 'REFUSED',
        });
        return;
      }
      const key = identity(userId, record);
      const known = stored.get(key);
      if (known && content(known.record) === content(record)) {
        duplicateCount += 1;
        return;
      }
      stored.set(key, {userId, provider, record});
      acceptedCount += 1;
    });
    acceptedTotal += acceptedCount;
    return {
      status: 200,
      body: {acceptedCount, duplicateCount, rejectedCount: errors.length, errors},
    };
  }

  function consentsOf(userId: number): Reply {
    const value = consents.get(userId);
    const items = value ? [{consentType: 'HEALTH_DATA', granted: value === 'AGREE'}] : [];
    return {status: 200, body: {items}};
  }

  return {
    handles: (method: string, path: string) =>
      HEALTH_PATHS.has(path) && method === (path === '/consents' ? 'GET' : 'POST'),
    route(path: string, userId: number, text: string): Reply {
      return path === '/consents' ? consentsOf(userId) : sync(userId, text);
    },
    controls: {
      /** The records stored for a user (every user when none is given), in arrival order. */
      stored: (userId?: number) =>
        [...stored.values()].filter(r => userId === undefined || r.userId === userId),
      acceptedTotal: () => acceptedTotal,
      /** AGREE, DISAGREE, or null for no entry at all. */
      setConsent(userId: number, value: 'AGREE' | 'DISAGREE' | null) {
        if (value === null) {
          consents.delete(userId);
        } else {
          consents.set(userId, value);
        }
      },
      refuse: (refusal: HealthRefusal) => {
        refusals.push(refusal);
      },
      /** Bodies longer than this many bytes are answered 413. */
      limitBodyBytes: (bytes: number) => {
        maxBodyBytes = bytes;
      },
      reset() {
        stored.clear();
        consents.clear();
        refusals = [];
        maxBodyBytes = Infinity;
        acceptedTotal = 0;
      },
    },
  };
}

export type HealthRecordsControls = ReturnType<typeof createHealthRecords>['controls'];
