/*
 * Maps a post onto the run object that the replay views take, with the figures from its record and
 * the person from its author; a missing photo, pace or cadence becomes null.
 */
import type {Post} from '../../../data/contract';
import type {ReplayRun} from '../RouteReplay';
import {postShareMessage, recordLabel} from '../posts/postTexts';
import {postShareUrl} from '../share/shareLinks';

export function replayOfPost(post: Post): ReplayRun {
  const {record, author} = post;
  const postId = post.id;
  // The route becomes one single part, and only from two points up; with parts null the replay
  // falls back to the shape.
  return {
    key: postId,
    kind: '코스',
    title: recordLabel(record, post.courseShared),
    byline: author.handle,
    startedAt: record.startedAt,
    shareMessage: postShareMessage(post),
    link: () => Promise.resolve(postShareUrl(postId)),
    runner: {
      nickname: author.nickname,
      userId: author.userId,
      photo: author.profileImageUrl ?? null,
      mine: post.isMine,
    },
    distanceM: record.distanceM,
    durationSec: record.durationSec,
    averagePaceSecPerKm: record.averagePaceSecPerKm ?? null,
    cadence: record.cadence ?? null,
    shape: record.shape,
    parts: record.route && record.route.length >= 2 ? [record.route] : null,
  };
}
