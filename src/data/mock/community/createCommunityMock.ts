import type {CommunityRepository, RunnersRepository} from '../../contract';
import type {MockContext} from '../frame';
import type {MockRunRecord} from '../recordMaths';
import {approveRequester, createCommunityState} from './communityState';
import {createCommunityViews} from './communityViews';
import {createCommunityRepository} from './createCommunityRepository';
import {createRunnersRepository} from './createRunnersRepository';

export type CommunityMockInput = {
  /** The stored run records, newest first, read at each use so saved and removed runs show. */
  records: () => readonly MockRunRecord[];
  /** My current profile picture address, or null. */
  myPhoto: () => string | null;
};

export type CommunityMock = {
  community: CommunityRepository;
  runners: RunnersRepository;
  /** How many posts are mine, for the withdrawal summary. */
  myPostCount: () => number;
  /** Follows the account's privacy setting; going public approves every waiting request. */
  setPrivate: (isPrivate: boolean) => void;
  /** Drops my posts of a run record that was removed. */
  removeRecordPosts: (recordId: string) => void;
};

/** The feed, posts, comments, profiles and follows, over copies of the community fixtures. */
export function createCommunityMock(
  ctx: MockContext,
  {records, myPhoto}: CommunityMockInput,
): CommunityMock {
  const state = createCommunityState(records());
  const views = createCommunityViews(state, myPhoto, ctx.identity);
  const mine = (authorId: string) => views.isMe(authorId);

  return {
    community: createCommunityRepository(ctx, state, views, records),
    runners: createRunnersRepository(ctx, state, views, records),
    myPostCount: () => state.posts.filter(post => mine(post.author.userId)).length,
    setPrivate(isPrivate) {
      const myProfile = state.profiles.get(state.me.userId);
      if (myProfile) {
        myProfile.isPrivate = isPrivate;
      }
      if (!isPrivate) {
        // Approving takes every request of that requester, so go until none are left.
        while (state.requests.length > 0) {
          approveRequester(state, state.requests[0].requesterId);
        }
      }
    },
    removeRecordPosts(recordId) {
      state.posts = state.posts.filter(
        post => !(mine(post.author.userId) && post.record.id === recordId),
      );
    },
  };
}
