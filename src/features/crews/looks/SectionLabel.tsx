/*
 * Draws a header text beside a thin vertical rule. The tone sets the text's colour and size, and
 * the rule takes the same colour unless lineColor is given.
 */
import React, {type ReactNode} from 'react';
import {type StyleProp, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {groupLook} from './groupLook';

export type SectionLabelTone = 'dark' | 'mist' | 'light';

type Props = {
  children: ReactNode;
  tone?: SectionLabelTone;
  /**
   * Replaces the size and line height of whichever tone is used: light goes from 13/17 to 18/23.
   * The colour stays.
   */
  large?: boolean;
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
};

const tones = {
  dark: {color: groupLook.onDark, fontSize: 15, lineHeight: 19},
  mist: {color: groupLook.onLight, fontSize: 15, lineHeight: 19},
  light: {color: groupLook.onLight, fontSize: 13, lineHeight: 17},
} as const;

/** A section header with a rule on its left. */
export function SectionLabel({children, tone = 'dark', large = false, lineColor, style}: Props) {
  const look = tones[tone];
  return (
    <View style={[styles.row, style]}>
      <View
        testID="section-rule"
        style={[styles.rule, {backgroundColor: lineColor ?? look.color}]}
      />
      <AppText
        accessibilityRole="header"
        style={[
          styles.text,
          {color: look.color, fontSize: look.fontSize, lineHeight: look.lineHeight},
          large ? styles.large : null,
        ]}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * Stretch makes the rule as tall as the text beside it, also when the text wraps, so the rule
 * needs no height. The large style must come after the tone's sizes to take effect.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'stretch', gap: 8},
  rule: {width: 1.5},
  text: {fontFamily: fontFamily.bold},
  large: {fontSize: 18, lineHeight: 23},
});
