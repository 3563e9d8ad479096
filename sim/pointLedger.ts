import type {BatchDataEvent, LocationFix} from '../src/data/contract';
import {gpsItem} from '../src/run-engine/syncBatchBody';

export type StoredPointLike = {
  deviceId: string;
  coordinates: [number, number];
  measuredAt: string;
};

/**
 * A command the server applied: the device's stamp and, where known, when the server took it and
 * which device reported it.
 */
export type AppliedCommand = {
  action: string;
  appliedAt: string | null;
  heardAt?: string;
  deviceId?: string;
};

export type LedgerCounts = {
  /** Points expected stored: the recording device's over the running seconds. */
  fixes: number;
  stored: number;
  lost: number;
  doubled: number;
  /** Stored points outside the running times (a boundary, or the phone beside a pausing watch). */
  extra: number;
  /** Watch points that never left the watch (it was out of reach): no app could store them. */
  unreachable: number;
  /** Of the running seconds that expect a point, the share with a stored point of any device. */
  coverage: number;
  /** Running seconds while a killed app was down, and while the runner was not signed in. */
  downSec: number;
  signedOutSec: number;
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

/** Time spans, [from, to) in epoch ms. */
export type Spans = readonly (readonly [number, number])[];

export const within = (spans: Spans, at: number) =>
  spans.some(([from, to]) => at >= from && at < to);

export type LedgerInput = {
  /** Every fix the phone GPS made during the walk, and those it handed to a listening app. */
  phone: {deviceId: string; fixes: readonly LocationFix[]; handed?: readonly LocationFix[]};
  /** Every point the watch recorded; when it left the phone's reach for good, if it did. */
  watch: {deviceId: string; points: readonly string[]; leftReachAt?: number | null} | null;
  commands: readonly AppliedCommand[];
  stored: readonly StoredPointLike[];
  /** While a killed app was down, and while the run's own runner was not signed in. */
  down?: Spans;
  signedOut?: Spans;
};

/**
 * Ground truth: the runner's whole run. Each second of the server's running spans expects the
 * point of its recording device: the watch's while it records and is in reach, else the phone's,
 * except while a killed app is down or the runner is signed out (nothing on the phone records
 * then). The phone fixes a listening app was handed are expected as well. Points on a span's
 * boundary instant count as neither.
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
    count(input: LedgerInput): LedgerCounts {
      const spans = runningSpans(input.commands);
      if (process.env.SIM_LOST) {
        console.error(`commands ${JSON.stringify(input.commands)}`);
      }
      const running = (at: number) => spans.some(([from, to]) => at > from && at < to);
      const second = (at: number) => Math.floor(at / 1000);
      const expected = new Set<string>();
      const unreachable = new Set<string>();
      // The watch's points by second, those it could hand to the phone.
      const watchAt = new Map<number, string[]>();
      const watch = input.watch;
      for (const measuredAt of watch?.points ?? []) {
        const at = Date.parse(measuredAt);
        if (!running(at)) {
          continue;
        }
        const key = keyOf(watch!.deviceId, measuredAt);
        const left = watch!.leftReachAt ?? null;
        // Recorded in reach and never cut off before it was handed over.
        if (handed.has(key) || left === null) {
          watchAt.set(second(at), [...(watchAt.get(second(at)) ?? []), key]);
        } else {
          unreachable.add(key);
        }
      }
      const storedSeconds = new Set(input.stored.map(p => second(Date.parse(p.measuredAt))));
      let seconds = 0;
      let covered = 0;
      let downSec = 0;
      let signedOutSec = 0;
      const visited = new Set<number>();
      for (const fix of input.phone.fixes) {
        const item = gpsItem(fix);
        if (!item || !running(fix.time)) {
          continue;
        }
        // A second is counted once, however many fixes it holds.
        const first = !visited.has(second(fix.time));
        visited.add(second(fix.time));
        const isDown = within(input.down ?? [], fix.time);
        const isOut = within(input.signedOut ?? [], fix.time);
        const fromWatch = watchAt.get(second(fix.time));
        if (fromWatch !== undefined) {
          fromWatch.forEach(key => expected.add(key));
        } else if (!isDown && !isOut) {
          expected.add(keyOf(input.phone.deviceId, item.measuredAt));
        }
        if (first) {
          downSec += isDown ? 1 : 0;
          signedOutSec += isOut ? 1 : 0;
          if (fromWatch !== undefined || (!isDown && !isOut)) {
            seconds += 1;
            covered += storedSeconds.has(second(fix.time)) ? 1 : 0;
          }
        }
      }
      // Seconds the phone has no fix for (its GPS did not walk): the watch's points alone.
      for (const [at, keys] of watchAt) {
        if (!visited.has(at)) {
          keys.forEach(key => expected.add(key));
          seconds += 1;
          covered += storedSeconds.has(at) ? 1 : 0;
        }
      }
      for (const fix of input.phone.handed ?? []) {
        const item = gpsItem(fix);
        if (item && running(fix.time)) {
          expected.add(keyOf(input.phone.deviceId, item.measuredAt));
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
        coverage: seconds === 0 ? 1 : Math.floor((covered / seconds) * 10000) / 10000,
        downSec,
        signedOutSec,
      };
    },
  };
}
