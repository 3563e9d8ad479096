import * as fixtures from '../fixtures';
import type {FixtureGroupResult} from '../fixtures';
import {jsonCopy} from '../frame';
import type {MockGroupRun} from './storedGroupRun';

/**
 * The store's runs at start: the fixture runs, all scheduled, then the past ones, completed.
 * Past runs answer by id, for the records run in them, and are kept out of the lists.
 */
export function seedGroupRuns(): {
  runs: MockGroupRun[];
  isPast: (id: string) => boolean;
  /** The other runners' finish results of a run. */
  finishersOf: (id: string) => readonly FixtureGroupResult[];
} {
  const runs: MockGroupRun[] = fixtures.groupRuns.map(run => ({
    ...jsonCopy(run),
    cancellation: null,
    status: 'SCHEDULED',
  }));
  const pastResults = new Map<string, readonly FixtureGroupResult[]>();
  for (const {results, ...run} of fixtures.pastGroupRuns) {
    runs.push({...jsonCopy(run), cancellation: null, status: 'COMPLETED'});
    pastResults.set(run.id, results);
  }
  return {
    runs,
    isPast: id => pastResults.has(id),
    finishersOf: id => pastResults.get(id) ?? fixtures.groupResults,
  };
}
