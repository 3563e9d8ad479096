import type {
  CoachingGuide,
  CoachingLevel,
  CommandResultKind,
  RecordingMode,
  RunSessionView,
  SessionAction,
  SessionComparison,
  SessionPlan,
  SessionState,
} from '../contract';
import {DataError} from '../dataError';
import {REQUEST_FAILED_MESSAGE} from '../apiErrors';

type Json = Record<string, unknown>;

const COACHING_LEVELS: readonly unknown[] = ['OK', 'CAUTION', 'DANGER'];
const COMPARISON_STATUSES: readonly unknown[] = ['AVAILABLE', 'WAITING', 'NO_RECORD', 'UNAVAILABLE'];

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer of a 2xx that is no record at all cannot be a session: a DataError, never a crash. */
export function answerRecord(answer: unknown): Json {
  if (!isRecord(answer)) {
    throw new DataError('UNKNOWN', REQUEST_FAILED_MESSAGE);
  }
  return answer;
}

/** Server ids arrive as JSON numbers (or text); the app holds them as decimal text. */
export function idText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Integers print all their digits; String() would switch to an exponent from 1e21 on.
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  return '';
}

export function nullableIdText(value: unknown): string | null {
  return value === null || value === undefined ? null : idText(value);
}

function orNull<T>(value: unknown): T | null {
  return value === undefined ? null : (value as T | null);
}

function coachingGuide(value: unknown): CoachingGuide | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    commandId: idText(value.commandId),
    coachingId: idText(value.coachingId),
    expectedVersion: value.expectedVersion as number,
    targetBpm: value.targetBpm as number,
    recommendedPaceSecPerKm: value.recommendedPaceSecPerKm as number,
    expiresAt: value.expiresAt as string,
    coachingLevel: COACHING_LEVELS.includes(value.coachingLevel)
      ? (value.coachingLevel as CoachingLevel)
      : null,
  };
}

function sessionCommand(value: unknown) {
  if (!isRecord(value)) {
    return null;
  }
  return {
    commandId: idText(value.commandId),
    action: value.action as SessionAction,
    expectedVersion: value.expectedVersion as number,
    result: value.result as CommandResultKind,
    appliedAt: orNull<string>(value.appliedAt),
    reasonCode: orNull<string>(value.reasonCode),
    targetBpm: orNull<number>(value.targetBpm),
    coachingId: nullableIdText(value.coachingId),
    coachingGuide: coachingGuide(value.coachingGuide),
  };
}

function sessionPlan(value: unknown): SessionPlan | null {
  if (!isRecord(value)) {
    return null;
  }
  const segments = Array.isArray(value.segments) ? value.segments : [];
  return {
    planId: idText(value.planId),
    recommendedPaceSecPerKm: value.recommendedPaceSecPerKm as number | null,
    segments: segments.map(segment => (isRecord(segment) ? {...segment} : {})),
  };
}

// Only a text counts: an analysis without one is still under way, not an unreadable answer.
function analysisStatus(value: unknown): string | null {
  if (!isRecord(value)) {
    return null;
  }
  return typeof value.status === 'string' ? value.status : null;
}

// An absent field reads as null; a field of the wrong kind makes the whole comparison unreadable,
// so the screens never reckon with undefined or text in place of seconds.
function comparisonOf(value: unknown): SessionComparison | null {
  if (!isRecord(value) || !COMPARISON_STATUSES.includes(value.status)) {
    return null;
  }
  const numbers = [value.distanceM, value.currentElapsedSec, value.pastElapsedSec].map(n =>
    n === undefined || n === null ? null : typeof n === 'number' && Number.isFinite(n) ? n : NaN,
  );
  const at = value.targetStartedAt ?? null;
  if (numbers.some(n => Number.isNaN(n)) || (at !== null && typeof at !== 'string')) {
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

/** The server's session JSON as the app holds it. */
export function sessionView(answer: unknown): RunSessionView {
  const json = answerRecord(answer);
  return {
    plan: sessionPlan(json.plan),
    sessionId: idText(json.sessionId),
    controlDeviceId: nullableIdText(json.controlDeviceId),
    relayDeviceId: nullableIdText(json.relayDeviceId),
    state: json.state as SessionState,
    stateVersion: json.stateVersion as number,
    startedAt: orNull<string>(json.startedAt),
    endedAt: orNull<string>(json.endedAt),
    recordingMode: json.recordingMode as RecordingMode,
    pendingCommand: sessionCommand(json.pendingCommand),
    lastCommand: sessionCommand(json.lastCommand),
    analysisStatus: analysisStatus(json.analysis),
    currentBpm: orNull<number>(json.currentBpm),
    coaching: coachingGuide(json.coaching),
    comparison: comparisonOf(json.comparison),
    serverReceiveAt: orNull<string>(json.serverReceiveAt),
    serverSendAt: orNull<string>(json.serverSendAt),
    groupEndedAt: orNull<string>(json.groupEndedAt),
    movingDurationSec: movingDuration(json.movingDurationSec),
    rhythmCueEnabled: json.rhythmCueEnabled !== false,
  };
}
