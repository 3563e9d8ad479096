/*
 * Lays out labelled figures side by side, each column taking the same share of the row whatever
 * its content, with a rule before each column but the first.
 */
import React, {type ReactNode} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText} from '../../../ui';
import {stand, standType} from './stand';

/**
 * The label is also the React key of its column, so labels must differ within one list.
 */
type Props = {items: readonly {label: string; children: ReactNode}[]; style?: StyleProp<ViewStyle>};

/** Equal columns of a mint label over a figure, ruled apart. */
export function FigureColumns({items, style}: Props) {
  return (
    <View style={[styles.row, style]}>
      {items.map((item, i) => (
        <View key={item.label} style={[styles.column, i > 0 ? styles.ruled : null]}>
          <AppText style={standType.smallLabel}>{item.label}</AppText>
          <View style={styles.value}>{item.children}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  column: {flex: 1},
  ruled: {borderLeftWidth: 1, borderLeftColor: stand.rule, paddingLeft: 24},
  value: {marginTop: 2},
});
