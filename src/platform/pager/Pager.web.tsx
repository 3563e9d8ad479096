import React, {useImperativeHandle, useMemo, useRef, useState} from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {pageAfterSwipe} from './pagerMotion';
import type {PagerProps} from './types';

// A browser has no native pager: the stand-in lays the pages side by side in a strip that follows
// a horizontal drag and settles on a page, and turns by the handle (the tabs) the same way.

const TURN_MS = 220;
const DRAG_SLOP = 8;

export function Pager({
  initialPage,
  onPageSelected,
  onPageScroll,
  keyboardDismissMode = 'none',
  scrollEnabled = true,
  style,
  children,
  testID,
  ref,
}: PagerProps) {
  const count = children.length;
  const [width, setWidth] = useState(0);
  const page = useRef(Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0)));
  const shift = useRef(new Animated.Value(0)).current;
  const latest = useRef({
    width,
    count,
    onPageSelected,
    onPageScroll,
    keyboardDismissMode,
    scrollEnabled,
  });
  latest.current = {width, count, onPageSelected, onPageScroll, keyboardDismissMode, scrollEnabled};

  const settle = (index: number, report: boolean, animated = true) => {
    const {width: w, count: n} = latest.current;
    const next = Math.min(Math.max(index, 0), Math.max(n - 1, 0));
    const changed = next !== page.current;
    page.current = next;
    if (animated) {
      Animated.timing(shift, {
        toValue: -next * w,
        duration: TURN_MS,
        useNativeDriver: false,
      }).start();
    } else {
      shift.setValue(-next * w);
    }
    if (changed && report) {
      latest.current.onPageSelected?.(next);
    }
  };

  useImperativeHandle(ref, () => ({
    setPage: index => settle(index, false),
    setPageWithoutAnimation: index => settle(index, false, false),
  }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Captured, as a native pager does: a sideways drag that starts on a button turns the page
        // instead of pressing it.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          latest.current.scrollEnabled &&
          Math.abs(g.dx) > DRAG_SLOP &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          if (latest.current.keyboardDismissMode === 'on-drag') {
            Keyboard.dismiss();
          }
        },
        onPanResponderMove: (_, g) => {
          const {width: w, onPageScroll: report} = latest.current;
          shift.setValue(-page.current * w + g.dx);
          if (report && w > 0) {
            const at = (page.current * w - g.dx) / w;
            const position = Math.floor(at);
            report(position, at - position);
          }
        },
        onPanResponderRelease: (_, g) =>
          settle(
            pageAfterSwipe(page.current, latest.current.count, g.dx, g.vx, latest.current.width),
            true,
          ),
        onPanResponderTerminate: () => settle(page.current, false),
      }),
    // `settle` reads everything it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shift],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== latest.current.width) {
      latest.current.width = next;
      shift.setValue(-page.current * next);
      setWidth(next);
    }
  };

  return (
    <View
      style={[styles.root, style]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}>
      <Animated.View
        style={[styles.strip, {width: width * count, transform: [{translateX: shift}]}]}>
        {children.map(child => (
          <View key={child.key} style={{width, height: '100%'}}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, not hidden: focusing a field in a page would scroll a hidden box and shift the
  // pages out of line, while a clipped box cannot be scrolled at all.
  root: {overflow: 'clip' as 'hidden'},
  strip: {flexDirection: 'row', height: '100%'},
});
