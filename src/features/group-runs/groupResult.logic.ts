import {isServerId} from '../../data/api/serverId';
import type {GroupFinishState, GroupResult, GroupResultParticipant} from '../../data/contract';
import {formatDuration, formatKm} from '../../lib/format';
import type {CurrentRun} from '../../run-engine';

export const finishStateOrder: Readonly<Record<GroupFinishState, number>> = Object.freeze({
  FINISHED: 0,
  RUNNING: 1,
  STOPPED: 2,
  UNCONFIRMED: 3,
  NOT_STARTED: 4,
});

export const DASHES = '– –';

/** State, then goal achieved first, then the shorter time (none last); stable otherwise. */
export function standingRows(
  participants: readonly GroupResultParticipant[],
): GroupResultParticipant[] {
  const duration = (p: GroupResultParticipant) =>
    p.durationSec === null ? Infinity : p.durationSec;
  return participants
    .map((p, index) => ({p, index}))
    .sort((a, b) => {
      const byState = finishStateOrder[a.p.state] - finishStateOrder[b.p.state];
      if (byState !== 0) {
        return byState;
      }
      const byGoal = (b.p.goalAchieved === true ? 1 : 0) - (a.p.goalAchieved === true ? 1 : 0);
      if (byGoal !== 0) {
        return byGoal;
      }
      const da = duration(a.p);
      const db = duration(b.p);
      if (da !== db) {
        return da < db ? -1 : 1;
      }
      return a.index - b.index;
    })
    .map(entry => entry.p);
}

const stateWords: Record<GroupFinishState, string> = {
  FINISHED: '미달성',
  RUNNING: '진행 중',
  STOPPED: '중단',
  NOT_STARTED: '미시작',
  UNCONFIRMED: '미확인',
};

export type StandingCell = {position: string | null; word: string | null};

/** Numbers for goal finishers in row order, a word for everybody else. */
export function positionCells(rows: readonly GroupResultParticipant[]): StandingCell[] {
  let counter = 0;
  return rows.map(row => {
    if (row.state === 'FINISHED' && row.goalAchieved === true) {
      counter += 1;
      return {position: String(counter).padStart(2, '0'), word: null};
    }
    return {position: null, word: stateWords[row.state]};
  });
}

export function statusLine(row: GroupResultParticipant): string {
  switch (row.state) {
    case 'FINISHED':
      return row.goalAchieved === true ? '목표 완주' : '목표 미달성';
    case 'RUNNING':
      return '달리는 중';
    case 'STOPPED':
      return row.distanceM === null
        ? '중단 · 거리 미확인'
        : `${formatKm(row.distanceM, 1)}km에서 중단`;
    case 'UNCONFIRMED':
      return '시작 미확인';
    case 'NOT_STARTED':
      return '미시작';
  }
}

export function timeCell(row: GroupResultParticipant): string {
  const timed = row.state === 'FINISHED' || row.state === 'STOPPED';
  return timed && row.durationSec !== null ? formatDuration(row.durationSec) : DASHES;
}

export function headline(result: GroupResult, achieved: number, total: number): string {
  return result.analysisStatus === 'PROCESSING' || result.hasUnconfirmedStarts === true
    ? `현재 ${achieved}명 완주 확인 · 나머지 기록 확인 중`
    : `${total}명 중 ${achieved}명 완주했어요`;
}

/**
 * Whether the result may load now. A mock result lists my row only once my record is saved, so
 * only this run's own save in progress holds the load back; any other run never does.
 */
export function loadGateOpen(groupRunId: string, run: CurrentRun | null): boolean {
  if (isServerId(groupRunId) || run === null) {
    return true;
  }
  return !(run.config.groupRunId === groupRunId && run.saveState === 'saving');
}

/** The course route of the current run, only when that run belongs to the shown group run. */
export function resultRoute(groupRunId: string, run: CurrentRun | null) {
  if (!run || run.config.groupRunId !== groupRunId) {
    return null;
  }
  return run.config.plan?.route ?? null;
}
