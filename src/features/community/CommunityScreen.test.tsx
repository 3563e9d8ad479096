/*
 * Renders the community screen with mock repositories and checks its maps, list refreshes,
 * filters, owner menu and first page. Drawn maps are replaced by labels whose onShown callbacks
 * land in mockShown, so a test decides when a map counts as visible. open mounts the screen and
 * adds a focus helper that plays the navigation events, and restAt ends a scroll on a chosen page.
 * The signal and prefetch modules keep state between tests, so it is emptied before each one.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions} from 'react-native';
import {createMockRepositories} from '../../data';
import type {Post, PostPage} from '../../data/contract';
import {CommunityScreen} from './CommunityScreen';
import type {FeedReplayProps} from './feed/FeedPage';
import {postChanged, postsChanged, takePostsChanged} from './posts/postSignals';
import {takePrefetchedFeed} from './prefetchFeed';
import {deferred, postFixture} from './testing/postFixture';
import {renderCommunity} from './testing/renderCommunity';

// Each drawn replay stands for a live map; the test says when it has mockShown.
const mockShown = new Map<string, () => void>();
jest.mock('./replay/replayViews', () => {
  // Jest hoists this factory above the imports, so Text is required inside it. The mock prefix of
  // mockShown is what lets the factory refer to an outer variable.
  const {Text: Label} = jest.requireActual('react-native');
  return {
    FeedRouteReplay: ({post, playing, onShown}: FeedReplayProps) => {
      mockShown.set(post.id, onShown);
      return <Label testID={`map-${post.id}`}>{playing ? 'playing' : 'still'}</Label>;
    },
  };
});

const route: [number, number][] = [
  [129.12, 35.15],
  [129.13, 35.16],
];
const posts = Array.from({length: 6}, (_, index) => postFixture({id: `p${index}`}));
const pageOf = (items: Post[], nextCursor: string | null = null): PostPage => ({items, nextCursor});

/**
 * The feed and route methods are replaced by jest.fn so that tests can count calls and override
 * single answers with the Once variants.
 */
function repositories(items: Post[] = posts) {
  const set = createMockRepositories({latencyMs: 0});
  set.community.listFeed = jest.fn(async () => pageOf(items));
  set.community.getRoute = jest.fn(async () => ({route, basemap: null}));
  return set;
}

async function open(set = repositories()) {
  const view = await renderCommunity(<CommunityScreen />, {repositories: set});
  // Lets the feed and route promises resolve, so the tests start with the first page drawn.
  await act(async () => undefined);
  // Looks the listeners up at each call, so ones registered after mounting are found too.
  const listeners = (kind: string) =>
    view.navigation.addListener.mock.calls
      .filter(call => (call as unknown[])[0] === kind)
      .map(call => (call as unknown as [string, () => void])[1]);
  const focus = async (focused: boolean) => {
    // Changed before the listeners run, so a listener that asks isFocused gets the new answer.
    view.navigation.isFocused.mockReturnValue(focused);
    await act(async () => listeners(focused ? 'focus' : 'blur').forEach(listener => listener()));
  };
  return {...view, focus};
}

/**
 * Gives pairs in drawing order, such as ['map-p0', 'playing'], so one comparison covers which maps
 * exist and which of them plays.
 */
const maps = () =>
  screen.queryAllByTestId(/^map-/).map(node => [node.props.testID, node.props.children]);
const routeLookups = (set: ReturnType<typeof repositories>) =>
  (set.community.getRoute as jest.Mock).mock.calls.map(call => call[0]);
/**
 * No test sends a layout event, so the screen keeps using the window size and index * height lands
 * exactly on a page.
 */
const height = Dimensions.get('window').height;

async function restAt(index: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('community-feed'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: 0, y: index * height}},
    }),
  );
}

beforeEach(() => {
  mockShown.clear();
  takePostsChanged();
  takePrefetchedFeed();
});

