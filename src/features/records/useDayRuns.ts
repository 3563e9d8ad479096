/*
 * Loads the runs of one Korean day and asks for them again when the records change. The day picks
 * its whole month from the repository, the month is narrowed to the day, and `useResource` carries
 * the state to the caller.
 */
import {useCallback, useEffect} from 'react';
import {type ResourceState, useResource} from '../../data';
import type {Repositories, RunSummary} from '../../data/contract';
import {onRecordsChanged} from '../../lib/signals';
import {kstDay, kstMonth} from '../../lib/time';

export type DayRuns = {monthHasRuns: boolean; runs: RunSummary[]};

/** The day's runs, newest first, refreshed in place on every records-changed signal. */
export function useDayRuns(day: string): ResourceState<DayRuns> {
  const load = useCallback(
    async (repositories: Repositories): Promise<DayRuns> => {
      // The whole month is read because `monthHasRuns` needs it: a day without runs can then be
      // told from a month without any.
      const month = await repositories.records.getMonth(kstMonth(day), 'ALL');
      const runs = month.records
        .filter(record => kstDay(record.startedAt) === day)
        .sort((a, b) => (a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0));
      return {monthHasRuns: month.records.length > 0, runs};
    },
    [day],
  );
  const state = useResource(load);
  const {refresh} = state;
  useEffect(
    () =>
      onRecordsChanged(() => {
        refresh();
      }),
    [refresh],
  );
  return state;
}
