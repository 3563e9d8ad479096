/*
 * Builds a runner's profile from the community state and, for my own profile, from the run
 * records. Access is decided first and then gates the level, the follow counts, the month figures
 * and the records. My list carries no post ids, because it comes from records rather than posts.
 */
import type {RunnerInfo, RunnerRecord} from '../../contract';
import * as fixtures from '../fixtures';
import {kstDay, toSummary, type MockRunRecord} from '../recordMaths';
import type {CommunityState} from './communityState';
import type {CommunityViews} from './communityViews';

const requestsShownMax = 10;
const myRecordsShown = 5;
const othersRecordsShown = 3;
// Profiles count the fixture month; the set's clock does not move it.
const profileMonth = kstDay(fixtures.now).slice(0, 7);

function monthlyOf(records: readonly RunnerRecord[]): RunnerInfo['monthly'] {
  const inMonth = records.filter(
    ({record}) => kstDay(record.startedAt).slice(0, 7) === profileMonth,
  );
  // The pace is total time over total distance, so longer runs weigh more: 5000 m in 1800 s and
  // 10000 m in 3000 s give 4800 / 15 = 320 s per km.
  const totalDistanceM = inMonth.reduce((sum, {record}) => sum + record.distanceM, 0);
  const totalSec = inMonth.reduce((sum, {record}) => sum + record.durationSec, 0);
  return {
    runCount: inMonth.length,
    totalDistanceM,
    averagePaceSecPerKm: totalDistanceM > 0 ? Math.round(totalSec / (totalDistanceM / 1000)) : null,
  };
}

/** A runner's profile as I may see it; the caller has checked that the profile exists. */
export function profileViewOf(
  userId: string,
  state: CommunityState,
  views: CommunityViews,
  records: readonly MockRunRecord[],
): RunnerInfo {
  const profile = state.profiles.get(userId)!;
  const isMe = views.isMe(userId);
  const accessible = isMe || !profile.isPrivate || profile.followStatus === 'FOLLOWING';
  // A runner outside the fixture users is named from the requester names, and by the bare id as a
  // last resort.
  const user = fixtures.communityUsers.find(candidate => candidate.userId === userId);
  // The month figures count this whole list; only the records shown are cut, to five for me and
  // three for others.
  const listed: RunnerRecord[] = isMe
    ? records.map(record => ({record: toSummary(record), postId: null}))
    : state.posts
        .filter(post => post.author.userId === userId)
        .map(post => ({record: post.record, postId: post.id}));
  return {
    userId,
    handle: user?.handle ?? state.requesterNames.get(userId) ?? userId,
    nickname: user?.nickname ?? state.requesterNames.get(userId) ?? userId,
    profileImageUrl: views.photoOf(userId),
    level: accessible ? profile.level : null,
    isMe,
    followerCount: accessible ? profile.followerCount : null,
    followingCount: accessible ? profile.followingCount : null,
    followStatus: profile.followStatus,
    accessible,
    followRequests: isMe
      ? {
          count: Math.min(state.requests.length, requestsShownMax),
          more: state.requests.length > requestsShownMax,
        }
      : null,
    monthly: accessible
      ? monthlyOf(listed)
      : {runCount: 0, totalDistanceM: 0, averagePaceSecPerKm: null},
    records: accessible ? listed.slice(0, isMe ? myRecordsShown : othersRecordsShown) : [],
  };
}
