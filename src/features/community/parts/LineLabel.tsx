/*
 * Draws a section heading, announced as a header, beside a thin vertical rule.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {communityLook} from '../look/communityLook';

/** A heading with a thin rule on its left. */
export function LineLabel({children}: {children: ReactNode}) {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <AppText accessibilityRole="header" style={styles.text}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * The rule has no height of its own; stretch makes it as tall as the text, even when that wraps.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'stretch', gap: 8},
  rule: {width: 1.5, backgroundColor: communityLook.ink},
  text: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.ink},
});
