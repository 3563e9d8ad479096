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
};

export function createTokenStore(storage: SecureStorage): TokenStore {
  let held: SessionTokens | null = null;
  let generation = 0;
  let persisted = false;
  // Tail of the write queue; it never rejects, so the next write starts whatever happened.
  let writes: Promise<unknown> = Promise.resolve();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = writes.then(task);
    writes = run.catch(() => undefined);
    return run;
  }

  function keep(tokens: SessionTokens): SessionTokens {
    return Object.freeze(pickSessionTokens(tokens));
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
      generation += 1;
      held = keep(tokens);
      persisted = true;
      return queueWrite(tokens);
    },

    async rotate(mine, tokens) {
      if (generation !== mine || held === null) {
        return false;
      }
      // Memory takes the new pair only once storage has it, so a restart never finds a
      // refresh token the server has already retired.
      if (persisted) {
        await queueWrite(tokens);
      }
      if (generation !== mine || held === null) {
        return false;
      }
      held = keep(tokens);
      return true;
    },

    clear() {
      generation += 1;
      held = null;
      persisted = false;
      return enqueue(() => storage.remove(TOKEN_SERVICE));
    },
  };
}

export const tokenStore: TokenStore = createTokenStore(secureStorage);
