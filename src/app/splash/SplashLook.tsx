import React from 'react';
import {StyleSheet, View} from 'react-native';
import {StartArt} from '../../features/onboarding/StartArt';

/** The splash as it is drawn: the start art alone. */
export function SplashLook() {
  return (
    <View style={styles.root} accessible accessibilityLabel="QUENDA" testID="SplashScreen">
      <StartArt />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#D5D9DD'},
});
