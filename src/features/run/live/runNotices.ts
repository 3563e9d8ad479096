/*
 * Turns the run engine's control state, its live metrics and a session comparison into the short
 * Korean lines shown to the runner. The exported functions keep no state: each works from its
 * arguments alone, the current time included where age matters, and gives null when there is
 * nothing to say. The live comparison line and the result sentence share the same helpers, so both
 * name the past run and the time gap in the same way.
 */
import type {ControlAction, SessionComparison} from '../../../data/contract';
import {formatDotDate, formatKm} from '../../../lib/format';
import type {LiveMetrics, RunControlState, RunProblem} from '../../../run-engine';
// Not through the engine's index, which loads its React parts: plain Node reads these rules too.
import {canTakeOver} from '../../../run-engine/runControl/runControlState';

export type ComparisonLine = {label: string; text: string};
/**
 * The recheck flag is set where the outcome is unknown, not where the request is known to have
 * failed.
 */
export type ControlNotice = {text: string; recheck: boolean};
export type TakeoverNotice = {text: string; offer: boolean};

/** Live values older than this count as late. */
export const LIVE_STALE_MS = 10000;

const actionWords: Record<ControlAction, string> = {
  START: '시작',
  PAUSE: '일시정지',
  RESUME: '재개',
  END: '종료',
};

/**
 * Expects whole seconds, zero or more; callers round and drop the sign first. 59 gives "59초", 60
 * gives "1분 0초" and 125 gives "2분 5초".
 */
function gapText(sec: number): string {
  if (sec < 60) {
    return `${sec}초`;
  }
  return `${Math.floor(sec / 60)}분 ${sec % 60}초`;
}

function baseOf(comparison: SessionComparison): string {
  const at = comparison.targetStartedAt;
  return at ? `${formatDotDate(at)} 기록` : '지난 기록';
}

export function comparisonLine(comparison: SessionComparison | null): ComparisonLine | null {
  if (!comparison) {
    return null;
  }
  const base = baseOf(comparison);
  // Serves two cases: the WAITING status, and AVAILABLE while one of the two times is still null.
  const waiting = {label: `${base}과`, text: '비교 준비 중'};
  switch (comparison.status) {
    case 'AVAILABLE': {
      const {pastElapsedSec: past, currentElapsedSec: current} = comparison;
      // Tests for null rather than falsiness, so an elapsed time of 0 still counts as a time.
      if (past === null || current === null) {
        return waiting;
      }
      // Whole seconds, as the line reads them.
      const d = Math.round(past - current);
      const label = `${base}보다`;
      // A positive gap means the past run took longer to get here. Past 600 and current 588.4
      // differ by 11.6, which rounds to 12 and reads "12초 앞서는 중". A gap that rounds to zero falls
      // through to the equal text.
      if (d > 0) {
        return {label, text: `${gapText(d)} 앞서는 중`};
      }
      if (d < 0) {
        return {label, text: `${gapText(-d)} 뒤처지는 중`};
      }
      return {label, text: '같은 속도'};
    }
    case 'WAITING':
      return waiting;
    case 'NO_RECORD':
      return {label: '비교 기록은', text: '거리 기록이 없어요'};
    case 'UNAVAILABLE':
      return {label: '비교 기록을', text: '볼 수 없어 멈췄어요'};
    default:
      return null;
  }
}

/** The result screen's sentence about the past run. */
export function comparisonResult(comparison: SessionComparison | null): string | null {
  if (comparison?.status !== 'AVAILABLE') {
    return null;
  }
  const {distanceM, pastElapsedSec: past, currentElapsedSec: current} = comparison;
  // The distance is required as well, because the sentence names the point where the two runs were
  // compared.
  if (distanceM === null || past === null || current === null) {
    return null;
  }
  const at = `${formatKm(distanceM, 1)}km 지점에서`;
  const base = baseOf(comparison);
  const d = Math.round(past - current);
  if (d === 0) {
    return `${at} ${base}과 같았어요`;
  }
  return d > 0 ? `${at} ${base}보다 ${gapText(d)} 빨랐어요` : `${at} ${base}보다 ${gapText(-d)} 느렸어요`;
}

export function controlNotice(
  problem: RunProblem | null,
  actions: readonly ControlAction[],
): ControlNotice | null {
  if (!problem) {
    return null;
  }
  switch (problem.kind) {
    case 'unconfirmed':
      // A problem about an action is shown only while that action is among those the caller passes
      // in, so one notice can be limited to the controls it belongs to.
      return actions.includes(problem.action)
        ? {text: `${actionWords[problem.action]} 여부를 확인할 수 없습니다`, recheck: true}
        : null;
    case 'rejected':
      return actions.includes(problem.action)
        ? {text: `워치가 ${actionWords[problem.action]}하지 못했어요`, recheck: false}
        : null;
    case 'saveUnconfirmed':
      // This problem carries no action to look up here; it is tied to END.
      if (!actions.includes('END')) {
        return null;
      }
      return problem.reason === 'UPLOAD_PENDING'
        ? {text: '마지막 기록 저장을 확인하지 못했어요', recheck: true}
        : {text: '워치의 종료 결과를 받지 못했어요', recheck: true};
    case 'error':
      return {text: '요청을 처리하지 못했어요. 잠시 후 다시 시도해 주세요', recheck: false};
    default:
      return null;
  }
}

export function takeoverNotice(state: RunControlState | null): TakeoverNotice | null {
  if (!state) {
    return null;
  }
  // Checked before everything else, so a takeover under way hides the offer and any older problem.
  if (state.pending?.action === 'TAKE_OVER') {
    return {text: '워치 기록을 저장하고 폰으로 옮기는 중', offer: false};
  }
  if (state.recordingMode === 'PHONE_FALLBACK' || state.recordingMode === 'PHONE_ONLY') {
    if (state.status !== 'RUNNING' && state.status !== 'PAUSED') {
      return null;
    }
    const text =
      state.phoneGps === 'off'
        ? '폰에서 기록 중이에요 · 위치 권한이 없어 경로는 남지 않아요'
        : '폰에서 기록 중이에요';
    return {text, offer: false};
  }
  if (!canTakeOver(state)) {
    return null;
  }
  switch (state.problem?.kind) {
    case 'takeoverHeld':
      return {
        text: '워치에서 받은 기록을 아직 저장하지 못했어요. 잠시 후 다시 시도해 주세요',
        offer: true,
      };
    case 'takeoverUnconfirmed':
      return {text: '폰으로 옮겼는지 확인하지 못했어요', offer: true};
    case 'takeoverFailed':
      return {text: '폰으로 옮기지 못했어요', offer: true};
    default:
      return {
        text: state.watchLost
          ? '워치 연결이 끊겼거나 측정이 멈췄어요'
          : '워치가 응답하지 않으면 폰으로 기록을 이어갈 수 있어요',
        offer: true,
      };
  }
}

export function liveDelayNotice(
  live: LiveMetrics | null,
  nowMs: number,
  running: boolean,
): string | null {
  if (!live || !running) {
    return null;
  }
  const ageMs = nowMs - live.receivedAt;
  // The limit itself is already late: 9999 ms gives null, 10000 ms reads "10초 전".
  if (ageMs < LIVE_STALE_MS) {
    return null;
  }
  const s = Math.floor(ageMs / 1000);
  // Minutes are rounded down, so an age of 125 s reads "2분 전".
  return s < 60 ? `측정값을 ${s}초 전에 받았어요` : `측정값을 ${Math.floor(s / 60)}분 전에 받았어요`;
}
