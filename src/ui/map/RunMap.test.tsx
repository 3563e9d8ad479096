/*
 * Tests RunMap against a recording map module that draws nothing: overlays and the map view leave
 * their properties on test nodes, and calls on the map handle land in the shared list mapCalls. A
 * test renders through show, which plays the native side by sending a layout and then
 * onInitialized, and afterwards reads the newest properties or the recorded calls. Camera moves
 * that wait for a frame need frames() before they can be seen, while recentring is checked without
 * it. Both the list and the clock are shared by the tests, so the list is emptied before each one.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {Route} from '../../lib/geo';
import type {
  MapCircleProps,
  MapMarkerProps,
  MapMultiPathProps,
  MapPathProps,
  MapViewProps,
} from '../../platform/map';
import {mapCalls} from '../../platform/map/recordingMap';
import {k1} from '../theme';
import {RunMap} from './RunMap';
import type {RunMapProps} from './runMapProps';
import {at} from './testRoutes';

// The module is required inside the factory because jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock(
  '../../platform/map',
  () => require('../../platform/map/recordingMap').recordingMapModule,
);
jest.useFakeTimers();

const SIZE = {width: 400, height: 800};

/**
 * Looks the node up anew on each call, so a check after a rerender sees the latest properties and
 * not those of an earlier render.
 */
const mapProps = () => screen.getByTestId('map-view').props.mapProps as MapViewProps;
const paths = () => screen.queryAllByTestId('map-path').map(n => n.props.overlay as MapPathProps);
/**
 * Gives undefined when no course line is drawn, which tests use to check its absence.
 */
const course = () =>
  screen.queryByTestId('map-multipath')?.props.overlay as MapMultiPathProps | undefined;
const circles = () =>
  screen.queryAllByTestId('map-circle').map(n => n.props.overlay as MapCircleProps);
const markers = () =>
  screen.queryAllByTestId('map-marker').map(n => n.props.overlay as MapMarkerProps);
/**
 * Returns the argument lists of one handle method in call order, so c[1] of a camera move is its
 * duration in ms.
 */
const calls = (name: string) => mapCalls.filter(c => c.name === name).map(c => c.args);

/**
 * The default of 20 ms is longer than one 16 ms frame, so a move put off to the next animation
 * frame has happened when this returns.
 */
async function frames(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const layOut = () =>
  fireEvent(screen.getByTestId('RunMap'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, ...SIZE}},
  });

/**
 * Layout comes before initialisation unless a flag leaves one out, which is how the tests reach
 * the other orders. With initialise false RunMap draws no lines or markers, since it renders them
 * only once onInitialized has fired.
 */
async function show(props: RunMapProps, initialise = true, laidOut = true) {
  const r = await render(<RunMap {...props} />);
  if (laidOut) {
    await layOut();
  }
  if (initialise) {
    await act(async () => mapProps().onInitialized?.());
    await frames();
  }
  return r;
}

// 3 km north, then 1 km east: a route whose ends lie far apart.
const route: Route = [at(0, 0), at(0, 1000), at(0, 2000), at(0, 3000), at(1000, 3000)];
/**
 * The last point lies 40 m north of the first, near enough to count as a closed loop, while the
 * ends of the route above are more than 3 km apart.
 */
const loop: Route = [at(0, 0), at(500, 0), at(500, 500), at(0, 500), at(0, 40)];

beforeEach(() => {
  // Emptied in place, because the recording module and this file hold the same array.
  mapCalls.length = 0;
});

