/*
 * Draws a value above a horizontal strip of ticks that scrolls under a fixed needle. A scroll
 * offset becomes a tick index and goes out through onChange; a value that comes in becomes a tick
 * index and scrolls the strip. The remembered index joins the two directions, so that a choice
 * made on the strip does not scroll it again when it returns as the value. Accessibility actions
 * and key steps call onChange directly and leave the scrolling to the effect.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  type AccessibilityActionEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {SnapScroll, type SnapScrollHandle} from '../../platform/snapScroll';
import {useReduceMotion} from '../motion/useReduceMotion';
import {AppText} from '../text/AppText';
import {fontFamily} from '../theme/typeTokens';
import {pickerKeyProps} from './pickerKeys';
import {
  isMajorTick,
  RULER_PITCH,
  rulerEdgeSpace,
  rulerIndexAt,
  rulerIndexOf,
  rulerTicks,
} from './rulerPicker.logic';
import {RulerTick} from './RulerTick';

export type RulerPickerProps = {
  label: string;
  /**
   * May lie between two ticks: the text shows it as given, while the strip stands at the nearer
   * tick.
   */
  value: number;
  min: number;
  max: number;
  step: number;
  format: (value: number) => string;
  /**
   * Receives tick values only; a step at either end repeats the end tick.
   */
  onChange: (value: number) => void;
  color: string;
  mutedColor: string;
  style?: StyleProp<ViewStyle>;
  compact?: boolean;
};

/**
 * The names must match those onAccessibilityAction checks for.
 */
const ACTIONS = [{name: 'increment'}, {name: 'decrement'}] as const;

export function RulerPicker({
  label,
  value,
  min,
  max,
  step,
  format,
  onChange,
  color,
  mutedColor,
  style,
  compact = false,
}: RulerPickerProps) {
  const reduceMotion = useReduceMotion();
  const ticks = useMemo(() => rulerTicks(min, max, step), [min, max, step]);
  const count = ticks.values.length;
  const valueIndex = rulerIndexOf(value, ticks, min, max, step);
  const [width, setWidth] = useState(0);
  // The tick last reported or last slid to. It is a ref because changing it must not cause a
  // render.
  const remembered = useRef(valueIndex);
  const dragging = useRef(false);
  // The offset of a slide the ruler makes by itself: what it passes on the way is no choice.
  const slideTarget = useRef<number | null>(null);
  const scrollRef = useRef<SnapScrollHandle>(null);
  const latest = useRef({ticks, onChange});
  // Refreshed on every render, so onOffset uses the current ticks and callback even when called
  // from an earlier render's closure.
  latest.current = {ticks, onChange};

  useEffect(() => {
    // Without a width there is no strip to scroll. If the value changes before the first layout,
    // the strip opens on the old tick and this effect, run again for the width, slides it to the
    // new one.
    if (!dragging.current && width > 0 && valueIndex !== remembered.current) {
      remembered.current = valueIndex;
      // Set before the scroll starts, so that its first offsets are already ignored.
      slideTarget.current = valueIndex * RULER_PITCH;
      scrollRef.current?.scrollTo(valueIndex * RULER_PITCH, !reduceMotion);
    }
    // Looked at again when the value's tick or the width changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valueIndex, width]);

  const onOffset = (offsetX: number) => {
    if (slideTarget.current !== null) {
      // The half-unit tolerance accepts an end offset that is not exact. The arriving offset
      // itself is not reported either; the next one is.
      if (Math.abs(offsetX - slideTarget.current) < 0.5) {
        slideTarget.current = null;
      }
      return;
    }
    const {ticks: now, onChange: report} = latest.current;
    const index = rulerIndexAt(offsetX, now.values.length);
    if (index !== remembered.current) {
      // Written before the report: when the parent passes the new value back, the effect finds the
      // same index and does not scroll.
      remembered.current = index;
      report(now.values[index]);
    }
  };

  // Steps from the value's tick, not from where the strip stands. The remembered index is left
  // alone, so the value that comes back makes the effect slide the strip.
  const stepBy = (delta: 1 | -1) =>
    onChange(ticks.values[Math.min(Math.max(valueIndex + delta, 0), count - 1)]);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const {actionName} = event.nativeEvent;
    if (actionName === 'increment' || actionName === 'decrement') {
      stepBy(actionName === 'increment' ? 1 : -1);
    }
  };

  // The space on each side lets the first and last ticks reach the needle. At a width of 360 it is
  // 174: half a 12-wide slot more gives 180, the middle.
  const edge = rulerEdgeSpace(width);
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{text: format(value)}}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...pickerKeyProps(stepBy)}
      style={style}>
      <AppText numberOfLines={1} style={[compact ? styles.valueCompact : styles.value, {color}]}>
        {format(value)}
      </AppText>
      <View style={styles.ruler} onLayout={event => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <SnapScroll
            ref={scrollRef}
            outOfTabOrder
            horizontal
            interval={RULER_PITCH}
            initialOffset={remembered.current * RULER_PITCH}
            contentContainerStyle={[styles.strip, {paddingHorizontal: edge}]}
            onOffset={onOffset}
            onDragBegin={() => {
              dragging.current = true;
              // A finger that interrupts a slide may keep it from ever reaching its target;
              // without this reset the drag's offsets would go on being ignored.
              slideTarget.current = null;
            }}
            onDragEnd={() => {
              dragging.current = false;
            }}
            onMomentumEnd={() => {
              dragging.current = false;
            }}>
            {ticks.values.map((_, index) => (
              <RulerTick
                key={index}
                major={isMajorTick(index)}
                color={index === valueIndex ? color : mutedColor}
              />
            ))}
          </SnapScroll>
        ) : null}
        <View pointerEvents="none" style={[styles.needle, {backgroundColor: color}]} />
      </View>
    </View>
  );
}

/**
 * The needle is centred by numbers: a margin of minus half its width of 3, and 4 above and below
 * its 36 in a ruler 44 high.
 */
const styles = StyleSheet.create({
  // A Korean family: its digits and Latin letters go to the number family, units such as 분 stay.
  // A fixed height: the mixed families must not grow the line.
  value: {
    fontFamily: fontFamily.medium,
    fontSize: 36,
    lineHeight: 44,
    height: 44,
    textAlign: 'center',
  },
  valueCompact: {
    fontFamily: fontFamily.medium,
    fontSize: 22,
    lineHeight: 28,
    height: 28,
    textAlign: 'center',
  },
  ruler: {height: 44, justifyContent: 'center'},
  strip: {alignItems: 'center', height: 44},
  needle: {
    position: 'absolute',
    left: '50%',
    marginLeft: -1.5,
    top: 4,
    width: 3,
    height: 36,
    borderRadius: 1.5,
  },
});
