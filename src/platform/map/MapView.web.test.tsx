/*
 * Checks the web map by rendering it without a browser, firing layout, touch and wheel events at
 * its root and reading the host nodes that come out. Time is faked: camera moves and rests happen
 * when a test advances the clock, inside act so that the state updates land before the next check.
 * The shared helper mounts a map and gives it the layout it waits for; other helpers read stroke
 * widths, colours and path points back from the drawn SVG. The last group follows a route that
 * gains points, comparing its pieces with the same line drawn in one go.
 */
import {act, fireEvent, render} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {processColor, View} from 'react-native';
import {MapCircle, MapMarker, MapMultiPath, MapPath, MapView} from './MapView.web';
import {PIECE_LEGS} from './standIn/pathGeometry';
import {metresPerPoint} from './standIn/projection';
import type {MapViewHandle, MapViewProps} from './types';

// Set before any test mounts a map, so that animation frames and delays wait for frames() below.
jest.useFakeTimers();

/**
 * The middle of this view is (200, 400), the point the gesture tests start from.
 */
const SIZE = {width: 400, height: 800};
const centre = {latitude: 37.55, longitude: 126.98};
/**
 * The coordinate is the south-west corner, not the middle: 37.54 + 0.02 / 2 = 37.55 and 126.97 +
 * 0.02 / 2 = 126.98, which is the centre above.
 */
const region = {latitude: 37.54, longitude: 126.97, latitudeDelta: 0.02, longitudeDelta: 0.02};
const line = [
  {latitude: 37.545, longitude: 126.975},
  {latitude: 37.555, longitude: 126.985},
];

type Host = ReturnType<Awaited<ReturnType<typeof render>>['container']['queryAll']>[number];

/**
 * A component rendered here gets no layout by itself, and the map shows its children only after
 * one with a size above zero. Props given here may replace the initial region.
 */
async function mount(props: Partial<MapViewProps> = {}, children?: React.ReactNode) {
  const ref = createRef<MapViewHandle>();
  const r = await render(
    <MapView ref={ref} initialRegion={region} {...props}>
      {children}
    </MapView>,
  );
  // Without this event the map would never become ready: no onInitialized, no overlays, no move to
  // a camera target.
  await fireEvent(r.root!, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...SIZE}}});
  // A function rather than a list, so that a test reads the paths as they are after its latest
  // render.
  const svgPaths = () => r.container.queryAll(n => n.type === 'RNSVGPath');
  return {...r, ref, svgPaths};
}

// On-screen width of a stroke: its width in path units (its own or its group's) times the
// group's scale.
function widthOf(path: Host): number {
  // The scale is the length of the matrix's first column, which a rotation leaves alone. With a =
  // 3 and b = 4 it is 5, so a stroke of 2 path units is 10 wide on screen.
  const group = path.parent!;
  const [a, b] = group.props.matrix as number[];
  return (path.props.strokeWidth ?? group.props.strokeWidth) * Math.hypot(a, b);
}

function colourOf(path: Host): unknown {
  // The stroke is held in processed form, so tests compare it with processColor(...) and not with
  // the colour string.
  return path.props.stroke.payload;
}

