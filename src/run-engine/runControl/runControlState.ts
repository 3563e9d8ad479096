/*
 * Defines the state a run control exposes, along with pure rules that read it. A change in flight
 * sits in `pending` and what went wrong in `problem`; the two are separate and can be set
 * together, which is how a stuck command differs from one still being waited for. The rules decide
 * from status, recording mode and these two fields whether the phone may start alone or take over,
 * and they change nothing.
 */
import type {
  CoachingGuide,
  ControlAction,
  RecordingMode,
  SessionComparison,
  SessionState,
} from '../../data/contract';
import type {GeoPoint} from '../../lib/geo';
import type {LiveMetrics} from './runControlParts';

/** The server's moving time of the run at the moment a view arrived. */
export type RunClock = {movingSec: number; receivedAt: number; running: boolean};

/**
 * CANCEL and TAKE_OVER can be pending, but the `rejected` and `unconfirmed` problems carry just a
 * ControlAction, so they cannot name either of them.
 */
export type PendingAction = ControlAction | 'CANCEL' | 'TAKE_OVER';

export type PendingChange = {action: PendingAction; commandId: string | null};

/**
 * Discriminated by `kind`. A new kind falls to the default in canTakeOver and gives false there
 * unless the watch is lost, so decide on it explicitly.
 */
export type RunProblem =
  | {kind: 'watchNotReady'; reasonCode: string | null}
  | {kind: 'rejected'; action: ControlAction; reasonCode: string | null}
  | {kind: 'unconfirmed'; action: ControlAction}
  | {kind: 'saveUnconfirmed'; reason: 'UPLOAD_PENDING' | 'NO_RESULT'}
  | {kind: 'takeoverHeld'}
  | {kind: 'takeoverUnconfirmed'}
  | {kind: 'takeoverFailed'; code: string}
  | {kind: 'error'; code: string}
  | {kind: 'watchUnregistered'}
  | {kind: 'locationRequired'}
  | {kind: 'watchRequired'};

export type RunControlState = {
  sessionId: string | null;
  status: SessionState | null;
  stateVersion: number;
  startedAt: string | null;
  endedAt: string | null;
  pending: PendingChange | null;
  problem: RunProblem | null;
  joined: boolean;
  comparison: SessionComparison | null;
  coaching: CoachingGuide | null;
  currentBpm: number | null;
  live: LiveMetrics | null;
  recordingMode: RecordingMode | null;
  watchLost: boolean;
  phoneGps: 'on' | 'off' | null;
  approxPosition: GeoPoint | null;
  clock: RunClock | null;
  watchRemoteGps: boolean | null;
  watchGps: boolean | null;
};

/**
 * The null status and recording mode make canTakeOver false until a run fills them in.
 */
export const initialRunControlState: RunControlState = {
  sessionId: null,
  status: null,
  stateVersion: 0,
  startedAt: null,
  endedAt: null,
  pending: null,
  problem: null,
  joined: false,
  comparison: null,
  coaching: null,
  currentBpm: null,
  live: null,
  recordingMode: null,
  watchLost: false,
  phoneGps: null,
  approxPosition: null,
  clock: null,
  watchRemoteGps: null,
  watchGps: null,
};

const finalStatuses: readonly SessionState[] = ['COMPLETED', 'CANCELLED', 'INTERRUPTED'];

/**
 * A null status, meaning no session state yet, is neither final nor live.
 */
export function isFinalStatus(status: SessionState | null): boolean {
  return status !== null && finalStatuses.includes(status);
}

export function isLiveStatus(status: SessionState | null): boolean {
  return status === 'RUNNING' || status === 'PAUSED';
}

/** The phone records for the server in both phone modes. */
export function isPhoneMode(mode: RecordingMode | null): boolean {
  return mode === 'PHONE_FALLBACK' || mode === 'PHONE_ONLY';
}

/** The watch's reason when its app lacks heart-rate and activity permissions. */
export const WATCH_PERMISSION_REQUIRED = 'WATCH_PERMISSION_REQUIRED';

/** Whether the start bar may offer starting with the phone alone. */
export function canStartWithPhone(problem: RunProblem | null): boolean {
  if (problem === null) {
    return false;
  }
  // A rejected START qualifies for the missing watch permission alone; a START refused with
  // VERSION_MISMATCH, for example, gives false.
  return (
    problem.kind === 'watchNotReady' ||
    (problem.kind === 'rejected' &&
      problem.action === 'START' &&
      problem.reasonCode === WATCH_PERMISSION_REQUIRED)
  );
}

/** Whether the phone may take recording over from the watch. */
export function canTakeOver(state: RunControlState | null): boolean {
  // These conditions come first and outrank even a lost watch. A pending change blocks the
  // takeover only while no problem is shown: a PAUSE in flight gives false, but the same PAUSE
  // with an `unconfirmed` problem passes on to the checks below.
  if (
    state === null ||
    state.recordingMode !== 'WATCH' ||
    state.startedAt === null ||
    !isLiveStatus(state.status) ||
    (state.pending !== null && state.problem === null)
  ) {
    return false;
  }
  const problem = state.problem;
  // Checked before the problem, so a lost watch allows the takeover even beside a kind such as
  // `error` that would give false by itself.
  if (state.watchLost) {
    return true;
  }
  if (problem === null) {
    return false;
  }
  switch (problem.kind) {
    case 'saveUnconfirmed':
    case 'takeoverHeld':
    case 'takeoverUnconfirmed':
    case 'takeoverFailed':
      return true;
    // An unconfirmed PAUSE, RESUME or END allows the takeover; an unconfirmed START does not.
    case 'unconfirmed':
      return problem.action !== 'START';
    default:
      return false;
  }
}

/** The current coaching, else the previous one when kept. */
export function lastCoaching(
  current: CoachingGuide | null | undefined,
  previous: CoachingGuide | null,
  keep: boolean,
): CoachingGuide | null {
  // Both null and undefined count as no current coaching. With `keep` false the previous guide is
  // dropped and the result is null.
  return current ?? (keep ? previous : null);
}
