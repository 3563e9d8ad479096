/*
 * Builds the community repository on top of the server API: ids are checked, requests go out, and
 * loose answers are mapped into contract types. List calls run through readPage and toPost, and
 * toPost also notes each post's shared course so that readRoute can later skip reading the post.
 * Three maps in the closure hold likes, shared courses and route reads for as long as the
 * repository lives, so clear() has to run before another user's data is shown. Shareable records
 * come from the injected records repository, and only their course line is read here.
 */
import type {GeoPoint, Route} from '../../lib/geo';
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {ApiQuery} from '../apiQuery';
import type {
  CommentLike,
  CommunityRepository,
  Post,
  PostAuthor,
  PostPage,
  PostRoute,
  RecordsRepository,
  RegionLabel,
} from '../contract';
import {DataError} from '../dataError';
import {basemapOf} from './basemap';
import {listItems} from './listItems';
import {cursorOf} from './paging';
import type {RegionsTable} from './regions';
import {isServerId} from './serverId';
import {myUserId} from './tokenClaims';
import {
  authorOf,
  courseRoute,
  finite,
  ME,
  recordOf,
  sharedCourseOf,
  text,
  toComment,
} from './postMapping';
import {idText, instantOrNull, isWire, points, wire} from './wire';

export {recordOf} from './postMapping';

export const postPageSize = 20;

/**
 * Covers the address look-up and both table look-ups together, not each step.
 */
const REGION_LOOKUP_MS = 3000;
const NO_RECORD = '공유할 기록 없음';

export type CommunityApi = CommunityRepository & {
  /** Forgets likes, shared courses and routes seen: they belong to the signed-in user. */
  clear(): void;
};

/**
 * regions and addressOf may be left out. Without regions the region list is empty, and if either
 * is missing regionAt answers null.
 */
type Deps = {
  records: Pick<RecordsRepository, 'getRecent' | 'getDetail'>;
  regions?: Pick<RegionsTable, 'provinces' | 'codeAt' | 'name'>;
  addressOf?: (position: GeoPoint) => Promise<string | null>;
};

// Ids from share links and screens are outside input: only server ids reach a path.
function serverId(value: string, code: 'POST_NOT_FOUND' | 'COMMENT_NOT_FOUND' | 'RECORD_NOT_FOUND'): string {
  if (!isServerId(value)) {
    const messages = {
      POST_NOT_FOUND: '게시글을 찾을 수 없어요.',
      COMMENT_NOT_FOUND: '댓글을 찾을 수 없어요.',
      RECORD_NOT_FOUND: '기록 없음',
    };
    throw new DataError(code, messages[code]);
  }
  return value;
}

