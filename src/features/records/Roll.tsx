/*
 * Animates one change of a text value by driving two overlaid texts from a single progress value,
 * where 0 shows the previous text and 1 the new one. The transition plays on mount, so a caller
 * that wants another roll has to mount a new instance. With `still` set, only the new text is
 * rendered, already in place.
 */
import React, {useEffect, useState} from 'react';
import {Animated, Easing, type StyleProp, StyleSheet, type TextStyle, View} from 'react-native';

type Props = {
  value: string;
  previous: string;
  up: boolean;
  still: boolean;
  style?: StyleProp<TextStyle>;
};

/** One line: the new value slides in while the previous one slides out, up or down. */
export function Roll({value, previous, up, still, style}: Props) {
  const line = StyleSheet.flatten(style)?.lineHeight ?? 20;
  // Created once per mount; starting at 1 when still keeps the first frame from showing a
  // transparent value.
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) {
      progress.setValue(1);
      return;
    }
    const roll = Animated.timing(progress, {
      toValue: 1,
      duration: 320,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    roll.start();
    return () => roll.stop();
  }, [still, progress]);
  // With up and a line height of 20, the new text travels from +20 to 0 and the old one from 0 to
  // -20.
  const from = up ? line : -line;
  return (
    <View style={{height: line, overflow: 'hidden'}}>
      {still ? null : (
        <Animated.Text
          style={[
            style,
            styles.over,
            {
              opacity: progress.interpolate({inputRange: [0, 1], outputRange: [1, 0]}),
              transform: [
                {translateY: progress.interpolate({inputRange: [0, 1], outputRange: [0, -from]})},
              ],
            },
          ]}>
          {previous}
        </Animated.Text>
      )}
      <Animated.Text
        style={[
          style,
          {
            opacity: progress,
            transform: [
              {translateY: progress.interpolate({inputRange: [0, 1], outputRange: [from, 0]})},
            ],
          },
        ]}>
        {value}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({over: {position: 'absolute', left: 0, top: 0}});
