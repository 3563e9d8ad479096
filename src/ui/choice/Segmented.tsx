/*
 * Draws a row of radio segments controlled by its caller. The value prop decides which segment is
 * filled, and a press hands that option's value to onChange, so the fill moves only once the
 * caller passes the new value back. One box from segmentBox is shared by the whole row.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText} from '../text/AppText';
import {radius, spacing} from '../theme/scales';
import {useTheme} from '../theme/useTheme';
import {segmentBox} from './segmentLayout';

export type SegmentedOption<T> = {value: T; label: string};

export type SegmentedProps<T> = {
  options: readonly SegmentedOption<T>[];
  value: T;
  onChange: (value: T) => void;
  compact?: boolean;
  /**
   * Takes precedence over the compact width but not the compact height: compact with 72 gives a
   * segment 72 wide and 28 high.
   */
  segmentWidth?: number;
};

// Shows exactly the caller's value; a tap only reports, even on the selected segment.
export function Segmented<T extends string | number>({
  options,
  value,
  onChange,
  compact = false,
  segmentWidth,
}: SegmentedProps<T>) {
  const {colors} = useTheme();
  const box = segmentBox(compact, segmentWidth);
  return (
    <View
      accessibilityRole="radiogroup"
      testID="segmented"
      style={[
        styles.row,
        {padding: compact ? spacing.xxs : spacing.xs, backgroundColor: colors.surfaceMuted},
      ]}>
      {options.map(option => {
        // Strict equality, so a value matching no option selects nothing. Option values should
        // differ even as strings, because String(value) is the key: 1 and '1' would collide.
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{selected}}
            onPress={() => onChange(option.value)}
            style={[styles.segment, box, selected && {backgroundColor: colors.accent}]}>
            <AppText
              variant={compact ? 'buttonSmall' : 'bodyMedium'}
              tone={selected ? 'onAccent' : 'textSecondary'}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', borderRadius: radius.pill},
  segment: {borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center'},
});