async function frames(ms: number) {
  // Both the timers and the promises they settle run inside act; outside it the state they set
  // might not be rendered when the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('map stand-in', () => {
  it('reports itself initialised once, after its first layout', async () => {
    const onInitialized = jest.fn();
    const r = await mount({onInitialized});
    expect(onInitialized).toHaveBeenCalledTimes(1);
    // A second layout of another size changes the map's size but must not start it again.
    await fireEvent(r.root!, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 500}},
    });
    expect(onInitialized).toHaveBeenCalledTimes(1);
  });

  it('draws a path as an outline under its core, at their widths and colours', async () => {
    const {svgPaths} = await mount(
      {},
      <MapPath
        coords={line}
        width={6.9}
        outlineWidth={1.2}
        color="#4DFFD2"
        outlineColor="#B3FFEC"
      />,
    );
    // Order matters: a later path paints over an earlier one, so the outline has to come first.
    const [outline, core] = svgPaths();
    // The outline shows on both sides of the core: 6.9 + 2 * 1.2 = 9.3.
    expect(widthOf(outline)).toBeCloseTo(9.3, 6);
    expect(widthOf(core)).toBeCloseTo(6.9, 6);
    expect(colourOf(outline)).toBe(processColor('#B3FFEC'));
    expect(colourOf(core)).toBe(processColor('#4DFFD2'));
  });

  it('draws the passed share of a multi-part line in the passed colours', async () => {
    const part = (coords: typeof line, color: string) => ({
      coords,
      color,
      outlineColor: '#111111',
      passedColor: '#B4BDC4',
      passedOutlineColor: '#222222',
    });
    // Starts where the first part ends and runs about as far, so three quarters of the whole line
    // is all of the first part and half of the second.
    const second = [line[1], {latitude: 37.565, longitude: 126.995}];
    const {svgPaths} = await mount(
      {},
      <MapMultiPath
        parts={[part(line, '#060606'), part(second, '#8DACBA')]}
        width={4}
        outlineWidth={0}
        progress={0.75}
      />,
    );
    // An outline width of 0 draws no outlines, which leaves just the cores here. The first part
    // gives one path, the second one in its own colour and one in the passed colour.
    const cores = svgPaths().map(colourOf);
    // The first part passed whole, the second cut in the middle.
    expect(cores).toEqual([
      processColor('#B4BDC4'),
      processColor('#8DACBA'),
      processColor('#B4BDC4'),
    ]);
  });

  it('places a marker by its anchor and hides a colliding one that may hide', async () => {
    // Both markers stand on the same coordinate and so overlap; the second alone is allowed to
    // hide, and the first has the higher zIndex.
    const r = await mount(
      {camera: {...centre, zoom: 15, tilt: 0, bearing: 0}},
      <>
        <MapMarker coordinate={centre} width={40} height={20} anchor={{x: 0.5, y: 1}} zIndex={2}>
          <View testID="pole" />
        </MapMarker>
        <MapMarker coordinate={centre} width={30} height={30} hideWhenColliding>
          <View testID="pill" />
        </MapMarker>
      </>,
    );
    await frames(50);
    // The test id is on the child; the position is on the box the marker puts around it.
    const pole = r.getByTestId('pole').parent!;
    // The coordinate is the camera's centre, drawn at (200, 400). The anchor is the middle of the
    // bottom edge, so left is 200 - 0.5 * 40 = 180 and top is 400 - 1 * 20 = 380.
    expect(pole.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({left: 180, top: 380, width: 40, height: 20}),
      ]),
    );
    // A node under display none is left out of ordinary queries, so it has to be asked for
    // explicitly.
    const pill = r.getByTestId('pill', {includeHiddenElements: true}).parent!;
    expect(pill.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({display: 'none'})]),
    );
  });

  it('sizes a circle in metres on the ground', async () => {
    const r = await mount(
      {camera: {...centre, zoom: 16, tilt: 0, bearing: 0}},
      <MapCircle center={centre} radiusM={50} color="#8A979E" />,
    );
    // Lets the camera get from the initial region to zoom 16; the size would be measured at
    // another zoom otherwise.
    await frames(50);
    const dot = r.container.queryAll(n => n.props.style?.[1]?.backgroundColor === '#8A979E')[0];
    // The width is a diameter: 2 * 50 m = 100 m, divided by the metres one point covers at this
    // latitude and zoom.
    expect(dot.props.style[1].width).toBeCloseTo(100 / metresPerPoint(centre.latitude, 16), 6);
  });

  it('moves to a camera target over its duration and then comes to rest', async () => {
    const onCameraIdle = jest.fn();
    const onCameraChanged = jest.fn();
    const target = {latitude: 37.56, longitude: 126.99, zoom: 17, tilt: 60, bearing: 90};
    await mount({camera: target, animationDurationMs: 300, onCameraIdle, onCameraChanged});
    // A third of the way through the 300 ms, when a rest would be too early; the next step takes
    // the clock to 400 ms, past the end.
    await frames(100);
    expect(onCameraIdle).not.toHaveBeenCalled();
    await frames(300);
    expect(onCameraChanged).toHaveBeenCalledWith(expect.objectContaining({byUser: false}));
    // The mock is not cleared after mounting, so this also shows that the jump to the initial
    // region brought no extra rest.
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    expect(onCameraIdle.mock.calls[0][0].latitude).toBeCloseTo(37.56, 9);
  });

  it('moves to a region at once for 0 ms and is at rest on the next frame', async () => {
    const onCameraIdle = jest.fn();
    const {ref} = await mount({onCameraIdle});
    await act(async () =>
      ref.current!.animateRegionTo(
        {latitude: 37.6, longitude: 127.0, latitudeDelta: 0.01, longitudeDelta: 0.01},
        0,
      ),
    );
    await frames(20);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    // The target is the region's middle: 37.6 + 0.01 / 2 = 37.605, and 127.0 + 0.01 / 2 = 127.005
    // for the longitude.
    expect(onCameraIdle.mock.calls[0][0].latitude).toBeCloseTo(37.605, 3);
    expect(onCameraIdle.mock.calls[0][0].longitude).toBeCloseTo(127.005, 6);
  });

  it('pans with a drag as the user, and taps with the point under the finger', async () => {
    const onCameraChanged = jest.fn();
    const onCameraIdle = jest.fn();
    const onTapMap = jest.fn();
    const r = await mount({
      camera: {...centre, zoom: 15, tilt: 0, bearing: 0},
      onCameraChanged,
      onCameraIdle,
      onTapMap,
    });
    await frames(50);
    // The move to the camera target has come to rest by now; clearing makes the drag's rest the
    // first call in the list.
    onCameraIdle.mockClear();
    // Page and view coordinates are the same, as for a map in the page's top left corner.
    const at = (x: number, y: number) => ({
      nativeEvent: {
        locationX: x,
        locationY: y,
        pageX: x,
        pageY: y,
        touches: [{pageX: x, pageY: y}],
      },
    });
    await fireEvent(r.root!, 'responderGrant', at(200, 400));
    await fireEvent(r.root!, 'responderMove', at(200, 500));
    await fireEvent(r.root!, 'responderRelease', at(200, 500));
    await frames(20);
    expect(onCameraChanged).toHaveBeenLastCalledWith(expect.objectContaining({byUser: true}));
    // Dragging the ground down brings what lay north of the centre into view.
    expect(onCameraIdle.mock.calls[0][0].latitude).toBeGreaterThan(centre.latitude);
    expect(onTapMap).not.toHaveBeenCalled();

    // Down and up at one point with no move between is a tap. The point is the middle of the view,
    // so the tapped coordinate has to be the centre reported when the drag came to rest.
    await fireEvent(r.root!, 'responderGrant', at(200, 400));
    await fireEvent(r.root!, 'responderRelease', at(200, 400));
    expect(onTapMap).toHaveBeenCalledTimes(1);
    expect(onTapMap.mock.calls[0][0].latitude).toBeCloseTo(
      onCameraIdle.mock.calls[0][0].latitude,
      9,
    );
  });

  it('zooms with the wheel as the user and rests once the wheel stops', async () => {
    const onCameraChanged = jest.fn();
    const onCameraIdle = jest.fn();
    const r = await mount({onCameraChanged, onCameraIdle});
    await frames(50);
    onCameraIdle.mockClear();
    // fireEvent looks for an onWheel prop, which the map carries as long as its root node offers
    // no addEventListener.
    await fireEvent(r.root!, 'wheel', {nativeEvent: {deltaY: -200, offsetX: 200, offsetY: 400}});
    await fireEvent(r.root!, 'wheel', {nativeEvent: {deltaY: -200, offsetX: 200, offsetY: 400}});
    expect(onCameraChanged).toHaveBeenLastCalledWith(expect.objectContaining({byUser: true}));
    // The rest waits for the wheel to be quiet: none yet after 100 ms, one by 300 ms, and a single
    // one for the two turns.
    await frames(100);
    expect(onCameraIdle).not.toHaveBeenCalled();
    await frames(200);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
  });

  it('zooms with two fingers spreading apart', async () => {
    const r = await mount(
      {camera: {...centre, zoom: 15, tilt: 0, bearing: 0}},
      <MapCircle center={centre} radiusM={50} color="#8A979E" />,
    );
    await frames(50);
    // Looks the circle up again at each call, since its size changes with the zoom. A circle of
    // fixed ground size serves as the measure of the scale.
    const width = () =>
      r.container.queryAll(n => n.props.style?.[1]?.backgroundColor === '#8A979E')[0].props.style[1]
        .width as number;
    const before = width();
    // Spread is the distance from the middle, so the fingers are 100 apart at first and 200 after
    // the move. Their midpoint stays at (200, 400), so nothing but the zoom should change.
    const fingers = (spread: number) => ({
      nativeEvent: {
        locationX: 200,
        locationY: 400,
        pageX: 200,
        pageY: 400,
        touches: [
          {pageX: 200 - spread, pageY: 400},
          {pageX: 200 + spread, pageY: 400},
        ],
      },
    });
    await fireEvent(r.root!, 'responderGrant', fingers(50));
    await fireEvent(r.root!, 'responderMove', fingers(100));
    await fireEvent(r.root!, 'responderRelease', fingers(100));
    // Twice the spread is one zoom level: twice the size on screen.
    expect(width()).toBeCloseTo(2 * before, 6);
  });

  it('leaves the camera alone when gestures are off', async () => {
    const onCameraChanged = jest.fn();
    const r = await mount({
      gestures: {scroll: false, zoom: false, rotate: false, tilt: false},
      onCameraChanged,
    });
    // Mounting may already have reported a camera; only what the gestures cause is to count.
    onCameraChanged.mockClear();
    const at = (y: number) => ({
      nativeEvent: {
        locationX: 200,
        locationY: y,
        pageX: 200,
        pageY: y,
        touches: [{pageX: 200, pageY: y}],
      },
    });
    await fireEvent(r.root!, 'responderGrant', at(400));
    // A drag of 200 points, far enough that it would pan if scrolling were on.
    await fireEvent(r.root!, 'responderMove', at(600));
    await fireEvent(r.root!, 'wheel', {nativeEvent: {deltaY: -200}});
    expect(onCameraChanged).not.toHaveBeenCalled();
  });

  describe('a growing line', () => {
    // Goes north by the same step for each index and sways in longitude, so the points differ from
    // one another. An index may be negative or lie far beyond the line.
    const at = (i: number) => ({
      latitude: 37.545 + i * 0.00002,
      longitude: 126.975 + 0.0004 * Math.sin(i / 40),
    });
    // With from set to the current length the new points carry on the line: pointsOf(5, 20) gives
    // points 20 to 24.
    const pointsOf = (n: number, from = 0) => Array.from({length: n}, (_, i) => at(i + from));
    const props = {width: 6.9, outlineWidth: 1.2, color: '#4DFFD2', outlineColor: '#B3FFEC'};
    const camera = {...centre, zoom: 15, tilt: 0, bearing: 0};
    // Repeats the region and camera that mount() was given, so that a rerender updates the same
    // map and the line is the one thing that changes.
    const view = (coords: ReturnType<typeof pointsOf>, look: Partial<typeof props> = {}) => (
      <MapView initialRegion={region} camera={camera}>
        <MapPath coords={coords} {...props} {...look} />
      </MapView>
    );
    // The points one stroke visits across its paths, each later path starting where the last ended.
    const drawn = (paths: Host[]) =>
      paths.flatMap((p, k) => {
        // Cuts the path data at its move and line commands: "M1,2L3,4" gives "1,2" and "3,4".
        const pts = (p.props.d as string).split(/[ML]/).filter(Boolean);
        if (k > 0) {
          const prev = (paths[k - 1].props.d as string).split(/[ML]/).filter(Boolean);
          // A piece that did not start on the last point of the one before would leave a gap in
          // the line.
          expect(pts[0]).toBe(prev.at(-1));
        }
        // The shared point is counted once: pieces A B C and C D give A B C D.
        return k === 0 ? pts : pts.slice(1);
      });
    const byColour = (paths: Host[], c: string) =>
      paths.filter(p => colourOf(p) === processColor(c));
    // A line drawn in one go, to compare with.
    const wholeLine = async (coords: ReturnType<typeof pointsOf>) => {
      // The same colour as #4DFFD2 (4D is 77, D2 is 210) written as rgba. The reading below counts
      // on this giving one outline followed by one core, not pieces.
      const fresh = await mount(
        {camera},
        <MapPath coords={coords} {...props} color="rgba(77,255,210,1)" />,
      );
      const [, core] = fresh.svgPaths();
      const pts = (core.props.d as string).split(/[ML]/).filter(Boolean);
      fresh.unmount();
      return pts;
    };

    it('keeps finished pieces untouched as points are added and draws the whole line', async () => {
      // That many points make 2 * PIECE_LEGS + 19 legs: two full pieces and a third with 19.
      let coords = pointsOf(2 * PIECE_LEGS + 20);
      const r = await mount({camera}, <MapPath coords={coords} {...props} />);
      await frames(50);
      // The first added point makes room for many more; later ones are added in place.
      coords = [...coords, at(coords.length)];
      await r.rerender(view(coords));
      // Props as they were then: a host node reads its current props when asked.
      const before = r.svgPaths().map(p => p.props);
      for (let i = 0; i < 3; i += 1) {
        // Three rounds of five, after the one point added above, bring the last piece from 19 legs
        // to 35, so the number of pieces stays at three.
        coords = [...coords, ...pointsOf(5, coords.length)];
        await r.rerender(view(coords));
      }
      await frames(50);
      const after = r.svgPaths();
      const cores = byColour(after, '#4DFFD2');
      const outlines = byColour(after, '#B3FFEC');
      expect(cores).toHaveLength(3);
      expect(outlines).toHaveLength(3);
      // Outlines under every core, so no piece's outline covers a neighbour's core at a join.
      expect(after.slice(0, 3)).toEqual(outlines);
      // The finished pieces were not even drawn again; the last one has the new points.
      [0, 1, 3, 4].forEach(k => expect(after[k].props).toBe(before[k]));
      // Paths 0 to 2 are the outlines and 3 to 5 the cores, so 2 and 5 belong to the piece still
      // growing.
      expect(after[2].props.d).not.toBe(before[2].d);
      expect(after[5].props.d).not.toBe(before[5].d);
      cores.forEach(p => expect(widthOf(p)).toBeCloseTo(6.9, 6));
      outlines.forEach(p => expect(widthOf(p)).toBeCloseTo(9.3, 6));
      // Pieces with differing matrices would be placed or scaled apart and no longer meet at the
      // joins.
      cores.forEach(p => expect(p.parent!.props.matrix).toEqual(cores[0].parent!.props.matrix));
      cores.forEach(p => expect(p.props).toMatchObject({strokeLinecap: 1, strokeLinejoin: 1}));
      const whole = await wholeLine(coords);
      expect(drawn(cores)).toEqual(whole);
      expect(drawn(outlines)).toEqual(whole);
    });

    it('draws a line changed other than at its end afresh', async () => {
      const coords = pointsOf(2 * PIECE_LEGS + 20);
      const r = await mount({camera}, <MapPath coords={coords} {...props} />);
      const before = r.svgPaths().map(p => p.props);
      // One point longer with the middle unchanged, much as after an append; the moved first point
      // is what forbids keeping the finished pieces.
      const moved = [at(-30), ...coords.slice(1), at(9999)];
      await r.rerender(view(moved));
      const cores = byColour(r.svgPaths(), '#4DFFD2');
      // Index 3 is the first core, as three outlines come before it.
      expect(cores[0].props.d).not.toBe(before[3].d);
      expect(drawn(cores)).toEqual(await wholeLine(moved));
    });

    it('draws a see-through line as one path, so no joins show darker', async () => {
      const coords = pointsOf(2 * PIECE_LEGS + 20);
      const {svgPaths} = await mount(
        {camera},
        <MapPath coords={coords} {...props} color="rgba(0,58,44,0.5)" />,
      );
      // One outline and one core, though an opaque line of this length would give three of each.
      expect(svgPaths()).toHaveLength(2);
    });
  });
});
