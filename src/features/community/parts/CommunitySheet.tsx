/*
 * Wraps content in a transparent modal whose sheet is pushed to the bottom edge over a pressable
 * scrim. The caller owns visibility: the scrim and the system's close request both only call
 * onClose, and nothing hides until visible turns false. The title and description are drawn only
 * when they are non-empty.
 */
import React, {type ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet, View} from 'react-native';
import {AppText, useReduceMotion, useSafeInsets, useSheetOffset} from '../../../ui';
import {communityLook, sheetLook} from '../look/communityLook';

/**
 * Leaving out title or description removes its element altogether, so no blank line or margin
 * remains.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  description?: string;
  children?: ReactNode;
};

/** The community's bottom sheet: it rises from below each time it shows. */
export function CommunitySheet({visible, onClose, title, description, children}: Props) {
  const insets = useSafeInsets();
  // With reduced motion on, the modal appears without its fade.
  const reduce = useReduceMotion();
  // Drives translateY of the sheet alone; the scrim is a sibling outside the moving view and stays
  // in place.
  const offset = useSheetOffset(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduce ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onClose}>
      <View style={styles.column}>
        <Pressable
          testID="community-sheet-scrim"
          accessibilityRole="button"
          accessibilityLabel="닫기"
          onPress={onClose}
          style={sheetLook.scrim}
        />
        <Animated.View
          aria-modal
          testID="community-sheet"
          style={[
            sheetLook.sheet,
            {paddingBottom: insets.bottom + 16, transform: [{translateY: offset}]},
          ]}>
          <View style={sheetLook.header}>
            <View style={sheetLook.handle} />
          </View>
          {title ? (
            <AppText accessibilityRole="header" style={[sheetLook.title, styles.title]}>
              {title}
            </AppText>
          ) : null}
          {description ? <AppText style={styles.description}>{description}</AppText> : null}
          <View style={styles.body}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The column's flex-end is what holds the sheet at the bottom, while the sheet's own padding adds
 * 16 to the bottom inset, so an inset of 34 gives 50.
 */
const styles = StyleSheet.create({
  column: {flex: 1, justifyContent: 'flex-end'},
  title: {textAlign: 'center', marginTop: 8, paddingHorizontal: 20},
  description: {
    marginTop: 6,
    paddingHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: communityLook.sub,
  },
  body: {paddingHorizontal: 20, paddingTop: 16, gap: 8},
});
