/*
 * Checks how a group goal is opened, switched between finish time and pace, validated and saved.
 * The short builders `time` and `pace` make drafts whose value is minutes or seconds per km. Most
 * cases sit on a limit or on a half, where the rounding or the order of the checks decides the
 * result.
 */
import {
  derivedOf,
  goalOfDraft,
  goalProblem,
  initialDraft,
  switchDraft,
  type GroupGoalDraft,
} from './groupGoal.logic';

/**
 * Written out in full, so a change to the limits or to their formatting fails here.
 */
const PACE_PROBLEM = '페이스는 3′00″~15′00″/km 안이어야 해요';
const TIME_PROBLEM = '완주 시간은 5분~3시간 안이어야 해요';
const time = (distanceKm: number, value: number): GroupGoalDraft => ({distanceKm, input: 'TIME', value});
const pace = (distanceKm: number, value: number): GroupGoalDraft => ({distanceKm, input: 'PACE', value});

describe('initialDraft', () => {
  it('opens a run without a finish time at 6 minutes a km', () => {
    // 5 km at 6 minutes each is 30 minutes.
    expect(initialDraft(5000, null)).toEqual(time(5, 30));
    expect(initialDraft(null, null)).toEqual(time(5, 30));
    // Zero counts as missing for both arguments, so the distance falls back to 5 km as well.
    expect(initialDraft(0, 0)).toEqual(time(5, 30));
    expect(derivedOf(initialDraft(5000, null))).toBe('6′00″/km');
  });

  it('keeps a course distance whole and a stored goal unclamped', () => {
    expect(initialDraft(7340, 2700)).toEqual(time(7.34, 45));
    // 2700 s over 7.34 km is about 367.8 s/km, which reads as 6′08″.
    expect(derivedOf(time(7.34, 45))).toBe('6′08″/km');
    // 14400 s is 240 minutes, above the 180 limit, and is kept as it is.
    expect(initialDraft(5000, 14400)).toEqual(time(5, 240));
  });
});

describe('switchDraft', () => {
  // Paces snap to 5 s: 1980 s over 8 km is 247.5, or 49.5 fives, which rounds to 50 and gives 250.
  // In the last row 316.5 minutes is cut to 180.
  it.each([
    ['45 min over 7.34 km', time(7.34, 45), 'PACE', 370],
    ['33 min over 8 km (49.5 fifths go up)', time(8, 33), 'PACE', 250],
    ['375 s/km over 2 km (12.5 goes up)', pace(2, 375), 'TIME', 13],
    ['25 min over 10 km, clamped', time(10, 25), 'PACE', 180],
    ['900 s/km over 21.1 km, clamped', pace(21.1, 900), 'TIME', 180],
  ] as const)('%s', (_, from, input, value) => {
    const to = switchDraft(from, input);
    expect(to).toEqual({distanceKm: from.distanceKm, input, value});
  });

  it('returns the same state for the input already chosen', () => {
    const state = time(5, 30);
    // toBe asks for the very same object, not an equal copy.
    expect(switchDraft(state, 'TIME')).toBe(state);
  });

  it('derives the finish time of a pace goal and saves it over the course distance', () => {
    const switched = switchDraft(time(7.34, 45), 'PACE');
    // 370 s/km over 7.34 km is 2715.8 s, a little over 45 minutes.
    expect(derivedOf(switched)).toBe('45분');
    expect(goalOfDraft(switched)).toEqual({distanceM: 7340, input: 'PACE', paceSecPerKm: 370});
    expect(goalOfDraft(time(5, 30))).toEqual({distanceM: 5000, input: 'TIME', durationSec: 1800});
  });
});

describe('goalProblem', () => {
  // Pace is tested before time, so a draft that breaks both limits reports the pace. The limits
  // themselves are allowed: 900 s/km over 12 km is exactly 180 minutes.
  it.each([
    ['10 km in 25 min (150 s/km)', time(10, 25), PACE_PROBLEM],
    ['21.1 km at 900 s/km (316.5 min)', pace(21.1, 900), TIME_PROBLEM],
    ['1 km in 16 min', time(1, 16), PACE_PROBLEM],
    ['1 km in 5 min', time(1, 5), null],
    // 4 h over 5 km is 2880 s/km: the pace test comes first.
    ['4 h over 5 km', time(5, 240), PACE_PROBLEM],
    ['3 min over 1 km (180 s/km, under 5 min)', time(1, 3), TIME_PROBLEM],
    ['both bounds', pace(1, 180), TIME_PROBLEM],
    ['15′00″ over 12 km is 180 min', pace(12, 900), null],
  ])('%s', (_, state, problem) => {
    expect(goalProblem(state)).toBe(problem);
  });
});
