/*
 * Composes the runner from an animation player and drawn parts: speed lines, a dashed ground and
 * dust puffs. One flag, moving, governs them all: it starts and stops two looping values and also
 * sets the player's playing prop. The ground value drives both the dashes and the dust, and the
 * speed value drives the lines, each line at its own phase. While moving is false the drawn parts
 * stay where the loops stopped.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {AnimationPlayer, type AnimationSource} from '../../../platform/animation';
import {Line, Svg} from '../../../platform/svg';
import {useReduceMotion} from '../../../ui';
import {useScreenFocused} from '../useScreenFocused';
import runner from './runner.json';
import {
  DUST_PUFFS,
  DUST_SIZE,
  DUST_TOP,
  FIGURE,
  GROUND,
  GROUND_DASH,
  GROUND_LOOP_MS,
  RUNNER_ART_SIZE,
  SPEED_LINE_HEIGHT,
  SPEED_LINES,
  SPEED_LOOP_MS,
  speedLineBox,
  speedLineOpacity,
  speedLineShift,
} from './runnerArt.logic';
import {useRunnerMoving} from './useRunnerMoving';

const runnerSource = runner as unknown as AnimationSource;
const SPEED_LINE = '#7DA0B2';
const GROUND_LINE = '#8DACBA';
const DUST = '#A4BDC9';
/**
 * One dash and one gap, 20 + 14 = 34 points, after which the ground pattern repeats.
 */
const DASH_PERIOD = GROUND_DASH.dash + GROUND_DASH.gap;

/**
 * The easing has to be linear: any other would slow or speed the motion within each round and show
 * a pulse at the seam.
 */
function loopOf(value: Animated.Value, durationMs: number) {
  return Animated.loop(
    Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
  );
}

/** The small runner above the signed-out forms; it stands still while anything else goes on. */
export function RunnerArt() {
  // Focus is passed on so that a runner on a covered screen stays still.
  const focused = useScreenFocused();
  const reduceMotion = useReduceMotion();
  // Its loops are moves: under reduced motion the runner stands.
  const moving = useRunnerMoving(focused) && !reduceMotion;
  const [ground] = useState(() => new Animated.Value(0));
  const [speed] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!moving) {
      return;
    }
    // Both values restart from 0 together. A speed loop of 760 ms lasts two ground loops of 380
    // ms, so the two stay in step from here.
    ground.setValue(0);
    speed.setValue(0);
    const loops = [loopOf(ground, GROUND_LOOP_MS), loopOf(speed, SPEED_LOOP_MS)];
    loops.forEach(loop => loop.start());
    // Runs when moving turns false as well as on unmount, so no loop outlives its run or doubles
    // up with the next.
    return () => loops.forEach(loop => loop.stop());
  }, [moving, ground, speed]);

  // The derived nodes depend only on the speed value, which never changes identity, so they are
  // built once and not again on each render.
  const lines = useMemo(
    () =>
      SPEED_LINES.map((_, i) => {
        const phase = Animated.modulo(Animated.add(speed, i / 3), 1);
        return {
          box: speedLineBox(i),
          opacity: phase.interpolate(speedLineOpacity),
          translateX: phase.interpolate(speedLineShift),
        };
      }),
    [speed],
  );
  // The line moves left by exactly one period, so at the jump back to 0 each dash lands where
  // another one stood and no seam shows. The line is 236 long for a window of 202, and the spare
  // 34 keeps the right edge covered at the end of the move.
  const dash = ground.interpolate({inputRange: [0, 1], outputRange: [0, -DASH_PERIOD]});
  // Halfway through a ground loop a puff has opacity 0.4, scale 0.8 and an offset of (-9, -3). It
  // reaches opacity 0 at the end, so its return to the start is not seen.
  const dust = {
    opacity: ground.interpolate({inputRange: [0, 1], outputRange: [0.8, 0]}),
    transform: [
      {translateX: ground.interpolate({inputRange: [0, 1], outputRange: [0, -18]})},
      {translateY: ground.interpolate({inputRange: [0, 1], outputRange: [0, -6]})},
      {scale: ground.interpolate({inputRange: [0, 1], outputRange: [0.4, 1.2]})},
    ],
  };

  return (
    <View style={styles.row}>
      <View
        style={styles.block}
        accessible
        accessibilityRole="image"
        accessibilityLabel="달리는 러너 일러스트"
        testID="RunnerArt">
        {lines.map(({box, opacity, translateX}, i) => (
          <Animated.View
            key={i}
            style={[
              styles.speedLine,
              {left: box.left, top: box.top, width: box.width, opacity, transform: [{translateX}]},
            ]}
          />
        ))}
        <View style={styles.ground}>
          <Animated.View style={{transform: [{translateX: dash}]}}>
            <Svg width={GROUND.lineLength} height={GROUND.height}>
              <Line
                x1={0}
                y1={GROUND.height / 2}
                x2={GROUND.lineLength}
                y2={GROUND.height / 2}
                stroke={GROUND_LINE}
                strokeWidth={2.4}
                strokeLinecap="round"
                strokeDasharray={[GROUND_DASH.dash, GROUND_DASH.gap]}
                opacity={0.7}
              />
            </Svg>
          </Animated.View>
        </View>
        {DUST_PUFFS.map(left => (
          <Animated.View key={left} style={[styles.dust, {left}, dust]} />
        ))}
        <AnimationPlayer source={runnerSource} playing={moving} style={styles.figure} />
      </View>
    </View>
  );
}

/**
 * The ground box hides its overflow because the line inside is longer than the box and slides
 * beneath it.
 */
const styles = StyleSheet.create({
  row: {alignItems: 'center'},
  block: {width: RUNNER_ART_SIZE.width, height: RUNNER_ART_SIZE.height},
  speedLine: {
    position: 'absolute',
    height: SPEED_LINE_HEIGHT,
    borderRadius: SPEED_LINE_HEIGHT / 2,
    backgroundColor: SPEED_LINE,
  },
  ground: {
    position: 'absolute',
    left: GROUND.left,
    top: GROUND.top,
    width: GROUND.width,
    height: GROUND.height,
    overflow: 'hidden',
  },
  dust: {
    position: 'absolute',
    top: DUST_TOP,
    width: DUST_SIZE,
    height: DUST_SIZE,
    borderRadius: DUST_SIZE / 2,
    backgroundColor: DUST,
  },
  figure: {position: 'absolute', ...FIGURE},
});
