/*
 * Pins the exact colours and widths of the shared route looks, so that a changed constant shows up
 * here.
 */
import {darkMapLook, mintMapLook, routeStrokeLayers} from './mapLooks';

describe('map looks', () => {
  it('stacks the route line as two glows, the ribbon and the ink core', () => {
    expect(routeStrokeLayers.map(l => l.color)).toEqual([
      '#003A2C',
      '#00785A',
      '#B3FFEC',
      '#4DFFD2',
    ]);
    // The ribbon is 6.9 + 2 * 1.2, a floating-point sum, hence the tolerance.
    expect(routeStrokeLayers.map(l => l.width)).toEqual([18, 12.2, expect.closeTo(9.3, 10), 6.9]);
  });

  it('gives the mint look every dark field plus the pin colours', () => {
    expect(mintMapLook).toEqual({...darkMapLook, me: '#4DFFD2', meRing: '#02050E'});
  });
});
