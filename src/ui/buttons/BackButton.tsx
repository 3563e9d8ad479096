/*
 * Wraps the glass button with a fixed back icon and a default label. The tone is not read from the
 * theme, so a dark screen must pass it.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {GlassIconButton, type GlassTone} from './GlassIconButton';

type Props = {
  onPress?: () => void;
  tone?: GlassTone;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function BackButton({onPress, tone = 'light', accessibilityLabel = '뒤로', style}: Props) {
  return (
    <GlassIconButton
      icon="back"
      onPress={onPress}
      tone={tone}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
