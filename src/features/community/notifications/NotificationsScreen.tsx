/*
 * Shows the notification list on a page that slides up from below. useNotificationList supplies
 * the first load, the merged rows and the paging, and this screen picks one body from them:
 * spinner, error with retry, empty bell or list. A row press goes through openNotificationTarget,
 * which either navigates or reports that the follow request sheet should open over the list.
 */
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {openNotificationTarget} from '../../../app/push/notificationKinds';
import {useRepositories} from '../../../data';
import type {AppNotification} from '../../../data/contract';
import {
  AppText,
  Backdrop,
  Button,
  Screen,
  ScreenHeader,
  useReduceMotion,
  useTheme,
} from '../../../ui';
import {FollowRequestSheet} from '../follow/FollowRequestSheet';
import {EmptyBell} from './EmptyBell';
import {NotificationRow} from './NotificationRow';
import {useNotificationList} from './useNotificationList';

export const RISE_MS = 350;

/** The user's notifications, newest first; leaving the screen marks them all read. */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const {clock} = useRepositories();
  const {colors} = useTheme();
  const {height} = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const {first, listed, more, loadMore, markAllRead} = useNotificationList();
  const [sheet, setSheet] = useState(false);
  // The initializer runs once, so re-renders keep the same animated value. It starts a full window
  // height down, or already at 0 with reduced motion, where the timing below also lasts 0 ms.
  const [rise] = useState(() => new Animated.Value(reduceMotion ? 0 : height));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: reduceMotion ? 0 : RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
    // Rises once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // markAllRead is returned, not called: it becomes the focus effect's cleanup and runs on blur or
  // unmount. A change of its identity while focused would run it early, so it has to stay stable.
  useFocusEffect(useCallback(() => markAllRead, [markAllRead]));

  const open = (item: AppNotification) => {
    if (openNotificationTarget(navigation, item.kind, item.targetId) === 'followRequests') {
      setSheet(true);
    }
  };

  // Read once per render, so the relative times move on only when the screen renders again.
  const now = clock.now();
  let body: React.ReactNode;
  // Loading and error are tested before the length, so a list that is empty because nothing
  // arrived yet is not shown as the empty bell.
  if (first.status === 'loading') {
    body = <ActivityIndicator color={colors.text} style={styles.spinner} />;
  } else if (first.status === 'error') {
    body = (
      <View style={styles.failed}>
        <AppText tone="danger">알림을 불러오지 못했어요</AppText>
        <Button title="다시 시도" variant="secondary" size="small" onPress={first.reload} />
      </View>
    );
  } else if (listed.items.length === 0) {
    body = <EmptyBell />;
  } else {
    body = (
      <FlatList
        data={listed.items}
        keyExtractor={item => item.id}
        contentContainerStyle={styles.list}
        renderItem={({item}) => (
          <NotificationRow item={item} read={item.read} now={now} onPress={() => open(item)} />
        )}
        ListFooterComponent={
          listed.nextCursor !== null ? (
            <Button title="더 보기" variant="text" size="small" loading={more} onPress={loadMore} />
          ) : null
        }
      />
    );
  }

  return (
    <Animated.View
      testID="NotificationsScreen"
      style={[styles.fill, {transform: [{translateY: rise}]}]}>
      <Screen
        scroll={false}
        background={<Backdrop tail />}
        header={<ScreenHeader title="알림" onBack={() => navigation.goBack()} />}>
        {body}
      </Screen>
      <FollowRequestSheet visible={sheet} onClose={() => setSheet(false)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  spinner: {marginTop: 48},
  failed: {alignItems: 'center', gap: 12, marginTop: 48},
  list: {gap: 10, paddingBottom: 24},
});
