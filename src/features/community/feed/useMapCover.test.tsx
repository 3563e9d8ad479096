/*
 * Runs the cover hook on fake timers through both of its ends: the map's own report and the time
 * limit. Time moves inside act, so effects and state updates settle before each check.
 */
import {act, render, renderHook, screen} from '@testing-library/react-native';
import React from 'react';
import {useMapCover} from './useMapCover';

afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('useMapCover', () => {
  it('stays covered until the map is ready, then fades away when the map says it has drawn', async () => {
    jest.useFakeTimers();
    const {result, rerender} = await renderHook(
      ({ready}: {ready: boolean}) => useMapCover(ready, 'cover'),
      {
        initialProps: {ready: false},
      },
    );
    // Far past the 2000 ms limit, yet still covered: that timer starts only once the map is ready.
    await advance(5000);
    expect(result.current.covered).toBe(true);
    await rerender({ready: true});
    await act(async () => result.current.uncover());
    expect(result.current.covered).toBe(false);
    // The view outlives the covered flag by the 180 ms fade.
    expect(result.current.coverView).not.toBeNull();
    await advance(180);
    expect(result.current.coverView).toBeNull();
  });

  it('comes back at once, fully opaque, when the map is no longer ready', async () => {
    jest.useFakeTimers();
    function Cover({ready}: {ready: boolean}) {
      return useMapCover(ready, 'cover').coverView;
    }
    const view = await render(<Cover ready />);
    // The limit and the fade are advanced separately, because the fade starts in an effect that
    // runs after the first step's state update.
    await advance(2000);
    await advance(180);
    expect(screen.queryByTestId('cover')).toBeNull();
    await view.rerender(<Cover ready={false} />);
    const style = Object.assign({}, ...[screen.getByTestId('cover').props.style].flat());
    expect(style.opacity).toBe(1);
  });
});
