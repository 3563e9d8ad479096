import type {GeoPoint, PointPair, RouteSections, UnmeasuredEdges} from './types';

// Works by index only, so a route and its shape split alike. Edge indices that are not legs of
// the list are ignored and repeats count once. A run left with a single point (between two
// adjacent gaps, or before gap 0 / after the last leg's gap) covers no leg and is left out,
// because every measured run is drawn as a line.
export function routeSections<P extends PointPair = GeoPoint>(
  points: readonly P[],
  edges: UnmeasuredEdges | null | undefined,
): RouteSections<P> {
  const legCount = points.length - 1;
  const gaps = new Set<number>();
  for (const edge of edges ?? []) {
    if (Number.isInteger(edge) && edge >= 0 && edge < legCount) {
      gaps.add(edge);
    }
  }
  if (gaps.size === 0) {
    return {measured: [points.slice()], connectors: []};
  }
  const measured: P[][] = [];
  const connectors: [P, P][] = [];
  let run: P[] = [points[0]];
  for (let i = 0; i < legCount; i += 1) {
    if (gaps.has(i)) {
      if (run.length > 1) {
        measured.push(run);
      }
      connectors.push([points[i], points[i + 1]]);
      run = [points[i + 1]];
    } else {
      run.push(points[i + 1]);
    }
  }
  if (run.length > 1) {
    measured.push(run);
  }
  return {measured, connectors};
}
