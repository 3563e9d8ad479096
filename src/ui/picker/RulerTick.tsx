import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {RULER_PITCH} from './rulerPicker.logic';

type Props = {major: boolean; color: string};

function TickBar({major, color}: Props) {
  return (
    <View style={styles.slot}>
      <View style={[styles.bar, {height: major ? 24 : 12, backgroundColor: color}]} />
    </View>
  );
}

// Memoised: a move of the value redraws only the tick it leaves and the one it reaches.
export const RulerTick = memo(TickBar);

const styles = StyleSheet.create({
  slot: {width: RULER_PITCH, alignItems: 'center', justifyContent: 'center'},
  bar: {width: 2, borderRadius: 1},
});
