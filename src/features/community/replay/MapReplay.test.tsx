/*
 * Runs the replay against a recording map and fake timers, so cameras, progress and durations can
 * be read at exact moments. The recording map never reports itself ready here, which means the
 * tests go through the fallback times of 4 s for ready and 8 s for loaded. Later waits are written
 * as sums of such phases: loading, the pause before the fly-in, the flight and the play.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {Route} from '../../../lib/geo';
import type {MapMultiPathProps, MapViewProps} from '../../../platform/map';
import {ToastProvider} from '../../../ui';
import {MapReplay, type MapReplayProps} from './MapReplay';
import {blankRun} from './replayViews';

// The module is required inside the factory because Jest hoists this call above the imports.
jest.mock(
  '../../../platform/map',
  () => require('../../../platform/map/recordingMap').recordingMapModule,
);

/**
 * Six points on one parallel, 0.001 degrees of longitude apart, so the run heads due east.
 */
const route: Route = [0, 1, 2, 3, 4, 5].map(i => [129 + i * 0.001, 35]);
// 2 km or less plays for 8 s.
const run = {...blankRun, key: 'p1', kind: '코스', distanceM: 1500, durationSec: 600};
/**
 * Given up front, so the safe area provider can render its children without waiting for a native
 * measurement.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

const mapProps = () => screen.getByTestId('map-view').props.mapProps as MapViewProps;
/**
 * One entry per drawn layer. LitLine draws three layers, so an unbroken route gives three numbers:
 * 1 is fully lit, 0 is dark.
 */
const lit = () =>
  screen
    .queryAllByTestId('map-multipath')
    .map(n => (n.props.overlay as MapMultiPathProps).progress);
/**
 * Moves in steps of at most 50 ms, each in its own act, so that React can render and effects can
 * start new timers between steps. One long jump would not give it that chance.
 */
const advance = async (ms: number) => {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
};

