/*
 * Turns the run history into one list per metric for the charts, plus the averages and the maximum
 * shown beside them, and remembers the result per history array.
 */
import type {RunHistoryPoint} from './useRunHistory';
import {maxOf} from '../../../lib/lists';

export type HistorySeries = {
  pace: (number | null)[];
  distance: number[];
  heart: (number | null)[];
  cadence: (number | null)[];
  heartMean: number | null;
  heartMax: number | null;
  cadenceMean: number | null;
};

// The history keeps its identity between changes: a render that adds nothing reuses its series.
const cache = new WeakMap<readonly RunHistoryPoint[], HistorySeries>();

/**
 * An empty list gives null instead of the NaN that 0 / 0 would produce.
 */
const mean = (values: readonly number[]) =>
  values.length === 0 ? null : values.reduce((sum, v) => sum + v, 0) / values.length;

export function historySeries(history: readonly RunHistoryPoint[]): HistorySeries {
  // The lookup goes by array identity, so a history changed in place would keep its old series; a
  // change needs a new array.
  const known = cache.get(history);
  if (known) {
    return known;
  }
  // Missing readings are left out of the averages but stay as null in the chart lists, where they
  // hold their position and break the line.
  const hearts = history.flatMap(p => (p.heartRate === null ? [] : [p.heartRate]));
  const cadences = history.flatMap(p => (p.cadence === null ? [] : [p.cadence]));
  const series: HistorySeries = {
    pace: history.map(p => p.pace),
    distance: history.map(p => p.distanceM),
    heart: history.map(p => p.heartRate),
    cadence: history.map(p => p.cadence),
    heartMean: mean(hearts),
    heartMax: hearts.length === 0 ? null : maxOf(hearts),
    cadenceMean: mean(cadences),
  };
  cache.set(history, series);
  return series;
}
