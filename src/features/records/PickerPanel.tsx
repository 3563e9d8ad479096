/*
 * Draws a picker card: a title between two arrows, a wrapping grid of cells and a legend for the
 * dot. It holds no state; the caller supplies the cells with their selected, disabled and dot
 * flags, and gets the pressed cell's key back. Paging works the same way, through the optional
 * previous and next callbacks.
 */
import React from 'react';
import {Pressable, type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText, fontFamily, Icon} from '../../ui';
import type {PickerCell} from './pickerCells';
import {glassCard, recordsLook} from './recordsLook';

/**
 * The previous label governs both arrows: without it neither is drawn, even when a next label and
 * callback are given. The back arrow also needs its callback, otherwise an empty place stands in
 * for it.
 */
export type PickerPanelProps = {
  title: string;
  previousLabel?: string;
  nextLabel?: string;
  onPrevious?: () => void;
  /** Without it the next button is drawn disabled (when there is one). */
  onNext?: () => void;
  /**
   * Keys must be unique, since they identify the cells to React and are what onPick receives.
   */
  cells: readonly PickerCell[];
  /**
   * Must be at least 1, because the cell width is divided by it.
   */
  columns: number;
  legend: string;
  onPick: (key: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the arrow button and its empty place, so the title stays centred whether or not an
 * arrow is drawn.
 */
const ARROW = 36;

/**
 * A missing onPress is what disables the arrow: it blocks the press, tells screen readers and
 * fades the look, so the three cannot disagree.
 */
function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: 'back' | 'forward';
  label: string;
  onPress?: () => void;
}) {
  const disabled = !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.arrow, disabled && styles.arrowOff]}>
      <Icon name={icon} size={18} color={disabled ? recordsLook.muted : recordsLook.ink} />
    </Pressable>
  );
}

export function PickerPanel({
  title,
  previousLabel,
  nextLabel,
  onPrevious,
  onNext,
  cells,
  columns,
  legend,
  onPick,
  style,
}: PickerPanelProps) {
  // The gaps between columns take 2.6% each and the cells share the rest. With 4 columns that is
  // (100 - 7.8) / 4 = 23.05%, and 4 cells plus 3 gaps fill exactly 100%. The last cell of a row
  // gets no margin, or the row would overflow and wrap early.
  const width = `${(100 - (columns - 1) * 2.6) / columns}%` as const;
  return (
    <View style={[glassCard, styles.panel, style]}>
      <View style={styles.head}>
        {previousLabel && onPrevious ? (
          <Arrow icon="back" label={previousLabel} onPress={onPrevious} />
        ) : (
          <View style={styles.arrowPlace} />
        )}
        <AppText style={styles.title}>{title}</AppText>
        {previousLabel ? (
          <Arrow icon="forward" label={nextLabel ?? ''} onPress={onNext} />
        ) : (
          <View style={styles.arrowPlace} />
        )}
      </View>
      <View style={styles.grid}>
        {cells.map((cell, i) => (
          <Pressable
            key={cell.key}
            accessibilityRole="button"
            accessibilityLabel={cell.accessibilityLabel}
            accessibilityState={{selected: cell.selected, disabled: cell.disabled}}
            disabled={cell.disabled}
            onPress={() => onPick(cell.key)}
            style={[
              styles.cell,
              {width, height: cell.sub ? 58 : 50},
              i % columns !== columns - 1 && styles.apart,
              cell.selected ? styles.cellSelected : cell.disabled ? null : styles.cellOpen,
            ]}>
            <AppText
              style={[
                styles.cellLabel,
                cell.selected && styles.onSelected,
                cell.disabled && !cell.selected && styles.cellOff,
              ]}>
              {cell.label}
            </AppText>
            {cell.sub ? (
              <AppText style={[styles.cellSub, cell.selected && styles.onSelected]}>
                {cell.sub}
              </AppText>
            ) : null}
            <View
              testID={cell.dot ? 'picker-dot' : undefined}
              style={[
                styles.dot,
                {
                  backgroundColor: cell.dot
                    ? cell.selected
                      ? '#FFFFFF'
                      : recordsLook.ink
                    : 'transparent',
                },
              ]}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.legend}>
        <View style={[styles.dot, {backgroundColor: recordsLook.ink}]} />
        <AppText style={styles.legendText}>{legend}</AppText>
      </View>
    </View>
  );
}

/**
 * The 2.6% margin in "apart" must stay equal to the 2.6 in the cell width formula, or rows stop
 * filling the grid. In a cell, onSelected comes after the base label style so that its white wins.
 * The dot is laid out in every cell, transparent when unused, so that labels keep the same height
 * with and without it.
 */
const styles = StyleSheet.create({
  panel: {backgroundColor: 'rgba(255,255,255,0.86)', borderRadius: 26, padding: 16, gap: 12},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.72)',
  },
  arrowOff: {opacity: 0.5},
  arrowPlace: {width: ARROW, height: ARROW},
  title: {fontFamily: fontFamily.bold, fontSize: 17, color: recordsLook.ink},
  grid: {flexDirection: 'row', flexWrap: 'wrap', rowGap: 8},
  apart: {marginRight: '2.6%'},
  cell: {borderRadius: 14, alignItems: 'center', justifyContent: 'center', gap: 2},
  cellOpen: {backgroundColor: 'rgba(255,255,255,0.72)'},
  cellSelected: {backgroundColor: recordsLook.ink},
  cellLabel: {fontFamily: fontFamily.bold, fontSize: 14, color: recordsLook.ink},
  cellOff: {fontFamily: fontFamily.medium, color: recordsLook.muted},
  onSelected: {color: '#FFFFFF'},
  cellSub: {fontFamily: fontFamily.numberMedium, fontSize: 10.5, color: recordsLook.sub},
  dot: {width: 4, height: 4, borderRadius: 2},
  legend: {flexDirection: 'row', alignItems: 'center', gap: 6},
  legendText: {fontFamily: fontFamily.medium, fontSize: 11.5, color: recordsLook.sub},
});
