/*
 * Renders the live run frame, the map panel and the music row on their own with fixed props and
 * checks what they draw and report. Frame cases start from one set of default props and override
 * what they need, while panel cases swap the real map for a stub that records its props, so camera
 * choices can be read as data. View switches go through rerender on the same tree, because state
 * such as an already mounted map would be lost in a new render. Sizes are sent by hand as layout
 * events, since no native layout runs in these tests.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {Route} from '../../../lib/geo';
import {LiveMapPanel} from './LiveMapPanel';
import {LiveMusicRow} from './LiveMusicRow';
import {RunLiveFrame, type LiveView, type RunLiveFrameProps} from './RunLiveFrame';
import type {MusicState} from '../../../data/contract';

// The panel's own camera rules are checked on what it asks of the map.
const mapProps: {current: Record<string, any> | null} = {current: null};
// RunMap alone is swapped; the other exports stay real. The stub stores its props on each render,
// so mapProps.current holds what the latest render asked for, and a value left by an earlier test
// is overwritten as soon as a panel draws its map.
jest.mock('../../../ui/map', () => {
  const actual = jest.requireActual('../../../ui/map');
  const {View} = jest.requireActual('react-native');
  return {
    ...actual,
    RunMap: (props: Record<string, unknown>) => {
      mapProps.current = props;
      return <View testID="RunMap" />;
    },
  };
});

const page = (key: string) => ({key, title: key.toUpperCase(), content: <Text>{`page ${key}`}</Text>});

/**
 * Defaults describe a running two-page run on the numbers view. The overrides are spread last, so
 * a key given there wins even when its value is null.
 */
function frameProps(over: Partial<RunLiveFrameProps> = {}): RunLiveFrameProps {
  return {
    title: '자유 러닝',
    status: {text: '기록 중', tone: 'live'},
    subtitle: null,
    pages: [page('a'), page('b')],
    page: 0,
    onPageChange: jest.fn(),
    view: 'numbers',
    // Prints the frame arguments as text. JSON.stringify drops undefined keys, so an unmeasured
    // frame reads as {}.
    renderMap: ({area, logo}) => <Text testID="map-content">{JSON.stringify({area, logo})}</Text>,
    mapSummary: [{label: '운동 시간', value: '1:05'}],
    elapsedSec: 65,
    paused: false,
    notes: null,
    music: null,
    controls: null,
    ...over,
  };
}

