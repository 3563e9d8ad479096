import type {FollowRequest} from '../../contract';
import * as fixtures from '../fixtures';
import type {FixtureAuthor, FixtureRunnerProfile, StoredPost} from '../fixtures';
import {jsonCopy} from '../frame';
import type {MockRunRecord} from '../recordMaths';
import {postKeyOf, postRecordOf} from './postRecord';

/**
 * The community store's state, fresh from copies of the fixtures. Profiles keep fixture
 * order, which is the order of "following" lists.
 */
export type CommunityState = {
  me: FixtureAuthor;
  posts: StoredPost[];
  profiles: Map<string, FixtureRunnerProfile>;
  /** Follower ids by user id; a runner without an entry has no listed followers. */
  followers: Map<string, string[]>;
  /** Requests waiting for my decision, newest first. */
  requests: FollowRequest[];
  /** Names of runners the store knows only from their requests; kept after a decision. */
  requesterNames: Map<string, string>;
  /** Post id to sequence number; the latest bookmark or like holds the highest. */
  bookmarkOrder: Map<string, number>;
  likeOrder: Map<string, number>;
  nextOrder: () => number;
  /** Numbers new posts and new comments alike. */
  nextId: () => number;
};

/** A public runner with nothing to count yet, for requesters the fixtures give no profile. */
const requesterProfile: FixtureRunnerProfile = {
  level: 'BEGINNER',
  followerCount: 0,
  followingCount: 0,
  isPrivate: false,
  followStatus: 'NONE',
};

function myFixturePost(me: FixtureAuthor, records: readonly MockRunRecord[]): StoredPost[] {
  const {myPost} = fixtures;
  const record = records.find(candidate => candidate.id === myPost.recordId);
  if (!record) {
    return [];
  }
  return [
    {
      id: myPost.id,
      author: {...me},
      body: myPost.body,
      record: postRecordOf(record),
      courseShared: myPost.courseShared,
      createdAt: myPost.createdAt,
      likeCount: myPost.likeCount,
      liked: false,
      bookmarked: false,
      comments: [],
    },
  ];
}

export function createCommunityState(records: readonly MockRunRecord[]): CommunityState {
  const mine = fixtures.communityUsers.find(user => user.userId === fixtures.me.id);
  const me: FixtureAuthor = mine
    ? {...mine}
    : {userId: fixtures.me.id, handle: fixtures.me.nickname, nickname: fixtures.me.nickname};
  const posts: StoredPost[] = [...myFixturePost(me, records), ...jsonCopy([...fixtures.posts])];

  let order = 0;
  let id = 1;
  const bookmarkOrder = new Map<string, number>();
  const likeOrder = new Map<string, number>();
  const byKey = [...posts].sort((a, b) => (postKeyOf(a) < postKeyOf(b) ? -1 : 1));
  for (const post of byKey.filter(p => p.bookmarked)) {
    bookmarkOrder.set(post.id, order++);
  }
  for (const post of byKey.filter(p => p.liked)) {
    likeOrder.set(post.id, order++);
  }

  const requests: FollowRequest[] = jsonCopy([...fixtures.myFollowRequests]);
  const profiles = new Map(
    Object.entries(fixtures.runnerProfiles).map(([userId, profile]) => [userId, {...profile}]),
  );
  // A requester may turn up in my follower list, so every one gets a profile to open.
  for (const {requesterId} of requests) {
    if (!profiles.has(requesterId)) {
      profiles.set(requesterId, {...requesterProfile});
    }
  }

  return {
    me,
    posts,
    profiles,
    followers: new Map(
      Object.entries(fixtures.runnerFollowers).map(([userId, list]) => [userId, [...list]]),
    ),
    requests,
    requesterNames: new Map(requests.map(request => [request.requesterId, request.nickname])),
    bookmarkOrder,
    likeOrder,
    nextOrder: () => order++,
    nextId: () => id++,
  };
}

/** Approving a requester: all their requests go, and they head my follower list. */
export function approveRequester(state: CommunityState, requesterId: string): void {
  state.requests = state.requests.filter(request => request.requesterId !== requesterId);
  const myProfile = state.profiles.get(state.me.userId);
  if (!myProfile) {
    return;
  }
  myProfile.followerCount += 1;
  const list = state.followers.get(state.me.userId) ?? [];
  state.followers.set(state.me.userId, [requesterId, ...list.filter(id => id !== requesterId)]);
}