/** The community repository of the server set. */
export function createCommunityApi({records, regions, addressOf}: Deps): CommunityApi {
  // Written only after the server accepted a like or its removal, and read only when an answer
  // carries no myReaction.
  const likes = new Map<string, boolean>();
  // Null means the post is known to share no course; a missing key means it has not been seen yet.
  // readRoute relies on has() to tell them apart.
  const sharedCourses = new Map<string, string | null>();
  // Holds promises instead of results, so callers that arrive during a read share it.
  const routes = new Map<string, Promise<PostRoute | null>>();

  // Mapping has a side effect: it refreshes the shared course held for this id, so each mapped
  // post also feeds readRoute.
  function toPost(value: unknown): Post {
    const w = wire(value);
    const id = idText(w.id);
    const course = sharedCourseOf(w);
    sharedCourses.set(id, course);
    const mine = myUserId();
    // Without a signed-in id nothing is mine, even if authorId is missing too. For liked, the
    // presence of myReaction decides: a null from the server means not liked and overrides the
    // memory, while an absent key falls back to it.
    return {
      id,
      author: authorOf(w.author, w.authorId),
      isMine: mine !== null && text(w.authorId) === mine,
      body: typeof w.body === 'string' ? w.body : null,
      createdAt: instantOrNull(w.createdAt) ?? '',
      record: recordOf(w),
      courseShared: course !== null,
      courseId: course,
      likeCount: finite(w.reactionCount) ? w.reactionCount : null,
      liked: 'myReaction' in w ? w.myReaction === 'LIKE' : (likes.get(id) ?? false),
      commentCount: finite(w.commentCount) ? w.commentCount : null,
      bookmarked: w.bookmarked === true,
    };
  }

  async function readPage(path: string, query: ApiQuery, cursor: string | null): Promise<PostPage> {
    const answer = wire(await apiRequest(path, {query: {...query, limit: postPageSize, cursor}}));
    const next = cursorOf(answer, 'nextCursor');
    // A cursor sent along with hasNext false is ignored, so the list ends there.
    return {
      items: listItems(answer).map(toPost),
      nextCursor: answer.hasNext === true ? next : null,
    };
  }

  async function readRoute(postId: string): Promise<PostRoute | null> {
    let courseId: string | null;
    if (sharedCourses.has(postId)) {
      courseId = sharedCourses.get(postId) ?? null;
    } else {
      courseId = sharedCourseOf(wire(await apiRequest(apiPath`/posts/${postId}`)));
    }
    // This null is a normal result and stays in the cache, unlike the null of a failed read.
    if (courseId === null) {
      return null;
    }
    const course = wire(await apiRequest(apiPath`/courses/${courseId}`));
    const route = isWire(course.route) ? course.route : {};
    const edges = Array.isArray(course.unmeasuredEdges)
      ? course.unmeasuredEdges.filter(finite)
      : [];
    return {
      route: points(route.coordinates),
      basemap: basemapOf(course.basemap),
      unmeasuredEdges: edges,
    };
  }

  // Never rejects: a bad id or a failed read gives null. Only the failed read is forgotten, so the
  // next call tries again.
  function getRoute(postId: string): Promise<PostRoute | null> {
    if (!isServerId(postId)) {
      return Promise.resolve(null);
    }
    const held = routes.get(postId);
    if (held) {
      return held;
    }
    const read = readRoute(postId).catch(() => {
      // By the time a read fails, update or clear may have removed it and a newer read may have
      // taken its place. The comparison keeps the old failure from deleting the new entry.
      if (routes.get(postId) === read) {
        routes.delete(postId);
      }
      return null;
    });
    // Stored before anything is awaited, so a second call right after the first already finds it.
    routes.set(postId, read);
    return read;
  }

  // Goes from position to address to code to label, and a gap at any step gives null. Errors pass
  // through to regionAt, which catches them.
  async function lookUpRegion(position: GeoPoint): Promise<RegionLabel | null> {
    if (!regions || !addressOf) {
      return null;
    }
    const address = await addressOf(position);
    const code = await regions.codeAt(address);
    if (!code) {
      return null;
    }
    const label = await regions.name(code);
    return label ? {code, label} : null;
  }

  return {
    listFeed: (scope, cursor, regionCode) =>
      readPage('/posts', {scope, regionCode: regionCode || null}, cursor),

    listRegions: async () => (regions ? regions.provinces() : []),

    regionAt(position) {
      if (!regions) {
        return Promise.resolve(null);
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>(resolve => {
        timer = setTimeout(() => resolve(null), REGION_LOOKUP_MS);
      });
      // Caught here and not after the race, so a look-up that fails once the time is up leaves no
      // unhandled rejection.
      const lookup = lookUpRegion(position).catch(() => null);
      // The timer is cleared when the look-up wins. When the timer wins, the look-up keeps running
      // and its result is dropped.
      return Promise.race([lookup, late]).finally(() => clearTimeout(timer));
    },

    listAuthorPosts: (authorId, cursor) => readPage('/posts', {authorId}, cursor),
    listMyBookmarks: cursor => readPage('/users/me/bookmarks', {}, cursor),
    listMyLikes: cursor => readPage('/users/me/likes', {}, cursor),

    async get(postId) {
      const id = serverId(postId, 'POST_NOT_FOUND');
      // The two reads run side by side, and a failure of either rejects the whole call.
      const [postAnswer, commentsAnswer] = await Promise.all([
        apiRequest(apiPath`/posts/${id}`),
        apiRequest(apiPath`/posts/${id}/comments`),
      ]);
      const raw = wire(postAnswer);
      const post = toPost(raw);
      let cachedRoute: Route | null = null;
      const held = routes.get(post.id);
      if (post.courseShared && held) {
        // May wait for a read still under way. If that read failed it gives null, and the course
        // is read directly below.
        cachedRoute = (await held)?.route ?? null;
      }
      // Taken from the raw answer because post.courseId is null for an unshared course, and the
      // author may still see the line of their own post.
      const courseId = text(raw.courseId);
      let route: Route | null = null;
      if (courseId !== null && (post.courseShared || post.isMine)) {
        route = cachedRoute ?? (await courseRoute(courseId));
      }
      const rawAuthor = isWire(raw.author) ? raw.author : {};
      // Comments are mapped with the post author's id and nickname, so the author's own comments
      // can show that name.
      const comments = listItems(commentsAnswer).map(comment =>
        toComment(comment, {
          userId: text(rawAuthor.userId),
          nickname: typeof rawAuthor.nickname === 'string' ? rawAuthor.nickname : null,
        }),
      );
      return {
        ...post,
        record: {...post.record, route},
        commentCount: post.commentCount ?? comments.filter(c => !c.deleted).length,
        comments,
      };
    },

    getRoute,

    async getShareable(recordId) {
      let id = recordId;
      // No id means the latest record. An empty list leaves id null, which the next check turns
      // into an error.
      if (id === null || id === undefined) {
        id = (await records.getRecent('recent', 1))[0]?.id ?? null;
      }
      if (id === null) {
        throw new Error(NO_RECORD);
      }
      const detail = await records.getDetail(id);
      const route = detail.courseId === null ? null : await courseRoute(detail.courseId);
      // Empty parts are skipped: for [[], [[127.1, 37.5], ...]] the second part supplies the
      // start, unless the course line has one.
      const firstPiece = detail.routeParts?.find(part => part.length > 0);
      // The fields after the spread replace those of the detail, so the order matters: the heart
      // rate is blanked and route becomes the course line, not the recorded one.
      return {
        ...detail,
        place: '',
        courseRun: detail.courseId !== null && detail.courseFromFreeRun !== true,
        route,
        regionStart: route?.[0] ?? firstPiece?.[0] ?? null,
        averageHeartRate: null,
        cadence: null,
      };
    },

    async create(recordId, input) {
      // The id is checked as text before it is converted, because the server takes the record id
      // as a number.
      const sessionId = Number(serverId(recordId, 'RECORD_NOT_FOUND'));
      const body: Record<string, unknown> = {
        sessionId,
        body: input.body,
        courseShared: input.courseShared,
      };
      if (input.regionCode) {
        body.regionCode = input.regionCode;
      }
      const w = wire(await apiRequest('/posts', {method: 'POST', body}));
      return {
        id: idText(w.id),
        courseShared: w.courseShared === true,
        courseShareFailureReason:
          typeof w.courseShareFailureReason === 'string' ? w.courseShareFailureReason : null,
      };
    },

    async update(postId, input) {
      const id = serverId(postId, 'POST_NOT_FOUND');
      await apiRequest(apiPath`/posts/${id}`, {
        method: 'PATCH',
        body: {body: input.body, courseShared: input.courseShared},
      });
      // Reached only when the edit succeeded; after a failed PATCH the held route stays.
      routes.delete(id);
    },

    async remove(postId) {
      const id = serverId(postId, 'POST_NOT_FOUND');
      await apiRequest(apiPath`/posts/${id}`, {method: 'DELETE'});
    },

    async setLiked(postId, liked) {
      const id = serverId(postId, 'POST_NOT_FOUND');
      const path = apiPath`/posts/${id}/reactions/me`;
      await (liked
        ? apiRequest(path, {method: 'PUT', body: {reactionType: 'LIKE'}})
        : apiRequest(path, {method: 'DELETE'}));
      // Set after the request, so a failure leaves the memory as it was. A removed like is stored
      // as false.
      likes.set(id, liked);
    },

    async setBookmarked(postId, bookmarked) {
      const id = serverId(postId, 'POST_NOT_FOUND');
      await apiRequest(apiPath`/posts/${id}/bookmarks/me`, {method: bookmarked ? 'PUT' : 'DELETE'});
    },

    async addComment(postId, body, parentId) {
      const id = serverId(postId, 'POST_NOT_FOUND');
      const sent =
        parentId === null || parentId === undefined
          ? {body}
          : {body, parentCommentId: Number(serverId(parentId, 'COMMENT_NOT_FOUND'))};
      const answer = wire(await apiRequest(apiPath`/posts/${id}/comments`, {method: 'POST', body: sent}));
      const comment = toComment(answer, null);
      // An answer without an author object is still the user's own comment, so the name is ME,
      // with '0' as the id if none was sent.
      const author: PostAuthor = isWire(answer.author)
        ? authorOf(answer.author, answer.authorId)
        : {userId: text(answer.authorId) ?? '0', handle: ME, nickname: ME, profileImageUrl: null};
      return {
        ...comment,
        author,
        parentId: text(answer.parentCommentId) ?? parentId ?? null,
        isMine: true,
      };
    },

    async updateComment(commentId, body) {
      const id = serverId(commentId, 'COMMENT_NOT_FOUND');
      const w = wire(await apiRequest(apiPath`/comments/${id}`, {method: 'PATCH', body: {body}}));
      // If the answer carries no text, the text just sent is taken as stored.
      return typeof w.body === 'string' ? w.body : body;
    },

    async removeComment(commentId) {
      const id = serverId(commentId, 'COMMENT_NOT_FOUND');
      await apiRequest(apiPath`/comments/${id}`, {method: 'DELETE'});
    },

    async setCommentLiked(commentId, liked): Promise<CommentLike> {
      const id = serverId(commentId, 'COMMENT_NOT_FOUND');
      const path = apiPath`/comments/${id}/reactions/me`;
      const answer = await (liked
        ? apiRequest(path, {method: 'PUT', body: {reactionType: 'LIKE'}})
        : apiRequest(path, {method: 'DELETE'}));
      // An answer without a body becomes an empty object: the count is then null for unknown, and
      // liked is the value asked for.
      const w = isWire(answer) ? answer : {};
      return {
        likeCount: finite(w.reactionCount) ? Math.max(0, w.reactionCount) : null,
        liked: 'myReaction' in w ? w.myReaction === 'LIKE' : liked,
      };
    },

    clear() {
      likes.clear();
      sharedCourses.clear();
      routes.clear();
    },
  };
}
