/*
 * Keeps the Spotify token set and the remote-control consent in secure storage, each behind a
 * memory copy. Loads fill the copy on first use and later answer from it. Saves and clears move a
 * counter that lets a slower read notice it has been overtaken; for the consent only a clear does
 * so, and its writes and removals also run one after another in a queue.
 */
import type {SecureStorage} from '../../platform/secureStorage';

export const SPOTIFY_TOKENS_SERVICE = 'com.quenda.health.spotify';
export const SPOTIFY_REMOTE_CONSENT_SERVICE = 'com.quenda.health.spotify.remote-consent';

export type SpotifyTokenSet = {
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** "app" after the phone-app sign-in; absent after the browser sign-in. */
  via?: 'app';
  account?: {id: string; name: string};
};

export type SpotifyTokens = {
  load(): Promise<SpotifyTokenSet | null>;
  save(tokens: SpotifyTokenSet): Promise<void>;
  clear(): Promise<void>;
};

export type RemoteConsent = {
  version(): number;
  load(): Promise<boolean>;
  save(version?: number): Promise<boolean>;
  clear(): Promise<void>;
};

/**
 * Treats stored text as unknown input: malformed JSON, a missing token or a non-finite expiry
 * gives null. A bad via or account is merely left out, since the tokens work without them.
 */
function tokenSetOf(text: string | null): SpotifyTokenSet | null {
  if (!text) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const {accessToken, refreshToken, expiresAt, via, account} = value as Record<string, unknown>;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    return null;
  }
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) {
    return null;
  }
  const set: SpotifyTokenSet = {accessToken, refreshToken, expiresAt};
  if (via === 'app') {
    set.via = 'app';
  }
  const named = account as {id?: unknown; name?: unknown} | null | undefined;
  if (named && typeof named.id === 'string' && typeof named.name === 'string') {
    set.account = {id: named.id, name: named.name};
  }
  return set;
}

/** The token set in secure storage ("after first unlock, this device only"), with a memory copy. */
export function createSpotifyTokens(storage: SecureStorage): SpotifyTokens {
  // The wrapper object separates "not read yet" (null) from "read, and no one is signed in" ({set:
  // null}), so the second case does not read the storage again.
  let copy: {set: SpotifyTokenSet | null} | null = null;
  // A clear or save while a read is under way wins over that read.
  let generation = 0;
  return {
    async load() {
      if (copy) {
        return copy.set;
      }
      const started = generation;
      let set: SpotifyTokenSet | null;
      try {
        set = tokenSetOf(await storage.read(SPOTIFY_TOKENS_SERVICE));
      } catch {
        set = null;
      }
      // A save or clear during the read has already set the copy, and that newer value is the
      // answer.
      if (copy) {
        return (copy as {set: SpotifyTokenSet | null}).set;
      }
      if (generation === started) {
        copy = {set};
      }
      return set;
    },
    async save(tokens) {
      generation += 1;
      // Set before the write, so a load during the write already gets the new tokens. If the
      // storage refuses the write, save throws but the copy stays.
      copy = {set: tokens};
      const written = await storage.write(SPOTIFY_TOKENS_SERVICE, JSON.stringify(tokens), {
        userName: 'spotify',
      });
      if (!written) {
        throw new Error('the secure storage refused the Spotify tokens');
      }
    },
    async clear() {
      generation += 1;
      copy = {set: null};
      await storage.remove(SPOTIFY_TOKENS_SERVICE);
    },
  };
}

/** The consent to control the phone's Spotify app, with a version that every clear moves. */
export function createRemoteConsent(storage: SecureStorage): RemoteConsent {
  let copy: boolean | null = null;
  let counter = 0;
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work);
    // The queue continues from a version that swallows errors, so one failed write does not block
    // later work; the caller still receives the rejection through next.
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    version: () => counter,
    async load() {
      if (copy !== null) {
        return copy;
      }
      const started = counter;
      let allowed: boolean;
      try {
        allowed = (await storage.read(SPOTIFY_REMOTE_CONSENT_SERVICE)) === 'allowed';
      } catch {
        allowed = false;
      }
      if (counter === started && copy === null) {
        copy = allowed;
      }
      return copy ?? false;
    },
    // The default version is taken at the call, not when the queued work runs. A caller can pass a
    // version it read earlier, and a clear since then makes the save answer false.
    save(version = counter) {
      return enqueue(async () => {
        if (counter !== version) {
          return false;
        }
        const written = await storage.write(SPOTIFY_REMOTE_CONSENT_SERVICE, 'allowed', {
          userName: 'spotify-remote',
          protection: 'default',
        });
        // A clear may arrive while the write runs. Its removal is queued behind this write and
        // deletes the entry, so the copy must not become true here.
        if (counter !== version) {
          return false;
        }
        if (!written) {
          throw new Error('the secure storage refused the Spotify consent');
        }
        copy = true;
        return true;
      });
    },
    clear() {
      counter += 1;
      // Memory changes at once, ahead of the queued removal, so a load right after a clear already
      // answers false.
      copy = false;
      return enqueue(() => storage.remove(SPOTIFY_REMOTE_CONSENT_SERVICE));
    },
  };
}
