import type {Post, PostAuthor, PostComment} from '../../contract';
import {countComments} from '../commentThreading';
import * as fixtures from '../fixtures';
import type {FixtureAuthor, StoredComment, StoredPost} from '../fixtures';
import type {MockIdentity} from '../frame';
import type {CommunityState} from './communityState';

/** How the store's records look to me: pictures, my own marks, what I may see. */
export function createCommunityViews(
  state: CommunityState,
  myPhoto: () => string | null,
  identity: Pick<MockIdentity, 'isMe' | 'storeUserId'>,
) {
  const {isMe} = identity;
  /** Screens may pass either of my ids; the store keeps the fixtures' one. */
  const storeId = identity.storeUserId;

  const photoOf = (userId: string): string | null =>
    isMe(userId) ? myPhoto() : (fixtures.runnerPhotos[userId] ?? null);

  const authorView = (author: FixtureAuthor): PostAuthor => ({
    userId: author.userId,
    handle: author.handle,
    nickname: author.nickname,
    profileImageUrl: photoOf(author.userId),
  });

  // The region is the store's own: posts do not carry it.
  const postView = ({comments, author, regionCode: _region, ...post}: StoredPost): Post => ({
    ...post,
    author: authorView(author),
    isMine: isMe(author.userId),
    commentCount: countComments(comments),
  });

  const commentView = (comment: StoredComment): PostComment => ({
    id: comment.id,
    parentId: comment.parentId,
    deleted: comment.deleted,
    author: comment.author ? authorView(comment.author) : null,
    isMine: comment.author !== null && isMe(comment.author.userId),
    body: comment.body,
    createdAt: comment.createdAt,
    likeCount: comment.likeCount,
    liked: comment.liked,
  });

  /** A private runner's posts show only to their followers. */
  const visible = (post: StoredPost): boolean => {
    const profile = state.profiles.get(post.author.userId);
    return (
      !profile ||
      !profile.isPrivate ||
      isMe(post.author.userId) ||
      profile.followStatus === 'FOLLOWING'
    );
  };

  return {isMe, storeId, photoOf, authorView, postView, commentView, visible};
}

export type CommunityViews = ReturnType<typeof createCommunityViews>;
