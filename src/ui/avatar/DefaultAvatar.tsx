/*
 * Draws a placeholder person, a head circle over a shoulder arc, centred on a coloured tile. The
 * tile's side sets the figure's size, and the drawing scales with it through a fixed 24-unit view
 * box.
 */
import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {Circle, Path, Svg} from '../../platform/svg';
import {avatarFigureSize, defaultAvatarColors} from './defaultAvatarColors';

export type DefaultAvatarProps = {
  size: number;
  round?: boolean;
  background?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * In view box units, mirrored about x = 12: both ends sit at y 20.4 and the top at 14.9, below the
 * head, whose outline is centred on a circle reaching down to 12.5.
 */
const SHOULDERS = 'M4.6 20.4C6.0 16.8 8.8 14.9 12 14.9C15.2 14.9 18.0 16.8 19.4 20.4';

export function DefaultAvatar({
  size,
  round = true,
  background = defaultAvatarColors.background,
  color = defaultAvatarColors.figure,
  style,
  testID = 'default-avatar',
}: DefaultAvatarProps) {
  const figure = avatarFigureSize(size);
  return (
    <View
      testID={testID}
      aria-hidden
      style={[
        {
          width: size,
          height: size,
          borderRadius: round ? size / 2 : 0,
          overflow: 'hidden',
          backgroundColor: background,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}>
      <Svg width={figure} height={figure} viewBox="0 0 24 24">
        <Circle cx={12} cy={8.6} r={3.9} fill="none" stroke={color} strokeWidth={1.7} />
        <Path d={SHOULDERS} fill="none" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
