/*
 * Checks the Korean sentences that a run's record turns into: goal verdict, pace note and delete
 * failure, together with the averaged cadence. Each record case starts from one neutral run and
 * changes just the fields it is about, so the expected text can be traced to those fields. Gaps in
 * both the goal line and the pace note pass through formatGap, which is why its rounding cases
 * come first.
 */
import {DataError} from '../../data';
import type {RunDetail} from '../../data/contract';
import {deleteFailure} from './deleteFailure';
import {formatGap, goalLine, paceNote} from './recordTexts';
import {routeFactsOf} from './routeFacts';

/**
 * Goal fields are null here, so a case that sets none gets no goal line and no pace note. Duration
 * 1800 s and pace 360 s/km are the figures that the time and pace targets below are measured
 * against.
 */
const base: RunDetail = {
  id: 'run-1',
  title: '아침 러닝',
  startedAt: '2026-10-19T07:00:00+09:00',
  distanceM: 5000,
  durationSec: 1800,
  averagePaceSecPerKm: 360,
  shape: [],
  runType: 'SOLO',
  group: null,
  goalAchieved: null,
  route: null,
  routeParts: null,
  targetDistanceM: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
  averageHeartRate: null,
  aiAdvice: null,
  splits: [],
  courseId: null,
  myCourseId: null,
};
/**
 * A shallow merge: a field named in the change replaces the base value whole, as the splits do
 * below.
 */
const run = (change: Partial<RunDetail>): RunDetail => ({...base, ...change});

describe('formatGap', () => {
  // Rounding comes before the split into minutes: -59.6 becomes 60 and reads "1분 0초", never "60초".
  // Minutes are not carried into hours, so 3725 s gives 62 minutes and 5 seconds.
  it.each([
    [0, '0초'],
    [45.4, '45초'],
    [-59.6, '1분 0초'],
    [60, '1분 0초'],
    [75.4, '1분 15초'],
    [-3725, '62분 5초'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatGap(seconds)).toBe(text);
  });
});

describe('goalLine', () => {
  // The verdict comes from goalAchieved alone; the targets merely add detail. With a target of
  // 1700 s the run is 100 s too slow, yet it was marked achieved, so the gap is dropped and the
  // verdict stays. A missed goal shows its gap only when the run was slower: 1800 - 1875.4 =
  // -75.4, read as "1분 15초 늦음".
  it.each([
    ['no verdict, whatever the targets', {goalAchieved: null, targetDurationSec: 1800}, null],
    ['achieved without targets', {goalAchieved: true}, {text: '목표 달성', achieved: true}],
    ['missed without targets', {goalAchieved: false}, {text: '목표 미달성', achieved: false}],
    [
      'a distance goal of 10 km',
      {goalAchieved: false, targetDistanceM: 10000},
      {text: '목표 10.00km 미달성', achieved: false},
    ],
    [
      'a time goal met to the second',
      {goalAchieved: true, targetDurationSec: 1800},
      {text: '목표 30:00 달성 · 0초 단축', achieved: true},
    ],
    [
      'achieved but slower than the time goal: no gap',
      {goalAchieved: true, targetDurationSec: 1700},
      {text: '목표 28:20 달성', achieved: true},
    ],
    [
      'a time goal missed by 75.4 s',
      {goalAchieved: false, targetDurationSec: 1800, durationSec: 1875.4},
      {text: '목표 30:00 미달성 · 1분 15초 늦음', achieved: false},
    ],
    [
      'a time goal decides over a distance goal',
      {goalAchieved: true, targetDurationSec: 1900, targetDistanceM: 5000},
      {text: '목표 31:40 달성 · 1분 40초 단축', achieved: true},
    ],
  ])('%s', (_, change, line) => {
    expect(goalLine(run(change))).toEqual(line);
  });
});

describe('paceNote', () => {
  // A target of 0 counts as no target. The difference is rounded before it is compared, so 360
  // against 360.4 is the same pace; a positive difference means fewer seconds per kilometre than
  // the goal, hence faster.
  it.each([
    [{targetPaceSecPerKm: null}, null],
    [{targetPaceSecPerKm: 0}, null],
    [{targetPaceSecPerKm: 360, averagePaceSecPerKm: 360.4}, '목표와 같은 페이스'],
    [{targetPaceSecPerKm: 360, averagePaceSecPerKm: 300}, '목표보다 1분 0초 빠름'],
    [{targetPaceSecPerKm: 360, averagePaceSecPerKm: 372}, '목표보다 12초 느림'],
  ])('%j gives %p', (change, note) => {
    expect(paceNote(run(change))).toBe(note);
  });
});

describe('route facts', () => {
  it('averages the measured cadences and gives null when none was measured', () => {
    const split = (averageCadence: number | null) => ({
      startDistanceM: 0,
      endDistanceM: 500,
      paceSecPerKm: 300,
      averageHeartRate: null,
      averageCadence,
    });
    // (170 + 173) / 2 = 171.5 rounds to 172. Counting the null as 0 would give 114.
    expect(routeFactsOf(run({splits: [split(170), split(null), split(173)]})).cadence).toBe(172);
    expect(routeFactsOf(run({splits: [split(null)]})).cadence).toBeNull();
  });
});

describe('deleteFailure', () => {
  // Status and code can disagree, so the order matters: 403 wins over a code that alone would read
  // as already deleted. Either a status or a code is enough for the "gone" and "busy" texts. The
  // last case carries the same fields on a plain Error and still gets the general text.
  it.each([
    [
      '403 before a "gone" code',
      new DataError('SESSION_NOT_FOUND', 'x', null, 403),
      '내 기록만 삭제할 수 있어요',
    ],
    ['a 404', new DataError('UNKNOWN', 'x', null, 404), '이미 삭제된 기록이에요'],
    ['the "gone" code alone', new DataError('SESSION_NOT_FOUND', 'x'), '이미 삭제된 기록이에요'],
    [
      'a 409',
      new DataError('UNKNOWN', 'x', null, 409),
      '기록을 정리하는 중이라 지금은 삭제할 수 없어요. 잠시 후 다시 시도해 주세요',
    ],
    [
      'the busy code',
      new DataError('INVALID_STATE', 'x', null, 500),
      '기록을 정리하는 중이라 지금은 삭제할 수 없어요. 잠시 후 다시 시도해 주세요',
    ],
    [
      'any other code',
      new DataError('SERVER_ERROR', 'x', null, 500),
      '기록을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요',
    ],
    [
      'a failure that is no DataError, even with a status',
      Object.assign(new Error('x'), {status: 403, code: 'SESSION_NOT_FOUND'}),
      '기록을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요',
    ],
  ])('%s', (_, failure, text) => {
    expect(deleteFailure(failure)).toBe(text);
  });
});
