import type {PostRecord} from './community';
import type {RunningLevel} from './profile';
import type {RunSummary} from './records';

export type FollowStatus = 'NONE' | 'PENDING' | 'FOLLOWING';

export type FollowListKind = 'followers' | 'following';

export type FollowDecision = 'APPROVE' | 'REJECT';

export type FollowRequestSummary = {
  /** Requests on the first page. */
  count: number;
  more: boolean;
};

export type RunnerMonthly = {
  runCount: number;
  totalDistanceM: number;
  averagePaceSecPerKm: number | null;
};

/** Mine: my latest runs without a post; others': their latest shared runs. */
export type RunnerRecord =
  {record: RunSummary; postId: null} | {record: PostRecord; postId: string};

export type RunnerInfo = {
  userId: string;
  handle: string;
  nickname: string;
  profileImageUrl: string | null;
  /** Null when the profile is not accessible. */
  level: RunningLevel | null;
  isMe: boolean;
  followerCount: number | null;
  followingCount: number | null;
  /** "NONE" for me. */
  followStatus: FollowStatus;
  /** My own, a public runner's, or a private runner's that I follow. */
  accessible: boolean;
  /** Only on my own profile. */
  followRequests: FollowRequestSummary | null;
  /** The current Korean month; zeros and null when not accessible. */
  monthly: RunnerMonthly;
  /** At most 5 of mine or 3 of others'; empty when not accessible. */
  records: RunnerRecord[];
};

export type FollowRequest = {
  requesterId: string;
  requestId: string;
  nickname: string;
  requestedAt: string;
};

export type FollowUser = {
  userId: string;
  nickname: string;
  profileImageUrl: string | null;
};

export type FollowPage<T> = {
  items: T[];
  nextCursor: string | null;
};

export type FollowRequestRef = {requesterId: string; requestId: string};

export type RunnersRepository = {
  /** Null asks for my own profile. */
  getProfile(userId: string | null): Promise<RunnerInfo>;
  setFollowing(userId: string, follow: boolean): Promise<RunnerInfo>;
  listFollowRequests(cursor: string | null): Promise<FollowPage<FollowRequest>>;
  listFollows(
    userId: string,
    kind: FollowListKind,
    cursor: string | null,
  ): Promise<FollowPage<FollowUser>>;
  decideFollowRequest(request: FollowRequestRef, decision: FollowDecision): Promise<void>;
};
