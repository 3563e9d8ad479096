import {routeSections, type Route, type RouteParts, type RouteSections} from '../../lib/geo';
import {k1} from '../theme';
import {coursePaceColors, darkMapLook} from './mapLooks';
import {paceColor} from './paceColor';
import type {LineLook} from './runMapLook';
import {splitRoute} from './splitRoute';
import {maxOf, minOf} from '../../lib/lists';

function drawable(parts: RouteParts): RouteParts {
  return parts.filter(part => part.length >= 2);
}

// Only a route with unmeasured legs is split; otherwise the route itself is the one section.
export function sectionsOf(
  route: Route | undefined,
  edges: number[] | undefined,
): RouteSections | null {
  return route && route.length >= 2 && edges && edges.length > 0
    ? routeSections(route, edges)
    : null;
}

export function trailPiecesOf(
  trail: Route | undefined,
  trailParts: RouteParts | undefined,
): RouteParts {
  if (!trail || trail.length < 2) {
    return [];
  }
  return trailParts ? drawable(trailParts) : [trail];
}

// The pieces drawn with the two glows under everything: the trail's, else the route's. A trail line
// keeps the route's glow off even while none of its pieces is long enough to draw.
export function glowPiecesOf(input: {
  trail: Route | undefined;
  trailPieces: RouteParts;
  route: Route | undefined;
  routeParts: RouteParts | undefined;
  sections: RouteSections | null;
  muted: boolean;
}): RouteParts {
  const {trail, trailPieces, route, routeParts, sections} = input;
  if (trail && trail.length >= 2) {
    return trailPieces;
  }
  if (!route || route.length < 2 || input.muted) {
    return [];
  }
  return routeParts ? drawable(routeParts) : sections ? sections.measured : [route];
}

// The parts of the course line: recorded pieces, measured sections, or equal-length parts for the
// pace colours and pills; the whole route while a trail is drawn over it.
export function coursePartsOf(input: {
  route: Route | undefined;
  routeParts: RouteParts | undefined;
  sections: RouteSections | null;
  hasTrail: boolean;
  splitCount: number;
}): RouteParts {
  const {route, routeParts, sections} = input;
  if (!route || route.length < 2) {
    return [];
  }
  if (routeParts) {
    return drawable(routeParts);
  }
  if (sections) {
    return sections.measured;
  }
  if (input.hasTrail || input.splitCount < 1) {
    return [route];
  }
  return splitRoute(route, input.splitCount);
}

export type CourseStroke = {
  colors: string[];
  outline: string;
  passed: string;
  width: number;
  outlineWidth: number;
};

export function courseStrokeOf(input: {
  count: number;
  line: LineLook;
  muted: boolean;
  tilted: boolean;
  hasTrail: boolean;
  segmentPaces: number[] | undefined;
}): CourseStroke {
  const {line, muted, tilted, hasTrail, segmentPaces} = input;
  const paces = segmentPaces && segmentPaces.length > 0 ? segmentPaces : null;
  const fastest = paces ? minOf(paces) : 0;
  const slowest = paces ? maxOf(paces) : 0;
  const colors: string[] = [];
  for (let i = 0; i < input.count; i += 1) {
    if (muted) {
      colors.push(tilted ? darkMapLook.muted : k1.mid);
    } else if (hasTrail) {
      colors.push(line.guide);
    } else if (paces && i < paces.length) {
      colors.push(paceColor(paces[i], fastest, slowest, coursePaceColors));
    } else {
      colors.push(line.ink);
    }
  }
  const guided = hasTrail && tilted;
  return {
    colors,
    outline: guided ? darkMapLook.guideOutline : line.ribbon,
    passed: line.passed,
    width: guided ? darkMapLook.guideCentre : line.centre,
    outlineWidth: guided ? darkMapLook.guideEdge : line.edge,
  };
}
