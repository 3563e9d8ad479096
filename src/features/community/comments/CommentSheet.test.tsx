/*
 * Drives the whole sheet against the mock repositories, from typing to what is stored. openSheet
 * picks a feed post that has comments, renders the sheet and waits for the thread; the tests then
 * type, press and read either the screen or the repository. Reading the repository back shows what
 * was really saved, which the screen alone would not prove.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../../data';
import type {Repositories} from '../../../data/contract';
import {renderCommunity} from '../testing/renderCommunity';
import {CommentSheet} from './CommentSheet';

/**
 * The sheet is aria-modal, so its siblings, the scrim and the comment menu, count as hidden and
 * default queries skip them.
 */
const hidden = {includeHiddenElements: true};

async function openSheet() {
  const repositories = createMockRepositories({latencyMs: 0});
  const feed = await repositories.community.listFeed('ALL', null);
  const post = feed.items.find(item => (item.commentCount ?? 0) > 0)!;
  const onClose = jest.fn();
  const onCountChange = jest.fn();
  await renderCommunity(
    <CommentSheet post={post} onClose={onClose} onCountChange={onCountChange} />,
    {
      repositories,
    },
  );
  // Lets the pending thread request settle, so the tests start with the comments listed.
  await act(async () => undefined);
  return {post, onClose, onCountChange, repositories};
}

const myBodies = async (repositories: Repositories, postId: string) =>
  (await repositories.community.get(postId)).comments.filter(c => c.isMine).map(c => c.body);

describe('CommentSheet', () => {
  it("lists the post's comments and adds one, reporting the new count", async () => {
    const {post, onCountChange} = await openSheet();
    const before = post.commentCount ?? 0;
    // Labels match exactly, so this counts living comments the user has not liked; a liked one is
    // labelled "댓글 좋아요 취소" and a placeholder has no heart.
    expect(screen.getAllByLabelText('댓글 좋아요')).toHaveLength(before);
    expect(screen.getByLabelText('게시')).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), '  새벽 바람 최고 ');
    await fireEvent.press(screen.getByLabelText('게시'));
    await act(async () => undefined);
    // A pattern is needed because the body shares its text node with the handle.
    expect(screen.getByText(/새벽 바람 최고/)).toBeTruthy();
    expect(onCountChange).toHaveBeenCalledWith(post.id, before + 1);
    expect(screen.getByLabelText('댓글 입력').props.value).toBe('');
  });

  it('shows the counter from 450 characters and closes from the scrim', async () => {
    const {onClose} = await openSheet();
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), 'a'.repeat(449));
    expect(screen.queryByLabelText('500자 중 449자')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), 'a'.repeat(450));
    expect(screen.getByLabelText('500자 중 450자')).toHaveTextContent('450/500');
    expect(screen.getByLabelText('댓글 입력').props.maxLength).toBe(500);
    await fireEvent.press(screen.getByRole('button', {name: '댓글 닫기', ...hidden}));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each case is made of characters that show nothing, which cleanText must reduce to length 0.
  it.each([
    ['three zero-width spaces', '\u200B\u200B\u200B'],
    ['two Hangul fillers', '\u3164\u3164'],
    ['no-break spaces and a word joiner', '\u00A0\u2060\u00A0'],
    ['direction marks', '\u202E\u200F\u2066'],
  ])('keeps 게시 off for a comment of %s, as for spaces alone', async (_case, typed) => {
    const {post, repositories} = await openSheet();
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), typed);
    expect(screen.getByLabelText('게시')).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('게시'));
    await act(async () => undefined);
    expect(await myBodies(repositories, post.id)).toEqual([]);
  });

  it('sends and counts a comment without its hidden marks, and refuses an edit to nothing', async () => {
    const {post, repositories} = await openSheet();
    // The raw text has 454 units, but the five zero-width spaces are not counted, which leaves 449
    // and no counter.
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), 'a'.repeat(449) + '\u200B'.repeat(5));
    expect(screen.queryByLabelText(/500자 중/)).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), '\u200B새벽\u00A0바람\u202E');
    await fireEvent.press(screen.getByLabelText('게시'));
    await act(async () => undefined);
    // The hidden marks are gone and the no-break space is stored as a plain one.
    expect(await myBodies(repositories, post.id)).toEqual(['새벽 바람']);
    await fireEvent.press(screen.getByLabelText('댓글 메뉴'));
    await fireEvent.press(screen.getByLabelText('댓글 수정', hidden));
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), '\u200B\u200B\u200B');
    // Save stays enabled for an empty edit, so the press gets through and the refusal appears as a
    // notice.
    await fireEvent.press(screen.getByLabelText('댓글 수정 저장'));
    await act(async () => undefined);
    expect(screen.getByText('댓글 내용을 입력해 주세요')).toBeTruthy();
    expect(await myBodies(repositories, post.id)).toEqual(['새벽 바람']);
  });
});
