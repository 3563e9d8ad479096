import type {Route, RouteParts} from '../../../lib/geo';

type Seen = {source: Route; length: number; shown: Route};
type SeenParts = {source: RouteParts; count: number; lastLength: number; shown: RouteParts};

/**
 * The map takes a list that grew as a new list; the live metrics grow the run's trail in place.
 * A trail seen again with more points is handed on as a copy, once per change.
 */
export function freshTrail(seen: Seen | null, trail: Route): Seen {
  if (seen && seen.source === trail && seen.length === trail.length) {
    return seen;
  }
  const grownInPlace = seen !== null && seen.source === trail;
  return {source: trail, length: trail.length, shown: grownInPlace ? trail.slice() : trail};
}

export function freshParts(seen: SeenParts | null, parts: RouteParts): SeenParts {
  const last = parts.length > 0 ? parts[parts.length - 1] : null;
  const lastLength = last?.length ?? 0;
  if (seen && seen.source === parts && seen.count === parts.length && seen.lastLength === lastLength) {
    return seen;
  }
  const grownInPlace = seen !== null && seen.source === parts;
  const shown = grownInPlace && last ? [...parts.slice(0, -1), last.slice()] : parts;
  return {source: parts, count: parts.length, lastLength, shown};
}

export type {Seen as FreshTrail, SeenParts as FreshParts};
