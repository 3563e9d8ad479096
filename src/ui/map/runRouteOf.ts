import {routeLengthM, type Route, type RouteParts} from '../../lib/geo';
import {calmRunPart} from './calmRunPart';

// A run route shorter than this is not drawn.
export const shortRouteM = 50;

export type RunRoute = {
  // Each recorded part, de-spiked and smoothed.
  parts: RouteParts;
  // The single part, or all parts joined end to end; whoever needs the gaps draws `parts`.
  route: Route;
};

export function runRouteOf(routeParts?: RouteParts | null): RunRoute | null {
  const kept = (routeParts ?? []).filter(part => part.length >= 2);
  const recordedM = kept.reduce((sum, part) => sum + routeLengthM(part), 0);
  if (kept.length === 0 || recordedM < shortRouteM) {
    return null;
  }
  const parts = kept.map(calmRunPart);
  return {parts, route: parts.length === 1 ? parts[0] : parts.flat()};
}
