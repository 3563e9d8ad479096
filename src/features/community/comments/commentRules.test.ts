/*
 * Checks the pure comment rules at their edges, without rendering: when a text folds, where a
 * reply attaches, when replying is open, and which notice a failure gives. The comment factory
 * builds the threads by id and parent id, and deletedPlaceholder is used both as a subject and to
 * make deleted parents for the reply cases.
 */
import {DataError} from '../../../data';
import type {PostComment} from '../../../data/contract';
import {
  commentFailure,
  deletedPlaceholder,
  longComment,
  replyOpen,
  replyTargetOf,
} from './commentRules';

const author = {userId: 'u1', handle: 'minseo_jog', nickname: '민서', profileImageUrl: null};
/**
 * Likes are set to 2 and liked to true, so the placeholder test can see them being reset.
 */
const comment = (
  id: string,
  parentId: string | null = null,
  change: Partial<PostComment> = {},
) => ({
  id,
  parentId,
  deleted: false,
  author,
  isMine: false,
  body: '좋아요',
  createdAt: '2026-10-19T01:00:00Z',
  likeCount: 2,
  liked: true,
  ...change,
});

describe('longComment', () => {
  // Both limits are inclusive. The last case meets both at once: 135 letters and five line breaks
  // make 140 characters on six lines, and the text stays whole.
  it.each([
    ['140 characters', 'a'.repeat(140), false],
    ['141 characters', 'a'.repeat(141), true],
    ['six lines', Array(6).fill('줄').join('\n'), false],
    ['seven lines', Array(7).fill('줄').join('\n'), true],
    ['140 characters on six lines', `${'a'.repeat(135)}\n\n\n\n\n`, false],
  ])('folds %s: %s', (_case, body, long) => {
    expect(longComment(body)).toBe(long);
  });
});

describe('replies', () => {
  it('attach a reply to a reply to the same top-level comment', () => {
    expect(replyTargetOf(comment('c2', 'c1'))).toEqual({rootId: 'c1', handle: 'minseo_jog'});
    expect(replyTargetOf(comment('c1'))).toEqual({rootId: 'c1', handle: 'minseo_jog'});
    // A placeholder has no author, so the handle takes its fallback while the root id still
    // resolves.
    expect(replyTargetOf(deletedPlaceholder(comment('c1')))).toEqual({rootId: 'c1', handle: ''});
  });

  it('are open under a listed, living parent only', () => {
    const root = comment('c1');
    const reply = comment('c2', 'c1');
    const orphan = comment('c3', 'gone');
    expect(replyOpen(root, [root, reply])).toBe(true);
    expect(replyOpen(reply, [root, reply])).toBe(true);
    expect(replyOpen(reply, [deletedPlaceholder(root), reply])).toBe(false);
    // The parent "gone" is not in the list, which closes the reply just as a deleted parent does.
    expect(replyOpen(orphan, [root, orphan])).toBe(false);
  });
});

describe('commentFailure', () => {
  // The verb changes the wording of NOT_AUTHOR and of the general failure. A plain Error ends in
  // the same general text as a network error.
  it.each<[unknown, '수정' | '삭제', string]>([
    [new DataError('EMPTY_COMMENT', ''), '수정', '댓글 내용을 입력해 주세요'],
    [new DataError('NOT_AUTHOR', ''), '삭제', '내가 쓴 댓글만 삭제할 수 있어요'],
    [new DataError('NOT_AUTHOR', ''), '수정', '내가 쓴 댓글만 수정할 수 있어요'],
    [new DataError('COMMENT_NOT_FOUND', ''), '삭제', '이미 삭제된 댓글이에요'],
    [
      new DataError('NETWORK_ERROR', ''),
      '수정',
      '댓글을 수정하지 못했어요. 잠시 후 다시 시도해 주세요',
    ],
    [new Error('boom'), '삭제', '댓글을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요'],
  ])('says what went wrong: %s %s', (error, verb, text) => {
    expect(commentFailure(error, verb)).toBe(text);
  });
});

describe('deletedPlaceholder', () => {
  it('keeps only the place of the comment', () => {
    expect(deletedPlaceholder(comment('c1', null, {isMine: true}))).toEqual({
      id: 'c1',
      parentId: null,
      deleted: true,
      author: null,
      isMine: false,
      body: '',
      createdAt: '2026-10-19T01:00:00Z',
      likeCount: 0,
      liked: false,
    });
  });
});
