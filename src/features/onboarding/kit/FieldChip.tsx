/*
 * Renders a pill-shaped button whose look and whose response to presses are decided separately.
 * The tone and `disabled` choose the fill, while a press also needs an `onPress`.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {onboardingLook} from './onboardingLook';

type Props = {
  title: string;
  onPress?: () => void;
  tone?: 'accent' | 'muted';
  disabled?: boolean;
};

/**
 * Widens the touch area by 8 on each side: the 38-high chip answers over a height of 54.
 */
const GROW = {top: 8, bottom: 8, left: 8, right: 8};

/** A small button inside a text field. */
export function FieldChip({title, onPress, tone = 'muted', disabled = false}: Props) {
  // Disabling wins over the accent tone, so a disabled accent chip gets the muted fill.
  const accent = tone === 'accent' && !disabled;
  const pressable = !disabled && onPress !== undefined;
  // White goes with the accent fill; grey needs both `disabled` and a handler, so a disabled chip
  // without one keeps ink text.
  const textColor = accent
    ? '#FFFFFF'
    : disabled && onPress
      ? onboardingLook.muted
      : onboardingLook.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      disabled={!pressable}
      hitSlop={GROW}
      onPress={onPress}
      style={({pressed}) => [
        styles.chip,
        accent ? styles.accent : styles.muted,
        pressed && pressable && {opacity: 0.7},
      ]}>
      <AppText style={[styles.text, {color: textColor}]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accent: {backgroundColor: onboardingLook.ink},
  muted: {backgroundColor: 'rgba(2,5,14,0.08)'},
  text: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18},
});
