/*
 * Lays out one row of the result page: caps, a big value and a script word on the left, a divider,
 * then the caller's children.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {resultLook, resultType} from './resultLook';

type Props = {
  caps: string;
  value: string;
  valueLabel?: string;
  script: string;
  scriptSize?: number;
  children?: ReactNode;
};

export function StatBlock({caps, value, valueLabel, script, scriptSize, children}: Props) {
  // A smaller script takes its line height along, or it would keep the default 38 and leave a gap.
  const sized = scriptSize === undefined ? null : {fontSize: scriptSize, lineHeight: scriptSize};
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Text style={resultType.caps}>{caps}</Text>
        <Text
          style={[resultType.big, styles.value]}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityLabel={valueLabel}>
          {value}
        </Text>
        <Text style={[resultType.script, styles.script, sized]}>{script}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.side}>{children}</View>
    </View>
  );
}

/**
 * The fixed main width lines up the dividers of stacked blocks, and long values shrink to fit it.
 * The negative margin pulls the script up over the value's line.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'stretch', gap: 16},
  main: {width: 160, alignItems: 'center'},
  value: {alignSelf: 'stretch', textAlign: 'center'},
  script: {alignSelf: 'flex-end', marginTop: -14},
  divider: {width: 1, backgroundColor: resultLook.divider},
  side: {flex: 1, justifyContent: 'center', gap: 8},
});
