/*
 * Checks where pace pills land when the plan is too short, matches the route or differs from it in
 * length.
 */
import {distanceM} from '../../lib/geo';
import {paceLabelPositions} from './paceLabelPositions';
import {at} from './testRoutes';

describe('paceLabelPositions', () => {
  const route = [at(0, 0), at(0, 2100), at(0, 4200)];

  it('places no pills when the plan does not reach the last labelled kilometre', () => {
    // Five pills need a plan longer than 4000 m; exactly 4000 leaves the fifth kilometre empty.
    expect(paceLabelPositions(route, 5, 4000)).toEqual([]);
  });

  it('places each pill at the middle of its kilometre, the last cut at the plan distance', () => {
    const pills = paceLabelPositions(route, 5, 4200);
    expect(pills).toHaveLength(5);
    expect(distanceM(pills[0], at(0, 500))).toBeLessThan(0.01);
    // The last kilometre runs from 4000 to 4200, so its middle is 4100.
    expect(distanceM(pills[4], at(0, 4100))).toBeLessThan(0.01);
  });

  it('stretches the plan onto a route of another length', () => {
    // Plan middles of 500 and 1500 m are halved on a route half as long.
    const pills = paceLabelPositions([at(0, 0), at(0, 1000)], 2, 2000);
    expect(distanceM(pills[0], at(0, 250))).toBeLessThan(0.01);
    expect(distanceM(pills[1], at(0, 750))).toBeLessThan(0.01);
  });

  it('places no pills on a route without length', () => {
    expect(paceLabelPositions([at(0, 0)], 1, 1000)).toEqual([]);
  });
});
