import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Backdrop} from '../backdrop/Backdrop';
import {useTheme} from '../theme/useTheme';

/** The screen frame's ground and backdrop with nothing on it, while the screen's code loads. */
export function ScreenLoading() {
  const {colors} = useTheme();
  return (
    <View
      testID="screen-loading"
      accessibilityState={{busy: true}}
      style={[styles.root, {backgroundColor: colors.background}]}>
      <Backdrop />
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
