/*
 * Draws a wrapping row of pills, each pairing a kilometre label with its formatted pace. The paces
 * and the distance first go through the rules in kmPaces, which may leave out a short last
 * stretch, so the pills can be one fewer than the paces given.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {formatPace} from '../../../lib/format';
import {AppText, radius, spacing, useTheme} from '../../../ui';
import {kmLabel, shownDistanceM, visibleKmPaces} from './kmPaces';

type Props = {paces: readonly number[]; distanceM: number};

export function KmPacePills({paces, distanceM}: Props) {
  const {colors} = useTheme();
  const shown = visibleKmPaces(paces, distanceM);
  // Labels take the distance the shown pills cover, not the one passed in: six paces over 5030 m
  // leave five pills and 5000 m, so the last reads 5km rather than 5.0km.
  const distance = shownDistanceM(paces, distanceM);
  return (
    <View style={styles.row} accessibilityLabel="km별 추천 페이스">
      {shown.map((pace, index) => (
        <View key={index} style={[styles.pill, {backgroundColor: colors.surfaceMuted}]}>
          <AppText variant="caption" tone="textSecondary">
            {kmLabel(index, shown.length, distance)}
          </AppText>
          <AppText variant="bodyStrong">{formatPace(pace)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs},
  pill: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
});
