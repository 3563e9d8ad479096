import {distanceM, type Route} from '../../lib/geo';

// Start and end within this make a loop.
export const loopWithinM = 60;

export function isLoop(route: Route): boolean {
  return route.length >= 2 && distanceM(route[0], route[route.length - 1]) <= loopWithinM;
}
