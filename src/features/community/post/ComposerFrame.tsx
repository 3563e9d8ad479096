/*
 * Chooses what a screen shows while its data is loading, failed or ready. When ready, the children
 * stand alone in a filling view, outside the dark theme used here. In the other two states the
 * children are not rendered at all, and a centred spinner or a failure message takes their place.
 */
import React, {type ReactNode} from 'react';
import {ActivityIndicator, StatusBar, StyleSheet, View} from 'react-native';
import {EmptyState, ThemeProvider} from '../../../ui';
import {feedLook} from '../feed/feedLook';

type Props = {
  status: 'loading' | 'error' | 'ready';
  failure: string;
  /**
   * Runs from the button of the failure message, so it matters only in the error state.
   */
  onRetry: () => void;
  children?: ReactNode;
  testID?: string;
};

/** The dark ground of the write and edit screens while their data loads or when it failed. */
export function ComposerFrame({status, failure, onRetry, children, testID}: Props) {
  if (status === 'ready') {
    return (
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ThemeProvider tone="dark">
      <View style={styles.root} testID={testID}>
        <StatusBar barStyle="light-content" />
        {status === 'loading' ? (
          <ActivityIndicator color={feedLook.white} />
        ) : (
          <EmptyState icon="alert" title={failure} actionLabel="다시 시도" onAction={onRetry} />
        )}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  root: {flex: 1, backgroundColor: feedLook.ground, justifyContent: 'center', padding: 24},
});
