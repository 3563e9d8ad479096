/*
 * Wraps the native pager view behind the shared pager props. Native events are unwrapped into
 * plain page numbers and offsets, and the caller's ref gets a two-method handle instead of the
 * native view.
 */
import React, {useImperativeHandle, useRef} from 'react';
import PagerView, {type PagerViewRef} from 'react-native-pager-view';
import type {PagerProps} from './types';

export function Pager({
  initialPage,
  onPageSelected,
  onPageScroll,
  keyboardDismissMode,
  scrollEnabled,
  style,
  children,
  testID,
  ref,
}: PagerProps) {
  const pager = useRef<PagerViewRef>(null);
  // The empty dependency list suffices because both methods read pager.current when called; while
  // no view is mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      setPage: index => pager.current?.setPage(index),
      setPageWithoutAnimation: index => pager.current?.setPageWithoutAnimation(index),
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      initialPage={initialPage}
      keyboardDismissMode={keyboardDismissMode}
      scrollEnabled={scrollEnabled}
      onPageScroll={
        onPageScroll &&
        (event => onPageScroll(event.nativeEvent.position, event.nativeEvent.offset))
      }
      onPageSelected={event => onPageSelected?.(event.nativeEvent.position)}>
      {children}
    </PagerView>
  );
}
