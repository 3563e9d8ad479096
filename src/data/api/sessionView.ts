import type {
  CoachingGuide,
  CoachingLevel,
  CommandResultKind,
  ControlAction,
  RecordingMode,
  RunSessionView,
  SessionAction,
  SessionCommand,
  SessionComparison,
  SessionPlan,
  SessionState,
} from '../contract';
import {
  instant,
  instantOrNull,
  isInstant,
  isWire,
  malformed,
  num,
  oneOf,
  optInstant,
  optNum,
  optStr,
  wire,
  type Wire,
} from './wire';

// A session answer the app cannot read in full is refused as a whole: adopting half of one (an
// empty session id, a missing version) would move the run onto a session that does not exist.

export const SESSION_STATES: readonly SessionState[] = [
  'READY',
  'RUNNING',
  'PAUSED',
  'COMPLETED',
  'CANCELLED',
  'INTERRUPTED',
];
export const RECORDING_MODES: readonly RecordingMode[] = ['WATCH', 'PHONE_FALLBACK', 'PHONE_ONLY'];
export const CONTROL_ACTIONS: readonly ControlAction[] = ['START', 'PAUSE', 'RESUME', 'END'];
export const SESSION_ACTIONS: readonly SessionAction[] = [...CONTROL_ACTIONS, 'SET_BPM'];
export const COMMAND_RESULTS: readonly CommandResultKind[] = [
  'PENDING',
  'UNKNOWN',
  'APPLIED',
  'REJECTED',
  'IGNORED',
];

const COACHING_LEVELS: readonly unknown[] = ['OK', 'CAUTION', 'DANGER'];
const COMPARISON_STATUSES: readonly unknown[] = ['AVAILABLE', 'WAITING', 'NO_RECORD', 'UNAVAILABLE'];

const absent = (value: unknown) => value === undefined || value === null;

// Server ids may pass 2^53: integers keep all their digits (String() would switch to an exponent).
function id(w: Wire, key: string): string {
  const value = w[key];
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return BigInt(value).toString();
  }
  throw malformed();
}

function optId(w: Wire, key: string): string | null {
  return absent(w[key]) ? null : id(w, key);
}

function nested<T>(value: unknown, read: (w: Wire) => T): T | null {
  return absent(value) ? null : read(wire(value));
}

function coachingGuide(w: Wire): CoachingGuide {
  return {
    commandId: id(w, 'commandId'),
    coachingId: id(w, 'coachingId'),
    expectedVersion: num(w, 'expectedVersion'),
    targetBpm: num(w, 'targetBpm'),
    recommendedPaceSecPerKm: num(w, 'recommendedPaceSecPerKm'),
    expiresAt: instant(w, 'expiresAt'),
    coachingLevel: COACHING_LEVELS.includes(w.coachingLevel)
      ? (w.coachingLevel as CoachingLevel)
      : null,
  };
}

function sessionCommand(w: Wire): SessionCommand {
  return {
    commandId: id(w, 'commandId'),
    action: oneOf(w, 'action', SESSION_ACTIONS),
    expectedVersion: num(w, 'expectedVersion'),
    result: oneOf(w, 'result', COMMAND_RESULTS),
    appliedAt: optInstant(w, 'appliedAt'),
    reasonCode: optStr(w, 'reasonCode'),
    targetBpm: optNum(w, 'targetBpm'),
    coachingId: optId(w, 'coachingId'),
    coachingGuide: nested(w.coachingGuide, coachingGuide),
  };
}

function sessionPlan(w: Wire): SessionPlan {
  const segments = Array.isArray(w.segments) ? w.segments : [];
  return {
    planId: id(w, 'planId'),
    recommendedPaceSecPerKm: optNum(w, 'recommendedPaceSecPerKm'),
    segments: segments.map(segment => (isWire(segment) ? {...segment} : {})),
  };
}

// Only a text counts: an analysis without one is still under way, not an unreadable answer.
export function analysisStatus(value: unknown): string | null {
  if (!isWire(value)) {
    return null;
  }
  return typeof value.status === 'string' ? value.status : null;
}

// An absent field reads as null; a field of the wrong kind makes the whole comparison unreadable,
// so the screens never reckon with undefined or text in place of seconds.
function comparisonOf(value: unknown): SessionComparison | null {
  if (!isWire(value) || !COMPARISON_STATUSES.includes(value.status)) {
    return null;
  }
  const numbers = [value.distanceM, value.currentElapsedSec, value.pastElapsedSec].map(n =>
    n === undefined || n === null ? null : typeof n === 'number' && Number.isFinite(n) ? n : NaN,
  );
  const at = value.targetStartedAt ?? null;
  if (numbers.some(n => Number.isNaN(n)) || (at !== null && !isInstant(at))) {
    return null;
  }
  const [distanceM, currentElapsedSec, pastElapsedSec] = numbers;
  return {
    status: value.status as SessionComparison['status'],
    targetStartedAt: at,
    distanceM,
    currentElapsedSec,
    pastElapsedSec,
  };
}

function movingDuration(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** The server's session JSON as the app holds it; a malformed one is a DataError "UNKNOWN". */
export function sessionView(answer: unknown): RunSessionView {
  const json = wire(answer);
  return {
    plan: nested(json.plan, sessionPlan),
    sessionId: id(json, 'sessionId'),
    controlDeviceId: optId(json, 'controlDeviceId'),
    relayDeviceId: optId(json, 'relayDeviceId'),
    state: oneOf(json, 'state', SESSION_STATES),
    stateVersion: num(json, 'stateVersion'),
    startedAt: optInstant(json, 'startedAt'),
    endedAt: optInstant(json, 'endedAt'),
    recordingMode: oneOf(json, 'recordingMode', RECORDING_MODES),
    pendingCommand: nested(json.pendingCommand, sessionCommand),
    lastCommand: nested(json.lastCommand, sessionCommand),
    analysisStatus: analysisStatus(json.analysis),
    currentBpm: optNum(json, 'currentBpm'),
    coaching: nested(json.coaching, coachingGuide),
    comparison: comparisonOf(json.comparison),
    // Only passed on to the watch, so a stamp that is no instant goes as none.
    serverReceiveAt: instantOrNull(json.serverReceiveAt),
    serverSendAt: instantOrNull(json.serverSendAt),
    groupEndedAt: optInstant(json, 'groupEndedAt'),
    movingDurationSec: movingDuration(json.movingDurationSec),
    rhythmCueEnabled: json.rhythmCueEnabled !== false,
  };
}
