import type {GpsQuality} from '../../../data/contract';
import {
  canStartWithPhone,
  WATCH_PERMISSION_REQUIRED,
  type RunConfig,
  type RunControlState,
  type RunProblem,
} from '../../../run-engine';

/** What the start bar says about a start problem, and which actions it offers. */
export type StartNotice = {
  text: string;
  restart?: boolean;
  phone?: boolean;
  recheck?: boolean;
  abort?: boolean;
};

export const gpsLabels: Readonly<Record<GpsQuality, string>> = Object.freeze({
  good: 'GPS 양호',
  weak: 'GPS 약함',
  none: 'GPS 없음',
});

const PERMISSION_TEXT = '워치에서 Quenda의 심박·활동 권한을 허용한 뒤 다시 시작해 주세요.';

function watchNotice(problem: RunProblem, fallback: string, phoneAllowed: boolean): StartNotice {
  const reason = 'reasonCode' in problem ? problem.reasonCode : null;
  const notice: StartNotice = {
    text: reason === WATCH_PERMISSION_REQUIRED ? PERMISSION_TEXT : fallback,
    restart: true,
  };
  if (phoneAllowed && canStartWithPhone(problem)) {
    notice.phone = true;
  }
  return notice;
}

export function startNotice(problem: RunProblem | null, phoneAllowed = true): StartNotice | null {
  if (problem === null) {
    return null;
  }
  switch (problem.kind) {
    case 'locationRequired':
      return {text: '휴대폰 위치 권한과 GPS를 켠 뒤 다시 시작해 주세요.', restart: true};
    case 'watchRequired':
      return {text: '워치를 연결해 주세요'};
    case 'watchUnregistered':
      return {
        text: '워치가 계정에 등록되지 않아 폰으로 기록해요. 워치로 기록하려면 설정 > 기기에서 워치를 등록해 주세요. 폰으로 하려면 다시 시작해 주세요.',
        restart: true,
      };
    case 'watchNotReady':
      return watchNotice(problem, '워치가 준비되지 않았어요', phoneAllowed);
    case 'rejected':
      return watchNotice(problem, '워치가 시작하지 못했어요', phoneAllowed);
    case 'unconfirmed':
      return {text: '시작 여부를 확인할 수 없습니다', recheck: true, abort: true};
    case 'error':
      return {text: '러닝을 시작하지 못했어요', restart: true};
    default:
      // The live and result screens show the saving and takeover problems.
      return null;
  }
}

export function remoteGpsHint(state: RunControlState | null): string | null {
  return state !== null &&
    state.status === 'READY' &&
    state.recordingMode === 'WATCH' &&
    state.watchRemoteGps === false &&
    state.problem === null
    ? '워치에서 Quenda 앱을 열어 두거나 위치 권한을 항상 허용으로 바꾸면 GPS로 속도를 잴 수 있어요.'
    : null;
}

/** Configurations with the same key count as the same; GROUP and none are never prepared. */
export function prepareKey(config: RunConfig | null): string | null {
  if (config === null || config.mode === 'GROUP') {
    return null;
  }
  return JSON.stringify([
    config.mode,
    config.plan?.courseId ?? null,
    config.comparisonSessionId ?? null,
    config.goalDistanceM,
    config.goalDurationSec ?? null,
    config.goalPaceSecPerKm,
  ]);
}
