/*
 * Turns raw messages from the watch into typed events, or into a reason why there is none.
 * envelopeOf first proves that a value is an object with a text type; readEnvelope then picks a
 * branch by that type, while batches go through batchEventOf, which does not look at the type.
 * Both take ids through idText and use small guards that either turn a wrong field into null or
 * refuse the whole message, depending on the field. Bad input is reported in the return value, and
 * no state is kept between calls.
 */
import type {BatchDataEvent, ControlAction, WatchEvent} from '../../contract';

// The watch drives the session through these messages, so every field is checked for its type
// before a message becomes an event; what fails the check never reaches the run control.
export type Envelope = Record<string, unknown> & {type: string};

/** What one envelope asks of the bridge. */
export type Reading =
  | {kind: 'event'; event: WatchEvent}
  | {kind: 'prepared'; sessionId: string; payload: Record<string, unknown> | null}
  | {kind: 'skip'; reason: string}
  | {kind: 'poison'; reason: string};

/**
 * Refuses "0", leading zeros, signs and exponents, and sets no limit on the number of digits.
 */
const POSITIVE_ID = /^[1-9][0-9]*$/;
// CANCEL: the runner drops the prepared session on the watch.
const ACTIONS: readonly string[] = ['START', 'PAUSE', 'RESUME', 'END', 'CANCEL'];

/**
 * Arrays are objects to typeof, so they are ruled out by hand; a list as payload counts as no
 * payload.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * For optional readings: a wrong type, NaN or an infinity becomes null, and the rest of the
 * message stays usable.
 */
