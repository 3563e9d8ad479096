/*
 * Puts a back button and a one-line title in a row of fixed height. It does no navigation of its
 * own: a press goes straight to the caller's onBack.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, GlassIconButton} from '../../../ui';
import {standType} from './stand';

type Props = {title: string; onBack: () => void; dim?: boolean};

/** The header row of the dark group-run screens; dimmed, the back button still works. */
export function StandHeader({title, onBack, dim = false}: Props) {
  return (
    <View style={[styles.row, dim ? styles.dim : null]}>
      <GlassIconButton
        icon="back"
        tone="dark"
        diameter={40}
        accessibilityLabel="뒤로"
        onPress={onBack}
      />
      <AppText accessibilityRole="header" style={standType.title} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Opacity on the row fades button and title together, so neither child needs a dimmed style.
 */
const styles = StyleSheet.create({
  row: {height: 52, flexDirection: 'row', alignItems: 'center', gap: 12},
  dim: {opacity: 0.45},
});
