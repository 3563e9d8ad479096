/*
 * Lays a dark fade over a card's lower part without taking touches.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {MistFill, useGradientId} from '../../../ui';

/**
 * Both stops share one colour and differ only in opacity, so the upper edge shows no seam.
 */
const COLORS = ['rgba(6,6,6,0)', 'rgba(6,6,6,0.55)'];
const OFFSETS = [0, 1];

/** Darkens the lower 55 % of its parent, under a card's words. */
export function Scrim() {
  const id = useGradientId('scrim');
  return (
    <View pointerEvents="none" style={styles.band}>
      <MistFill id={id} colors={COLORS} offsets={OFFSETS} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {position: 'absolute', left: 0, right: 0, bottom: 0, top: '45%'},
});