describe('CommunityScreen maps', () => {
  it('keeps maps only on the active page and, once it has shown, its neighbours', async () => {
    const set = repositories();
    const view = await open(set);
    expect(routeLookups(set)).toEqual(['p0']);
    expect(maps()).toEqual([['map-p0', 'playing']]);

    // Reporting p0 as shown releases its neighbours. At index 0 there is no page before it, so
    // just p1 is added.
    await act(async () => mockShown.get('p0')?.());
    expect(routeLookups(set)).toEqual(['p0', 'p1']);
    expect(maps()).toEqual([
      ['map-p0', 'playing'],
      ['map-p1', 'still'],
    ]);

    // The release stays in force while scrolling, so the maps of p2 and p4 appear without p3
    // having reported.
    await restAt(3);
    expect(maps()).toEqual([
      ['map-p2', 'still'],
      ['map-p3', 'playing'],
      ['map-p4', 'still'],
    ]);

    // Away from the tab every map goes; back, the active page draws first again.
    await view.focus(false);
    expect(maps()).toEqual([]);
    await view.focus(true);
    expect(maps()).toEqual([['map-p3', 'playing']]);
  });
});

describe('CommunityScreen list', () => {
  it('refreshes on return only after posts changed, and reports a failed refresh', async () => {
    const set = repositories();
    const view = await open(set);
    const listFeed = set.community.listFeed as jest.Mock;
    expect(listFeed).toHaveBeenCalledTimes(1);

    // Leaving and coming back without a change signal must not ask the server again.
    await view.focus(false);
    await view.focus(true);
    expect(listFeed).toHaveBeenCalledTimes(1);

    await restAt(2);
    await view.focus(false);
    postsChanged();
    // The one-time answer puts a new post in front. Its map alone is playing afterwards, although
    // page 2 was active before: the refresh went back to the top, and the blur had withdrawn the
    // release of the neighbours.
    listFeed.mockResolvedValueOnce(pageOf([postFixture({id: 'new'}), ...posts]));
    await view.focus(true);
    expect(listFeed).toHaveBeenCalledTimes(2);
    expect(maps()).toEqual([['map-new', 'playing']]);

    await view.focus(false);
    postsChanged();
    // A failed refresh shows the message while the posts already loaded stay on screen.
    listFeed.mockRejectedValueOnce(new Error('offline'));
    await view.focus(true);
    expect(screen.getByText('새 게시물을 불러오지 못했어요')).toBeTruthy();
    expect(screen.getAllByTestId('feed-page').length).toBeGreaterThan(0);
  });

  it('asks for the other scope and for a region, and names the empty region', async () => {
    const set = repositories();
    await open(set);
    const listFeed = set.community.listFeed as jest.Mock;

    await act(async () => fireEvent.press(screen.getByRole('tab', {name: '팔로잉'})));
    expect(listFeed).toHaveBeenLastCalledWith('FOLLOWING', null, null);
    // Pressing the selected tab again leaves the count at two: the first load and the one for the
    // new scope.
    await act(async () => fireEvent.press(screen.getByRole('tab', {name: '팔로잉'})));
    expect(listFeed).toHaveBeenCalledTimes(2);

    // From here every answer is empty, which brings up the title naming the region.
    listFeed.mockResolvedValue(pageOf([]));
    await act(async () => fireEvent.press(screen.getByLabelText('지역 전국')));
    await act(async () => fireEvent.press(screen.getByLabelText('서울')));
    await act(async () => fireEvent.press(screen.getByLabelText('송파구')));
    expect(listFeed).toHaveBeenLastCalledWith('FOLLOWING', null, '11710');
    expect(screen.getByText('서울 송파구에서 공유된 러닝이 아직 없어요')).toBeTruthy();

    // The same region again changes nothing.
    await act(async () => fireEvent.press(screen.getByLabelText('지역 서울 송파구')));
    // Choosing the same district again keeps the count at three: first load, scope change and
    // region change.
    await act(async () => fireEvent.press(screen.getByLabelText('서울')));
    await act(async () => fireEvent.press(screen.getByLabelText('송파구')));
    expect(listFeed).toHaveBeenCalledTimes(3);
  });

  it('shows changes made elsewhere and keeps an unknown comment count unknown', async () => {
    const set = repositories([postFixture({id: 'p0'}), postFixture({id: 'p1', commentCount: null})]);
    await open(set);
    // Both posts receive a count, but p1 started with null. Its patch of 43 must therefore not
    // appear, while p0 shows 41.
    await act(async () => {
      postChanged('p0', {liked: true, likeCount: 39, commentCount: 41});
      postChanged('p1', {commentCount: 43});
    });
    const [first, second] = screen.getAllByTestId('feed-page');
    expect(within(first).getByLabelText('좋아요 취소')).toBeTruthy();
    expect(within(first).queryAllByText('39')).not.toHaveLength(0);
    expect(within(first).queryAllByText('41')).not.toHaveLength(0);
    expect(within(second).queryAllByText('43')).toHaveLength(0);
  });
});

