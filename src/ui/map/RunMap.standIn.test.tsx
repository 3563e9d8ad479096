/*
 * Renders RunMap on the web map module rather than on a recording mock, so the checks see the SVG
 * paths, texts and touch handling that come out of it. A helper renders the map, gives both nested
 * views a size and runs the fake clock before a test reads strokes or plays a drag or a tap.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {processColor} from 'react-native';
import type {Route} from '../../lib/geo';
import {RunMap} from './RunMap';
import {at} from './testRoutes';

// RunMap over the drawn web stand-in of the map, as the web build shows it.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/MapView.web'));
jest.useFakeTimers();

const route: Route = [at(0, 0), at(0, 1000), at(800, 1500), at(1500, 1000)];

/**
 * Advancing the fake clock inside act lets state updates made by timers render before the next
 * check.
 */
async function frames(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Host = ReturnType<typeof screen.getByTestId>;
// The stand-in's own view inside the map's frame.
const surface = () => screen.getByTestId('RunMap').children[0] as Host;

async function show(element: React.ReactElement) {
  const r = await render(element);
  const layout = {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}}};
  await fireEvent(screen.getByTestId('RunMap'), 'layout', layout);
  await fireEvent(surface(), 'layout', layout);
  await frames();
  return r;
}

describe('RunMap over the map stand-in', () => {
  it('draws the glows, the course line and its poles, and tells when it is first shown', async () => {
    const onShown = jest.fn();
    await show(<RunMap route={route} onShown={onShown} />);
    const strokes = screen.container
      .queryAll(n => n.type === 'RNSVGPath')
      .map(p => p.props.stroke?.payload);
    // The rendered stroke holds a processed colour, so the expected hex values go through
    // processColor too. Order and further strokes do not matter.
    expect(strokes).toEqual(
      expect.arrayContaining(
        ['#003A2C', '#00785A', '#B3FFEC', '#4DFFD2'].map(c => processColor(c)),
      ),
    );
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('F')).toBeTruthy();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('reports a drag as the user’s own move and a tap as a point', async () => {
    const onUserMove = jest.fn();
    const onTapMap = jest.fn();
    await show(<RunMap route={route} onUserMove={onUserMove} onTapMap={onTapMap} />);
    const at200 = (y: number) => ({
      nativeEvent: {
        locationX: 200,
        locationY: y,
        pageX: 200,
        pageY: y,
        touches: [{pageX: 200, pageY: y}],
      },
    });
    await fireEvent(surface(), 'responderGrant', at200(400));
    await fireEvent(surface(), 'responderMove', at200(450));
    await fireEvent(surface(), 'responderRelease', at200(450));
    expect(onUserMove).toHaveBeenCalled();
    // Grant and release at one point make a tap; the move from 400 to 450 above made a drag.
    await fireEvent(surface(), 'responderGrant', at200(400));
    await fireEvent(surface(), 'responderRelease', at200(400));
    expect(onTapMap).toHaveBeenCalledWith([expect.any(Number), expect.any(Number)]);
    // The point is [lon, lat]: swapped, a value near 37 would fail the 126.97 bound.
    const [lon, lat] = onTapMap.mock.calls[0][0];
    expect(lon).toBeGreaterThan(126.97);
    expect(lat).toBeGreaterThan(37.56);
  });
});
