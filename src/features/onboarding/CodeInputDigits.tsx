/*
 * Draws one code digit in motion: springing in, rolling in, or fading out. Each of the three
 * moving components keeps one Animated.Value that runs from 0 to 1, starts it on mount and stops
 * it on unmount, and derives its offset, and where it fades its opacity too, from that value. They
 * share one static cell, so the figure has the same look and size whichever of them draws it. The
 * motion belongs to the mount, so a parent replays it by giving a new key.
 */
import React, {useEffect, useState} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../ui';
import {codeTiming, rollingCells} from './codeInput.logic';

export const CODE_INK = '#061216';
const RISE = 6;

/**
 * The height is fixed from outside because the rolling strip counts its travel in whole cells of
 * exactly this height.
 */
function Digit({char, height}: {char: string; height: number}) {
  return (
    <View style={[styles.cell, {height}]}>
      <AppText style={styles.digit}>{char}</AppText>
    </View>
  );
}

// A typed digit springs in, rising from just below its place; under reduce motion it only fades.
export function EnteringDigit({
  char,
  height,
  reduceMotion,
}: {
  char: string;
  height: number;
  reduceMotion: boolean;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spring = Animated.spring(progress, {
      toValue: 1,
      speed: 28,
      bounciness: 3,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [progress]);
  // Interpolation extends past its range by default, so if the spring passes 1 the digit goes
  // slightly above its place before it settles.
  const translateY = reduceMotion
    ? 0
    : progress.interpolate({inputRange: [0, 1], outputRange: [RISE, 0]});
  return (
    <Animated.View
      testID="codeDigit"
      style={[StyleSheet.absoluteFill, {opacity: progress, transform: [{translateY}]}]}>
      <Digit char={char} height={height} />
    </Animated.View>
  );
}

// A pasted digit rolls through a whole round of figures before it settles.
export function RollingDigit({char, height}: {char: string; height: number}) {
  const digit = Number(char);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const roll = Animated.timing(progress, {
      toValue: 1,
      duration: codeTiming.rollMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    roll.start();
    return () => roll.stop();
  }, [progress]);
  // The strip moves up by whole cells: for digit 7 and height 47 it ends at -(10 + 7) * 47 = -799,
  // with the cell at index 17 in the window. The list from rollingCells has to hold the digit at
  // index 10 + digit, or the roll settles on another figure.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -(10 + digit) * height],
  });
  return (
    <View testID="codeDigitRolling" style={[StyleSheet.absoluteFill, styles.window]}>
      <Animated.View style={{transform: [{translateY}]}}>
        {rollingCells(digit).map((cell, k) => (
          <Digit key={k} char={String(cell)} height={height} />
        ))}
      </Animated.View>
    </View>
  );
}

// A deleted digit fades out upwards, then goes from the list.
export function LeavingDigitView({
  char,
  height,
  onDone,
}: {
  char: string;
  height: number;
  onDone: () => void;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leave = Animated.timing(progress, {
      toValue: 1,
      duration: codeTiming.leaveMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    });
    // Stopping the animation also calls this callback, with finished false, so an unmount halfway
    // does not report the digit as gone.
    leave.start(({finished}) => finished && onDone());
    return () => leave.stop();
    // Runs once per leaving digit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  const opacity = progress.interpolate({inputRange: [0, 1], outputRange: [1, 0]});
  const translateY = progress.interpolate({inputRange: [0, 1], outputRange: [0, -RISE]});
  return (
    <Animated.View
      testID="codeDigitLeaving"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, {opacity, transform: [{translateY}]}]}>
      <Digit char={char} height={height} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: {alignItems: 'center', justifyContent: 'center'},
  window: {overflow: 'hidden'},
  digit: {
    fontFamily: fontFamily.numberSemiBold,
    fontSize: 23,
    lineHeight: 28,
    fontVariant: ['tabular-nums'],
    color: CODE_INK,
  },
});
