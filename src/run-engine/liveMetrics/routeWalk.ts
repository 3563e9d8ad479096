import type {GeoPoint, Route, RouteParts} from '../../lib/geo';
import {lowerBound} from './currentPace';
import {PART_GAP_MS, PHONE_NEAR_WATCH_MS} from './constants';
import {legM} from './legs';
import type {SampleSource} from './types';

export type WalkPoint = {at: number; position: GeoPoint; from: SampleSource; usable: boolean};

type Sum = number | null;

const plus = (sum: Sum, length: Sum): Sum => (length === null ? sum : (sum ?? 0) + length);

/**
 * The route parts built point by point. A point that lands among earlier ones (a late watch
 * batch) undoes the walk back to where it can change anything and walks that stretch again, so
 * the usual input, newer than everything before, costs one step.
 */
export function createRouteWalk() {
  const route: Route = [];
  const parts: RouteParts = [];
  const partFrom: SampleSource[] = [];
  const partAts: number[][] = [];
  const partCum: number[][] = [];
  // Summed lengths of the watch parts and of the cut phone parts before each part.
  const watchBefore: Sum[] = [];
  const phoneBefore: Sum[] = [];
  // The kept points in walk order: what an undo takes back.
  const walked: {at: number; from: SampleSource}[] = [];
  const watchTimes: number[] = [];
  let phoneSince: number | null = null;

  const watchAt = (i: number) => watchTimes[i];
  const nearWatch = (at: number) => {
    const i = lowerBound(0, watchTimes.length, watchAt, at - PHONE_NEAR_WATCH_MS);
    return i < watchTimes.length && watchTimes[i] <= at + PHONE_NEAR_WATCH_MS;
  };

  const lengthOf = (p: number): Sum => {
    const ats = partAts[p];
    return ats.length >= 2 ? partCum[p][ats.length - 1] : null;
  };
  const cutLengthOf = (p: number): Sum => {
    if (phoneSince === null) {
      return null;
    }
    const ats = partAts[p];
    const j = lowerBound(0, ats.length, i => ats[i], phoneSince);
    return ats.length - j >= 2 ? partCum[p][ats.length - 1] - partCum[p][j] : null;
  };
  const sumsBefore = (p: number) => {
    if (p === 0) {
      watchBefore[0] = null;
      phoneBefore[0] = null;
      return;
    }
    const q = p - 1;
    watchBefore[p] = plus(watchBefore[q], partFrom[q] === 'WATCH' ? lengthOf(q) : null);
    phoneBefore[p] = plus(phoneBefore[q], partFrom[q] === 'PHONE' ? cutLengthOf(q) : null);
  };

  const undoFrom = (at: number) => {
    while (walked.length > 0 && walked[walked.length - 1].at >= at) {
      walked.pop();
      route.pop();
      const p = parts.length - 1;
      parts[p].pop();
      partAts[p].pop();
      partCum[p].pop();
      if (parts[p].length === 0) {
        parts.pop();
        partAts.pop();
        partCum.pop();
        partFrom.pop();
        watchBefore.pop();
        phoneBefore.pop();
      }
    }
  };

  const step = (point: WalkPoint) => {
    if (!point.usable || (point.from === 'PHONE' && nearWatch(point.at))) {
      return;
    }
    const previous = walked.length > 0 ? walked[walked.length - 1] : null;
    if (!previous || point.from !== previous.from || point.at - previous.at > PART_GAP_MS) {
      const p = parts.length;
      parts.push([point.position]);
      partAts.push([point.at]);
      partCum.push([0]);
      partFrom.push(point.from);
      sumsBefore(p);
    } else if (point.at !== previous.at) {
      const p = parts.length - 1;
      const last = partAts[p].length - 1;
      const leg = legM(partAts[p][last], parts[p][last], point.at, point.position);
      parts[p].push(point.position);
      partAts[p].push(point.at);
      partCum[p].push(partCum[p][last] + leg);
    } else {
      return;
    }
    route.push(point.position);
    walked.push({at: point.at, from: point.from});
  };

  return {
    route,
    parts,
    addWatchTime(at: number) {
      watchTimes.splice(lowerBound(0, watchTimes.length, watchAt, at, true), 0, at);
    },
    /** Walks `points` (time-sorted) again from the first at or after `from`. */
    rewalk(points: readonly WalkPoint[], from: number) {
      undoFrom(from);
      for (
        let i = lowerBound(0, points.length, k => points[k].at, from);
        i < points.length;
        i += 1
      ) {
        step(points[i]);
      }
    },
    setPhoneSince(at: number | null) {
      phoneSince = at;
      for (let p = 0; p < parts.length; p += 1) {
        sumsBefore(p);
      }
    },
    /** Summed lengths of the watch parts, and of the phone parts cut to the phone start. */
    sums(): {watch: Sum; phone: Sum} {
      const p = parts.length - 1;
      if (p < 0) {
        return {watch: null, phone: null};
      }
      return {
        watch: plus(watchBefore[p], partFrom[p] === 'WATCH' ? lengthOf(p) : null),
        phone: plus(phoneBefore[p], partFrom[p] === 'PHONE' ? cutLengthOf(p) : null),
      };
    },
    /** GPS pace inputs of the last part. */
    lastPart(): {ats: number[]; cum: number[]} | null {
      const p = parts.length - 1;
      return p < 0 ? null : {ats: partAts[p], cum: partCum[p]};
    },
  };
}

export type RouteWalk = ReturnType<typeof createRouteWalk>;
