/*
 * Shows one goal as a pressable card with an icon, three lines of text and, when selected, a
 * border and a badge. It keeps no state: the parent decides what is selected and what a press
 * does.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Icon, k1, PressableScale, radius, spacing, useTheme, type IconName} from '../../../ui';
import {GoalBox} from './GoalSheetFrame';

type Props = {
  kicker: string;
  figure: string;
  note: string;
  icon: IconName;
  /**
   * Read by screen readers as the name of the whole card, and used by the tests to find it.
   */
  label: string;
  selected: boolean;
  onPress(): void;
};

/** A goal choice of the course sheet; a chosen one carries a check badge. */
export function GoalChoiceCard({kicker, figure, note, icon, label, selected, onPress}: Props) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{selected}}
      onPress={onPress}>
      <GoalBox style={[styles.card, selected ? styles.selected : null]}>
        <CardFace kicker={kicker} figure={figure} note={note} icon={icon} selected={selected} />
      </GoalBox>
    </PressableScale>
  );
}

/**
 * A component of its own so that useTheme runs below GoalBox and gets its light theme; called in
 * GoalChoiceCard, the hook would read the theme around the card instead.
 */
function CardFace({kicker, figure, note, icon, selected}: Omit<Props, 'label' | 'onPress'>) {
  const {colors} = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.iconDisc, {backgroundColor: colors.surfaceMuted}]}>
        <Icon name={icon} color={colors.text} size={20} />
      </View>
      <View style={styles.grow}>
        <AppText variant="captionStrong" tone="textSecondary">
          {kicker}
        </AppText>
        <AppText variant="metric">{figure}</AppText>
        <AppText variant="caption" tone="textSecondary">
          {note}
        </AppText>
      </View>
      {selected ? (
        <View testID="goal-card-check" style={styles.badge}>
          <Icon name="check" color="#FFFFFF" size={14} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card keeps a 2-point transparent border while unselected, so selecting it changes only the
 * colour and the content does not shift.
 */
const styles = StyleSheet.create({
  card: {borderWidth: 2, borderColor: 'transparent'},
  selected: {borderColor: k1.night},
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.xl},
  grow: {flex: 1, gap: spacing.xxs},
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: radius.pill,
    backgroundColor: k1.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
