/*
 * Renders single rows through renderCommunity and checks the three faces of a comment: the deleted
 * placeholder, the plain row and the long, liked row. The callbacks are mocks or null, so the
 * tests show both that a press reaches its handler and that a null handler removes its button.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {PostComment} from '../../../data/contract';
import {renderCommunity} from '../testing/renderCommunity';
import {CommentRow} from './CommentRow';

/**
 * A living top-level comment by someone else with no likes; a test passes just the fields that
 * matter to it.
 */
const comment = (change: Partial<PostComment> = {}): PostComment => ({
  id: 'c1',
  parentId: null,
  deleted: false,
  author: {userId: 'u3', handle: 'yuna.run', nickname: '유나', profileImageUrl: null},
  isMine: false,
  body: '같이 뛰어요',
  createdAt: '2026-10-19T01:00:00Z',
  likeCount: 0,
  liked: false,
  ...change,
});

describe('CommentRow', () => {
  it('shows a deleted reply as an indented placeholder without buttons', async () => {
    await renderCommunity(
      <CommentRow
        comment={comment({deleted: true, author: null})}
        reply
        onReply={null}
        onMenu={null}
        onLike={jest.fn()}
      />,
    );
    expect(screen.getByText('삭제된 댓글입니다')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The style prop may be one object or an array with a false entry, so it is flattened one
    // level and merged; Object.assign skips false.
    const style = Object.assign({}, ...[screen.getByTestId('comment-deleted').props.style].flat());
    expect(style.paddingLeft).toBeGreaterThan(0);
  });

  it('shows only the time for no likes, and offers the given actions', async () => {
    const onReply = jest.fn();
    const onLike = jest.fn();
    await renderCommunity(
      <CommentRow comment={comment()} onReply={onReply} onMenu={null} onLike={onLike} />,
    );
    // With likeCount 0 the meta line holds the time alone.
    expect(screen.queryByText(/좋아요 \d+개/)).toBeNull();
    expect(screen.queryByLabelText('댓글 메뉴')).toBeNull();
    await fireEvent.press(screen.getByLabelText('yuna.run에게 답글 달기'));
    await fireEvent.press(screen.getByLabelText('댓글 좋아요'));
    expect(onReply).toHaveBeenCalled();
    expect(onLike).toHaveBeenCalled();
  });

  it('folds a long comment to six lines until asked, and marks a liked one', async () => {
    // The text that holds the handle and the body carries the line limit.
    const folded = () =>
      screen.container.queryAll(node => node.type === 'Text' && !!node.props.numberOfLines)[0]
        ?.props.numberOfLines;
    await renderCommunity(
      <CommentRow
        comment={comment({body: 'a'.repeat(141), liked: true, likeCount: 3})}
        onReply={null}
        onMenu={jest.fn()}
        onLike={jest.fn()}
      />,
    );
    expect(screen.getByText(/좋아요 3개/)).toBeTruthy();
    expect(screen.getByLabelText('댓글 좋아요 취소')).toBeSelected();
    // The body has 141 characters, one over the longest that is shown whole.
    expect(folded()).toBe(6);
    await fireEvent.press(screen.getByLabelText('댓글 더 보기'));
    expect(screen.getByLabelText('댓글 접기')).toBeTruthy();
    // Unfolding removes numberOfLines, so no Text node matches and the lookup gives undefined.
    expect(folded()).toBeUndefined();
  });
});
