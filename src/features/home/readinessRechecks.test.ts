/*
 * Tests the rechecks after an upload on a fake clock, which Date.now follows too.
 */
import {createReadinessRechecks} from './readinessRechecks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The upload at 3000 drops the recheck due at 8000 and sets new ones at 3000 + 2000 and 3000 +
// 8000.
it('rechecks 2 s and 8 s after an upload; a second upload cancels the first one’s rest', () => {
  const times: number[] = [];
  const start = Date.now();
  const rechecks = createReadinessRechecks(() => times.push(Date.now() - start));
  rechecks.uploaded();
  jest.advanceTimersByTime(3000);
  rechecks.uploaded();
  jest.advanceTimersByTime(20000);
  expect(times).toEqual([2000, 5000, 11000]);
});

it('stop cancels what is pending', () => {
  const recheck = jest.fn();
  const rechecks = createReadinessRechecks(recheck);
  rechecks.uploaded();
  // Lets the first recheck run, so stop has just the second to cancel.
  jest.advanceTimersByTime(2000);
  rechecks.stop();
  jest.advanceTimersByTime(20000);
  expect(recheck).toHaveBeenCalledTimes(1);
});
