/*
 * Draws a pill with a title and an optional leading icon or spinner, coloured by `buttonLook`. The
 * look is worked out twice: once at rest for the title, icon and spinner, and again inside the
 * style callback, where the press state is known, for fill, border and opacity. `disabled` and
 * `loading` both block presses but look different, so they are passed on separately.
 */
import React from 'react';
import {ActivityIndicator, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from '../icons/Icon';
import type {IconName} from '../icons/iconDrawings';
import {PressableScale} from '../motion/PressableScale';
import {AppText} from '../text/AppText';
import {radius, size as sizes, spacing} from '../theme/scales';
import {useTheme} from '../theme/useTheme';
import {buttonLook, type ButtonVariant} from './buttonLook';

export type ButtonSize = 'large' | 'medium' | 'small';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  disabled?: boolean;
  /**
   * Blocks presses like `disabled` and shows a spinner in place of any icon, but keeps the
   * variant's colours, dimmed.
   */
  loading?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Applied after the button's own style, so it can override any of it, height and colours
   * included.
   */
  style?: StyleProp<ViewStyle>;
};

const heights: Record<ButtonSize, number> = {
  large: sizes.buttonLarge,
  medium: sizes.buttonMedium,
  small: sizes.buttonSmall,
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'large',
  icon,
  disabled = false,
  loading = false,
  accessibilityLabel,
  accessibilityHint,
  style,
}: ButtonProps) {
  const {colors} = useTheme();
  // Covers both reasons to refuse a press; the accessibility state reports `loading` alone as
  // busy.
  const busy = disabled || loading;
  const small = size === 'small';
  // The content colour and underline are taken at rest, so they hold still while the button is
  // pressed.
  const rest = buttonLook(variant, colors, {pressed: false, disabled, loading});

  return (
    <PressableScale
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{disabled: busy, busy: loading}}
      style={({pressed}) => {
        const look = buttonLook(variant, colors, {pressed, disabled, loading});
        return [
          {
            height: heights[size],
            paddingHorizontal: small ? spacing.md : spacing.xxl,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: spacing.md,
            borderRadius: radius.pill,
            borderWidth: 1,
            borderColor: look.border,
            backgroundColor: look.fill,
            opacity: look.opacity,
          },
          style,
        ];
      }}>
      {loading ? (
        <ActivityIndicator size="small" color={rest.content} />
      ) : icon ? (
        <Icon name={icon} size={18} color={rest.content} />
      ) : null}
      <AppText
        variant={small ? 'buttonSmall' : 'button'}
        numberOfLines={1}
        style={{
          color: rest.content,
          flexShrink: 1,
          textDecorationLine: rest.underline ? 'underline' : 'none',
        }}>
        {title}
      </AppText>
    </PressableScale>
  );
}
