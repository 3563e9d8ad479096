import type {ReactElement, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export type PagerHandle = {
  /** Turns to a page, animated. */
  setPage(index: number): void;
  /** Jumps to a page without the turn animation. */
  setPageWithoutAnimation(index: number): void;
};

// A horizontal pager of full-size pages; each child is one page and carries its own key.
export type PagerProps = {
  /** Read at mount only. */
  initialPage: number;
  /** A swipe (or a turn asked for through the handle) came to rest on another page. */
  onPageSelected?: (index: number) => void;
  /** While the pages move: the page at the left edge and the fraction (0 to 1) moved past it. */
  onPageScroll?: (position: number, offset: number) => void;
  /** "on-drag" dismisses the keyboard when the user starts dragging. */
  keyboardDismissMode?: 'none' | 'on-drag';
  /** False stops swiping; turns through the handle still work. Defaults to true. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactElement[];
  testID?: string;
  ref?: Ref<PagerHandle>;
};
