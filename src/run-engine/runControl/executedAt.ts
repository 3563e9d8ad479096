import {
  afterStart,
  finishPressMs,
  inOrder,
  lastTurnMs,
  leftPressMs,
  notedMs,
  pressBeforeTurn,
  stoppedAtPress,
} from './finishPress';
import type {CurrentCommand, RunCore} from './runCore';
import {watchRanAfter} from './watchOutcome';
import {executedNoted, noteExecuted, WATCH_END_KEY} from './sessionNotes';

/**
 * When the run ended, as far as the phone knows: the END the watch applied, else the runner's
 * finish press that started this END. The phone's own END (after a takeover, or the phone
 * recording) is stamped with it, not with the moment the phone gets to it.
 */
async function knownEndMs(
  c: RunCore,
  sessionId: string,
  end: CurrentCommand,
): Promise<number | null> {
  const watchEnd =
    c.watchEnd?.sessionId === sessionId
      ? Date.parse(c.watchEnd.appliedAt)
      : await notedMs(c, sessionId, WATCH_END_KEY);
  if (afterStart(c, watchEnd)) {
    return watchEnd;
  }
  const press = await finishPressMs(c, sessionId, end);
  return Number.isFinite(press) ? press : null;
}

/** When the phone carried the command out, also in an earlier process; null if it has not. */
export async function executedNote(c: RunCore, command: CurrentCommand): Promise<string | null> {
  const scope = c.state.sessionId ?? '';
  return executedNoted(c.outbox, scope, command.commandId);
}

/**
 * A resume the phone carries out after it took over from a watch that was seen running on it
 * (its answer lost): the run went on then, unless the runner finished before.
 */
async function watchResumedAt(c: RunCore, scope: string, command: CurrentCommand) {
  if (command.action !== 'RESUME' || c.state.recordingMode !== 'PHONE_FALLBACK') {
    return null;
  }
  // Seen running after the last pause: the resume asked again since is still that one.
  const ran = await watchRanAfter(c, scope, await lastTurnMs(c, scope));
  const own = c.finishPress?.sessionId === scope ? c.finishPress.at : Number.NaN;
  const press = Number.isFinite(own) ? own : await leftPressMs(c, scope);
  return Number.isFinite(ran) && !(press <= ran) ? ran : null;
}

/**
 * The pause the phone carries for the runner after it took over from a watch that never answered
 * it: the runner stood still from then on (the press, or the watch's own pause). Taken once.
 */
function stoodAt(c: RunCore, scope: string, command: CurrentCommand) {
  const carried = c.pauseCarried;
  if (command.action !== 'PAUSE' || carried?.sessionId !== scope) {
    return null;
  }
  c.pauseCarried = null;
  return carried.at;
}

/**
 * A resume the phone would carry out only now, after the finish press it was asked before: the
 * phone recorded nothing since the pause, and the runner stopped at the press. Counted from the
 * press it would store as run what nobody recorded, should the END land later than the press.
 */
export async function resumeLeftAtPress(c: RunCore, command: CurrentCommand): Promise<boolean> {
  const scope = c.state.sessionId ?? '';
  if (command.action !== 'RESUME' || c.phoneExecutions.has(command.commandId)) {
    return false;
  }
  if (
    (await executedNote(c, command)) !== null ||
    (await watchResumedAt(c, scope, command)) !== null
  ) {
    return false;
  }
  return Number.isFinite(await pressBeforeTurn(c, scope, 'RESUME', c.now()));
}

/**
 * When the phone carried the command out. It is kept on the phone before it is reported, so that
 * an app started anew (killed, or signed out meanwhile) reports the same moment, not its own.
 */
export async function executedAt(c: RunCore, command: CurrentCommand): Promise<string> {
  const scope = c.state.sessionId ?? '';
  // The phone turns the run just now, however slow its storage is to answer.
  let at = c.now();
  const earlier = await executedNote(c, command);
  if (earlier !== null) {
    return earlier;
  }
  const earlierTurn = (await watchResumedAt(c, scope, command)) ?? stoodAt(c, scope, command);
  if (command.action === 'START' && c.heldSince !== null) {
    // A START counts from the moment the phone began recording for it.
    at = c.heldSince;
  } else if (command.action === 'END') {
    at = await inOrder(c, scope, (await knownEndMs(c, scope, command)) ?? at);
  } else if (earlierTurn !== null) {
    // The watch made this turn (or the runner stopped for it) before the phone took over: the
    // run turned then.
    at = await inOrder(c, scope, earlierTurn);
  } else if (command.action === 'PAUSE' || command.action === 'RESUME') {
    at = await stoppedAtPress(c, scope, command.action, at);
  }
  const appliedAt = new Date(at).toISOString();
  await noteExecuted(c.outbox, scope, command.commandId, appliedAt).catch(() => undefined);
  return appliedAt;
}
