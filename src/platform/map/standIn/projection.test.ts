/*
 * Checks the map maths by round trips and by positions that can be worked out by hand. World
 * points, screen points and coordinates are converted there and back, and a region is fitted and
 * then projected again to see where its corners land.
 */
import {
  cameraForRegion,
  coordOf,
  fromScreen,
  metresPerPoint,
  toScreen,
  worldOf,
} from './projection';

const seoul = {latitude: 37.5666, longitude: 126.9784};

describe('stand-in projection', () => {
  it('turns coordinates into world points and back', () => {
    const back = coordOf(worldOf(seoul));
    expect(back.latitude).toBeCloseTo(seoul.latitude, 9);
    expect(back.longitude).toBeCloseTo(seoul.longitude, 9);
  });

  it('uses the 78,271.515 m per point scale at zoom 0 on the equator', () => {
    expect(metresPerPoint(0, 0)).toBeCloseTo(78271.515, 2);
    // The cosine of 60 degrees halves the scale and one zoom level halves it again, hence the
    // quarter.
    expect(metresPerPoint(60, 1)).toBeCloseTo(78271.515 / 4, 2);
  });

  it('puts the camera centre in the middle of the padded area, turned by the bearing', () => {
    const camera = {...seoul, zoom: 15, tilt: 0, bearing: 90};
    const size = {width: 400, height: 800};
    const padding = {top: 100, bottom: 300};
    // The padded area runs from 100 to 800 - 300 = 500, so its middle is at 300.
    expect(toScreen(worldOf(seoul), camera, size, padding)).toEqual({x: 200, y: 300});
    // Facing east, a point east of the centre is straight up the screen.
    const east = toScreen(
      worldOf({...seoul, longitude: seoul.longitude + 0.001}),
      camera,
      size,
      padding,
    );
    expect(east.x).toBeCloseTo(200, 6);
    expect(east.y).toBeLessThan(300);
    const p = {x: 37, y: 612};
    const again = toScreen(fromScreen(p, camera, size, padding), camera, size, padding);
    expect(again.x).toBeCloseTo(p.x, 6);
    expect(again.y).toBeCloseTo(p.y, 6);
  });

  it('fits a region into the area inside the padding, touching on one axis', () => {
    const region = {latitude: 37.55, longitude: 126.97, latitudeDelta: 0.02, longitudeDelta: 0.01};
    const size = {width: 400, height: 800};
    const padding = {top: 100, bottom: 100};
    // Height is the limit here: 600 points are free between the paddings, and at the zoom that
    // fills them the region is only about 238 points wide.
    const camera = cameraForRegion(region, size, padding);
    const sw = toScreen(worldOf(region), camera, size, padding);
    const ne = toScreen(worldOf({latitude: 37.57, longitude: 126.98}), camera, size, padding);
    // The region's own coordinate is its south-west corner, so it lands on the lower padding line,
    // 800 - 100 = 700.
    expect(sw.y).toBeCloseTo(700, 6);
    expect(ne.y).toBeCloseTo(100, 6);
    expect(ne.x - sw.x).toBeLessThan(400);
    expect((sw.x + ne.x) / 2).toBeCloseTo(200, 6);
  });
});
