/*
 * Tests the paging of my records and the tabs, pager and near-end registration of my profile
 * lists. The hook tests answer each request by hand, which lets them finish requests out of order
 * and check which answer wins. The component tests run on mock repositories without latency and
 * drive the pager through its native events.
 */
import {act, fireEvent, renderHook, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../../data';
import type {RunSummary} from '../../../data/contract';
import {renderCommunity} from '../testing/renderCommunity';
import {deferred} from '../testing/postFixture';
import {MyProfileLists, pageInView} from './MyProfileLists';
import {RECORDS_PAGE_SIZE, useRecordsList} from './useRecordsList';

/**
 * Everything but the id and title is fixed, so two lists of the same length are equal in content
 * yet separate objects.
 */
const record = (id: string): RunSummary => ({
  id,
  title: `러닝 ${id}`,
  startedAt: '2026-10-18T22:12:00Z',
  distanceM: 5000,
  durationSec: 1800,
  averagePaceSecPerKm: 360,
  shape: [],
  runType: 'SOLO',
  group: null,
  goalAchieved: null,
});
const records = (count: number) => Array.from({length: count}, (_, i) => record(`r${i}`));

/**
 * Records each requested limit and leaves the promise open until the test resolves or rejects it.
 */
function recentByHand() {
  const calls: {limit: number; answer: ReturnType<typeof deferred<RunSummary[]>>}[] = [];
  const getRecent = (limit: number) => {
    const answer = deferred<RunSummary[]>();
    calls.push({limit, answer});
    return answer.promise;
  };
  return {calls, getRecent};
}

describe('useRecordsList', () => {
  it('grows by a page while a full page came back, and stops at a short one', async () => {
    const {calls, getRecent} = recentByHand();
    const {result} = await renderHook(() => useRecordsList(getRecent));
    await act(async () => {
      result.current.load();
    });
    // 20 records for a limit of 20 is a full page, so more may exist.
    await act(async () => calls[0].answer.resolve(records(20)));
    expect(result.current).toMatchObject({status: 'ready', hasMore: true});
    // Two calls in a row must produce one request, as a scroll near the end can fire repeatedly.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    // Growing asks for the whole list again with a larger limit, 20 and then 40, rather than for a
    // second page.
    expect(calls.map(call => call.limit)).toEqual([RECORDS_PAGE_SIZE, 40]);
    // 20 records for a limit of 40 is short, so the list has ended and the next loadMore sends
    // nothing.
    await act(async () => calls[1].answer.resolve(records(20)));
    expect(result.current).toMatchObject({hasMore: false, loadingMore: false});
    await act(async () => {
      result.current.loadMore();
    });
    expect(calls).toHaveLength(2);
  });

  it('has nothing more to load under a full first page', async () => {
    const {calls, getRecent} = recentByHand();
    const {result} = await renderHook(() => useRecordsList(getRecent));
    await act(async () => {
      result.current.load();
    });
    // One below the page size is enough to end the list.
    await act(async () => calls[0].answer.resolve(records(19)));
    await act(async () => {
      result.current.loadMore();
    });
    expect(calls).toHaveLength(1);
  });

  it('keeps the same list for an unchanged answer and drops a "more" that a focus reload overtook', async () => {
    const {calls, getRecent} = recentByHand();
    const {result} = await renderHook(() => useRecordsList(getRecent));
    await act(async () => {
      result.current.load();
    });
    await act(async () => calls[0].answer.resolve(records(20)));
    const shown = result.current.items;
    // The load starts while the request for 40 is still open, which makes that older request
    // stale.
    await act(async () => {
      result.current.loadMore();
      result.current.load();
    });
    expect(calls.map(call => call.limit)).toEqual([20, 40, 20]);
    await act(async () => calls[2].answer.resolve(records(20)));
    // Checks identity, not just equality: the answer holds new but equal objects, and the hook
    // must keep the old array.
    expect(result.current.items).toBe(shown);
    // The overtaken answer arrives last and must neither grow the list to 40 nor leave the loading
    // flag on.
    await act(async () => calls[1].answer.resolve(records(40)));
    expect(result.current.items).toHaveLength(20);
    expect(result.current.loadingMore).toBe(false);
  });

  it('keeps a failed "more" beside the list, and a failed first load replaces it', async () => {
    const {calls, getRecent} = recentByHand();
    const {result} = await renderHook(() => useRecordsList(getRecent));
    await act(async () => {
      result.current.load();
    });
    await act(async () => calls[0].answer.resolve(records(20)));
    await act(async () => {
      result.current.loadMore();
    });
    await act(async () => calls[1].answer.reject(new Error('offline')));
    expect(result.current).toMatchObject({status: 'ready', moreError: true});
    expect(result.current.items).toHaveLength(20);
    // Starting a load clears the "more" error at once, while the 20 records stay ready until the
    // answer comes.
    await act(async () => {
      result.current.load();
    });
    expect(result.current).toMatchObject({status: 'ready', moreError: false});
    // Unlike a failed "more", a failed load turns the whole status to error, even with records
    // shown before.
    await act(async () => calls[2].answer.reject(new Error('offline')));
    expect(result.current.status).toBe('error');
  });
});

describe('MyProfileLists', () => {
  // Each row is position, offset and expected page out of three. Page 1 moved 0.51 is past half
  // way and gives 2; page 2 moved 0.9 would give a page beyond the last, and -1 lies before the
  // first, so both give null.
  it.each([
    [0, 0.4, 0],
    [0, 0.6, 1],
    [1, 0.51, 2],
    [2, 0.9, null],
    [-1, 0.2, null],
  ])('at page %d moved %d the page in view is %s', (position, offset, page) => {
    expect(pageInView(position, offset, 3)).toBe(page);
  });

  it('moves the tab with a swipe that is half way and the pager with a tab', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    await renderCommunity(<MyProfileLists tileWidth={160} onNearEnd={() => {}} />, {repositories});
    const tab = (label: string) => screen.getByRole('tab', {name: label});
    expect(tab('기록')).toBeSelected();
    const pager = screen.getByTestId('profile-pager');
    await act(async () => {
      fireEvent(pager, 'pageScroll', {nativeEvent: {position: 0, offset: 0.4}});
    });
    expect(tab('기록')).toBeSelected();
    // Past half way the tab changes during the swipe, before the pager reports a selected page.
    await act(async () => {
      fireEvent(pager, 'pageScroll', {nativeEvent: {position: 0, offset: 0.7}});
    });
    expect(tab('스크랩')).toBeSelected();
    await act(async () => {
      fireEvent(pager, 'pageSelected', {nativeEvent: {position: 2}});
    });
    expect(tab('저장된 코스')).toBeSelected();
    await act(async () => {
      fireEvent.press(tab('기록'));
    });
    expect(tab('기록')).toBeSelected();
  });

  it('titles a saved course by its alias and registers no near-end on the courses tab', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    const [first] = await repositories.courses.getSaved();
    // Gives the first saved course an alias, so the tile label can only match if the alias wins as
    // title.
    repositories.courses.getSaved = async () => [{...first, myAlias: '퇴근길 한 바퀴'}];
    const onNearEnd = jest.fn();
    await renderCommunity(<MyProfileLists tileWidth={160} onNearEnd={onNearEnd} />, {repositories});
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', {name: '저장된 코스'}));
    });
    expect(await screen.findByLabelText(/^퇴근길 한 바퀴, /)).toBeTruthy();
    // The last registration must be null, or scrolling the courses tab would still page another
    // list.
    expect(onNearEnd).toHaveBeenLastCalledWith(null);
  });
});
