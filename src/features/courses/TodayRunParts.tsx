/*
 * Stateless building blocks for choosing course conditions: chips, a two-way goal switch, tappable
 * rows, a start button and a light box. Values and callbacks arrive as props, so the caller owns
 * the selection and decides what a press does. Colours come from the nearest theme provider
 * through useTheme, so a part changes its look with its surroundings. WhiteBox starts a light
 * theme of its own for whatever is placed inside it.
 */
import React, {type ReactNode} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import type {GoalInputType} from '../../data/contract';
import {AppText, Icon, ThemeProvider, useTheme, type IconName} from '../../ui';

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  role?: 'checkbox' | 'radio';
};

/**
 * A selected chip uses the text colour for both fill and border, so its label switches to the
 * background colour to stay readable.
 */
export function Chip({label, selected, onPress, disabled = false, role = 'checkbox'}: ChipProps) {
  const {colors} = useTheme();
  // A radio reports its state as selected and a checkbox as checked. A chosen, enabled chip gives
  // {selected: true, disabled: false} as a radio and {checked: true, disabled: false} as a
  // checkbox.
  const state = role === 'radio' ? {selected, disabled} : {checked: selected, disabled};
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={state}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? colors.text : 'transparent',
          borderColor: selected ? colors.text : colors.borderStrong,
          opacity: disabled ? 0.5 : 1,
        },
      ]}>
      <AppText variant="captionStrong" style={{color: selected ? colors.background : colors.text}}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function GoalSwitch({
  value,
  onChange,
}: {
  value: GoalInputType;
  onChange: (value: GoalInputType) => void;
}) {
  // The switch keeps no choice itself. Pressing the chip that is already selected still calls
  // onChange with the same value, so the caller has to accept repeats.
  return (
    <View accessibilityRole="radiogroup" style={styles.chipRow}>
      <Chip
        role="radio"
        label="완주 시간"
        selected={value === 'TIME'}
        onPress={() => onChange('TIME')}
      />
      <Chip
        role="radio"
        label="페이스"
        selected={value === 'PACE'}
        onPress={() => onChange('PACE')}
      />
    </View>
  );
}

type ConditionRowProps = {
  icon: IconName;
  kicker: string;
  value: string;
  note?: string;
  /**
   * Takes the place of the row's visible text for a screen reader, so the kicker, value and note
   * are spoken only as far as the caller puts them in here.
   */
  accessibilityLabel: string;
  selected?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

export function ConditionRow(props: ConditionRowProps) {
  const {icon, kicker, value, note, accessibilityLabel, selected = false, disabled = false} = props;
  const {colors} = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled, selected}}
      disabled={disabled}
      onPress={props.onPress}
      style={[styles.row, {borderColor: colors.border}]}>
      <View style={[styles.badge, {backgroundColor: colors.surfaceMuted}]}>
        <Icon name={icon} color={colors.text} size={18} />
        {selected ? (
          <View style={[styles.check, {backgroundColor: colors.accent}]}>
            <Icon name="check" color={colors.onAccent} size={9} />
          </View>
        ) : null}
      </View>
      <View style={styles.rowText}>
        <AppText variant="caption" tone="textSecondary">
          {kicker}
        </AppText>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {value}
        </AppText>
        {note ? (
          <AppText variant="caption" tone="textSecondary" numberOfLines={1}>
            {note}
          </AppText>
        ) : null}
      </View>
      <Icon name="forward" color={colors.textTertiary} size={18} />
    </Pressable>
  );
}

type StartPillProps = {title: string; loading: boolean; disabled: boolean; onPress: () => void};

export function StartPill({title, loading, disabled, onPress}: StartPillProps) {
  const {colors} = useTheme();
  // Loading blocks presses just as disabled does, but only disabled fades the pill. With loading
  // true and disabled false, off is true while the opacity stays 1, which keeps the spinner at
  // full strength.
  const off = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled: off, busy: loading}}
      disabled={off}
      onPress={onPress}
      style={[styles.pill, {backgroundColor: colors.accent, opacity: disabled ? 0.45 : 1}]}>
      {loading ? (
        <ActivityIndicator color={colors.onAccent} />
      ) : (
        <AppText variant="button" style={{color: colors.onAccent}}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

/** The light box that holds a ruler or the derived figure inside the dark panel. */
export function WhiteBox({children}: {children?: ReactNode}) {
  return (
    <ThemeProvider tone="light">
      <WhiteBoxInner>{children}</WhiteBoxInner>
    </ThemeProvider>
  );
}

/**
 * Has to be its own component: useTheme reads the provider above the component that calls it, so
 * calling it in WhiteBox would return the surrounding tone instead of the light one.
 */
function WhiteBoxInner({children}: {children?: ReactNode}) {
  const {colors} = useTheme();
  return <View style={[styles.whiteBox, {backgroundColor: colors.surface}]}>{children}</View>;
}

/**
 * The check mark is positioned absolutely, so it overhangs the badge corner by 2 without moving
 * the icon. rowText takes the remaining width, which makes a long value truncate before it can
 * push the forward icon out.
 */
const styles = StyleSheet.create({
  chip: {paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1},
  chipRow: {flexDirection: 'row', gap: 6},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: {width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center'},
  check: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: {flex: 1},
  pill: {height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center'},
  whiteBox: {borderRadius: 16, padding: 12, gap: 6},
});
