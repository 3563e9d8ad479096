/*
 * Draws one day as a tall pill with its weekday, its number and a ring that marks the selection.
 * The fill tells whether the day is disabled, has a run or has none, while the ring depends on
 * selected alone, so the two can combine freely. Selection is held by the parent, and a change of
 * it starts a fade in useRing.
 */
import React, {useEffect, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet} from 'react-native';
import {AppText, fontFamily} from '../../ui';
import {monthDay, weekdayIndex, weekdayNames} from './recordDays';
import {dayLook} from './recordsLook';

type Props = {
  day: string;
  hasRun: boolean;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

// The ring only fades, so it stays under reduced motion as well.
function useRing(selected: boolean) {
  // The initialiser makes one animated value for the life of the component. A day that mounts
  // selected starts at 1, so its ring is there at once instead of fading in.
  const [opacity] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: selected ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    fade.start();
    // Stops the running fade before the next effect or on unmount, so two fades never drive the
    // same value.
    return () => fade.stop();
  }, [selected, opacity]);
  return opacity;
}

/**
 * The number is cut from the date string and Number drops a leading zero, so '2026-10-05' shows 5.
 */
export function Day({day, hasRun, selected, disabled, onPress}: Props) {
  const ring = useRing(selected);
  // Disabled is tested first, so a disabled day keeps the later colours even when hasRun is true.
  const [fill, ink] = disabled
    ? [dayLook.later, dayLook.onLater]
    : hasRun
      ? [dayLook.ran, dayLook.onRan]
      : [dayLook.rest, dayLook.onRest];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={monthDay(day)}
      accessibilityState={{selected, disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [styles.pill, {backgroundColor: fill, opacity: pressed ? 0.8 : 1}]}>
      <AppText style={[styles.weekday, {color: ink}]}>{weekdayNames[weekdayIndex(day)]}</AppText>
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={[styles.date, {color: ink}]}>
        {Number(day.slice(8, 10))}
      </AppText>
      <Animated.View pointerEvents="none" style={[styles.ring, {opacity: ring}]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 80,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  weekday: {fontFamily: fontFamily.bold, fontSize: 13},
  date: {fontFamily: fontFamily.numberBold, fontSize: 24, lineHeight: 28},
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: dayLook.ring,
  },
});
