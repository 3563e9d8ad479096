/*
 * Checks when SettledRuler reports a value, using fake timers so that the settle delay can be
 * stepped to the exact millisecond. The ruler helper fixes the range and step, and each test
 * varies the value, callback, live ref and pace distance.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {SettledRuler, SETTLE_MS} from './SettledRuler';

/**
 * Moves the needle one step through the accessibility action, which needs no drag gesture or
 * layout sizes.
 */
const increment = () =>
  fireEvent(screen.getByLabelText('목표 완주 시간'), 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});

function ruler(value: number, onSettle: (v: number) => void, live?: {current: number}, paceOverM?: number | null) {
  return (
    <SettledRuler
      label="목표 완주 시간"
      value={value}
      min={5}
      max={180}
      step={1}
      format={m => `${m}분`}
      onSettle={onSettle}
      live={live}
      paceOverM={paceOverM}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SettledRuler', () => {
  it('shows and writes each move at once, and settles 150 ms after the last one', async () => {
    const onSettle = jest.fn();
    const live = {current: 30};
    await render(ruler(30, onSettle, live, 5000));
    await increment();
    await increment();
    expect(live.current).toBe(32);
    // The pace follows the needle: 32 min over 5 km.
    expect(screen.getByText('6′24″/km')).toBeTruthy();
    // Stops one millisecond short, counted from the second move, to prove that the first move's
    // timer was replaced.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS - 1);
    });
    expect(onSettle).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onSettle.mock.calls).toEqual([[32]]);
  });

  it('follows a new value from outside but not the echo of its own settle', async () => {
    const onSettle = jest.fn();
    const view = await render(ruler(30, onSettle, undefined, null));
    // A null distance keeps the pace row but shows dashes; leaving the prop out removes the row.
    expect(screen.getByText('– –')).toBeTruthy();
    await increment();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS);
    });
    // 31 is the value just settled, so it changes nothing, while 45 differs and moves the ruler.
    await view.rerender(ruler(31, onSettle, undefined, null));
    expect(screen.getByLabelText('목표 완주 시간').props.accessibilityValue).toEqual({text: '31분'});
    await view.rerender(ruler(45, onSettle, undefined, null));
    expect(screen.getByLabelText('목표 완주 시간').props.accessibilityValue).toEqual({text: '45분'});
  });

  it('drops a pending settle when it goes away', async () => {
    const onSettle = jest.fn();
    const view = await render(ruler(30, onSettle));
    await increment();
    await view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS * 2);
    });
    // Without the cleanup on unmount, the pending timer would have reported 31 by now.
    expect(onSettle).not.toHaveBeenCalled();
    expect(screen.queryByText('목표 페이스')).toBeNull();
  });
});
