/*
 * Draws the wide pill button and guards its action against repeated taps. Each render wraps the
 * current `onPress` in the lock from useTapLock, which outlives renders, so a new handler still
 * meets a lock taken by the previous one.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {AppText, fontFamily, PressableScale} from '../../../ui';
import {onboardingLook} from './onboardingLook';
import {useTapLock} from './useTapLock';

/**
 * A handler that returns its promise keeps the lock until that promise settles; otherwise it lasts
 * 800 ms.
 */
type Props = {title: string; onPress: () => unknown; disabled?: boolean};

/** The wizard's main button; taps pass through its own tap lock. */
export function GoButton({title, onPress, disabled = false}: Props) {
  const lock = useTapLock();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={lock(onPress)}
      style={[styles.button, disabled && styles.disabled]}>
      <AppText style={styles.label}>{title}</AppText>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 58,
    borderRadius: 29,
    backgroundColor: onboardingLook.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {backgroundColor: 'rgba(2,5,14,0.28)'},
  label: {fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 22, color: '#FFFFFF'},
});
