/*
 * Shows an icon beside a text in one of two layouts, chosen by whether a label is passed. Theme
 * colours serve both, and the value is cut after two lines in either.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon, type IconName, useTheme} from '../../../ui';

type Props = {icon: IconName; label?: string; value: string};

/** An icon with a value: large with a label above the value, else a compact caption row. */
export function InfoLine({icon, label, value}: Props) {
  const {colors} = useTheme();
  // Compares with undefined, so an empty label still gives the large layout. The theme hook stays
  // above this return because hooks must run in every render.
  if (label === undefined) {
    return (
      <View style={styles.compact}>
        <Icon name={icon} size={13} color={colors.textSecondary} />
        <AppText variant="caption" tone="textSecondary" numberOfLines={2} style={styles.flex}>
          {value}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={[styles.cell, {backgroundColor: colors.surfaceMuted}]}>
        <Icon name={icon} size={18} color={colors.text} />
      </View>
      <View style={styles.flex}>
        <AppText variant="label" tone="textSecondary">
          {label}
        </AppText>
        <AppText numberOfLines={2} style={styles.value}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * flex gives the text the width left beside the icon, so long values wrap instead of pushing past
 * the row.
 */
const styles = StyleSheet.create({
  compact: {flexDirection: 'row', alignItems: 'center', gap: 6},
  row: {flexDirection: 'row', alignItems: 'center', gap: 12},
  cell: {width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center'},
  flex: {flex: 1},
  value: {fontFamily: fontFamily.medium, fontSize: 14.5, lineHeight: 21},
});
