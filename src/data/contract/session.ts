import type {
  CommandResultKind,
  ControlAction,
  RunSessionView,
  SessionGoal,
  SessionState,
} from './sessionView';

export type CreateSessionInput = {
  controlDeviceId: string | null;
  relayDeviceId: string | null;
  goal: SessionGoal;
};

/** Every change to a session carries the version its caller last saw. */
export type DeviceVersion = {deviceId: string; expectedVersion: number};

/** `receivedWatchBatchesUploaded`: every batch the phone held of the watch was stored; true when absent. */
export type TakeOverRequest = DeviceVersion & {receivedWatchBatchesUploaded?: boolean};

export type PreparedReport = DeviceVersion & {
  ready: boolean;
  reasonCode: string | null;
};

export type ControlRequestResult = {
  commandId: string;
  action: ControlAction;
  expectedVersion: number;
  result: CommandResultKind;
};

export type DeviceResult = 'APPLIED' | 'REJECTED' | 'UNKNOWN';

/** A device's result of a command. */
export type ResultReport = {
  commandId: string;
  /** The device that carried the command out. */
  deviceId: string;
  result: DeviceResult;
  appliedAt: string | null;
  reasonCode: string | null;
  /** END only: no pending batches on the device and all its samples stored. */
  uploadComplete?: boolean;
};

export type ReportResultAnswer = {
  commandId: string;
  result: CommandResultKind;
  /** The view after the stored result. */
  session: RunSessionView;
};

export type CancelSessionResult = {id: string; status: SessionState};

export type BatchUploadResult = {
  /** "COMMITTED" when stored. */
  status: string;
  batchId: string;
  acceptedCount: number;
};

export type BpmRequest = DeviceVersion & {targetBpm: number};

export type BpmRequestResult = {
  commandId: string;
  action: 'SET_BPM';
  expectedVersion: number;
  targetBpm: number;
  coachingId: string | null;
  result: CommandResultKind;
};

export type BpmResultReport = {
  commandId: string;
  deviceId: string;
  result: CommandResultKind;
  appliedAt: string | null;
  reasonCode: string | null;
};

export type SessionEventType =
  'SESSION_STATE' | 'COACHING_GUIDE' | 'SERVER_END' | 'ANALYSIS_STATUS';

export type SessionSnapshot = {
  /** "POLL" marks the run control's own reads, fed through the same handler. */
  event: SessionEventType | 'POLL';
  session: RunSessionView;
  /** True for the first snapshot after each connect of the stream. */
  reconnected: boolean;
};

export type SessionStreamStatus = 'connecting' | 'connected' | 'error';

export type SessionEventHandlers = {
  onSnapshot(snapshot: SessionSnapshot): void;
  onStatus?(status: SessionStreamStatus): void;
};

export type SessionRepository = {
  /** "ACTIVE_SESSION_EXISTS" (409) carries the active session's id as `sessionId` of its details. */
  create(input: CreateSessionInput): Promise<RunSessionView>;
  get(sessionId: string): Promise<RunSessionView>;
  reportPrepared(sessionId: string, report: PreparedReport): Promise<void>;
  /** A repeat with the same version replays the stored command. */
  requestControl(
    sessionId: string,
    action: ControlAction,
    request: DeviceVersion,
  ): Promise<ControlRequestResult>;
  reportResult(
    sessionId: string,
    action: ControlAction,
    report: ResultReport,
  ): Promise<ReportResultAnswer>;
  cancel(sessionId: string): Promise<CancelSessionResult>;
  /** deviceId is the phone. */
  abortUnconfirmedStart(sessionId: string, request: DeviceVersion): Promise<RunSessionView>;
  takeOverPhone?(sessionId: string, request: TakeOverRequest): Promise<RunSessionView>;
  /** The batch is sent unchanged. */
  uploadBatch(jsonText: string): Promise<BatchUploadResult>;
  requestBpm?(sessionId: string, request: BpmRequest): Promise<BpmRequestResult>;
  /** Also carries the watch's coaching results. */
  reportBpmResult?(sessionId: string, report: BpmResultReport): Promise<ReportResultAnswer>;
  subscribeEvents?(sessionId: string, handlers: SessionEventHandlers): () => void;
};
