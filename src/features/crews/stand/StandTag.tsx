/*
 * Shows a short label in a filled or outlined box, with box and label colours picked as a pair by
 * tone.
 */
import React from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {stand} from './stand';

export type StandTagTone = 'mint' | 'outline' | 'danger';

/**
 * Looked up directly by tone with no fallback, so a new StandTagTone needs an entry here.
 */
const looks = {
  mint: {tag: {backgroundColor: stand.mint}, label: stand.onMint},
  outline: {tag: {borderWidth: 1, borderColor: stand.rule}, label: stand.sub},
  danger: {tag: {backgroundColor: stand.danger}, label: stand.onMint},
} as const;

type Props = {label: string; tone?: StandTagTone; style?: StyleProp<ViewStyle>};

/** A small square tag sized to its label. */
export function StandTag({label, tone = 'mint', style}: Props) {
  const look = looks[tone];
  return (
    <View style={[styles.tag, look.tag, style]}>
      <AppText style={[styles.label, {color: look.label}]}>{label}</AppText>
    </View>
  );
}

/**
 * Without alignSelf a column parent would stretch the tag to its full width instead of the
 * label's.
 */
const styles = StyleSheet.create({
  tag: {
    height: 22,
    paddingHorizontal: 7,
    borderRadius: 4,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  label: {fontFamily: fontFamily.black, fontSize: 12, lineHeight: 16},
});