describe('RunMap camera', () => {
  it('frames the default point with spans of 0.01 when there is nothing to show', async () => {
    await show({});
    const [[region, ms]] = calls('animateRegionTo') as [[MapViewProps['initialRegion'], number]];
    expect(region!.latitudeDelta).toBe(0.01);
    // The region's latitude and longitude name its corner, not its middle, so half the span of
    // 0.01 is added to reach the expected centre.
    expect(region!.latitude + 0.005).toBeCloseTo(37.5666, 12);
    expect(region!.longitude + 0.005).toBeCloseTo(126.9784, 12);
    expect(ms).toBe(0);
    // With nothing changed since the first render, the region the map starts on and the first
    // move's target are the same, so that move shifts nothing.
    expect(mapProps().initialRegion).toEqual(region);
  });

  it('frames `fitTo` with one point at spans of 0.002', async () => {
    // The route is 3 km long, so a span of 0.002 can only come from `fitTo` replacing the route in
    // the framing, not being added to it.
    await show({route, fitTo: [at(0, 0)]});
    const [[region]] = calls('animateRegionTo') as [[{latitudeDelta: number}]];
    expect(region.latitudeDelta).toBe(0.002);
  });

  it('moves a flat map at 0 ms the first time, 300 ms afterwards, and drops moves the key hides', async () => {
    const r = await show({route});
    expect(calls('animateRegionTo').map(c => c[1])).toEqual([0]);
    // A metre of change vanishes in the fourth decimal: no move.
    await r.rerender(<RunMap route={[...route.slice(0, 4), at(1001, 3000)]} />);
    await frames();
    expect(calls('animateRegionTo')).toHaveLength(1);
    // Dropping the last two points shortens the extent from 3 km to 2 km north, far more than the
    // key rounds away, so a second move follows.
    await r.rerender(<RunMap route={route.slice(0, 3)} />);
    await frames();
    expect(calls('animateRegionTo').map(c => c[1])).toEqual([0, 300]);
  });

  it('waits for the map view to report itself initialised before moving or drawing', async () => {
    await show({route}, false);
    // The layout has been sent and 100 ms go by, so initialisation is the one thing still holding
    // back the move and the overlays.
    await frames(100);
    expect(mapCalls).toEqual([]);
    expect(course()).toBeUndefined();
    expect(markers()).toEqual([]);
  });

  it('centres content on a thin area band and pads only below it', async () => {
    await show({route, area: {top: 0.447, bottom: 0.447}});
    expect(mapProps().padding!.top).toBe(0);
    // The two shares of 0.447 leave 1 - 0.894 = 0.106 of the height, which is 84.8 of 800.
    expect(mapProps().padding!.bottom).toBeCloseTo(0.106 * SIZE.height, 9);
  });

  it('hands a leaning map its target, animating only from one frame after the first', async () => {
    const r = await show({route, view: 'lean'});
    expect(mapProps().camera).toEqual(expect.objectContaining({tilt: 30, bearing: 0}));
    expect(mapProps().camera!.zoom).toBeLessThanOrEqual(17);
    // show has already let one frame pass, and the target handed over in it still has a duration
    // of 0, so the map jumps to its first place. The next frame switches to 300 ms for later
    // targets.
    expect(mapProps().animationDurationMs).toBe(0);
    await frames();
    expect(mapProps().animationDurationMs).toBe(300);
    expect(mapProps().lightness).toBe(-0.3);
    // A tilted map is driven through the camera property, so no region move may be recorded beside
    // it.
    expect(calls('animateRegionTo')).toEqual([]);
    await r.rerender(<RunMap route={route.slice(0, 3)} view="lean" />);
    await frames();
    // The shortened route runs from 0 to 2000 m north, which puts its middle at 1000 m.
    expect(mapProps().camera!.latitude).toBeCloseTo(at(0, 1000)[1], 9);
  });

  it('follows the runner in the heading view, turning in 5° steps from 15 m back', async () => {
    // The two points are about 28 m apart, beyond the 15 m needed, and lie equally far east and
    // north: a bearing of 45°.
    const trail: Route = [at(0, 0), at(20, 20)];
    const r = await show({route, trail, view: 'heading'});
    expect(mapProps().camera).toEqual({
      latitude: trail[1][1],
      longitude: trail[1][0],
      zoom: 17,
      tilt: 60,
      bearing: 45,
    });
    // A trail whose points all lie within 15 m of its last leaves the heading as it was.
    const near: Route = [at(20, 20), at(25, 20)];
    await r.rerender(<RunMap route={route} trail={near} view="heading" />);
    await frames();
    expect(mapProps().camera!.bearing).toBe(45);
    expect(mapProps().camera!.longitude).toBeCloseTo(at(25, 20)[0], 9);
    // The point 20 m back is the nearest one beyond 15 m. From there the runner went 1 m east and
    // 20 m north, about 2.9°, which rounds to the 5° step.
    const turned: Route = [at(0, 0), at(20, 20), at(21, 40)];
    await r.rerender(<RunMap route={route} trail={turned} view="heading" />);
    await frames();
    expect(mapProps().camera!.bearing).toBe(5);
  });

  it('holds the camera while locked and moves back to its target once unlocked', async () => {
    const r = await show({route});
    await r.rerender(<RunMap route={route.slice(0, 3)} cameraLocked />);
    await frames();
    // The route changed under the lock, yet only the first move is on record; the new target has
    // to wait for the unlock.
    expect(calls('animateRegionTo')).toHaveLength(1);
    await r.rerender(<RunMap route={route.slice(0, 3)} />);
    await frames();
    expect(calls('animateRegionTo')).toHaveLength(2);
    // Locked and unlocked with nothing else changed: the same target again.
    await r.rerender(<RunMap route={route.slice(0, 3)} cameraLocked />);
    await frames();
    await r.rerender(<RunMap route={route.slice(0, 3)} />);
    await frames();
    const moves = calls('animateRegionTo');
    expect(moves).toHaveLength(3);
    expect(moves[2]).toEqual(moves[1]);
  });

  it('gives a locked leaning map no target at all', async () => {
    // Without a camera property the map keeps whatever view the user has given it, which a locked
    // map relies on.
    await show({route, view: 'lean', cameraLocked: true});
    expect(mapProps().camera).toBeUndefined();
  });

  it('recentres at once on a new signal, whatever the lock', async () => {
    const r = await show({route, cameraLocked: true});
    // Locked from the first render, the map has not even made its opening move.
    expect(calls('animateRegionTo')).toEqual([]);
    // No frames() follows, so the call must be made while the rerender is committed. It takes 300
    // ms although it is the map's first move.
    await r.rerender(<RunMap route={route} cameraLocked recenterSignal={1} />);
    expect(calls('animateRegionTo').map(c => c[1])).toEqual([300]);
    // The same signal works on a tilted map through the camera call. The number has to change,
    // from 1 to 2, for it to count as a new request.
    await r.rerender(<RunMap route={route} view="lean" recenterSignal={2} />);
    expect(calls('animateCameraTo')).toHaveLength(1);
    expect(calls('animateCameraTo')[0][1]).toBe(300);
  });

  it('moves a flat map once when a recentre comes with a new target', async () => {
    const r = await show({route});
    // New content and a new signal each ask for a move. Sent separately they would record two
    // calls of 300 ms instead of one.
    await r.rerender(<RunMap route={route.slice(0, 3)} recenterSignal={1} />);
    await frames();
    expect(calls('animateRegionTo').map(c => c[1])).toEqual([0, 300]);
  });

  it('keeps a leaning map on its recentred target when the lock is lifted later', async () => {
    const r = await show({route, view: 'lean'});
    await r.rerender(<RunMap route={route} view="lean" cameraLocked />);
    await frames();
    // Reaching 3000 m east moves the middle from 500 m to 1500 m, so the old and new targets are
    // easy to tell apart.
    const wider: Route = [...route, at(3000, 3000)];
    await r.rerender(<RunMap route={wider} view="lean" cameraLocked recenterSignal={1} />);
    await frames();
    const [[to]] = calls('animateCameraTo') as [[{longitude: number}]];
    await r.rerender(<RunMap route={wider} view="lean" />);
    await frames();
    // The property must agree with the target of the recentring call; an older one would pull the
    // map back as soon as the lock lifts.
    expect(mapProps().camera!.longitude).toBeCloseTo(to.longitude, 9);
  });

  it('applies a recentre asked for before the map was initialised when it is', async () => {
    const r = await show({route, cameraLocked: true}, false);
    await r.rerender(<RunMap route={route} cameraLocked recenterSignal={1} />);
    // The request arrives too early to be carried out and is kept. The single 300 ms call below
    // shows that it is neither lost nor doubled.
    expect(mapCalls).toEqual([]);
    await act(async () => mapProps().onInitialized?.());
    expect(calls('animateRegionTo').map(c => c[1])).toEqual([300]);
  });

  it.each([
    ['flat', 'animateRegionTo'],
    ['lean', 'animateCameraTo'],
  ] as const)('recentres a %s map initialised before its layout at once', async (view, move) => {
    // Initialised but without a size, the map makes no move of its own; the recentring signal does
    // not wait for the layout.
    const r = await show({route, view}, true, false);
    expect(mapCalls).toEqual([]);
    await r.rerender(<RunMap route={route} view={view} recenterSignal={1} />);
    expect(calls(move).map(c => c[1])).toEqual([300]);
  });

  it('hands a leaning map recentred before its layout its whole target once laid out', async () => {
    const r = await show({route, view: 'lean'}, true, false);
    await r.rerender(<RunMap route={route} view="lean" recenterSignal={1} />);
    const [[to]] = calls('animateCameraTo') as [[Record<string, number>]];
    // No zoom can be known without a size.
    expect(Object.keys(to).sort()).toEqual(['latitude', 'longitude']);
    // The layout supplies the size, so the full camera with zoom and tilt follows, on the latitude
    // already sent.
    await layOut();
    await frames();
    const camera = mapProps().camera!;
    expect(camera).toEqual(expect.objectContaining({tilt: 30, bearing: 0, latitude: to.latitude}));
    expect(Number.isFinite(camera.zoom) && camera.zoom <= 17).toBe(true);
  });

  it('sends a map turned flat and back no camera from before the switch', async () => {
    const r = await show({route, view: 'lean'});
    await frames();
    const before = mapProps().camera!;
    await r.rerender(<RunMap route={route} />);
    await frames();
    // A flat map is moved by calls, and a camera property left over from the tilted view would
    // compete with them.
    expect(mapProps().camera).toBeUndefined();
    // The content changed while the map was flat.
    const wider: Route = [...route, at(3000, 3000)];
    await r.rerender(<RunMap route={wider} view="lean" />);
    // Checked before any frame passes, because a stale camera in the very first tilted render
    // would already send the map to the old place.
    expect(mapProps().camera).not.toEqual(before);
    await frames();
    const after = mapProps().camera!;
    // The wider route moves the middle about 1 km east, so the new camera must lie east of the old
    // one.
    expect(after.longitude).toBeGreaterThan(before.longitude);
    expect(after).toEqual(expect.objectContaining({tilt: 30}));
    // The switch back is not treated as a first move: it is animated over 300 ms, not made at 0.
    expect(mapProps().animationDurationMs).toBe(300);
  });

  it('reports the first rest after the first move as shown, once', async () => {
    const onShown = jest.fn();
    const onCameraIdle = jest.fn();
    const r = await show({route, onShown, onCameraIdle}, false);
    // This rest comes before any move was made, so it must not count as the map being shown.
    await act(async () => mapProps().onCameraIdle?.({latitude: 37.5, longitude: 127}));
    expect(onShown).not.toHaveBeenCalled();
    await act(async () => mapProps().onInitialized?.());
    await frames();
    await act(async () => mapProps().onCameraIdle?.({latitude: 37.5, longitude: 127}));
    await r.rerender(
      <RunMap route={route.slice(0, 3)} onShown={onShown} onCameraIdle={onCameraIdle} />,
    );
    await frames();
    // A third rest still reaches onCameraIdle, with the centre turned into [lon, lat], but does
    // not report the map as shown again.
    await act(async () => mapProps().onCameraIdle?.({latitude: 37.6, longitude: 127}));
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(onCameraIdle).toHaveBeenLastCalledWith([127, 37.6]);
  });

  it('passes taps as points and tells the user’s own moves apart', async () => {
    const onTapMap = jest.fn();
    const onUserMove = jest.fn();
    await show({onTapMap, onUserMove});
    // The map speaks in latitude and longitude fields, the callback in [lon, lat] pairs.
    await act(async () => mapProps().onTapMap?.({latitude: 37.5, longitude: 127.1}));
    expect(onTapMap).toHaveBeenCalledWith([127.1, 37.5]);
    const centre = {latitude: 37.5, longitude: 127};
    // Moves made by the program raise the same event, so byUser alone decides whether the caller
    // hears of it.
    await act(async () => mapProps().onCameraChanged?.({byUser: false, centre}));
    expect(onUserMove).not.toHaveBeenCalled();
    await act(async () => mapProps().onCameraChanged?.({byUser: true, centre}));
    expect(onUserMove).toHaveBeenCalledTimes(1);
  });

  it('switches gestures and settings by its properties', async () => {
    await show({interactive: true, rotatable: false, compact: true, showLocation: true});
    // Tilt stays off whatever the properties say, and rotation needs both interactive and
    // rotatable.
    expect(mapProps().gestures).toEqual({scroll: true, zoom: true, rotate: false, tilt: false});
    expect(mapProps().liteMode).toBe(true);
    expect(mapProps().locationMarker).toEqual(
      expect.objectContaining({visible: true, dotSize: 18, circleRadius: 28}),
    );
    expect(mapProps().layers!.building).toBe(false);
  });
});

