import React from 'react';
import {Polyline} from '../../platform/svg';
import {routeStrokeLayers} from '../../ui/map';

type Props = {points: string; scale?: number};

/** The map's stacked route line, for drawings off the map; must stand inside an Svg. */
export function RouteStroke({points, scale = 1}: Props) {
  return (
    <>
      {routeStrokeLayers.map((layer, index) => (
        <Polyline
          key={index}
          points={points}
          fill="none"
          stroke={layer.color}
          strokeWidth={layer.width * scale}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </>
  );
}
