/*
 * Draws the building blocks of a run record card: a heading row for the run, a labelled figure, a
 * button and a pace bar. None of them keeps state: texts, numbers and colours come in as props,
 * and a tap goes straight to the callback the caller passed. They share the style sheet at the
 * end, which takes its text colours from recordsLook.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {RunDetail} from '../../data/contract';
import {formatClockTime, formatPace} from '../../lib/format';
import {kstDay} from '../../lib/time';
import {AppText, fontFamily, Icon} from '../../ui';
import {recordsLook} from './recordsLook';

type RowProps = {
  record: RunDetail;
  /**
   * Without it the row is a plain view that can't be pressed, and the forward arrow is left out.
   */
  onOpen?: () => void;
  /**
   * Read only when onOpen is given; screen readers then speak it for the whole pressable row in
   * place of the title and date.
   */
  openLabel?: string;
  headerAction?: ReactNode;
};

export function RunRow({record, onOpen, openLabel, headerAction}: RowProps) {
  // Built once because both forms of the row below show it. The dashes of the day become dots, so
  // 2024-05-13 reads 2024.05.13 before the clock time.
  const texts = (
    <>
      <View style={styles.tile}>
        <Icon name="runner" size={18} color={recordsLook.onCard} />
      </View>
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle} numberOfLines={1}>
          {record.title}
        </AppText>
        <AppText style={styles.rowSub}>
          {`${kstDay(record.startedAt).replace(/-/g, '.')} · ${formatClockTime(record.startedAt)}`}
        </AppText>
      </View>
    </>
  );
  // headerAction stays outside the Pressable, so a tap on it doesn't also call onOpen. rowMain
  // takes the free width in both forms, which keeps the action at the right edge.
  return (
    <View style={styles.runRow}>
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={openLabel}
          onPress={onOpen}
          style={({pressed}) => [styles.rowMain, pressed && styles.pressed]}>
          {texts}
          <Icon name="forward" size={16} color={recordsLook.onCardSub} />
        </Pressable>
      ) : (
        <View style={styles.rowMain}>{texts}</View>
      )}
      {headerAction}
    </View>
  );
}

export function Cell({
  label,
  value,
  unit,
  color,
}: {
  label: string;
  value: string;
  /**
   * Missing or empty, it is left out and the value stands alone.
   */
  unit?: string;
  /**
   * Tints value and unit alike; without it each keeps its own colour from the style sheet.
   */
  color?: string;
}) {
  return (
    <View style={styles.cell}>
      <AppText style={styles.cellLabel}>{label}</AppText>
      <View style={styles.cellValue}>
        <AppText style={[styles.cellBig, color ? {color} : null]}>{value}</AppText>
        {unit ? <AppText style={[styles.cellUnit, color ? {color} : null]}>{unit}</AppText> : null}
      </View>
    </View>
  );
}

export function TurnButton({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({pressed}) => [styles.turn, pressed && styles.pressed]}>
      <AppText style={styles.turnText}>{label}</AppText>
      <Icon name="refresh" size={16} color={recordsLook.ink} />
    </Pressable>
  );
}

/**
 * The bar grows with the pace value, so a slower run gets a longer bar. The factor 1.12 keeps the
 * longest bar short of the track's end: with max 360, a value of 360 fills 360 / 403.2, about 89%,
 * and 300 fills about 74%.
 */
export function PaceBar({
  label,
  value,
  max,
  color,
}: {
  label: string;
  value: number;
  /**
   * Divides the width, so it must be above zero; bars meant to be compared need the same max.
   */
  max: number;
  color: string;
}) {
  return (
    <View style={styles.barRow}>
      <AppText style={styles.barLabel}>{label}</AppText>
      <View style={styles.track}>
        <View
          style={[styles.fill, {width: `${(value / (max * 1.12)) * 100}%`, backgroundColor: color}]}
        />
      </View>
      <AppText style={styles.barValue}>{formatPace(value)}</AppText>
    </View>
  );
}

/**
 * barLabel and barValue have fixed widths so that the tracks of stacked bars start and end at the
 * same x.
 */
const styles = StyleSheet.create({
  runRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: recordsLook.onCardLine,
  },
  rowMain: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  tile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  rowTexts: {flex: 1},
  rowTitle: {fontFamily: fontFamily.bold, fontSize: 16, color: recordsLook.onCard},
  rowSub: {fontSize: 12, color: recordsLook.onCardSub},
  pressed: {opacity: 0.75},
  cell: {flex: 1, gap: 4},
  cellLabel: {fontSize: 12, color: recordsLook.onCardLabel},
  cellValue: {flexDirection: 'row', alignItems: 'flex-end'},
  cellBig: {fontFamily: fontFamily.numberSemiBold, fontSize: 22, color: recordsLook.onCard},
  cellUnit: {fontSize: 12, marginBottom: 3, color: recordsLook.onCardSub},
  turn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
  },
  turnText: {fontFamily: fontFamily.bold, fontSize: 15, color: recordsLook.ink},
  barRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
  barLabel: {width: 28, fontSize: 12, color: recordsLook.onCardLabel},
  track: {flex: 1, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.16)'},
  fill: {height: 8, borderRadius: 4},
  barValue: {width: 48, textAlign: 'right', fontSize: 12, color: recordsLook.onCard},
});
