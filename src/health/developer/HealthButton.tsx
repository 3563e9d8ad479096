/*
 * Draws a text button whose look and accessibility state follow from a few flags; it keeps no
 * state of its own.
 */
import React from 'react';
import {Pressable} from 'react-native';
import {AppText} from '../../ui';
import {healthColors, healthLook} from './healthLook';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  outline?: boolean;
  selected?: boolean;
};

/** The screen's own button: accent-filled or outlined, 40 % opacity and inert when disabled. */
export function HealthButton({title, onPress, disabled = false, outline = false, selected}: Props) {
  // A given `selected` wins over `outline`: true fills the button and false outlines it, because
  // `??` falls through just for null or undefined. Without `selected`, `outline` decides.
  const filled = selected ?? !outline;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled, ...(selected === undefined ? {} : {selected})}}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[healthLook.button, !filled && healthLook.outline, disabled && healthLook.disabled]}>
      <AppText
        variant="button"
        style={{color: filled ? healthColors.onAccent : healthColors.accent}}>
        {title}
      </AppText>
    </Pressable>
  );
}
