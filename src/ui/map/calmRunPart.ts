import {distanceM, type GeoPoint, type Route} from '../../lib/geo';

// Beyond this a point can be a GPS spike.
export const spikeM = 20;
// A spike goes out and straight back: its neighbours lie closer than this share of its distance.
const SPIKE_RATIO = 0.5;
const SMOOTH_HALF_WINDOW = 2;
// Smoothing evens out GPS jitter between close fixes; points farther apart than this are the
// route's own corners (a sparse course or stored route), and averaging them would shrink its shape.
const SMOOTH_REACH_M = 2 * spikeM;

function despike(points: Route): Route {
  const kept: Route = [points[0]];
  for (let i = 1; i < points.length - 1; i += 1) {
    const last = kept[kept.length - 1];
    const next = points[i + 1];
    const nearest = Math.min(distanceM(last, points[i]), distanceM(points[i], next));
    if (!(nearest > spikeM && distanceM(last, next) < SPIKE_RATIO * nearest)) {
      kept.push(points[i]);
    }
  }
  kept.push(points[points.length - 1]);
  return kept;
}

// Plain means over the kept points, never over points already smoothed; the ends stay put.
function smooth(kept: Route): Route {
  const last = kept.length - 1;
  return kept.map((point, i): GeoPoint => {
    let h = Math.min(SMOOTH_HALF_WINDOW, i, last - i);
    while (
      h > 0 &&
      (distanceM(point, kept[i - h]) > SMOOTH_REACH_M ||
        distanceM(point, kept[i + h]) > SMOOTH_REACH_M)
    ) {
      h -= 1;
    }
    if (h === 0) {
      return point;
    }
    let lon = 0;
    let lat = 0;
    for (let j = i - h; j <= i + h; j += 1) {
      lon += kept[j][0];
      lat += kept[j][1];
    }
    return [lon / (2 * h + 1), lat / (2 * h + 1)];
  });
}

export function calmRunPart(points: Route): Route {
  if (points.length <= 2) {
    return points.slice();
  }
  return smooth(despike(points));
}
