import {distanceM, type GeoPoint} from '../src/lib/geo';

/** A loop along the river park, about 2.4 km, [longitude, latitude] in travel order. */
export const RIVER_LOOP: GeoPoint[] = [
  [126.9246, 37.5262],
  [126.9301, 37.5249],
  [126.9358, 37.5236],
  [126.9412, 37.5222],
  [126.9437, 37.5243],
  [126.9386, 37.5261],
  [126.9329, 37.5276],
  [126.9272, 37.5289],
  [126.9246, 37.5262],
];

/**
 * Where a runner is after so many metres along a route, going round again past its end. Asked
 * for ever-growing distances, as a run does, each answer costs a step or two.
 */
export function routeWalker(route: readonly GeoPoint[]): (metres: number) => GeoPoint {
  const legs = route.slice(1).map((point, i) => distanceM(route[i], point));
  const lap = legs.reduce((a, b) => a + b, 0);
  let leg = 0;
  let before = 0;
  return metres => {
    if (route.length < 2 || lap === 0) {
      return route[0];
    }
    const along = ((metres % lap) + lap) % lap;
    if (along < before) {
      leg = 0;
      before = 0;
    }
    while (leg < legs.length - 1 && before + legs[leg] < along) {
      before += legs[leg];
      leg += 1;
    }
    const f = legs[leg] === 0 ? 0 : Math.min(1, (along - before) / legs[leg]);
    const [a, b] = [route[leg], route[leg + 1]];
    return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
  };
}
