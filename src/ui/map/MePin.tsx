/*
 * Marks the user's position with the same icon drawn twice, a solid one below and an outline in a
 * second colour above. Both icons, the box around them and the marker share one size, which keeps
 * the outline exactly on the fill.
 */
import React from 'react';
import {View} from 'react-native';
import type {GeoPoint} from '../../lib/geo';
import {MapMarker} from '../../platform/map';
import {Icon} from '../icons/Icon';
import {mintMapLook} from './mapLooks';
import {coordOf} from './mapCoords';

/**
 * The anchor is a fraction of this: 0.92 of 44 puts the coordinate about 40.5 down, a little above
 * the bottom edge.
 */
const SIZE = 44;

// The my-position pin of the mint look: the map pin filled, with its outline drawn over it.
export function MePin({point}: {point: GeoPoint}) {
  // The outline is positioned absolutely, as in normal flow it would land below the fill and
  // outside the box.
  return (
    <MapMarker
      coordinate={coordOf(point)}
      width={SIZE}
      height={SIZE}
      anchor={{x: 0.5, y: 0.92}}
      zIndex={3}>
      <View style={{width: SIZE, height: SIZE}}>
        <Icon name="mapPin" color={mintMapLook.me} size={SIZE} solid />
        <View style={{position: 'absolute', left: 0, top: 0}}>
          <Icon
            name="mapPin"
            color={mintMapLook.meRing}
            size={SIZE}
            strokeWidth={2.4}
            solid={false}
          />
        </View>
      </View>
    </MapMarker>
  );
}
