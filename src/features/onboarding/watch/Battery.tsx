/*
 * Draws a small battery with three bars and a text reading, both derived from one percentage that
 * may be null. The row is a single accessible element whose label repeats the visible text.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {onboardingLook} from '../kit/onboardingLook';

/** Bars lit for a battery reading: none without one, at least one from 0 %. */
export function batteryBars(percent: number | null): number {
  // Each bar covers 34 points, rounded up: 34 gives 1, 35 gives 2 and 69 gives 3. The floor of 1
  // matters only at 0 %, which keeps an empty battery distinct from a missing reading.
  return percent === null ? 0 : Math.max(1, Math.ceil(percent / 34));
}

export function Battery({percent}: {percent: number | null}) {
  const lit = batteryBars(percent);
  // A missing reading shows dashes, while 0 shows as 0%, so the null test must not become a
  // truthiness test.
  const text = percent === null ? '– –' : `${percent}%`;
  return (
    <View style={styles.row} accessible accessibilityLabel={`배터리 ${text}`}>
      <View style={styles.case}>
        {[0, 1, 2].map(index => (
          <View
            key={index}
            testID={index < lit ? 'battery-bar-lit' : 'battery-bar'}
            style={[styles.bar, index < lit && styles.lit]}
          />
        ))}
      </View>
      <View style={styles.cap} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  case: {
    flexDirection: 'row',
    gap: 1.5,
    padding: 1.5,
    width: 22,
    height: 12,
    borderRadius: 3,
    borderWidth: 1.2,
    borderColor: onboardingLook.sub,
  },
  bar: {flex: 1, borderRadius: 1},
  lit: {backgroundColor: onboardingLook.ink},
  cap: {width: 2, height: 5, borderRadius: 1, marginLeft: 1, backgroundColor: onboardingLook.sub},
  text: {
    marginLeft: 6,
    fontFamily: fontFamily.numberMedium,
    fontSize: 12,
    lineHeight: 16,
    color: onboardingLook.sub,
  },
});
