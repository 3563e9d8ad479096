/*
 * Turns loosely typed server posts and comments into the app's own records, authors and comments.
 * Values are checked one by one, and most unusable ones are replaced by a neutral value such as
 * zero, null or a default name, so one bad field need not cost the whole post. The small readers
 * at the top are shared by the mappers below, and a comment borrows its author from the post when
 * the server sends none with it.
 */
import type {Route} from '../../lib/geo';
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {PostAuthor, PostComment, PostRecord} from '../contract';
import {imageAddress} from './images';
import {myUserId} from './tokenClaims';
import {idText, instantOrNull, isWire, points, wire, type Wire} from './wire';

const RUNNER = '러너';
export const ME = '나';
const RECORD_TITLE = '러닝 기록';

export const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * Ids may come as numbers or as text, so 42 and '42' both give '42'. NaN, objects and a missing
 * value give null.
 */
export const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : finite(value) ? String(value) : null;

/**
 * Only an explicit false hides the course. A post without the flag counts as shared as long as it
 * names a course.
 */
export function sharedCourseOf(post: Wire): string | null {
  const courseId = text(post.courseId);
  return post.courseShared === false || courseId === null ? null : courseId;
}

// The course's line for a post's record; a failed read is no line.
export async function courseRoute(courseId: string): Promise<Route | null> {
  try {
    const course = wire(await apiRequest(apiPath`/courses/${courseId}`));
    return points(isWire(course.route) ? course.route.coordinates : null);
  } catch {
    return null;
  }
}

/** The run summary of a server post, from the post alone. */
export function recordOf(value: unknown): PostRecord {
  const post = wire(value);
  const summary = isWire(post.recordSummary) ? post.recordSummary : {};
  const distanceM = finite(summary.distanceM) ? summary.distanceM : 0;
  const durationSec = finite(summary.movingDurationSec) ? summary.movingDurationSec : 0;
  let averagePaceSecPerKm = 0;
  // The server's own pace wins. Without it, 1500 s over 5000 m gives 1500 / 5 = 300 s per km. With
  // no distance the pace stays 0, which avoids a division by zero.
  if (finite(summary.averagePaceSecPerKm)) {
    averagePaceSecPerKm = Math.round(summary.averagePaceSecPerKm);
  } else if (distanceM > 0) {
    averagePaceSecPerKm = Math.round(durationSec / (distanceM / 1000));
  }
  return {
    id: text(post.sessionId) ?? '',
    title: RECORD_TITLE,
    startedAt: instantOrNull(post.createdAt) ?? '',
    distanceM,
    durationSec,
    averagePaceSecPerKm,
    shape: [],
    runType: 'SOLO',
    group: null,
    goalAchieved: null,
    place: '',
    courseRun: text(post.courseId) !== null && post.courseFromFreeRun !== true,
    route: null,
    averageHeartRate: null,
    cadence: null,
  };
}

/**
 * The fallback id serves an author object that lacks a usable id of its own.
 */
export function authorOf(value: unknown, fallbackId: unknown): PostAuthor {
  const author = isWire(value) ? value : {};
  const nickname = typeof author.nickname === 'string' ? author.nickname : RUNNER;
  return {
    userId: text(author.userId) ?? text(fallbackId) ?? '',
    handle: nickname,
    nickname,
    profileImageUrl: imageAddress(typeof author.profileImageUrl === 'string' ? author.profileImageUrl : null),
  };
}

export type RawAuthor = {userId: string | null; nickname: string | null};

export function toComment(value: unknown, postAuthor: RawAuthor | null): PostComment {
  const c = wire(value);
  const head = {
    id: idText(c.id),
    parentId: text(c.parentCommentId),
    createdAt: instantOrNull(c.createdAt) ?? '',
  };
  const authorId = text(c.authorId);
  // A comment without an author id is treated like a deleted one. Its id and parent are kept, so
  // its place among the replies is still known.
  if (c.deleted === true || authorId === null) {
    return {...head, deleted: true, author: null, isMine: false, body: '', likeCount: 0, liked: false};
  }
  const isMine = authorId === myUserId();
  let author: PostAuthor;
  if (isWire(c.author)) {
    author = authorOf(c.author, authorId);
  } else {
    let nickname = RUNNER;
    // The post's author is tested before the signed-in user, so people commenting on their own
    // post appear under their nickname and not as '나'.
    if (postAuthor && authorId === postAuthor.userId) {
      nickname = postAuthor.nickname ?? RUNNER;
    } else if (isMine) {
      nickname = ME;
    }
    author = {userId: authorId, handle: nickname, nickname, profileImageUrl: null};
  }
  return {
    ...head,
    deleted: false,
    author,
    isMine,
    body: typeof c.body === 'string' ? c.body : '',
    likeCount: finite(c.reactionCount) ? Math.max(0, c.reactionCount) : 0,
    liked: c.myReaction === 'LIKE',
  };
}

