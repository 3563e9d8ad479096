export type SessionState =
  'READY' | 'RUNNING' | 'PAUSED' | 'COMPLETED' | 'CANCELLED' | 'INTERRUPTED';

export type RecordingMode = 'WATCH' | 'PHONE_ONLY' | 'PHONE_FALLBACK';

export type ControlAction = 'START' | 'PAUSE' | 'RESUME' | 'END';

/** "SET_BPM" comes from the server only. */
export type SessionAction = ControlAction | 'SET_BPM';

export type CommandResultKind = 'PENDING' | 'UNKNOWN' | 'APPLIED' | 'REJECTED' | 'IGNORED';

export type AnalysisStatus = 'PENDING' | 'READY' | 'FAILED' | 'LEGACY';

export type CoachingLevel = 'OK' | 'CAUTION' | 'DANGER';

/** Two goals are the same when all five fields are equal. */
export type SessionGoal = {
  courseId: string | null;
  /** Only with a course. */
  comparisonSessionId: string | null;
  targetDistanceM: number | null;
  targetDurationSec: number | null;
  targetPaceSecPerKm: number | null;
};

export type CoachingGuide = {
  commandId: string;
  coachingId: string;
  expectedVersion: number;
  targetBpm: number;
  recommendedPaceSecPerKm: number;
  expiresAt: string;
  /** Null for any value outside the three known. */
  coachingLevel: CoachingLevel | null;
};

export type SessionCommand = {
  commandId: string;
  action: SessionAction;
  /** The state version the command was requested against. */
  expectedVersion: number;
  result: CommandResultKind;
  appliedAt: string | null;
  reasonCode: string | null;
  targetBpm?: number | null;
  coachingId?: string | null;
  coachingGuide?: CoachingGuide | null;
};

export type ComparisonStatus = 'AVAILABLE' | 'WAITING' | 'NO_RECORD' | 'UNAVAILABLE';

/** Race against a past run of the same course. */
export type SessionComparison = {
  status: ComparisonStatus;
  targetStartedAt: string | null;
  distanceM: number | null;
  currentElapsedSec: number | null;
  pastElapsedSec: number | null;
};

export type SessionPlan = {
  planId: string;
  recommendedPaceSecPerKm: number | null;
  segments: Record<string, unknown>[];
};

/**
 * The server's running session. The mock leaves the server-only fields out: read them as null,
 * and a missing rhythmCueEnabled as true.
 */
export type RunSessionView = {
  sessionId: string;
  /** The watch in mode WATCH, the phone otherwise. */
  controlDeviceId: string | null;
  /** The phone. */
  relayDeviceId: string | null;
  state: SessionState;
  /** 1 at creation. */
  stateVersion: number;
  startedAt: string | null;
  endedAt: string | null;
  recordingMode: RecordingMode;
  /** The control device's open command; always null when INTERRUPTED. */
  pendingCommand: SessionCommand | null;
  /** The most recently created command of any device. */
  lastCommand: SessionCommand | null;
  /**
   * The server's analysis of the run: "READY", "FAILED" and "LEGACY" are told apart; any other
   * text, or null (the server sent none), means it is still under way.
   */
  analysisStatus: AnalysisStatus | (string & {}) | null;
  comparison: SessionComparison | null;
  /** The rhythm the watch plays. */
  currentBpm?: number | null;
  coaching?: CoachingGuide | null;
  serverReceiveAt?: string | null;
  serverSendAt?: string | null;
  /** When the group run the session belongs to was ended. */
  groupEndedAt?: string | null;
  movingDurationSec?: number | null;
  rhythmCueEnabled?: boolean;
  plan?: SessionPlan | null;
};
