/*
 * Wraps its children into rows without setting their width, so two per row depends on the caller's
 * tile size.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

export const TILE_GAP = 12;

/** Two columns of tiles, 12 apart. */
export function TileGrid({children}: {children: ReactNode}) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP},
});
