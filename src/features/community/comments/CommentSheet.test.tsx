import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../../data';
import {renderCommunity} from '../testing/renderCommunity';
import {CommentSheet} from './CommentSheet';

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
  await act(async () => undefined);
  return {post, onClose, onCountChange};
}

describe('CommentSheet', () => {
  it("lists the post's comments and adds one, reporting the new count", async () => {
    const {post, onCountChange} = await openSheet();
    const before = post.commentCount ?? 0;
    expect(screen.getAllByLabelText('댓글 좋아요')).toHaveLength(before);
    expect(screen.getByLabelText('게시')).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('댓글 입력'), '  새벽 바람 최고 ');
    await fireEvent.press(screen.getByLabelText('게시'));
    await act(async () => undefined);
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
});
