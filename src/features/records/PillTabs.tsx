/*
 * Draws a row of equally wide tabs with one highlighted, for any set of string values. The
 * selection lives with the caller: a press reports the option's value, and the highlight moves
 * once a new value comes back in.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../ui';
import {glassCard, recordsFrame, recordsLook} from './recordsLook';

/**
 * The value doubles as the React key, so it must be unique within the options.
 */
export type PillTabOption<T extends string> = {
  value: T;
  label: string;
  accessibilityLabel?: string;
};

type Props<T extends string> = {
  options: readonly PillTabOption<T>[];
  value: T;
  /** Also called for the selected tab: the caller decides what a repeat press means. */
  onChange: (value: T) => void;
  /**
   * Affects just the selected tab: dark fill with a white label, instead of a pale fill with a
   * dark label.
   */
  glass?: boolean;
  /**
   * Swaps the glass frame for a faint white fill and recolours the unselected labels. It is
   * independent of the glass flag.
   */
  onCard?: boolean;
};

export function PillTabs<T extends string>({
  options,
  value,
  onChange,
  glass = false,
  onCard = false,
}: Props<T>) {
  return (
    <View
      accessibilityRole="tablist"
      // The glass rim takes one unit of the inner margin of 4.
      style={[styles.row, onCard ? styles.onCardRow : [glassCard, styles.rimmed], styles.rounded]}>
      {options.map(option => {
        // A value that matches no option leaves every tab unselected.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityLabel={option.accessibilityLabel ?? option.label}
            accessibilityState={{selected}}
            onPress={() => onChange(option.value)}
            style={[
              styles.tab,
              selected && {backgroundColor: glass ? recordsLook.ink : 'rgba(255,255,255,0.72)'},
            ]}>
            <AppText
              numberOfLines={1}
              style={[
                styles.label,
                selected
                  ? {fontFamily: fontFamily.bold, color: glass ? '#FFFFFF' : recordsLook.ink}
                  : {color: onCard ? recordsLook.onCardSub : recordsLook.sub},
              ]}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * "rimmed" and "rounded" are applied after the styles they adjust: the later padding of 3 replaces
 * the row's 4, and radius 16 wins over one set by the card style.
 */
const styles = StyleSheet.create({
  row: {height: recordsFrame.thinTabsHeight, flexDirection: 'row', padding: 4, gap: 3},
  rounded: {borderRadius: 16},
  onCardRow: {backgroundColor: 'rgba(255,255,255,0.14)'},
  rimmed: {padding: 3},
  tab: {flex: 1, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center'},
  label: {fontFamily: fontFamily.medium, fontSize: 14},
});
