/*
 * Serves the post feed, single posts, comments, likes and bookmarks out of one mutable state
 * object that is handed in by the caller. Reads pick stored posts, drop those `visible` rejects
 * when building lists, and turn the rest into screen data through the view helpers. Writes change
 * the stored objects in place or swap in a new array, so the next read sees them without any
 * refresh step. Results and errors go out through `ctx`, and expected refusals carry a `DataError`
 * code. Run records are fetched again on each lookup, not kept.
 */
import {cleanText} from '../../../lib/text';
import {DataError} from '../../dataError';
import type {CommunityRepository} from '../../contract';
import {threadComments, withoutComment} from '../commentThreading';
import * as fixtures from '../fixtures';
import type {StoredComment, StoredPost} from '../fixtures';
import type {MockContext} from '../frame';
import type {MockRunRecord} from '../recordMaths';
import type {CommunityState} from './communityState';
import type {CommunityViews} from './communityViews';
import {orderKey, pageByKey} from './postPaging';
import {postKeyOf, postRecordOf} from './postRecord';
import {fixtureRegionLabel, inRegion, mockRegions} from './regions';

const unknownPost = (postId: string) => new Error(`게시물 없음: ${postId}`);

/**
 * The spread keeps the id, parent id and creation time, so replies that name this comment as their
 * parent still find it while its author, text and likes are blanked.
 */
function placeholderOf(comment: StoredComment): StoredComment {
  return {...comment, deleted: true, author: null, body: '', likeCount: 0, liked: false};
}

/**
 * Posts and comments. Only a post's or comment's author may change or remove it: ids
 * reach this store unchecked from screens, so the rights are checked here.
 */
