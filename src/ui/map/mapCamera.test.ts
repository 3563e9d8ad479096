/*
 * Checks the three steps that steer the map camera: the running direction taken from the trail,
 * the camera or region chosen for a view, and the text key that tells whether the target has
 * changed. Most camera cases spread one base input and override only the fields that matter, so
 * its missing runner and zero heading hold unless a case sets them.
 */
import {cameraKeyOf, cameraTargetOf, headingOf} from './mapCamera';
import {zoomFor} from './mapFraming';
import {at} from './testRoutes';

describe('headingOf', () => {
  it('runs from the nearest earlier point at least 15 m back', () => {
    expect(headingOf([at(0, 0), at(20, 0)], 7)).toBeCloseTo(90, 6);
    // The last step is 5 m north, but the nearest point 15 m or more back lies to the west.
    expect(headingOf([at(-20, 5), at(0, 0), at(0, 5)], 7)).toBeCloseTo(90, 6);
  });

  it('keeps the fallback while no earlier point is 15 m away', () => {
    // The earlier points lie 4 m and 14 m back, both short of 15 m.
    expect(headingOf([at(0, 0), at(10, 0), at(14, 0)], 123)).toBe(123);
    expect(headingOf([at(0, 0)], 45)).toBe(45);
    expect(headingOf(undefined, 45)).toBe(45);
  });
});

describe('cameraTargetOf', () => {
  const region = {latitude: 37.5, longitude: 127, latitudeDelta: 0.02, longitudeDelta: 0.02};
  const base = {region, padding: undefined, width: 400, height: 800, here: undefined, heading: 0};

  it('moves a flat map to the region itself', () => {
    expect(cameraTargetOf({...base, view: 'flat'})).toEqual({kind: 'region', region});
  });

  // Bearings snap to steps of 5: 92.4 / 5 = 18.48 rounds to 18 and gives 90, while 93 / 5 = 18.6
  // rounds to 19 and gives 95. 357.6 rounds up to 360, which the remainder turns into 0.
  it.each([
    [357.6, 0],
    [92.4, 90],
    [93, 95],
  ])('follows the runner at zoom 17, tilt 60, heading %p as bearing %p', (heading, bearing) => {
    const t = cameraTargetOf({...base, view: 'heading', here: [127.01, 37.51], heading});
    expect(t).toEqual({
      kind: 'camera',
      bearing,
      camera: {longitude: 127.01, latitude: 37.51, zoom: 17, tilt: 60, bearing},
    });
  });

  // The heading view has no runner's point here, so it falls through to the same lean. The camera
  // aims at the region's middle, 37.5 + 0.02 / 2 = 37.51, because a region is stored by its
  // corner.
  it.each(['lean', 'heading'] as const)('leans at tilt 30 over the fitted region (%s)', view => {
    const t = cameraTargetOf({...base, view});
    expect(t).toEqual({
      kind: 'camera',
      bearing: 0,
      camera: {
        latitude: 37.51,
        longitude: 127.01,
        zoom: zoomFor(region, undefined, 400, 800) - 0.3,
        tilt: 30,
        bearing: 0,
      },
    });
  });

  // Spans of 0.0001 degrees would fit at about zoom 21.4, so the cap decides.
  it('never leans closer than zoom 17', () => {
    const tiny = {...region, latitudeDelta: 0.0001, longitudeDelta: 0.0001};
    const t = cameraTargetOf({...base, region: tiny, view: 'lean'});
    // The kind check narrows the union for the compiler; a region target would yield false and
    // fail the comparison.
    expect(t.kind === 'camera' && t.camera.zoom).toBe(17);
  });
});

describe('cameraKeyOf', () => {
  it('joins four decimals of the region, the padding, the view and the bearing', () => {
    const region = {
      latitude: 37.56161,
      longitude: 126.97344,
      latitudeDelta: 0.01,
      longitudeDelta: 0.012345,
    };
    expect(cameraKeyOf(region, {top: 0, bottom: 106}, 'flat', 0)).toBe(
      '37.5616,126.9734,0.0100,0.0123|0,106|flat|0',
    );
    expect(cameraKeyOf(region, undefined, 'heading', 90)).toBe(
      '37.5616,126.9734,0.0100,0.0123|0,0|heading|90',
    );
  });

  // The point comes in longitude first but is written latitude first, matching the region's part
  // of the key.
  it('keys a camera that follows the runner on the runner’s point too', () => {
    const region = {latitude: 37.5, longitude: 127, latitudeDelta: 0.01, longitudeDelta: 0.01};
    expect(cameraKeyOf(region, undefined, 'heading', 45, [127.00123, 37.50456])).toBe(
      '37.5000,127.0000,0.0100,0.0100|0,0|heading|45|37.5046,127.0012',
    );
  });

  it('does not change for a move that vanishes in the fourth decimal', () => {
    const a = {latitude: 37.56161, longitude: 126.97344, latitudeDelta: 0.01, longitudeDelta: 0.01};
    const b = {...a, latitude: a.latitude + 0.00002};
    expect(cameraKeyOf(a, undefined, 'flat', 0)).toBe(cameraKeyOf(b, undefined, 'flat', 0));
  });
});
