import {distanceM, type GeoPoint, type Route} from '../../lib/geo';

// Where each per-kilometre pace pill stands: the middle of its plan kilometre, with the plan
// stretched or squeezed onto the drawn route.
export function paceLabelPositions(route: Route, count: number, planM: number): GeoPoint[] {
  const legs = route.slice(1).map((p, i) => distanceM(route[i], p));
  const total = legs.reduce((sum, m) => sum + m, 0);
  if (!(total > 0 && planM > (count - 1) * 1000)) {
    return [];
  }
  const out: GeoPoint[] = [];
  let leg = 0;
  let before = 0;
  for (let i = 0; i < count; i += 1) {
    const middleM = (1000 * i + Math.min(1000 * i + 1000, planM)) / 2;
    const target = (middleM / planM) * total;
    while (leg < legs.length - 1 && before + legs[leg] <= target) {
      before += legs[leg];
      leg += 1;
    }
    const f = legs[leg] > 0 ? (target - before) / legs[leg] : 0;
    const a = route[leg];
    const b = route[leg + 1];
    out.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f]);
  }
  return out;
}
