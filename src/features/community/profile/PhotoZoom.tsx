/*
 * Chooses which profile photo may be enlarged and shows it in a full-screen modal. The caller owns
 * the open state: a non-null photo opens the modal, and `onClose` has to set it back to null.
 */
import React from 'react';
import {Image, Modal, Pressable, StatusBar, StyleSheet, useWindowDimensions} from 'react-native';
import type {RunnerInfo} from '../../../data/contract';
import {GlassIconButton, useSafeInsets} from '../../../ui';

/** The photo a tap may enlarge: another runner's, never my own. */
export function zoomablePhoto(profile: RunnerInfo): string | null {
  // A missing address becomes null as well, because `PhotoZoom` opens for anything that is not
  // null, `undefined` included.
  return profile.isMe ? null : (profile.profileImageUrl ?? null);
}

export function PhotoZoom({photo, onClose}: {photo: string | null; onClose: () => void}) {
  const window = useWindowDimensions();
  // The modal draws beneath the translucent status bar, so the close button adds the top inset
  // itself: an inset of 24 puts it at 36.
  const insets = useSafeInsets();
  return (
    <Modal
      visible={photo !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="사진 닫기"
        onPress={onClose}
        style={styles.ground}>
        {photo ? (
          <Image
            source={{uri: photo}}
            resizeMode="contain"
            style={{width: window.width, height: Math.round(window.height * 0.7)}}
          />
        ) : null}
      </Pressable>
      <GlassIconButton
        icon="close"
        tone="dark"
        accessibilityLabel="확대 사진 닫기"
        onPress={onClose}
        style={[styles.close, {top: insets.top + 12}]}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: 'rgba(2,5,14,0.88)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {position: 'absolute', right: 16},
});
