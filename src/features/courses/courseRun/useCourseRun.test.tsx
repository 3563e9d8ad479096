/*
 * Runs useCourseRun inside its real search provider, with stubbed repositories and a fixed own
 * goal. It follows one path: the plan loads without paces, a pace plan is requested for the own
 * goal, and the answer is merged into the drawn plan. The goals offered must still be based on the
 * loaded plan, not on the drawn one.
 */
import {act, renderHook} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {DataProvider} from '../../../data';
import type {PacePlan, Repositories, TodayPlan} from '../../../data/contract';
import type {RunGoal} from '../../run/runGoal';
import {RunGoalDraftContext} from '../../run/runGoalDraftContext';
import {CourseSearchProvider} from '../CourseSearchProvider';
import {useCourseRun} from './useCourseRun';

// A server plan: paces fitted on request, no pace of its own.
const serverPlan: TodayPlan = {
  courseId: '41',
  name: '한강 코스',
  distanceM: 5230,
  route: [],
  segmentPacesSecPerKm: [],
  strategy: null,
  targetPaceSecPerKm: null,
  expectedDurationSec: 1900,
  caution: null,
};
/**
 * The duration fits the goal used below: 5.23 km at 300 s/km is 1569 s.
 */
const fitted: PacePlan = {
  segmentPacesSecPerKm: [304, 300, 300, 298, 296, 292],
  planSource: 'PERSONAL',
  strategy: '후반 가속',
  expectedDurationSec: 1569,
};

async function courseRunWith(own: RunGoal) {
  const repositories = {
    courses: {
      getTodayPlan: jest.fn(async () => serverPlan),
      getPacePlan: jest.fn(async () => fitted),
    },
    run: {getCurrentPlace: jest.fn(async () => null)},
  } as unknown as Repositories;
  const draft = {goal: own, setGoal: jest.fn()};
  const wrapper = ({children}: {children: ReactNode}) => (
    <DataProvider repositories={repositories}>
      <CourseSearchProvider>
        <RunGoalDraftContext.Provider value={draft}>{children}</RunGoalDraftContext.Provider>
      </CourseSearchProvider>
    </DataProvider>
  );
  const hook = await renderHook(() => useCourseRun(), {wrapper});
  // The steps depend on each other: the plan has to load before the pace request can be made, and
  // its answer causes another render. Each turn lets pending promises and effects settle.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => undefined);
  }
  return hook.result;
}

describe('useCourseRun', () => {
  it('draws the own pace over its splits, and offers no plan pace the course never had', async () => {
    const result = await courseRunWith({kind: 'PACE', paceSecPerKm: 300});
    expect(result.current.plan).toMatchObject({targetPaceSecPerKm: 300, strategy: '후반 가속'});
    // The goals offered keep the loaded plan's: nothing to choose between, no plan pace card.
    expect(result.current.suggested).toBeNull();
    expect(result.current.choiceSheet).toBe(false);
    // plannedPace stays null although the drawn plan now carries 300, because course is taken from
    // the loaded plan.
    expect(result.current.course).toEqual({distanceM: 5230, plannedPace: null});
  });
});
