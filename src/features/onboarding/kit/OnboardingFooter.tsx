import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

/** The bottom area of a signed-out screen: its children stretched, 14 apart. */
export function OnboardingFooter({children}: {children?: ReactNode}) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: {flex: 1, alignSelf: 'stretch', alignItems: 'stretch', gap: 14},
});
