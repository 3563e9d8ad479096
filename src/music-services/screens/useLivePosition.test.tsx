/*
 * Runs the position hook on Jest's fake clock, which also drives `Date.now`, so elapsed time is
 * exact. A helper renders the hook with a first track and returns it with a function that moves
 * the clock; the cases check advancing, standing still, the cap and the missing track.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {NowPlaying} from '../../data/contract';
import {useLivePosition} from './useLivePosition';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const track = (overrides: Partial<NowPlaying> = {}): NowPlaying => ({
  id: 't',
  title: 'T',
  subtitle: '',
  durationSec: 200,
  positionSec: 10,
  playing: true,
  ...overrides,
});

async function positions(first: NowPlaying | null) {
  const hook = await renderHook(({value}: {value: NowPlaying | null}) => useLivePosition(value), {
    initialProps: {value: first},
  });
  // Moving the clock inside `act` lets React apply the ticks' state updates before the next
  // expectation reads the result.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return {hook, advance};
}

describe('useLivePosition', () => {
  it('advances a playing track in 250 ms steps and re-anchors at every new answer', async () => {
    const {hook, advance} = await positions(track());
    expect(hook.result.current).toBe(10);
    await advance(1000);
    expect(hook.result.current).toBeCloseTo(11, 5);
    // The new record moves the anchor to now, so the second that already passed is not added to
    // 30.
    await hook.rerender({value: track({positionSec: 30})});
    expect(hook.result.current).toBe(30);
    await advance(250);
    expect(hook.result.current).toBeCloseTo(30.25, 5);
  });

  it.each([
    ['paused', track({playing: false})],
    ['buffering', track({buffering: true})],
  ])('stands still while %s', async (_case, value) => {
    const {hook, advance} = await positions(value);
    await advance(2000);
    expect(hook.result.current).toBe(10);
  });

  it('caps at a known length only', async () => {
    const capped = await positions(track({positionSec: 199}));
    await capped.advance(3000);
    expect(capped.hook.result.current).toBe(200);
    // A length of 0 sets no cap: 199 + 3 gives 202 here, while the same three seconds stop at 200
    // above.
    const open = await positions(track({positionSec: 199, durationSec: 0}));
    await open.advance(3000);
    expect(open.hook.result.current).toBeCloseTo(202, 5);
  });

  it('is 0 without a track', async () => {
    const {hook} = await positions(null);
    expect(hook.result.current).toBe(0);
  });
});
