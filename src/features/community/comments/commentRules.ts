import {errorCode} from '../../../data';
import type {PostComment} from '../../../data/contract';

/** Longest comment, in UTF-16 code units, as the input counts them. */
export const COMMENT_LIMIT = 500;
/** From this length on the input shows its counter. */
export const COMMENT_COUNT_FROM = 450;
/** Lines shown of a folded long comment. */
export const COMMENT_FOLD_LINES = 6;
const LONG_FROM = 140;

export type ReplyTarget = {rootId: string; handle: string};

/** Longer than 140 characters, or more than six lines. */
export function longComment(body: string): boolean {
  return body.length > LONG_FROM || body.split('\n').length > COMMENT_FOLD_LINES;
}

/** Replies are one level deep: a reply to a reply attaches to the same top-level comment. */
export function replyTargetOf(comment: PostComment): ReplyTarget {
  return {rootId: comment.parentId ?? comment.id, handle: comment.author?.handle ?? ''};
}

/** A top-level comment takes replies; a reply only while its parent is listed and not deleted. */
export function replyOpen(comment: PostComment, list: readonly PostComment[]): boolean {
  if (comment.parentId === null) {
    return true;
  }
  const parent = list.find(entry => entry.id === comment.parentId);
  return !!parent && !parent.deleted;
}

/** The notice of a failed edit ("수정") or delete ("삭제"). */
export function commentFailure(error: unknown, verb: '수정' | '삭제'): string {
  switch (errorCode(error)) {
    case 'EMPTY_COMMENT':
      return '댓글 내용을 입력해 주세요';
    case 'NOT_AUTHOR':
      return `내가 쓴 댓글만 ${verb}할 수 있어요`;
    case 'COMMENT_NOT_FOUND':
      return '이미 삭제된 댓글이에요';
    default:
      return `댓글을 ${verb}하지 못했어요. 잠시 후 다시 시도해 주세요`;
  }
}

/** What stays of a deleted top-level comment that still has replies. */
export function deletedPlaceholder(comment: PostComment): PostComment {
  return {
    ...comment,
    deleted: true,
    author: null,
    isMine: false,
    body: '',
    likeCount: 0,
    liked: false,
  };
}