describe('RunLiveFrame', () => {
  it('creates no map before the map view, then keeps the same map across switches', async () => {
    const renderMap = jest.fn(() => <Text testID="map-content">map</Text>);
    const view = await render(<RunLiveFrame {...frameProps({renderMap})} />);
    expect(screen.queryByTestId('live-map-layer')).toBeNull();
    expect(renderMap).not.toHaveBeenCalled();
    const show = async (v: LiveView) => view.rerender(<RunLiveFrame {...frameProps({renderMap, view: v})} />);
    await show('map');
    // Kept for an identity check after the switch back: equal text would also pass after a
    // remount, the same element would not.
    const layer = screen.getByTestId('map-content');
    expect(screen.getByLabelText('지도 요약')).toBeTruthy();
    await show('numbers');
    expect(screen.getByTestId('map-content')).toBe(layer);
    // The map stays mounted while faded out, so it has to stop taking touches.
    expect(screen.getByTestId('live-map-layer').props.pointerEvents).toBe('none');
    expect(screen.getByLabelText('운동 시간')).toHaveTextContent('1:05');
  });

  it('shows no tabs for one page and selects the last tab for an index beyond the pages', async () => {
    const view = await render(<RunLiveFrame {...frameProps({pages: [page('a')]})} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    // With two pages, index 7 is cut to min(7, 2 - 1) = 1, which is the B tab.
    await view.rerender(<RunLiveFrame {...frameProps({page: 7})} />);
    expect(screen.getByRole('tab', {name: 'B 페이지'})).toBeSelected();
    expect(screen.getByRole('tab', {name: 'A 페이지'})).not.toBeSelected();
  });

  it('reports a tab tap as a page change', async () => {
    const onPageChange = jest.fn();
    await render(<RunLiveFrame {...frameProps({onPageChange})} />);
    await fireEvent.press(screen.getByRole('tab', {name: 'B 페이지'}));
    expect(onPageChange).toHaveBeenCalledWith(1);
  });

  it('gives the map its free band only once the frame, header and bottom are measured', async () => {
    await render(<RunLiveFrame {...frameProps({view: 'map'})} />);
    expect(screen.getByTestId('map-content')).toHaveTextContent('{}');
    const layout = (height: number) => ({nativeEvent: {layout: {x: 0, y: 0, width: 390, height}}});
    await fireEvent(screen.getByTestId('run-live-frame'), 'layout', layout(800));
    await fireEvent(screen.getByTestId('live-header'), 'layout', layout(80));
    // Two heights out of three are not enough: a band worked out now would count the bottom panel
    // as 0 high.
    expect(screen.getByTestId('map-content')).toHaveTextContent('{}');
    await fireEvent(screen.getByTestId('live-bottom'), 'layout', layout(200));
    expect(JSON.parse(String(screen.getByTestId('map-content').props.children))).toEqual({
      area: {top: 0.1, bottom: 0.75},
      logo: {above: 0.25},
    });
  });

  it('draws the elapsed time in the paused colour while paused', async () => {
    await render(<RunLiveFrame {...frameProps({paused: true, status: {text: '일시정지', tone: 'paused'}})} />);
    // Styles can be nested arrays, so they are flattened before looking for an entry with the
    // paused colour.
    const style = [screen.getByLabelText('운동 시간').props.style].flat(3);
    expect(style).toContainEqual(expect.objectContaining({color: '#D44A4A'}));
  });
});

/**
 * Points are longitude first, then latitude.
 */
const course: Route = [
  [126.99, 37.51],
  [127.0, 37.51],
];

describe('LiveMapPanel', () => {
  // Reads the props anew at each call. The stub replaces the object on a render, so a copy held
  // across a press would be stale.
  const map = () => mapProps.current as Record<string, any>;

  it('opens a course run before the first position on the whole course', async () => {
    await render(<LiveMapPanel route={course} trail={[]} />);
    expect(screen.getByRole('button', {name: '내 위치로 이동'})).toBeDisabled();
    expect(screen.getByRole('button', {name: '전체 코스 보기'})).toBeSelected();
    // An empty trail reaches the map as undefined, and with no position there is nothing to fit
    // to, hence the lean view on an unlocked camera.
    expect(map()).toMatchObject({view: 'lean', fitTo: undefined, cameraLocked: false, trail: undefined});
  });

  it('follows a free run with one point, without a course button', async () => {
    await render(<LiveMapPanel trail={[course[0]]} />);
    expect(screen.getByRole('button', {name: '내 위치로 이동'})).toBeSelected();
    expect(screen.queryByRole('button', {name: '전체 코스 보기'})).toBeNull();
    // A single point is already enough to follow, so fitTo holds just that point.
    expect(map()).toMatchObject({view: 'heading', fitTo: [course[0]], rotatable: false, look: 'mint'});
  });

  it('stays where the user moved the map until a button is pressed', async () => {
    await render(<LiveMapPanel route={course} trail={[course[0]]} notice="위치 확인 중" />);
    // Calls the handler the map was given, inside act so the resulting state change is drawn
    // before the checks.
    await act(async () => map().onUserMove());
    expect(map()).toMatchObject({cameraLocked: true, view: 'lean', fitTo: undefined});
    expect(screen.getByRole('button', {name: '내 위치로 이동'})).not.toBeSelected();
    expect(screen.getByRole('button', {name: '전체 코스 보기'})).not.toBeSelected();
    expect(screen.getByText('위치 확인 중')).toBeTruthy();
    // Choosing a button hands the camera back to the panel: the lock goes and the heading view
    // returns.
    await fireEvent.press(screen.getByRole('button', {name: '내 위치로 이동'}));
    expect(map()).toMatchObject({cameraLocked: false, view: 'heading'});
  });
});

describe('LiveMusicRow', () => {
  const music = (nowPlaying: MusicState['nowPlaying']) => ({nowPlaying}) as MusicState;
  const track = {id: 't', title: '밤편지', subtitle: '아이유', durationSec: 250, positionSec: 3, playing: true};

  it('renders nothing without a playing track', async () => {
    await render(<LiveMusicRow music={music(null)} busy={false} onCommand={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('pauses a playing track and disables every button while a command runs', async () => {
    const onCommand = jest.fn();
    const view = await render(<LiveMusicRow music={music(track)} busy={false} onCommand={onCommand} />);
    await fireEvent.press(screen.getByRole('button', {name: '음악 일시정지'}));
    await fireEvent.press(screen.getByRole('button', {name: '다음 곡'}));
    expect(onCommand.mock.calls).toEqual([['pause'], ['next']]);
    // A stopped track still keeps the row, unlike a null nowPlaying; its middle button now reads
    // as play, and busy disables it along with its neighbours.
    await view.rerender(<LiveMusicRow music={music({...track, playing: false})} busy onCommand={onCommand} />);
    for (const name of ['이전 곡', '음악 재생', '다음 곡']) {
      expect(screen.getByRole('button', {name})).toBeDisabled();
    }
  });
});
