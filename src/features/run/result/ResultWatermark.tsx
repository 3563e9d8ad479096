/*
 * Draws one faint line of text, turned a quarter to the left, in a strip that ignores touches and
 * is hidden from screen readers.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {fontFamily} from '../../../ui';
import {resultLook} from './resultLook';

type Props = {height: number; year: number};

const STRIP = 50;
const SLOGAN = 'EVERY STEP COUNTS';

/** The turned strip of text along the page's left edge, reading upwards. */
export function ResultWatermark({height, year}: Props) {
  // The text box is laid out as wide as the page is high and turns about its centre, so the
  // offsets put that centre mid-strip: a height of 800 gives left -375 and top 375, centre (25,
  // 400).
  return (
    <View
      style={styles.strip}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <View
        style={[
          styles.turned,
          {width: height, left: (STRIP - height) / 2, top: (height - STRIP) / 2},
        ]}>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="clip">
          {`${SLOGAN} · QUENDA · ${year}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {position: 'absolute', left: 0, top: 0, bottom: 0, width: STRIP},
  turned: {position: 'absolute', height: STRIP, transform: [{rotate: '-90deg'}]},
  text: {
    fontFamily: fontFamily.resultBlack,
    fontSize: 38,
    lineHeight: 48,
    color: resultLook.watermark,
  },
});
