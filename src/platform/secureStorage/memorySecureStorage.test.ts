/*
 * Checks the in-memory storage's simulated faults and delay, using peek and log to see what
 * reached the store.
 */
import {createMemorySecureStorage} from './memorySecureStorage';

describe('createMemorySecureStorage', () => {
  it('fails or refuses as its faults say at the start of each operation', async () => {
    const storage = createMemorySecureStorage({s: 'old'});
    // The storage reads this same faults object at each call, so a change here applies from the
    // next operation on.
    storage.faults.refuseWrites = true;
    expect(await storage.write('s', 'new')).toBe(false);
    storage.faults.refuseWrites = false;
    storage.faults.writeError = new Error('disk');
    await expect(storage.write('s', 'new')).rejects.toThrow('disk');
    storage.faults.readError = new Error('locked');
    await expect(storage.read('s')).rejects.toThrow('locked');
    expect(storage.peek('s')).toBe('old');
    // The refused and failed writes leave no log line; only completed changes are recorded.
    expect(storage.log).toEqual([]);
  });

  it('settles after its delay', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemorySecureStorage({}, {delayMs: 100});
      const write = storage.write('s', 'v');
      // One millisecond short of the 100 ms delay, so the entry must still be absent.
      await jest.advanceTimersByTimeAsync(99);
      expect(storage.peek('s')).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await expect(write).resolves.toBe(true);
      expect(storage.peek('s')).toBe('v');
    } finally {
      jest.useRealTimers();
    }
  });
});
