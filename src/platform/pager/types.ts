import type {ReactElement, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export type PagerHandle = {
  /** Turns to a page, animated. */
  setPage(index: number): void;
  /** Turns to a page at once. */
  setPageWithoutAnimation(index: number): void;
};

// A horizontal pager of full-size pages; each child is one page and carries its own key.
export type PagerProps = {
  /** Read at mount only. */
  initialPage: number;
  /** A swipe (or a turn asked for through the handle) came to rest on another page. */
  onPageSelected?: (index: number) => void;
  /** While a swipe moves: the page at the left edge and how far (0..1) the next one has come in. */
  onPageScroll?: (position: number, offset: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactElement[];
  testID?: string;
  ref?: Ref<PagerHandle>;
};
