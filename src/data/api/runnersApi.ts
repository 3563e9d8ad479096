/*
 * Turns the server's answers about runners and follows into the app's contract shapes. A profile
 * read takes one of three paths: my own profile adds recent records, month statistics and a
 * request count from separate calls, another runner's accessible profile takes its runs and month
 * from the posts in the answer, and a closed profile keeps empty values. The follow lists share
 * one paging helper, and a follow change ends by reading the profile again.
 */
import {kstFields, kstMonth} from '../../lib/time';
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {
  FollowPage,
  FollowRequest,
  FollowRequestSummary,
  FollowStatus,
  FollowUser,
  RecordsRepository,
  RunnerInfo,
  RunnerMonthly,
  RunnerRecord,
  RunnersRepository,
  RunningLevel,
} from '../contract';
import {recordOf} from './communityApi';
import {imageAddress} from './images';
import {listItems} from './listItems';
import {cursorOf} from './paging';
import {idText, instantOrNull, isWire, list, wire, type Wire} from './wire';

const RUNNER = '러너';
const OTHERS_RUNS = 3;
const MY_RUNS = 5;
const FOLLOW_REQUESTS = '/users/me/follow-requests';
const LEVELS: readonly RunningLevel[] = ['BEGINNER', 'INTERMEDIATE', 'ADVANCED'];
const FOLLOW_STATUSES: readonly FollowStatus[] = ['NONE', 'PENDING', 'FOLLOWING'];

type Deps = {
  myId: () => Promise<string>;
  records: Pick<RecordsRepository, 'getRecent' | 'getStatistics'>;
  now?: () => Date;
};

const emptyMonth = (): RunnerMonthly => ({runCount: 0, totalDistanceM: 0, averagePaceSecPerKm: null});

const nicknameOf = (w: Wire) => (typeof w.nickname === 'string' ? w.nickname : RUNNER);
const photoOf = (w: Wire) =>
  imageAddress(typeof w.profileImageUrl === 'string' ? w.profileImageUrl : null);

/**
 * A next cursor is passed on only when hasNext is exactly true, so a cursor sent along with the
 * last page is ignored and null means the end.
 */
function followPage<T>(answer: unknown, item: (w: Wire) => T): FollowPage<T> {
  const w = wire(answer);
  return {
    items: listItems(w).map(value => item(wire(value))),
    nextCursor: w.hasNext === true ? cursorOf(w, 'nextCursor') : null,
  };
}

const followUserOf = (w: Wire): FollowUser => ({
  userId: idText(w.userId),
  nickname: nicknameOf(w),
  profileImageUrl: photoOf(w),
});

/**
 * A requestedAt that cannot be read becomes an empty string, so one bad time does not cost the
 * whole page.
 */
const followRequestOf = (w: Wire): FollowRequest => ({
  requesterId: idText(w.requesterId),
  requestId: idText(w.requestId),
  nickname: nicknameOf(w),
  requestedAt: instantOrNull(w.requestedAt) ?? '',
});

function monthOfRuns(runs: RunnerRecord[], month: string): RunnerMonthly {
  // A start time that kstFields cannot read drops the run before its month is compared.
  const inMonth = runs.filter(run => {
    const fields = kstFields(run.record.startedAt);
    return fields !== null && kstMonth(run.record.startedAt) === month;
  });
  const totalDistanceM = inMonth.reduce((sum, run) => sum + run.record.distanceM, 0);
  const totalDurationSec = inMonth.reduce((sum, run) => sum + run.record.durationSec, 0);
  // Pace is total time over total kilometres, so longer runs weigh more: 5000 m in 1500 s and
  // 10000 m in 3600 s give 5100 / 15 = 340. A total of 0 m gives null instead of a division by
  // zero.
  return {
    runCount: inMonth.length,
    totalDistanceM,
    averagePaceSecPerKm:
      totalDistanceM === 0 ? null : Math.round(totalDurationSec / (totalDistanceM / 1000)),
  };
}

