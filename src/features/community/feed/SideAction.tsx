/*
 * Draws an icon button with an optional count, and gives assistive technology its label and, where
 * there is one, its selected state.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {AppText, fontFamily, Icon, type IconName} from '../../../ui';
import {feedLook} from './feedLook';

/**
 * Leave selected out for a plain action: false would still announce a state, while undefined
 * announces none. A count of 0 is shown, but null and undefined hide the number. Without a color
 * the icon is white.
 */
type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  count?: number | null;
  selected?: boolean;
  color?: string;
};

/** One button of the feed page's side column, its count under the icon. */
export function SideAction({icon, label, onPress, count, selected, color}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : {selected}}
      hitSlop={6}
      onPress={onPress}
      style={({pressed}) => [styles.action, pressed && styles.pressed]}>
      <Icon name={icon} size={28} color={color ?? feedLook.white} solid={!!selected} />
      {count === null || count === undefined ? null : (
        <AppText style={styles.count}>{String(count)}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {alignItems: 'center', gap: 2},
  pressed: {opacity: 0.6},
  count: {fontFamily: fontFamily.medium, fontSize: 12, color: feedLook.white},
});
