/*
 * Renders the shared community parts and checks them through labels, roles and test ids, as a user
 * or a screen reader would meet them. Small helpers supply the safe area, the toast provider and
 * recording callbacks. Callbacks do not feed back into props here, so a part that stays visible
 * after onClose is expected, and a change of props takes an explicit rerender.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Share} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ToastProvider} from '../../../ui';
import {deferred, postFixture} from '../testing/postFixture';
import {Avatar} from './Avatar';
import {CommunitySheet} from './CommunitySheet';
import {CourseToggle} from './CourseToggle';
import {PostActions} from './PostActions';
import {PostMenu} from './PostMenu';
import {RunPhoto} from './RunPhoto';

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};
const inSafeArea = (child: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{child}</SafeAreaProvider>
);

// Undoes the spy on Share.share, so its rejection does not carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('Avatar', () => {
  it('shows the default figure after a failed address, and tries a new one', async () => {
    const {rerender} = await render(<Avatar photo="https://img.test/a.jpg" />);
    await act(async () => {
      // Calls the handler directly, since no image is really loaded; act flushes the state change
      // it causes.
      screen.getByTestId('avatar-photo').props.onError();
    });
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    // Hidden elements are included, so the check does not depend on whether the figure is exposed
    // to screen readers.
    expect(screen.getByTestId('default-avatar', {includeHiddenElements: true})).toBeTruthy();
    // The failure is remembered per address, so b.jpg gets its own attempt although a.jpg failed
    // in the same instance.
    await rerender(<Avatar photo="https://img.test/b.jpg" />);
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://img.test/b.jpg',
    });
    await rerender(<Avatar photo={null} />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });
});

describe('PostActions', () => {
  // Resolves to the handlers once the row is rendered, so a test can press first and inspect the
  // calls afterwards.
  const renderActions = (change = {}) => {
    const handlers = {onLike: jest.fn(), onComment: jest.fn(), onBookmark: jest.fn()};
    return render(
      inSafeArea(
        <ToastProvider>
          <PostActions post={postFixture(change)} {...handlers} />
        </ToastProvider>,
      ),
    ).then(() => handlers);
  };

  it('shows counts of 0 and leaves out null ones', async () => {
    // 0 and null are set side by side because a plain truthiness check would hide both.
    await renderActions({likeCount: null, commentCount: 0});
    expect(screen.getByLabelText('댓글')).toHaveTextContent('0');
    expect(screen.getByLabelText('좋아요')).toHaveTextContent('');
  });

  it('names and marks a liked and bookmarked post and hands presses on', async () => {
    const handlers = await renderActions({liked: true, bookmarked: true, likeCount: 4});
    // The label itself flips with the state, so finding the button by this name already proves the
    // liked wording.
    const like = screen.getByLabelText('좋아요 취소');
    expect(like).toHaveTextContent('4');
    expect(like).toBeSelected();
    expect(screen.getByLabelText('저장 취소')).toBeSelected();
    await fireEvent.press(like);
    await fireEvent.press(screen.getByLabelText('댓글'));
    await fireEvent.press(screen.getByLabelText('저장 취소'));
    expect(handlers.onLike).toHaveBeenCalledTimes(1);
    expect(handlers.onComment).toHaveBeenCalledTimes(1);
    expect(handlers.onBookmark).toHaveBeenCalledTimes(1);
  });

  it('shares the post as a message and ignores a failed sheet', async () => {
    // The rejection stands for a share sheet that fails; the test would break if it escaped as an
    // unhandled error.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('closed'));
    await renderActions();
    await fireEvent.press(screen.getByLabelText('공유'));
    expect(share).toHaveBeenCalledWith({
      message: 'dohyun.k님의 러닝 · 민락 해안 순환 5.0km · 완주 · 평균 페이스 5′55″/km',
    });
  });
});

describe('CommunitySheet', () => {
  it('draws its title and description and closes from the scrim', async () => {
    const onClose = jest.fn();
    await render(
      inSafeArea(
        <CommunitySheet visible onClose={onClose} title="제목" description="설명">
          <></>
        </CommunitySheet>,
      ),
    );
    expect(screen.getByText('제목').props.accessibilityRole).toBe('header');
    expect(screen.getByText('설명')).toBeTruthy();
    // The scrim is a sibling of the aria-modal sheet, which makes the query treat it as hidden
    // unless told otherwise.
    await fireEvent.press(screen.getByRole('button', {name: '닫기', includeHiddenElements: true}));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PostMenu', () => {
  const renderMenu = async (onDelete: () => Promise<void>, subject?: 'post' | 'comment') => {
    // One shared array records the order of the calls, which separate mocks would not show.
    const calls: string[] = [];
    await render(
      inSafeArea(
        <PostMenu
          visible
          subject={subject}
          onClose={() => calls.push('close')}
          onEdit={() => calls.push('edit')}
          onDelete={onDelete}
        />,
      ),
    );
    return calls;
  };

  it('closes before it edits', async () => {
    const calls = await renderMenu(async () => undefined);
    await fireEvent.press(screen.getByLabelText('게시물 수정'));
    // The order matters: the sheet is told to close before the editor is asked for.
    expect(calls).toEqual(['close', 'edit']);
  });

  it('asks before deleting, holds the button while it runs and stays on the question after a failure', async () => {
    // A promise settled by hand keeps the delete pending long enough to see the disabled button.
    const answer = deferred<void>();
    await renderMenu(() => answer.promise);
    await fireEvent.press(screen.getByLabelText('삭제'));
    expect(screen.getByText('게시물을 삭제할까요?')).toBeTruthy();
    expect(screen.getByText('삭제한 게시물과 댓글은 되돌릴 수 없어요.')).toBeTruthy();
    // The same label now finds the confirming button, because the row of that name is gone while
    // the question shows.
    await fireEvent.press(screen.getByLabelText('삭제'));
    expect(screen.getByLabelText('삭제')).toBeDisabled();
    // Rejecting inside act lets the catch and finally steps update the state before the checks.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByText('게시물을 삭제할까요?')).toBeTruthy();
    expect(screen.getByLabelText('삭제')).not.toBeDisabled();
  });

  it('returns to the menu after a delete and after cancelling, with the comment texts', async () => {
    // The immediate success covers the path on which the question clears itself.
    const calls = await renderMenu(async () => undefined, 'comment');
    expect(screen.getByLabelText('댓글 수정')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('삭제'));
    expect(screen.getByText('댓글을 삭제할까요?')).toBeTruthy();
    expect(screen.getByText('삭제한 댓글은 되돌릴 수 없어요.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('취소'));
    // Cancelling reports a close, yet visible stays true here, which is how the return to the rows
    // can be seen.
    expect(calls).toEqual(['close']);
    expect(screen.getByLabelText('댓글 수정')).toBeTruthy();
    // The first press opens the question and the second confirms it.
    await fireEvent.press(screen.getByLabelText('삭제'));
    await fireEvent.press(screen.getByLabelText('삭제'));
    expect(screen.getByLabelText('댓글 수정')).toBeTruthy();
  });
});

describe('CourseToggle', () => {
  it('is a named switch that asks for the opposite, and not while disabled', async () => {
    const onChange = jest.fn();
    const {rerender} = await render(
      <CourseToggle label="코스도 함께 공유" value onChange={onChange} />,
    );
    const toggle = screen.getByRole('switch', {name: '코스도 함께 공유'});
    expect(toggle).toBeChecked();
    await fireEvent.press(toggle);
    // The switch was on, so it asks for false; it does not turn itself off.
    expect(onChange).toHaveBeenCalledWith(false);
    await rerender(
      <CourseToggle label="코스도 함께 공유" value={false} onChange={onChange} disabled />,
    );
    await fireEvent.press(screen.getByRole('switch'));
    // Still one call from before, so the press on the disabled switch added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('RunPhoto', () => {
  // The last column is the expected outline: a shared course with a drawable shape has one, and
  // dropping either condition removes it.
  it.each([
    ['a shared course', true, postFixture().record.shape, true],
    ['a course not shared', false, postFixture().record.shape, false],
    ['a shape without a finite point', true, [[NaN, 1]], false],
  ])('draws the example outline only for %s', async (_case, shared, shape, glyph) => {
    // The cast lets the plain arrays of the table pass as points.
    const record = {...postFixture().record, shape: shape as [number, number][]};
    await render(<RunPhoto record={record} courseShared={shared} seed="p1" />);
    // Outline and caption are checked against the same flag, since one must not appear without the
    // other.
    expect(!!screen.queryByTestId('run-photo-glyph')).toBe(glyph);
    expect(!!screen.queryByText('예시 경로')).toBe(glyph);
    // Pace and time are expected in every case, as they do not depend on sharing the course.
    expect(screen.getByText('평균 5′55″/km')).toBeTruthy();
    expect(screen.getByText('2026.10.19 07:12')).toBeTruthy();
  });
});
