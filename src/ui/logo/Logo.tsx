import React from 'react';
import {View} from 'react-native';
import {Path, Svg} from '../../platform/svg';
import {useTheme} from '../theme/useTheme';
import {wordmarkPath, wordmarkRatio, wordmarkViewBox} from './wordmark';

type Props = {width: number};

export function Logo({width}: Props) {
  const theme = useTheme();
  const height = width * wordmarkRatio;
  // The view carries the label: it is announced the same way on every platform.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="QUENDA" style={{width, height}}>
      <Svg width={width} height={height} viewBox={wordmarkViewBox}>
        <Path d={wordmarkPath} fill={theme.colors.text} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
