/*
 * Shows options as rows on a vertical snapping wheel and reports the one that comes to rest in the
 * middle. Releases, flings, taps and steps all end in commit, which remembers the index before it
 * calls onChange. After each render an effect compares the value's index with the remembered one
 * and slides only when they differ. One Animated.Value carries the scroll offset to the rows,
 * which derive their fade, tilt and size from it.
 */
import React, {memo, useEffect, useMemo, useRef, useState} from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {SnapScroll, type SnapScrollHandle} from '../../platform/snapScroll';
import {useReduceMotion} from '../motion/useReduceMotion';
import {AppText} from '../text/AppText';
import {fontFamily} from '../theme/typeTokens';
import {pickerKeyProps, pickerRowProps} from './pickerKeys';
import {
  WHEEL_RELEASE_DELAY_MS,
  WHEEL_ROWS,
  wheelCommit,
  wheelIndexAt,
  wheelIndexOf,
  wheelRowRanges,
} from './wheelPicker.logic';

export type WheelPickerProps<T> = {
  label: string;
  options: readonly T[];
  /**
   * A value that is not among the options is shown as the first one, and onChange is not called
   * for it.
   */
  value: T;
  format: (option: T) => string;
  onChange: (option: T) => void;
  color: string;
  itemHeight?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

const ACTIONS = [{name: 'increment'}, {name: 'decrement'}] as const;

type RowProps = {
  index: number;
  text: string;
  label: string;
  itemHeight: number;
  /**
   * The wheel's scroll offset, the same object for each row, so scrolling changes the rows' look
   * without rendering them.
   */
  offset: Animated.Value;
  color: string;
  textStyle?: StyleProp<TextStyle>;
  onPick: (index: number) => void;
};

function Row({index, text, label, itemHeight, offset, color, textStyle, onPick}: RowProps) {
  // Interpolations are rebuilt only when the row's place or height changes, not on each render.
  const look = useMemo(() => {
    const ranges = wheelRowRanges(index, itemHeight);
    // Clamping holds a row beyond the input range at its end look; without it opacity, tilt and
    // scale would run on past their limits.
    const by = (outputRange: number[] | string[]) =>
      offset.interpolate({inputRange: ranges.inputRange, outputRange, extrapolate: 'clamp'});
    return {
      opacity: by(ranges.opacity),
      transform: [{perspective: 400}, {rotateX: by(ranges.rotateX)}, {scale: by(ranges.scale)}],
    };
  }, [index, itemHeight, offset]);
  return (
    <Pressable
      {...pickerRowProps}
      accessibilityLabel={`${label} ${text}`}
      onPress={() => onPick(index)}
      style={[styles.row, {height: itemHeight}]}>
      <Animated.View style={look}>
        <AppText
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[styles.text, textStyle, {color}]}>
          {text}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Pays off only while the props keep their identity: offset and onPick are made once for this, but
 * a textStyle built anew on each render makes the rows render again.
 */
const WheelRow = memo(Row);

export function WheelPicker<T>({
  label,
  options,
  value,
  format,
  onChange,
  color,
  itemHeight = 40,
  textStyle,
  style,
}: WheelPickerProps<T>) {
  const reduceMotion = useReduceMotion();
  const valueIndex = wheelIndexOf(options, value);
  // The index last committed or slid to; the effect below scrolls only when the value's index
  // differs from it.
  const remembered = useRef(valueIndex);
  // Fixed at the first render: later values reach the wheel by sliding, not by a new opening
  // offset.
  const [opening] = useState(() => valueIndex * itemHeight);
  // Starts at the opening offset, so the rows have the right look before any scroll event.
  const [offset] = useState(() => new Animated.Value(opening));
  const scrollRef = useRef<SnapScrollHandle>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({options, value, onChange, itemHeight, reduceMotion});
  // Refreshed on every render for code that outlives one, such as the release timer and onPick.
  latest.current = {options, value, onChange, itemHeight, reduceMotion};

  const cancelPending = () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  };
  const commit = (index: number) => {
    const now = latest.current;
    const result = wheelCommit(now.options, now.value, index);
    // Must come before onChange: the render it causes then finds the value's index equal to this
    // one and does not scroll a second time.
    remembered.current = result.index;
    if (result.changed) {
      now.onChange(result.option as T);
    }
  };
  // Takes the row nearest to the offset: with rows of 40, an offset of 55 is 1.375 rows and gives
  // row 1.
  const commitAt = (offsetY: number) =>
    commit(wheelIndexAt(offsetY, latest.current.itemHeight, latest.current.options.length));
  const slideTo = (index: number) =>
    scrollRef.current?.scrollTo(index * latest.current.itemHeight, !latest.current.reduceMotion);

  // The effect returns cancelPending as its cleanup, so a release still waiting when the wheel
  // unmounts reports nothing.
  useEffect(() => cancelPending, []);

  // A value set from outside; the echo of the wheel's own choice matches the remembered index.
  useEffect(() => {
    // Checked after every render, so a choice the parent does not accept is undone at its next
    // render: with row 6 remembered and the value still at row 2, the wheel slides back to row 2.
    if (valueIndex !== remembered.current) {
      remembered.current = valueIndex;
      slideTo(valueIndex);
    }
  });

  // Made once to keep the memoised rows from rendering. It holds the first render's slideTo and
  // commit, which works because both read their changing data from refs.
  const [onPick] = useState(() => (index: number) => {
    slideTo(index);
    commit(index);
  });

  const step = (delta: 1 | -1) => {
    // The inner maximum keeps the target at 0 when there are no options; with 12 options, a step
    // on from row 11 stays at 11.
    const target = Math.min(Math.max(valueIndex + delta, 0), Math.max(options.length - 1, 0));
    slideTo(target);
    commit(valueIndex + delta);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const {actionName} = event.nativeEvent;
    if (actionName === 'increment' || actionName === 'decrement') {
      step(actionName === 'increment' ? 1 : -1);
    }
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{text: format(value)}}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...pickerKeyProps(step)}
      style={[{height: WHEEL_ROWS * itemHeight}, style]}>
      <SnapScroll
        ref={scrollRef}
        outOfTabOrder
        interval={itemHeight}
        initialOffset={opening}
        offset={offset}
        contentContainerStyle={{paddingVertical: 2 * itemHeight}}
        onDragEnd={offsetY => {
          // A new release replaces one still waiting, so at most one timer is pending.
          cancelPending();
          // A release may turn into a fling. The wait gives momentum time to begin and cancel this
          // commit; the fling then commits where it ends. Without momentum, the offset at release
          // decides.
          pending.current = setTimeout(() => {
            pending.current = null;
            commitAt(offsetY);
          }, WHEEL_RELEASE_DELAY_MS);
        }}
        onMomentumBegin={cancelPending}
        onMomentumEnd={commitAt}>
        {options.map((option, index) => (
          <WheelRow
            key={index}
            index={index}
            text={format(option)}
            label={label}
            itemHeight={itemHeight}
            offset={offset}
            color={color}
            textStyle={textStyle}
            onPick={onPick}
          />
        ))}
      </SnapScroll>
    </View>
  );
}

/**
 * The text style sets no colour, since each row adds its own after textStyle.
 */
const styles = StyleSheet.create({
  row: {alignItems: 'center', justifyContent: 'center'},
  text: {fontFamily: fontFamily.bold, fontSize: 26, lineHeight: 34, textAlign: 'center'},
});
