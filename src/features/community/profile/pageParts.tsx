/*
 * Holds the small drawing pieces of the profile page: a gradient fill, a count column and the wide
 * main button. They keep no data of their own; values, busy state and actions come in as props.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Defs, LinearGradient, Rect, Stop, Svg} from '../../../platform/svg';
import {AppText, fontFamily, Icon, type IconName, PressableScale, useGradientId} from '../../../ui';
import {communityLook} from '../look/communityLook';

/**
 * Colors, offsets and opacities are parallel lists matched by index. Each color needs an offset; a
 * missing opacity counts as 1.
 */
export type FadeFillProps = {
  id: string;
  colors: readonly string[];
  offsets: readonly number[];
  opacities: readonly number[];
  style?: StyleProp<ViewStyle>;
};

/** A vertical gradient whose stops carry their own opacity, filling its box. */
export function FadeFill({id, colors, offsets, opacities, style}: FadeFillProps) {
  // The same id names the gradient and is used by the rectangle's fill, so both must come from
  // this value.
  const gradient = useGradientId(id);
  // The drawing is a 1 by 1 square stretched without keeping its ratio, so it needs no measured
  // size. Color and offset together form a stop's key, so no two stops may share both.
  return (
    <View pointerEvents="none" style={style}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, index) => (
              <Stop
                key={`${color}-${offsets[index]}`}
                offset={offsets[index]}
                stopColor={color}
                stopOpacity={opacities[index] ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}

/**
 * The unit is shown beside the value but is not part of the spoken label of a pressable count.
 */
export type CountProps = {value: string; unit?: string; label: string; onPress?: () => void};

/** One column of the counts row; pressable only when given an action. */
export function Count({value, unit, label, onPress}: CountProps) {
  // Built once and shared, so the plain and the pressable column look the same.
  const body = (
    <>
      <View style={styles.countLine}>
        <AppText style={styles.countValue}>{value}</AppText>
        {unit ? <AppText style={styles.countUnit}>{unit}</AppText> : null}
      </View>
      <AppText style={styles.countLabel}>{label}</AppText>
    </>
  );
  // A plain view here keeps screen readers from announcing a button that does nothing.
  if (!onPress) {
    return <View style={styles.count}>{body}</View>;
  }
  // The label reads the value as a number of people, for example "팔로워 12명 목록", so an action fits
  // only counts of people.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}명 목록`}
      onPress={onPress}
      style={styles.count}>
      {body}
    </Pressable>
  );
}

export type MainButtonProps = {label: string; icon: IconName; busy?: boolean; onPress: () => void};

/** The page's one wide button: follow for others, profile edit for me. */
export function MainButton({label, icon, busy = false, onPress}: MainButtonProps) {
  // While busy the button is disabled and dimmed and a spinner takes the icon's place, but the
  // label stays, so it still says what is being done.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: busy, busy}}
      disabled={busy}
      onPress={onPress}
      style={styles.main}>
      <View style={[styles.mainInner, busy && styles.dimmed]}>
        {busy ? (
          <ActivityIndicator size="small" color={communityLook.onDark} />
        ) : (
          <Icon name={icon} size={16} color={communityLook.onDark} strokeWidth={2} />
        )}
        <AppText style={styles.mainLabel}>{label}</AppText>
      </View>
    </PressableScale>
  );
}

/**
 * Each count takes an equal share of the row, and its unit sits on the baseline of the larger
 * number.
 */
const styles = StyleSheet.create({
  count: {flex: 1, alignItems: 'center', paddingVertical: 10, gap: 2},
  countLine: {flexDirection: 'row', alignItems: 'baseline', gap: 2},
  countValue: {fontFamily: fontFamily.bold, fontSize: 20, color: communityLook.ink},
  countUnit: {fontFamily: fontFamily.medium, fontSize: 13, color: communityLook.ink},
  countLabel: {fontSize: 12, color: communityLook.sub},
  main: {height: 48, borderRadius: 14, backgroundColor: communityLook.ink, overflow: 'hidden'},
  mainInner: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6},
  dimmed: {opacity: 0.5},
  mainLabel: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.onDark},
});
