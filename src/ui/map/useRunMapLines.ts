/*
 * Turns a run's route, trail and paces into the pieces, colours and points that the map draws. The
 * route is first split into sections, which feed the glow pieces and the course parts; the number
 * of course parts then sizes the stroke colours, and both together give the path parts. Memos
 * compare lists by identity, so a caller that builds a new array on each render makes them run
 * again.
 */
import {useMemo} from 'react';
import {connectorDots, type Route, type RouteParts, type UnmeasuredEdges} from '../../lib/geo';
import type {MapPathPart} from '../../platform/map';
import {coordOf, coordsOf} from './mapCoords';
import {paceLabelPositions} from './paceLabelPositions';
import {
  courseStrokeOf,
  coursePartsOf,
  glowPiecesOf,
  sectionsOf,
  trailPiecesOf,
} from './runMapLines';
import type {LineLook} from './runMapLook';

type Input = {
  route: Route | undefined;
  trail: Route | undefined;
  trailParts: RouteParts | undefined;
  routeParts: RouteParts | undefined;
  unmeasuredEdges: UnmeasuredEdges | undefined;
  segmentPaces: number[] | undefined;
  labelCount: number;
  pacePlanDistanceM: number | undefined;
  line: LineLook;
  muted: boolean;
  tilted: boolean;
};

// What the lines of one draw are made of; everything that depends only on the route is kept while
// the route (and what it is split by) stays the same list.
export function useRunMapLines(i: Input) {
  const {route, trail, trailParts, routeParts, unmeasuredEdges, segmentPaces, labelCount} = i;
  const {pacePlanDistanceM, line, muted, tilted} = i;
  // One point is enough here, while trail pieces need two. With a one-point trail the course
  // already takes the guide colour, yet the glow still follows the route.
  const hasTrail = !!trail && trail.length >= 1;
  const sections = useMemo(() => sectionsOf(route, unmeasuredEdges), [route, unmeasuredEdges]);
  const trailPieces = useMemo(() => trailPiecesOf(trail, trailParts), [trail, trailParts]);
  const glowPieces = useMemo(
    () => glowPiecesOf({trail, trailPieces, route, routeParts, sections, muted}),
    [trail, trailPieces, route, routeParts, sections, muted],
  );
  // `||` lets an empty pace list fall back to the labels: 0 paces and 5 labels give 5 parts.
  const splitCount = (segmentPaces?.length || labelCount) ?? 0;
  const courseParts = useMemo(
    () => coursePartsOf({route, routeParts, sections, hasTrail, splitCount}),
    [route, routeParts, sections, hasTrail, splitCount],
  );
  const stroke = useMemo(
    () => courseStrokeOf({count: courseParts.length, line, muted, tilted, hasTrail, segmentPaces}),
    [courseParts.length, line, muted, tilted, hasTrail, segmentPaces],
  );
  // Colours are matched by index, which holds because the stroke was built with a count of
  // courseParts.length.
  const pathParts = useMemo(
    (): MapPathPart[] =>
      courseParts.map((part, k) => ({
        coords: coordsOf(part),
        color: stroke.colors[k],
        outlineColor: stroke.outline,
        passedColor: stroke.passed,
        passedOutlineColor: stroke.outline,
      })),
    [courseParts, stroke],
  );
  const dots = useMemo(
    () => (sections ? sections.connectors.flatMap(c => connectorDots(c)).map(coordOf) : []),
    [sections],
  );
  // The check is against undefined, so a planned distance of 0 still asks for positions.
  const pillPositions = useMemo(
    () =>
      pacePlanDistanceM !== undefined && route
        ? paceLabelPositions(route, labelCount, pacePlanDistanceM)
        : null,
    [route, labelCount, pacePlanDistanceM],
  );
  return {trailPieces, glowPieces, courseParts, stroke, pathParts, dots, pillPositions};
}
