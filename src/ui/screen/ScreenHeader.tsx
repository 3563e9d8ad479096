/*
 * Builds the bar at the top of a screen from a left slot, a middle and a right slot. Without
 * symbol the middle is a one-line title; with it the middle is the logo, and a title that isn't
 * empty moves to a larger text under the row. Both forms reuse the same two slot elements, so the
 * back button and the caller's content behave alike in each.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {BackButton} from '../buttons/BackButton';
import {Logo} from '../logo/Logo';
import {AppText} from '../text/AppText';
import {size, spacing} from '../theme/scales';
import {fontFamily} from '../theme/typeTokens';
import {useTheme} from '../theme/useTheme';

export type ScreenHeaderProps = {
  title: string;
  onBack?: () => void;
  /**
   * Spoken by screen readers for the back button, so it has an effect only together with onBack.
   */
  backLabel?: string;
  right?: ReactNode;
  symbol?: boolean;
};

export function ScreenHeader({
  title,
  onBack,
  backLabel = '뒤로',
  right,
  symbol = false,
}: ScreenHeaderProps) {
  // The back button's glass follows the screen's theme: a light one on a dark screen glares.
  const tone = useTheme().name === 'dark' ? 'dark' : 'light';
  // Empty, the left slot keeps its width so that the title stays centred.
  const left = (
    <View style={styles.slot} testID="header-left">
      {onBack ? <BackButton tone={tone} onPress={onBack} accessibilityLabel={backLabel} /> : null}
    </View>
  );
  // Drawn even when empty, to balance the left slot. Content wider than size.iconButton widens
  // this side alone and moves the title's centre to the left.
  const rightSlot = (
    <View style={[styles.slot, styles.slotRight]} testID="header-right">
      {right}
    </View>
  );

  if (!symbol) {
    return (
      <View style={styles.row}>
        {left}
        <AppText
          variant="heading"
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}>
          {title}
        </AppText>
        {rightSlot}
      </View>
    );
  }

  // The logo is centred on the full row by an absolute layer, so the slots' widths can't shift it.
  // The layer comes first and lets touches through, which keeps the slots on top and pressable.
  // The spacer takes the room the title would have filled and holds the right slot at the end.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.logoLayer} pointerEvents="none">
          <Logo width={120} />
        </View>
        {left}
        <View style={styles.spacer} />
        {rightSlot}
      </View>
      {title ? (
        <AppText accessibilityRole="header" style={styles.largeTitle}>
          {title}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: size.header,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.screen,
  },
  slot: {minWidth: size.iconButton, flexDirection: 'row', gap: spacing.md},
  slotRight: {justifyContent: 'flex-end'},
  title: {flex: 1, textAlign: 'center'},
  logoLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: {flex: 1},
  largeTitle: {
    fontFamily: fontFamily.regular,
    fontSize: 28,
    lineHeight: 36,
    letterSpacing: -0.8,
    textAlign: 'center',
    paddingTop: spacing.lg,
  },
});
