/*
 * Checks the replay views from the outside, with the map module swapped for a recording one whose
 * overlays can be found by test id. The cases cover which replay is chosen for a run, what the
 * inline views draw, how the shape replay keeps time, how a shared run is mapped, and how one is
 * loaded or fails to load. All of them run on fake timers, so a phase is reached only when a test
 * advances the clock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {DataError} from '../../../data';
import type {Route} from '../../../lib/geo';
import type {SharedRun} from '../../../data/contract';
import type {MapMultiPathProps} from '../../../platform/map';
import {RouteReplay} from '../RouteReplay';
import {postFixture} from '../testing/postFixture';
import {renderCommunity} from '../testing/renderCommunity';
import {replayOfShared} from './replayOfShared';
import {FeedRouteReplay, InlineRunReplay, PostRouteOverview, blankRun} from './replayViews';
import {SharedRunReplay, sharedRunMissing, sharedRunOffline} from './SharedRunReplay';

// Jest lifts this call above the imports, so the factory has to require the recording module
// itself instead of using an imported name.
jest.mock(
  '../../../platform/map',
  () => require('../../../platform/map/recordingMap').recordingMapModule,
);

/**
 * Four points on one parallel, 0.001 degrees of longitude apart, from 129 to about 129.003.
 */
const route: Route = [0, 1, 2, 3].map(i => [129 + i * 0.001, 35]);
/**
 * The figures agree with each other: 1500 s over 5 km is 300 s/km, which the share message prints
 * as 5′00″.
 */
const shared: SharedRun = {
  title: '아침 러닝',
  startedAt: '2026-03-01T07:00:00+09:00',
  distanceM: 5000,
  durationSec: 1500,
  averagePaceSecPerKm: 300,
  cadence: null,
  runner: {nickname: '러너', profileImageUrl: null},
  parts: [route],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RouteReplay', () => {
  // Neither route has two points, so replayOfPost gives parts as null, and that is what leads to
  // the shape replay.
  it.each([
    ['a post without a route', {record: {...postFixture().record, route: null}}],
    ['a post with a one-point route', {record: {...postFixture().record, route: [route[0]]}}],
  ])('falls back to the shape replay for %s', async (_case, change) => {
    await renderCommunity(<RouteReplay post={postFixture(change)} visible onClose={jest.fn()} />);
    expect(screen.getByTestId('shape-replay')).toBeTruthy();
  });

  it('draws connectors from the given edges for a post, and none from a run', async () => {
    // The route follows itself, which makes eight points; the join between index 3 and index 4
    // jumps back to the start, and the edge 3 passed below marks it as unmeasured.
    const post = postFixture({record: {...postFixture().record, route: [...route, ...route]}});
    const view = await renderCommunity(
      <RouteReplay post={post} unmeasuredEdges={[3]} visible onClose={jest.fn()} />,
    );
    // Four seconds is READY_AFTER_MS, when useMapReplay counts the map as ready even if nothing
    // has reported it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.getAllByTestId('map-path')).toHaveLength(1);
    // A run brings its gap as two separate parts, the second shifted by 0.01 degrees, instead of
    // as a list of edges.
    const run = {
      ...blankRun,
      parts: [route, route.map(([x, y]) => [x + 0.01, y] as [number, number])],
    };
    await view.rerender(<RouteReplay run={run} visible onClose={jest.fn()} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryAllByTestId('map-path')).toHaveLength(0);
    // Three overlays for each of the two parts; the overview of an unbroken route further down has
    // three in all.
    expect(screen.getAllByTestId('map-multipath')).toHaveLength(6);
  });
});

