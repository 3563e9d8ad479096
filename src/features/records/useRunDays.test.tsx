/*
 * Tests `useRunDays` against a repository whose answers the test releases by hand. `controlledSet`
 * collects each month request in `pending`, and a test resolves or rejects them in the order it
 * wants to prove. `Days` prints the resulting set as text, so the checks read what a user of the
 * hook would get.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {createMockRepositories, DataProvider} from '../../data';
import type {Repositories, RunMonth} from '../../data/contract';
import {recordsChanged} from '../../lib/signals';
import {useRunDays} from './useRunDays';

type Pending = {month: string; resolve: (answer: RunMonth) => void; reject: (e: Error) => void};

/**
 * Mock repositories with only `getMonth` replaced. `pending` grows in the order of the calls, so
 * its index tells which request is being answered.
 */
function controlledSet() {
  const base = createMockRepositories({latencyMs: 0});
  const pending: Pending[] = [];
  const repositories: Repositories = {
    ...base,
    records: {
      ...base.records,
      // The promise stays open until the test calls `resolve` or `reject`, which makes late and
      // out-of-order answers possible.
      getMonth: month =>
        new Promise<RunMonth>((resolve, reject) => pending.push({month, resolve, reject})),
    },
  };
  return {repositories, pending};
}

/**
 * Builds a month's answer with one run per start time; without times the month is empty. The
 * summary stays at zero, since the hook reads only `records`.
 */
const monthOf = (month: string, ...startedAt: string[]): RunMonth => ({
  month,
  summary: {runCount: 0, totalDistanceM: 0, totalDurationSec: 0, averagePaceSecPerKm: null},
  records: startedAt.map((time, i) => ({
    id: `${month}-${i}`,
    title: 'run',
    startedAt: time,
    distanceM: 5000,
    durationSec: 1800,
    averagePaceSecPerKm: 360,
    shape: [],
    runType: 'SOLO',
    group: null,
    goalAchieved: null,
  })),
});

/**
 * Sorted, because a set keeps insertion order and the months may be answered in any order.
 */
function Days({months}: {months: string[]}) {
  const days = useRunDays(months);
  return <Text testID="days">{[...days].sort().join(' ')}</Text>;
}

const shown = () => screen.getByTestId('days').props.children;

describe('useRunDays', () => {
  it('asks each distinct month once, all at once, and keeps Korean days', async () => {
    const {repositories, pending} = controlledSet();
    await render(
      <DataProvider repositories={repositories}>
        <Days months={['2024-05', '2024-04', '2024-05']} />
      </DataProvider>,
    );
    // The hook sorts and dedupes the months, so April comes first although the props begin with
    // May. Both requests are there before either is answered.
    expect(pending.map(p => p.month)).toEqual(['2024-04', '2024-05']);
    // 23:30 in Korea on April 30 is still April 30 there, whatever the machine's zone says.
    await act(async () => pending[0].resolve(monthOf('2024-04', '2024-04-30T23:30:00+09:00')));
    // A failed month must leave the days of the other one in place.
    await act(async () => pending[1].reject(new Error('down')));
    expect(shown()).toBe('2024-04-30');
  });

  it('drops answers of months asked for before the months changed', async () => {
    const {repositories, pending} = controlledSet();
    const view = await render(
      <DataProvider repositories={repositories}>
        <Days months={['2024-05']} />
      </DataProvider>,
    );
    await view.rerender(
      <DataProvider repositories={repositories}>
        <Days months={['2024-06']} />
      </DataProvider>,
    );
    // The new month answers first and the old one after it, so a hook that kept late answers would
    // show the May day as well.
    await act(async () => pending[1].resolve(monthOf('2024-06', '2024-06-02T07:00:00+09:00')));
    await act(async () => pending[0].resolve(monthOf('2024-05', '2024-05-02T07:00:00+09:00')));
    expect(shown()).toBe('2024-06-02');
  });

  it('empties the days on a records-changed signal and loads the months again', async () => {
    const {repositories, pending} = controlledSet();
    await render(
      <DataProvider repositories={repositories}>
        <Days months={['2024-05']} />
      </DataProvider>,
    );
    await act(async () => pending[0].resolve(monthOf('2024-05', '2024-05-02T07:00:00+09:00')));
    expect(shown()).toBe('2024-05-02');
    await act(async () => recordsChanged());
    // The old days are gone before the second request is answered.
    expect(shown()).toBe('');
    expect(pending).toHaveLength(2);
    // The reloaded month has no runs, as after a deletion; the earlier day must not come back.
    await act(async () => pending[1].resolve(monthOf('2024-05')));
    expect(shown()).toBe('');
  });
});
