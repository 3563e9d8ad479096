/*
 * Renders a scroll list that snaps to multiples of an interval, leaving drag, fling and snapping
 * to the native ScrollView and passing its events on as plain offsets along one axis. Scroll
 * events take one of two paths: straight to the offset callback, or first through a natively
 * driven animated value when the caller gives one. The starting offset is fixed on the first
 * render and applied at most twice, as a prop and again once content has a size.
 */
import React, {useImperativeHandle, useMemo, useRef, useState} from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
} from 'react-native';
import type {SnapScrollProps} from './types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function SnapScroll({
  horizontal = false,
  interval,
  initialOffset = 0,
  offset,
  onOffset,
  onDragBegin,
  onDragEnd,
  onMomentumBegin,
  onMomentumEnd,
  style,
  contentContainerStyle,
  children,
  testID,
  ref,
}: SnapScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  const placed = useRef(false);
  // Refreshed on each render, so the memoised scroll handler calls the newest callback without
  // being rebuilt.
  const onOffsetRef = useRef(onOffset);
  onOffsetRef.current = onOffset;
  const [start] = useState(() => initialOffset);

  const read = (event: ScrollEvent) =>
    horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;

  const scrollTo = (to: number, animated: boolean) =>
    scrollRef.current?.scrollTo(horizontal ? {x: to, y: 0, animated} : {x: 0, y: to, animated});

  useImperativeHandle(ref, () => ({scrollTo}));

  // Kept stable across renders so that the native event binding is not torn down and attached
  // again each time the parent renders.
  const onScroll = useMemo(() => {
    const listener = (event: ScrollEvent) => onOffsetRef.current?.(read(event));
    if (!offset) {
      return listener;
    }
    const mapping = horizontal
      ? [{nativeEvent: {contentOffset: {x: offset}}}]
      : [{nativeEvent: {contentOffset: {y: offset}}}];
    return Animated.event(mapping, {
      useNativeDriver: true,
      listener,
    });
    // `read` only depends on `horizontal`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, horizontal]);

  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal={horizontal}
      style={style}
      contentContainerStyle={contentContainerStyle}
      contentOffset={horizontal ? {x: start, y: 0} : {x: 0, y: start}}
      onContentSizeChange={() => {
        // Android may ignore the content offset: place the list once its content exists.
        if (!placed.current) {
          // Set even when the start is 0, so content that grows later never pulls the list back
          // from where the user left it.
          placed.current = true;
          if (start !== 0) {
            scrollTo(start, false);
          }
        }
      }}
      snapToInterval={interval}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => onDragBegin?.()}
      onScrollEndDrag={event => onDragEnd?.(read(event))}
      onMomentumScrollBegin={() => onMomentumBegin?.()}
      onMomentumScrollEnd={event => onMomentumEnd?.(read(event))}>
      {children}
    </Animated.ScrollView>
  );
}
