/*
 * Draws the line work of the run map as one fragment, without keeping any state. Glow and trail
 * pieces are turned into map coordinates through the coordsOf prop at render time, while the
 * course line arrives as ready-made parts and the dots as ready coordinates. The zIndex values
 * carry the stacking across the different shape types, so they must be changed together.
 */
import React from 'react';
import type {Route, RouteParts} from '../../lib/geo';
import {
  MapCircle,
  MapMultiPath,
  MapPath,
  type MapCoord,
  type MapPathPart,
} from '../../platform/map';
import type {CourseStroke} from './runMapLines';
import type {LineLook} from './runMapLook';

const CONNECTOR_DOT = {radiusM: 1.4, color: '#8A979E'};

type Props = {
  glowPieces: RouteParts;
  pathParts: MapPathPart[];
  stroke: CourseStroke;
  /**
   * Reaches the course line alone; glows, dots and trail are drawn whole whatever its value.
   */
  progress: number;
  dots: MapCoord[];
  trailPieces: RouteParts;
  line: LineLook;
  /**
   * Runs on every render, twice for each glow piece, so returning the same array for the same
   * piece spares repeated conversion.
   */
  coordsOf: (piece: Route) => MapCoord[];
};

// Bottom to top: the two glows, the course line, the dots of unmeasured legs, the live trail.
export function RunMapLines(p: Props) {
  const {line} = p;
  return (
    <>
      {p.glowPieces.map((piece, i) => (
        <MapPath
          key={`shadow-${i}`}
          coords={p.coordsOf(piece)}
          width={line.shadowWidth}
          outlineWidth={0}
          color={line.shadow}
          outlineColor={line.shadow}
          zIndex={-1}
        />
      ))}
      {p.glowPieces.map((piece, i) => (
        <MapPath
          key={`inner-${i}`}
          coords={p.coordsOf(piece)}
          width={line.innerWidth}
          outlineWidth={0}
          color={line.inner}
          outlineColor={line.inner}
          zIndex={0}
        />
      ))}
      {p.pathParts.length > 0 ? (
        <MapMultiPath
          parts={p.pathParts}
          width={p.stroke.width}
          outlineWidth={p.stroke.outlineWidth}
          progress={p.progress}
          zIndex={1}
        />
      ) : null}
      {p.dots.map((c, i) => (
        <MapCircle key={`gap-${i}`} center={c} {...CONNECTOR_DOT} outlineWidth={0} zIndex={2} />
      ))}
      {p.trailPieces.map((piece, i) => (
        <MapPath
          key={`trail-${i}`}
          coords={p.coordsOf(piece)}
          width={line.centre}
          outlineWidth={line.edge}
          color={line.ink}
          outlineColor={line.ribbon}
          zIndex={2}
        />
      ))}
    </>
  );
}
