/*
 * Lays black gradients over whatever is behind, inside a box that clips them to the given size and
 * lets touches through.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {MistFill, useGradientId} from '../../../ui';

type Props = {width: number; height: number; strong?: boolean; foot?: boolean};

const black = (alpha: number) => `rgba(0,0,0,${alpha})`;
const TOP_OFFSETS = [0, 0.6, 1];
const FOOT = [black(0), black(0.7)];
const FOOT_OFFSETS = [0, 1];

/**
 * Darkens the top of a map or backdrop, and its lower half unless `foot` is false; nothing of it
 * reaches below `height`.
 */
export function Shade({width, height, strong = false, foot = true}: Props) {
  // Each gradient needs an id of its own, since the two fills differ in colours and offsets.
  const topId = useGradientId('shade-top');
  const footId = useGradientId('shade-foot');
  // The strong shade reaches 260 down instead of 180 and starts a little darker. The box cuts it
  // off when height is smaller, so a height of 0 shows no shade.
  const band = strong ? 260 : 180;
  const top = strong ? [black(0.6), black(0.25), black(0)] : [black(0.55), black(0.22), black(0)];
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.area, {width, height}]}>
      <View style={[styles.top, {height: band}]} testID="shade-top">
        <MistFill id={topId} colors={top} offsets={TOP_OFFSETS} />
      </View>
      {foot ? (
        <View style={[styles.foot, {height: height / 2}]} testID="shade-foot">
          <MistFill id={footId} colors={FOOT} offsets={FOOT_OFFSETS} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {overflow: 'hidden'},
  top: {position: 'absolute', top: 0, left: 0, right: 0},
  foot: {position: 'absolute', bottom: 0, left: 0, right: 0},
});
