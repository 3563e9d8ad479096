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

async function readList(storage: SecureStorage): Promise<string[]> {
  let text: string | null;
  try {
    text = await storage.read(PENDING_LOGOUT_SERVICE);
  } catch {
    return [];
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

// The start-up retry and a log-out can both change the list; each change reads and writes it
// inside this chain, so neither overwrites a token the other has just queued.
const updates = new WeakMap<SecureStorage, Promise<void>>();

function updateList(
  storage: SecureStorage,
  change: (list: string[]) => string[] | null,
): Promise<void> {
  const run = (updates.get(storage) ?? Promise.resolve()).then(async () => {
    const list = await readList(storage);
    const next = change(list);
    if (next !== null) {
      await writeList(storage, next);
    }
  });
  const tail = run.catch(() => undefined);
  updates.set(storage, tail);
  return tail;
}

/** Revokes one refresh token; a retryable failure queues it for the next start. */
export async function revokeOnServer(
  logout: RevokeRefreshToken,
  refreshToken: string,
  storage: SecureStorage = secureStorage,
): Promise<boolean> {
  try {
    await logout(refreshToken);
    return true;
  } catch (error) {
    if (isRetryable(error)) {
      await updateList(storage, list =>
        list.includes(refreshToken) ? null : [refreshToken, ...list].slice(0, PENDING_LOGOUT_LIMIT),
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
  const queued = await readList(storage);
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
