/*
 * Checks a feed page from two sides: which background it shows while a route is looked up, missing
 * or ready, and what its words and buttons do. Tests build a page with `page`, put a controlled
 * route lookup or replay behind it, and render it through `renderCommunity`. The background tests
 * follow one path: loading surface, replay under a cover, then the report through `onMapShown`.
 * Lookups held open with `deferred` let a test look at the page between two of those steps.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {createMockRepositories} from '../../../data';
import type {Post, PostRoute} from '../../../data/contract';
import {postedAt} from '../posts/postTexts';
import {deferred, postFixture} from '../testing/postFixture';
import {renderCommunity} from '../testing/renderCommunity';
import {FeedPage, type FeedPageProps, type FeedReplayProps} from './FeedPage';

/**
 * Serves both as the answer of a lookup and as a post's own `record.route`, the two ways these
 * tests give a page its course.
 */
const route: [number, number][] = [
  [129.12, 35.15],
  [129.13, 35.16],
  [129.14, 35.155],
];

/**
 * Replaces only the route lookup, wrapped in `jest.fn` so that tests can count its calls. The
 * other repositories remain the mock ones without delay.
 */
function repositoriesWith(getRoute: (postId: string) => Promise<PostRoute | null>) {
  const repositories = createMockRepositories({latencyMs: 0});
  repositories.community.getRoute = jest.fn(getRoute);
  return repositories;
}

// A replay stand-in that reports itself shown when the test says so.
function replayByHand() {
  // Gains one callback per render of the replay, so the last entry belongs to the newest props.
  const shown: (() => void)[] = [];
  const replay = ({playing, onShown}: FeedReplayProps) => {
    shown.push(onShown);
    return <Text testID="replay">{playing ? 'playing' : 'still'}</Text>;
  };
  return {replay, shown};
}

/**
 * `change` is spread last and overrides the defaults. Neither `active` nor `nearby` is set by
 * default, so a plain `page(post)` is a page that is not near. The height of 844 and the bottom of
 * 80 feed the band sums further down.
 */
