/*
 * Checks the pure rules behind the result page at their limits: completion, achievement, goal
 * wording, Korean start time and the save row. Small builders make a plan, summaries and configs,
 * so a case states just the distance, time, pace or verdict that decides it.
 */
import type {TodayPlan} from '../../../data/contract';
import type {FinishSummary, RunConfig} from '../../../run-engine';
import {goalBlockOf, isAchieved, isCompleted, saveRowOf, startTag, timeWording} from './runResult.logic';

/**
 * The cast is enough because the rules read just these two fields of a plan.
 */
const plan = {distanceM: 5000, expectedDurationSec: 1800} as TodayPlan;
const summary = (distanceM: number, durationSec: number, pace: number | null = 360): FinishSummary => ({
  distanceM,
  durationSec,
  averagePaceSecPerKm: pace,
  averageHeartRate: null,
  averageCadence: null,
});
const course = (goalPace: number | null = null): RunConfig => ({
  mode: 'COURSE',
  plan,
  goalDistanceM: null,
  goalPaceSecPerKm: goalPace,
});
const free = (goalPace: number | null): RunConfig => ({
  mode: 'FREE',
  plan: null,
  goalDistanceM: null,
  goalPaceSecPerKm: goalPace,
});

describe('course completion and achievement', () => {
  it.each([
    [4900, true],
    [4899, false],
  ])('a run of %i m on a 5000 m plan is completed: %s', (distanceM, completed) => {
    // The limit itself counts: 0.98 of 5000 m is 4900 m.
    expect(isCompleted(plan, summary(distanceM, 1700))).toBe(completed);
  });

  it.each([
    ['finished in time, no verdict', 1750, null, true],
    ['finished late, no verdict', 1930, null, false],
    ['the server says no despite the time', 1750, false, false],
    ['the server says yes despite the time', 1930, true, true],
  ])('%s', (_case, durationSec, verdict, achieved) => {
    // The distance is always complete here, so time decides without a verdict, and a verdict
    // overrides time in both directions.
    expect(isAchieved(plan, summary(5000, durationSec), verdict)).toBe(achieved);
  });

  it('a free run is never achieved without a verdict, and is with one', () => {
    expect(isAchieved(null, summary(5000, 1000), null)).toBe(false);
    expect(isAchieved(null, summary(5000, 1000), true)).toBe(true);
  });
});

describe('goalBlockOf', () => {
  it.each([
    ['in time', summary(5000, 1750), null, {achieved: true, line: '50초 단축'}],
    ['late', summary(5000, 1930), null, {achieved: false, line: '2분 10초 초과'}],
    ['exactly two minutes late', summary(5000, 1920), null, {achieved: false, line: '2분 초과'}],
    ['server no, under time', summary(5000, 1700), false, {achieved: false, line: null}],
    ['server no, not completed', summary(3000, 1000), false, {achieved: false, line: null}],
  ])('a course run %s', (_case, run, verdict, expected) => {
    // A verdict opens the course block even at 3000 m, skipping the completion check. When the
    // server says no to a run under the expected time, neither wording fits and the line is null.
    expect(goalBlockOf(course(), run, verdict)).toEqual({kind: 'course', expectedSec: 1800, ...expected});
  });

  it('an uncompleted course run without a verdict falls back to the pace goal, else none', () => {
    // 4000 m is short of 4900 m, so the plan is passed over and the pace goal is used: 372 less
    // 360 is 12 s slower.
    expect(goalBlockOf(course(360), summary(4000, 1500, 372), null)).toEqual({
      kind: 'pace',
      goalPace: 360,
      line: '12초 느림',
    });
    expect(goalBlockOf(course(null), summary(4000, 1500), null)).toBeNull();
  });

  it.each([
    [372, '12초 느림'],
    [300, '1분 빠름'],
    [360, '목표와 같아요'],
    [360.4, '목표와 같아요'],
    [null, null],
  ])('a free run at %s s/km against 360 reads %s', (pace, line) => {
    // The difference is rounded before it is compared, so 360.4 counts as equal. A null average
    // keeps the block but has no line.
    expect(goalBlockOf(free(360), summary(5000, 1800, pace), null)).toEqual({
      kind: 'pace',
      goalPace: 360,
      line,
    });
  });

  it('a free run with a verdict but no goal pace has no block; a goal pace of 0 counts as none', () => {
    expect(goalBlockOf(free(null), summary(5000, 1800), true)).toBeNull();
    expect(goalBlockOf(free(0), summary(5000, 1800), null)).toBeNull();
  });
});

describe('timeWording and startTag', () => {
  it.each([
    [50, '50초'],
    [-50, '50초'],
    [120, '2분'],
    [130, '2분 10초'],
    [59.6, '1분'],
  ])('%s s reads %s', (sec, text) => {
    // Rounding comes before the split into minutes, so 59.6 becomes 60 and reads as one minute,
    // not as 60 seconds.
    expect(timeWording(sec)).toBe(text);
  });

  it.each([
    ['2026-10-19T02:59:00Z', '#오전러닝', '2026.10.19'],
    ['2026-10-19T03:00:00Z', '#오후러닝', '2026.10.19'],
    ['2026-10-19T23:30:00Z', '#오전러닝', '2026.10.20'],
    ['2026-12-31T15:00:00Z', '#오전러닝', '2027.01.01'],
  ])('a start at %s is %s on %s in Korea', (startedAt, tag, date) => {
    // Korea is nine hours ahead of UTC: 02:59 is 11:59 there and 03:00 is noon, the first
    // afternoon minute. 15:00 on the last of December is already midnight of the new year.
    expect(startTag(startedAt)).toMatchObject({tag, date});
  });
});

describe('saveRowOf', () => {
  it.each([
    ['failed', {text: '기록을 저장하지 못했어요', retry: '다시 저장'}],
    ['unconfirmed', {text: '기록 저장을 확인하지 못했어요', retry: '다시 확인'}],
    ['unsaved', {text: '이 러닝은 기록으로 저장되지 않았어요', retry: null}],
    ['saved', null],
    ['saving', null],
    [null, null],
  ])('%s', (state, row) => {
    // A save in progress gives no row, just like a finished one.
    expect(saveRowOf(state)).toEqual(row);
  });
});