function replay(change: Partial<MapReplayProps> = {}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastProvider>
        <MapReplay
          run={run}
          route={route}
          unmeasuredEdges={[]}
          drawConnectors={false}
          visible
          onClose={jest.fn()}
          {...change}
        />
      </ToastProvider>
    </SafeAreaProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapReplay', () => {
  it('counts a silent map ready after 4 s and loaded after 8 s, then flies in 1.5 s later', async () => {
    const onShown = jest.fn();
    await render(replay({onShown}));
    // Overlays wait until the map counts as ready.
    expect(screen.queryAllByTestId('map-multipath')).toHaveLength(0);
    expect(mapProps().camera).toMatchObject({tilt: 0, bearing: 0});
    await advance(4000);
    expect(lit()).toEqual([1, 1, 1]);
    expect(screen.getAllByTestId('map-path')).toHaveLength(1);
    expect(screen.getByTestId('replay-map-loading')).toBeTruthy();
    await advance(4000);
    expect(screen.queryByTestId('replay-map-loading')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
    // The flight's duration and easing are in place before its camera is: at 1380 ms the zoom is
    // still below 16.6, and 120 ms later the camera has its new target and the route goes dark.
    await advance(1380);
    expect(mapProps()).toMatchObject({animationDurationMs: 2200, animationEasing: 'easeOut'});
    expect(mapProps().camera?.zoom).toBeLessThan(16.6);
    await advance(120);
    expect(mapProps().camera).toMatchObject({zoom: 16.6, tilt: 60, longitude: 129, latitude: 35});
    expect(lit()).toEqual([0, 0, 0]);
    expect(screen.queryAllByTestId('map-path')).toHaveLength(0);
  });

  it('ignores taps in the intro, pauses and resumes while playing, and restarts when done', async () => {
    await render(replay());
    await advance(8000 + 1500);
    // The button already reads as pause during the intro, but this press must not stop anything;
    // the 50 ms motion checked below shows that the play began regardless.
    await fireEvent.press(screen.getByLabelText('재생 일시정지'));
    await advance(2500);
    expect(mapProps().animationDurationMs).toBe(50);
    await advance(2000);
    await fireEvent.press(screen.getByLabelText('재생 일시정지'));
    const paused = mapProps().camera;
    await advance(1000);
    expect(mapProps().camera).toEqual(paused);
    await fireEvent.press(screen.getByLabelText('재생 계속'));
    // The whole play lasts 8 s and some of it has already run, so another 8 s is enough to reach
    // the end.
    await advance(8000);
    expect(screen.getByLabelText('코스 다시 재생')).toBeTruthy();
    expect(screen.getByText('탭하면 다시 재생')).toBeTruthy();
    await advance(600);
    expect(mapProps()).toMatchObject({animationDurationMs: 2400, animationEasing: 'easeOut'});
    expect(mapProps().camera).toMatchObject({tilt: 0});
    // A restart lights the whole route again first, then flies in.
    await fireEvent.press(screen.getByLabelText('코스 다시 재생'));
    expect(lit()).toEqual([1, 1, 1]);
    await advance(300);
    expect(mapProps().camera).toMatchObject({zoom: 16.6, tilt: 60});
  });

  it('flies in 2 s after loading when inline, and waits on the overview while held', async () => {
    const view = await render(replay({inline: true, hold: true}));
    // Five seconds beyond loading would be plenty for the fly-in if hold did not stop it.
    await advance(8000 + 5000);
    expect(mapProps().camera).toMatchObject({tilt: 0});
    expect(lit()).toEqual([1, 1, 1]);
    await view.rerender(replay({inline: true, hold: false}));
    // One millisecond short and then the last one pin the delay to exactly 2 s, counted from the
    // release of hold.
    await advance(1999);
    expect(mapProps().camera).toMatchObject({tilt: 0});
    await advance(1);
    expect(mapProps().camera).toMatchObject({tilt: 60});
  });

  it('keeps an inline replay to its frame, and follows a frame that changes while it waits', async () => {
    // Two kilometres north to south: the band's height sets the overview's zoom.
    const tall: Route = [0, 1, 2, 3].map(i => [129 + i * 0.001, 35 + i * 0.006]);
    const framed = (bottom: number, hold = true) =>
      replay({route: tall, inline: true, hold, frame: {top: 136, bottom}});
    const view = await render(framed(436));
    await advance(8000);
    // The camera centres at 0.42 of the band; the map is cut off where the band ends.
    expect(mapProps().padding).toEqual({top: 136, bottom: 48});
    expect(mapProps().logo).toMatchObject({side: 'left', marginBottom: 6});
    // The view starts at the parent's top and ends at the band's bottom, so its height is 436 and
    // not the band's 300.
    expect(screen.getByTestId('map-replay')).toHaveStyle({top: 0, height: 436, overflow: 'hidden'});
    const high = mapProps().camera!;
    await view.rerender(framed(236));
    const low = mapProps().camera!;
    expect(low).toMatchObject({tilt: 0, latitude: high.latitude, longitude: high.longitude});
    // A band of 100 instead of 300 needs a lower zoom to fit the same route around the same
    // centre.
    expect(low.zoom).toBeLessThan(high.zoom);
    // 0.16 of the 100 point band.
    expect(mapProps().padding).toEqual({top: 136, bottom: 16});

    await view.rerender(framed(236, false));
    await advance(2000 + 2500);
    // Playing: the pin's dot stands at the camera's centre, 0.42 down the band.
    expect(mapProps().camera).toMatchObject({tilt: 60});
    const pin = within(screen.getByTestId('replay-pin')).getByTestId('runner-pin');
    // The head sits at 136 + 42 = 178 and the pin's top 66 above it, at 112.
    expect(pin.parent).toHaveStyle({top: 136 + 0.42 * 100 - 66});
  });

  it('draws a still, fully lit overview with the marker on the last point', async () => {
    await render(replay({inline: true, overviewHeight: 300, markers: true}));
    await advance(4000);
    expect(lit()).toEqual([1, 1, 1]);
    const marker = screen.getByTestId('map-marker').props.overlay;
    expect(marker.coordinate).toEqual({longitude: route[5][0], latitude: route[5][1]});
    expect(marker.anchor).toEqual({x: 0.5, y: 0.868421052631579});
    const camera = mapProps().camera;
    // Outlasts the waiting, flight and play times of the other modes, to show that nothing moves
    // here.
    await advance(12000);
    expect(mapProps().camera).toEqual(camera);
    expect(mapProps().animationDurationMs).toBe(0);
  });

  it('draws each measured part and its gap, and jumps the camera across the gap', async () => {
    const parted: Route = [...route, [129.02, 35], [129.021, 35], [129.022, 35]];
    // Edge 5 joins point 5 to point 6, where the longitude leaps from 129.005 to 129.02. That
    // leaves two parts with three layers each, hence six numbers, and one connector.
    await render(replay({route: parted, unmeasuredEdges: [5], drawConnectors: true}));
    await advance(4000);
    expect(lit()).toEqual([1, 1, 1, 1, 1, 1]);
    expect(screen.getAllByTestId('map-path')).toHaveLength(1);
    await advance(4000 + 1500 + 2500);
    const durations: number[] = [];
    // Samples 8 s of play in 50 ms steps. A duration of 0 is a jump, and there must be exactly
    // one, for the single gap; -1 keeps an absent duration from counting as one.
    for (let i = 0; i < 160; i += 1) {
      await advance(50);
      durations.push(mapProps().animationDurationMs ?? -1);
    }
    expect(durations.filter(d => d === 0)).toHaveLength(1);
  });

  it.each([[{}], [{inline: true}]])('leaves no timer behind when it goes away %j', async change => {
    const view = await render(replay(change));
    // Goes well into the play, so the tick is running when the view is removed.
    await advance(8000 + 1500 + 3000);
    await view.unmount();
    // Frames of stopped animations run once more; the replay's own timers and tick are gone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
