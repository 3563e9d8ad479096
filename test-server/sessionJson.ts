/*
 * Turns the app's view of a session into the JSON of a server answer: text ids become numbers, the
 * analysis status moves into a record of its own, and the fields of extra, spread last, win over
 * the rest.
 */
import type {RunSessionView, SessionCommand} from '../src/data/contract';

type Json = Record<string, unknown>;

/**
 * Number(null) would give 0, which looks like an id, so a missing id stays null.
 */
const asNumber = (id: string | null | undefined) =>
  id === null || id === undefined ? null : Number(id);

function commandJson(command: SessionCommand | null): Json | null {
  if (!command) {
    return null;
  }
  return {
    ...command,
    commandId: Number(command.commandId),
    coachingId: asNumber(command.coachingId),
  };
}

/** A session as the server writes it: ids as numbers, the analysis as a nested record. */
export function sessionJson(view: RunSessionView, extra: Json = {}): Json {
  const {analysisStatus, ...rest} = view;
  return {
    ...rest,
    sessionId: Number(view.sessionId),
    controlDeviceId: asNumber(view.controlDeviceId),
    relayDeviceId: asNumber(view.relayDeviceId),
    pendingCommand: commandJson(view.pendingCommand),
    lastCommand: commandJson(view.lastCommand),
    analysis: {status: analysisStatus},
    ...extra,
  };
}
