/*
 * Shows a panel at the bottom of a transparent Modal, over a scrim that fills the window. The
 * visible prop drives both the Modal and the offset from useSheetOffset, which slides the panel
 * up. The scrim and the system's back action call onClose and change nothing themselves, so the
 * sheet stays until the caller passes visible as false.
 */
import React, {type ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet, View} from 'react-native';
import {useReduceMotion} from '../motion/useReduceMotion';
import {useSafeInsets} from '../screen/useSafeInsets';
import {AppText} from '../text/AppText';
import {radius, spacing} from '../theme/scales';
import {fontFamily} from '../theme/typeTokens';
import {useTheme} from '../theme/useTheme';
import {useSheetOffset} from './useSheetOffset';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  description?: string;
  /**
   * Replaces the panel's own colour; left out, the theme's surfaceRaised is used.
   */
  background?: string;
  children?: ReactNode;
};

/**
 * The gap between the panel and the window's sides, also added to the bottom inset: an inset of 34
 * gives a bottom margin of 42.
 */
const EDGE = 8;

export function BottomSheet({
  visible,
  onClose,
  title,
  description,
  background,
  children,
}: BottomSheetProps) {
  const {colors} = useTheme();
  const insets = useSafeInsets();
  // Used here only for the Modal's fade; useSheetOffset checks the setting itself for the slide.
  const reduce = useReduceMotion();
  const offset = useSheetOffset(visible);

  // The scrim and the panel are siblings, with the panel drawn later, so a press on the panel
  // doesn't reach the scrim's onPress. An empty title or description draws nothing, which also
  // avoids an extra gap in the panel.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduce ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onClose}
      testID="bottom-sheet">
      <View style={styles.column}>
        <Pressable
          testID="sheet-scrim"
          accessibilityRole="button"
          accessibilityLabel="닫기"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, {backgroundColor: colors.scrim}]}
        />
        <Animated.View
          testID="sheet-panel"
          aria-modal
          style={[
            styles.panel,
            {
              marginBottom: EDGE + insets.bottom,
              backgroundColor: background ?? colors.surfaceRaised,
              transform: [{translateY: offset}],
            },
          ]}>
          <View style={[styles.handle, {backgroundColor: colors.border}]} />
          {title ? (
            <AppText variant="title" accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
          ) : null}
          {description ? (
            <AppText variant="body" tone="textSecondary">
              {description}
            </AppText>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: {flex: 1, justifyContent: 'flex-end'},
  panel: {
    marginHorizontal: EDGE,
    borderRadius: 34,
    paddingTop: spacing.xl,
    paddingHorizontal: 22,
    paddingBottom: spacing.xxxl,
    gap: 14,
  },
  handle: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: radius.pill,
    marginBottom: spacing.sm,
  },
  title: {fontFamily: fontFamily.medium},
});
