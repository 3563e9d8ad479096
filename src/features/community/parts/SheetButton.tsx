/*
 * Draws the sheet's standard button in a neutral or a danger colour. A disabled button ignores
 * presses, is announced as disabled and is dimmed.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {communityLook} from '../look/communityLook';

/**
 * Danger changes only the title's colour, not the background or the behaviour.
 */
type Props = {title: string; onPress: () => void; danger?: boolean; disabled?: boolean};

const DANGER = '#D44A4A';

/** A full-width sheet button; several in a row share the width. */
export function SheetButton({title, onPress, danger = false, disabled = false}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.button,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}>
      <AppText style={[styles.title, {color: danger ? DANGER : communityLook.ink}]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * With no fixed width, buttons in a row start from the width of their titles and split the spare
 * room evenly. The height of 52 is fixed, so the title has to fit on one line.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexShrink: 1,
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 12,
    backgroundColor: communityLook.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {opacity: 0.45},
  pressed: {opacity: 0.6},
  title: {fontFamily: fontFamily.bold, fontSize: 16},
});
