/*
 * Draws the arrow button that steps the home screen to the previous or next day; the caller
 * decides when it is disabled and what a press does.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Icon} from '../../ui';

type Props = {direction: 'previous' | 'next'; disabled: boolean; onPress: () => void};

export function DayArrow({direction, disabled, onPress}: Props) {
  // The hit slop adds 8 on each side, so the 32 by 32 arrow takes touches over 48 by 48.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'previous' ? '전날' : '다음 날'}
      accessibilityState={{disabled}}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.disabled]}>
      {/* The next arrow is the back glyph turned round. */}
      <View style={direction === 'next' ? styles.mirrored : null}>
        <Icon name="back" size={18} color="rgba(2,5,14,0.7)" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {width: 32, height: 32, alignItems: 'center', justifyContent: 'center'},
  disabled: {opacity: 0.3},
  mirrored: {transform: [{scaleX: -1}]},
});
