/*
 * Builds Korean texts about a group run's goal and pace. cardGoal reduces a run to the goal that
 * aiSubLine and goalSubLine read, while goalSummary works from the run's own fields and
 * changeLabel compares two loads by participants and pace. Nothing is fetched or stored here;
 * distances are in metres, times in seconds and paces in seconds per kilometre.
 */
import type {
  GroupPaceInfo,
  GroupPaceMode,
  GroupRunInfo,
  GroupRunParticipant,
} from '../../data/contract';
import {formatPace} from '../../lib/format';

/**
 * distanceM can be set while showDistance is false: a course run hides its distance, but the time
 * estimates still need it.
 */
export type PaceCardGoal = {distanceM: number | null; durationSec: number | null; showDistance: boolean};

export const noCardGoal: PaceCardGoal = Object.freeze({
  distanceM: null,
  durationSec: null,
  showDistance: false,
});

export type GroupPaceChange = {from: number; to: number; label: string};

export const paceModeLabel: Readonly<Record<GroupPaceMode, string>> = Object.freeze({
  TOGETHER: 'AI 추천',
  GOAL: '목표 페이스',
});

export const paceModeNotes: Readonly<Record<GroupPaceMode, string>> = Object.freeze({
  TOGETHER: '모두가 끝까지 함께 달릴 수 있는 페이스로 달려요',
  GOAL: '목표 페이스로 달리고, 심박이 위험할 때만 AI가 늦춰요',
});

const SEP = ' · ';
const round = (value: number) => Math.floor(value + 0.5);
/**
 * Half a minute rounds up, so 90 s gives 2. 20 s gives 0, which the two sub-lines lift to 1.
 */
const minutesOf = (sec: number) => round(sec / 60);

/** 5000 gives 5km, 5500 gives 5.5km. */
export function kmText(distanceM: number): string {
  const km = distanceM / 1000;
  // Only an exact number of kilometres drops the decimal: 5960 is 5.96, rounds to 6 and reads
  // "6.0km".
  return Number.isInteger(km) ? `${km}km` : `${(round(km * 10) / 10).toFixed(1)}km`;
}

type RunGoalFields = Pick<GroupRunInfo, 'courseName' | 'targetDistanceM' | 'targetDurationSec'>;

export function runKind(run: Pick<GroupRunInfo, 'courseName'>): string {
  // With || an empty name also means a free run, which matches the !courseName tests in cardGoal
  // and goalSummary.
  return run.courseName || '자유 러닝';
}

/** The distance shows only for a free run with a distance goal. */
export function cardGoal(run: RunGoalFields): PaceCardGoal {
  return {
    distanceM: run.targetDistanceM,
    durationSec: run.targetDurationSec,
    showDistance: !run.courseName && run.targetDistanceM != null,
  };
}

export function aiSubLine(goal: PaceCardGoal, paceSecPerKm: number): string {
  const base = '모두가 뛸 수 있는 페이스';
  if (goal.distanceM == null) {
    return base;
  }
  return `${base}${SEP}약 ${Math.max(1, minutesOf((goal.distanceM / 1000) * paceSecPerKm))}분`;
}

export function goalSubLine(goal: PaceCardGoal, paceSecPerKm: number | null): string | null {
  const parts: string[] = [];
  if (goal.showDistance && goal.distanceM != null) {
    parts.push(kmText(goal.distanceM));
  }
  // A time goal wins over the estimate. The estimate does not look at showDistance, so a course
  // run with a distance gets one too.
  if (goal.durationSec != null) {
    parts.push(`${Math.max(1, minutesOf(goal.durationSec))}분 완주`);
  } else if (goal.distanceM != null && paceSecPerKm != null) {
    parts.push(`예상 ${Math.max(1, minutesOf((goal.distanceM / 1000) * paceSecPerKm))}분`);
  }
  return parts.length > 0 ? parts.join(SEP) : null;
}

export function goalSummary(run: RunGoalFields, paceSecPerKm: number | null): string {
  const parts: string[] = [];
  if (!run.courseName && run.targetDistanceM != null) {
    parts.push(kmText(run.targetDistanceM));
  }
  if (run.targetDurationSec != null) {
    parts.push(`${minutesOf(run.targetDurationSec)}분`);
  }
  if (paceSecPerKm != null) {
    parts.push(formatPace(paceSecPerKm));
  }
  return parts.length > 0 ? parts.join(SEP) : '목표 없음';
}

type PaceSide = {pace: GroupPaceInfo; participants: readonly GroupRunParticipant[]};

/** Why the applied pace moved between two loads; people first, then mode, then goal. */
export function changeLabel(before: PaceSide, after: PaceSide): string {
  // People are matched by userId, so a changed nickname is neither a join nor a departure.
  const beforeIds = new Set(before.participants.map(p => p.userId));
  const afterIds = new Set(after.participants.map(p => p.userId));
  const joined = after.participants.find(p => !beforeIds.has(p.userId));
  if (joined) {
    return `${joined.nickname} 참가`;
  }
  const left = before.participants.find(p => !afterIds.has(p.userId));
  if (left) {
    return `${left.nickname} 나감`;
  }
  if (before.pace.mode !== after.pace.mode) {
    // "로 변경" after both labels, "AI 추천" included.
    return `${paceModeLabel[after.pace.mode]}로 변경`;
  }
  if (before.pace.goalSecPerKm !== after.pace.goalSecPerKm) {
    return '목표 변경';
  }
  // Reached when people, mode and goal pace all match; a different appliedSecPerKm alone ends
  // here.
  return '다시 계산';
}
