// Route geometry over a synthetic 3-hour run (one GPS fix a second) and a tenth of it: the cost
// per point must stay flat as the run grows. Absolute times are jest's (its sandbox makes Math
// calls about ten times slower than plain Node); the ratio is what counts.
import {routeLengthM, routeSections, shapeOfRoute} from '../src/lib/geo';
import type {GeoPoint} from '../src/lib/geo';
import {measure, report} from './harness';

const GAP_COUNT = 20;

// About 3 m/s with a slowly turning heading, starting in central Seoul.
function syntheticRun(points: number): GeoPoint[] {
  const route: GeoPoint[] = [];
  let lon = 126.978;
  let lat = 37.5665;
  const cosLat = Math.cos((lat * Math.PI) / 180);
  for (let i = 0; i < points; i += 1) {
    route.push([lon, lat]);
    const heading = i / 300 + Math.sin(i / 37) * 0.4;
    lat += (3 * Math.cos(heading)) / 111320;
    lon += (3 * Math.sin(heading)) / (111320 * cosLat);
  }
  return route;
}

function evenGaps(points: number): number[] {
  const step = Math.floor((points - 1) / (GAP_COUNT + 1));
  return Array.from({length: GAP_COUNT}, (_, k) => (k + 1) * step);
}

const SIZES = [10800, 1080] as const;
const cases: [string, (route: GeoPoint[], gaps: number[]) => unknown][] = [
  ['routeLengthM', route => routeLengthM(route)],
  [`routeSections (${GAP_COUNT} gaps)`, (route, gaps) => routeSections(route, gaps)],
  ['shapeOfRoute', route => shapeOfRoute(route)],
];

it('route geometry costs the same per point for 1,080 and 10,800 points', () => {
  let sink = 0;
  for (const [name, run] of cases) {
    const [large, small] = SIZES.map(points => {
      const route = syntheticRun(points);
      const gaps = evenGaps(points);
      // Best of three rounds: other work on the machine only ever makes a round slower.
      const rounds = [0, 1, 2].map(
        () =>
          measure(
            name,
            () => {
              sink += run(route, gaps) ? 1 : 0;
            },
            150,
          ).msPerRun,
      );
      return (Math.min(...rounds) * 1000) / points;
    });
    const ratio = large / small;
    report(
      `${name.padEnd(26)} ${SIZES[0]} pts ${large.toFixed(4)} µs/pt | ` +
        `${SIZES[1]} pts ${small.toFixed(4)} µs/pt | ratio ${ratio.toFixed(2)}`,
    );
    // Linear cost keeps the ratio near 1; quadratic work would show about 10.
    expect(ratio).toBeLessThan(3);
  }
  expect(sink).toBeGreaterThan(0);
});
