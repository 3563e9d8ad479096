import {distanceM, type GeoPoint, type Route} from '../../lib/geo';

function lerp(a: GeoPoint, b: GeoPoint, f: number): GeoPoint {
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

// Cuts a route into n parts of equal length; neighbours share their cut point. The map pairs parts
// with labels by index, so a route of positive length always gives exactly n parts.
export function splitRoute(route: Route, n: number): Route[] {
  const count = Math.max(1, Math.floor(n));
  const legs = route.slice(1).map((p, i) => distanceM(route[i], p));
  const total = legs.reduce((sum, m) => sum + m, 0);
  if (route.length < 2 || !(total > 0)) {
    return Array.from({length: count}, () => route.slice());
  }
  const share = total / count;
  // Rounding must not lose the last cut near the route's end.
  const slack = total * 1e-12;
  const parts: Route[] = [[route[0]]];
  let covered = 0;
  for (let i = 0; i < legs.length; i += 1) {
    const b = route[i + 1];
    let from = route[i];
    let rest = legs[i];
    while (parts.length < count && covered + rest + slack >= share * parts.length) {
      const cutM = Math.max(0, Math.min(rest, share * parts.length - covered));
      const cut = rest > 0 ? lerp(from, b, cutM / rest) : from;
      parts[parts.length - 1].push(cut);
      parts.push([cut]);
      covered += cutM;
      rest -= cutM;
      from = cut;
    }
    covered += rest;
    parts[parts.length - 1].push(b);
  }
  return parts;
}
