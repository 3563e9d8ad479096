/*
 * These tests run revokeOnServer and retryPendingLogouts against an in-memory secure storage and a
 * scripted logout call. A test seeds the stored list, lets the script accept or fail chosen
 * tokens, then compares the sent order, the returned boolean and the list left in storage. The
 * last group also switches read faults on and off between calls, which exercises tokens held in
 * memory while the list is unreadable. Those held tokens and the update chain are keyed by storage
 * object, so steps that belong together must share one storage, and unrelated cases need their
 * own.
 */
import {DataError} from '../../data';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {
  PENDING_LOGOUT_SERVICE,
  retryPendingLogouts,
  revokeOnServer,
  type RevokeRefreshToken,
} from './pendingLogouts';

const offline = () => new DataError('NETWORK_ERROR', '서버에 연결하지 못했어요.');
/**
 * Only the status 400 makes a failure final; the error code plays no part in that decision.
 */
const refused = () => new DataError('UNKNOWN', '잘못된 요청', null, 400);
const serverFault = () => new DataError('SERVER_ERROR', '서버 오류', null, 503);

function storageWith(list?: unknown) {
  // Leaving the argument out means no entry at all, while any other value is stored as JSON
  // unchecked, so malformed lists can be seeded too.
  return createMemorySecureStorage(
    list === undefined ? {} : {[PENDING_LOGOUT_SERVICE]: JSON.stringify(list)},
  );
}

const storedList = (storage: ReturnType<typeof storageWith>) => {
  // Peeking still works while a read fault is set, so a test can inspect the list that the code
  // under test could not read.
  const text = storage.peek(PENDING_LOGOUT_SERVICE);
  return text === null ? null : JSON.parse(text);
};

// Answers each token as the table says; unknown tokens succeed.
function serverAnswering(outcomes: Record<string, () => Error>) {
  const sent: string[] = [];
  const logout: RevokeRefreshToken = async token => {
    // Recorded before the outcome is decided, so failed attempts count as sent too.
    sent.push(token);
    const failure = outcomes[token];
    if (failure) {
      throw failure();
    }
  };
  return {logout, sent};
}

