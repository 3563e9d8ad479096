/*
 * Draws a button for the result screens in a filled primary or an outlined plain look, with the
 * look and the disabled state chosen by props.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {fontFamily} from '../../../ui';
import {resultLook} from './resultLook';

type Props = {title: string; onPress: () => void; primary?: boolean; disabled?: boolean};

export function ResultButton({title, onPress, primary = false, disabled = false}: Props) {
  // The disabled flag goes to Pressable to block presses and to the accessibility state so that
  // screen readers announce it. A disabled button also skips the pressed look, leaving its dimming
  // unchanged.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.button,
        primary ? styles.primary : styles.plain,
        pressed && !disabled ? styles.pressed : null,
        disabled ? styles.disabled : null,
      ]}>
      <Text
        style={[styles.title, {color: primary ? resultLook.ink : resultLook.text}]}
        numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * With flex 1, buttons side by side in a row share its width equally. The border width sits in the
 * shared style and both looks set its colour, so they keep the same size.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 52,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  plain: {borderColor: resultLook.outline},
  primary: {backgroundColor: resultLook.mint, borderColor: resultLook.mint},
  pressed: {opacity: 0.8},
  disabled: {opacity: 0.45},
  title: {fontFamily: fontFamily.bold, fontSize: 15},
});