describe('RunMap lines', () => {
  it('draws the route with two glows under the mint line', async () => {
    await show({route});
    // Stacking runs from the wide dark glow at -1 through the narrower one at 0 to the course line
    // at 1, so each leaves a rim of the one below visible.
    expect(paths().map(p => [p.color, p.width, p.zIndex])).toEqual([
      ['#003A2C', 18, -1],
      ['#00785A', 12.2, 0],
    ]);
    expect(course()).toEqual(
      expect.objectContaining({width: 6.9, outlineWidth: 1.2, progress: 0, zIndex: 1}),
    );
    expect(course()!.parts[0]).toEqual(
      expect.objectContaining({color: '#4DFFD2', outlineColor: '#B3FFEC', passedColor: '#B4BDC4'}),
    );
  });

  it('draws the thin mint line at 0.55 times', async () => {
    await show({route, mintLine: 'thin'});
    // 18 × 0.55 = 9.9 and 12.2 × 0.55 = 6.71; compared loosely because the products are
    // floating-point. The line and its outline shrink by the same factor.
    expect(paths().map(p => p.width)).toEqual([expect.closeTo(9.9, 9), expect.closeTo(6.71, 9)]);
    expect(course()!.width).toBeCloseTo(3.795, 9);
    expect(course()!.outlineWidth).toBeCloseTo(0.66, 9);
  });

  it.each([
    ['flat', k1.mid],
    ['lean', '#9299A4'],
  ] as const)('draws a muted route grey and without glow (%s)', async (view, colour) => {
    await show({route, muted: true, view});
    expect(paths()).toEqual([]);
    expect(course()!.parts[0].color).toBe(colour);
  });

  it('dots the unmeasured legs and draws the measured sections as parts', async () => {
    await show({route, unmeasuredEdges: [1]});
    // Edge 1 joins points 1 and 2. Taking it out leaves points 0 to 1 and points 2 to 4, hence
    // parts of two and three points.
    expect(course()!.parts.map(p => p.coords.length)).toEqual([2, 3]);
    const dots = circles();
    expect(dots.length).toBeGreaterThan(10);
    expect(dots[0]).toEqual(
      expect.objectContaining({radiusM: 1.4, color: '#8A979E', outlineWidth: 0, zIndex: 2}),
    );
  });

  it('colours equal-length parts by their paces', async () => {
    await show({route, segmentPaces: [300, 350, 400, 320]});
    // Four paces over 4 km give parts of 1 km each. 300 and 320 share the first colour, while 350
    // and 400 get one each.
    expect(course()!.parts.map(p => p.color)).toEqual(['#060606', '#3A5A6C', '#8DACBA', '#060606']);
  });

  it('turns the course into its guide under a live trail', async () => {
    const trail: Route = [at(0, 0), at(0, 100), at(0, 200)];
    await show({route, trail, view: 'lean', segmentPaces: [300, 400]});
    const line = course()!;
    // Two segment paces are given, yet the course stays in one part: under a trail it is a plain
    // guide and pace colours are dropped.
    expect(line.parts).toHaveLength(1);
    expect(line.parts[0]).toEqual(
      expect.objectContaining({color: '#687874', outlineColor: '#36403E'}),
    );
    expect([line.width, line.outlineWidth]).toEqual([2.2, 1.4]);
    // The trail lies at 2, above the course at 1, and takes over the mint colours the course has
    // without a trail.
    const trailLine = paths().find(p => p.zIndex === 2)!;
    expect(trailLine).toEqual(
      expect.objectContaining({
        color: '#4DFFD2',
        outlineColor: '#B3FFEC',
        width: 6.9,
        outlineWidth: 1.2,
      }),
    );
    expect(trailLine.coords).toHaveLength(3);
  });

  it('keeps the route glow off under a trail whose recorded pieces are all single points', async () => {
    const trail: Route = [at(0, 0), at(0, 100)];
    // The trail has two points, but each recorded piece has one and cannot form a line. No trail
    // or glow is drawn, and the course keeps its guide colour.
    await show({route, trail, trailParts: [[trail[0]], [trail[1]]]});
    expect(paths()).toEqual([]);
    expect(course()!.parts[0].color).toBe('#8DACBA');
  });

  it('draws no trail line and no start dot for a trail of one point', async () => {
    await show({route, trail: [at(0, 500)]});
    expect(paths().filter(p => p.zIndex === 2)).toEqual([]);
    expect(course()!.parts[0].color).toBe('#8DACBA');
    const dots = markers();
    // The one marker left is the position dot, 48 wide; under a trail the course shows no poles
    // either.
    expect(dots).toHaveLength(1);
    expect(dots[0].coordinate).toEqual({latitude: at(0, 500)[1], longitude: at(0, 500)[0]});
    expect(dots[0].width).toBe(48);
  });

  it('hands the map one coordinate list per route for as long as the route stays the same', async () => {
    const r = await show({route, trail: [at(0, 0), at(0, 50)]});
    const before = course()!.parts[0].coords;
    const glow = paths()[0].coords;
    // The trail has equal points but is a new array, whereas the route is the same object. That is
    // why the course list below keeps its identity and the glow's does not.
    await r.rerender(<RunMap route={route} trail={[at(0, 0), at(0, 50)]} progress={0.5} />);
    expect(course()!.parts[0].coords).toBe(before);
    expect(paths()[0].coords).not.toBe(glow);
  });
});

