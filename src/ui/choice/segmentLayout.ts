import type {ViewStyle} from 'react-native';
import {spacing} from '../theme/scales';

// One segment's box: an equal share of the row, its label's width (compact), or a fixed width.
export function segmentBox(compact: boolean, segmentWidth?: number): ViewStyle {
  const height = compact ? 28 : 44;
  if (segmentWidth != null) {
    return {width: segmentWidth, height, paddingHorizontal: 0};
  }
  return compact ? {height, paddingHorizontal: spacing.lg} : {flex: 1, height};
}
