/*
 * Builds the JSON text of the messages for the watch, one function for each kind of payload. Every
 * builder passes name and value pairs to object, which joins them in the given order; the values
 * must already be JSON text, made by wireId for ids, by json for plain values and by finiteOrNull
 * for measurements. A value of undefined drops its field, while the text 'null' keeps it. wireId
 * throws on a bad id, so such a call yields no payload at all.
 */
import type {
  BpmCommand,
  CoachingGuide,
  GroupStatus,
  PrepareRequest,
  ReceivedNotice,
  RunResultSummary,
  RunSessionView,
  ServerEndCommand,
  SessionCommand,
  WatchCommand,
  WatchErrorNotice,
} from '../../contract';

// Payloads are written field by field: the watch reads them in this order, and ids go out as
// bare numbers copied digit for digit, so no id ever passes through a floating-point number.
const POSITIVE_ID = /^[1-9][0-9]*$/;

/** An id as the watch reads it: null, or a positive decimal id as a bare number. */
export function wireId(id: string | null | undefined): string {
  // Null is a valid absent id, but undefined throws, so builders with an optional id pass id ??
  // null. The digits are never parsed: "12345678901234567890" goes out whole, although a
  // JavaScript number could not hold it exactly.
  if (id === null) {
    return 'null';
  }
  if (typeof id !== 'string' || !POSITIVE_ID.test(id)) {
    throw new Error('invalid id');
  }
  return id;
}

/**
 * The same digit rule as wireId, as a question: it does not throw, and null gives false.
 */
export const isWireId = (id: unknown): id is string =>
  typeof id === 'string' && POSITIVE_ID.test(id);

/** A value as standard JSON writes it; nothing (undefined) is written null. */
export const json = (value: unknown): string =>
  value === undefined ? 'null' : JSON.stringify(value);

/**
 * Numbers sent as text also become null, since "12" is not of type number; 5.25 is written 5.25.
 */
const finiteOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';

/**
 * Values are inserted raw, so a plain string passed without json would break the result. For
 * example [['a','1'],['b',undefined],['c','null']] gives {"a":1,"c":null}.
 */
const object = (fields: [string, string | undefined][]) =>
  `{${fields
    .filter((field): field is [string, string] => field[1] !== undefined)
    .map(([key, value]) => `${JSON.stringify(key)}:${value}`)
    .join(',')}}`;

/**
 * A missing groupRunId is written null, but deviceId and the two goal ids must be null or a valid
 * id, because undefined makes wireId throw.
 */
export function preparePayload(request: PrepareRequest): string {
  const goal = request.goal;
  return object([
    ['stateVersion', json(request.stateVersion)],
    ['deviceId', wireId(request.deviceId)],
    [
      'goal',
      object([
        ['courseId', wireId(goal.courseId)],
        ['comparisonSessionId', wireId(goal.comparisonSessionId)],
        ['targetDistanceM', json(goal.targetDistanceM)],
        ['targetDurationSec', json(goal.targetDurationSec)],
        ['targetPaceSecPerKm', json(goal.targetPaceSecPerKm)],
      ]),
    ],
    ['initialBpm', 'null'],
    ['groupRunId', wireId(request.groupRunId ?? null)],
  ]);
}

/**
 * Target and coaching id are constant nulls, so both keys are present in every start message.
 */
export function startPayload(command: WatchCommand): string {
  return object([
    ['commandId', wireId(command.commandId)],
    ['expectedVersion', json(command.expectedVersion)],
    ['targetBpm', 'null'],
    ['coachingId', 'null'],
  ]);
}

/**
 * The phase is fixed to APPLY. readEnvelope takes only REQUEST in a COMMAND_REQUEST, so the two
 * directions stay distinct.
 */
export function commandPayload(command: WatchCommand): string {
  return object([
    ['phase', '"APPLY"'],
    ['action', json(command.action)],
    ['expectedVersion', json(command.expectedVersion)],
    ['targetBpm', 'null'],
    ['commandId', wireId(command.commandId)],
    ['coachingId', 'null'],
  ]);
}

