/*
 * Draws the runner's figure at a fixed point of its parent, with a ring that swells and fades
 * behind it. The pin itself stays put: whoever shows it moves the picture underneath. The parent
 * starts and stops the ring through `playing`, and touches pass through the whole layer.
 */
import React, {useEffect, useState} from 'react';
import {Animated, Easing, StyleSheet, useWindowDimensions, View} from 'react-native';
import {darkMapLook} from '../../../ui/map';
import type {ReplayRunner} from '../RouteReplay';
import {PIN_DOT_Y, PIN_WIDTH, PinFigure} from './PinFigure';

type Props = {
  runner: ReplayRunner;
  playing: boolean;
  accent?: string;
  /** Where the dot sits, from the top of the parent; 0.42 of the window's height unless given. */
  headY?: number;
};

const PULSE_MS = 1400;
const HEAD_Y = 0.42;

/** The runner's pin at the head point, pulsing while the replay plays. */
export function Pin({runner, playing, accent = darkMapLook.ink, headY: givenHeadY}: Props) {
  const {width, height} = useWindowDimensions();
  const [pulse] = useState(() => new Animated.Value(0));
  // On a pause the cleanup stops the loop first, then this run puts the pulse back to 0, so the
  // next play begins with a small ring.
  useEffect(() => {
    if (!playing) {
      pulse.stopAnimation();
      pulse.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [playing, pulse]);
  // A given 0 is kept, since `??` falls back on null or undefined alone. A window 844 points high
  // gives 354.48.
  const headY = givenHeadY ?? height * HEAD_Y;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="replay-pin">
      <Animated.View
        style={[
          styles.pulse,
          {
            left: width / 2 - 14,
            top: headY - 14,
            backgroundColor: accent,
            opacity: playing ? pulse.interpolate({inputRange: [0, 1], outputRange: [0.55, 0]}) : 0,
            transform: [{scale: pulse.interpolate({inputRange: [0, 1], outputRange: [0.6, 2.4]})}],
          },
        ]}
      />
      <View style={[styles.body, {left: width / 2 - PIN_WIDTH / 2, top: headY - PIN_DOT_Y}]}>
        <PinFigure photo={runner.photo} accent={accent} />
      </View>
    </View>
  );
}

/**
 * The 14 taken off in Pin is half of this 28-point ring, so change them together.
 */
const styles = StyleSheet.create({
  pulse: {position: 'absolute', width: 28, height: 28, borderRadius: 14},
  body: {position: 'absolute'},
});
