import {distanceM} from './measure';
import type {Connector, GeoPoint} from './types';

// Dots of 1.4 m radius this far apart read as a dotted line on the map.
const DOT_SPACING_M = 6;
// A gap of many kilometres (GPS off on a bus) must not flood the map with circles.
const MAX_DOTS = 400;

// Evenly spaced from a to b, both ends included.
export function connectorDots([a, b]: Readonly<Connector>): GeoPoint[] {
  const lengthM = distanceM(a, b);
  if (lengthM === 0) {
    return [a];
  }
  const steps = Math.min(MAX_DOTS - 1, Math.max(1, Math.round(lengthM / DOT_SPACING_M)));
  const dots: GeoPoint[] = [a];
  for (let k = 1; k < steps; k += 1) {
    const f = k / steps;
    dots.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f]);
  }
  dots.push(b);
  return dots;
}