/**
 * The same fields in the same order as commandPayload, with the action fixed and the target filled
 * in. The target is written as given, so its range is up to the caller.
 */
export function bpmPayload(command: BpmCommand): string {
  return object([
    ['phase', '"APPLY"'],
    ['action', '"SET_BPM"'],
    ['expectedVersion', json(command.expectedVersion)],
    ['targetBpm', json(command.targetBpm)],
    ['commandId', wireId(command.commandId)],
    ['coachingId', 'null'],
  ]);
}

export function serverEndPayload(command: ServerEndCommand): string {
  return object([
    ['commandId', wireId(command.commandId)],
    ['expectedVersion', json(command.expectedVersion)],
    ['endedAt', json(command.endedAt)],
    ['reason', json(command.reason)],
  ]);
}

// The coaching level stays on the phone: the watch shows the pace and the heart-rate target.
export function guidePayload(guide: CoachingGuide): string {
  // commandObject nests this text as well, so a change of fields here also changes the server
  // state message.
  return object([
    ['commandId', wireId(guide.commandId)],
    ['coachingId', wireId(guide.coachingId)],
    ['expectedVersion', json(guide.expectedVersion)],
    ['targetBpm', json(guide.targetBpm)],
    ['recommendedPaceSecPerKm', json(guide.recommendedPaceSecPerKm)],
    ['expiresAt', json(guide.expiresAt)],
  ]);
}

export function groupStatusPayload(status: GroupStatus): string {
  const standing = status.standing;
  const gap = status.gapWidened;
  const pace = status.paceChanged;
  // Both ends must be finite; if one is missing, the whole change is written null instead of half
  // a pair.
  const paceFinite = !!pace && Number.isFinite(pace.from) && Number.isFinite(pace.to);
  // A gap of 0 is shown; a negative, NaN or missing one turns the whole gapWidened object into
  // null, name included.
  const gapShown =
    !!gap && typeof gap.gapM === 'number' && Number.isFinite(gap.gapM) && gap.gapM >= 0;
  // In standing, an undefined rank leaves its key out while a null rank is written null; the other
  // counts and gaps keep their key. The widened gap is rounded to whole metres with halves going
  // up: 12.4 gives 12 and 12.5 gives 13.
  return object([
    ['groupRunId', wireId(status.groupRunId)],
    ['phase', json(status.phase)],
    ['guidePaceSecPerKm', finiteOrNull(status.guidePaceSecPerKm)],
    [
      'standing',
      standing
        ? object([
            ['rank', standing.rank === undefined ? undefined : json(standing.rank)],
            ['aheadCount', finiteOrNull(standing.aheadCount)],
            ['behindCount', finiteOrNull(standing.behindCount)],
            ['gapToAheadM', finiteOrNull(standing.gapToAheadM)],
            ['gapToBehindM', finiteOrNull(standing.gapToBehindM)],
          ])
        : 'null',
    ],
    ['stale', json(status.stale)],
    ['leaderToLastGapM', finiteOrNull(status.leaderToLastGapM)],
    ['updatedAt', json(status.updatedAt)],
    ['rankedCount', finiteOrNull(status.rankedCount)],
    [
      'paceChanged',
      paceFinite
        ? object([
            ['from', json(pace!.from)],
            ['to', json(pace!.to)],
          ])
        : 'null',
    ],
    [
      'gapWidened',
      gapShown
        ? object([
            ['gapM', json(Math.floor(gap!.gapM + 0.5))],
            ['memberName', typeof gap!.memberName === 'string' ? json(gap!.memberName) : 'null'],
            ['isNew', gap!.isNew === true ? 'true' : 'false'],
          ])
        : 'null',
    ],
  ]);
}

