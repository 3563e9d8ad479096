/*
 * Tests how boldPart cuts messages and how the notifications screen loads, pages, opens targets
 * and marks items read. The screen tests run on mock repositories whose list and markAllRead are
 * replaced by setUp, which serves pages by cursor and records the calls. Marking happens on
 * leaving, so those tests unmount the screen before they look at the recorded marks.
 */
import {CommonActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../../data';
import type {AppNotification, NotificationList} from '../../../data/contract';
import {renderCommunity} from '../testing/renderCommunity';
import {boldPart} from './boldPart';
import {NotificationsScreen} from './NotificationsScreen';

describe('boldPart', () => {
  // Two rows sit on the edges of the fallback. For ‘’ 하늘님 the first word is just the empty marks,
  // and later words are not tried. A word starting with its only 님 finds it at index 0, below the
  // required 1.
  it.each<[string, string, string]>([
    ['a quoted name anywhere', '이번 주 ‘한강 나이트런’ 그룹런이 취소됐어요.', '‘한강 나이트런’'],
    ['the first quoted name', '‘A’와 ‘B’', '‘A’'],
    ['a first word up to its last 님', '서연님님이 댓글을 남겼어요', '서연님님'],
    ['a first word with more after 님', '민수님께서 팔로우했어요', '민수님'],
    ['a first word after leading spaces', '  지훈님이 팔로우했어요', '지훈님'],
    ['empty marks fall back to the first word', '‘’ 하늘님', ''],
    ['님 alone is not a name', '님이 팔로우했어요', ''],
    ['no name', '오늘 준비도가 나왔어요', ''],
  ])('%s', (_case, message, bold) => {
    const parts = boldPart(message);
    expect(parts.bold).toBe(bold);
    // Whatever is bold, the cut must not lose or repeat a character.
    expect(parts.before + parts.bold + parts.after).toBe(message);
  });
});

/**
 * targetId puts a 4 before the id, so item 5 points at 45 and a test can tell the two apart.
 */
const item = (id: string, read: boolean, kind: AppNotification['kind'] = 'POST_COMMENT') => ({
  id,
  kind,
  message: `‘글’ 알림 ${id}`,
  createdAt: '2026-10-19T03:00:00Z',
  read,
  targetId: `4${id}`,
});

/**
 * pages is keyed by cursor, and a missing or null cursor reads the entry named first. marks keeps
 * the whole argument list of each call, so one call with undefined shows as [[undefined]] and no
 * call as [].
 */
function setUp(pages: Record<string, NotificationList>) {
  const repositories = createMockRepositories({latencyMs: 0});
  const marks: unknown[][] = [];
  const asked: (string | null | undefined)[] = [];
  repositories.notifications.list = jest.fn(async cursor => {
    asked.push(cursor);
    return pages[cursor ?? 'first'];
  });
  repositories.notifications.markAllRead = jest.fn(async (...args: unknown[]) => {
    marks.push(args);
  });
  return {repositories, marks, asked};
}

const page = (
  items: AppNotification[],
  rest: Partial<NotificationList> = {},
): NotificationList => ({items, nextCursor: null, unreadCount: 0, ...rest});

describe('NotificationsScreen', () => {
  // The last column is the expected calls: with ids 12 and 9 and newestId 12, one call carrying
  // 12.
  it.each<[string, NotificationList, unknown[][]]>([
    ['nothing unread sends nothing', page([item('1', true)], {newestId: 1}), []],
    ['an empty list sends nothing', page([]), []],
    [
      'unread items go up to the newest id',
      page([item('12', false), item('9', true)], {unreadCount: 1, newestId: 12}),
      [[12]],
    ],
    [
      'unread items without a number mark all',
      page([item('noti-1', false)], {unreadCount: 1}),
      [[undefined]],
    ],
    ['an unread count alone with no rows and no id sends nothing', page([], {unreadCount: 2}), []],
  ])('leaving: %s', async (_case, first, marks) => {
    const setup = setUp({first});
    await renderCommunity(<NotificationsScreen />, {repositories: setup.repositories});
    // Lets the first page arrive before the screen goes, since what gets marked depends on the
    // loaded list.
    await act(async () => undefined);
    await screen.unmount();
    expect(setup.marks).toEqual(marks);
  });

  it('a row tap opens its target and reads nothing', async () => {
    const setup = setUp({first: page([item('5', false)], {unreadCount: 1, newestId: 5})});
    const {navigation} = await renderCommunity(<NotificationsScreen />, {
      repositories: setup.repositories,
    });
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('읽지 않음, 새 댓글, ‘글’ 알림 5'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('PostDetail', {postId: '45'}),
    );
    // The tap alone reads nothing.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // Checked while the screen is still mounted, so leaving cannot have added a mark.
    expect(setup.marks).toEqual([]);
  });

  // Item 20 is on both pages, and the second page reports the lower newestId 20. The rows must
  // read 30, 20, 10, and leaving must still mark up to 30.
  it('lists an item of a later page once and keeps the newer id', async () => {
    const setup = setUp({
      first: page([item('30', false), item('20', true)], {
        nextCursor: 'c2',
        unreadCount: 1,
        newestId: 30,
      }),
      c2: page([item('20', true), item('10', false)], {unreadCount: 2, newestId: 20}),
    });
    await renderCommunity(<NotificationsScreen />, {repositories: setup.repositories});
    await fireEvent.press(screen.getByLabelText('더 보기'));
    await act(async () => undefined);
    // The pattern needs a number at the end of the label, so it matches rows but not the screen
    // title, and the results come in display order.
    expect(screen.getAllByLabelText(/알림 \d+$/).map(n => n.props.accessibilityLabel)).toEqual([
      '읽지 않음, 새 댓글, ‘글’ 알림 30',
      '새 댓글, ‘글’ 알림 20',
      '읽지 않음, 새 댓글, ‘글’ 알림 10',
    ]);
    // The second page has a null cursor, so the button for more goes away.
    expect(screen.queryByLabelText('더 보기')).toBeNull();
    await screen.unmount();
    expect(setup.marks).toEqual([[30]]);
    expect(setup.asked).toEqual([undefined, 'c2']);
  });

  // This kind is handled on the screen itself: no navigation is dispatched, and the sheet's own
  // text proves that it opened.
  it('opens the request sheet for a follow request row', async () => {
    const setup = setUp({first: page([item('7', true, 'FOLLOW_REQUEST')])});
    const {navigation} = await renderCommunity(<NotificationsScreen />, {
      repositories: setup.repositories,
    });
    await fireEvent.press(screen.getByLabelText('팔로우 요청, ‘글’ 알림 7'));
    await act(async () => undefined);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('승인하면 맞팔로우 없이도 내 게시물을 볼 수 있어요.')).toBeTruthy();
  });

  it('shows the empty bell, and the error line with another try', async () => {
    const setup = setUp({first: page([])});
    const list = setup.repositories.notifications.list as jest.Mock;
    // The one-time rejection comes ahead of the implementation from setUp, so the first load fails
    // and the retry receives the empty page.
    list.mockRejectedValueOnce(new Error('offline'));
    await renderCommunity(<NotificationsScreen />, {repositories: setup.repositories});
    expect(screen.getByText('알림을 불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('다시 시도'));
    await act(async () => undefined);
    expect(screen.getByText('아직 받은 알림이 없어요')).toBeTruthy();
  });
});