describe('inline replays', () => {
  // Each of the three views has its own length check, and one of them has to fail for a map to
  // appear here.
  it('draw nothing for a route of fewer than 2 points', async () => {
    const post = postFixture();
    await renderCommunity(
      <>
        <FeedRouteReplay
          post={post}
          route={[route[0]]}
          unmeasuredEdges={[]}
          playing
          onShown={jest.fn()}
        />
        <InlineRunReplay run={{...blankRun, parts: [[route[0]]]}} />
        <PostRouteOverview route={[]} unmeasuredEdges={[]} height={300} />
      </>,
    );
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  // The markers flag is set on purpose: without a post the view must still turn it off.
  it('shows no marker on an overview without a post', async () => {
    await renderCommunity(
      <PostRouteOverview route={route} unmeasuredEdges={[]} height={300} markers />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByTestId('map-marker')).toBeNull();
    // An overview is lit from the start, so every overlay of the route stands at full progress
    // without any playing.
    const progress = screen
      .getAllByTestId('map-multipath')
      .map(n => (n.props.overlay as MapMultiPathProps).progress);
    expect(progress).toEqual([1, 1, 1]);
  });
});

describe('ShapeReplay', () => {
  it('plays an empty shape for its whole time, pauses, resumes and starts again when done', async () => {
    const run = {...blankRun, kind: '경로', distanceM: 1000, durationSec: 600};
    await renderCommunity(<RouteReplay run={run} visible onClose={jest.fn()} />);
    // Steps of 100 ms, each in its own act, let React render and run effects between ticks as it
    // would in real playing.
    const advance = async (ms: number) => {
      for (let left = ms; left > 0; left -= 100) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(100);
        });
      }
    };
    // About half of the play time for 1000 m, hence the 49 to 51 expected below; the margin allows
    // for the size of a step.
    await advance(4000);
    await fireEvent.press(screen.getByLabelText('재생 일시정지'));
    const pausedAt = screen.getByRole('progressbar').props.accessibilityValue.now;
    expect(pausedAt).toBeGreaterThanOrEqual(49);
    expect(pausedAt).toBeLessThanOrEqual(51);
    await advance(2000);
    // Exactly the same value, since two seconds of pause must not count as playing.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(pausedAt);
    await fireEvent.press(screen.getByLabelText('재생 계속'));
    // With the 4000 ms played before the pause this makes 8100 ms, just past the end.
    await advance(4100);
    expect(screen.getByText('탭하면 다시 재생')).toBeTruthy();
    // The whole duration at the finish: 600 s is 10 minutes.
    expect(screen.getByText('10m')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('경로 다시 재생'));
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
  });
});

describe('replayOfShared', () => {
  it('reads the shared run with its link, byline and share message', async () => {
    const run = replayOfShared('tok', shared);
    expect(run).toMatchObject({
      key: 'tok',
      kind: '경로',
      byline: '러너 · 5.00km',
      shareMessage: '러너님의 러닝 · 아침 러닝 5.0km · 평균 페이스 5′00″/km',
      runner: {nickname: '러너', userId: '', photo: null, mine: false},
      parts: [route],
    });
    // Only the end of the link is checked, so the test does not depend on the host.
    await expect(run.link?.()).resolves.toMatch(/\/r\/tok$/);
  });

  it('leaves the pace out without one, and makes a shape of one-point parts', () => {
    const run = replayOfShared('tok', {
      ...shared,
      averagePaceSecPerKm: null,
      parts: [[route[0]], [route[3]]],
    });
    expect(run.shareMessage).toBe('러너님의 러닝 · 아침 러닝 5.0km');
    // Each part has one point, yet the joined list has two, which is enough for a shape.
    expect(run.shape).toHaveLength(2);
    expect(replayOfShared('tok', {...shared, parts: []})).toMatchObject({parts: null, shape: []});
  });
});

describe('SharedRunReplay', () => {
  // Closing takes the replay away, as the share-link opener does.
  function Opener({onClose}: {onClose: () => void}) {
    const [open, setOpen] = useState(true);
    const close = () => {
      onClose();
      setOpen(false);
    };
    return open ? <SharedRunReplay token="t" onClose={close} /> : null;
  }

  it('draws nothing while loading, then the replay of its token', async () => {
    // Filled in when get is called, so the test decides when the request is answered and can look
    // at the loading state before that.
    let answer: (run: SharedRun) => void = () => undefined;
    // This first render is only a way to get the repositories; the one below uses them with get
    // replaced.
    const {repositories} = await renderCommunity(<Opener onClose={jest.fn()} />, {});
    repositories.sharedRuns.get = jest.fn(() => new Promise<SharedRun>(ok => (answer = ok)));
    await renderCommunity(<Opener onClose={jest.fn()} />, {repositories});
    expect(repositories.sharedRuns.get).toHaveBeenCalledWith('t');
    expect(screen.queryByTestId('map-replay')).toBeNull();
    await act(async () => answer(shared));
    expect(screen.getByTestId('map-replay')).toBeTruthy();
  });

  // Only the network error has a message of its own; a gone run and an unknown error share the
  // other one.
  it.each([
    [
      'no connection',
      new DataError('NETWORK_ERROR', '서버에 연결하지 못했어요.'),
      sharedRunOffline,
    ],
    ['a gone run', new DataError('SHARED_RUN_NOT_FOUND', '없음', null, 404), sharedRunMissing],
    ['any other failure', new Error('boom'), sharedRunMissing],
  ])('tells of %s and closes', async (_case, failure, message) => {
    const onClose = jest.fn();
    const {repositories} = await renderCommunity(<></>);
    repositories.sharedRuns.get = jest.fn(() => Promise.reject(failure));
    await renderCommunity(<Opener onClose={onClose} />, {repositories});
    // An empty act gives the rejected promise time to settle and its state updates time to render.
    await act(async () => undefined);
    expect(screen.getByText(message)).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
