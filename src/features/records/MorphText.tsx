/*
 * Lays animated digits over an invisible copy of the same text. The copy sets the size, while the
 * overlay splits the text into runs and gives the digit runs to RollingNumber.
 */
import React, {useState} from 'react';
import {type StyleProp, StyleSheet, Text, type TextStyle, View} from 'react-native';
import {rollsUp, textRuns} from './morphText.logic';
import {RollingNumber} from './RollingNumber';

type Props = {text: string; style?: StyleProp<TextStyle>};

/** A text whose numbers roll to their new values when it changes. */
export function MorphText({text, style}: Props) {
  const [seen, setSeen] = useState({text, up: true});
  // Setting state while rendering makes React render again at once, before the children, so they
  // don't see a new text with an old direction. The comparison ends the loop, as seen.text then
  // equals text.
  if (seen.text !== text) {
    setSeen({text, up: rollsUp(seen.text, text)});
  }
  return (
    <View>
      {/* Gives the size and is what screen readers read. */}
      <Text style={[style, styles.hidden]}>{text}</Text>
      <View
        style={styles.pieces}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        {textRuns(text).map((run, i) =>
          run.digits ? (
            <RollingNumber key={i} value={run.text} up={seen.up} style={style} />
          ) : (
            <Text key={i} style={style}>
              {run.text}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {opacity: 0},
  pieces: {...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center'},
});
