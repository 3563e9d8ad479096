/*
 * Shows at most one kind of status for a list: first loading, then a failed first page, then an
 * empty note, and last the footer for further pages. The order decides when several props are set,
 * so a list that is loading again hides its old error.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {AppText} from '../../../ui';
import {communityLook} from '../look/communityLook';

export type ListStatusProps = {
  loading?: boolean;
  errorLabel?: string | null;
  retryLabel?: string;
  empty?: string | null;
  onRetry?: () => void;
  loadingMore?: boolean;
  moreError?: string | null;
  onRetryMore?: () => void;
};

/** What a tile grid shows under or instead of its tiles: the first case that holds. */
export function ListStatus(props: ListStatusProps) {
  if (props.loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={communityLook.sub} />
      </View>
    );
  }
  // The visible text doubles as the accessibility label when no separate retry label is given. A
  // null or empty label counts as no error.
  if (props.errorLabel) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.retryLabel ?? props.errorLabel}
        onPress={props.onRetry}
        style={styles.box}>
        <AppText style={styles.link}>{props.errorLabel}</AppText>
      </Pressable>
    );
  }
  if (props.empty) {
    return (
      <View style={styles.box}>
        <AppText style={styles.note}>{props.empty}</AppText>
      </View>
    );
  }
  // With nothing to report it draws no box, so the grid gets no stray padding beneath it.
  if (!props.loadingMore && !props.moreError) {
    return null;
  }
  // The spinner and the retry link are tested separately, so both appear if the caller sets both.
  return (
    <View style={styles.box}>
      {props.loadingMore ? <ActivityIndicator color={communityLook.sub} /> : null}
      {props.moreError ? (
        <Pressable accessibilityRole="button" onPress={props.onRetryMore}>
          <AppText style={styles.link}>{props.moreError}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 8},
  note: {fontSize: 14, color: communityLook.meta},
  link: {fontSize: 14, color: communityLook.sub, textDecorationLine: 'underline'},
});
