/*
 * Drives the map screen through its buttons, with a recording module in place of the platform map.
 * Each test opens the screen, presses a button by its visible text, then reads the props the map
 * received and the calls recorded on it. The recorded calls sit in one shared array, which is
 * emptied before each test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {MapViewProps} from '../../platform/map';
import {mapCalls} from '../../platform/map/recordingMap';
import {MapPocScreen} from './MapPocScreen';
import {at} from './testRoutes';

// Jest lifts this call above the imports, so the factory loads the recording module with its own
// require instead of using an imported name.
jest.mock(
  '../../platform/map',
  () => require('../../platform/map/recordingMap').recordingMapModule,
);

const route = [at(0, 0), at(0, 1000), at(1000, 1000)];
/**
 * Read anew on each call, because a render hands the map a new set of props.
 */
const mapProps = () => screen.getByTestId('map-view').props.mapProps as MapViewProps;
/**
 * Gives undefined instead of throwing while no course line is drawn.
 */
const progress = () =>
  screen.queryByTestId('map-multipath')?.props.overlay.progress as number | undefined;

/**
 * Brings the screen to a usable state in order: render, layout, map ready. Leaving out the
 * argument tests a screen that has no way to ask for permission.
 */
async function open(requestLocationPermission?: () => Promise<boolean>) {
  await render(
    <MapPocScreen
      route={route}
      onBack={jest.fn()}
      requestLocationPermission={requestLocationPermission}
    />,
  );
  // The test renderer does no layout of its own, so the size is sent by hand.
  await fireEvent(screen.getByTestId('RunMap'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}},
  });
  await act(async () => mapProps().onInitialized?.());
}

beforeEach(() => {
  // Emptied in place, because the recording module and this test share the same array.
  mapCalls.length = 0;
});

describe('MapPocScreen', () => {
  it('steps the passed part by a quarter and starts again after the whole line', async () => {
    await open();
    expect(screen.getByText('지도와 코스 선을 확인하세요.')).toBeTruthy();
    // Holds the value before the first press, so five presses give six values.
    const shown: (number | undefined)[] = [progress()];
    for (const label of [
      '진행 구간 0%',
      '진행 구간 25%',
      '진행 구간 50%',
      '진행 구간 75%',
      '진행 구간 100%',
    ]) {
      // The label is the one shown before the press, and getByText throws if it is missing, so the
      // loop checks the text at each step as well.
      await fireEvent.press(screen.getByText(label));
      shown.push(progress());
    }
    expect(shown).toEqual([0, 0.25, 0.5, 0.75, 1, 0]);
    expect(screen.getByText('진행 구간 0%')).toBeTruthy();
  });

  it('follows the user once the location permission is granted', async () => {
    await open(async () => true);
    await fireEvent.press(screen.getByText('현재 위치'));
    expect(mapProps().locationMarker?.visible).toBe(true);
    expect(mapCalls.filter(c => c.name === 'setLocationTrackingMode')).toEqual([
      {name: 'setLocationTrackingMode', args: ['follow']},
    ]);
    expect(screen.getByText('현재 위치를 따라갑니다.')).toBeTruthy();
  });

  // The three ways to end up without permission: an answer of false, a rejected promise and no
  // function to ask with. All have to look the same to the user.
  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('no activity'))],
    ['not available', undefined],
  ])('leaves the marker hidden and the map alone when the permission is %s', async (_, ask) => {
    await open(ask);
    await fireEvent.press(screen.getByText('현재 위치'));
    expect(screen.getByText('위치 권한이 없어 현재 위치를 표시하지 못했습니다.')).toBeTruthy();
    expect(mapProps().locationMarker?.visible).toBe(false);
    expect(mapCalls.filter(c => c.name === 'setLocationTrackingMode')).toEqual([]);
  });
});
