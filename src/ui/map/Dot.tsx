/*
 * Draws a round dot, with an optional glow behind it, and places it on the map. The marker wrapper
 * works out the same outer square as the dot and hands it to the map as the marker's size, so the
 * two calculations have to stay equal.
 */
import React from 'react';
import {View} from 'react-native';
import type {GeoPoint} from '../../lib/geo';
import {MapMarker} from '../../platform/map';
import {coordOf} from './mapCoords';

export type DotLook = {
  size: number;
  fill: string;
  ring: string;
  ringWidth: number;
  /**
   * Drawn only when glowSize is above zero too.
   */
  glow?: string;
  /**
   * Widens the square even when no glow colour is given.
   */
  glowSize?: number;
};

// A disc with its ring, centred in a square large enough for the optional glow behind it.
export function Dot({size, fill, ring, ringWidth, glow, glowSize = 0}: DotLook) {
  // A size of 14 with a glowSize of 30 gives a side of 30; without a glow the side is the disc's
  // own size.
  const side = Math.max(size, glowSize);
  return (
    <View style={{width: side, height: side, alignItems: 'center', justifyContent: 'center'}}>
      {glow && glowSize > 0 ? (
        <View
          style={{
            position: 'absolute',
            width: glowSize,
            height: glowSize,
            borderRadius: glowSize / 2,
            backgroundColor: glow,
          }}
        />
      ) : null}
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: fill,
          borderColor: ring,
          borderWidth: ringWidth,
        }}
      />
    </View>
  );
}

export function DotMarker({point, dot}: {point: GeoPoint; dot: DotLook}) {
  // The fallback to 0 mirrors the default in Dot; an undefined value would make Math.max return
  // NaN.
  const side = Math.max(dot.size, dot.glowSize ?? 0);
  return (
    <MapMarker coordinate={coordOf(point)} width={side} height={side}>
      <Dot {...dot} />
    </MapMarker>
  );
}
