/*
 * Shows a figure over its label. The unit is nested in the value's text, so both share one line
 * and shrink together when space is short, from 26 to about 18 at the least for the value.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {feedLook} from './feedLook';

/**
 * The value arrives as finished text; a figure without a unit, such as a duration, leaves unit
 * out.
 */
type Props = {value: string; unit?: string; label: string};

/** One figure of the feed: the value, its unit and a label under it. */
export function Stat({value, unit, label}: Props) {
  return (
    <View>
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.value}>
        {value}
        {unit ? <AppText style={styles.unit}>{` ${unit}`}</AppText> : null}
      </AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  value: {fontFamily: fontFamily.bold, fontSize: 26, color: feedLook.white},
  unit: {fontFamily: fontFamily.medium, fontSize: 13, color: feedLook.white},
  label: {marginTop: 2, fontSize: 12, color: feedLook.sub},
});