describe('CommunityScreen owner menu', () => {
  const mine = [postFixture({id: 'mine', isMine: true}), postFixture({id: 'other'})];

  async function deleteMine(set: ReturnType<typeof repositories>) {
    await open(set);
    // getByLabelText fails on several matches, so this line also proves that one of the two drawn
    // posts offers a menu.
    await act(async () => fireEvent.press(screen.getByLabelText('게시물 메뉴')));
    await act(async () => fireEvent.press(screen.getByLabelText('삭제')));
    // Opening the menu and choosing delete lead to a question; the last element with this label
    // confirms it.
    await act(async () => fireEvent.press(screen.getAllByLabelText('삭제').at(-1)!));
  }

  it('removes a deleted post without a refresh', async () => {
    const set = repositories(mine);
    set.community.remove = jest.fn(async () => undefined);
    await deleteMine(set);
    expect(set.community.remove).toHaveBeenCalledWith('mine');
    expect(screen.getByText('게시물을 삭제했어요')).toBeTruthy();
    expect(screen.getAllByTestId('feed-page')).toHaveLength(1);
    // Still the single call from opening, so the page went away through a local removal.
    expect(set.community.listFeed).toHaveBeenCalledTimes(1);
  });

  it('keeps the post and the question when the delete fails', async () => {
    const set = repositories(mine);
    // The rejection has to travel on through the screen's delete handler; that keeps the question
    // open for another try.
    set.community.remove = jest.fn(async () => Promise.reject(new Error('offline')));
    await deleteMine(set);
    expect(screen.getByText('게시물을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요')).toBeTruthy();
    expect(screen.getByText('게시물을 삭제할까요?')).toBeTruthy();
    expect(screen.getAllByTestId('feed-page')).toHaveLength(2);
  });
});

describe('CommunityScreen first page', () => {
  it('takes the prefetched page, and asks afresh when it failed', async () => {
    const {prefetchFeed} = jest.requireActual('./prefetchFeed');
    const set = repositories();
    const prefetched = deferred<PostPage>();
    const listFeed = set.community.listFeed as jest.Mock;
    // The one-time answer is used up by prefetchFeed, which has to run before the screen opens.
    // The later request then falls back to the default answer with all posts.
    listFeed.mockReturnValueOnce(prefetched.promise);
    prefetchFeed(set.community, Date.now());
    await open(set);
    // The screen waits on the prefetched promise and sends no request of its own until that one
    // fails.
    expect(listFeed).toHaveBeenCalledTimes(1);
    await act(async () => prefetched.reject(new Error('offline')));
    expect(listFeed).toHaveBeenLastCalledWith('ALL', null, null);
    expect(listFeed).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('feed-page').length).toBeGreaterThan(0);
  });
});
