/*
 * Reads notification pages and sends the read mark and push token changes. A page is mapped
 * leniently: odd fields become defaults and unknown kinds are dropped, so one strange entry does
 * not fail the list.
 */
import {apiRequest} from '../apiRequest';
import type {AppNotification, NotificationKind, NotificationList, NotificationsRepository} from '../contract';
import {listItems} from './listItems';
import {cursorOf} from './paging';
import {instantOrNull, isWire, wire} from './wire';
import {maxOf} from '../../lib/lists';

const NOTIFICATION_PAGE = 50;

export const notificationKinds: readonly NotificationKind[] = [
  'GROUP_RUN_PARTICIPATION_CANCELLED',
  'GROUP_RUN_START_REMINDER',
  'CREW_JOIN_APPROVED',
  'CREW_JOIN_REJECTED',
  'CREW_JOIN_REQUESTED',
  'POST_COMMENT',
  'NEW_FOLLOWER',
  'FOLLOW_REQUEST',
  'FOLLOW_APPROVED',
  'READINESS_TODAY',
];

/** A kind the app can show and open; others are dropped from lists and pushes. */
export function isNotificationKind(value: unknown): value is NotificationKind {
  return typeof value === 'string' && (notificationKinds as readonly string[]).includes(value);
}

/**
 * Ids may arrive as text or numbers: 42 becomes '42', and anything else becomes an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function pageOf(answer: unknown): NotificationList {
  const w = wire(answer);
  // Kept apart from the shown items because newestId is computed from this wider list. With id 7
  // shown and id 12 of an unknown kind, newestId is 12.
  const all = listItems(w).filter(isWire);
  const items: AppNotification[] = all
    .filter(item => isNotificationKind(item.kind))
    .map(item => ({
      id: text(item.id),
      kind: item.kind as NotificationKind,
      message: typeof item.message === 'string' ? item.message : '',
      createdAt: instantOrNull(item.createdAt) ?? '',
      read: item.read === true,
      targetId: text(item.targetId),
    }));
  // Dropped kinds still count: marking read up to here must cover them too.
  const ids = all
    .map(item => item.id)
    .filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id >= 1);
  // The cursor is used only when hasNext is exactly true, so a leftover cursor on the last page is
  // ignored.
  const list: NotificationList = {
    items,
    unreadCount: typeof w.unreadCount === 'number' ? w.unreadCount : 0,
    nextCursor: w.hasNext === true ? cursorOf(w, 'nextCursor') : null,
  };
  // Without a usable numeric id, newestId stays absent instead of being set to a made-up value.
  if (ids.length > 0) {
    list.newestId = maxOf(ids);
  }
  return list;
}

export const notificationsApi: NotificationsRepository = {
  list: async (cursor = null) =>
    pageOf(await apiRequest('/notifications', {query: {limit: NOTIFICATION_PAGE, cursor}})),

  // The id travels in the query, not in a body.
  markAllRead: upToId =>
    apiRequest('/notifications/read-all', {method: 'POST', query: {upToId}}) as Promise<void>,

  registerPushToken: token =>
    apiRequest('/notifications/push-tokens', {
      method: 'PUT',
      body: {token, platform: 'ANDROID'},
    }) as Promise<void>,

  // The token goes in the body of the DELETE, not in its path.
  unregisterPushToken: token =>
    apiRequest('/notifications/push-tokens', {method: 'DELETE', body: {token}}) as Promise<void>,
};
