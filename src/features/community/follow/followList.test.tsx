/*
 * Tests the follow lists at three levels: the reading of errors, the paging hook and the whole
 * screen. The hook tests answer each request by hand through deferred promises, so they can choose
 * the order in which pages arrive and look at the state in between. The screen tests use mock
 * repositories and a route supplied through context, and check which text each outcome leads to.
 */
import {NavigationRouteContext} from '@react-navigation/native';
import {act, renderHook, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories, DataError} from '../../../data';
import type {FollowListKind, FollowPage, FollowUser} from '../../../data/contract';
import {renderCommunity} from '../testing/renderCommunity';
import {deferred} from '../testing/postFixture';
import {closedBy} from './followList';
import {FollowListScreen} from './FollowListScreen';
import {useFollowList} from './useFollowList';

type Call = {kind: FollowListKind; cursor: string | null; answer: ReturnType<typeof deferred<FollowPage<FollowUser>>>};

/**
 * Leaves each request open and records it in call order, so calls[0] is the first page asked for
 * on mount and a test settles it when it likes.
 */
function listByHand() {
  const calls: Call[] = [];
  const listFollows = (kind: FollowListKind, cursor: string | null) => {
    const answer = deferred<FollowPage<FollowUser>>();
    calls.push({kind, cursor, answer});
    return answer.promise;
  };
  return {calls, listFollows};
}

const user = (userId: string): FollowUser => ({userId, nickname: userId, profileImageUrl: null});
const page = (ids: string[], nextCursor: string | null = null) => ({items: ids.map(user), nextCursor});
/**
 * Gives undefined for states that carry no items, such as loading or locked.
 */
const shownIds = (state: {status: string; items?: FollowUser[]}) => state.items?.map(item => item.userId);

async function list(first: FollowListKind = 'followers') {
  const hand = listByHand();
  // Focus is a prop here so that a rerender can play leaving the screen and coming back.
  const hook = await renderHook(({focused}: {focused: boolean}) => useFollowList(hand.listFollows, first, focused), {
    initialProps: {focused: true},
  });
  return {...hand, ...hook};
}

describe('closedBy', () => {
  // Only a DataError's code counts: the last case has a matching message on a plain Error and
  // still reads as null, like a network failure.
  it.each([
    [new DataError('ACCOUNT_ACCESS_DENIED', 'x'), 'locked'],
    [new DataError('USER_NOT_FOUND', 'x'), 'gone'],
    [new DataError('NETWORK_ERROR', 'x'), null],
    [new Error('USER_NOT_FOUND'), null],
  ])('reads %s as %s', (failure, state) => {
    expect(closedBy(failure)).toBe(state);
  });
});

