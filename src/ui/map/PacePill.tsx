/*
 * Draws a numbered pace label as a map marker. The width is worked out from the label's length
 * before rendering and goes to both the marker and the pill, so the two boxes match. The colours
 * depend on whether the map is dark, and whether the pill may vanish when it collides is left to
 * the caller.
 */
import React from 'react';
import {StyleSheet, Text, View, type TextStyle} from 'react-native';
import type {GeoPoint} from '../../lib/geo';
import {MapMarker} from '../../platform/map';
import {latinRuns} from '../text/latinRuns';
import {fontFamily, palette} from '../theme';
import {darkMapLook} from './mapLooks';
import {coordOf} from './mapCoords';

/**
 * The pill's corner radius of 13 is half of this, which makes its ends round; change them
 * together.
 */
const HEIGHT = 26;

export function pacePillWidth(label: string): number {
  // Left padding (4), disc (18) and gap (6) take 28 of the 40, leaving 12 beyond the 9.5 counted
  // for each character. A label of five characters gives 87.5.
  return 40 + 9.5 * label.length;
}

type Props = {
  point: GeoPoint;
  number: number;
  label: string;
  darkMap: boolean;
  /**
   * Passed straight on to the map marker.
   */
  hideWhenColliding: boolean;
};

// A per-kilometre pace pill: the part's number in a disc, then its pace.
export function PacePill({point, number, label, darkMap, hideWhenColliding}: Props) {
  const width = pacePillWidth(label);
  return (
    <MapMarker
      coordinate={coordOf(point)}
      width={width}
      height={HEIGHT}
      hideWhenColliding={hideWhenColliding}>
      <View style={[styles.pill, {width}, darkMap ? styles.pillDark : null]}>
        <View style={styles.disc}>
          <Text style={styles.number}>{latinRuns(String(number), styles.number as TextStyle)}</Text>
        </View>
        <Text style={styles.label} numberOfLines={1}>
          {latinRuns(label, styles.label as TextStyle)}
        </Text>
      </View>
    </MapMarker>
  );
}

/**
 * The dark style is listed after the base one, so its background wins. Its border lies inside the
 * fixed width and height, so the pill keeps its outer size and the content loses 1 on each side.
 */
const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: 13,
    backgroundColor: '#060606',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    gap: 6,
  },
  pillDark: {backgroundColor: '#071713', borderWidth: 1, borderColor: darkMapLook.ink},
  disc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#C4D4DC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {fontFamily: fontFamily.bold, fontSize: 11, color: '#060606', includeFontPadding: false},
  label: {
    fontFamily: fontFamily.bold,
    fontSize: 15,
    color: palette.white,
    includeFontPadding: false,
  },
});
