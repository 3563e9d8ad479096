/*
 * Loads the profile, today's condition, notifications and watch connection for the home screen and
 * keeps them fresh. While the screen has focus, returning to it, the app turning active, a timer
 * and pushes trigger new loads; uploaded health records do so for as long as it is mounted.
 * pullToRefresh asks for everything at once and drives the refreshing flag.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState} from 'react-native';
import type {Repositories} from '../../data/contract';
import {isWatchReady, useResource} from '../../data';
import {onHealthRecordsUploaded, useSamsungSleep} from '../../health';
import {onPushReceived, recordsChanged} from '../../lib/signals';
import {startNotificationRefresh} from './notificationRefresh';
import {createReadinessRechecks} from './readinessRechecks';

/**
 * Defined outside the hook so that each loader keeps one identity across renders.
 */
const loadMe = (r: Repositories) => r.profile.getMe();
const loadToday = (r: Repositories) => r.home.getTodayCondition();
const loadNotifications = (r: Repositories) => r.notifications.list();
const loadWatch = (r: Repositories) => r.watch.getConnection();

const KEEP = {keepOnError: true} as const;

/** What the home screen loads, and when it loads it again. */
export function useHomeData() {
  const me = useResource(loadMe);
  const condition = useResource(loadToday);
  const notifications = useResource(loadNotifications);
  const watch = useResource(loadWatch);
  const health = useSamsungSleep();
  // A count, not a flag: with two pulls under way, the first to finish leaves 1, and refreshing
  // stays true.
  const [refreshing, setRefreshing] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The effects below depend on these functions rather than on the whole resource objects.
  const {refresh: refreshMe} = me;
  const {refresh: refreshCondition} = condition;
  const {refresh: refreshNotifications} = notifications;
  const {reload: reloadWatch, refresh: refreshWatch} = watch;
  const {refresh: readHealth} = health;

  // The first focus is the mount's own load; later ones refresh.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        refreshMe();
        refreshNotifications();
        refreshCondition(KEEP);
        reloadWatch();
      }
      focusedBefore.current = true;
      // Remembers the previous app state, so the condition is refreshed on a change into 'active'
      // but not on a repeated 'active' event. The watch is reloaded on both.
      let last = AppState.currentState;
      const appState = AppState.addEventListener('change', state => {
        if (state === 'active') {
          reloadWatch();
          if (last !== 'active') {
            refreshCondition(KEEP);
          }
        }
        last = state;
      });
      const stopTimer = startNotificationRefresh(() => {
        refreshNotifications(KEEP);
      });
      const stopPush = onPushReceived(() => {
        refreshNotifications(KEEP);
      });
      return () => {
        appState.remove();
        stopTimer();
        stopPush();
      };
    }, [refreshMe, refreshNotifications, refreshCondition, reloadWatch]),
  );

  useEffect(() => {
    // Kept apart from the focus effect so that uploads are still heard while another screen is in
    // front. Cleanup stops listening before it stops the rechecks, so no upload can arrive in
    // between.
    const rechecks = createReadinessRechecks(() => {
      refreshCondition(KEEP);
    });
    const stopListening = onHealthRecordsUploaded(rechecks.uploaded);
    return () => {
      stopListening();
      rechecks.stop();
    };
  }, [refreshCondition]);

  const pullToRefresh = useCallback(() => {
    setRefreshing(count => count + 1);
    recordsChanged();
    readHealth();
    // With allSettled, one failed request neither ends the wait early nor leaves the count raised.
    // readHealth isn't part of the wait.
    Promise.allSettled([
      refreshMe(),
      refreshCondition(),
      refreshNotifications(),
      refreshWatch(),
    ]).then(() => {
      if (mounted.current) {
        setRefreshing(count => count - 1);
      }
    });
  }, [readHealth, refreshMe, refreshCondition, refreshNotifications, refreshWatch]);

  return {
    me,
    condition,
    health,
    watchReady: watch.status === 'ready' && isWatchReady(watch.data),
    unread: notifications.status === 'ready' && notifications.data.unreadCount > 0,
    refreshing: refreshing > 0,
    pullToRefresh,
  };
}
