/*
 * Checks listing, marking as read and push tokens of the mock notifications. setUp gives each test
 * its own state, and settle runs a call past the fake delay and returns its value or its error, so
 * failing calls are checked the same way. Some tests read the answer, others the shared state,
 * which shows what a call left behind.
 */
import {notifications} from '../fixtures';
import {createMockContext, createMockState, type MockScenario} from '../frame';
import {createMockNotifications} from './createMockNotifications';
import {createSettle} from '../testing/settle';

const latencyMs = 300;

function setUp(scenario: MockScenario = 'default') {
  const ctx = createMockContext({scenario, latencyMs});
  const state = createMockState(scenario);
  return {state, repo: createMockNotifications(ctx, state)};
}

const settle = createSettle(latencyMs);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mock notifications', () => {
  it('lists the fixture notifications on one page with the unread count', async () => {
    const {repo} = setUp();
    expect((await settle(repo.list())).value).toEqual({
      items: notifications,
      unreadCount: 3,
      nextCursor: null,
    });
    // The demo's five, newest first, each pointing at a fixture group run, crew or post.
    expect(notifications.map(item => [item.id, item.kind, item.targetId])).toEqual([
      ['noti-1', 'GROUP_RUN_START_REMINDER', 'gr-saturday'],
      ['noti-2', 'CREW_JOIN_APPROVED', 'crew-gwangan'],
      ['noti-3', 'POST_COMMENT', 'post-jihun-1015'],
      ['noti-4', 'GROUP_RUN_PARTICIPATION_CANCELLED', 'gr-wednesday'],
      ['noti-5', 'CREW_JOIN_REJECTED', 'crew-suyeong'],
    ]);
  });

  it('lists nothing under "noNotifications"', async () => {
    const {repo} = setUp('noNotifications');
    // A cursor is passed here to show that it changes nothing.
    expect((await settle(repo.list('next'))).value).toEqual({
      items: [],
      unreadCount: 0,
      nextCursor: null,
    });
  });

  it('marks everything read without an id', async () => {
    const {repo} = setUp();
    await settle(repo.markAllRead());
    const {value} = await settle(repo.list());
    expect(value?.unreadCount).toBe(0);
    expect(value?.items.every(item => item.read)).toBe(true);
  });

  it('marks only numeric ids up to the given one', async () => {
    const {repo, state} = setUp();
    await settle(repo.markAllRead(1000));
    // 'noti-1' and the like turn into NaN as numbers, so a newest id of 1000 covers none of them.
    expect(state.notifications).toEqual(notifications);
    // 7 is within 10 and 12 is not. The blank id would become 0 and be marked too without the
    // check for empty text.
    state.notifications = [
      {...notifications[0], id: '7', read: false},
      {...notifications[1], id: '12', read: false},
      {...notifications[2], id: ' ', read: false},
    ];
    await settle(repo.markAllRead(10));
    expect(state.notifications.map(item => item.read)).toEqual([true, false, false]);
  });

  it('has marked them read under "error" although the call fails', async () => {
    const {repo, state} = setUp('error');
    // The flags are set before the answer is made, so the failure does not undo them.
    const {error} = await settle(repo.markAllRead());
    expect(error).toEqual(new Error('목 데이터 오류 시나리오'));
    expect(state.notifications.every(item => item.read)).toBe(true);
  });

  it('accepts push tokens without keeping them', async () => {
    const {repo, state} = setUp();
    // Kept as text, since the repository works on this same object and a second reference would
    // change along with it.
    const before = JSON.stringify(state);
    expect((await settle(repo.registerPushToken('token'))).error).toBeUndefined();
    expect((await settle(repo.unregisterPushToken('token'))).error).toBeUndefined();
    expect(JSON.stringify(state)).toBe(before);
  });
});
