import {countComments} from '../../../data';
import type {Post, PostComment, PostThread} from '../../../data/contract';
import {formatClockTime, formatRecordPace} from '../../../lib/format';
import {placeLine, recordLabel, stamp} from '../posts/postTexts';

/** The count the server gave, else the comments that are not deleted. */
export function commentCountOf(post: Pick<PostThread, 'commentCount' | 'comments'>): number {
  return post.commentCount ?? countComments(post.comments);
}

/** The newest live comment with an author; of equal times, the later in the list. */
export function newestComment(comments: readonly PostComment[]): PostComment | null {
  let newest: PostComment | null = null;
  for (const comment of comments) {
    if (!comment.deleted && comment.author && (!newest || comment.createdAt >= newest.createdAt)) {
      newest = comment;
    }
  }
  return newest;
}

/** "{start} – {end} · {date}", then the place when known. */
export function runTimeLine(record: Post['record']): string {
  const end = Date.parse(record.startedAt) + record.durationSec * 1000;
  const line = `${formatClockTime(record.startedAt)} – ${formatClockTime(end)} · ${stamp(record.startedAt).slice(0, 10)}`;
  const place = placeLine(record);
  return place ? `${line} · ${place}` : line;
}

/** What the detail's share button hands the share sheet; the pace only when known. */
export function detailShareMessage(post: Pick<Post, 'author' | 'record' | 'courseShared'>): string {
  const label = recordLabel(post.record, post.courseShared);
  const pace = formatRecordPace(post.record.averagePaceSecPerKm);
  const message = `${post.author.handle}님의 러닝 · ${label}`;
  return pace ? `${message} · 평균 페이스 ${pace}/km` : message;
}