const numberOrNull = (value: unknown) => (finite(value) ? value : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Negative numbers pass, so callers that need a lower limit add it themselves.
 */
const wholeNumber = (value: unknown): value is number => finite(value) && Number.isInteger(value);

/** A session or device id as text: ids come as text, or as bare numbers from the watch. */
export function idText(value: unknown): string | null {
  // Text is handed on unchanged, without a check for digits; only empty text is refused. Of the
  // numbers, 0 passes as "0", while -1 and 1.5 give null.
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return wholeNumber(value) && value >= 0 ? String(value) : null;
}

/**
 * Stricter than idText, because a command id must be a positive decimal: 0 becomes "0" and fails
 * the pattern, and 1e21 becomes "1e+21" and fails as well.
 */
const commandIdOf = (value: unknown) => {
  const text = idText(value);
  return text !== null && POSITIVE_ID.test(text) ? text : null;
};

/** The envelope as an object with a type, or null for anything else. */
export function envelopeOf(value: unknown): Envelope | null {
  // Only the type is proven here. The other fields stay unknown, so readers must check each one
  // before use.
  return isObject(value) && typeof value.type === 'string' ? (value as Envelope) : null;
}

/** A batch envelope as an event; a reason when it is not one. */
export function batchEventOf(envelope: Record<string, unknown>): BatchDataEvent | string {
  // The caller tells the two outcomes apart with typeof: a string is the reason, an object is the
  // event.
  const sessionId = idText(envelope.sessionId);
  const deviceId = idText(envelope.deviceId);
  // The count may come as text: "12" becomes 12, while "abc" becomes NaN and is refused by the
  // whole-number check below.
  const itemCount =
    typeof envelope.itemCount === 'string' ? Number(envelope.itemCount) : envelope.itemCount;
  if (typeof envelope.batchId !== 'string' || typeof envelope.body !== 'string') {
    return 'batch without a text id and body';
  }
  if (sessionId === null || deviceId === null) {
    return 'batch without a session or device id';
  }
  if (!wholeNumber(itemCount) || itemCount < 0) {
    return 'batch without an item count';
  }
  return {
    type: 'BATCH_DATA',
    sessionId,
    batchId: envelope.batchId,
    deviceId,
    itemCount,
    body: envelope.body,
  };
}

/** Reads a message other than a batch. */
export function readEnvelope(envelope: Envelope): Reading {
  // The order of the checks decides between skip and poison. SESSION_PREPARED comes first because
  // it may lack a payload, LIVE_METRICS without a payload is a skip, and the types after them need
  // a payload or are poison.
  const sessionId = idText(envelope.sessionId);
  const type = envelope.type;
  const payload = envelope.payload;
  if (type === 'SESSION_PREPARED') {
    return sessionId === null
      ? {kind: 'poison', reason: 'no session id'}
      : {kind: 'prepared', sessionId, payload: isObject(payload) ? payload : null};
  }
  if (sessionId === null) {
    return {kind: 'poison', reason: 'no session id'};
  }
  // Each reading is checked on its own: a heart rate sent as text becomes null, and the distance
  // beside it still arrives.
  if (type === 'LIVE_METRICS') {
    if (!isObject(payload)) {
      return {kind: 'skip', reason: 'no payload'};
    }
    return {
      kind: 'event',
      event: {
        type,
        sessionId,
        measuredAt: textOrNull(payload.measuredAt),
        paceSecPerKm: numberOrNull(payload.paceSecPerKm),
        heartRateBpm: numberOrNull(payload.heartRateBpm),
        cadenceSpm: numberOrNull(payload.cadenceSpm),
        distanceM: numberOrNull(payload.distanceM),
        activeSec: numberOrNull(payload.activeSec),
      },
    };
  }
  // Runs before the switch, so an unknown type is poison without a payload and a skip with one.
  if (!isObject(payload)) {
    return {kind: 'poison', reason: 'no payload'};
  }
  switch (type) {
    case 'COMMAND_RESULT': {
      const commandId = commandIdOf(payload.commandId);
      const result = payload.result;
      // Session, command id and result are required; the remaining fields fall back to null. Null
      // for uploadComplete or gps means not reported, which differs from false.
      if (
        commandId === null ||
        (result !== 'APPLIED' && result !== 'REJECTED' && result !== 'UNKNOWN')
      ) {
        return {kind: 'poison', reason: 'command result without a command id or result'};
      }
      return {
        kind: 'event',
        event: {
          type,
          sessionId,
          commandId,
          result,
          appliedAt: textOrNull(payload.appliedAt),
          reasonCode: textOrNull(payload.reasonCode),
          pendingBatchCount: wholeNumber(payload.pendingBatchCount)
            ? payload.pendingBatchCount
            : null,
          uploadComplete:
            typeof payload.uploadComplete === 'boolean' ? payload.uploadComplete : null,
          gps: typeof payload.gps === 'boolean' ? payload.gps : null,
        },
      };
    }
    case 'START_REQUEST':
      return wholeNumber(payload.expectedVersion)
        ? {kind: 'event', event: {type, sessionId, expectedVersion: payload.expectedVersion}}
        : {kind: 'poison', reason: 'start request without a version'};
    case 'COMMAND_REQUEST': {
      const {phase, action, expectedVersion, targetBpm} = payload;
      // Tested before the version, so a message in another phase is a skip even when it has no
      // version.
      if (phase !== 'REQUEST') {
        return {kind: 'skip', reason: 'not a request'};
      }
      if (!wholeNumber(expectedVersion)) {
        return {kind: 'poison', reason: 'command request without a version'};
      }
      // SET_BPM is handled apart because it alone carries a target. Both limits count: 60 and 220
      // pass, while 59, 221 and 72.5 are skipped.
      if (action === 'SET_BPM') {
        return wholeNumber(targetBpm) && targetBpm >= 60 && targetBpm <= 220
          ? {kind: 'event', event: {type, sessionId, action, expectedVersion, targetBpm}}
          : {kind: 'skip', reason: 'heart-rate target out of range'};
      }
      // The lookup in ACTIONS is what justifies the cast, so a name added to that list must also
      // exist in the event type.
      return typeof action === 'string' && ACTIONS.includes(action)
        ? {
            kind: 'event',
            event: {type, sessionId, action: action as ControlAction | 'CANCEL', expectedVersion},
          }
        : {kind: 'skip', reason: 'unknown action'};
    }
    case 'COACHING_RESULT': {
      const commandId = commandIdOf(payload.commandId);
      const result = payload.result;
      // The result is tested before the command id, so an unknown result is a skip even if the id
      // is missing too. The accepted set has IGNORED where COMMAND_RESULT has REJECTED.
      if (result !== 'APPLIED' && result !== 'IGNORED' && result !== 'UNKNOWN') {
        return {kind: 'skip', reason: 'unknown coaching result'};
      }
      if (commandId === null) {
        return {kind: 'poison', reason: 'coaching result without a command id'};
      }
      return {
        kind: 'event',
        event: {
          type,
          sessionId,
          commandId,
          // Null when the watch sent none, as the watch protocol allows.
          coachingId: idText(payload.coachingId) as string,
          result,
          appliedAt: textOrNull(payload.appliedAt),
          reasonCode: textOrNull(payload.reasonCode),
        },
      };
    }
    case 'STATE_QUERY':
      return payload.scope === 'WATCH' || payload.scope === 'SERVER'
        ? {
            kind: 'event',
            event: {
              type,
              sessionId,
              scope: payload.scope,
              clientSendAt: textOrNull(payload.clientSendAt),
            },
          }
        : {kind: 'skip', reason: 'unknown scope'};
    default:
      return {kind: 'skip', reason: 'unknown type'};
  }
}
