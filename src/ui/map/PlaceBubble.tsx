/*
 * Names a place with a title and a second line in a bubble held above the point. The width is
 * estimated from the two texts and shared by the marker, its box and the bubble. The content is
 * laid out from the top of a box taller than it needs, while the marker is anchored at the box's
 * bottom, so the bubble floats above the place.
 */
import React from 'react';
import {StyleSheet, Text, View, type TextStyle} from 'react-native';
import type {GeoPoint} from '../../lib/geo';
import {MapMarker} from '../../platform/map';
import {Polygon, Svg} from '../../platform/svg';
import {latinRuns} from '../text/latinRuns';
import {fontFamily, palette} from '../theme';
import {mintMapLook} from './mapLooks';
import {coordOf} from './mapCoords';

/**
 * The bubble (48) and the tail (8, overlapping by 1) fill the top 55, which leaves 49 clear
 * between the tail's tip and the point.
 */
const HEIGHT = 104;
const TAIL_W = 14;
const TAIL_H = 8;

// Width by the texts' lengths in characters, at most 280.
export function placeBubbleWidth(title: string, sub: string): number {
  // The 44 is the bubble's fixed part: padding 24, borders 2, dot 10 and gap 8. A title of 6
  // characters and a sub of 10 compare 84 with 105, giving 149. The cap is reached from 17 title
  // characters on, and longer texts are cut to one line.
  return Math.min(280, 44 + Math.max(14 * title.length, 10.5 * sub.length));
}

// A white bubble with a tail pointing down at the place, naming it.
export function PlaceBubble({point, title, sub}: {point: GeoPoint; title: string; sub: string}) {
  const width = placeBubbleWidth(title, sub);
  return (
    <MapMarker
      coordinate={coordOf(point)}
      width={width}
      height={HEIGHT}
      anchor={{x: 0.5, y: 1}}
      zIndex={3}>
      <View style={{width, height: HEIGHT, alignItems: 'center'}}>
        <View style={[styles.bubble, {width}]}>
          <View style={styles.dot} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {latinRuns(title, styles.title as TextStyle)}
            </Text>
            <Text style={styles.sub} numberOfLines={1}>
              {latinRuns(sub, styles.sub as TextStyle)}
            </Text>
          </View>
        </View>
        <Svg width={TAIL_W} height={TAIL_H} style={styles.tail}>
          <Polygon points={`0,0 ${TAIL_W},0 ${TAIL_W / 2},${TAIL_H}`} fill={palette.white} />
        </Svg>
      </View>
    </MapMarker>
  );
}

/**
 * The texts take the width left beside the dot, which is what lets a long line be cut short. The
 * tail is pulled up by 1 to cover the bubble's bottom border, so no line shows where the two join.
 */
const styles = StyleSheet.create({
  bubble: {
    height: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D6DCE2',
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: mintMapLook.me,
    borderWidth: 1.5,
    borderColor: mintMapLook.meRing,
  },
  texts: {flex: 1},
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 14,
    color: '#060606',
    includeFontPadding: false,
  },
  sub: {
    fontFamily: fontFamily.regular,
    fontSize: 11,
    color: '#5A6069',
    marginTop: 2,
    includeFontPadding: false,
  },
  tail: {marginTop: -1},
});
