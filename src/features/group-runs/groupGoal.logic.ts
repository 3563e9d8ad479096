/*
 * Holds the rules for editing a group run's goal, which is a distance plus either a finish time or
 * a pace. A draft stores only the chosen input, and the other figure is worked out from it when
 * needed. initialDraft opens the stored goal, switchDraft converts between inputs, goalProblem
 * checks the limits and goalOfDraft builds the value to save. None of them changes the draft it is
 * given.
 */
import type {GroupRunGoal} from '../../data/contract';
import {formatPace} from '../../lib/format';
import {formatGoalDuration, goalLimits} from '../run';

export type GoalInput = 'TIME' | 'PACE';

/** `value` is whole minutes for "TIME", seconds per km for "PACE". */
export type GroupGoalDraft = {distanceKm: number; input: GoalInput; value: number};

export const goalDistanceKm = Object.freeze({min: 1, max: 21.1, step: 0.5});
/**
 * The lower limit comes from the shared run limits; the upper one is set here.
 */
export const goalDurationMin = Object.freeze({min: goalLimits.durationMin.min, max: 180, step: 1});
const pace = goalLimits.paceSec;

export const goalInputs: readonly {input: GoalInput; label: string}[] = Object.freeze([
  {input: 'TIME', label: '완주 시간'},
  {input: 'PACE', label: '페이스'},
]);

// Halves go up, also for negative-free values like 12.5 → 13.
const round = (value: number) => Math.floor(value + 0.5);
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function initialDraft(
  distanceM: number | null | undefined,
  durationSec: number | null | undefined,
): GroupGoalDraft {
  // Missing and 0 both fall back, which also keeps later divisions by the distance away from zero.
  const distanceKm = distanceM ? distanceM / 1000 : 5;
  // Not clamped, so a stored goal outside the limits opens as it is and goalProblem reports it.
  // Without a duration, 6 minutes a km is assumed: 7.34 km gives 44.
  const value = durationSec ? round(durationSec / 60) : round(distanceKm * 6);
  return {distanceKm, input: 'TIME', value};
}

export function switchDraft(state: GroupGoalDraft, input: GoalInput): GroupGoalDraft {
  // Returning the same object also spares the value a needless rounding.
  if (state.input === input) {
    return state;
  }
  if (input === 'PACE') {
    const secPerKm = (state.value * 60) / state.distanceKm;
    // Rounds to steps of 5 s before clamping, so switching can lose detail: 25 minutes over 10 km
    // is 150 s/km, becomes 180, and switching back gives 30 minutes.
    return {...state, input, value: clamp(round(secPerKm / 5) * 5, pace.min, pace.max)};
  }
  const minutes = round((state.value * state.distanceKm) / 60);
  return {...state, input, value: clamp(minutes, goalDurationMin.min, goalDurationMin.max)};
}

/**
 * Left unrounded, so the limits are tested against the exact figure and not the displayed one.
 */
const paceOf = (s: GroupGoalDraft) => (s.input === 'PACE' ? s.value : (s.value * 60) / s.distanceKm);
const minutesOf = (s: GroupGoalDraft) =>
  s.input === 'TIME' ? s.value : (s.value * s.distanceKm) / 60;

/** The pace bound is tested first; both bounds are allowed. */
export function goalProblem(state: GroupGoalDraft): string | null {
  const secPerKm = paceOf(state);
  // Written as a negated range so that NaN, which fails both comparisons, is reported as a problem
  // too.
  if (!(secPerKm >= pace.min && secPerKm <= pace.max)) {
    return `페이스는 ${formatPace(pace.min)}~${formatPace(pace.max)}/km 안이어야 해요`;
  }
  const minutes = minutesOf(state);
  // Needed even when the pace is fine: 180 s/km over 1 km is only 3 minutes.
  if (!(minutes >= goalDurationMin.min && minutes <= goalDurationMin.max)) {
    // The upper limit is printed in hours, so it should stay a multiple of 60.
    return `완주 시간은 ${goalDurationMin.min}분~${goalDurationMin.max / 60}시간 안이어야 해요`;
  }
  return null;
}

/**
 * Shows the figure that was not entered: a pace for a time draft, a duration for a pace draft.
 */
export function derivedOf(state: GroupGoalDraft): string {
  return state.input === 'TIME'
    ? `${formatPace((state.value * 60) / state.distanceKm)}/km`
    : formatGoalDuration(state.value * state.distanceKm);
}

export function goalOfDraft(state: GroupGoalDraft): GroupRunGoal {
  // Rounding removes the floating-point remainder that km times 1000 may leave.
  const distanceM = round(state.distanceKm * 1000);
  // Only the chosen input is saved, so the derived time or pace is never stored next to it.
  return state.input === 'TIME'
    ? {distanceM, input: 'TIME', durationSec: round(state.value * 60)}
    : {distanceM, input: 'PACE', paceSecPerKm: round(state.value)};
}
