/*
 * Provides a finish button that acts only when held down long enough. Pressing in starts a timer
 * and a fill animation side by side; the timer alone decides the finish, and the animation is only
 * its picture. Letting go, being disabled or unmounting cancels the pending timer.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, View} from 'react-native';
import {AppText, Icon, radius, spacing, typography} from '../../../ui';
import {liveLook} from './liveLook';

/** How long the finish button must be held: the hold delay and the fill's length alike. */
export const HOLD_TO_FINISH_MS = 1000;

/**
 * The group flag changes only the look: a lower, outlined button with a smaller icon.
 */
export type HoldToFinishProps = {disabled: boolean; onFinish(): void; group?: boolean};

const FINISH_GROUND = 'rgba(212, 74, 74, 0.22)';

/** Finishes the run only after a 1000 ms hold, filling from the left meanwhile. */
export function HoldToFinish({disabled, onFinish, group = false}: HoldToFinishProps) {
  const [held, setHeld] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render, so a timer started several renders ago still calls the newest
  // onFinish and not the one from the moment of the press.
  const latest = useRef(onFinish);
  latest.current = onFinish;

  // Nulling the ref after cancelling makes repeated calls harmless.
  const clear = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  // The cleanup keeps the first render's clear, which still works later because it reaches the
  // timer through a ref.
  useEffect(() => clear, []);
  // A hold under way when the button is disabled (the run turned to resuming) must not finish.
  useEffect(() => {
    if (disabled) {
      clear();
      setHeld(false);
      progress.stopAnimation();
      progress.setValue(0);
    }
  }, [disabled, progress]);

  // The fill restarts from zero on each press, so a hold released at 600 ms gives no head start to
  // the next one.
  const pressIn = () => {
    setHeld(true);
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: HOLD_TO_FINISH_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // Drops any earlier timer before a new one is stored; otherwise its handle would be lost and
    // it could no longer be cancelled.
    clear();
    // Fires once per press. The fill stays full afterwards until the finger lifts or the button is
    // disabled.
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, HOLD_TO_FINISH_MS);
  };
  const pressOut = () => {
    clear();
    setHeld(false);
    progress.stopAnimation();
    progress.setValue(0);
  };

  // Turns progress into a percentage width, so 0.5 covers half the button. Width is a layout
  // property, which the native driver cannot animate, hence useNativeDriver is false.
  const width = progress.interpolate({inputRange: [0, 1], outputRange: ['0%', '100%']});
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="종료"
      accessibilityHint="1초 길게 눌러 러닝을 끝내요"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[styles.button, group ? styles.group : null, disabled ? styles.dim : null]}>
      {held ? <Animated.View style={[styles.fill, {width}]} testID="finish-fill" /> : null}
      <View style={styles.content}>
        <Icon name="stop" size={group ? 16 : 20} color={liveLook.text} />
        <AppText style={styles.label}>종료</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 60,
    borderRadius: radius.lg,
    backgroundColor: FINISH_GROUND,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  group: {height: 52, backgroundColor: 'transparent', borderWidth: 1.5, borderColor: liveLook.paused},
  dim: {opacity: 0.6},
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: liveLook.paused},
  content: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm},
  label: {...typography.button, color: liveLook.text},
});
