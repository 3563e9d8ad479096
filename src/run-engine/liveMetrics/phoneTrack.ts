import type {GeoPoint} from '../../lib/geo';
import {paceOfSorted, lowerBound} from './currentPace';
import {PART_GAP_MS} from './constants';
import {legM} from './legs';

/**
 * The usable phone points in time order with running leg sums, so the phone's pace and the
 * bridge over a watch gap are answered from two subtractions instead of a walk over the run.
 */
export function createPhoneTrack() {
  const ats: number[] = [];
  const positions: GeoPoint[] = [];
  // Leg-rule metres from the first point; and the same with legs across a pause left out.
  const cum: number[] = [];
  const runCum: number[] = [];
  const atOf = (i: number) => ats[i];
  const metresOf = (i: number) => cum[i];

  const refill = (from: number) => {
    for (let i = from; i < ats.length; i += 1) {
      if (i === 0) {
        cum[0] = 0;
        runCum[0] = 0;
        continue;
      }
      const leg = legM(ats[i - 1], positions[i - 1], ats[i], positions[i]);
      cum[i] = cum[i - 1] + leg;
      runCum[i] = runCum[i - 1] + (ats[i] - ats[i - 1] > PART_GAP_MS ? 0 : leg);
    }
  };

  /** GPS pace of the points from index lo on. */
  const paceFrom = (lo: number) => paceOfSorted(lo, ats.length, atOf, metresOf, null);

  return {
    size: () => ats.length,
    add(at: number, position: GeoPoint) {
      const i = lowerBound(0, ats.length, atOf, at, true);
      ats.splice(i, 0, at);
      positions.splice(i, 0, position);
      cum.splice(i, 0, 0);
      runCum.splice(i, 0, 0);
      refill(i);
    },
    /** GPS pace of the points at or after `since`. */
    paceSince: (since: number) => paceFrom(lowerBound(0, ats.length, atOf, since)),
    /** Metres run since `since` (all points when null), pauses of over a minute left out, and the pace of the last minute. */
    bridge(since: number | null): {metres: number; pace: number | null} | null {
      const n = ats.length;
      if (n === 0) {
        return null;
      }
      const j = since === null ? 0 : lowerBound(0, n, atOf, since);
      const metres = j < n ? runCum[n - 1] - runCum[j] : 0;
      const pace = paceFrom(lowerBound(0, n, atOf, ats[n - 1] - PART_GAP_MS));
      return {metres, pace};
    },
  };
}

export type PhoneTrack = ReturnType<typeof createPhoneTrack>;
