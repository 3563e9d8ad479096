/*
 * Checks the framing arithmetic from points to a region, from a screen band to padding, and from
 * both to a zoom, then how the framed area and the logo share the bottom of the view. Heights of
 * 1000 turn fractions of the view into easily read points. Expected zooms are verified by
 * converting back to ground distance, not by comparing with a fixed zoom number.
 */
import {
  DEFAULT_POINT,
  logoPlacement,
  lowerToLogo,
  paddingFor,
  regionFor,
  zoomFor,
} from './mapFraming';

describe('regionFor', () => {
  it('frames the default point with spans of 0.01 when there is nothing', () => {
    const r = regionFor([]);
    expect(r.latitudeDelta).toBe(0.01);
    expect(r.longitudeDelta).toBe(0.01);
    expect(r.latitude + r.latitudeDelta / 2).toBeCloseTo(DEFAULT_POINT[1], 12);
    expect(r.longitude + r.longitudeDelta / 2).toBeCloseTo(DEFAULT_POINT[0], 12);
  });

  // A single point has no extent, so the minimum span decides and the corner lies half a span away
  // from the point.
  it.each([
    [0.01, 0.01],
    [0.002, 0.002],
  ])('gives a single point spans of the minimum %p', (minSpan, span) => {
    const r = regionFor([[127, 37.5]], minSpan);
    expect([r.latitudeDelta, r.longitudeDelta]).toEqual([span, span]);
    expect(r.latitude).toBeCloseTo(37.5 - span / 2, 12);
  });

  // The extent is 0.1 by 0.05 degrees, giving 0.14 by 0.07, centred on 127.05 and 37.525.
  it('spans 1.4 times the extent, from its south-west corner', () => {
    const r = regionFor([
      [127.0, 37.5],
      [127.1, 37.55],
      [127.05, 37.52],
    ]);
    expect(r.longitudeDelta).toBeCloseTo(0.14, 12);
    expect(r.latitudeDelta).toBeCloseTo(0.07, 12);
    expect(r.longitude).toBeCloseTo(127.05 - 0.07, 12);
    expect(r.latitude).toBeCloseTo(37.525 - 0.035, 12);
  });
});

describe('paddingFor', () => {
  // The first two areas are thinner than 0.05 and count as lines. At 0.447 the bottom padding is
  // (1 - 0.894) * 1000 = 106, which centres the remaining space on the line; at 0.6 the top
  // padding is (1.2 - 1) * 1000 = 200.
  it.each([
    ['a line above the middle', {top: 0.447, bottom: 0.447}, {top: 0, bottom: 106}],
    ['a line below the middle', {top: 0.6, bottom: 0.62}, {top: 200, bottom: 0}],
    ['a band', {top: 0.1, bottom: 0.8}, {top: 100, bottom: 200}],
  ])('pads for %s', (_, area, padding) => {
    const p = paddingFor(area, 1000)!;
    expect(p.top).toBeCloseTo(padding.top, 9);
    expect(p.bottom).toBeCloseTo(padding.bottom, 9);
  });

  it('gives no padding without an area or before the layout', () => {
    expect(paddingFor(undefined, 1000)).toBeUndefined();
    expect(paddingFor({top: 0.1, bottom: 0.8}, 0)).toBeUndefined();
  });
});

describe('zoomFor', () => {
  const region = {latitude: 37.5, longitude: 127, latitudeDelta: 0.02, longitudeDelta: 0.01};
  // Metres of ground per screen point at the region's middle latitude, halving with each zoom
  // level.
  const groundPerPoint = (zoom: number) =>
    (78271.515 * Math.cos((37.51 * Math.PI) / 180)) / 2 ** zoom;

  it('fits the region on its tighter axis', () => {
    const zoom = zoomFor(region, undefined, 400, 800);
    // Tall region in a tall view: the height limits.
    expect((0.02 * 111320) / groundPerPoint(zoom)).toBeCloseTo(800, 6);
    // At the scale set by the height, the width takes up about 317 of the 400 points.
    expect((0.01 * 111320 * Math.cos((37.51 * Math.PI) / 180)) / groundPerPoint(zoom)).toBeLessThan(
      400,
    );
  });

  it('fits into the height left between the paddings', () => {
    const zoom = zoomFor(region, {top: 100, bottom: 300}, 400, 800);
    expect((0.02 * 111320) / groundPerPoint(zoom)).toBeCloseTo(400, 6);
  });
});

describe('lowerToLogo', () => {
  // Narrow in longitude on purpose, so that latitude sets the scale in the refit below.
  const region = {latitude: 37.5, longitude: 127, latitudeDelta: 0.02, longitudeDelta: 0.005};
  const logo = {above: 0.1, side: 'right'};

  // Each row trips one guard. The logo line is 0.1 * 1000 = 100 points up, so a bottom padding of
  // 50 already ends below it, and paddings of 500 and 500 use up the whole height.
  it.each([
    ['without a logo', {top: 0, bottom: 400}, undefined, 400],
    ['when the padding ends above the logo line', {top: 0, bottom: 50}, logo, 400],
    ['without a width', {top: 0, bottom: 400}, logo, 0],
    ['when no height is left', {top: 500, bottom: 500}, logo, 400],
  ])('changes nothing %s', (_, padding, withLogo, width) => {
    expect(lowerToLogo(region, padding, withLogo, width, 1000)).toEqual({region, padding});
  });

  it('reaches down to the logo line with the content at its scale and place', () => {
    // The framed height grows from 1000 - 100 - 400 = 500 points to 1000 - 100 - 100 = 800.
    const padding = {top: 100, bottom: 400};
    const out = lowerToLogo(region, padding, logo, 400, 1000);
    expect(out.padding).toEqual({top: 100, bottom: 100});
    expect(out.region.longitude).toBe(region.longitude);
    expect(out.region.longitudeDelta).toBe(region.longitudeDelta);
    // Latitude limits here, so the north edge keeps its place at the top padding.
    const north = (r: typeof region) => r.latitude + r.latitudeDelta;
    expect(north(out.region)).toBeCloseTo(north(region), 12);
    // Same degrees per point: 0.02° over 500 points before, over 800 points after.
    expect(out.region.latitudeDelta).toBeCloseTo((0.02 * 800) / 500, 12);
  });
});

describe('logoPlacement', () => {
  it('puts the logo 8 above its line and 14 from its side', () => {
    // The line is 200 points up and the padding covers 100 of them, leaving 100 + 8.
    expect(logoPlacement({above: 0.2, side: 'right'}, 1000, 100)).toEqual({
      side: 'right',
      marginBottom: 108,
      marginSide: 14,
    });
    // Padding of 300 reaches past the line at 200, so the difference is held at 0 and only the 8
    // remains. A missing side means left.
    expect(logoPlacement({above: 0.2}, 1000, 300)).toEqual({
      side: 'left',
      marginBottom: 8,
      marginSide: 14,
    });
  });

  it('leaves the logo alone without a logo or a height', () => {
    expect(logoPlacement(undefined, 1000, 0)).toBeUndefined();
    expect(logoPlacement({above: 0.2}, 0, 0)).toBeUndefined();
  });
});
