/*
 * Renders a screen's heading with an optional line of explanation. The two title parts are joined
 * into a single text, so they share one style and are announced together as one header.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {onboardingLook} from './onboardingLook';

/**
 * Nothing is inserted between `title` and `muted`, so a wanted space must be part of either
 * string.
 */
type Props = {title: string; muted?: string; description?: string};

/** One headline of the title and its muted run, then the description. */
export function StepTitle({title, muted, description}: Props) {
  return (
    <View style={styles.column}>
      <AppText accessibilityRole="header" style={styles.title}>
        {muted ? `${title}${muted}` : title}
      </AppText>
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8, paddingTop: 4, paddingBottom: 8},
  title: {fontFamily: fontFamily.bold, fontSize: 25, lineHeight: 33, color: onboardingLook.ink},
  description: {
    fontFamily: fontFamily.regular,
    fontSize: 13,
    lineHeight: 19,
    color: onboardingLook.sub,
  },
});
