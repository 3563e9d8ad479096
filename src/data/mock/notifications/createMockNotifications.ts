import type {NotificationsRepository} from '../../contract';
import type {MockContext, MockState} from '../frame';

/** An id counts as a number only when it reads as one; the fixture ids never do. */
function isAtMost(id: string, newestId: number): boolean {
  const value = Number(id);
  return id.trim() !== '' && Number.isFinite(value) && value <= newestId;
}

export function createMockNotifications(
  ctx: MockContext,
  state: MockState,
): NotificationsRepository {
  return {
    async list() {
      // One page only: the cursor is ignored and no further page is offered.
      const items = ctx.scenario === 'noNotifications' ? [] : state.notifications;
      return ctx.respond({
        items,
        unreadCount: items.filter(item => !item.read).length,
        nextCursor: null,
      });
    },

    async markAllRead(newestId) {
      state.notifications = state.notifications.map(item => ({
        ...item,
        read: item.read || newestId == null || isAtMost(item.id, newestId),
      }));
      return ctx.respond();
    },

    // Push needs no server in the mock: tokens are accepted and forgotten.
    async registerPushToken() {
      return ctx.respond();
    },

    async unregisterPushToken() {
      return ctx.respond();
    },
  };
}
