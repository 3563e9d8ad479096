/*
 * Works out the colours, opacity and underline a button is drawn with from its variant, the theme
 * and its state. variantColors gives a variant's resting colours plus its pressed fill, and
 * buttonLook lays the state over them, so pressedFill only leaves here as fill. Nothing is kept
 * between calls.
 */
import {k1} from '../theme/colorTokens';
import type {ThemeColors} from '../theme/themes';

export type ButtonVariant = 'primary' | 'secondary' | 'inverse' | 'danger' | 'text';

type VariantColors = {fill: string; pressedFill: string; content: string; border: string};

const TRANSPARENT = 'transparent';

/**
 * There is no default case: under strict null checks, a new variant without a case fails to
 * compile.
 */
function variantColors(variant: ButtonVariant, colors: ThemeColors): VariantColors {
  switch (variant) {
    case 'primary':
      return {
        fill: colors.accent,
        pressedFill: colors.accentPressed,
        content: colors.onAccent,
        border: TRANSPARENT,
      };
    case 'secondary':
      return {
        fill: TRANSPARENT,
        pressedFill: colors.surfaceMuted,
        content: colors.text,
        border: colors.borderStrong,
      };
    case 'inverse':
      // The same in both themes.
      return {fill: k1.ice, pressedFill: k1.top, content: k1.night, border: TRANSPARENT};
    case 'danger':
      return {
        fill: colors.danger,
        pressedFill: colors.dangerBorder,
        content: colors.onDanger,
        border: TRANSPARENT,
      };
    case 'text':
      return {
        fill: TRANSPARENT,
        pressedFill: colors.surfaceMuted,
        content: colors.text,
        border: TRANSPARENT,
      };
  }
}

export type ButtonState = {pressed: boolean; disabled: boolean; loading: boolean};

export type ButtonLook = {
  fill: string;
  content: string;
  border: string;
  opacity: number;
  underline: boolean;
};

export function buttonLook(
  variant: ButtonVariant,
  colors: ThemeColors,
  {pressed, disabled, loading}: ButtonState,
): ButtonLook {
  const look = variantColors(variant, colors);
  // Only the pressed fill is held back by busy. A pressed, loading primary button keeps accent as
  // its fill at opacity 0.6, while disabled also swaps fill, content and border, even for variants
  // that rest transparent.
  const busy = disabled || loading;
  return {
    fill: disabled ? colors.surfaceMuted : pressed && !busy ? look.pressedFill : look.fill,
    content: disabled ? colors.textTertiary : look.content,
    border: disabled ? TRANSPARENT : look.border,
    opacity: loading ? 0.6 : 1,
    underline: variant === 'text',
  };
}
