import {formatDuration, formatPace} from '../../../lib/format';
import {
  formatGoalDistance,
  formatGoalDuration,
  goalDefaults,
  goalLimits,
  maxGoalDistanceM,
  type GoalCourse,
  type RunGoal,
} from '../runGoal';

export type Measure = 'distance' | 'time' | 'pace';

export const measures: readonly Measure[] = ['distance', 'time', 'pace'];

/** The three figures of the free sheet: metres, seconds, seconds per kilometre. */
export type GoalFigures = {distanceM: number; durationSec: number; paceSecPerKm: number};

const longestSec = goalLimits.durationMin.max * 60;

export function seedFigures(goal: RunGoal): GoalFigures {
  return {
    distanceM: 'distanceM' in goal ? goal.distanceM : goalDefaults.distanceM,
    durationSec: 'durationSec' in goal ? goal.durationSec : goalDefaults.durationSec,
    paceSecPerKm: 'paceSecPerKm' in goal ? goal.paceSecPerKm : goalDefaults.paceSecPerKm,
  };
}

export function chosenOf(goal: RunGoal): Measure[] {
  const fields: Record<Measure, string> = {
    distance: 'distanceM',
    time: 'durationSec',
    pace: 'paceSecPerKm',
  };
  return measures.filter(measure => fields[measure] in goal);
}

/** A chosen measure leaves; a new one joins only while fewer than two are chosen. */
export function toggleMeasure(chosen: readonly Measure[], measure: Measure): Measure[] {
  if (chosen.includes(measure)) {
    return chosen.filter(each => each !== measure);
  }
  return chosen.length < 2 ? [...chosen, measure] : [...chosen];
}

export function computedMeasure(chosen: readonly Measure[]): Measure | null {
  return chosen.length === 2 ? (measures.find(each => !chosen.includes(each)) ?? null) : null;
}

/** The figures shown: the computed measure's from the other two, the rest as set. */
export function shownFigures(figures: GoalFigures, computed: Measure | null): GoalFigures {
  const km = figures.distanceM / 1000;
  switch (computed) {
    case 'pace':
      return {...figures, paceSecPerKm: figures.durationSec / km};
    case 'time':
      return {...figures, durationSec: Math.round(km * figures.paceSecPerKm)};
    case 'distance':
      return {
        ...figures,
        distanceM: Math.round((figures.durationSec / figures.paceSecPerKm) * 1000),
      };
    default:
      return figures;
  }
}

/** The goal of the chosen measures, from the set figures, never from the computed one. */
export function resultGoal(chosen: readonly Measure[], figures: GoalFigures): RunGoal {
  const has = (measure: Measure) => chosen.includes(measure);
  const {distanceM, durationSec, paceSecPerKm} = figures;
  if (has('distance') && has('time')) {
    return {kind: 'PACER', distanceM, durationSec};
  }
  if (has('distance') && has('pace')) {
    return {kind: 'DISTANCE_PACE', distanceM, paceSecPerKm};
  }
  if (has('time') && has('pace')) {
    return {kind: 'TIME_PACE', durationSec, paceSecPerKm};
  }
  if (has('distance')) {
    return {kind: 'DISTANCE', distanceM};
  }
  if (has('time')) {
    return {kind: 'TIME', durationSec};
  }
  if (has('pace')) {
    return {kind: 'PACE', paceSecPerKm};
  }
  return {kind: 'NONE'};
}

export const paceLimitLine = `페이스가 ${formatPace(goalLimits.paceSec.min)}~${formatPace(
  goalLimits.paceSec.max,
)}/km 사이가 되도록 거리나 시간을 바꿔 주세요`;

const distanceLimitLine = `거리가 ${formatGoalDistance(
  maxGoalDistanceM,
)}를 넘지 않도록 시간이나 페이스를 바꿔 주세요`;

const timeLimitLine = `시간이 ${formatGoalDuration(
  longestSec,
)}을 넘지 않도록 거리나 페이스를 바꿔 주세요`;

const paceOutOfRange = (pace: number) =>
  pace < goalLimits.paceSec.min || pace > goalLimits.paceSec.max;

/** The danger line when the computed figure leaves its range; below the minimums is fine. */
export function invalidLine(computed: Measure | null, shown: GoalFigures): string | null {
  switch (computed) {
    case 'pace':
      return paceOutOfRange(shown.paceSecPerKm) ? paceLimitLine : null;
    case 'distance':
      return shown.distanceM > maxGoalDistanceM ? distanceLimitLine : null;
    case 'time':
      return shown.durationSec > longestSec ? timeLimitLine : null;
    default:
      return null;
  }
}

export function figureText(measure: Measure, shown: GoalFigures, computed: boolean): string {
  switch (measure) {
    case 'distance':
      return formatGoalDistance(shown.distanceM);
    case 'time':
      return computed ? formatDuration(shown.durationSec) : formatGoalDuration(shown.durationSec);
    case 'pace':
      return `${formatPace(shown.paceSecPerKm)}/km`;
  }
}

/** A course sheet edits a finish time or a pace. */
export type FinishGoal = {kind: 'TIME'; durationSec: number} | {kind: 'PACE'; paceSecPerKm: number};

export function finishGoalOf(goal: RunGoal): FinishGoal {
  return goal.kind === 'TIME' || goal.kind === 'PACE'
    ? goal
    : {kind: 'TIME', durationSec: goalDefaults.durationSec};
}

/** The finish time and pace of a finish goal over the course length. */
export function finishFigures(
  goal: FinishGoal,
  course: GoalCourse,
): {finishSec: number; paceSecPerKm: number} {
  const km = course.distanceM / 1000;
  if (goal.kind === 'PACE') {
    return {finishSec: Math.round(km * goal.paceSecPerKm), paceSecPerKm: goal.paceSecPerKm};
  }
  return {finishSec: goal.durationSec, paceSecPerKm: goal.durationSec / km};
}

/** Only a finish time can put the linked pace out of range. */
export function courseGoalInvalid(goal: FinishGoal, course: GoalCourse | undefined): boolean {
  if (!course || goal.kind !== 'TIME') {
    return false;
  }
  return paceOutOfRange(finishFigures(goal, course).paceSecPerKm);
}
