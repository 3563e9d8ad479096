import type {RunResultSummary} from './records';
import type {DeviceResult} from './session';
import type {CoachingGuide, ControlAction, RunSessionView, SessionGoal} from './sessionView';

export type CommandResult = {
  type: 'COMMAND_RESULT';
  sessionId: string;
  commandId: string;
  result: DeviceResult;
  appliedAt: string | null;
  reasonCode: string | null;
  /** 0 on an applied END. */
  pendingBatchCount: number | null;
  /** True on an applied END. */
  uploadComplete: boolean | null;
  /** Whether the watch has GPS; the mock leaves it out. */
  gps?: boolean | null;
};

export type LiveMetricsEvent = {
  type: 'LIVE_METRICS';
  sessionId: string;
  measuredAt: string | null;
  paceSecPerKm: number | null;
  heartRateBpm: number | null;
  cadenceSpm: number | null;
  distanceM: number | null;
  activeSec: number | null;
};

export type BatchDataEvent = {
  type: 'BATCH_DATA';
  sessionId: string;
  batchId: string;
  deviceId: string;
  itemCount: number;
  /** The batch's JSON text. */
  body: string;
};

/** The watch asks for a start. */
export type StartRequestEvent = {
  type: 'START_REQUEST';
  sessionId: string;
  expectedVersion: number;
};

export type CommandRequestEvent =
  | {
      type: 'COMMAND_REQUEST';
      sessionId: string;
      action: ControlAction | 'CANCEL';
      expectedVersion: number;
    }
  /** targetBpm is a whole number from 60 to 220. */
  | {
      type: 'COMMAND_REQUEST';
      sessionId: string;
      action: 'SET_BPM';
      expectedVersion: number;
      targetBpm: number;
    };

export type CoachingResultEvent = {
  type: 'COACHING_RESULT';
  sessionId: string;
  commandId: string;
  coachingId: string;
  result: 'APPLIED' | 'IGNORED' | 'UNKNOWN';
  appliedAt: string | null;
  reasonCode: string | null;
};

export type StateQueryEvent = {
  type: 'STATE_QUERY';
  sessionId: string;
  scope: 'WATCH' | 'SERVER';
  clientSendAt: string | null;
};

export type WatchEvent =
  | CommandResult
  | LiveMetricsEvent
  | BatchDataEvent
  | StartRequestEvent
  | CommandRequestEvent
  | CoachingResultEvent
  | StateQueryEvent;

/** Counts as ready only when ready is true and stateVersion is the version asked for. */
export type PrepareResult = {
  stateVersion: number;
  ready: boolean;
  reasonCode: string | null;
  /** The mock leaves it out. */
  remoteGps?: boolean | null;
};

export type PrepareRequest = {
  stateVersion: number;
  deviceId: string;
  goal: SessionGoal;
  /** Null outside a group run. */
  groupRunId: string | null;
};

/** The user's registered watch and phone on the server. */
export type LinkedDevices = {watchDeviceId: string; phoneDeviceId: string};

/** The watch paired with the phone. */
export type ConnectedWatch = {id: string; displayName: string; nearby: boolean};

export type WatchTiming = {resultWaitMs: number; endResultWaitMs: number};

export type WatchCommand = {commandId: string; action: ControlAction; expectedVersion: number};

/** END decided by the server, e.g. a group run ended for everyone. */
export type ServerEndCommand = {
  commandId: string;
  expectedVersion: number;
  endedAt: string;
  reason: string;
};

export type BpmCommand = {commandId: string; expectedVersion: number; targetBpm: number};

export type ReceivedNotice = {
  commandId: string;
  /** True when the watch's result was stored. */
  persisted: boolean;
  stateVersion: number;
};

export type WatchErrorNotice = {code: string; retryable: boolean; failedType: string};

export type GroupStanding = {
  rank?: number;
  aheadCount: number | null;
  behindCount: number | null;
  gapToAheadM: number | null;
  gapToBehindM: number | null;
};

/** The group run's standings as the watch shows them. */
export type GroupStatus = {
  groupRunId: string;
  phase: 'WAITING' | 'RUNNING' | 'FINISHED';
  guidePaceSecPerKm: number | null;
  standing: GroupStanding | null;
  stale: boolean;
  leaderToLastGapM: number | null;
  updatedAt: string | null;
  rankedCount: number | null;
  paceChanged: {from: number; to: number} | null;
  gapWidened: {gapM: number; memberName: string | null; isNew: boolean} | null;
};

export type RunActiveOptions = {
  /** Also keep location updates running. */
  location?: boolean;
};

/** Sends resolve once the message is handed over, never with the watch's answer. */
export type WatchSessionRepository = {
  /** Without it the run engine waits 30000 ms, and 120000 ms for END. */
  timing?: WatchTiming;
  /** Null when no watch is linked to the account. */
  getLinkedDevices(): Promise<LinkedDevices | null>;
  getPhoneDeviceId?(): Promise<string>;
  prepare(sessionId: string, request: PrepareRequest): Promise<PrepareResult>;
  sendCommand(sessionId: string, command: WatchCommand): Promise<void>;
  sendServerEnd?(sessionId: string, command: ServerEndCommand): Promise<void>;
  sendBpmCommand(sessionId: string, command: BpmCommand): Promise<void>;
  sendCoachingGuide(sessionId: string, guide: CoachingGuide): Promise<void>;
  sendGroupStatus?(sessionId: string, status: GroupStatus): Promise<void>;
  sendReceived(sessionId: string, notice: ReceivedNotice): Promise<void>;
  /** The result summary goes along once the analysis is READY. */
  sendServerState(
    sessionId: string,
    session: RunSessionView,
    clientSendAt?: string | null,
    resultSummary?: RunResultSummary | null,
  ): Promise<void>;
  /** Refuses a watch request. */
  sendError(sessionId: string, error: WatchErrorNotice): Promise<void>;
  /** A relayed watch batch was stored. */
  commitBatch(batchId: string, acceptedCount: number): Promise<void>;
  /** A relayed watch batch was refused for good. */
  failBatch(batchId: string, code: string): Promise<void>;
  subscribe(listener: (event: WatchEvent) => void): () => void;
  /** Keeps the running session (and its background work) alive; false ends that. */
  setRunActive(
    active: boolean,
    sessionId: string | null,
    options?: RunActiveOptions,
  ): Promise<void>;
  /** Read at sign-in to resume a run. */
  getActiveSessionId(): Promise<string | null>;
  /** The watch's held batches, with the watch told to stop sending them. */
  blockBatches?(sessionId: string): Promise<BatchDataEvent[]>;
  unblockBatches?(sessionId: string): Promise<void>;
  /** A missing operation counts as connected. */
  isWatchConnected?(): Promise<boolean>;
  getConnectedWatch?(): Promise<ConnectedWatch | null>;
};
