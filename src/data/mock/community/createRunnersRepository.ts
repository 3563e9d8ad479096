/*
 * Answers profile, follow and follow-request calls from the same community state that the posts
 * use. My own follows live as a `followStatus` on each runner's profile, while follows between
 * runners sit in the `followers` lists, so the code joins the two sources when it lists followers.
 * Changing a status here therefore also changes what the following feed shows.
 */
import {DataError} from '../../dataError';
import type {FollowUser, RunnersRepository} from '../../contract';
import * as fixtures from '../fixtures';
import type {MockContext} from '../frame';
import type {MockRunRecord} from '../recordMaths';
import {approveRequester, type CommunityState} from './communityState';
import type {CommunityViews} from './communityViews';
import {pageByOffset} from './postPaging';
import {profileViewOf} from './runnerProfile';

const followsPerPage = 20;
const requestsPerPage = 10;
const unnamedRunner = '러너';

const unknownRunner = (userId: string) => new Error(`러너 없음: ${userId}`);

/** Runner profiles, follows and my follow requests. */
export function createRunnersRepository(
  ctx: MockContext,
  state: CommunityState,
  views: CommunityViews,
  records: () => readonly MockRunRecord[],
): RunnersRepository {
  const myId = state.me.userId;
  const {storeId} = views;
  const profileView = (userId: string) => profileViewOf(userId, state, views, records());

  // The name comes from the fixture user first, then from the names kept for requesters, then from
  // a fixed fallback, so an unknown id still gives a usable row.
  function followUser(userId: string): FollowUser {
    const user = fixtures.communityUsers.find(candidate => candidate.userId === userId);
    return {
      userId,
      nickname: user?.handle ?? state.requesterNames.get(userId) ?? unnamedRunner,
      profileImageUrl: views.photoOf(userId),
    };
  }

  function followIds(userId: string, kind: string): string[] {
    if (kind === 'followers') {
      const listed = state.followers.get(userId) ?? [];
      const iFollow = userId !== myId && state.profiles.get(userId)?.followStatus === 'FOLLOWING';
      return iFollow ? [myId, ...listed.filter(id => id !== myId)] : [...listed];
    }
    if (userId === myId) {
      return [...state.profiles.entries()]
        .filter(([, profile]) => profile.followStatus === 'FOLLOWING')
        .map(([id]) => id);
    }
    // No list of whom another runner follows is stored, so it is found in reverse: the ids whose
    // follower lists contain this runner.
    return [...state.followers.entries()]
      .filter(([, list]) => list.includes(userId))
      .map(([id]) => id);
  }

  return {
    async getProfile(userId) {
      const id = userId === null || userId === undefined ? myId : storeId(userId);
      if (!state.profiles.has(id)) {
        return ctx.failNow(unknownRunner(userId ?? id));
      }
      return ctx.respond(profileView(id));
    },

    async setFollowing(givenId, follow) {
      const userId = storeId(givenId);
      const profile = state.profiles.get(userId);
      if (!profile) {
        return ctx.failNow(unknownRunner(givenId));
      }
      const wasFollowing = profile.followStatus === 'FOLLOWING';
      if (!follow) {
        // Also withdraws a pending request, since both states drop to 'NONE'.
        profile.followStatus = 'NONE';
      } else if (!wasFollowing) {
        // Nothing in the mock approves a request to a private runner: it stays pending.
        profile.followStatus = profile.isPrivate ? 'PENDING' : 'FOLLOWING';
      }
      // Counts move only when the status enters or leaves 'FOLLOWING'. A public runner going from
      // 'NONE' gives 1 - 0 = 1, a private one turning 'PENDING' gives 0, and unfollowing gives -1.
      // The same change goes to their followers and my following count.
      const change = Number(profile.followStatus === 'FOLLOWING') - Number(wasFollowing);
      profile.followerCount += change;
      const myProfile = state.profiles.get(myId);
      if (myProfile) {
        myProfile.followingCount += change;
      }
      return ctx.respond(profileView(userId));
    },

    listFollowRequests: async cursor =>
      ctx.respond(pageByOffset(state.requests, requestsPerPage, cursor)),

    async listFollows(givenId, kind, cursor) {
      const userId = storeId(givenId);
      const profile = state.profiles.get(userId);
      if (!profile) {
        return ctx.fail(new DataError('USER_NOT_FOUND', '러너 없음'));
      }
      // A private runner's lists open only to me as an accepted follower; a pending request is
      // refused.
      if (userId !== myId && profile.isPrivate && profile.followStatus !== 'FOLLOWING') {
        return ctx.fail(new DataError('ACCOUNT_ACCESS_DENIED', '비공개 계정'));
      }
      const ids = followIds(userId, kind);
      return ctx.respond(pageByOffset(ids.map(followUser), followsPerPage, cursor));
    },

    async decideFollowRequest({requesterId, requestId}, decision) {
      // Both ids must match the same waiting request, so an outdated request id is refused even if
      // that requester has a newer one.
      const pending = state.requests.some(
        request => request.requesterId === requesterId && request.requestId === requestId,
      );
      if (!pending) {
        return ctx.fail(new DataError('REQUEST_NOT_FOUND', '요청 없음'));
      }
      if (decision === 'APPROVE') {
        approveRequester(state, requesterId);
      } else {
        // Declining drops all requests from this requester, not just the one named.
        state.requests = state.requests.filter(request => request.requesterId !== requesterId);
      }
      return ctx.respond();
    },
  };
}
