import React, {type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {noteOnboardingTouch} from './art/runnerRest';

// Sees the start of every touch on the screen, rests the runners and lets the touch go on.
const noteTouch = () => {
  noteOnboardingTouch();
  return false;
};

/** The screen inside a full-size container that reports every touch to the runner art. */
export function withResting(Screen: ComponentType): ComponentType {
  const Resting = () => (
    <View style={styles.fill} testID="Resting" onStartShouldSetResponderCapture={noteTouch}>
      <Screen />
    </View>
  );
  Resting.displayName = `Resting(${Screen.displayName ?? Screen.name})`;
  return Resting;
}

const styles = StyleSheet.create({fill: {flex: 1}});
