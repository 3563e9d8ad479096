/*
 * Compares two implementations of the live metrics by giving both the same random run and checking
 * every answer. generator supplies repeatable choices, sequence turns them into a list of
 * operations, and same decides whether two answers agree. The operations are built in full before
 * the first one runs, so each carries its own input and can be applied to both trackers alike.
 */
import {createLiveMetrics} from './createLiveMetrics';
import {createPlainLiveMetrics} from './plainLiveMetrics';
import {at, batch, gps, iso, metric, north} from './testBatches';
import type {LiveMetrics, LiveMetricsTracker} from './types';

// A small seeded generator, so a failing sequence can be replayed by its seed.
function generator(seed: number) {
  let state = seed;
  const next = () => {
    // The state stays below 2147483648, so next is at least 0 and below 1. That keeps pick inside
    // its list and lets int reach both ends: int(0, 9) gives 9 for 0.95.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return {
    next,
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}

/**
 * The answer is null when the tracker has nothing new, and undefined for an operation that answers
 * nothing, such as setPhoneSince.
 */
type Op = (tracker: LiveMetricsTracker) => LiveMetrics | null | void;

// A run with watch batches (some late, some repeated), phone fixes and their batches, live
// values, and phone start times, over jumps, pauses, standing and poor accuracy.
function sequence(seed: number): Op[] {
  const g = generator(seed);
  const ops: Op[] = [];
  const sent: string[] = [];
  let clock = 0;
  let metres = 0;
  let total = 0;
  for (let n = 0; n < 70; n += 1) {
    clock += g.pick([0, 1, 1, 2, 5, 20, 70]);
    metres += g.pick([0, 3, 3, 4, 30, 200]);
    // The operations run after the loop has ended, when clock holds its final value, so they must
    // capture this constant instead.
    const now = clock;
    const kind = g.int(0, 9);
    if (kind <= 3) {
      const items: object[] = [];
      // A lag of up to 120 s makes a batch arrive after newer ones.
      const lag = g.pick([0, 0, 3, 10, 40, 120]);
      for (let k = g.int(1, 5); k > 0; k -= 1) {
        // The step is drawn anew for each item, so times can run backwards within a batch: k = 3
        // with step 1 is 3 s back, then k = 2 with step 2 is 4 s back.
        const sec = Math.max(0, now - lag - k * g.pick([1, 1, 2]));
        total += g.pick([0, 3, 4, -5]);
        if (g.next() < 0.7) {
          items.push(
            metric(sec, {
              hr: g.pick([0, 140, 150, null]),
              cad: g.pick([0, 170, null]),
              speed: g.pick([0.1, 3, null]),
              total: g.pick([Math.max(0, total), null]),
            }),
          );
        }
        if (g.next() < 0.8) {
          // 30 and 31 lie on either side of the largest usable accuracy, and null stands for an
          // unknown one.
          items.push(gps(sec, north(metres - k * 3, g.int(0, 3)), g.pick([null, 5, 30, 31])));
        }
      }
      const text = batch(...items);
      sent.push(text);
      ops.push(t => t.ingest(text, 'WATCH', at(now)));
    } else if (kind <= 6) {
      const text = batch(gps(now, north(metres, g.int(0, 2)), g.pick([null, 4, 8, 45])));
      sent.push(text);
      const side = g.pick(['WATCH', 'PHONE'] as const);
      ops.push(t => t.ingest(text, 'PHONE', at(now), side));
    } else if (kind === 7) {
      const sec = now - g.pick([0, 1, 8]);
      const values = {
        measuredAt: iso(sec),
        heartRate: g.pick([null, 150]),
        cadence: g.pick([null, 172]),
        distanceM: g.pick([null, total + 10]),
        paceSecPerKm: g.pick([null, 320]),
      };
      ops.push(t => t.show(values, at(now)));
    } else if (kind === 8 && sent.length > 0) {
      const text = g.pick(sent);
      // The source is drawn again, so a repeated text may arrive under another source than the
      // first time.
      const from = g.pick(['WATCH', 'PHONE'] as const);
      ops.push(t => t.ingest(text, from, at(now)));
    } else {
      // Also reached for kind 8 while nothing has been sent yet, so each round adds exactly one
      // operation.
      const since = at(Math.max(0, now - g.int(0, 60)));
      ops.push(t => t.setPhoneSince(since));
    }
  }
  return ops;
}

/**
 * The tolerance is relative but not below 1e-6: at 1000 m a difference of 0.001 m passes. null
 * matches only null.
 */
const close = (a: number | null, b: number | null) =>
  a === null || b === null ? a === b : Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(b));

function same(fast: LiveMetrics | null | void, plain: LiveMetrics | null | void): string | null {
  if (fast === undefined || plain === undefined) {
    return fast === plain ? null : 'one answered nothing';
  }
  if (fast === null || plain === null) {
    return fast === plain ? null : `null against ${JSON.stringify(fast ?? plain)}`;
  }
  for (const key of ['distanceM', 'paceSecPerKm'] as const) {
    if (!close(fast[key], plain[key])) {
      return `${key} ${fast[key]} against ${plain[key]}`;
    }
  }
  // Distance and pace were compared with a tolerance above, so they are set to 0 here and the
  // remaining fields must give identical JSON.
  const rest = {...fast, distanceM: 0, paceSecPerKm: 0};
  const plainRest = {...plain, distanceM: 0, paceSecPerKm: 0};
  return JSON.stringify(rest) === JSON.stringify(plainRest) ? null : 'fields differ';
}

describe('createLiveMetrics against the rule written plainly', () => {
  it('gives the same answers over random runs with late and repeated batches', () => {
    for (let seed = 1; seed <= 250; seed += 1) {
      const fast = createLiveMetrics();
      const plain = createPlainLiveMetrics();
      sequence(seed).forEach((op, step) => {
        const difference = same(op(fast), op(plain));
        if (difference !== null) {
          // Seed and step are enough to build the same sequence again and stop at the same
          // operation.
          throw new Error(`seed ${seed}, step ${step}: ${difference}`);
        }
      });
    }
  });
});
