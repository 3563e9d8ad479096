/*
 * Stacks a labelled figure, an optional note on the same baseline and any further content into one
 * block. The block is a single accessibility element, announced by its label and value.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../ui';
import {BarLabel} from './BarLabel';
import {recordsLook} from './recordsLook';

type Props = {
  label: string;
  value: string;
  /**
   * Null, undefined and an empty string all leave the note out.
   */
  note?: string | null;
  children?: ReactNode;
  /**
   * Drops the 22-point top margin, so the opening section sits flush with its container.
   */
  first?: boolean;
};

export function Section({label, value, note, children, first = false}: Props) {
  return (
    <View accessible accessibilityLabel={`${label} ${value}`} style={!first && styles.apart}>
      <BarLabel label={label} />
      <View style={styles.row}>
        <AppText style={styles.value}>{value}</AppText>
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  apart: {marginTop: 22},
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 4,
    marginBottom: 10,
    gap: 8,
  },
  value: {
    fontFamily: fontFamily.numberSemiBold,
    fontSize: 28,
    lineHeight: 34,
    color: recordsLook.onCard,
  },
  note: {
    fontFamily: fontFamily.medium,
    fontSize: 12.5,
    color: recordsLook.onCardSub,
    flexShrink: 1,
  },
});
