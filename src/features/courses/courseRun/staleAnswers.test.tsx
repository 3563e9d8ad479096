/*
 * Checks that answers arriving out of order do not replace newer ones, for the pace-plan hook and
 * for the comparison picker. Both cases work alike: two requests are left open by hand-held
 * promises, the input changes, and the newer request is answered before the older one. What is
 * shown at the end must still belong to the newer input. A failed pace request is covered as well.
 */
import {act, fireEvent, render, renderHook, screen} from '@testing-library/react-native';
import React from 'react';
import {DataProvider} from '../../../data';
import type {CoursesRepository, PacePlan, Repositories, RunSummary} from '../../../data/contract';
import {ComparisonPicker} from './ComparisonPicker';
import {usePacePlan} from './usePacePlan';

/**
 * Lets a test settle a promise when it chooses. The promise executor runs synchronously, so
 * resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return {promise, resolve};
}

const plan = (pace: number): PacePlan => ({
  segmentPacesSecPerKm: [pace],
  planSource: 'AVERAGE',
  strategy: 's',
  expectedDurationSec: 1,
});

describe('usePacePlan', () => {
  it('drops the answer of a request whose key was replaced, even when it lands last', async () => {
    const answers = {a: deferred<PacePlan | null>(), b: deferred<PacePlan | null>()};
    const courses = {
      getPacePlan: jest.fn((_id: string, target: {targetPaceSecPerKm?: number}) =>
        target.targetPaceSecPerKm === 300 ? answers.a.promise : answers.b.promise,
      ),
    } as unknown as CoursesRepository;
    // Builds a new object on each render, as a caller may. The hook's effect depends on the key
    // text, so equal content does not ask again.
    const requestOf = (pace: number) => ({
      key: `1|{"targetPaceSecPerKm":${pace}}`,
      target: {targetPaceSecPerKm: pace},
      skipped: false,
    });
    const hook = await renderHook(
      ({pace}: {pace: number}) => usePacePlan(courses, '1', requestOf(pace)),
      {
        initialProps: {pace: 300},
      },
    );
    await hook.rerender({pace: 330});
    // The answer for 330 lands first. The one for 300 follows, but its effect was cleaned up on
    // rerender, so its late result is ignored.
    await act(async () => answers.b.resolve(plan(330)));
    await act(async () => answers.a.resolve(plan(300)));
    expect(hook.result.current).toEqual({key: '1|{"targetPaceSecPerKm":330}', plan: plan(330)});
  });

  it('counts a failure as a null answer for its key', async () => {
    const courses = {
      getPacePlan: jest.fn(() => Promise.reject(new Error('down'))),
    } as unknown as CoursesRepository;
    const request = {key: '1|{}', target: {}, skipped: false};
    const hook = await renderHook(() => usePacePlan(courses, '1', request));
    // An empty async act gives the rejected promise time to reach the handler that stores null.
    await act(async () => undefined);
    // The key is kept beside the null, so displayedPlan can tell a failed request from one still
    // waiting.
    expect(hook.result.current).toEqual({key: '1|{}', plan: null});
  });
});

describe('ComparisonPicker', () => {
  const run = (id: string): RunSummary =>
    ({id, startedAt: '2026-10-12T01:00:00Z', durationSec: 1800}) as RunSummary;

  it('shows the runs of the course on view and drops an answer for the course before', async () => {
    const answers: Record<string, ReturnType<typeof deferred<RunSummary[]>>> = {
      '1': deferred(),
      '2': deferred(),
    };
    const repositories = {
      records: {getCourseRuns: jest.fn((id: string) => answers[id].promise)},
    } as unknown as Repositories;
    const onChange = jest.fn();
    const Picker = ({courseId}: {courseId: string}) => (
      <DataProvider repositories={repositories}>
        <ComparisonPicker courseId={courseId} night={false} value={null} onChange={onChange} />
      </DataProvider>
    );
    const view = await render(<Picker courseId="1" />);
    await view.rerender(<Picker courseId="2" />);
    // The comparison is cleared on the switch, before either list has arrived, so a run of course
    // 1 cannot stay chosen for course 2.
    expect(onChange).toHaveBeenLastCalledWith(null);
    await act(async () => answers['2'].resolve([run('b1'), run('b2'), run('b3'), run('b4')]));
    await act(async () => answers['1'].resolve([run('a1')]));
    expect(screen.getAllByRole('button')).toHaveLength(4);
    // The first run offered must be b1; had the late answer for course 1 replaced the list, it
    // would be a1.
    await fireEvent.press(screen.getAllByLabelText(/기록과 비교$/)[0]);
    expect(onChange).toHaveBeenLastCalledWith('b1');
  });
});
