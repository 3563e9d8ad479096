import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, k1, palette, PressableScale, radius, typography, useTheme} from '../../../ui';

type Props = {night: boolean; busy: boolean; disabled: boolean; onPress(): void};

/** By day white with a thin ring and a dot at its end; at night filled with the accent. */
export function StartButton({night, busy, disabled, onPress}: Props) {
  const {colors} = useTheme();
  const off = disabled || busy;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="러닝 시작"
      accessibilityState={{disabled: off, busy}}
      disabled={off}
      onPress={onPress}
      style={({pressed}) => [
        styles.button,
        night
          ? {backgroundColor: colors.accent}
          : {backgroundColor: palette.white, borderColor: 'rgba(2,5,14,0.14)', borderWidth: 1},
        pressed || off ? styles.pressed : null,
      ]}>
      <AppText
        style={[typography.button, styles.title, {color: night ? colors.onAccent : k1.night}]}>
        {busy ? '시작 확인 중' : '러닝 시작'}
      </AppText>
      {night ? null : <View style={styles.dot} />}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.6},
  title: {fontSize: 17},
  dot: {
    position: 'absolute',
    right: 18,
    width: 8,
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: k1.night,
  },
});
