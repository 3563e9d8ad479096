/*
 * Small building blocks for the group run forms: a text button with an arrow, a field that opens a
 * picker, a selectable chip and a grid that lays items out in threes. None of them holds state;
 * the parent passes values in and reacts to the press callbacks. ChipGrid leaves the drawing of
 * each item to its `render` function.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon, type IconName} from '../../ui';
import {stand} from '../crews';

type ChangeProps = {label: string; text?: string; onPress: () => void; disabled?: boolean};

/**
 * `label` is what a screen reader speaks and `text` is what is shown. Several buttons can
 * therefore all read 변경 and still be told apart by ear.
 */
export function ChangeButton({label, text = '변경', onPress, disabled = false}: ChangeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.change}>
      <AppText style={styles.changeText}>{text}</AppText>
      <Icon name="forward" color={stand.sub} size={14} />
    </Pressable>
  );
}

type PickProps = {icon: IconName; label: string; accessibilityLabel: string; onPress: () => void};

/**
 * The visible label is cut to one line, so the spoken label is passed separately and can say more.
 */
export function PickField({icon, label, accessibilityLabel, onPress}: PickProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.pick}>
      <Icon name={icon} color={stand.sub} size={16} />
      <AppText numberOfLines={1} style={styles.pickText}>
        {label}
      </AppText>
      <Icon name="chevronDown" color={stand.sub} size={14} />
    </Pressable>
  );
}

type ChipProps = {label: string; selected: boolean; onPress: () => void};

/**
 * The selected styles come after the base ones in each array, so their colours win. The same flag
 * goes into accessibilityState, so the selection is not conveyed by colour alone.
 */
export function SheetChip({label, selected, onPress}: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{selected}}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : null]}>
      <AppText style={[styles.chipText, selected ? styles.chipTextOn : null]}>{label}</AppText>
    </Pressable>
  );
}

/** Three to a row; the last row is filled with empty cells. */
export function ChipGrid<T>({items, render}: {items: readonly T[]; render: (item: T) => ReactNode}) {
  // Null marks an empty cell, so an item that is itself null would also be drawn as empty.
  const rows: (T | null)[][] = [];
  // Five items give [a, b, c] and [d, e, null]; an empty list gives no rows.
  for (let i = 0; i < items.length; i += 3) {
    // slice returns a new array, so the padding below never reaches the caller's items.
    const row: (T | null)[] = items.slice(i, i + 3);
    // Cells share a row's width equally. Without the padding, a single item in the last row would
    // stretch across all of it.
    while (row.length < 3) {
      row.push(null);
    }
    rows.push(row);
  }
  // Keys are positions, so when items are reordered, any state inside a rendered cell stays with
  // the place and not with the item.
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((item, c) => (
            <View key={c} style={styles.cell}>
              {item === null ? null : render(item)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `cell` with flex 1 makes the three columns equally wide, and `pickText` with flex 1 pushes the
 * chevron to the right edge. `chip` has a fixed height but no width, so it relies on its parent to
 * size it.
 */
const styles = StyleSheet.create({
  change: {flexDirection: 'row', alignItems: 'center', gap: 2},
  changeText: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 13.5, lineHeight: 19},
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: stand.rule,
  },
  pickText: {flex: 1, color: stand.text, fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21},
  chip: {
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: stand.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: {backgroundColor: stand.mint, borderColor: stand.mint},
  chipText: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 13.5, lineHeight: 19},
  chipTextOn: {color: stand.onMint},
  grid: {gap: 8},
  gridRow: {flexDirection: 'row', gap: 8},
  cell: {flex: 1},
});
