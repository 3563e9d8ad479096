/*
 * Draws the current place with a coloured GPS badge, in a dark or a light shell depending on the
 * theme. The retry variant reuses the same card with fixed text and a GPS value of none, and adds
 * the tap around it.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {GpsQuality} from '../../../data/contract';
import {AppText, LightGlass, radius, spacing, useTheme} from '../../../ui';
import {gpsLabels} from './startNotice';

type Props = {name: string; gps: GpsQuality};

/** The current place with its GPS word: a solid panel at night, light glass by day. */
export function PlaceCard({name, gps}: Props) {
  const {name: tone, colors} = useTheme();
  // Just two looks exist: good gets the accent colours, and any other quality gets the danger
  // colours. The wording still comes from gpsLabels for the exact value.
  const good = gps === 'good';
  // Built once and placed in either shell below, so the day and night cards can't drift apart in
  // content.
  const face = (
    <View style={styles.row}>
      <View style={[styles.halo, {backgroundColor: colors.accentSoft}]}>
        <View style={[styles.dot, {backgroundColor: colors.accent}]} />
      </View>
      <View style={styles.text}>
        <AppText variant="label" tone="textSecondary">
          현재 위치
        </AppText>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {name}
        </AppText>
      </View>
      <View style={[styles.badge, {backgroundColor: good ? colors.accent : colors.dangerSurface}]}>
        <AppText variant="labelStrong" tone={good ? 'onAccent' : 'danger'}>
          {gpsLabels[gps]}
        </AppText>
      </View>
    </View>
  );
  // The night panel draws its own background and border from the theme, while by day LightGlass
  // supplies the surface. Both use the same panel style for padding and corners.
  return tone === 'dark' ? (
    <View
      style={[
        styles.panel,
        {backgroundColor: colors.surfaceRaised, borderColor: colors.border, borderWidth: 1},
      ]}>
      {face}
    </View>
  ) : (
    <LightGlass radius={radius.xl} style={styles.panel}>
      {face}
    </LightGlass>
  );
}

/** The place card of a failed search; a tap searches again. */
export function PlaceRetryCard({onPress}: {onPress(): void}) {
  // The outer label names the action for screen readers, since the card's own text is written as a
  // place name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="현재 위치 다시 찾기"
      onPress={onPress}>
      <PlaceCard name="못 찾았어요 · 다시 찾기" gps="none" />
    </Pressable>
  );
}

/**
 * In text, flex 1 with minWidth 0 lets a long name shrink and be cut to one line instead of
 * pushing the badge out.
 */
const styles = StyleSheet.create({
  panel: {borderRadius: radius.xl, paddingVertical: spacing.lg, paddingHorizontal: spacing.xl},
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
  halo: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: radius.pill},
  text: {flex: 1, minWidth: 0},
  badge: {borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs},
});
