/*
 * Runs the area search hook alone, with a stubbed place search and a fake clock, to pin down its
 * timing. Edits go in through the hook's own functions, the clock is moved by exact amounts, and
 * the calls and the exposed state are then compared. Answers can be held back and released out of
 * order, which is how the handling of late ones is shown.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {createMockRepositories, DataProvider} from '../../../data';
import type {PlaceSearchResult} from '../../../data/contract';
import {useAreaSearch} from './useAreaSearch';

const place = (name: string): PlaceSearchResult => ({
  name,
  address: '',
  position: [129, 35],
  distanceM: null,
});

/**
 * Replaces searchPlaces and nothing else in the mock repositories, and supplies them through the
 * provider the hook reads. The picked flag is a prop, so a test can change it with rerender.
 */
async function renderSearch(searchPlaces: jest.Mock) {
  const base = createMockRepositories({latencyMs: 0});
  const repositories = {...base, groupRuns: {...base.groupRuns, searchPlaces}};
  const wrapper = ({children}: {children?: ReactNode}) => (
    <DataProvider repositories={repositories}>{children}</DataProvider>
  );
  const hook = await renderHook(({picked}: {picked: boolean}) => useAreaSearch(picked), {
    wrapper,
    initialProps: {picked: false},
  });
  // Switched on after the first render has finished, so the render runs on the real clock and the
  // fake one governs the edits that follow.
  jest.useFakeTimers();
  return hook;
}

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Gives the real clock back even after a failed test, so the next render does not start on a fake
// one.
afterEach(() => jest.useRealTimers());

describe('useAreaSearch', () => {
  it('searches 300 ms after the last edit, keeps four places and drops a late answer', async () => {
    // Collects the resolve function of each call in call order: index 0 answers "민락", index 1 the
    // query after it.
    const answers: ((places: PlaceSearchResult[]) => void)[] = [];
    const searchPlaces = jest.fn(() => new Promise<PlaceSearchResult[]>(r => answers.push(r)));
    const {result} = await renderSearch(searchPlaces);
    await act(async () => result.current.edit('민'));
    expect(result.current.searching).toBe(true);
    // Had the second edit not restarted the pause, the first search would have gone out 100 ms
    // later. Nothing is sent at 299 ms after that edit, and the call comes with the next
    // millisecond.
    await wait(200);
    await act(async () => result.current.edit('민락'));
    await wait(299);
    expect(searchPlaces).not.toHaveBeenCalled();
    await wait(1);
    expect(searchPlaces.mock.calls).toEqual([['민락']]);
    await act(async () => result.current.edit('민락\u00A0 항\u2800'));
    await wait(300);
    // Sent cleaned as a name; the answer to the earlier text comes last and is dropped.
    expect(searchPlaces).toHaveBeenLastCalledWith('민락 항');
    // The newer query is answered first with seven places, of which four are kept. The older
    // answer then arrives and must not replace them.
    await act(async () => answers[1](['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(place)));
    await act(async () => answers[0]([place('늦은 답')]));
    expect(result.current.results.map(p => p.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(result.current.searching).toBe(false);
    // An edit that draws the same asks nothing more and keeps what it found.
    await act(async () => result.current.edit('민락 항 \u200B'));
    // A full pause passes to show that no timer was started: the call count stays at two.
    await wait(300);
    expect(searchPlaces).toHaveBeenCalledTimes(2);
    expect(result.current.results).toHaveLength(4);
    expect(result.current.searching).toBe(false);
  });

  it('marks a failure and searches again on retry after the same pause', async () => {
    // Fails once and succeeds from then on, so the result after retry can come only from a second
    // call.
    const searchPlaces = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([place('민락수변공원 입구')]);
    const {result} = await renderSearch(searchPlaces);
    await act(async () => result.current.edit('민락'));
    await wait(300);
    expect(result.current.failed).toBe(true);
    // The text is unchanged here, so it is the retry itself that has to start the search and clear
    // the failure mark.
    await act(async () => result.current.retry());
    expect(result.current.failed).toBe(false);
    await wait(300);
    expect(result.current.results).toHaveLength(1);
  });

  it('sends nothing for spaces only or while an area is picked', async () => {
    const searchPlaces = jest.fn(async () => []);
    const {result, rerender} = await renderSearch(searchPlaces);
    await act(async () => result.current.edit('   '));
    expect(result.current.searching).toBe(false);
    await wait(300);
    // With an area picked even a usable query must stay unsent, which keeps the call count at zero
    // for both halves of the test.
    await rerender({picked: true});
    await act(async () => result.current.edit('민락'));
    await wait(300);
    expect(searchPlaces).not.toHaveBeenCalled();
  });
});
