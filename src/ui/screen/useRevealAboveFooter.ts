import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';
import {type RefObject, useCallback, useRef} from 'react';
import {isReduceMotion} from '../motion/reduceMotion';
import {fieldAboveKeyboardOffset} from './fieldAboveKeyboardOffset';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Scrolls a part of the body that has just appeared up until it ends above the screen's fixed
 * footer; a part already in view stays where it is. Returns the scroll handler the scroll view
 * must be given, since both are measured in the window.
 */
export function useRevealAboveFooter(
  scrollRef: RefObject<ScrollView | null>,
  footerRef: RefObject<View | null>,
): {reveal: (node: View | null) => void; onScroll: ScrollHandler} {
  const scrolledY = useRef(0);
  const reveal = useCallback(
    (node: View | null) => {
      const footer = footerRef.current;
      if (!node || !footer) {
        return;
      }
      footer.measureInWindow((_fx, footerTopY) => {
        node.measureInWindow((_x, y, _width, height) => {
          const scroller = scrollRef.current;
          const target = fieldAboveKeyboardOffset(scrolledY.current, y, height, footerTopY);
          if (scroller && target > scrolledY.current) {
            scroller.scrollTo({y: target, animated: !isReduceMotion()});
          }
        });
      });
    },
    [scrollRef, footerRef],
  );
  const onScroll = useCallback<ScrollHandler>(event => {
    scrolledY.current = event.nativeEvent.contentOffset.y;
  }, []);
  return {reveal, onScroll};
}
