/*
 * Follows tickets through a second take, rerenders and an unmount, checking after each step which
 * one still counts.
 */
import {renderHook} from '@testing-library/react-native';
import {useRequestTicket} from './useRequestTicket';

describe('useRequestTicket', () => {
  it('only the newest ticket of the current key counts', async () => {
    const first = {};
    const {result, rerender, unmount} = await renderHook(
      ({key}: {key: object}) => useRequestTicket(key),
      {initialProps: {key: first as object}},
    );
    const a = result.current.take();
    const b = result.current.take();
    expect(result.current.isCurrent(a)).toBe(false);
    expect(result.current.isCurrent(b)).toBe(true);

    // Keys compare by identity: the same object keeps the ticket, while a new empty object ends
    // it.
    await rerender({key: first});
    expect(result.current.isCurrent(b)).toBe(true);
    await rerender({key: {}});
    // A new key drops the old search's answers.
    expect(result.current.isCurrent(b)).toBe(false);

    const c = result.current.take();
    // Taken before the unmount; it reads refs, so it still notices the cleanup moving the counter.
    const {isCurrent} = result.current;
    await unmount();
    expect(isCurrent(c)).toBe(false);
  });
});