describe('useFollowList', () => {
  it('drops the late page of the kind it switched away from', async () => {
    const {calls, result, listFollows} = await list();
    expect(listFollows).toBeDefined();
    await act(async () => result.current.switchKind('following'));
    expect(result.current.state.status).toBe('loading');
    expect(calls.map(call => call.kind)).toEqual(['followers', 'following']);
    // The followers answer arrives after the switch. Accepting it would show followers under the
    // 'following' tab, so the state has to stay loading until the second request is answered.
    await act(async () => calls[0].answer.resolve(page(['late'])));
    expect(result.current.state.status).toBe('loading');
    await act(async () => calls[1].answer.resolve(page(['mine'])));
    expect(shownIds(result.current.state)).toEqual(['mine']);
    expect(result.current.kind).toBe('following');
  });

  it('keeps a shown list stale when a refresh fails, and replaces it when one succeeds', async () => {
    const {calls, result, rerender} = await list();
    await act(async () => calls[0].answer.resolve(page(['a', 'b'], 'c1')));
    // Losing focus and gaining it again starts the refresh that becomes calls[1].
    await rerender({focused: false});
    await rerender({focused: true});
    await act(async () => calls[1].answer.reject(new DataError('NETWORK_ERROR', 'x')));
    // The old cursor survives together with the old rows, so paging can go on from the list still
    // shown.
    expect(result.current.state).toMatchObject({status: 'ready', stale: true, nextCursor: 'c1'});
    expect(shownIds(result.current.state)).toEqual(['a', 'b']);
    await act(async () => {
      result.current.loadFirst();
    });
    await act(async () => calls[2].answer.resolve(page(['a'])));
    // The refreshed page replaces the list and its cursor; 'b' is gone, not merged back in.
    expect(result.current.state).toMatchObject({status: 'ready', stale: false, nextCursor: null});
    expect(shownIds(result.current.state)).toEqual(['a']);
  });

  it('adds a later page without runners already listed and waits for a running first page', async () => {
    const {calls, result} = await list();
    await act(async () => {
      result.current.loadMore();
    });
    // With the first page still running there is no cursor to go on from, so loadMore asks for
    // nothing.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].answer.resolve(page(['a', 'b'], 'c1')));
    // Both calls come before a new render, so the hook cannot rely on rendered state alone to drop
    // the second.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(calls.map(call => call.cursor)).toEqual([null, 'c1']);
    // The page repeats 'b', as can happen when a list shifts between requests; it must stay in its
    // first place and be listed once.
    await act(async () => calls[1].answer.resolve(page(['b', 'c'], null)));
    expect(shownIds(result.current.state)).toEqual(['a', 'b', 'c']);
  });

  it('turns into the lock when a later page finds the account gone private', async () => {
    const {calls, result} = await list();
    await act(async () => calls[0].answer.resolve(page(['a'], 'c1')));
    await act(async () => {
      result.current.loadMore();
    });
    await act(async () => calls[1].answer.reject(new DataError('ACCOUNT_ACCESS_DENIED', 'x')));
    // An exact match: the rows loaded earlier are dropped too, since the account no longer lets
    // them be seen.
    expect(result.current.state).toEqual({status: 'locked'});
  });

  it('marks a failed later page for retry and keeps the list', async () => {
    const {calls, result} = await list();
    await act(async () => calls[0].answer.resolve(page(['a'], 'c1')));
    await act(async () => {
      result.current.loadMore();
    });
    await act(async () => calls[1].answer.reject(new Error('offline')));
    // Clearing loadingMore matters as much as the mark, because the next loadMore has to get
    // through.
    expect(result.current.state).toMatchObject({status: 'ready', moreFailed: true, loadingMore: false});
    await act(async () => {
      result.current.loadMore();
    });
    // The retry asks for the same page again, since a failure does not move the cursor.
    expect(calls[2].cursor).toBe('c1');
  });
});

describe('FollowListScreen', () => {
  // Applies the change before rendering, because the screen asks for its first page on mount.
  async function show(
    change: (repositories: ReturnType<typeof createMockRepositories>) => void,
    params: object = {userId: 'u9', kind: 'followers', nickname: '도현'},
  ) {
    const repositories = createMockRepositories({latencyMs: 0});
    change(repositories);
    // The screen reads its parameters with useRoute, so a route given through the context is
    // enough and no navigator has to be set up.
    const route = {key: 'FollowList-1', name: 'FollowList', params};
    await renderCommunity(
      <NavigationRouteContext.Provider value={route}>
        <FollowListScreen />
      </NavigationRouteContext.Provider>,
      {repositories},
    );
  }

  it.each([
    ['ACCOUNT_ACCESS_DENIED', '비공개 계정이에요'],
    ['USER_NOT_FOUND', '탈퇴했거나 찾을 수 없는 러너예요'],
    ['NETWORK_ERROR', '목록을 불러오지 못했어요'],
  ])('shows the state of a first page refused with %s', async (code, title) => {
    await show(repositories => {
      repositories.runners.listFollows = jest.fn(() => Promise.reject(new DataError(code as never, 'x')));
    });
    expect(await screen.findByText(title)).toBeTruthy();
    // A retry is offered for the network failure and must be absent for the two refusals, where
    // the same request would be refused again.
    expect(screen.queryByText('다시 시도') !== null).toBe(code === 'NETWORK_ERROR');
  });

  it('shows the empty title of the kind, and the rows with a footer while more pages exist', async () => {
    // Followers get one row and a further cursor, which is what keeps the footer on screen.
    const listFollows = jest.fn(async (_: string, kind: FollowListKind) =>
      kind === 'followers' ? page(['민서'], 'c1') : page([]),
    );
    await show(repositories => {
      repositories.runners.listFollows = listFollows;
    });
    expect(await screen.findByLabelText('민서 러너 프로필')).toBeTruthy();
    expect(screen.getByText('더 보기')).toBeTruthy();
    expect(listFollows).toHaveBeenCalledWith('u9', 'followers', null);
    expect(screen.getByText('도현')).toBeTruthy();
  });

  it('without a runner in the route says so and asks for nobody', async () => {
    const listFollows = jest.fn();
    await show(repositories => {
      repositories.runners.listFollows = listFollows;
    }, {kind: 'followers'});
    expect(await screen.findByText('탈퇴했거나 찾을 수 없는 러너예요')).toBeTruthy();
    // The screen's own fetch function rejects first, so the message appears without a request.
    expect(listFollows).not.toHaveBeenCalled();
  });
});
