import React from 'react';
import {StyleSheet, View} from 'react-native';
import {StartArt} from '../../features/onboarding/StartArt';

/** Stands in for the whole app while the stored session is restored. */
export function SplashScreen() {
  return (
    <View style={styles.root} accessible accessibilityLabel="QUENDA" testID="SplashScreen">
      <StartArt />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#D5D9DD'},
});
