import {useNavigation} from '@react-navigation/native';
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Backdrop, MistFill, spacing, useTheme} from '../../ui';
import {musicLook} from './musicLook';

export type MusicOverlayProps = {dark?: boolean; children: ReactNode};

const darkGround = [musicLook.groundTop, musicLook.groundTop, musicLook.groundFoot];
const darkStops = [0, 0.5, 1];

/** The full-screen frame of the music modals: its own ground, closed by a tap beside the content. */
export function MusicOverlay({dark = false, children}: MusicOverlayProps) {
  const navigation = useNavigation();
  const dimmed = useTheme().name === 'dark';
  return (
    <View style={styles.fill}>
      {dark ? (
        <MistFill id="music-overlay" colors={darkGround} offsets={darkStops} />
      ) : dimmed ? (
        // The dark theme's backdrop is see-through: dim the screen below so that none of its
        // text shows beside this screen's controls.
        <View
          testID="music-overlay-dim"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
      ) : (
        <Backdrop />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="닫기"
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  dim: {backgroundColor: musicLook.dim},
  content: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl * 2,
  },
});
