/*
 * Gives a browser scroll box the snapping and the drag and fling reports that a phone list has.
 * Pointer events move the box directly; on release the speed of the last samples picks a snap
 * point and an animation frame loop glides there. Wheel scrolling stays with the browser until a
 * quiet timer runs out, then the same glide settles it. One glide and one wheel timer are shared
 * by these paths, so each path stops a running glide before it moves the box itself.
 */
import React, {useEffect, useImperativeHandle, useLayoutEffect, useRef, useState} from 'react';
import {type NativeScrollEvent, type NativeSyntheticEvent, ScrollView} from 'react-native';
import {
  easeOutCubic,
  glideDurationMs,
  type PointerSample,
  releaseVelocity,
  snapTarget,
} from './snapMotion';
import type {SnapScrollProps} from './types';

// A browser scrolls a box by wheel and touch only and never snaps to an interval, so the stand-in
// drags by pointer, glides to the snap points itself and reports drags and flings as the phone does.

const DRAG_SLOP = 4;
/**
 * Each wheel or scroll event restarts this wait, so settling begins only after 140 ms without
 * either.
 */
const WHEEL_QUIET_MS = 140;

type Gesture = {
  pointerId: number;
  startPointer: number;
  startOffset: number;
  dragging: boolean;
  samples: PointerSample[];
};