describe('revokeOnServer', () => {
  it('gives true and queues nothing when the server accepts', async () => {
    const storage = storageWith();
    const {logout, sent} = serverAnswering({});
    await expect(revokeOnServer(logout, 'r1', storage)).resolves.toBe(true);
    expect(sent).toEqual(['r1']);
    // With no held token for this storage, a successful revoke never touches the list.
    expect(storage.log).toEqual([]);
  });

  it.each([
    ['no connection', offline],
    ['a server fault', serverFault],
    ['an error that is not a DataError', () => new Error('boom')],
  ])('queues the token first after %s', async (_case, failure) => {
    const storage = storageWith(['old']);
    const {logout} = serverAnswering({r1: failure});
    await expect(revokeOnServer(logout, 'r1', storage)).resolves.toBe(false);
    expect(storedList(storage)).toEqual(['r1', 'old']);
    expect(storage.writeOptionsOf(PENDING_LOGOUT_SERVICE)).toEqual({
      userName: 'logout',
      protection: 'thisDeviceAfterFirstUnlock',
    });
  });

  it('never queues a token the server refused with 400', async () => {
    const storage = storageWith();
    const {logout} = serverAnswering({r1: refused});
    // False only says the revoke failed; it does not imply that the token was queued.
    await expect(revokeOnServer(logout, 'r1', storage)).resolves.toBe(false);
    expect(storage.peek(PENDING_LOGOUT_SERVICE)).toBeNull();
  });

  it('keeps at most five, dropping the oldest, and never lists a token twice', async () => {
    const storage = storageWith(['e', 'd', 'c', 'b', 'a']);
    const {logout} = serverAnswering({f: offline, c: offline});
    await revokeOnServer(logout, 'f', storage);
    // Putting f in front gives six entries, and the cut to five drops a, the oldest.
    expect(storedList(storage)).toEqual(['f', 'e', 'd', 'c', 'b']);
    await revokeOnServer(logout, 'c', storage);
    // A token already listed keeps its place instead of moving to the front.
    expect(storedList(storage)).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it('does not fail when the storage does', async () => {
    const storage = createMemorySecureStorage({}, {writeError: new Error('keychain')});
    const {logout} = serverAnswering({r1: offline});
    await expect(revokeOnServer(logout, 'r1', storage)).resolves.toBe(false);
  });
});

describe('retryPendingLogouts', () => {
  // The first four cases read as an empty list and the failed read as null; both end the retry
  // before anything is sent, and unusable text stays in storage as it was.
  it.each([
    ['no entry', createMemorySecureStorage()],
    ['text that is not JSON', createMemorySecureStorage({[PENDING_LOGOUT_SERVICE]: '[oops'})],
    ['a record instead of a list', storageWith({token: 'r1'})],
    ['a list without texts', storageWith([1, null, {}])],
    ['a failed read', createMemorySecureStorage({}, {readError: new Error('locked')})],
  ])('sends and writes nothing for %s', async (_case, storage) => {
    const {logout, sent} = serverAnswering({});
    await retryPendingLogouts(logout, storage);
    expect(sent).toEqual([]);
    expect(storage.log).toEqual([]);
  });

  it('sends in list order, keeps retryable failures and drops accepted or refused ones', async () => {
    const storage = storageWith(['a', 7, 'b', 'c', 'd']);
    const {logout, sent} = serverAnswering({b: offline, c: refused, d: serverFault});
    await retryPendingLogouts(logout, storage);
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
    // The number 7 is filtered out on reading; a was accepted and c refused, so both are settled,
    // leaving b and d.
    expect(storedList(storage)).toEqual(['b', 'd']);
  });

  it('removes the entry once every token is settled', async () => {
    const storage = storageWith(['a', 'b']);
    const {logout} = serverAnswering({b: refused});
    await retryPendingLogouts(logout, storage);
    expect(storage.peek(PENDING_LOGOUT_SERVICE)).toBeNull();
    // An emptied list removes the entry instead of storing an empty array, in one update after the
    // whole loop.
    expect(storage.log).toEqual([`remove ${PENDING_LOGOUT_SERVICE}`]);
  });

  it('sends one token at a time', async () => {
    const storage = storageWith(['a', 'b']);
    const pending: Array<() => void> = [];
    const sent: string[] = [];
    const logout: RevokeRefreshToken = token =>
      new Promise(resolve => {
        sent.push(token);
        pending.push(resolve);
      });
    const done = retryPendingLogouts(logout, storage);
    // Yields to the event loop so that the storage read finishes and the first send starts.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(sent).toEqual(['a']);
    pending[0]();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(sent).toEqual(['a', 'b']);
    pending[1]();
    await done;
  });

  it('keeps a token that a log-out queued while the retry was under way', async () => {
    const storage = storageWith(['a']);
    let answer: () => void = () => undefined;
    const slow: RevokeRefreshToken = token =>
      token === 'a'
        ? new Promise(resolve => {
            answer = resolve;
          })
        : Promise.reject(offline());
    const retry = retryPendingLogouts(slow, storage);
    await new Promise(resolve => setTimeout(resolve, 0));
    // The retry is still waiting on a, so this log-out stores new ahead of it; the retry then
    // reads the list afresh and filters out only a.
    await revokeOnServer(slow, 'new', storage);
    answer();
    await retry;
    expect(storedList(storage)).toEqual(['new']);
  });
});

describe('a pending list that cannot be read', () => {
  it('is left alone by a retry whose second read fails', async () => {
    const storage = storageWith(['a', 'b']);
    // The first read works; the storage locks while the tokens are sent.
    const logout: RevokeRefreshToken = async () => {
      storage.faults.readError = new Error('locked');
    };
    await retryPendingLogouts(logout, storage);
    // Both tokens were accepted, but without a readable list nothing can be removed, so they stay
    // queued.
    expect(storedList(storage)).toEqual(['a', 'b']);
    expect(storage.log).toEqual([]);
  });

  it('keeps the stored tokens when a log-out cannot read them', async () => {
    const storage = storageWith(['old']);
    storage.faults.readError = new Error('locked');
    const {logout} = serverAnswering({new: offline});
    await expect(revokeOnServer(logout, 'new', storage)).resolves.toBe(false);
    // The new token is held in memory only, because writing it alone would overwrite old.
    expect(storedList(storage)).toEqual(['old']);
    expect(storage.log).toEqual([]);
  });

  // Each follow-up merges the held token ahead of the stored one. Even a successful log-out does
  // so, since it runs an update that changes nothing itself whenever a token is held.
  it.each([
    [
      'a later log-out that fails',
      (storage: ReturnType<typeof storageWith>) =>
        revokeOnServer(serverAnswering({later: offline}).logout, 'later', storage),
      ['later', 'new', 'old'],
    ],
    [
      'a later log-out that succeeds',
      (storage: ReturnType<typeof storageWith>) =>
        revokeOnServer(serverAnswering({}).logout, 'later', storage),
      ['new', 'old'],
    ],
    [
      'the next retry, still offline',
      (storage: ReturnType<typeof storageWith>) =>
        retryPendingLogouts(serverAnswering({new: offline, old: offline}).logout, storage),
      ['new', 'old'],
    ],
  ])('writes the held token with the others on %s', async (_case, next, expected) => {
    const storage = storageWith(['old']);
    storage.faults.readError = new Error('locked');
    await revokeOnServer(serverAnswering({new: offline}).logout, 'new', storage);
    storage.faults.readError = null;
    await next(storage);
    expect(storedList(storage)).toEqual(expected);
  });

  it('sends the held token on the next retry and clears it once accepted', async () => {
    const storage = storageWith(['old']);
    storage.faults.readError = new Error('locked');
    await revokeOnServer(serverAnswering({new: offline}).logout, 'new', storage);
    storage.faults.readError = null;
    const {logout, sent} = serverAnswering({old: offline});
    await retryPendingLogouts(logout, storage);
    // The held token goes first, as the newer one. Once accepted, it is filtered out of the merged
    // list, which leaves old.
    expect(sent).toEqual(['new', 'old']);
    expect(storedList(storage)).toEqual(['old']);
  });
});
