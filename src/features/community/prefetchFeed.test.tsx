/*
 * Checks the early feed fetch and the hidden map warmup that uses its course. The first group
 * passes explicit clock values to `prefetchFeed` and `takePrefetchedFeed`, so ages are exact
 * without fake timers, and compares promises and routes by identity to prove reuse. The second
 * group renders `FeedMapWarmup` under fake timers and steps through its wait. Both depend on
 * module-level state that outlives a test, so each group clears it before every case.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {Post, PostPage} from '../../data/contract';
import type {Route} from '../../lib/geo';
import {FeedMapWarmup, resetFeedMapWarmup} from './FeedMapWarmup';
import {postsChanged} from './posts/postSignals';
import {prefetchFeed, takePrefetchedFeed} from './prefetchFeed';
import {deferred, postFixture} from './testing/postFixture';

// Swaps the platform map for a recording one whose props can be read back. The `require` sits
// inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock(
  '../../platform/map',
  () => require('../../platform/map/recordingMap').recordingMapModule,
);

/**
 * A line of 300 points heading east at latitude 35, from longitude 129 to about 129.0299. Tests
 * compare it with `toBe`, so the same array has to come back, not a copy.
 */
const long: Route = Array.from({length: 300}, (_, i) => [129 + i * 0.0001, 35] as [number, number]);
const withRoute = (id: string, route: Route | null, courseShared = true): Post =>
  postFixture({id, courseShared, record: {...postFixture().record, route}});

/**
 * A post id missing from `routes` makes `getRoute` answer null as a whole, while a listed id
 * answers an object holding its route.
 */
function feedOf(items: Post[], routes: Record<string, Route | null> = {}) {
  const page: PostPage = {items, nextCursor: null};
  return {
    listFeed: jest.fn(async () => page),
    getRoute: jest.fn(async (postId: string) =>
      routes[postId] === undefined ? null : {route: routes[postId] as Route, basemap: null},
    ),
  };
}

beforeEach(() => {
  // Taking the page empties the cache whether or not it was fresh, so no test inherits an entry.
  takePrefetchedFeed();
});

describe('prefetchFeed', () => {
  it('reuses a fresh prefetch and hands its page over once', async () => {
    const community = feedOf([withRoute('a', long)]);
    const course = prefetchFeed(community, 1000);
    // The entry is 29,000 ms old here, under the 60,000 ms life, so the very same promise comes
    // back and the feed is not asked again.
    expect(prefetchFeed(community, 30000)).toBe(course);
    expect(community.listFeed).toHaveBeenCalledTimes(1);
    expect(community.listFeed).toHaveBeenCalledWith('ALL', null);
    await expect(course).resolves.toBe(long);
    const page = takePrefetchedFeed(31000);
    await expect(page).resolves.toMatchObject({items: [{id: 'a'}]});
    // Same clock value as the successful take, so the null can only come from the page having been
    // handed over.
    expect(takePrefetchedFeed(31000)).toBeNull();
  });

  // The first case is 61,000 ms old, past the limit. The second is only 1,000 ms old, so the
  // changed posts version alone must discard it.
  it.each([
    ['61 s later', () => undefined, 62000],
    ['after a post changed', () => postsChanged(), 2000],
  ])('discards the prefetched page %s', async (_case, between, now) => {
    const community = feedOf([withRoute('a', long)]);
    prefetchFeed(community, 1000);
    between();
    expect(takePrefetchedFeed(now)).toBeNull();
  });

  // In the first case the usable route sits on the third post, beyond the two that are looked at.
  // In the second, one point is too short to count as a course. In the third, both posts need a
  // lookup and only b's finds a route.
  it.each<[string, Post[], Record<string, Route | null>, Route | null]>([
    [
      'no post of the first two shares its course',
      [withRoute('a', null, false), withRoute('b', null, false), withRoute('c', long)],
      {},
      null,
    ],
    [
      'the first has a one-point route, the second a long one',
      [withRoute('a', [long[0]]), withRoute('b', long)],
      {},
      long,
    ],
    [
      'the first is looked up and answers none',
      [withRoute('a', null), withRoute('b', null)],
      {b: long},
      long,
    ],
  ])('finds the course when %s', async (_case, items, routes, expected) => {
    await expect(prefetchFeed(feedOf(items, routes), 0)).resolves.toBe(expected);
  });

  it('empties the cache and answers no course when the page fails', async () => {
    const community = {
      listFeed: jest.fn(() => Promise.reject(new Error('offline'))),
      getRoute: jest.fn(),
    };
    await expect(prefetchFeed(community, 0)).resolves.toBeNull();
    // At an age of 1 ms a kept entry would still be fresh, so null shows that the failure removed
    // it.
    expect(takePrefetchedFeed(1)).toBeNull();
  });
});

describe('FeedMapWarmup', () => {
  const metrics = {
    frame: {x: 0, y: 0, width: 390, height: 844},
    insets: {top: 24, right: 0, bottom: 0, left: 0},
  };
  const warmup = (course: Promise<Route | null> | null, stop = false) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <FeedMapWarmup course={course} stop={stop} />
    </SafeAreaProvider>
  );
  // Lets the queries match elements that are hidden from accessibility, which they may skip
  // otherwise.
  const hidden = {includeHiddenElements: true};
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  beforeEach(() => {
    jest.useFakeTimers();
    resetFeedMapWarmup();
  });
  afterEach(() => jest.useRealTimers());

  // The wait is pinned from both sides: nothing at 999 ms, mounted at 1,000 ms. Another 8,000 ms
  // later the map is gone, and a second mount in the same process stays empty even after 2,000 ms.
  it('mounts the map 1 s after the course is known, laid out as a feed page, and only once', async () => {
    const view = await render(warmup(Promise.resolve(long)));
    await advance(999);
    expect(screen.queryByTestId('feed-map-warmup', hidden)).toBeNull();
    await advance(1);
    expect(screen.getByTestId('feed-map-warmup', hidden)).toBeTruthy();
    const map = screen.getByTestId('map-view', hidden).props.mapProps;
    expect(map.textureView).toBe(true);
    await advance(8000);
    expect(screen.queryByTestId('feed-map-warmup', hidden)).toBeNull();
    await view.unmount();
    await render(warmup(Promise.resolve(long)));
    await advance(2000);
    expect(screen.queryByTestId('feed-map-warmup', hidden)).toBeNull();
  });

  // `stop` turns true at 500 ms, halfway through the wait. The reset before the second half
  // matters: without it an empty result could come from the first half's state instead of the null
  // course.
  it('never mounts when the community tab opens during the wait, nor for no course', async () => {
    const view = await render(warmup(Promise.resolve(long)));
    await advance(500);
    await view.rerender(warmup(Promise.resolve(long), true));
    await advance(2000);
    expect(screen.queryByTestId('feed-map-warmup', hidden)).toBeNull();
    resetFeedMapWarmup();
    const later = deferred<Route | null>();
    await render(warmup(later.promise));
    await act(async () => later.resolve(null));
    await advance(2000);
    expect(screen.queryByTestId('feed-map-warmup', hidden)).toBeNull();
  });
});
