/*
 * Checks when `useCardFlip` calls `swap`, using a small card whose press starts the flip. Fake
 * timers step through the two halves of the turn, so a test can press while one of them is
 * running.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {setReduceMotion} from '../../ui';
import {useCardFlip} from './useCardFlip';

function Card({swap}: {swap: () => void}) {
  const {flip} = useCardFlip(swap);
  return (
    <Pressable accessibilityRole="button" onPress={flip}>
      <Text>뒤집기</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
// Reduced motion is a setting outside the component, so it is put back for the next test.
afterEach(() => {
  jest.useRealTimers();
  setReduceMotion(false);
});

describe('useCardFlip', () => {
  it('swaps once, edge-on, for presses during a running flip; a press after it flips again', async () => {
    // Under jest each half of the turn ends 16 ms after it starts.
    setReduceMotion(false);
    const swap = jest.fn();
    await render(<Card swap={swap} />);
    const card = screen.getByRole('button');
    await fireEvent.press(card);
    // Falls in the first half of the turn and must be dropped; otherwise `swap` would run twice
    // later.
    await fireEvent.press(card);
    expect(swap).not.toHaveBeenCalled();
    // Ends the first half only: the card is edge-on and has swapped, but the flip is still
    // running.
    await act(() => jest.advanceTimersByTime(16));
    expect(swap).toHaveBeenCalledTimes(1);
    // Still turning back from the other side.
    await fireEvent.press(card);
    // 100 ms is more than enough for the second half to end, which lets the next press start a new
    // flip.
    await act(() => jest.advanceTimersByTime(100));
    expect(swap).toHaveBeenCalledTimes(1);
    await fireEvent.press(card);
    await act(() => jest.advanceTimersByTime(100));
    expect(swap).toHaveBeenCalledTimes(2);
  });

  it('only swaps under reduced motion, once per press', async () => {
    setReduceMotion(true);
    const swap = jest.fn();
    await render(<Card swap={swap} />);
    await fireEvent.press(screen.getByRole('button'));
    // No waiting between the presses: without a turn there is no running flip to block the second
    // one.
    await fireEvent.press(screen.getByRole('button'));
    expect(swap).toHaveBeenCalledTimes(2);
  });
});
