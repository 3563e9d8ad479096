/*
 * Turns a view's layout events into state that a component can draw from.
 */
import {useCallback, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';

export type LayoutSize = {width: number; height: number};

// The size of the last layout pass; none before the first.
export function useLayoutSize(): [LayoutSize | null, (event: LayoutChangeEvent) => void] {
  const [layoutSize, setLayoutSize] = useState<LayoutSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // Returning the previous object lets React skip a redraw when a pass repeats the size, such as
    // 300 by 120 twice.
    setLayoutSize(previous =>
      previous && previous.width === width && previous.height === height
        ? previous
        : {width, height},
    );
  }, []);
  return [layoutSize, onLayout];
}
