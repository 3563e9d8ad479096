/*
 * Picks out of a session view the pending command that the server, not this phone's runner, set
 * going, and carries it out once. The command is claimed as the current one at once, while the
 * work is handed to serverInitiated and checks on running that the claim still holds.
 */
import type {RunSessionView} from '../../data/contract';
import {deliver, executePhone} from './commandCycle';
import {serverInitiated} from './operations';
import type {CurrentCommand, RunCore} from './runCore';
import {holdRecording, phoneMode, setState} from './runSteps';

/** A group START the host gave, or an END the server gave, still waiting for the device. */
export function serverCommandOf(c: RunCore, view: RunSessionView): CurrentCommand | null {
  const pending = view.pendingCommand;
  if (pending === null || pending.result !== 'PENDING') {
    return null;
  }
  const endedAt = view.groupEndedAt ?? null;
  const hostStart =
    pending.action === 'START' &&
    c.groupRunId !== null &&
    view.state === 'READY' &&
    endedAt === null;
  const serverEnd = pending.action === 'END' && endedAt !== null;
  if (!hostStart && !serverEnd) {
    return null;
  }
  // Keeps the group's end time under the command id, even when the caller then drops the command
  // as already known.
  if (serverEnd && endedAt !== null) {
    c.serverEndTimes.set(pending.commandId, endedAt);
  }
  return {
    commandId: pending.commandId,
    action: pending.action as 'START' | 'END',
    expectedVersion: pending.expectedVersion,
    result: 'PENDING',
  };
}

export function relayServerCommand(c: RunCore, view: RunSessionView): void {
  const command = serverCommandOf(c, view);
  if (
    command === null ||
    c.current?.commandId === command.commandId ||
    c.reported.has(command.commandId)
  ) {
    return;
  }
  // Claimed before the work runs, so a further view with the same command stops at the check
  // above.
  c.current = command;
  const work = async () => {
    if (c.current !== command) {
      return;
    }
    // The session changed in the meantime: the claim is given up and nothing is sent.
    if (c.state.sessionId !== view.sessionId) {
      c.current = null;
      return;
    }
    setState(c, {pending: {action: command.action, commandId: command.commandId}, problem: null});
    holdRecording(c, command.action);
    await (phoneMode(c) ? executePhone(c, command) : deliver(c, command));
  };
  serverInitiated(c, work);
}
