/*
 * Shows one runner's follow lists, taking the runner, the starting kind and the header name from
 * the route. The screen hands useFollowList a fetch function bound to that runner, and the hook
 * gives back the kind on show, a state and the actions to switch, reload and page. The state's
 * status alone picks the body, while the header and the switch stay in place, so the reader can
 * change kind even from an error or a locked list.
 */
import {useNavigation, useRoute} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {ActivityIndicator, FlatList, StatusBar, StyleSheet, View} from 'react-native';
import {DataError, useRepositories} from '../../../data';
import type {FollowListKind} from '../../../data/contract';
import {
  AppText,
  Backdrop,
  BackButton,
  Button,
  EmptyState,
  fontFamily,
  Segmented,
  ThemeProvider,
  useSafeInsets,
} from '../../../ui';
import {useScreenFocused} from '../../onboarding/useScreenFocused';
import {communityLook} from '../look/communityLook';
import {pushRunner} from '../profile/openRoutes';
import {usableUserId} from '../profile/profileTexts';
import {followListEmptyTitles} from './followList';
import {Row} from './Row';
import {useFollowList} from './useFollowList';

const kindOptions: {value: FollowListKind; label: string}[] = [
  {value: 'followers', label: '팔로워'},
  {value: 'following', label: '팔로잉'},
];

/**
 * The cast below is not checked at run time, so each field is optional and is tested or given a
 * fallback where it is used.
 */
type Params = {userId?: string; kind?: FollowListKind; nickname?: string} | undefined;

/** A runner's followers or followings, switched in place; each row opens a profile. */
export function FollowListScreen() {
  const navigation = useNavigation();
  const params = useRoute().params as Params;
  // Null stands for a route without a usable runner; the fetch below then rejects instead of
  // asking the repository.
  const userId = usableUserId(params);
  const insets = useSafeInsets();
  const {runners} = useRepositories();
  const focused = useScreenFocused();
  // Memoised so that the function keeps its identity between renders and changes only with the
  // repository or the runner. The rejection for a missing runner uses the same error code as an
  // unknown one, so both end in the same "gone" body with no special case here.
  const listFollows = useCallback(
    (kind: FollowListKind, cursor: string | null) =>
      // A route that names nobody has nobody's list to ask for.
      userId === null
        ? Promise.reject(new DataError('USER_NOT_FOUND', 'no runner named'))
        : runners.listFollows(userId, kind, cursor),
    [runners, userId],
  );
  // Anything other than 'following', a missing kind included, starts on followers. Focus is passed
  // in because coming back to the screen refreshes the list.
  const {kind, state, switchKind, loadFirst, loadMore} = useFollowList(
    listFollows,
    params?.kind === 'following' ? 'following' : 'followers',
    focused,
  );

  // The order matters: the four states without a list are dealt with first, so the later branches
  // can read items, stale and nextCursor.
  let body: React.ReactNode;
  if (state.status === 'loading') {
    body = <ActivityIndicator style={styles.spinner} color={communityLook.sub} />;
  } else if (state.status === 'locked') {
    body = <EmptyState icon="lock" title="비공개 계정이에요" description="팔로우 요청이 승인되면 목록이 보여요." />;
  } else if (state.status === 'gone') {
    body = <EmptyState icon="alert" title="탈퇴했거나 찾을 수 없는 러너예요" />;
  } else if (state.status === 'error') {
    // Of the states without a list, this is the one with a retry button; asking again is no help
    // for a locked or missing account.
    body = <EmptyState icon="alert" title="목록을 불러오지 못했어요" actionLabel="다시 시도" onAction={loadFirst} />;
  } else if (state.items.length === 0 && !state.stale) {
    // An empty list whose refresh failed is left to the FlatList branch, where the header tells of
    // the failure. The empty title would claim more than is known.
    body = <EmptyState icon="users" title={followListEmptyTitles[kind]} />;
  } else {
    // Scrolling to within 0.4 of a screen length of the end and pressing the footer button both
    // call loadMore, so the hook has to cope with repeated calls. The footer exists only while
    // nextCursor is not null and goes away with the last page. After a failed page the rows stay,
    // and the same button becomes the retry.
    body = (
      <FlatList
        data={state.items}
        keyExtractor={item => item.userId}
        renderItem={({item}) => <Row item={item} onPress={() => pushRunner(navigation, item.userId)} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        contentContainerStyle={{paddingBottom: insets.bottom + 24}}
        ListHeaderComponent={
          state.stale ? (
            <AppText accessibilityRole="alert" style={styles.stale}>
              목록을 새로 고치지 못했어요
            </AppText>
          ) : null
        }
        ListFooterComponent={
          state.nextCursor !== null ? (
            <View style={styles.footer}>
              {state.moreFailed ? (
                <AppText accessibilityRole="alert" style={styles.note}>
                  목록을 더 불러오지 못했어요
                </AppText>
              ) : null}
              <Button
                variant="text"
                size="small"
                title={state.moreFailed ? '다시 시도' : '더 보기'}
                loading={state.loadingMore}
                onPress={loadMore}
              />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <ThemeProvider tone="light">
      <View style={styles.root} testID="FollowListScreen">
        <StatusBar barStyle="dark-content" />
        <Backdrop tail />
        <View style={[styles.header, {paddingTop: insets.top + 8}]}>
          <BackButton onPress={() => navigation.goBack()} />
          <AppText numberOfLines={1} style={styles.title}>
            {params?.nickname ?? ''}
          </AppText>
          <View style={styles.side} />
        </View>
        <View style={styles.switch}>
          <Segmented options={kindOptions} value={kind} onChange={switchKind} />
        </View>
        <View style={styles.body}>{body}</View>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8},
  title: {flex: 1, textAlign: 'center', fontFamily: fontFamily.bold, fontSize: 17, color: communityLook.ink},
  side: {width: 40},
  switch: {paddingHorizontal: 16, paddingVertical: 12},
  body: {flex: 1},
  spinner: {marginTop: 48},
  stale: {paddingHorizontal: 20, paddingVertical: 8, fontSize: 13, color: communityLook.like},
  footer: {alignItems: 'center', paddingVertical: 12, gap: 4},
  note: {fontSize: 13, color: communityLook.sub},
});
