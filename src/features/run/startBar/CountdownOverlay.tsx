/*
 * Shows a countdown number in a full-screen modal and reports a cancel. It keeps no time itself:
 * the owner passes the count, and null closes the modal.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet} from 'react-native';
import {AppText, fontFamily, k1, palette, spacing} from '../../../ui';

type Props = {count: number | null; onCancel(): void};

/** Three, two, one over a dark page; a tap anywhere or the back action cancels. */
export function CountdownOverlay({count, onCancel}: Props) {
  // One onCancel serves both the tap and onRequestClose, which Android's back action triggers. A
  // null count is drawn as an empty string, so the word null can't appear.
  return (
    <Modal visible={count !== null} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        testID="run-countdown"
        accessibilityRole="button"
        accessibilityLabel="카운트다운 취소"
        onPress={onCancel}
        style={styles.page}>
        <AppText style={styles.count} accessibilityLiveRegion="assertive">
          {count === null ? '' : String(count)}
        </AppText>
        <AppText variant="bodyMedium" style={styles.line}>
          화면을 누르면 취소돼요
        </AppText>
      </Pressable>
    </Modal>
  );
}

/**
 * The modal is transparent and the page 92 % opaque, so the screen beneath shows through faintly.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'rgba(2,5,14,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxxl,
  },
  count: {fontFamily: fontFamily.numberBold, fontSize: 160, lineHeight: 176, color: palette.white},
  line: {color: k1.light},
});
