/*
 * Explains the two day colours, each with a small square and a caption. The squares take their
 * fills from dayLook, as the day pills do, so a change of those colours reaches both.
 */
import React from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText, fontFamily} from '../../ui';
import {dayLook, recordsLook} from './recordsLook';

/**
 * With stacked the entries stand under each other with a gap of 2, otherwise side by side with a
 * gap of 14. The style comes last and can override either layout.
 */
type Props = {stacked?: boolean; style?: StyleProp<ViewStyle>};

export function DayLegend({stacked = false, style}: Props) {
  // The smaller style must follow the base style, since the later font size wins: 10.5 over 11.5.
  const text = [styles.text, stacked && styles.smaller];
  return (
    <View style={[stacked ? styles.stacked : styles.row, style]}>
      <View style={styles.item}>
        <View style={[styles.square, {backgroundColor: dayLook.ran}]} />
        <AppText style={text}>러닝한 날</AppText>
      </View>
      <View style={styles.item}>
        <View style={[styles.square, styles.restSquare]} />
        <AppText style={text}>러닝 안 한 날</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 14},
  stacked: {gap: 2},
  item: {flexDirection: 'row', alignItems: 'center', gap: 6},
  square: {width: 10, height: 10, borderRadius: 3},
  restSquare: {
    backgroundColor: dayLook.rest,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(2,5,14,0.12)',
  },
  text: {fontFamily: fontFamily.medium, fontSize: 11.5, color: recordsLook.muted},
  smaller: {fontSize: 10.5},
});