/** Runner profiles and follows of the server set. */
export function createRunnersApi({myId, records, now = () => new Date()}: Deps): RunnersRepository {
  // Counts the first page only and lets more say that others follow. A failure answers null, so
  // the profile that waits for this count still loads.
  async function requestCount(): Promise<FollowRequestSummary | null> {
    try {
      const page = followPage(await apiRequest(FOLLOW_REQUESTS), followRequestOf);
      return {count: page.items.length, more: page.nextCursor !== null};
    } catch {
      return null;
    }
  }

  async function getProfile(userId: string | null): Promise<RunnerInfo> {
    // The empty handler below keeps a rejection that arrives while the profile request is running
    // from being reported as unhandled.
    const me = myId();
    // Asked at once; only its failure on my own profile fails the call.
    me.catch(() => undefined);
    const id = userId ?? (await me);
    const answer = wire(await apiRequest(apiPath`/users/${id}/profile`));
    // Who is me comes from my own id, never from what the answer leaves out.
    const isMe =
      userId === null ||
      (await me.then(
        mine => isWire(answer) && answer.userId !== undefined && idText(answer.userId) === mine,
        () => false,
      ));
    // Only an explicit false closes the profile; a missing flag counts as accessible.
    const accessible = answer.profileAccessible !== false;
    let runs: RunnerRecord[] = [];
    let monthly = emptyMonth();
    let followRequests: FollowRequestSummary | null = null;
    const month = kstMonth(now());
    if (accessible && isMe) {
      // The three reads run side by side. A failure of either records call fails the profile,
      // while requestCount has already turned its own failure into null.
      const [recent, statistics, count] = await Promise.all([
        records.getRecent('recent', MY_RUNS),
        records.getStatistics('MONTH', `${month}-01`),
        requestCount(),
      ]);
      runs = recent.map(record => ({record, postId: null}));
      monthly = {
        runCount: statistics.runCount,
        totalDistanceM: statistics.totalDistanceM,
        averagePaceSecPerKm: statistics.averagePaceSecPerKm,
      };
      followRequests = count;
    } else if (accessible) {
      // The posts serve both the run list and the month: at most three are kept, and monthOfRuns
      // works from those.
      runs = list(answer, 'posts')
        .map(post => ({record: recordOf(post), postId: idText(wire(post).id)}))
        .slice(0, OTHERS_RUNS);
      monthly = monthOfRuns(runs, month);
    }
    const nickname = nicknameOf(answer);
    // The cast checks nothing at run time; the LEVELS test below turns an unknown level into null.
    const level = answer.runningLevel as RunningLevel;
    // A hidden, missing or non-numeric count gives null rather than 0, so unknown stays apart from
    // none.
    const count = (value: unknown) =>
      accessible && typeof value === 'number' && Number.isFinite(value) ? value : null;
    const followStatus = answer.followStatus as FollowStatus;
    return {
      userId: idText(answer.userId ?? id),
      handle: nickname,
      nickname,
      profileImageUrl: photoOf(answer),
      level: accessible && LEVELS.includes(level) ? level : null,
      isMe,
      followerCount: count(answer.followerCount),
      followingCount: count(answer.followingCount),
      followStatus: isMe || !FOLLOW_STATUSES.includes(followStatus) ? 'NONE' : followStatus,
      accessible,
      followRequests,
      monthly,
      records: runs,
    };
  }

  return {
    getProfile,

    async setFollowing(userId, follow) {
      // The profile is read again afterwards because the argument cannot tell the outcome: a
      // follow may end as PENDING or FOLLOWING.
      await apiRequest(apiPath`/users/${userId}/follow`, {method: follow ? 'PUT' : 'DELETE'});
      return getProfile(userId);
    },

    listFollowRequests: async cursor =>
      followPage(await apiRequest(FOLLOW_REQUESTS, {query: {cursor}}), followRequestOf),

    listFollows: async (userId, kind, cursor) =>
      followPage(
        await apiRequest(apiPath`/users/${userId}/${kind}`, {query: {cursor}}),
        followUserOf,
      ),

    async decideFollowRequest(request, decision) {
      // The path is keyed by the requester, while the body carries the id of the request itself,
      // turned back from text into a number.
      await apiRequest(apiPath`/users/me/follow-requests/${request.requesterId}`, {
        method: 'PATCH',
        body: {requestId: Number(request.requestId), decision},
      });
    },
  };
}