function page(post: Post, change: Partial<FeedPageProps> = {}) {
  return (
    <FeedPage
      post={post}
      width={390}
      height={844}
      top={56}
      bottom={80}
      onChange={jest.fn()}
      onMenu={jest.fn()}
      onComments={jest.fn()}
      {...change}
    />
  );
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('FeedPage background', () => {
  it('shows the backdrop without an outline for a post that shares no course, and is shown at once', async () => {
    const onMapShown = jest.fn();
    const repositories = repositoriesWith(async () => null);
    await renderCommunity(page(postFixture({courseShared: false}), {active: true, onMapShown}), {
      repositories,
    });
    expect(screen.getByTestId('map-backdrop')).toBeTruthy();
    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(screen.queryByText('예시 경로')).toBeNull();
    // No map will ever load for this post, yet the page must still report itself shown, or whoever
    // waits for that would wait forever.
    expect(onMapShown).toHaveBeenCalled();
    expect(repositories.community.getRoute).not.toHaveBeenCalled();
  });

  it('falls back to the outline and its note when the lookup answers null, and asks again on the next approach', async () => {
    const onMapShown = jest.fn();
    const repositories = repositoriesWith(async () => null);
    const post = postFixture();
    const {rerender} = await renderCommunity(page(post, {active: true, onMapShown}), {
      repositories,
    });
    expect(screen.getByTestId('route-line')).toBeTruthy();
    expect(screen.getByText('예시 경로')).toBeTruthy();
    expect(onMapShown).toHaveBeenCalled();
    // Leaves and comes near again: the first lookup came from `active`, the second comes from
    // `nearby`. A null answer must not be kept as final, hence two calls.
    await rerender(page(post));
    await rerender(page(post, {nearby: true}));
    expect(repositories.community.getRoute).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route-line')).toBeTruthy();
  });

  it('treats a failed lookup like none', async () => {
    // A rejected promise must end in the same outline and note as a null answer, not in an endless
    // loading surface.
    const repositories = repositoriesWith(() => Promise.reject(new Error('offline')));
    await renderCommunity(page(postFixture(), {active: true}), {repositories});
    expect(screen.getByText('예시 경로')).toBeTruthy();
  });

  it('keeps a page that is not near on the loading surface without a map or a lookup', async () => {
    const repositories = repositoriesWith(async () => ({route, basemap: null}));
    // The post carries its own route, so a map could be drawn at once. That it still shows the
    // loading surface proves that nearness decides, not the data.
    await renderCommunity(page(postFixture({record: {...postFixture().record, route}})), {
      repositories,
    });
    expect(screen.getByTestId('feed-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('replay')).toBeNull();
    expect(screen.queryByText('예시 경로')).toBeNull();
    expect(repositories.community.getRoute).not.toHaveBeenCalled();
  });

  it('shows the loading surface, then the replay under its cover until it reports shown', async () => {
    // Keeps the lookup pending until the test resolves it, so the loading surface can be checked
    // first.
    const answer = deferred<PostRoute | null>();
    const onMapShown = jest.fn();
    const {replay, shown} = replayByHand();
    await renderCommunity(page(postFixture(), {active: true, onMapShown, replay}), {
      repositories: repositoriesWith(() => answer.promise),
    });
    expect(screen.getByTestId('feed-map-loading')).toBeTruthy();
    await act(async () => answer.resolve({route, basemap: null, unmeasuredEdges: [0]}));
    expect(screen.getByTestId('replay')).toHaveTextContent('playing');
    expect(screen.getByTestId('feed-map-cover')).toBeTruthy();
    // The replay is mounted and playing here, but mounting alone must not count as shown.
    expect(onMapShown).not.toHaveBeenCalled();
    // Calls the callback of the latest render, as the replay has rendered again since the first.
    await act(async () => shown[shown.length - 1]());
    expect(onMapShown).toHaveBeenCalled();
  });

  it('keeps the loading surface, the replay, its cover and the shade to the band above the words', async () => {
    const answer = deferred<PostRoute | null>();
    // Collects the frame of every replay render; the checks read the last one.
    const frames: FeedReplayProps['frame'][] = [];
    const replay = (props: FeedReplayProps) => {
      frames.push(props.frame);
      return <Text testID="replay">replay</Text>;
    };
    const post = postFixture();
    const {rerender} = await renderCommunity(page(post, {active: true, replay}), {
      repositories: repositoriesWith(() => answer.promise),
    });
    // The test renderer does no layout, so the size of the words is reported by hand. Without this
    // event the page would not know where the band ends.
    await fireEvent(screen.getByTestId('feed-words'), 'layout', {
      nativeEvent: {layout: {x: 16, y: 556, width: 298, height: 200}},
    });
    // The words begin at 844 − (80 + 8) − 200 = 556; the band ends 8 above them. Below it the
    // page's own dark ground shows, unshaded.
    const band = {top: 0, height: 548, overflow: 'hidden', backgroundColor: '#F3F5F6'} as const;
    expect(screen.getByTestId('feed-map-loading')).toHaveStyle(band);
    expect(screen.getByTestId('shade-top').parent).toHaveStyle({height: 548});
    expect(screen.getByTestId('feed-page')).toHaveStyle({backgroundColor: '#14171C'});
    await act(async () => answer.resolve({route, basemap: null}));
    // The replay gets its drawing area inside the band: from 136 down to 548, where the band ends.
    expect(frames[frames.length - 1]).toEqual({top: 56 + 80, bottom: 548});
    expect(screen.getByTestId('feed-map-cover').parent).toHaveStyle(band);
    expect(screen.getByTestId('replay').parent).toHaveStyle(band);
    expect(screen.getByTestId('shade-top').parent).toHaveStyle({height: 548});

    // A shorter screen moves the words up without changing their size, which the web does not
    // report: the band follows all the same.
    await rerender(page(post, {active: true, replay, height: 640}));
    // No second layout event is sent, so the reported `y` of 556 is stale by now. The expected 640
    // − 88 − 200 − 8 = 344 can only come from the new height and the remembered height of the
    // words.
    expect(frames[frames.length - 1]).toEqual({top: 136, bottom: 640 - 88 - 200 - 8});
    expect(screen.getByTestId('replay').parent).toHaveStyle({height: 344});
  });

  it('uncovers a map that never reports itself shown 2000 ms after its route is ready', async () => {
    // Must come before the render, or the page would set its timers on the real clock.
    jest.useFakeTimers();
    const onMapShown = jest.fn();
    const {replay} = replayByHand();
    // With the route already in the post there is no lookup to wait for, so the 2000 ms count from
    // the render.
    const post = postFixture({record: {...postFixture().record, route}});
    await renderCommunity(page(post, {active: true, onMapShown, replay}));
    await act(async () => {
      // Stops 1 ms short and then adds that 1 ms, which pins the limit at exactly 2000.
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(onMapShown).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onMapShown).toHaveBeenCalled();
    await act(async () => {
      // The report comes first and the cover leaves afterwards; 400 ms later it must be gone from
      // the tree.
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByTestId('feed-map-cover')).toBeNull();
  });
});

describe('FeedPage words and actions', () => {
  // Columns are the case name, the count, the text by the comment button and the link. A count of
  // 0 is still written as a number, but like null it offers no link to the comments.
  it.each<[string, number | null, string | null, string | null]>([
    ['a count of 0', 0, '0', null],
    ['a null count', null, '', null],
    ['a count of 3', 3, '3', '댓글 3개 모두 보기'],
  ])('shows comments for %s', async (_case, commentCount, under, link) => {
    await renderCommunity(page(postFixture({courseShared: false, commentCount})));
    expect(screen.getByLabelText('댓글')).toHaveTextContent(under ?? '');
    expect(!!screen.queryByText('댓글 3개 모두 보기')).toBe(link !== null);
  });

  it('draws the figures, the extra line and the title line', async () => {
    const {repositories} = await renderCommunity(page(postFixture({courseShared: false})));
    expect(screen.getByText('5.02')).toBeTruthy();
    expect(screen.getByText('29:41')).toBeTruthy();
    expect(screen.getByText('5′55″')).toBeTruthy();
    expect(
      screen.getByText('2026.10.19 07:12 · 평균 심박 158 bpm · 케이던스 170 spm'),
    ).toBeTruthy();
    expect(screen.getByText('5.0km 러닝 · 완주')).toBeTruthy();
    // Uses the clock of the rendered repositories, so the expected age of the post does not depend
    // on the day the test runs.
    const meta = postedAt(postFixture().createdAt, repositories.clock.now());
    expect(screen.getByText(`${meta} · 민락동`)).toBeTruthy();
  });

  // A cadence of 0 is treated like a missing one and drops out together with its separator; 164 is
  // written at the end.
  it.each<[string, number | null, string]>([
    ['a cadence of 0', 0, '2026.10.19 07:12 · 평균 심박 158 bpm'],
    ['no cadence', null, '2026.10.19 07:12 · 평균 심박 158 bpm'],
    ['a cadence of 164', 164, '2026.10.19 07:12 · 평균 심박 158 bpm · 케이던스 164 spm'],
  ])('writes the extra line for %s', async (_case, cadence, line) => {
    const post = postFixture({courseShared: false});
    // Copies the record and changes only the cadence, so the date and heart rate stay the same in
    // the three cases.
    await renderCommunity(page({...post, record: {...post.record, cadence}}));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('offers the menu only on my own posts, and opens my profile from my name', async () => {
    const onMenu = jest.fn();
    const {navigation} = await renderCommunity(page(postFixture({isMine: true}), {onMenu}));
    await fireEvent.press(screen.getByLabelText('게시물 메뉴'));
    expect(onMenu).toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('dohyun.k 프로필'));
    // The first argument of the first dispatch is the navigation action; its payload names the
    // target screen.
    expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({name: 'MyProfile'});
  });

  it("opens another runner's profile and the post's detail", async () => {
    const {navigation} = await renderCommunity(page(postFixture()));
    // The default fixture belongs to someone else, so this is the other half of the menu rule
    // tested above.
    expect(screen.queryByLabelText('게시물 메뉴')).toBeNull();
    await fireEvent.press(screen.getByLabelText('dohyun.k 프로필'));
    await fireEvent.press(screen.getByLabelText('dohyun.k의 게시물 열기'));
    // Compares the full list of dispatches, so an extra navigation or a wrong order fails as well.
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      {name: 'RunnerProfile', params: {userId: 'u2'}},
      {name: 'PostDetail', params: {postId: 'p1'}},
    ]);
  });

  it('likes at once and asks the server once', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    // The spy still calls through to the mock repository, so the like gets a real answer.
    const setLiked = jest.spyOn(repositories.community, 'setLiked');
    const onChange = jest.fn();
    await renderCommunity(page(postFixture({likeCount: 5}), {onChange}), {repositories});
    await fireEvent.press(screen.getByLabelText('좋아요'));
    // The parent receives the changed post, with 5 likes turned into 6, and the server is asked
    // for the wanted state `true` rather than for a toggle.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({liked: true, likeCount: 6}));
    expect(setLiked).toHaveBeenCalledWith('p1', true);
  });
});
