/*
 * Draws one toast as a pill pinned above the bottom edge, with a button when the options carry an
 * action label. It keeps no state and runs no timer: the toast comes in as a prop, and a press is
 * only handed to onActionPress, whose owner runs the action and hides the toast.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText} from '../text/AppText';
import {k1} from '../theme/colorTokens';
import {radius, size, spacing} from '../theme/scales';
import type {ShownToast} from './toastTypes';

type Props = {toast: ShownToast; bottomInset: number; onActionPress: () => void};

// The floating tab bar's room: its height and its inset above and below.
const TAB_BAR_ROOM = size.tabBar + 2 * size.tabBarInset;

// The same light pill in both themes.
export function ToastPill({toast, bottomInset, onActionPress}: Props) {
  const {message, options} = toast;
  // With box-none the layer itself takes no touches, so the screen beside the pill stays usable
  // while the pill and its button still get theirs. An empty actionLabel counts as absent, because
  // the label is tested for truth.
  return (
    <View
      pointerEvents="box-none"
      testID="toast-layer"
      style={[styles.layer, {bottom: bottomInset + TAB_BAR_ROOM}]}>
      <View style={styles.pill} accessibilityLiveRegion="polite" testID="toast">
        <AppText variant="bodyStrong" style={styles.text}>
          {message}
        </AppText>
        {options.actionLabel ? (
          <Pressable
            onPress={onActionPress}
            accessibilityRole="button"
            accessibilityLabel={options.actionLabel}
            hitSlop={8}
            style={styles.action}>
            <AppText variant="bodyStrong" style={styles.actionText}>
              {options.actionLabel}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text's flex of 1 takes the width the button leaves, so a long message wraps instead of
 * pushing the button out. Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: spacing.screen,
    right: spacing.screen,
    alignItems: 'center',
  },
  pill: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xl,
    minHeight: 50,
    paddingLeft: 20,
    paddingRight: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: k1.ice,
    shadowColor: k1.night,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: {width: 0, height: 8},
    elevation: 6,
  },
  text: {flex: 1, color: k1.night},
  action: {
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(2,5,14,0.08)',
  },
  actionText: {color: k1.night},
});
