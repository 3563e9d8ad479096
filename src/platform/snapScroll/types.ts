import type {ReactNode, Ref} from 'react';
import type {Animated, StyleProp, ViewStyle} from 'react-native';

export type SnapScrollHandle = {
  scrollTo(offset: number, animated: boolean): void;
};

// A scroll list that comes to rest on multiples of `interval` and tells its drags and flings apart.
// Offsets are along the scroll axis, in points.
export type SnapScrollProps = {
  horizontal?: boolean;
  interval: number;
  // Applied once, without animation, when the list first appears.
  initialOffset?: number;
  // Follows the offset on the animation driver, for styles bound to it.
  offset?: Animated.Value;
  // Every reported offset, at most every 16 ms.
  onOffset?: (offset: number) => void;
  onDragBegin?: () => void;
  // The finger lifts, with or without a fling after it.
  onDragEnd?: (offset: number) => void;
  onMomentumBegin?: () => void;
  onMomentumEnd?: (offset: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  // Page only: a browser makes a scrolling box a tab stop of its own; this one's owner takes the keys.
  outOfTabOrder?: boolean;
  ref?: Ref<SnapScrollHandle>;
};
