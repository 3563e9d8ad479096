/*
 * Draws a round tick mark as plain display: it takes no presses, and its `checked` prop alone
 * decides the fill, the rim and the testID.
 */
import React from 'react';
import {View} from 'react-native';
import {Icon, useTheme} from '../../../ui';

type Props = {checked: boolean; size?: number};

/**
 * The tick scales with the circle: at the default 22 it is Math.round(12.1) = 12.
 */
export function CheckCircle({checked, size = 22}: Props) {
  const {colors} = useTheme();
  return (
    <View
      testID={checked ? 'CheckCircle-checked' : 'CheckCircle'}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1.5,
        borderColor: checked ? colors.accent : colors.borderStrong,
        backgroundColor: checked ? colors.accent : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}>
      {checked ? (
        <Icon
          name="check"
          size={Math.round(size * 0.55)}
          color={colors.onAccent}
          strokeWidth={2.6}
        />
      ) : null}
    </View>
  );
}
