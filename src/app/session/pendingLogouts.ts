import {DataError} from '../../data';
import {secureStorage, type SecureStorage} from '../../platform/secureStorage';

export const PENDING_LOGOUT_SERVICE = 'com.quenda.health.pendingLogout';
const PENDING_LOGOUT_USER_NAME = 'logout';
/** How many failed revokes wait for the next start; the oldest fall out. */
export const PENDING_LOGOUT_LIMIT = 5;

export type RevokeRefreshToken = (refreshToken: string) => Promise<void>;

// A 400 means the server refused this token for good; anything else may work next time.
function isRetryable(error: unknown): boolean {
  return !(error instanceof DataError && error.status === 400);
}

// null when the storage could not be read: the caller then leaves the stored list alone.
async function readList(storage: SecureStorage): Promise<string[] | null> {
  let text: string | null;
  try {
    text = await storage.read(PENDING_LOGOUT_SERVICE);
  } catch {
    return null;
  }
  if (text === null) {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

async function writeList(storage: SecureStorage, list: readonly string[]): Promise<void> {
  try {
    if (list.length === 0) {
      await storage.remove(PENDING_LOGOUT_SERVICE);
    } else {
      await storage.write(PENDING_LOGOUT_SERVICE, JSON.stringify(list), {
        userName: PENDING_LOGOUT_USER_NAME,
        protection: 'thisDeviceAfterFirstUnlock',
      });
    }
  } catch {
    // The queue is best effort: a token that cannot be stored simply is not retried.
  }
}

function queueFirst(list: readonly string[], token: string): string[] {
  return list.includes(token) ? [...list] : [token, ...list].slice(0, PENDING_LOGOUT_LIMIT);
}

// Tokens queued while the stored list could not be read, newest first. Writing them over the
// unread list would drop the tokens it holds, so they wait here for the next read that works.
const unwritten = new WeakMap<SecureStorage, string[]>();

function withUnwritten(storage: SecureStorage, stored: readonly string[]): string[] {
  const held = unwritten.get(storage) ?? [];
  return held.reduceRight<string[]>(queueFirst, [...stored]);
}

// The start-up retry and a log-out can both change the list; each change reads and writes it
// inside this chain, so neither overwrites a token the other has just queued.
const updates = new WeakMap<SecureStorage, Promise<void>>();

function updateList(
  storage: SecureStorage,
  change: (list: string[]) => string[],
  onUnreadable: () => void = () => undefined,
): Promise<void> {
  const run = (updates.get(storage) ?? Promise.resolve()).then(async () => {
    const stored = await readList(storage);
    if (stored === null) {
      onUnreadable();
      return;
    }
    const next = change(withUnwritten(storage, stored));
    unwritten.delete(storage);
    if (!sameList(next, stored)) {
      await writeList(storage, next);
    }
  });
  const tail = run.catch(() => undefined);
  updates.set(storage, tail);
  return tail;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((token, index) => token === b[index]);
}

/** Revokes one refresh token; a retryable failure queues it for the next start. */
export async function revokeOnServer(
  logout: RevokeRefreshToken,
  refreshToken: string,
  storage: SecureStorage = secureStorage,
): Promise<boolean> {
  try {
    await logout(refreshToken);
    if (unwritten.has(storage)) {
      await updateList(storage, list => list);
    }
    return true;
  } catch (error) {
    if (isRetryable(error)) {
      await updateList(
        storage,
        list => queueFirst(list, refreshToken),
        () => unwritten.set(storage, queueFirst(unwritten.get(storage) ?? [], refreshToken)),
      );
    }
    return false;
  }
}

/** Sends every queued refresh token again, one after another, and keeps those still failing. */
export async function retryPendingLogouts(
  logout: RevokeRefreshToken,
  storage: SecureStorage = secureStorage,
): Promise<void> {
  const stored = await readList(storage);
  if (stored === null) {
    return;
  }
  const queued = withUnwritten(storage, stored);
  if (queued.length === 0) {
    return;
  }
  const settled = new Set<string>();
  for (const token of queued) {
    try {
      await logout(token);
      settled.add(token);
    } catch (error) {
      if (!isRetryable(error)) {
        settled.add(token);
      }
    }
  }
  // Only the tokens sent here leave the list; one queued meanwhile stays.
  await updateList(storage, list => list.filter(token => !settled.has(token)));
}
