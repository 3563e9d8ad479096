/*
 * Splits a text into number and word runs and draws them in a single line, with the numbers as
 * nested, larger Text elements. Word runs stay plain strings and take the outer style.
 */
import React from 'react';
import {type StyleProp, StyleSheet, Text, type TextStyle} from 'react-native';
import {fontFamily} from '../../../ui';
import {mixedRuns} from './mixedRuns';
import {resultLook} from './resultLook';

type Props = {
  text: string;
  danger?: boolean;
  style?: StyleProp<TextStyle>;
  numberStyle?: StyleProp<TextStyle>;
};

/** One line whose number runs stand out from the words around them. */
export function MixedFigure({text, danger = false, style, numberStyle}: Props) {
  // Placed last in both style arrays, so the danger colour wins over the base styles and over any
  // colour the caller passes. Number runs need it too, as their own style sets a colour.
  const tint = danger ? styles.danger : null;
  return (
    <Text style={[styles.plain, style, tint]} numberOfLines={1}>
      {mixedRuns(text).map((run, index) =>
        run.number ? (
          <Text key={index} style={[styles.number, numberStyle, tint]}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: {fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 26, color: resultLook.text},
  number: {fontFamily: fontFamily.resultExtraBold, fontSize: 20, color: resultLook.text},
  danger: {color: resultLook.danger},
});
