/*
 * Checks kilometre marks and the projection on simple routes whose distances are known beforehand.
 */
import {distanceM, METRES_PER_DEGREE, type Route} from '../../../lib/geo';
import {kmMarkPoints, traceProjection} from './routeTrace.logic';

// A straight line north along one meridian, `km` long, with a point every 50 m.
function northward(km: number): Route {
  const steps = Math.round((km * 1000) / 50);
  return Array.from({length: steps + 1}, (_, i) => [127, 37 + (i * 50) / METRES_PER_DEGREE]);
}
/**
 * Distance from the start equals distance along the route just because these routes are straight.
 */
const alongM = (route: Route) => kmMarkPoints(route).map(p => Math.round(distanceM(route[0], p)));

describe('route trace marks', () => {
  it.each([
    [2.95, [0, 1000, 2000, 2950]],
    [2.1, [0, 1000, 2100]],
    [0.4, [0, 400]],
  ])('a %s km route is marked at %j m', (km, marks) => {
    // At 2.1 km the 2000 m mark lies 100 m from the end, under the 150 m gap, and is dropped.
    expect(alongM(northward(km))).toEqual(marks);
  });

  it('gives a leg that passes two kilometres both marks', () => {
    const route: Route = [
      [127, 37],
      [127, 37 + 2500 / METRES_PER_DEGREE],
    ];
    // One leg yields two marks, at 0.4 and 0.8 of its length.
    expect(alongM(route)).toEqual([0, 1000, 2000, 2500]);
  });

  it('puts a route of equal points, and its marks, at the centre', () => {
    const route: Route = [
      [127, 37],
      [127, 37],
    ];
    // The spans are zero here; their lower bound avoids a division by zero.
    const project = traceProjection(route, 200, 100);
    expect(kmMarkPoints(route).map(project)).toEqual([
      [100, 50],
      [100, 50],
    ]);
  });

  it('keeps 12 points clear on the tighter side, north up', () => {
    const route = northward(1);
    const project = traceProjection(route, 300, 200);
    // Height is tighter: 200 less 24 leaves 176, from y 188 up to 12.
    expect(project(route[0])[1]).toBeCloseTo(188);
    expect(project(route[route.length - 1])[1]).toBeCloseTo(12);
  });
});
