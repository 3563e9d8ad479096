/*
 * Draws the end of the feed list from two flags: a spinner while `loading`, a retry button after a
 * failure, and nothing when neither is set.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {feedLook} from './feedLook';

/**
 * `loading` wins when both flags are set, so a retry in progress shows the spinner and cannot be
 * pressed again. `bottom` is the space kept free under the footer.
 */
type FooterProps = {loading: boolean; failed: boolean; onRetry: () => void; bottom: number};

/** Below the last page: the next page on its way, or its retry. */
export function FeedFooter({loading, failed, onRetry, bottom}: FooterProps) {
  // Returning null also drops the padding, so an idle footer takes no room.
  if (!loading && !failed) {
    return null;
  }
  return (
    <View style={[styles.footer, {paddingBottom: bottom}]}>
      {loading ? (
        <ActivityIndicator color={feedLook.white} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="다음 게시물 다시 불러오기"
          onPress={onRetry}
          style={styles.footerButton}>
          <AppText style={styles.footerText}>더 불러오지 못했어요 · 다시 시도</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {paddingTop: 16, alignItems: 'center'},
  footerButton: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  footerText: {color: feedLook.white, fontFamily: fontFamily.medium, fontSize: 14},
});
