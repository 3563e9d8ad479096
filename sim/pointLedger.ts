import type {BatchDataEvent, LocationFix} from '../src/data/contract';
import {gpsItem} from '../src/run-engine/syncBatchBody';

export type StoredPointLike = {
  deviceId: string;
  coordinates: [number, number];
  measuredAt: string;
};

export type AppliedCommand = {action: string; appliedAt: string | null};

export type LedgerCounts = {
  /** Points the devices produced while the server's session ran. */
  fixes: number;
  stored: number;
  lost: number;
  doubled: number;
  /** Stored points outside the running times (a boundary, or the phone beside a pausing watch). */
  extra: number;
  /** Watch points that never left the watch (it was out of reach): no app could store them. */
  unreachable: number;
};

const keyOf = (deviceId: string, measuredAt: string) => `${deviceId}|${measuredAt}`;

/** The spans in which the session ran, by the server's applied START, PAUSE, RESUME and END. */
export function runningSpans(commands: readonly AppliedCommand[]): [number, number][] {
  const spans: [number, number][] = [];
  let openedAt: number | null = null;
  for (const {action, appliedAt} of commands) {
    const at = appliedAt === null ? Number.NaN : Date.parse(appliedAt);
    if (!Number.isFinite(at)) {
      continue;
    }
    if ((action === 'START' || action === 'RESUME') && openedAt === null) {
      openedAt = at;
    } else if ((action === 'PAUSE' || action === 'END') && openedAt !== null) {
      spans.push([openedAt, at]);
      openedAt = null;
    }
  }
  return spans;
}

/**
 * Ground truth: every point the simulated GPS and watch produced while the server's session ran,
 * against what the server stored. Points on a span's boundary instant count as neither.
 */
export function createPointLedger() {
  const handed = new Set<string>();
  return {
    /** A watch batch that reached the phone. */
    watchBatch(batch: BatchDataEvent): void {
      let items: unknown;
      try {
        items = (JSON.parse(batch.body) as {items?: unknown}).items;
      } catch {
        return;
      }
      for (const item of Array.isArray(items) ? items : []) {
        const point = item as {type?: unknown; measuredAt?: unknown};
        if (point.type === 'GPS_POINT') {
          handed.add(keyOf(batch.deviceId, String(point.measuredAt)));
        }
      }
    },
    count(input: {
      phone: {deviceId: string; fixes: readonly LocationFix[]};
      watch: {deviceId: string; points: readonly string[]} | null;
      commands: readonly AppliedCommand[];
      stored: readonly StoredPointLike[];
    }): LedgerCounts {
      const spans = runningSpans(input.commands);
      if (process.env.SIM_LOST) {
        console.error(`commands ${JSON.stringify(input.commands)}`);
      }
      const running = (measuredAt: string) => {
        const at = Date.parse(measuredAt);
        return spans.some(([from, to]) => at > from && at < to);
      };
      const expected = new Set<string>();
      const unreachable = new Set<string>();
      for (const fix of input.phone.fixes) {
        const item = gpsItem(fix);
        if (item && running(item.measuredAt)) {
          expected.add(keyOf(input.phone.deviceId, item.measuredAt));
        }
      }
      for (const measuredAt of input.watch?.points ?? []) {
        const key = keyOf(input.watch!.deviceId, measuredAt);
        if (running(measuredAt)) {
          (handed.has(key) ? expected : unreachable).add(key);
        }
      }
      const seen = new Map<string, number>();
      for (const point of input.stored) {
        const key = keyOf(point.deviceId, point.measuredAt);
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
      let lost = 0;
      for (const key of expected) {
        if (!seen.has(key)) {
          lost += 1;
          if (process.env.SIM_LOST) {
            console.error(`lost ${key}`);
          }
        }
      }
      let doubled = 0;
      let extra = 0;
      for (const [key, times] of seen) {
        doubled += times - 1;
        if (!expected.has(key)) {
          extra += 1;
        }
      }
      return {
        fixes: expected.size,
        stored: input.stored.length,
        lost,
        doubled,
        extra,
        unreachable: unreachable.size,
      };
    },
  };
}
