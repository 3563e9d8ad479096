/*
 * Shows a pace per km between a faster and a slower button. It holds no state: a press sends the
 * clock through stepPace, typing sends it through formatClockDigits, and the result goes to
 * onChange for the parent to pass back as clock.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {AppText, fontFamily, Icon, PressableScale} from '../../../ui';
import {formatClockDigits} from '../clockRules';
import {onboardingLook} from '../kit/onboardingLook';
import {stepPace} from './paceForm';

/**
 * The spoken button labels name the five seconds in their own text, so a change here must be made
 * there too.
 */
const STEP_SEC = 5;

/**
 * The clock may be empty or half typed, such as "6:"; stepping then starts from 6:00.
 */
type Props = {clock: string; onChange: (clock: string) => void};

/** The pace per km, typed or stepped by five seconds within 2:00 to 20:00. */
export function PaceStepper({clock, onChange}: Props) {
  // Minus subtracts seconds, which makes the pace faster: 6:00 becomes 5:55. Typing is laid out as
  // up to four digits but not held to the range, so 660 shows as 6:60; only the buttons clamp.
  return (
    <View style={styles.row}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="페이스 5초 빠르게"
        onPress={() => onChange(stepPace(clock, -STEP_SEC))}
        style={styles.round}>
        <Icon name="minus" size={20} color={onboardingLook.ink} />
      </PressableScale>
      <View style={styles.figure}>
        <TextInput
          accessibilityLabel="페이스 (분:초/km)"
          value={clock}
          onChangeText={text => onChange(formatClockDigits(text, 4))}
          placeholder="6:00"
          placeholderTextColor={onboardingLook.muted}
          keyboardType="number-pad"
          style={styles.input}
        />
        <AppText variant="bodyMedium" tone="textSecondary">
          /km
        </AppText>
      </View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="페이스 5초 느리게"
        onPress={() => onChange(stepPace(clock, STEP_SEC))}
        style={styles.round}>
        <Icon name="plus" size={20} color={onboardingLook.ink} />
      </PressableScale>
    </View>
  );
}

/**
 * The fixed input width keeps the /km text in place when the clock grows from 5:55 to 10:00.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10},
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderWidth: 1,
    borderColor: onboardingLook.glassRim,
  },
  figure: {flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 4},
  input: {
    width: 128,
    textAlign: 'center',
    fontFamily: fontFamily.numberBold,
    fontSize: 36,
    lineHeight: 44,
    paddingVertical: 0,
    color: onboardingLook.ink,
  },
});
