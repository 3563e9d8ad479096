/*
 * Draws the sheet of waiting follow requests and leaves loading, paging and decisions to
 * useFollowRequests. The hook gets the visible flag and the owner's callback, and returns the
 * list, the id of the request being decided and a notice. Button presses go back to the hook, and
 * its new state decides which of spinner, retry or rows is drawn.
 */
import React from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import type {FollowRequest} from '../../../data/contract';
import {AppText, BottomSheet, Button, DefaultAvatar, fontFamily, useTheme} from '../../../ui';
import {useFollowRequests} from './useFollowRequests';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** After each decision that took a request off the list. */
  onDecided?: () => void;
};

/** The requests of runners who wait for my approval, to approve or reject one at a time. */
export function FollowRequestSheet({visible, onClose, onDecided}: Props) {
  const {list, deciding, notice, load, loadMore, decide} = useFollowRequests(visible, onDecided);
  const theme = useTheme();
  // Stays undefined while loading or after a failure, so the sheet never says that nobody is
  // waiting before that is known.
  let description: string | undefined;
  if (list.status === 'ready') {
    description =
      list.items.length === 0
        ? '아직 대기 중인 요청이 없어요'
        : '승인하면 맞팔로우 없이도 내 게시물을 볼 수 있어요.';
  }

  const row = (request: FollowRequest) => {
    // `deciding` holds one request id, or null when nothing runs. With 'r1' running, row r1 shows
    // the spinner on its approve button and has its reject button disabled, while both buttons of
    // r2 are disabled. This keeps decisions one at a time across the whole list.
    const mine = deciding === request.requestId;
    return (
      <View key={request.requestId} style={styles.row}>
        <DefaultAvatar size={36} />
        <AppText numberOfLines={1} style={styles.nickname}>
          {request.nickname}
        </AppText>
        <Button
          title="승인"
          size="small"
          accessibilityLabel={`${request.nickname} 승인`}
          loading={mine}
          disabled={deciding !== null && !mine}
          onPress={() => {
            decide(request, 'APPROVE');
          }}
          style={styles.button}
        />
        <Button
          title="거절"
          size="small"
          variant="secondary"
          accessibilityLabel={`${request.nickname} 거절`}
          disabled={deciding !== null}
          onPress={() => {
            decide(request, 'REJECT');
          }}
          style={styles.button}
        />
      </View>
    );
  };

  // The notice sits outside the list's conditions on purpose: a decision can remove the last row,
  // and its result must still be readable. It is a polite live region, so screen readers hear it
  // without losing their place. The list's height is capped, so a long one scrolls and the close
  // button stays within reach.
  return (
    <BottomSheet visible={visible} onClose={onClose} title="팔로우 요청" description={description}>
      {list.status === 'loading' ? (
        <ActivityIndicator color={theme.colors.text} style={styles.spinner} />
      ) : null}
      {list.status === 'failed' ? (
        <View style={styles.failed}>
          <AppText tone="danger">요청을 불러오지 못했어요</AppText>
          <Button title="다시 시도" variant="secondary" size="small" onPress={load} />
        </View>
      ) : null}
      {list.status === 'ready' && list.items.length > 0 ? (
        <ScrollView style={styles.list} testID="follow-request-list">
          {list.items.map(row)}
          {list.nextCursor !== null ? (
            <Button
              title="더 보기"
              variant="text"
              size="small"
              loading={list.more}
              onPress={loadMore}
            />
          ) : null}
        </ScrollView>
      ) : null}
      {notice ? (
        <AppText accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
          {notice}
        </AppText>
      ) : null}
      <Button title="닫기" variant="secondary" onPress={onClose} style={styles.close} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  spinner: {marginVertical: 24},
  failed: {alignItems: 'center', gap: 12, marginVertical: 16},
  list: {maxHeight: 360},
  row: {flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8},
  nickname: {flex: 1, fontFamily: fontFamily.medium, fontSize: 15},
  button: {width: 64},
  notice: {marginTop: 8, textAlign: 'center'},
  close: {marginTop: 12},
});
