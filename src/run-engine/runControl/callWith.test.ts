/*
 * Checks how `callWith` spaces its tries and which failures end them, on fake timers so that the
 * gaps come out exact. `failing` makes work that rejects with the given codes in turn, then
 * resolves, and notes the time of each try.
 */
import {DataError} from '../../data/dataError';
import {callWith} from './callWith';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function failing(codes: string[]) {
  const tries: number[] = [];
  const work = jest.fn(() => {
    tries.push(Date.now());
    const code = codes.shift();
    return code ? Promise.reject(new DataError(code as never, code)) : Promise.resolve('done');
  });
  return {work, tries};
}

describe('callWith', () => {
  // `u` replaces the random draw. At 0.9999 each wait grows by the same 499 ms, whatever its
  // length: 1000 becomes 1499 and 2000 becomes 2499.
  it.each([
    ['no jitter', 0, [1000, 2000]],
    ['the most jitter', 0.9999, [1499, 2499]],
  ])('waits 1000 and 2000 ms plus jitter between tries (%s)', async (_case, u, gaps) => {
    const {work, tries} = failing(['NETWORK_ERROR', 'SERVER_ERROR', 'NETWORK_ERROR']);
    // The `catch` is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const outcome = callWith([0, 1000, 2000], work, () => u).catch(error => error.code);
    // Outlasts the longest case: 1499 + 2499 = 3998 ms.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('NETWORK_ERROR');
    expect(tries).toHaveLength(3);
    expect([tries[1] - tries[0], tries[2] - tries[1]]).toEqual(gaps);
  });

  it('passes a failure that is not worth retrying on at once', async () => {
    const {work} = failing(['STALE_STATE']);
    await expect(callWith([0, 1000, 2000], work, () => 0)).rejects.toMatchObject({
      code: 'STALE_STATE',
    });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('answers with the first success', async () => {
    const {work} = failing(['SERVER_ERROR']);
    const outcome = callWith([0, 1000], work, () => 0.5);
    await jest.advanceTimersByTimeAsync(1500);
    expect(await outcome).toBe('done');
  });

  it('treats any failure that is no DataError as final', async () => {
    const work = jest.fn(() => Promise.reject(new Error('boom')));
    await expect(callWith([0, 1000], work, () => 0)).rejects.toThrow('boom');
    expect(work).toHaveBeenCalledTimes(1);
  });
});
