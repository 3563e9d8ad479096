import type {BatchDataEvent, LocationFix} from '../src/data/contract';
import {gpsItem} from '../src/run-engine/syncBatchBody';

export type StoredPointLike = {
  deviceId: string;
  coordinates: [number, number];
  measuredAt: string;
};

export type LedgerCounts = {
  fixes: number;
  stored: number;
  lost: number;
  doubled: number;
  /** Stored points the app was never handed while recording. */
  extra: number;
};

const keyOf = (deviceId: string, measuredAt: string, coordinates: readonly unknown[]) =>
  `${deviceId}|${measuredAt}|${coordinates[0]}|${coordinates[1]}`;

/** Every GPS point the app was handed while the run recorded, against what the server stored. */
export function createPointLedger() {
  const handed = new Set<string>();
  const watchBatches = new Set<string>();
  return {
    phoneFix(deviceId: string, fix: LocationFix): void {
      const item = gpsItem(fix);
      if (item) {
        handed.add(keyOf(deviceId, item.measuredAt, item.coordinates));
      }
    },
    watchBatch(batch: BatchDataEvent): void {
      if (watchBatches.has(batch.batchId)) {
        return;
      }
      watchBatches.add(batch.batchId);
      let items: unknown;
      try {
        items = (JSON.parse(batch.body) as {items?: unknown}).items;
      } catch {
        return;
      }
      for (const item of Array.isArray(items) ? items : []) {
        const point = item as {type?: unknown; measuredAt?: unknown; coordinates?: unknown};
        if (point.type === 'GPS_POINT' && Array.isArray(point.coordinates)) {
          handed.add(keyOf(batch.deviceId, String(point.measuredAt), point.coordinates));
        }
      }
    },
    count(stored: readonly StoredPointLike[]): LedgerCounts {
      const seen = new Map<string, number>();
      for (const point of stored) {
        const key = keyOf(point.deviceId, point.measuredAt, point.coordinates);
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
      let lost = 0;
      for (const key of handed) {
        if (!seen.has(key)) {
          lost += 1;
        }
      }
      let doubled = 0;
      let extra = 0;
      for (const [key, times] of seen) {
        doubled += times - 1;
        if (!handed.has(key)) {
          extra += 1;
        }
      }
      return {fixes: handed.size, stored: stored.length, lost, doubled, extra};
    },
  };
}
