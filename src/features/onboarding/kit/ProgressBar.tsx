/*
 * Draws a thin track filled in proportion to the steps reached, and reports the same counts to
 * screen readers.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {onboardingLook} from './onboardingLook';

type Props = {current: number; total: number};

export function ProgressBar({current, total}: Props) {
  // 3 of 7 gives 42.857%; 9 of 7 is held at 100%, and a total of 0 gives an empty bar instead of a
  // division by zero.
  const share = total > 0 ? Math.min(Math.max(current / total, 0), 1) : 0;
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{min: 0, max: total, now: current}}>
      <View testID="ProgressBarFill" style={[styles.fill, {width: `${share * 100}%`}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {height: 4, borderRadius: 2, backgroundColor: onboardingLook.track, overflow: 'hidden'},
  fill: {height: 4, borderRadius: 2, backgroundColor: onboardingLook.ink},
});