describe('RunMap markers', () => {
  it('shows a start and a finish pole on a route whose ends lie apart', async () => {
    await show({route});
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.queryByText('SF')).toBeNull();
  });

  it('shows one "SF" pole on a loop', async () => {
    await show({route: loop});
    expect(screen.getByText('SF')).toBeTruthy();
    // Counting the markers makes sure that no separate start or finish pole stands beside the
    // joint one.
    expect(markers()).toHaveLength(1);
  });

  it.each([
    ['a pin at the start', undefined, loop[0]],
    ['only the position’s own pin when a position is given', at(100, 100), at(100, 100)],
  ])('puts, on a mint loop, %s', async (_, position, pinAt) => {
    await show({route: loop, look: 'mint', position});
    expect(screen.queryByText('SF')).toBeNull();
    expect(markers()).toHaveLength(1);
    // The anchor lies near the bottom of the picture, so the tip of the pin, not its middle, marks
    // the point.
    expect(markers()[0].anchor).toEqual({x: 0.5, y: 0.92});
    expect(markers()[0].coordinate).toEqual({latitude: pinAt[1], longitude: pinAt[0]});
  });

  it('frames a route of one point but draws neither line nor pole', async () => {
    await show({route: [at(300, 300)]});
    expect(course()).toBeUndefined();
    expect(markers()).toEqual([]);
    const [[region]] = calls('animateRegionTo') as [[{latitude: number; latitudeDelta: number}]];
    // One point is too short for a line but still counts for framing: the region's middle falls on
    // it.
    expect(region.latitude + region.latitudeDelta / 2).toBeCloseTo(at(300, 300)[1], 12);
  });

  it('puts four pills at the middles of four equal parts without a plan distance', async () => {
    await show({route, paceLabels: ['5\'10"', '5\'20"', '5\'30"', '5\'40"']});
    // The height of 26 tells the pills apart from the poles, which are markers as well.
    const pills = markers().filter(m => m.height === 26);
    expect(pills).toHaveLength(4);
    expect(pills.every(p => !p.hideWhenColliding)).toBe(true);
    // The pill stands on the point at half the part's point count, rounded down: for the first,
    // two-point part of 1 km that is its end.
    expect(pills[0].coordinate.latitude).toBeCloseTo(at(0, 1000)[1], 5);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('lets the pills hide on collision when they stand by plan kilometre', async () => {
    // With a plan distance the pills are placed by kilometre, and 4000 m gives room for all four
    // labels.
    await show({route, paceLabels: ['a', 'b', 'c', 'd'], pacePlanDistanceM: 4000});
    const pills = markers().filter(m => m.height === 26);
    expect(pills).toHaveLength(4);
    expect(pills.every(p => p.hideWhenColliding)).toBe(true);
  });

  it('shows a destination between a start at the position and a finish', async () => {
    // No route or trail is given, since either of them would suppress the destination.
    await show({destination: at(500, 500), position: at(0, 0)});
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('F')).toBeTruthy();
  });

  it('bubbles a place label over the position with the position dot', async () => {
    await show({route, position: at(10, 10), placeLabel: {title: '한강공원', sub: '여의도'}});
    expect(screen.getByText('한강공원')).toBeTruthy();
    // The width of 48 identifies the position dot, which has to remain beside the bubble.
    expect(markers().some(m => m.width === 48)).toBe(true);
  });

  it('labels each member and draws nothing at all with markers off', async () => {
    const members = [{label: '민지', position: at(10, 0), color: '#FF0000'}];
    const r = await show({route, members});
    expect(screen.getByText('민지')).toBeTruthy();
    // Route and members stay the same, so switching markers off must remove the poles along with
    // the member labels.
    await r.rerender(<RunMap route={route} members={members} markers={false} />);
    expect(markers()).toEqual([]);
  });
});
