import React, {useImperativeHandle, useRef} from 'react';
import PagerView, {type PagerViewRef} from 'react-native-pager-view';
import type {PagerProps} from './types';

export function Pager({initialPage, onPageSelected, style, children, testID, ref}: PagerProps) {
  const pager = useRef<PagerViewRef>(null);
  useImperativeHandle(ref, () => ({setPage: index => pager.current?.setPage(index)}), []);
  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      initialPage={initialPage}
      onPageSelected={event => onPageSelected?.(event.nativeEvent.position)}>
      {children}
    </PagerView>
  );
}
