import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ThemeProvider} from '../../../ui';
import {RunProgressScreen} from './RunProgressScreen';

/** The live screen stays dark at every hour of the day. */
export function RunProgressRoute() {
  return (
    <ThemeProvider tone="dark">
      <View style={styles.root} testID="RunProgressScreen">
        <RunProgressScreen />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
