/*
 * Runs the seen store over an in-memory secure storage and a user id the test can switch. Each
 * test builds its own pair, then compares the remembered answer with the stored text, also after
 * failures and overlapping calls.
 */
import {createMemorySecureStorage} from '../../../platform/secureStorage';
import {createGroupIntroSeen, GROUP_INTRO_SERVICE} from './groupIntroSeen';

/**
 * Without an argument the storage starts with no entry. The store asks for the user id at each
 * call, so setUser takes effect on the next one.
 */
function setUp(stored?: string) {
  const storage = createMemorySecureStorage(
    stored === undefined ? {} : {[GROUP_INTRO_SERVICE]: stored},
  );
  let userId: number | undefined = 7;
  const seen = createGroupIntroSeen(storage, () => userId);
  return {storage, seen, setUser: (id: number | undefined) => (userId = id)};
}

describe('groupIntroSeen', () => {
  it('marks each account once and remembers it without waiting for the write', async () => {
    const {storage, seen, setUser} = setUp();
    expect(seen.peek()).toBeUndefined();
    expect(await seen.load()).toBe(false);
    const first = seen.mark();
    // Queued behind the first mark, this one reads a list that already holds "7" and writes
    // nothing.
    const second = seen.mark();
    expect(seen.peek()).toBe(true);
    await Promise.all([first, second]);
    expect(storage.peek(GROUP_INTRO_SERVICE)).toBe('["7"]');
    expect(storage.writeOptionsOf(GROUP_INTRO_SERVICE)).toEqual({
      userName: 'group-intro',
      protection: 'default',
    });

    // Without a user the key is "local", so the mark of account 7 does not count here.
    setUser(undefined);
    expect(seen.peek()).toBeUndefined();
    expect(await seen.load()).toBe(false);
    await seen.mark();
    expect(storage.peek(GROUP_INTRO_SERVICE)).toBe('["7","local"]');
  });

  // An object, broken text and a bare string: two parse but are not arrays, one does not parse.
  it.each([['{"7":true}'], ['not json'], ['"7"']])(
    'reads %s as nobody and holds exactly the one key after a mark',
    async stored => {
      const {storage, seen} = setUp(stored);
      expect(await seen.load()).toBe(false);
      await seen.mark();
      expect(storage.peek(GROUP_INTRO_SERVICE)).toBe('["7"]');
    },
  );

  it('keeps text keys of a stored list and drops the rest when it writes', async () => {
    const {storage, seen, setUser} = setUp('["3", 4, null]');
    setUser(3);
    expect(await seen.load()).toBe(true);
    setUser(9);
    // Member 9 was never loaded; the mark reads the stored list itself and appends to the filtered
    // keys.
    await seen.mark();
    expect(storage.peek(GROUP_INTRO_SERVICE)).toBe('["3","9"]');
  });

  it('answers not seen when the storage fails, and a swallowed write failure keeps the memory mark', async () => {
    const {storage, seen} = setUp();
    storage.faults.readError = new Error('locked');
    expect(await seen.load()).toBe(false);
    storage.faults.writeError = new Error('locked');
    await expect(seen.mark()).resolves.toBeUndefined();
    expect(seen.peek()).toBe(true);
    expect(await seen.load()).toBe(true);
  });

  it('lets a mark made while a load reads win', async () => {
    const {storage, seen} = setUp();
    storage.faults.delayMs = 5;
    const loading = seen.load();
    // Sets the memory while the load is still waiting, and the load merges that mark into its
    // answer.
    const marking = seen.mark();
    expect(await loading).toBe(true);
    await marking;
    expect(storage.peek(GROUP_INTRO_SERVICE)).toBe('["7"]');
  });

  it('answers true for everyone while forced, and forgets when the forcing is lifted', async () => {
    const {seen} = setUp('["7"]');
    seen.force(true);
    expect(seen.peek()).toBe(true);
    seen.force(false);
    // The storage still holds "7", but peek looks at the memory only.
    expect(seen.peek()).toBeUndefined();
  });
});
