/*
 * Puts a named, coloured dot on the map for one member of a group. The marker needs its width up
 * front, so it is estimated from the label's length, and that width then also sets the anchor.
 */
import React from 'react';
import {StyleSheet, Text, View, type TextStyle} from 'react-native';
import type {GeoPoint} from '../../lib/geo';
import {MapMarker} from '../../platform/map';
import {latinRuns} from '../text/latinRuns';
import {fontFamily, palette} from '../theme';
import {coordOf} from './mapCoords';

/**
 * The colour is used for the dot alone; the label's colour follows the map's brightness.
 */
export type MapMember = {label: string; position: GeoPoint; color: string};

const HEIGHT = 20;

export function memberWidth(label: string): number {
  // The 18 covers the dot (12) and the gap (6), each character counts 13, and 4 is spare. A label
  // of three characters gives 61. A label that still runs wider is cut to one line.
  return 18 + 13 * label.length + 4;
}

// A group member: a dot in the member's colour with the label beside it, anchored on the dot.
export function MemberMarker({member, darkMap}: {member: MapMember; darkMap: boolean}) {
  const width = memberWidth(member.label);
  // Shared by the Text and by latinRuns, so both work from the same colours.
  const text: TextStyle = {
    ...styles.label,
    color: darkMap ? palette.white : '#253649',
    textShadowColor: darkMap ? '#0B1106' : '#F3F5F6',
  };
  // The dot's centre lies 6 from the left edge, so the anchor is 6 over the width, about 0.098 at
  // a width of 61. A fixed fraction would move the dot off its position as labels grow.
  return (
    <MapMarker
      coordinate={coordOf(member.position)}
      width={width}
      height={HEIGHT}
      anchor={{x: 6 / width, y: 0.5}}
      zIndex={1}>
      <View style={[styles.row, {width}]}>
        <View style={[styles.dot, {backgroundColor: member.color}]} />
        <Text style={text} numberOfLines={1}>
          {latinRuns(member.label, text)}
        </Text>
      </View>
    </MapMarker>
  );
}

/**
 * The dot's width and the row's gap are counted in memberWidth, and half the dot's width in the
 * anchor, so a change here has to be carried there.
 */
const styles = StyleSheet.create({
  row: {height: HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 6},
  dot: {width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: palette.white},
  label: {
    fontFamily: fontFamily.bold,
    fontSize: 11,
    includeFontPadding: false,
    textShadowRadius: 3,
    textShadowOffset: {width: 0, height: 0},
  },
});
