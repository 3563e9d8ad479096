/*
 * Clips a PhotoOr to a circle of the given size. The default figure is handed over as its
 * fallback, so PhotoOr alone decides which of the two appears.
 */
import React from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {DefaultAvatar, defaultAvatarColors} from '../../../ui';
import {PhotoOr} from './PhotoOr';

type Props = {
  size?: number;
  color?: string;
  photo?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used for the figure only when the caller gives a colour; without one, figure and background both
 * come from the default avatar colours.
 */
const FIGURE_ON_COLOR = 'rgba(2,5,14,0.55)';

/** A round avatar: the photo, else the default figure on the given colour. */
export function Initial({size = 32, color, photo, style}: Props) {
  return (
    <View style={[{width: size, height: size, borderRadius: size / 2, overflow: 'hidden'}, style]}>
      <PhotoOr
        photo={photo}
        size={size}
        inside
        fallback={
          <DefaultAvatar
            size={size}
            background={color ?? defaultAvatarColors.background}
            color={color ? FIGURE_ON_COLOR : defaultAvatarColors.figure}
          />
        }
      />
    </View>
  );
}
