/*
 * Holds the notification list on the client as a first page plus pages appended on demand. The
 * first page comes through useResource and an effect copies it into local state, which loadMore
 * then extends and markAllRead rewrites. Both callbacks read that state through a ref, so they
 * keep their identity while the list changes. The caller decides when to call either one.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useRepositories, useResource} from '../../../data';
import type {AppNotification, NotificationList, Repositories} from '../../../data/contract';
import {newerId, newestNotificationId} from '../../home/notificationRefresh';

const loadFirst = (r: Repositories) => r.notifications.list();

type Listed = {
  items: AppNotification[];
  nextCursor: string | null;
  unreadCount: number;
  newestId: number | undefined;
};

const EMPTY: Listed = {items: [], nextCursor: null, unreadCount: 0, newestId: undefined};

/** The listed notifications, their further pages, and marking all read when the user leaves. */
export function useNotificationList() {
  const {notifications} = useRepositories();
  const first = useResource(loadFirst);
  const [listed, setListed] = useState<Listed>(EMPTY);
  const [more, setMore] = useState(false);
  // Set at once, unlike the more state, so two calls before the next render send a single request.
  const moreRef = useRef(false);
  const shown = useRef(listed);
  shown.current = listed;

  const page: NotificationList | null = first.status === 'ready' ? first.data : null;
  useEffect(() => {
    if (page) {
      setListed({
        items: page.items,
        nextCursor: page.nextCursor,
        unreadCount: page.unreadCount,
        newestId: page.newestId,
      });
    }
  }, [page]);

  const loadMore = useCallback(() => {
    const cursor = shown.current.nextCursor;
    if (cursor === null || moreRef.current) {
      return;
    }
    moreRef.current = true;
    setMore(true);
    notifications
      .list(cursor)
      .then(
        next =>
          setListed(current => {
            // Pages can overlap when the list shifts between requests: with ids 9, 8, 7 held and
            // 7, 6 arriving, the result is 9, 8, 7, 6, and the copy already held wins.
            const ids = new Set(current.items.map(item => item.id));
            return {
              items: [...current.items, ...next.items.filter(item => !ids.has(item.id))],
              nextCursor: next.nextCursor,
              unreadCount: next.unreadCount,
              newestId: newerId(current.newestId, next.newestId),
            };
          }),
        // The button stays for another try.
        () => undefined,
      )
      .finally(() => {
        moreRef.current = false;
        setMore(false);
      });
  }, [notifications]);

  const markAllRead = useCallback(() => {
    const {items, unreadCount, newestId} = shown.current;
    // Both must hold before skipping, because an unread item may lie on a page that is not loaded
    // yet.
    if (unreadCount <= 0 && items.every(item => item.read)) {
      return;
    }
    const upTo = newerId(newestId, newestNotificationId(items));
    if (items.length === 0 && upTo === undefined) {
      return;
    }
    const read = {
      ...shown.current,
      unreadCount: 0,
      items: items.map(item => ({...item, read: true})),
    };
    // Written ahead of the render, so a second call right after this one sees everything read and
    // returns early.
    shown.current = read;
    setListed(read);
    notifications.markAllRead(upTo).catch(() => undefined);
  }, [notifications]);

  return {first, listed, more, loadMore, markAllRead};
}