export function createCommunityRepository(
  ctx: MockContext,
  state: CommunityState,
  views: CommunityViews,
  records: () => readonly MockRunRecord[],
): CommunityRepository {
  const {isMe, storeId, postView, commentView, visible} = views;
  const postOf = (postId: string) => state.posts.find(post => post.id === postId);

  // A null id means the newest run, since the records come newest first. With no records at all,
  // or an id that matches none, the result is undefined and callers must handle it.
  function recordFor(recordId: string | null): MockRunRecord | undefined {
    const all = records();
    return recordId === null ? all[0] : all.find(record => record.id === recordId);
  }

  // Comment calls carry no post id, so every post is searched in turn. The owning post is returned
  // too because removing a comment replaces that post's comment list.
  function commentAt(commentId: string): {post: StoredPost; comment: StoredComment} | null {
    for (const post of state.posts) {
      const comment = post.comments.find(candidate => candidate.id === commentId);
      if (comment) {
        return {post, comment};
      }
    }
    return null;
  }

  /** A comment that exists, is not a placeholder and, when asked, is mine. */
  function liveComment(commentId: string, mustBeMine: boolean) {
    const found = commentAt(commentId);
    // A placeholder counts as not found, and this is tested before ownership because its author is
    // null. The error is returned, not thrown, so callers must check with `instanceof` before
    // using the result.
    if (!found || found.comment.deleted) {
      return new DataError('COMMENT_NOT_FOUND', '댓글 없음');
    }
    if (mustBeMine && !(found.comment.author && isMe(found.comment.author.userId))) {
      return new DataError('NOT_AUTHOR', '내 댓글이 아님');
    }
    return found;
  }

  const feed = (candidates: StoredPost[], cursor: string | null) =>
    pageByKey(candidates.filter(visible), postKeyOf, cursor, postView);

  const byOrder = (order: Map<string, number>, cursor: string | null) =>
    pageByKey(
      state.posts.filter(post => order.has(post.id) && visible(post)),
      post => orderKey(order.get(post.id)!),
      cursor,
      postView,
    );

  return {
    async listFeed(scope, cursor, regionCode = null) {
      const candidates = state.posts.filter(
        post =>
          inRegion(post.regionCode, regionCode) &&
          (scope === 'ALL' ||
            isMe(post.author.userId) ||
            state.profiles.get(post.author.userId)?.followStatus === 'FOLLOWING'),
      );
      return ctx.respond(feed(candidates, cursor));
    },

    listRegions: async () => ctx.respond([...mockRegions]),

    regionAt: async () => ctx.respond(fixtureRegionLabel),

    async listAuthorPosts(userId, cursor) {
      const authorId = storeId(userId);
      return ctx.respond(
        feed(
          state.posts.filter(post => post.author.userId === authorId),
          cursor,
        ),
      );
    },

    listMyBookmarks: async cursor => ctx.respond(byOrder(state.bookmarkOrder, cursor)),

    listMyLikes: async cursor => ctx.respond(byOrder(state.likeOrder, cursor)),

    async get(postId) {
      const post = postOf(postId);
      if (!post) {
        return ctx.failNow(unknownPost(postId));
      }
      // Comments are put in thread order first, then each entry is unwrapped to its comment for
      // the view.
      return ctx.respond({
        ...postView(post),
        comments: threadComments(post.comments).map(({comment}) => commentView(comment)),
      });
    },

    async getRoute(postId) {
      const post = postOf(postId);
      if (!post) {
        return ctx.failNow(unknownPost(postId));
      }
      const route = post.record.route;
      // Null is a normal answer here: it covers a post whose course is not shared as well as a run
      // with a missing or empty route.
      return ctx.respond(
        post.courseShared && route && route.length > 0
          ? {route, basemap: fixtures.minrakBasemap}
          : null,
      );
    },

    async getShareable(recordId) {
      const record = recordFor(recordId);
      if (!record) {
        return ctx.failNow(new Error(`기록 없음: ${String(recordId)}`));
      }
      return ctx.respond(postRecordOf(record));
    },

    async create(recordId, input) {
      const record = recordFor(recordId);
      if (!record) {
        return ctx.failNow(new Error(`기록 없음: ${String(recordId)}`));
      }
      // One run record can have one post of mine at a time. The refusal carries the id of the
      // existing post so the caller can lead there.
      const existing = state.posts.find(
        post => isMe(post.author.userId) && post.record.id === record.id,
      );
      if (existing) {
        return ctx.fail(
          new DataError('POST_ALREADY_EXISTS', '이미 공유한 러닝 기록입니다.', null, 409, {
            postId: existing.id,
          }),
        );
      }
      const id = `post-mine-${state.nextId()}`;
      // A run without a course id can still be posted, but its course stays unshared. For example,
      // asking to share with `courseId` null stores false and returns 'INSUFFICIENT_GPS' as the
      // reason, while not asking stores false with a null reason.
      const courseShared = input.courseShared && record.courseId !== null;
      state.posts.unshift({
        id,
        author: {...state.me},
        body: input.body,
        record: postRecordOf(record),
        courseShared,
        regionCode: input.regionCode,
        createdAt: ctx.clock.now().toISOString(),
        likeCount: 0,
        liked: false,
        bookmarked: false,
        comments: [],
      });
      return ctx.respond({
        id,
        courseShared,
        courseShareFailureReason:
          input.courseShared && record.courseId === null ? 'INSUFFICIENT_GPS' : null,
      });
    },

    async update(postId, input) {
      const post = postOf(postId);
      if (!post) {
        return ctx.fail(new DataError('POST_NOT_FOUND', '게시물 없음'));
      }
      if (!isMe(post.author.userId)) {
        return ctx.fail(new DataError('NOT_AUTHOR', '내 게시물이 아님'));
      }
      post.body = input.body;
      // Asking to share takes effect only if the stored record is marked as a course run;
      // otherwise the flag ends up false with no error.
      post.courseShared = input.courseShared ? post.record.courseRun : false;
      return ctx.respond();
    },

    async remove(postId) {
      const post = postOf(postId);
      // A missing post is let through, so removing the same post twice succeeds both times.
      if (post && !isMe(post.author.userId)) {
        return ctx.fail(new DataError('NOT_AUTHOR', '내 게시물이 아님'));
      }
      state.posts = state.posts.filter(candidate => candidate.id !== postId);
      return ctx.respond();
    },

    async setLiked(postId, liked) {
      const post = postOf(postId);
      if (!post) {
        return ctx.failNow(unknownPost(postId));
      }
      // Acts only on a real change, so a repeated call neither counts twice nor moves the post in
      // my likes list. With a count of 4, liking twice gives 5. A null count stays null, and the
      // flag and order entry change together.
      if (post.liked !== liked) {
        if (liked) {
          state.likeOrder.set(postId, state.nextOrder());
        } else {
          state.likeOrder.delete(postId);
        }
        post.liked = liked;
        post.likeCount = post.likeCount === null ? null : post.likeCount + (liked ? 1 : -1);
      }
      return ctx.respond();
    },

    async setBookmarked(postId, bookmarked) {
      const post = postOf(postId);
      // An unknown post is ignored here and the call still succeeds, unlike `setLiked`, which
      // fails.
      if (post && post.bookmarked !== bookmarked) {
        if (bookmarked) {
          state.bookmarkOrder.set(postId, state.nextOrder());
        } else {
          state.bookmarkOrder.delete(postId);
        }
        post.bookmarked = bookmarked;
      }
      return ctx.respond();
    },

    async addComment(postId, body, parentId) {
      const post = postOf(postId);
      if (!post) {
        return ctx.failNow(unknownPost(postId));
      }
      if (parentId !== null) {
        const parent = post.comments.find(comment => comment.id === parentId);
        // The parent must belong to this post, still be live and be top level itself, which keeps
        // replies one level deep.
        if (!parent || parent.deleted || parent.parentId) {
          return ctx.fail(
            new DataError('INVALID_PARENT_COMMENT', '답글을 달 수 없는 댓글', null, 422),
          );
        }
      }
      // A new comment is kept as sent; one that draws nothing is refused.
      if (cleanText(body) === '') {
        return ctx.fail(new DataError('EMPTY_COMMENT', '빈 댓글'));
      }
      const comment: StoredComment = {
        id: `comment-mine-${state.nextId()}`,
        parentId,
        deleted: false,
        author: {...state.me},
        body,
        createdAt: ctx.clock.now().toISOString(),
        likeCount: 0,
        liked: false,
      };
      post.comments.push(comment);
      return ctx.respond(commentView(comment));
    },

    async updateComment(commentId, body) {
      const found = liveComment(commentId, true);
      if (found instanceof DataError) {
        return ctx.fail(found);
      }
      // The cleaned text is both stored and returned, so the caller can show exactly what was
      // kept.
      const cleaned = cleanText(body);
      if (cleaned === '') {
        return ctx.fail(new DataError('EMPTY_COMMENT', '빈 댓글'));
      }
      found.comment.body = cleaned;
      return ctx.respond(cleaned);
    },

    async removeComment(commentId) {
      const found = liveComment(commentId, true);
      if (found instanceof DataError) {
        return ctx.fail(found);
      }
      // `placeholderOf` is passed in so the threading helper can leave a blanked comment in place
      // of a removed one.
      found.post.comments = withoutComment(found.post.comments, commentId, placeholderOf);
      return ctx.respond();
    },

    async setCommentLiked(commentId, liked) {
      const found = liveComment(commentId, false);
      if (found instanceof DataError) {
        return ctx.fail(found);
      }
      const {comment} = found;
      if (comment.liked !== liked) {
        // The floor keeps the count from going negative: taking back a like at 0 gives 0, not -1.
        comment.likeCount = Math.max(0, comment.likeCount + (liked ? 1 : -1));
        comment.liked = liked;
      }
      return ctx.respond({likeCount: comment.likeCount, liked: comment.liked});
    },
  };
}
