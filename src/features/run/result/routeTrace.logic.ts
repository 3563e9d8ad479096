import {distanceM, type GeoPoint, type Route} from '../../../lib/geo';
import {maxOf, minOf} from '../../../lib/lists';

const LAST_MARK_GAP_M = 150;

/** The start, each whole kilometre along the legs, and the end; a kilometre crowding the end goes. */
export function kmMarkPoints(route: Route): GeoPoint[] {
  if (route.length === 0) {
    return [];
  }
  const marks: GeoPoint[] = [];
  let run = 0;
  let next = 1000;
  for (let i = 1; i < route.length; i += 1) {
    const [a, b] = [route[i - 1], route[i]];
    const d = distanceM(a, b);
    if (d > 0) {
      while (run + d >= next) {
        const t = (next - run) / d;
        marks.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
        next += 1000;
      }
      run += d;
    }
  }
  const last = route[route.length - 1];
  if (marks.length > 0 && distanceM(marks[marks.length - 1], last) < LAST_MARK_GAP_M) {
    marks.pop();
  }
  return [route[0], ...marks, last];
}

/** Puts [longitude, latitude] into a width × height drawing, north up, 12 clear on each side. */
export function traceProjection(route: Route, width: number, height: number) {
  const lons = route.map(p => p[0]);
  const lats = route.map(p => p[1]);
  const [minLon, maxLon] = [minOf(lons), maxOf(lons)];
  const [minLat, maxLat] = [minOf(lats), maxOf(lats)];
  const cx = (minLon + maxLon) / 2;
  const cy = (minLat + maxLat) / 2;
  const k = Math.cos((cy * Math.PI) / 180);
  const sx = Math.max((maxLon - minLon) * k, 0.00001);
  const sy = Math.max(maxLat - minLat, 0.00001);
  const s = Math.min((width - 24) / sx, (height - 24) / sy);
  return (p: GeoPoint): [number, number] => [
    width / 2 + (p[0] - cx) * k * s,
    height / 2 - (p[1] - cy) * s,
  ];
}
