/*
 * Stacks a titled group of demos with even gaps; the title has the header role, so screen readers
 * can jump between groups.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';

export function GallerySection({title, children}: {title: string; children?: ReactNode}) {
  return (
    <View style={styles.section}>
      <AppText variant="heading" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {gap: 12, marginBottom: 16},
});
