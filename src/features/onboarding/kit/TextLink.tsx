/*
 * Renders a line of text that acts as a link and dims while pressed.
 */
import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {AppText} from '../../../ui';

type Props = {title: string; onPress: () => void; strong?: boolean; style?: StyleProp<ViewStyle>};

/**
 * Adds 8 of touch area around the text, whose own height is small.
 */
const GROW = {top: 8, bottom: 8, left: 8, right: 8};

/**
 * `strong` changes both weight and colour; the caller's style goes on the pressable, not the text.
 */
export function TextLink({title, onPress, strong = false, style}: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      hitSlop={GROW}
      onPress={onPress}
      style={({pressed}) => [style, pressed && {opacity: 0.6}]}>
      <AppText
        variant={strong ? 'captionStrong' : 'caption'}
        tone={strong ? 'text' : 'textSecondary'}>
        {title}
      </AppText>
    </Pressable>
  );
}
