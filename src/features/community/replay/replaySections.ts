import {routeLengthM, routeSections, type Route, type UnmeasuredEdges} from '../../../lib/geo';
import {measure} from './replayMaths';

export type ReplayPart = {route: Route; start: number; length: number};
export type ReplaySections = {total: number; parts: ReplayPart[]; connectors: Route[]};

/** The measured parts of a route with gaps, each with where it starts along the whole. */
export function sectionsOf(route: Route, edges: UnmeasuredEdges): ReplaySections | null {
  if (edges.length === 0) {
    return null;
  }
  const {measured, connectors} = routeSections(route, edges);
  let start = 0;
  const parts = measured.map(part => {
    const length = routeLengthM(part);
    const entry = {route: part, start, length};
    start += length;
    return entry;
  });
  return {total: measure(route, edges).total, parts, connectors: connectors.map(c => [...c])};
}

/** The first part that holds a progress: its start + length reaches it. */
export function partIndexAt(sections: ReplaySections, progress: number): number {
  const at = progress * sections.total;
  const index = sections.parts.findIndex(part => part.start + part.length >= at);
  return index < 0 ? sections.parts.length - 1 : index;
}

/** How much of one part is lit when `passed` of the whole is. */
export function partProgress(sections: ReplaySections, part: ReplayPart, passed: number): number {
  if (part.length <= 0) {
    return 0;
  }
  return Math.min(1, Math.max(0, (passed * sections.total - part.start) / part.length));
}

/** The shortest signed turn from one bearing to another, in [-180, 180). */
export function shortestTurn(from: number, to: number): number {
  return ((((to - from) % 360) + 540) % 360) - 180;
}
