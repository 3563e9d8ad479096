/*
 * Holds sessions in a map and moves them through their states by commands that a device requests
 * and later reports on. A request names the state version it was based on, adds a pending command
 * and returns a receipt; the report on that command is what applies it to the session. Cancel,
 * abort and takeover change the session directly and raise its version, which makes requests based
 * on the older one stale. Methods check before they change anything, and they hand out views or
 * receipts instead of the stored objects.
 */
import type {
  CancelSessionResult,
  ControlAction,
  ControlRequestResult,
  CreateSessionInput,
  DeviceVersion,
  ReportResultAnswer,
  ResultReport,
  RunSessionView,
  SessionState,
} from '../../contract';
import {applyReport} from './applyReport';
import {
  activeSessionExists,
  commandConflict,
  requestConflictMessage,
  resultConflictMessage,
  sessionFailure,
} from './sessionFailures';
import {
  isActive,
  isFinalResult,
  openCommand,
  startStates,
  viewOf,
  type StoredCommand,
  type StoredSession,
} from './sessionRecord';

export type SessionMachineOptions = {
  resultResponseLost: boolean;
  resultDownTimes: number;
};

// Terminal states: once here, no report, cancel or takeover moves the session again.
const finalStates: readonly SessionState[] = ['COMPLETED', 'CANCELLED', 'INTERRUPTED'];

/**
 * Leaves out the device id and copies the result as it stands now, so a repeated request can get a
 * receipt that already says APPLIED where the first said PENDING.
 */
function receiptOf(command: StoredCommand): ControlRequestResult {
  return {
    commandId: command.commandId,
    action: command.action,
    expectedVersion: command.expectedVersion,
    result: command.result,
  };
}

/**
 * The running session's versioned state machine, kept in memory. Every method
 * runs synchronously and throws a DataError; the store around it adds the
 * latency and turns throws into rejections.
 */
