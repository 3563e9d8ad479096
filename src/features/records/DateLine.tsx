/*
 * Draws an icon and a line of text as one button that holds no state. A press only calls onToggle;
 * the text, the spoken label and the expanded state change together when the parent passes a new
 * open.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {fontFamily, Icon} from '../../ui';
import {MorphText} from './MorphText';
import {longDay, monthTitle} from './recordDays';
import {recordsLook} from './recordsLook';

/**
 * The month is read only while open is true. The value is needed in both states, because the
 * accessibility hint names the chosen day even when the text shows the month.
 */
type Props = {value: string; open: boolean; month: string; onToggle: () => void};

/** Names the chosen day, or the calendar's month while it is open, and toggles the calendar. */
export function DateLine({value, open, month, onToggle}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? '달력 닫기' : '달력 열기'}
      accessibilityHint={longDay(value)}
      accessibilityState={{expanded: open}}
      hitSlop={8}
      onPress={onToggle}
      style={({pressed}) => [styles.row, pressed && styles.pressed]}>
      <Icon name="calendar" size={16} color="rgba(2,5,14,0.6)" />
      <View>
        <MorphText text={open ? monthTitle(month) : longDay(value)} style={styles.text} />
      </View>
    </Pressable>
  );
}

/**
 * Aligning the row to the start keeps the pressable area as wide as its content instead of the
 * whole line.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start'},
  pressed: {opacity: 0.7},
  text: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 20, color: recordsLook.ink},
});
