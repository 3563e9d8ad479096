/*
 * Splits a text into plain and number runs and nests a separately styled text for each number run.
 * Plain runs stay bare strings and take the outer style.
 */
import React, {useMemo} from 'react';
import {StyleSheet, type StyleProp, type TextStyle} from 'react-native';
import {AppText, fontFamily, typography, useTheme} from '../../../ui';
import {numberRuns} from './numberRuns';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  numberStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/** One text whose number runs are set in the numeric font; the caller's colour carries into them. */
export function NumText({text, style, numberStyle, numberOfLines}: Props) {
  const theme = useTheme();
  const runs = useMemo(() => numberRuns(text), [text]);
  // Undefined when the caller's style sets no colour; number runs then keep the theme's text
  // colour. Only the colour is carried over: size and line height restart from the body style, and
  // numberStyle comes last to change them.
  const color = StyleSheet.flatten(style)?.color;
  return (
    <AppText style={style} numberOfLines={numberOfLines}>
      {runs.map((run, i) =>
        run.number ? (
          <AppText
            key={i}
            style={[
              typography.body,
              {color: theme.colors.text},
              styles.number,
              color !== undefined ? {color} : null,
              numberStyle,
            ]}>
            {run.text}
          </AppText>
        ) : (
          run.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  number: {fontFamily: fontFamily.numberSemiBold, letterSpacing: 0},
});
