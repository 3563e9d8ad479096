import type {ResultReport} from '../../contract';
import {sessionFailure} from './sessionFailures';
import {leadsTo, startStates, type StoredCommand, type StoredSession} from './sessionRecord';

function instantMs(text: string | null): number {
  return text === null ? Number.NaN : Date.parse(text);
}

/** Stores a device's result on a command not yet settled and moves the session by it. */
export function applyReport(
  session: StoredSession,
  command: StoredCommand,
  report: ResultReport,
): void {
  const {action} = command;
  if (report.result === 'APPLIED') {
    // A late report of an action that no longer fits the state (a watch command
    // overtaken by the phone after a takeover) must not move the session.
    if (!startStates[action].includes(session.state)) {
      throw sessionFailure('INVALID_SESSION_STATE');
    }
    if (action === 'END') {
      const endMs = instantMs(report.appliedAt);
      const startMs = instantMs(session.startedAt);
      if (Number.isFinite(endMs) && Number.isFinite(startMs) && endMs <= startMs) {
        throw sessionFailure('VALIDATION_ERROR');
      }
      if (report.uploadComplete !== true) {
        throw sessionFailure('UPLOAD_PENDING');
      }
    }
    command.result = 'APPLIED';
    command.appliedAt = report.appliedAt;
    command.reasonCode = report.reasonCode;
    session.state = leadsTo[action];
    if (action === 'START') {
      session.startedAt = report.appliedAt;
    }
    if (action === 'END') {
      session.endedAt = report.appliedAt;
    }
    session.stateVersion += 1;
    return;
  }
  command.appliedAt = null;
  command.reasonCode = report.reasonCode;
  if (report.result === 'REJECTED') {
    command.result = 'REJECTED';
    session.stateVersion += 1;
  } else {
    command.result = 'UNKNOWN';
  }
}
