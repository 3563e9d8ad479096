/*
 * Pins down the goal rules with tables: how a goal and an optional course become a run
 * configuration, how goals read in Korean, and how they are reduced for a course run or built from
 * a search. The rows are chosen mainly around edges such as rounding limits, zero figures and
 * absent courses. The functions are pure, so no setup is needed and a new goal kind mostly means
 * new rows.
 */
import type {CourseSearch} from '../../data/contract';
import {
  courseGoalOf,
  formatGoalDistance,
  formatGoalDuration,
  goalConfig,
  goalFromSearch,
  goalLabel,
  pacerPace,
  type GoalCourse,
  type RunGoal,
} from './runGoal';

/**
 * The fractional length shows the rounding: 5230.6 m becomes 5231 in the configurations below.
 */
const course: GoalCourse = {distanceM: 5230.6, plannedPace: 330};

describe('goalConfig', () => {
  // The triple is distance, duration and pace. A goal with its own distance beats the course, as
  // 10000 does over 5231, while TIME_PACE leaves the distance null even with a course.
  it.each<[RunGoal, GoalCourse | undefined, [number | null, number | null, number | null]]>([
    [{kind: 'TIME', durationSec: 1800}, course, [5231, 1800, null]],
    [{kind: 'TIME', durationSec: 1800}, undefined, [null, 1800, null]],
    [{kind: 'PLAN'}, undefined, [null, null, null]],
    [{kind: 'PLAN'}, {distanceM: 10000, plannedPace: null}, [10000, null, null]],
    [{kind: 'PLAN'}, course, [5231, null, 330]],
    [{kind: 'NONE'}, course, [5231, null, null]],
    [{kind: 'NONE'}, undefined, [null, null, null]],
    [{kind: 'DISTANCE', distanceM: 10000}, course, [10000, null, null]],
    [{kind: 'PACER', distanceM: 10000, durationSec: 3000}, course, [10000, 3000, null]],
    [{kind: 'PACE', paceSecPerKm: 360}, course, [5231, null, 360]],
    [{kind: 'DISTANCE_PACE', distanceM: 8000, paceSecPerKm: 300}, course, [8000, null, 300]],
    [{kind: 'TIME_PACE', durationSec: 2400, paceSecPerKm: 300}, course, [null, 2400, 300]],
  ])('%j over %j', (goal, withCourse, [d, t, p]) => {
    expect(goalConfig(goal, withCourse)).toEqual({
      goalDistanceM: d,
      goalDurationSec: t,
      goalPaceSecPerKm: p,
    });
  });
});

describe('goalLabel', () => {
  // A plan pace of 0 must read like an absent one, without a pace figure. The PACER row derives
  // its pace: 3000 s over 10 km is 300 s, shown as 5′00″.
  it.each<[RunGoal, number | undefined, string]>([
    [{kind: 'NONE'}, undefined, '목표 설정'],
    [{kind: 'PLAN'}, 330, '추천 전략 · 5′30″/km'],
    [{kind: 'PLAN'}, 0, '추천 전략'],
    [{kind: 'PLAN'}, undefined, '추천 전략'],
    [{kind: 'DISTANCE', distanceM: 21100}, undefined, '21.1km 달리기'],
    [{kind: 'TIME', durationSec: 1800}, undefined, '30분 달리기'],
    [{kind: 'PACER', distanceM: 10000, durationSec: 3000}, undefined, '10km · 50분 · 5′00″/km'],
    [{kind: 'PACE', paceSecPerKm: 360}, undefined, '6′00″/km로 달리기'],
    [{kind: 'DISTANCE_PACE', distanceM: 5000, paceSecPerKm: 300}, undefined, '5km · 5′00″/km'],
    [{kind: 'TIME_PACE', durationSec: 5400, paceSecPerKm: 345}, undefined, '1시간 30분 · 5′45″/km'],
  ])('%j with plan pace %s reads %s', (goal, planPace, text) => {
    expect(goalLabel(goal, planPace)).toBe(text);
  });
});

describe('goal figures', () => {
  // 3570 s is 59.5 minutes and rounds up to a full hour; one second less stays at 59 minutes. 29
  // and 30 s mark the same edge at the bottom.
  it.each([
    [1800, '30분'],
    [3600, '1시간'],
    [5400, '1시간 30분'],
    [3570, '1시간'],
    [3569, '59분'],
    [29, '0분'],
    [30, '1분'],
    [18000, '5시간'],
  ])('formatGoalDuration(%d) is %s', (sec, text) => {
    expect(formatGoalDuration(sec)).toBe(text);
  });

  // 21149 and 21150 m sit on both sides of the rounding edge between 21.1 and 21.2 km.
  it.each([
    [5000, '5km'],
    [45000, '45km'],
    [21100, '21.1km'],
    [500, '0.5km'],
    [21149, '21.1km'],
    [21150, '21.2km'],
    [333, '0.3km'],
  ])('formatGoalDistance(%d) is %s', (metres, text) => {
    expect(formatGoalDistance(metres)).toBe(text);
  });

  // 1000 s over 3 km stays 333.3333 here; the rounding to 333 belongs to courseGoalOf, tested
  // next.
  it('pacerPace is not rounded', () => {
    expect(pacerPace(3000, 1000)).toBeCloseTo(333.3333, 4);
  });
});

describe('courseGoalOf', () => {
  // Goals that hold nothing but a distance, or no figure of their own, give null, since the course
  // already decides the length.
  it.each<[RunGoal, RunGoal | null]>([
    [{kind: 'PACER', distanceM: 5000, durationSec: 1500}, {kind: 'PACE', paceSecPerKm: 300}],
    [{kind: 'PACER', distanceM: 3000, durationSec: 1000}, {kind: 'PACE', paceSecPerKm: 333}],
    [{kind: 'DISTANCE', distanceM: 5000}, null],
    [{kind: 'NONE'}, null],
    [{kind: 'PLAN'}, null],
    [{kind: 'TIME', durationSec: 1800}, {kind: 'TIME', durationSec: 1800}],
    [{kind: 'PACE', paceSecPerKm: 320}, {kind: 'PACE', paceSecPerKm: 320}],
    [{kind: 'DISTANCE_PACE', distanceM: 5000, paceSecPerKm: 310}, {kind: 'PACE', paceSecPerKm: 310}],
    [{kind: 'TIME_PACE', durationSec: 1800, paceSecPerKm: 315}, {kind: 'PACE', paceSecPerKm: 315}],
  ])('%j gives %j', (goal, expected) => {
    expect(courseGoalOf(goal)).toEqual(expected);
  });
});

describe('goalFromSearch', () => {
  // Builds a search with just the fields read here; the cast stands in for the rest of the
  // contract type.
  const search = (over: Partial<CourseSearch>) =>
    ({goalInputType: 'TIME', targetDurationSec: null, targetPaceSecPerKm: null, ...over}) as CourseSearch;

  // The second and fourth rows matter most: when the figure for the chosen input type is unusable,
  // the other figure is not taken in its place.
  it.each<[CourseSearch | null, RunGoal | null]>([
    [search({targetDurationSec: 2400}), {kind: 'TIME', durationSec: 2400}],
    [search({targetDurationSec: 0, targetPaceSecPerKm: 330}), null],
    [search({goalInputType: 'PACE', targetPaceSecPerKm: 330}), {kind: 'PACE', paceSecPerKm: 330}],
    [search({goalInputType: 'PACE', targetDurationSec: 2400, targetPaceSecPerKm: null}), null],
    [null, null],
  ])('%j gives %j', (input, expected) => {
    expect(goalFromSearch(input)).toEqual(expected);
  });
});
