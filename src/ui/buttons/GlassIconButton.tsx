/*
 * Draws a round translucent button with one icon and, on request, a small coral dot near its upper
 * right edge. The tone picks border, fill, shadow and icon colour as one set, and it comes from
 * the caller, not from the theme. Presses and accessibility go through `PressableScale`.
 */
import React from 'react';
import {type AccessibilityState, type StyleProp, View, type ViewStyle} from 'react-native';
import {Icon} from '../icons/Icon';
import type {IconName} from '../icons/iconDrawings';
import {PressableScale} from '../motion/PressableScale';
import {k1} from '../theme/colorTokens';

export type GlassTone = 'light' | 'dark';

/**
 * Each tone needs all four entries; the shadows are CSS-like strings for `boxShadow`, and the
 * inset part draws the light line along the top edge.
 */
export const glassIconTones: Readonly<
  Record<GlassTone, {border: string; background: string; shadow: string; icon: string}>
> = {
  light: {
    border: 'rgba(255,255,255,0.6)',
    background: 'rgba(255,255,255,0.5)',
    shadow: '0 10px 30px rgba(9,17,26,0.08), inset 0 1px 0 rgba(255,255,255,0.7)',
    icon: '#02050E',
  },
  dark: {
    border: 'rgba(255,255,255,0.22)',
    background: 'rgba(255,255,255,0.14)',
    shadow: 'inset 0 1px 0 rgba(255,255,255,0.18)',
    icon: '#FFFFFF',
  },
};

export type GlassIconButtonProps = {
  icon: IconName;
  /**
   * Required, because an icon has no text that a screen reader could fall back on.
   */
  accessibilityLabel: string;
  onPress?: () => void;
  tone?: GlassTone;
  dot?: boolean;
  /**
   * Scales the circle only: the icon stays 20 points and the dot keeps its offsets, which are laid
   * out for the default of 44.
   */
  diameter?: number;
  disabled?: boolean;
  /**
   * Replaces the default state as a whole and is not merged here with `disabled`.
   */
  accessibilityState?: AccessibilityState;
  /**
   * Comes last in the style list, so it can override the size and the look.
   */
  style?: StyleProp<ViewStyle>;
};

// The touch area reaches this far beyond the round button on every side.
const TOUCH_SLOP = 6;

export function GlassIconButton({
  icon,
  accessibilityLabel,
  onPress,
  tone = 'light',
  dot = false,
  diameter = 44,
  disabled = false,
  accessibilityState,
  style,
}: GlassIconButtonProps) {
  const look = glassIconTones[tone];
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      hitSlop={TOUCH_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState ?? {disabled}}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: 1,
          borderColor: look.border,
          backgroundColor: look.background,
          boxShadow: look.shadow,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}>
      <Icon name={icon} size={20} strokeWidth={1.9} color={look.icon} />
      {dot ? (
        <View
          testID="glass-icon-button-dot"
          style={{
            position: 'absolute',
            top: 10,
            right: 11,
            width: 7,
            height: 7,
            borderRadius: 4,
            backgroundColor: k1.coral,
          }}
        />
      ) : null}
    </PressableScale>
  );
}
