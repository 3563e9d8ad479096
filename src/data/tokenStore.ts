import {secureStorage, type SecureStorage} from '../platform/secureStorage';
import {parseSessionTokens, pickSessionTokens, serializeSessionTokens} from './sessionTokens';
import type {SessionTokens} from './sessionTokens';

export const TOKEN_SERVICE = 'com.quenda.health.auth';
const TOKEN_USER_NAME = 'quenda';
export const TOKEN_SAVE_FAILED_MESSAGE = '인증정보를 저장하지 못했습니다.';

export type TokenStore = {
  current(): SessionTokens | null;
  // The session generation: every sign-in, hold, load and way out moves it; renewal does not.
  session(): number;
  load(): Promise<SessionTokens | null>;
  hold(tokens: SessionTokens): void;
  save(tokens: SessionTokens): Promise<void>;
  // Renews the pair within session `generation`; false when that session is over.
  rotate(generation: number, tokens: SessionTokens): Promise<boolean>;
  clear(): Promise<void>;
  // When (device ms) the held pair came from the server; null for one read from storage.
  receivedAt(): number | null;
  // Told the generation whose pair storage refused to keep; the pair stands in memory.
  onWriteFailed(listener: (generation: number) => void): () => void;
};

export function createTokenStore(storage: SecureStorage, now: () => number = Date.now): TokenStore {
  let held: SessionTokens | null = null;
  let heldSince: number | null = null;
  let generation = 0;
  let persisted = false;
  const writeFailed = new Set<(generation: number) => void>();
  // Tail of the write queue; it never rejects, so the next write starts whatever happened.
  let writes: Promise<unknown> = Promise.resolve();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = writes.then(task);
    writes = run.catch(() => undefined);
    return run;
  }

  function keep(tokens: SessionTokens): SessionTokens {
    heldSince = now();
    return Object.freeze(pickSessionTokens(tokens));
  }

  function tellWriteFailed(mine: number) {
    for (const listener of [...writeFailed]) {
      try {
        listener(mine);
      } catch {
        // A failing listener must not undo the pair that stands in memory.
      }
    }
  }

  function queueWrite(tokens: SessionTokens): Promise<void> {
    const text = serializeSessionTokens(tokens);
    return enqueue(async () => {
      const written = await storage.write(TOKEN_SERVICE, text, {
        userName: TOKEN_USER_NAME,
        protection: 'thisDeviceAfterFirstUnlock',
      });
      if (!written) {
        throw new Error(TOKEN_SAVE_FAILED_MESSAGE);
      }
    });
  }

  return {
    current: () => held,
    session: () => generation,

    async load() {
      const mine = ++generation;
      await writes;
      let found: SessionTokens | null = null;
      try {
        const text = await storage.read(TOKEN_SERVICE);
        found = text === null ? null : parseSessionTokens(text);
      } catch {
        found = null;
      }
      // A sign-in or sign-out that came meanwhile wins over what the storage held.
      if (generation === mine) {
        held = found && keep(found);
        heldSince = null;
        persisted = found !== null;
      }
      return held;
    },

    hold(tokens) {
      generation += 1;
      held = keep(tokens);
      persisted = false;
    },

    save(tokens) {
      const mine = ++generation;
      held = keep(tokens);
      persisted = true;
      return queueWrite(tokens).catch(error => {
        if (generation === mine) {
          tellWriteFailed(mine);
        }
        throw error;
      });
    },

    async rotate(mine, tokens) {
      if (generation !== mine || held === null) {
        return false;
      }
      // Memory takes the new pair once storage has it, so a restart never finds a refresh
      // token the server has already retired. When storage refuses it, the pair stands in
      // memory for this launch and the retired one is removed.
      let stored = true;
      if (persisted) {
        stored = await queueWrite(tokens).then(
          () => true,
          () => false,
        );
      }
      if (generation !== mine || held === null) {
        return false;
      }
      held = keep(tokens);
      if (!stored) {
        // Should the removal fail too, the server refuses that pair at the next launch.
        enqueue(() => storage.remove(TOKEN_SERVICE)).catch(() => undefined);
        tellWriteFailed(mine);
      }
      return true;
    },

    clear() {
      generation += 1;
      held = null;
      heldSince = null;
      persisted = false;
      return enqueue(() => storage.remove(TOKEN_SERVICE));
    },

    receivedAt: () => heldSince,

    onWriteFailed(listener) {
      writeFailed.add(listener);
      return () => {
        writeFailed.delete(listener);
      };
    },
  };
}

export const tokenStore: TokenStore = createTokenStore(secureStorage);
