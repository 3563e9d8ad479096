import type {CurrentRun, RunControlState} from '../../../run-engine';

export type RunControlMode =
  | 'running'
  | 'paused'
  | 'pausing'
  | 'resuming'
  | 'finishing'
  | 'checking';

/** What of the run record the control bar's mode follows. */
export type ShownRun = Pick<CurrentRun, 'status' | 'standIn'>;

export type LiveStatus = {text: string; tone: 'live' | 'paused' | 'waiting'};

/** How long a watch-recorded run may go without a position before the map says it is locating. */
export const LOCATING_AFTER_MS = 30000;

/**
 * A pending command locks its control until the session confirms it or a problem shows; a record
 * standing in for a held run locks it until the server's view of the session arrives.
 */
export function controlModeOf(run: ShownRun, state: RunControlState | null): RunControlMode {
  const action = state && state.problem === null ? state.pending?.action : undefined;
  switch (action) {
    case 'END':
      return 'finishing';
    case 'RESUME':
      return 'resuming';
    case 'PAUSE':
      return 'pausing';
    default:
      if (run.standIn === true) {
        return 'checking';
      }
      return run.status === 'paused' ? 'paused' : 'running';
  }
}

export function statusOf(mode: RunControlMode): LiveStatus {
  switch (mode) {
    case 'paused':
      return {text: '일시정지', tone: 'paused'};
    case 'running':
      return {text: '기록 중', tone: 'live'};
    default:
      return {text: '확인 중', tone: 'waiting'};
  }
}

const phoneRecords = (state: RunControlState | null) =>
  state?.recordingMode === 'PHONE_FALLBACK' || state?.recordingMode === 'PHONE_ONLY';

export function recordingDevice(state: RunControlState | null): string | null {
  if (!phoneRecords(state)) {
    return null;
  }
  return state?.phoneGps === 'off'
    ? '폰으로 기록 중 · 위치 권한이 없어 경로는 남지 않아요'
    : '폰으로 기록 중';
}

export function watchGpsNotice(state: RunControlState | null): string | null {
  return state?.recordingMode === 'WATCH' &&
    state.watchGps === false &&
    (state.status === 'RUNNING' || state.status === 'PAUSED')
    ? 'GPS 없이 기록 중 · 속도가 없어 AI 코칭이 제한돼요'
    : null;
}

export function locatingNotice(state: RunControlState | null, nowMs: number): string | null {
  if (state?.recordingMode !== 'WATCH' || state.status !== 'RUNNING' || !state.startedAt) {
    return null;
  }
  const at = state.live?.positionReceivedAt ?? null;
  return at === null || nowMs - at > LOCATING_AFTER_MS ? '위치 확인 중' : null;
}
