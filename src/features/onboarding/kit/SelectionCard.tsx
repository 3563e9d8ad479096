/*
 * Wraps any content in a pressable card that acts as one choice of a group. The card holds no
 * selection of its own: the parent passes `selected` and changes it in response to `onPress`.
 */
import React, {type ReactNode} from 'react';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import {PressableScale} from '../../../ui';
import {onboardingLook} from './onboardingLook';

type Props = {
  selected: boolean;
  onPress: () => void;
  /**
   * Names the card as a whole for screen readers, whatever the children contain.
   */
  accessibilityLabel: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A radio card in the glass look; white with an ink rim once picked. */
export function SelectionCard({selected, onPress, accessibilityLabel, children, style}: Props) {
  return (
    <PressableScale
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{selected, checked: selected}}
      onPress={onPress}
      style={[styles.card, selected && styles.picked, style]}>
      {children}
    </PressableScale>
  );
}

/**
 * `picked` is applied over `card` and the caller's style over both, so an override there also
 * affects the selected look.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: onboardingLook.glassRim,
    backgroundColor: onboardingLook.glass,
    boxShadow: onboardingLook.glassShadow,
    padding: 16,
  },
  picked: {
    backgroundColor: onboardingLook.picked,
    borderColor: onboardingLook.ink,
    borderWidth: 1.5,
  },
});