export function createSessionMachine({resultResponseLost, resultDownTimes}: SessionMachineOptions) {
  const sessions = new Map<string, StoredSession>();
  // Both counters run across all sessions and only go up, so ids are not reused within one
  // machine.
  let nextSessionNumber = 1;
  let nextCommandNumber = 501;
  let replyLost = resultResponseLost;
  let downLeft = resultDownTimes;

  function find(sessionId: string): StoredSession {
    const session = sessions.get(sessionId);
    if (!session) {
      throw sessionFailure('SESSION_NOT_FOUND');
    }
    return session;
  }

  // The match is exact: with the session at version 3, both 2 and 4 are refused.
  function checkVersion(session: StoredSession, expectedVersion: number): void {
    if (expectedVersion !== session.stateVersion) {
      throw sessionFailure('STALE_STATE');
    }
  }

  /** `blocks` says which live session stands in the way; any one unless the caller narrows it. */
  function create(
    {controlDeviceId, relayDeviceId, goal}: CreateSessionInput,
    blocks: (sessionId: string) => boolean = () => true,
  ): RunSessionView {
    // Runs before a number is drawn, so a refused create uses up no session id.
    for (const session of sessions.values()) {
      if (isActive(session) && blocks(session.sessionId)) {
        throw activeSessionExists(session.sessionId);
      }
    }
    const sessionId = String(nextSessionNumber++);
    const comparisonId = goal?.comparisonSessionId;
    // Two different device ids mean WATCH, also when just one of them is null; equal ids mean
    // PHONE_ONLY.
    const session: StoredSession = {
      sessionId,
      controlDeviceId,
      relayDeviceId,
      state: 'READY',
      stateVersion: 1,
      startedAt: null,
      endedAt: null,
      recordingMode: controlDeviceId !== relayDeviceId ? 'WATCH' : 'PHONE_ONLY',
      analysisStatus: 'PENDING',
      comparison:
        typeof comparisonId === 'string' && comparisonId !== ''
          ? {
              status: 'WAITING',
              targetStartedAt: null,
              distanceM: null,
              currentElapsedSec: null,
              pastElapsedSec: null,
            }
          : null,
      commands: [],
    };
    sessions.set(sessionId, session);
    return viewOf(session);
  }

  function get(sessionId: string): RunSessionView {
    return viewOf(find(sessionId));
  }

  // Checks only and changes nothing: the version stays as it was, so the START that follows can
  // still name the same one.
  function reportPrepared(sessionId: string, {deviceId, expectedVersion}: DeviceVersion): void {
    const session = find(sessionId);
    if (deviceId !== session.controlDeviceId) {
      throw sessionFailure('DEVICE_FORBIDDEN');
    }
    if (session.state !== 'READY') {
      throw sessionFailure('INVALID_SESSION_STATE');
    }
    checkVersion(session, expectedVersion);
  }

  function requestControl(
    sessionId: string,
    action: ControlAction,
    {deviceId, expectedVersion}: DeviceVersion,
  ): ControlRequestResult {
    const session = find(sessionId);
    // This lookup comes before the device, state and version checks, so a repeated request still
    // gets its receipt after the session has moved on. For example, a START asked at version 1 and
    // repeated with version 1 finds the first command instead of failing as stale.
    const earlier = session.commands.find(command => command.expectedVersion === expectedVersion);
    if (earlier) {
      if (earlier.deviceId !== deviceId || earlier.action !== action) {
        throw commandConflict(requestConflictMessage);
      }
      return receiptOf(earlier);
    }
    if (deviceId !== session.controlDeviceId) {
      throw sessionFailure('DEVICE_FORBIDDEN');
    }
    if (!isActive(session)) {
      throw sessionFailure('INVALID_SESSION_STATE');
    }
    checkVersion(session, expectedVersion);
    if (!startStates[action]?.includes(session.state)) {
      throw sessionFailure('INVALID_SESSION_STATE');
    }
    // An UNKNOWN command counts as open too, so an unsettled outcome blocks further commands from
    // the control device.
    if (openCommand(session)) {
      throw sessionFailure('COMMAND_PENDING');
    }
    const command: StoredCommand = {
      commandId: String(nextCommandNumber++),
      action,
      deviceId,
      expectedVersion,
      result: 'PENDING',
      appliedAt: null,
      reasonCode: null,
    };
    session.commands.push(command);
    return receiptOf(command);
  }

  function reportResult(
    sessionId: string,
    action: ControlAction,
    report: ResultReport,
  ): ReportResultAnswer {
    // Counts down before anything is looked up, so even a report for an unknown session uses up
    // one failure. With resultDownTimes at 2, the first two reports fail and the third is handled.
    if (downLeft > 0) {
      downLeft -= 1;
      throw sessionFailure('NETWORK_ERROR');
    }
    const session = find(sessionId);
    const command = session.commands.find(
      stored => stored.commandId === report.commandId && stored.action === action,
    );
    if (!command) {
      throw sessionFailure('COMMAND_NOT_FOUND');
    }
    // Compared with the device that got the command, not the session's present control device, so
    // a watch can still report on its own command after the phone took over.
    if (command.deviceId !== report.deviceId) {
      throw sessionFailure('DEVICE_FORBIDDEN');
    }
    // A settled result never changes. An identical repeat, or a late UNKNOWN, is answered with
    // what is stored, while any other report conflicts. This stands before the state check so that
    // repeating the report that completed a session is still answered.
    if (isFinalResult(command.result)) {
      const same =
        report.result === command.result &&
        report.appliedAt === command.appliedAt &&
        report.reasonCode === command.reasonCode;
      if (same || report.result === 'UNKNOWN') {
        return {commandId: command.commandId, result: command.result, session: viewOf(session)};
      }
      throw commandConflict(resultConflictMessage);
    }
    // A finished or cancelled session stays as it is, like an interrupted one.
    if (finalStates.includes(session.state)) {
      throw sessionFailure('INVALID_SESSION_STATE');
    }
    applyReport(session, command, report);
    // The report has been applied by now and only the answer is lost, so a retry meets the changed
    // session. The flag is cleared before the throw, which limits this to one report.
    if (replyLost) {
      replyLost = false;
      throw sessionFailure('NETWORK_ERROR');
    }
    return {commandId: command.commandId, result: command.result, session: viewOf(session)};
  }

  // Cancelling twice gives the same answer and raises the version only once. An open START blocks
  // it, because the device may still report that the run began.
  function cancel(sessionId: string): CancelSessionResult {
    const session = find(sessionId);
    if (openCommand(session)?.action === 'START') {
      throw sessionFailure('COMMAND_PENDING');
    }
    if (session.state !== 'CANCELLED') {
      if (session.state !== 'READY') {
        throw sessionFailure('INVALID_STATE');
      }
      session.state = 'CANCELLED';
      session.stateVersion += 1;
    }
    return {id: sessionId, status: session.state};
  }

  function belongsToSession(session: StoredSession, deviceId: string | undefined): boolean {
    return (
      deviceId !== undefined &&
      (deviceId === session.relayDeviceId || deviceId === session.controlDeviceId)
    );
  }

  function abortUnconfirmedStart(
    sessionId: string,
    {deviceId, expectedVersion}: DeviceVersion,
  ): RunSessionView {
    const session = find(sessionId);
    // Ids reach the mock from the server set too: a stranger's device may not end the session.
    if (!belongsToSession(session, deviceId)) {
      throw sessionFailure('DEVICE_FORBIDDEN');
    }
    // A repeated abort ends here, ahead of the version check, since the first abort raised the
    // version and the repeat would look stale.
    if (session.state === 'INTERRUPTED') {
      return viewOf(session);
    }
    const start = openCommand(session);
    if (session.state !== 'READY' || start?.action !== 'START') {
      throw sessionFailure('INVALID_SESSION_STATE');
    }
    checkVersion(session, expectedVersion);
    // A START already reported as UNKNOWN keeps the reason it has.
    if (start.result === 'PENDING') {
      start.result = 'UNKNOWN';
      start.reasonCode = 'START_UNCONFIRMED_ABORTED';
    }
    session.state = 'INTERRUPTED';
    session.analysisStatus = 'FAILED';
    session.stateVersion += 1;
    return viewOf(session);
  }

  function takeOverPhone(
    sessionId: string,
    {deviceId, expectedVersion}: DeviceVersion,
  ): RunSessionView {
    const session = find(sessionId);
    if (deviceId !== session.relayDeviceId) {
      throw sessionFailure('DEVICE_FORBIDDEN');
    }
    // As with abort, a repeated takeover is answered before the version check that it could no
    // longer pass.
    if (session.recordingMode === 'PHONE_FALLBACK' && session.controlDeviceId === deviceId) {
      return viewOf(session);
    }
    if ((session.state !== 'RUNNING' && session.state !== 'PAUSED') || !session.startedAt) {
      throw sessionFailure('INVALID_SESSION_STATE');
    }
    checkVersion(session, expectedVersion);
    // Must run before the control device is replaced below, because it picks out the old device's
    // commands. Once they belong to a device no longer in control, openCommand skips them and the
    // phone can send its own.
    for (const command of session.commands) {
      if (command.deviceId === session.controlDeviceId && command.result === 'PENDING') {
        command.result = 'UNKNOWN';
        command.reasonCode = 'WATCH_DISCONNECTED';
      }
    }
    session.controlDeviceId = session.relayDeviceId;
    session.recordingMode = 'PHONE_FALLBACK';
    // Setting null also creates the key, and viewOf tests for the key's presence to decide whether
    // the view shows it.
    session.currentBpm = null;
    session.stateVersion += 1;
    return viewOf(session);
  }

  /**
   * A command the server gives a session itself (a group's start or end) for its control device
   * to carry out; the one still open is kept rather than doubled.
   */
  function serverCommand(sessionId: string, action: 'START' | 'END'): ControlRequestResult | null {
    // An unknown session throws, but a command that does not fit returns null: another action is
    // open, the state does not allow it, or there is no control device.
    const session = find(sessionId);
    const open = openCommand(session);
    if (open) {
      return open.action === action ? receiptOf(open) : null;
    }
    if (!startStates[action].includes(session.state) || session.controlDeviceId === null) {
      return null;
    }
    // Stored under the current version, so a request from the same device with that version and
    // action gets this command's receipt, and one with another action conflicts.
    const command: StoredCommand = {
      commandId: String(nextCommandNumber++),
      action,
      deviceId: session.controlDeviceId,
      expectedVersion: session.stateVersion,
      result: 'PENDING',
      appliedAt: null,
      reasonCode: null,
    };
    session.commands.push(command);
    return receiptOf(command);
  }

  /** When the group run the session belongs to was ended; its views carry it from then on. */
  function endGroup(sessionId: string, endedAt: string): void {
    const session = find(sessionId);
    // The first end time wins, and the state version stays as it is.
    session.groupEndedAt ??= endedAt;
  }

  return {
    create,
    get,
    serverCommand,
    endGroup,
    reportPrepared,
    requestControl,
    reportResult,
    cancel,
    abortUnconfirmedStart,
    takeOverPhone,
  };
}

export type SessionMachine = ReturnType<typeof createSessionMachine>;