export function SnapScroll(props: SnapScrollProps) {
  const {
    horizontal = false,
    initialOffset = 0,
    style,
    contentContainerStyle,
    children,
    testID,
    outOfTabOrder = false,
  } = props;
  const scrollRef = useRef<ScrollView>(null);
  // The DOM listeners are attached once per axis, so they reach the current callbacks and interval
  // through this ref.
  const latest = useRef(props);
  latest.current = props;
  const [start] = useState(() => initialOffset);
  // Holds the frame that is still due; null means no glide is running, which the pointer and wheel
  // handlers test.
  const glide = useRef<{frame: number; target: number} | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const node = (): HTMLElement | null =>
    (scrollRef.current?.getScrollableNode?.() as HTMLElement | undefined) ?? null;
  const position = (element: HTMLElement) => (horizontal ? element.scrollLeft : element.scrollTop);
  const place = (element: HTMLElement, to: number) => {
    if (horizontal) {
      element.scrollLeft = to;
    } else {
      element.scrollTop = to;
    }
  };
  const maxOffset = (element: HTMLElement) =>
    horizontal
      ? element.scrollWidth - element.clientWidth
      : element.scrollHeight - element.clientHeight;

  const stopGlide = () => {
    if (glide.current) {
      cancelAnimationFrame(glide.current.frame);
      glide.current = null;
    }
  };

  // Glides to the snap point and reports it as a fling that comes to rest there.
  const glideTo = (element: HTMLElement, target: number, alreadyMoving: boolean) => {
    // Two loops at once would write different positions in turn, so the earlier one is cancelled
    // first.
    stopGlide();
    const from = position(element);
    // After a wheel scroll the momentum was already reported as begun, so a second begin is held
    // back and begin and end stay paired.
    if (!alreadyMoving) {
      latest.current.onMomentumBegin?.();
    }
    // The duration is never below 160 ms, so the division in the step is safe from zero. A 60
    // point glide takes 160 + 60 * 1.2 = 232 ms.
    const durationMs = glideDurationMs(target - from);
    const startedMs = performance.now();
    const step = (nowMs: number) => {
      const t = Math.min((nowMs - startedMs) / durationMs, 1);
      place(element, from + (target - from) * easeOutCubic(t));
      if (t < 1) {
        glide.current = {frame: requestAnimationFrame(step), target};
      } else {
        glide.current = null;
        latest.current.onMomentumEnd?.(target);
      }
    };
    glide.current = {frame: requestAnimationFrame(step), target};
  };

  // A layout effect runs before the browser paints, so the list does not flash at offset 0 first.
  useLayoutEffect(() => {
    const element = node();
    if (element && start !== 0) {
      place(element, start);
    }
    // Only the first placement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = node();
    if (!element) {
      return;
    }
    // Without this the browser would claim a touch as its own pan and cancel the pointer; turning
    // off selection keeps a mouse drag from marking text.
    element.style.touchAction = 'none';
    element.style.userSelect = 'none';
    let gesture: Gesture | null = null;
    let swallowClick = false;
    const coordinate = (event: PointerEvent) => (horizontal ? event.clientX : event.clientY);

    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0) {
        return;
      }
      const interrupted = glide.current;
      stopGlide();
      if (interrupted) {
        // A touch stops a fling where it is.
        latest.current.onMomentumEnd?.(position(element));
      }
      gesture = {
        pointerId: event.pointerId,
        startPointer: coordinate(event),
        startOffset: position(element),
        dragging: false,
        samples: [{timeMs: event.timeStamp, position: coordinate(event)}],
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!gesture || event.pointerId !== gesture.pointerId) {
        return;
      }
      const delta = coordinate(event) - gesture.startPointer;
      if (!gesture.dragging) {
        if (Math.abs(delta) < DRAG_SLOP) {
          return;
        }
        gesture.dragging = true;
        // Capture starts only once the drag is certain, so a plain tap still reaches the child
        // under it, while a drag goes on when the pointer leaves the box.
        element.setPointerCapture?.(event.pointerId);
        latest.current.onDragBegin?.();
      }
      // Measured from the gesture's start rather than the last move, so rounding does not add up.
      // From offset 80, a pointer that moved +30 puts the box at 50.
      place(element, gesture.startOffset - delta);
      gesture.samples.push({timeMs: event.timeStamp, position: coordinate(event)});
      if (gesture.samples.length > 20) {
        gesture.samples.shift();
      }
    };
    // Handles a cancelled pointer too, so an interrupted drag also reports its end and settles on
    // a snap point.
    const onPointerUp = (event: PointerEvent) => {
      if (!gesture || event.pointerId !== gesture.pointerId) {
        return;
      }
      const ended = gesture;
      gesture = null;
      if (!ended.dragging) {
        return;
      }
      swallowClick = true;
      const offset = position(element);
      latest.current.onDragEnd?.(offset);
      const velocity = releaseVelocity(ended.samples, event.timeStamp);
      const target = snapTarget(offset, velocity, latest.current.interval, maxOffset(element));
      // Closer than half a point counts as already at rest: no glide starts, and the drag end is
      // the last report.
      if (Math.abs(target - offset) >= 0.5) {
        glideTo(element, target, false);
      }
    };
    // A drag ends in a click on whatever lay under the pointer; it is not a tap.
    const onClick = (event: MouseEvent) => {
      if (swallowClick) {
        swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };
    // Not every drag is followed by a click, so a leftover flag is cleared here or it would eat
    // the next real tap. It listens in the capture phase, ahead of the children's handlers.
    const onPointerDownCapture = () => {
      swallowClick = false;
    };
    // Wheel scrolling is the browser's own; once it goes quiet the list settles on a snap point.
    const onWheel = () => {
      if (gesture?.dragging) {
        return;
      }
      // Only the first wheel event of a burst reports a begin; an armed timer or a running glide
      // means one is already open.
      if (!wheelTimer.current && !glide.current) {
        latest.current.onMomentumBegin?.();
      }
      stopGlide();
      armWheel();
    };
    const armWheel = () => {
      if (wheelTimer.current) {
        clearTimeout(wheelTimer.current);
      }
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        const offset = position(element);
        const target = snapTarget(offset, 0, latest.current.interval, maxOffset(element));
        if (Math.abs(target - offset) >= 0.5) {
          glideTo(element, target, true);
        } else {
          latest.current.onMomentumEnd?.(offset);
        }
      }, WHEEL_QUIET_MS);
    };
    // The browser may go on scrolling smoothly after the last wheel event, which pushes the
    // settling back. With no timer armed, scrolls made by a drag or glide pass without effect.
    const onNativeScroll = () => {
      if (wheelTimer.current) {
        armWheel();
      }
    };

    element.addEventListener('pointerdown', onPointerDownCapture, true);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('click', onClick, true);
    element.addEventListener('wheel', onWheel, {passive: true});
    element.addEventListener('scroll', onNativeScroll, {passive: true});
    return () => {
      element.removeEventListener('pointerdown', onPointerDownCapture, true);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('scroll', onNativeScroll);
      // Neither the frame nor the timer may fire after unmounting, as both would call back into
      // the owner.
      stopGlide();
      if (wheelTimer.current) {
        clearTimeout(wheelTimer.current);
        wheelTimer.current = null;
      }
    };
    // The listeners read the latest props through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [horizontal]);

  useImperativeHandle(props.ref, () => ({
    scrollTo: (to: number, animated: boolean) => {
      // A glide left running would overwrite the new position on its next frame. It is dropped
      // without a momentum end report.
      stopGlide();
      const element = node();
      if (element) {
        // The node's scrollTo is the list's, which reads {x, y}; scroll is the browser's own.
        element.scroll({
          [horizontal ? 'left' : 'top']: to,
          behavior: animated ? 'smooth' : 'auto',
        });
      }
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = horizontal
      ? event.nativeEvent.contentOffset.x
      : event.nativeEvent.contentOffset.y;
    // The animated value is set before the callback, so a callback that reads it sees the same
    // offset.
    latest.current.offset?.setValue(offset);
    latest.current.onOffset?.(offset);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      tabIndex={outOfTabOrder ? -1 : undefined}
      horizontal={horizontal}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}>
      {children}
    </ScrollView>
  );
}
