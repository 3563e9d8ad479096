import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';

type Props = {color: string; height?: number; style?: StyleProp<ViewStyle>};

/** A thin bar of a crew's or member's colour beside a row. */
export function ColorBar({color, height = 30, style}: Props) {
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{width: 4, height, backgroundColor: color}, style]}
    />
  );
}
