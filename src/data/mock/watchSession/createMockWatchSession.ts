/*
 * Simulates a watch app behind the `WatchSessionRepository` contract, in memory and with timers in
 * place of a device. `prepare` records the state version for a session, and a later START is
 * applied only when its expected version equals that record. Results do not come back from the
 * sending call, whose promise resolves at once; they arrive as events through `deliver`, which
 * also serves `emit` and holds events until someone subscribes. The chosen behaviour bends single
 * steps of this path.
 */
import type {
  CommandResult,
  ControlAction,
  LinkedDevices,
  WatchEvent,
  WatchSessionRepository,
  WatchTiming,
} from '../../contract';
import {createAppliedClock} from './appliedClock';
import type {WatchBehavior} from './watchBehavior';

export type MockWatchSessionOptions = {
  /** Delay of `prepare` and of every result. */
  latencyMs: number;
  /** Whether a watch is linked to the account, asked at every call. */
  linked: () => boolean;
  behavior?: WatchBehavior;
  /** The instant the simulated watch clock starts at. */
  baseTime: string;
  /** Handed on as the repository's `timing`; absent unless given. */
  timing?: WatchTiming;
};

// The simulated watch can also be told to send any event, as if the watch had sent it.
export type MockWatchSession = WatchSessionRepository & {emit(event: WatchEvent): void};

export const mockWatchDeviceId = '101';
export const mockPhoneDeviceId = '102';

type Listener = (event: WatchEvent) => void;

const done = (): Promise<void> => Promise.resolve();

/** A simulated watch app that prepares and answers commands with result events. */
export function createMockWatchSession({
  latencyMs,
  linked,
  behavior = 'normal',
  baseTime,
  timing,
}: MockWatchSessionOptions): MockWatchSession {
  const listeners: Listener[] = [];
  // Events that came while nobody listened, kept in order for the next subscriber.
  const queue: WatchEvent[] = [];
  // Results by command id, so that a repeated command is not worked out anew.
  const answers = new Map<string, CommandResult>();
  // Marked at the send itself, before the delay, unlike `answers`, which is filled when the timer
  // fires.
  const seen = new Set<string>();
  const preparedVersions = new Map<string, number>();
  const appliedAt = createAppliedClock(baseTime);
  // Shared by all sessions of this instance: one rejected START uses it up.
  let rejectedOnce = false;
  let activeSessionId: string | null = null;

  function deliver(event: WatchEvent): void {
    if (listeners.length === 0) {
      queue.push({...event});
      return;
    }
    // Each listener gets its own copy, so none can change what the next one sees.
    for (const listener of [...listeners]) {
      listener({...event});
    }
  }

  // A START passes only if its version equals the prepared one: prepared with 3, expecting 3
  // passes, expecting 4 fails. A session never prepared yields undefined, which fails too. With
  // 'rejectsStart' the first START fails whatever its version, and later ones fall through to this
  // comparison.
  function rejectsStart(sessionId: string, expectedVersion: number): boolean {
    if (behavior === 'alwaysRejectsStart') {
      return true;
    }
    if (behavior === 'rejectsStart' && !rejectedOnce) {
      rejectedOnce = true;
      return true;
    }
    return preparedVersions.get(sessionId) !== expectedVersion;
  }

  function makeAnswer(
    sessionId: string,
    commandId: string,
    action: ControlAction,
    expectedVersion: number,
  ): CommandResult {
    if (action === 'START' && rejectsStart(sessionId, expectedVersion)) {
      return {
        type: 'COMMAND_RESULT',
        sessionId,
        commandId,
        result: 'REJECTED',
        appliedAt: null,
        reasonCode: 'VERSION_MISMATCH',
        pendingBatchCount: null,
        uploadComplete: null,
      };
    }
    // Only an END reports on batches: none pending, upload complete. Other actions carry null in
    // both fields.
    const isEnd = action === 'END';
    return {
      type: 'COMMAND_RESULT',
      sessionId,
      commandId,
      result: 'APPLIED',
      appliedAt: appliedAt(),
      reasonCode: null,
      pendingBatchCount: isEnd ? 0 : null,
      uploadComplete: isEnd ? true : null,
    };
  }

  function answerCommand(
    sessionId: string,
    commandId: string,
    action: ControlAction,
    expectedVersion: number,
  ): Promise<void> {
    const seenBefore = seen.has(commandId);
    seen.add(commandId);
    // The first send of an id vanishes without a stored answer; a resend of that id is answered
    // normally.
    if (behavior === 'noResult' && !seenBefore) {
      return done();
    }
    // The version check runs when the timer fires, not at the send, so a `prepare` that finishes
    // in between still counts.
    setTimeout(() => {
      // A resend gets the very answer of the first send, same applied time.
      const answer =
        answers.get(commandId) ?? makeAnswer(sessionId, commandId, action, expectedVersion);
      answers.set(commandId, answer);
      deliver(answer);
      if (behavior === 'duplicateResult') {
        deliver(answer);
      }
    }, latencyMs);
    return done();
  }

  const repository: MockWatchSession = {
    getLinkedDevices: () =>
      Promise.resolve<LinkedDevices | null>(
        linked() ? {watchDeviceId: mockWatchDeviceId, phoneDeviceId: mockPhoneDeviceId} : null,
      ),
    getPhoneDeviceId: () => Promise.resolve(mockPhoneDeviceId),
    prepare: (sessionId, {stateVersion}) =>
      new Promise(resolve => {
        setTimeout(() => {
          // Returns before the version is recorded, so a START for a session never prepared
          // otherwise is rejected as well.
          if (behavior === 'notReady') {
            resolve({stateVersion, ready: false, reasonCode: 'SENSOR_UNAVAILABLE'});
            return;
          }
          preparedVersions.set(sessionId, stateVersion);
          resolve({stateVersion, ready: true, reasonCode: null});
        }, latencyMs);
      }),
    sendCommand: (sessionId, {commandId, action, expectedVersion}) =>
      answerCommand(sessionId, commandId, action, expectedVersion),
    sendServerEnd: (sessionId, {commandId, expectedVersion}) =>
      answerCommand(sessionId, commandId, 'END', expectedVersion),
    sendBpmCommand: done,
    sendCoachingGuide: done,
    sendGroupStatus: done,
    sendReceived: done,
    sendServerState: done,
    sendError: done,
    commitBatch: done,
    failBatch: done,
    subscribe: listener => {
      listeners.push(listener);
      // `splice(0)` empties the queue first, so a later subscriber does not get these events
      // again.
      for (const event of queue.splice(0)) {
        listener(event);
      }
      return () => {
        const at = listeners.indexOf(listener);
        // A second call may find nothing; without this check, `splice(-1, 1)` would drop the last
        // listener.
        if (at >= 0) {
          listeners.splice(at, 1);
        }
      };
    },
    setRunActive: (active, sessionId) => {
      // Activating without an id keeps the id already set, or null if there was none.
      activeSessionId = active ? (sessionId ?? activeSessionId) : null;
      return done();
    },
    getActiveSessionId: () => Promise.resolve(activeSessionId),
    emit: deliver,
  };
  if (timing) {
    repository.timing = {...timing};
  }
  return repository;
}
