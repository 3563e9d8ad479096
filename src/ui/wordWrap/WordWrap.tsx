import React, {useMemo} from 'react';
import {type StyleProp, StyleSheet, type TextStyle, View} from 'react-native';
import {AppText} from '../text/AppText';
import {splitWords, wordGap} from './wordWrap.logic';

export type WordWrapProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  // The font size of `style`; the gap between words follows it.
  fontSize: number;
};

export function WordWrap({text, style, fontSize}: WordWrapProps) {
  const words = useMemo(() => splitWords(text), [text]);
  return (
    <View accessible accessibilityLabel={text} style={[styles.row, {columnGap: wordGap(fontSize)}]}>
      {words.map((word, index) => (
        <AppText
          // Words repeat, so the position is part of the key.
          key={`${index}:${word}`}
          style={[style, styles.word]}
          numberOfLines={1}
          ellipsizeMode="clip">
          {word}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 0},
  word: {maxWidth: '100%'},
});
