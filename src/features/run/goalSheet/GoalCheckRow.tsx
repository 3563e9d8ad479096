/*
 * Draws one tickable row and reports presses, leaving the ticked state to its parent. A computed
 * row is dimmed, marked as calculated and disabled, because two other measures are already ticked;
 * its figure then goes into the accessibility hint, since the label names only the measure.
 */
import React from 'react';
import {Pressable, View} from 'react-native';
import {AppText, Icon, k1, useTheme, type IconName} from '../../../ui';
import {sheetStyles} from './goalSheetLook';

type Props = {
  title: string;
  icon: IconName;
  figure: string;
  checked: boolean;
  /**
   * True when the figure follows from the two ticked measures; the row stays locked until one of
   * those is unticked.
   */
  computed: boolean;
  onPress(): void;
};

/** One measure of the free sheet: its tick box, title and the figure it shows. */
export function GoalCheckRow({title, icon, figure, checked, computed, onPress}: Props) {
  const {colors} = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${title} 목표 선택`}
      accessibilityState={{checked, disabled: computed}}
      accessibilityHint={computed ? `계산한 ${title} ${figure}` : undefined}
      disabled={computed}
      onPress={onPress}
      style={[sheetStyles.row, computed ? sheetStyles.dimmed : null]}>
      <Icon name={icon} color={colors.text} size={20} />
      <AppText variant="bodyStrong" style={sheetStyles.grow}>
        {computed ? `${title} · 계산` : title}
      </AppText>
      <AppText variant="bodyMedium">{figure}</AppText>
      <View
        style={[
          sheetStyles.check,
          {
            borderColor: checked ? k1.night : colors.borderStrong,
            backgroundColor: checked ? k1.night : 'transparent',
          },
        ]}>
        {checked ? <Icon name="check" color="#FFFFFF" size={14} /> : null}
      </View>
    </Pressable>
  );
}
