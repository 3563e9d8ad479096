import type {GeoPoint, Route} from '../../lib/geo';
import type {DataError} from '../dataError';
import type {MyCrew} from './crews';
import type {GroupResult, LiveFrame, WaitingRoomState} from './groupRunLive';

export type GroupRunStatus = 'SCHEDULED' | 'RUNNING' | 'COMPLETED' | 'CANCELLED';

export type GroupRunSummary = {
  id: string;
  crewId: string;
  crewName: string;
  title: string;
  hostId: string;
  hostNickname: string;
  isHost: boolean;
  scheduledAt: string;
  meetingPlaceName: string;
  meetingAddress: string;
  /** Both null for a run without a course. */
  courseId: string | null;
  courseName: string | null;
  targetDistanceM: number | null;
  targetDurationSec: number | null;
  /** Me included when I joined. */
  participantCount: number;
  joined: boolean;
  status: GroupRunStatus;
};

export type GroupRunParticipant = {
  userId: string;
  nickname: string;
  isHost: boolean;
  isMe: boolean;
  readyStatus: 'READY' | 'WAITING';
  /** The mock back end gives only mine. */
  readinessScore: number | null;
  /** Server set only. */
  profileImageUrl?: string | null;
};

export type GroupCancelReason =
  'WEATHER' | 'PERSONAL' | 'LACK_OF_PARTICIPANTS' | 'LOCATION_ISSUE' | 'OTHER';

export type GroupRunCancellation = {
  /** Null for a reason the app does not know. */
  reason: GroupCancelReason | null;
  /** The host's trimmed note to the members. */
  message: string | null;
  byNickname: string;
  /** The role word shown beside the name; null when the server names none. */
  byRole: string | null;
};

export type GroupPaceMode = 'TOGETHER' | 'GOAL';

export type GroupPaceInfo = {
  mode: GroupPaceMode;
  appliedSecPerKm: number | null;
  aiSecPerKm: number | null;
  goalSecPerKm: number | null;
  /** What the applied pace rests on; any other word than these two shows as the median. */
  basis: 'MEMBER' | 'GOAL' | 'MEDIAN' | (string & {});
  basisNickname: string | null;
  /** The server still computes the pace. */
  calculating: boolean;
  slowerThanGoalCount: number | null;
  /** Present only when the expected duration is above 0. */
  startStrategy?: {label: string; expectedDurationSec: number};
  /** In course order. */
  kmPaces: number[];
  /** 0 without segments. */
  kmDistanceM: number;
};

export type GroupRunFit = {recentPaceSecPerKm: number | null; readinessScore: number | null};

export type GroupRunInfo = GroupRunSummary & {
  route: Route | null;
  meetingPosition: GeoPoint;
  goalPaceSecPerKm: number;
  crewMemberCount: number;
  participants: GroupRunParticipant[];
  myFit: GroupRunFit | null;
  cancellation: GroupRunCancellation | null;
  /** Server set only; null without a pace mode. */
  pace?: GroupPaceInfo | null;
};

export type MyCrewGroupRuns = {
  crew: MyCrew;
  /** Empty for a crew I only asked to join. */
  groupRuns: GroupRunSummary[];
};

export type MyGroupRuns = {
  /** Pinned at the top. */
  upcoming: GroupRunSummary | null;
  crews: MyCrewGroupRuns[];
  /** Shown to a user without crews. */
  nearbyRecruiting: {count: number; areas: string[]};
};

export type GroupRunInput = {
  /** Create only. */
  crewId?: string;
  /** Korean time, seconds 00, offset +09:00. */
  scheduledAt: string;
  meetingPlaceName: string;
  meetingAddress: string;
  meetingPosition: GeoPoint;
  /** Directions to the meeting place. */
  meetingNote: string | null;
  courseId: string | null;
  /** The course's distance, or the chosen distance of a free run. */
  targetDistanceM: number | null;
  targetDurationSec: number | null;
};

export type GroupRunGoal =
  | {distanceM: number; input: 'TIME'; durationSec: number}
  | {distanceM: number; input: 'PACE'; paceSecPerKm: number};

export type PlaceSearchResult = {
  name: string;
  address: string;
  position: GeoPoint;
  /** From the reference position; null when unknown. */
  distanceM: number | null;
};

export type WaitingRoomCounts = {participantCount: number; readyCount: number};

export type WaitingRoomCallback = (
  participants: GroupRunParticipant[],
  guidePaceSecPerKm: number | null,
  comfortRange: [fast: number, slow: number] | null,
  counts: WaitingRoomCounts,
) => void;

/**
 * Ids that are not all digits are answered by the mock back end, also in the server set.
 * The watchers stop calling back once their stop function is called.
 */
export type GroupRunsRepository = {
  listMine(): Promise<MyGroupRuns>;
  get(groupRunId: string): Promise<GroupRunInfo>;
  join(groupRunId: string): Promise<void>;
  leave(groupRunId: string): Promise<void>;
  create(input: GroupRunInput & {crewId: string}): Promise<{id: string}>;
  update(groupRunId: string, input: GroupRunInput): Promise<void>;
  /** The server set keeps a course-bound run's distance and retitles any other run. */
  updateGoal?(
    groupRunId: string,
    goal: GroupRunGoal,
    scheduledAt: string,
    courseBound: boolean,
  ): Promise<void>;
  setPaceMode?(groupRunId: string, mode: GroupPaceMode): Promise<void>;
  /** Status 409 means the run is already cancelled or finished. */
  cancel(groupRunId: string, reason: GroupCancelReason, note?: string | null): Promise<void>;
  /** An empty query gives suggestions. */
  searchPlaces(query: string, near?: GeoPoint | null): Promise<PlaceSearchResult[]>;
  getWaitingRoom(groupRunId: string): Promise<WaitingRoomState>;
  setReady(groupRunId: string, ready: boolean): Promise<WaitingRoomState>;
  /** The host starts the run. */
  start(groupRunId: string): Promise<void>;
  watchStart(
    groupRunId: string,
    onStart: (startedAt: string) => void,
    onError?: (error: DataError) => void,
    onRoom?: WaitingRoomCallback,
  ): () => void;
  watchLive(
    groupRunId: string,
    onFrame: (frame: LiveFrame) => void,
    onError?: (error: DataError) => void,
  ): () => void;
  /** The host ends the run for everybody. */
  forceFinish(groupRunId: string): Promise<void>;
  getResult(groupRunId: string): Promise<GroupResult>;
};
