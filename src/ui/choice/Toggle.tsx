/*
 * Draws a switch whose position and colours follow the value prop. toggleLook picks the colours,
 * the flex alignment of the track places the knob, and a press passes the negated value to
 * onChange without storing it.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useTheme} from '../theme/useTheme';
import {type ToggleOnColors, toggleLook} from './toggleLook';

export type ToggleProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  onColors?: ToggleOnColors;
};

/**
 * The 30-high track less 3 on both sides leaves 24, exactly the knob's height; across, 52 - 6 - 24
 * leaves 22 of travel.
 */
const PADDING = 3;
const RIM = 1.5;

// Shows exactly the caller's value; a tap reports the opposite.
export function Toggle({label, value, onChange, onColors}: ToggleProps) {
  const {colors} = useTheme();
  const look = toggleLook(value, colors, onColors);
  // A rim takes its width out of the padding, so the knob stays where it is.
  const rim = look.rim ? {borderWidth: RIM, borderColor: look.rim, padding: PADDING - RIM} : null;
  // rim stays last in the style list so that its smaller padding overrides the one in
  // styles.track.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{checked: value}}
      hitSlop={8}
      onPress={() => onChange(!value)}
      style={[
        styles.track,
        {backgroundColor: look.track, justifyContent: value ? 'flex-end' : 'flex-start'},
        rim,
      ]}>
      <View testID="toggle-knob" style={[styles.knob, {backgroundColor: look.knob}]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 52,
    height: 30,
    borderRadius: 15,
    padding: PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: {width: 24, height: 24, borderRadius: 12},
});
