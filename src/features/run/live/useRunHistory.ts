import {useRef} from 'react';

export type RunHistoryPoint = {
  t: number;
  pace: number | null;
  distanceM: number;
  heartRate: number | null;
  cadence: number | null;
};

export type HistorySample = {
  elapsedSec: number;
  paceSecPerKm: number | null;
  distanceM: number;
  heartRate: number | null;
  cadence: number | null;
};

export const HISTORY_MAX_POINTS = 720;

export type RunHistory = {key: string; points: RunHistoryPoint[]};

/**
 * Adds a sample to the history in place and gives the list to draw. A changed list is a new
 * array, so charts redraw; an ignored sample gives the same array back.
 */
export function addToHistory(history: RunHistory, sample: HistorySample, key: string): RunHistoryPoint[] {
  if (history.key !== key) {
    history.key = key;
    history.points = [];
  }
  const point: RunHistoryPoint = {
    t: sample.elapsedSec,
    pace: sample.paceSecPerKm,
    distanceM: sample.distanceM,
    heartRate: sample.heartRate,
    cadence: sample.cadence,
  };
  const points = history.points;
  const last = points.length > 0 ? points[points.length - 1] : null;
  if (last === null || last.t < point.t) {
    const next = [...points, point];
    history.points = next.length > HISTORY_MAX_POINTS ? next.filter((_, i) => i % 2 === 0) : next;
  } else if (last.t === point.t) {
    if (!samePoint(last, point)) {
      history.points = [...points.slice(0, -1), point];
    }
  }
  return history.points;
}

function samePoint(a: RunHistoryPoint, b: RunHistoryPoint): boolean {
  return (
    a.pace === b.pace &&
    a.distanceM === b.distanceM &&
    a.heartRate === b.heartRate &&
    a.cadence === b.cadence
  );
}

/** The run so far, one point per elapsed second seen, thinned to stay at most 720 points. */
export function useRunHistory(sample: HistorySample, key: string): RunHistoryPoint[] {
  const history = useRef<RunHistory>({key, points: []});
  return addToHistory(history.current, sample, key);
}
