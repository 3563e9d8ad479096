/*
 * Draws a controlled switch: it keeps no state, reports the opposite of value on a press, and
 * moves only when the caller passes the new value back.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {communityLook} from '../look/communityLook';

type Props = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  dark?: boolean;
  disabled?: boolean;
};

const MINT = '#4DFFD2';

/** The composer's on/off switch. */
export function CourseToggle({label, value, onChange, dark = false, disabled = false}: Props) {
  // On and off each have a colour per theme, so value is tested inside both branches.
  const track = dark
    ? value
      ? MINT
      : 'rgba(255,255,255,0.24)'
    : value
      ? communityLook.ink
      : '#E2EAEE';
  // The knob is dark only on the mint track; the other three combinations use white.
  const knob = dark && value ? communityLook.ink : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{checked: value, disabled}}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[styles.track, {backgroundColor: track}, disabled && styles.disabled]}>
      <View
        testID="course-toggle-knob"
        style={[styles.knob, {backgroundColor: knob, alignSelf: value ? 'flex-end' : 'flex-start'}]}
      />
    </Pressable>
  );
}

/**
 * The 30 high track less 3 of padding on both sides leaves exactly the 24 of the knob; change
 * these together.
 */
const styles = StyleSheet.create({
  track: {width: 52, height: 30, borderRadius: 15, padding: 3, justifyContent: 'center'},
  knob: {width: 24, height: 24, borderRadius: 12},
  disabled: {opacity: 0.45},
});
