import type {
  AnalysisStatus,
  CommandResultKind,
  ControlAction,
  RecordingMode,
  RunSessionView,
  SessionCommand,
  SessionComparison,
  SessionState,
} from '../../contract';

export type StoredCommand = SessionCommand & {
  action: ControlAction;
  // Which device asked for it; kept for replay and report checks, never shown.
  deviceId: string;
};

export type StoredSession = {
  sessionId: string;
  controlDeviceId: string | null;
  relayDeviceId: string | null;
  state: SessionState;
  stateVersion: number;
  startedAt: string | null;
  endedAt: string | null;
  recordingMode: RecordingMode;
  analysisStatus: AnalysisStatus;
  comparison: SessionComparison | null;
  // Only set by a takeover; views of other sessions leave it out.
  currentBpm?: null;
  // Only set once the session's group run was ended.
  groupEndedAt?: string;
  commands: StoredCommand[];
};

export const activeStates: readonly SessionState[] = ['READY', 'RUNNING', 'PAUSED'];

export const startStates: Record<ControlAction, readonly SessionState[]> = {
  START: ['READY'],
  PAUSE: ['RUNNING'],
  RESUME: ['PAUSED'],
  END: ['RUNNING', 'PAUSED'],
};

export const leadsTo: Record<ControlAction, SessionState> = {
  START: 'RUNNING',
  PAUSE: 'PAUSED',
  RESUME: 'RUNNING',
  END: 'COMPLETED',
};

const finalResults: readonly CommandResultKind[] = ['APPLIED', 'REJECTED', 'IGNORED'];

export function isFinalResult(result: CommandResultKind): boolean {
  return finalResults.includes(result);
}

export function isActive(session: StoredSession): boolean {
  return activeStates.includes(session.state);
}

/** The control device's first command still waiting for a settled result. */
export function openCommand(session: StoredSession): StoredCommand | null {
  return (
    session.commands.find(
      command =>
        command.deviceId === session.controlDeviceId &&
        (command.result === 'PENDING' || command.result === 'UNKNOWN'),
    ) ?? null
  );
}

function shownCommand({deviceId: _deviceId, ...command}: StoredCommand): SessionCommand {
  return {...command};
}

/** A fresh copy: later changes never reach a view already handed out. */
export function viewOf(session: StoredSession): RunSessionView {
  const open = session.state === 'INTERRUPTED' ? null : openCommand(session);
  const last = session.commands[session.commands.length - 1];
  const view: RunSessionView = {
    sessionId: session.sessionId,
    controlDeviceId: session.controlDeviceId,
    relayDeviceId: session.relayDeviceId,
    state: session.state,
    stateVersion: session.stateVersion,
    startedAt: session.startedAt,
    endedAt: session.endedAt,
    recordingMode: session.recordingMode,
    pendingCommand: open ? shownCommand(open) : null,
    lastCommand: last ? shownCommand(last) : null,
    analysisStatus: session.analysisStatus,
    comparison: session.comparison ? {...session.comparison} : null,
  };
  if (session.groupEndedAt !== undefined) {
    view.groupEndedAt = session.groupEndedAt;
  }
  if ('currentBpm' in session) {
    view.currentBpm = null;
  }
  return view;
}
