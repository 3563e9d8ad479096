/*
 * Draws a labelled text field with an optional unit, whose whole row reacts to touch. The parent
 * owns the text: typed text and caret moves pass through useClockCaret, which reports edits by
 * onChangeText and supplies the selection for the TextInput. Focus and press are local and change
 * only the look, by a sunken fill, a darker border and a spring scale.
 */
import React, {useRef, useState} from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import {AppText, typography, useReduceMotion} from '../../../ui';
import {onboardingLook} from '../kit/onboardingLook';
import {useClockCaret} from './useClockCaret';

type Props = {
  label: string;
  unit?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Makes it a clock field laid out as it is typed, with the caret kept in place. */
  maxClockDigits?: number;
};

/** One labelled figure of the pace card; a press anywhere on its row focuses the field. */
export function MetricInput({
  label,
  unit,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxClockDigits,
}: Props) {
  const reduce = useReduceMotion();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  // The initializer runs once, so the same animated value survives re-renders; a new one per
  // render would cut off a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  // Called for plain fields too, with maxClockDigits undefined, because hooks must run in the same
  // order on each render.
  const clock = useClockCaret(value, maxClockDigits, onChangeText);

  const spring = (toValue: number, bounciness: number) => {
    // With reduced motion the requested target is ignored and the row stays at full size, even on
    // press-in.
    if (reduce) {
      scale.setValue(1);
      return;
    }
    // The native driver can animate this because only the transform changes; layout properties
    // could not be driven this way.
    Animated.spring(scale, {toValue, speed: 40, bounciness, useNativeDriver: true}).start();
  };
  // Focus keeps the row sunken after the finger lifts, until the field blurs.
  const sunk = focused || pressed;

  // The Pressable is not an accessibility element of its own; the TextInput carries the label
  // instead, so assistive technology meets the field itself.
  return (
    <View style={styles.column}>
      <AppText variant="captionStrong" style={styles.label}>
        {label}
      </AppText>
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        onPressIn={() => {
          // Press-in shrinks to 0.96 without bounce, and press-out returns to 1 with a slight one.
          setPressed(true);
          spring(0.96, 0);
        }}
        onPressOut={() => {
          setPressed(false);
          spring(1, 6);
        }}>
        <Animated.View
          style={[
            styles.row,
            sunk && styles.sunk,
            focused && styles.focused,
            {transform: [{scale}]},
          ]}>
          <TextInput
            ref={input}
            accessibilityLabel={label}
            value={value}
            onChangeText={clock.onChangeText}
            selection={clock.selection}
            onSelectionChange={clock.onSelectionChange}
            placeholder={placeholder}
            placeholderTextColor={onboardingLook.muted}
            keyboardType={keyboardType}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
          {unit ? (
            <AppText variant="caption" tone="textSecondary">
              {unit}
            </AppText>
          ) : null}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Later entries in the row's style array win: sunk replaces the fill, and focused replaces the
 * border colour and widens it from 1 to 1.5.
 */
const styles = StyleSheet.create({
  column: {flex: 1, gap: 6},
  label: {color: onboardingLook.label},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 56,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: onboardingLook.glassRim,
    backgroundColor: 'rgba(255,255,255,0.62)',
  },
  sunk: {
    backgroundColor: 'rgba(255,255,255,0.42)',
    boxShadow: 'inset 0 2px 6px rgba(9,17,26,0.12)',
  },
  focused: {borderColor: onboardingLook.ink, borderWidth: 1.5},
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    color: onboardingLook.ink,
    ...typography.metricLarge,
  },
});
