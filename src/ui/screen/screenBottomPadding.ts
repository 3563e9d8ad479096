import {size, spacing} from '../theme/scales';

// Room under a screen's content: the floating tab bar's, or a little air above the footer or edge.
export function screenBottomPadding(withTabBar: boolean, hasFooter: boolean): number {
  if (withTabBar) {
    return size.tabBar + 2 * size.tabBarInset;
  }
  return hasFooter ? spacing.xxl : spacing.xxxl;
}