export function receivedPayload(notice: ReceivedNotice): string {
  return object([
    ['commandId', wireId(notice.commandId)],
    ['persisted', notice.persisted === true ? 'true' : 'false'],
    ['stateVersion', json(notice.stateVersion)],
  ]);
}

/**
 * Serves both the pending and the last command. An absent target or coaching id becomes null
 * before it is written; for the coaching id this also keeps wireId from throwing.
 */
function commandObject(command: SessionCommand | null): string {
  if (!command) {
    return 'null';
  }
  return object([
    ['commandId', wireId(command.commandId)],
    ['action', json(command.action)],
    ['targetBpm', json(command.targetBpm ?? null)],
    ['expectedVersion', json(command.expectedVersion)],
    ['coachingId', wireId(command.coachingId ?? null)],
    ['result', json(command.result)],
    ['appliedAt', json(command.appliedAt)],
    ['reasonCode', json(command.reasonCode)],
    ['coachingGuide', command.coachingGuide ? guidePayload(command.coachingGuide) : 'null'],
  ]);
}

/**
 * goalAchieved has three states: true, false, and null when it is not a boolean.
 */
function summaryObject(summary: RunResultSummary): string {
  return object([
    ['distanceM', finiteOrNull(summary.distanceM)],
    ['movingDurationSec', finiteOrNull(summary.movingDurationSec)],
    ['averagePaceSecPerKm', finiteOrNull(summary.averagePaceSecPerKm)],
    ['averageHeartRate', finiteOrNull(summary.averageHeartRate)],
    [
      'goalAchieved',
      typeof summary.goalAchieved === 'boolean' ? String(summary.goalAchieved) : 'null',
    ],
  ]);
}

export function serverStatePayload(
  view: RunSessionView,
  clientSendAt: string | null,
  summary: RunResultSummary | null,
): string {
  const comparison = view.comparison;
  // Separates absent from empty for the comparison fields: undefined drops the key, null is
  // written null. Plain json would write null for both.
  const present = (value: unknown) => (value === undefined ? undefined : json(value));
  // The cue counts as enabled unless the view says false, so a missing flag gives true. The
  // pending batch count is a constant 0. The summary is written only when the analysis is READY
  // and a summary was passed; otherwise it is null beside the status.
  return object([
    ['scope', '"SERVER"'],
    ['recordingMode', json(view.recordingMode)],
    ['state', json(view.state)],
    ['stateVersion', json(view.stateVersion)],
    ['currentBpm', json(view.currentBpm ?? null)],
    ['rhythmCueEnabled', view.rhythmCueEnabled === false ? 'false' : 'true'],
    ['pendingCommand', commandObject(view.pendingCommand)],
    ['lastCommand', commandObject(view.lastCommand)],
    ['pendingBatchCount', '0'],
    ['clientSendAt', json(clientSendAt)],
    ['serverReceiveAt', json(view.serverReceiveAt ?? null)],
    ['serverSendAt', json(view.serverSendAt ?? null)],
    [
      'comparison',
      comparison
        ? object([
            ['status', present(comparison.status)],
            ['targetStartedAt', present(comparison.targetStartedAt)],
            ['distanceM', present(comparison.distanceM)],
            ['currentElapsedSec', present(comparison.currentElapsedSec)],
            ['pastElapsedSec', present(comparison.pastElapsedSec)],
          ])
        : 'null',
    ],
    [
      'analysis',
      object([
        ['status', json(view.analysisStatus)],
        ['summary', view.analysisStatus === 'READY' && summary ? summaryObject(summary) : 'null'],
      ]),
    ],
  ]);
}

/**
 * Fields that were not given are left out instead of written null, so an empty notice gives {}.
 */
export function errorPayload(error: Partial<WatchErrorNotice>): string {
  return object([
    ['code', error.code === undefined ? undefined : json(error.code)],
    ['retryable', error.retryable === undefined ? undefined : json(error.retryable)],
    ['failedType', error.failedType === undefined ? undefined : json(error.failedType)],
  ]);
}
