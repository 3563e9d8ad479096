import type {GroupRunParticipant, GroupRunStatus} from './groupRuns';

export type WaitingRoomState = {
  groupRunId: string;
  goalPaceSecPerKm: number;
  /** The group's guide pace. */
  recommendedPaceSecPerKm: number | null;
  comfortRange: [fast: number, slow: number] | null;
  /** The target distance at the goal pace, else the target duration, else 0. */
  expectedDurationSec: number;
  /** Everybody who joined the run. */
  appliedCount: number;
  /** The participants the room lists. */
  participantCount: number;
  readyCount: number;
  participants: GroupRunParticipant[];
  /** My running session once I am ready and the server made one; server set only. */
  mySessionId?: string | null;
};

export type LiveMember = {
  userId: string;
  nickname: string;
  isMe: boolean;
  isHost: boolean;
  /** Metres ahead of me (negative behind); null when either position is unknown. */
  gapM: number | null;
  /** Null when stale, 0 when the mock does not know it; screens show both as unknown. */
  paceSecPerKm: number | null;
  /** The standing, server set only. */
  rank?: number | null;
  stale?: boolean;
  gapToAheadM?: number | null;
  gapToBehindM?: number | null;
  aheadCount?: number | null;
  behindCount?: number | null;
};

export type LoadAlert = {
  /** Members under too much load. */
  memberCount: number;
  /** The slower group pace advised. */
  nextPaceSecPerKm: number;
};

export type LiveFrame = {
  /** Me included. */
  members: LiveMember[];
  /** Between the first and the last runner. */
  spreadM: number | null;
  /** Whether the group holds together. */
  inRange: boolean | null;
  guidePaceSecPerKm: number;
  loadAlert: LoadAlert | null;
  /** Server set only. */
  updatedAt?: string | null;
  status?: GroupRunStatus;
  locationsAvailable?: boolean;
};

/** The mock back end uses FINISHED and STOPPED. */
export type GroupFinishState = 'FINISHED' | 'STOPPED' | 'RUNNING' | 'UNCONFIRMED' | 'NOT_STARTED';

export type GroupResultParticipant = {
  userId: string;
  nickname: string;
  isMe: boolean;
  state: GroupFinishState;
  /** Moving time; null for a runner the server has none for (one who never started). */
  durationSec: number | null;
  distanceM: number | null;
  /** Null without a target. */
  goalAchieved: boolean | null;
};

/** How many runners of a result reached its goal: the figure a result shows as "{n}명 완주". */
export function achievedCountOf(participants: readonly GroupResultParticipant[]): number {
  return participants.filter(p => p.goalAchieved === true).length;
}

export type GroupResult = {
  groupRunId: string;
  title: string;
  status: GroupRunStatus;
  targetDistanceM: number | null;
  distanceM: number | null;
  averagePaceSecPerKm: number | null;
  maxGapM: number | null;
  participants: GroupResultParticipant[];
  /** Server set only. */
  analysisStatus?: string;
  hasUnconfirmedStarts?: boolean;
  mySessionId?: string | null;
};
