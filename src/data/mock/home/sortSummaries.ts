import type {RecordSort, RunSummary} from '../../contract';
import {compareInstants} from '../frame';

// A pace that is not a number (a run without distance) sorts after every real one.
function paceKey(summary: RunSummary): number {
  const pace = summary.averagePaceSecPerKm;
  return Number.isFinite(pace) ? pace : Infinity;
}

function compare(sort: RecordSort, a: RunSummary, b: RunSummary): number {
  switch (sort) {
    case 'distance':
      return b.distanceM - a.distanceM;
    case 'pace': {
      const [left, right] = [paceKey(a), paceKey(b)];
      return left === right ? 0 : left < right ? -1 : 1;
    }
    default:
      return compareInstants(b.startedAt, a.startedAt);
  }
}

/** A new list in the asked order; ties keep the stored order. */
export function sortSummaries(summaries: readonly RunSummary[], sort: RecordSort): RunSummary[] {
  return summaries
    .map((summary, index) => ({summary, index}))
    .sort((a, b) => compare(sort, a.summary, b.summary) || a.index - b.index)
    .map(({summary}) => summary);
}
